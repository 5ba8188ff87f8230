/*
 * Plays the Event Feed tab of event 101: paging, full-screen pictures, deleting, and posting a
 * photo or video from the gallery or the camera page. `onFeed` signs in and opens the tab, `tulo`
 * sets what the device will answer, and the sheet helpers lead through choosing a file. Results
 * are read from the cards, the route stack and the service's journal. Device answers have to be
 * set before the press that uses them, and `pagesAsked` grows through a test, so its expected
 * lists hold every page request since the reset.
 */
import { expect, test, type Page } from './fixtures';

import type { TestControl } from '../src/platform/testControl.web';
import { dialogSays, fault, resetDevApi, routes, startSignedIn } from './helpers';

/**
 * One request as the service recorded it. Field values are strings, so page numbers and
 * coordinates are compared as `'1'` and `'43.6426'`.
 */
interface Entry {
  endpoint: string;
  fields: Record<string, string>;
  files: { field: string; filename: string }[];
}

/** The test controls this area plays: the gallery pick, the camera page's device, the position. */
type FeedControl = TestControl;

/**
 * Runs `fn` inside the page and answers its result. The function travels as source text, so it
 * cannot see variables of the test; whatever it needs has to come in through `arg`, which must be
 * serialisable. With `(c, p) => c.location(p)`, the page calls that text with its own controls and
 * the position. Callers with nothing to pass give null.
 */
async function tulo<A, T>(page: Page, fn: (c: FeedControl, arg: A) => T, arg: A): Promise<Awaited<T>> {
  // The controls exist once the app's script has run, so a call made right after a page load has
  // to wait for them.
  await page.waitForFunction(() => 'undefined' !== typeof (window as unknown as { __tulo?: object }).__tulo);
  return page.evaluate(
    ([source, a]) => {
      const c = (window as unknown as { __tulo: FeedControl }).__tulo;
      // The parentheses around the source turn an arrow function's text into an expression that
      // can be called on the spot.
      return new Function('c', 'a', `return (${source})(c, a)`)(c, a);
    },
    [fn.toString(), arg] as const,
  ) as Promise<Awaited<T>>;
}

/**
 * Asks the service over HTTP, relative to the worker's own base address, and keeps the entries of
 * exactly this endpoint in the order received. Requests answered with a fault are among them.
 */
async function journal(page: Page, endpoint: string): Promise<Entry[]> {
  const res = await page.request.get('/__devapi/journal');
  return (((await res.json()).data ?? []) as Entry[]).filter((e) => e.endpoint === endpoint);
}
/**
 * The pages asked for so far, in order: `['1', '2', '1']` means a first load, one step further,
 * and a reload from the start.
 */
const pagesAsked = async (page: Page) => (await journal(page, 'ievents/listfeeds')).map((e) => e.fields.page);

/** Signed in with event 101 stored, on the event page's Event Feed tab; answers the tab. */
async function onFeed(page: Page, position: Parameters<FeedControl['location']>[0] = 'denied') {
  await startSignedIn(page, 'attendee', { kv: { attendeeEventId: '101', isTooltipShown: 'true' } });
  // The position is set once the app is running, as the controls live in the page, and before the
  // feed is opened and any post is made.
  await tulo(page, (c, p) => c.location(p), position);
  const tab = page.getByTestId('tab-0');
  await expect(tab.getByTestId('eventBlock')).toBeVisible({ timeout: 8_000 });
  await tab.getByRole('tab', { name: 'Event Feed', exact: true }).click();
  // Card 118 is on page 1, so its appearance tells callers that the first load is done and the
  // journal holds one page request.
  await expect(tab.getByTestId('feedCard:118')).toBeVisible();
  return tab;
}

/**
 * Taken from `onFeed`, so the helpers follow along if it comes to answer something else.
 */
type Tab = Awaited<ReturnType<typeof onFeed>>;
const card = (tab: Tab, id: string) => tab.getByTestId(`feedCard:${id}`);
const alert = (page: Page) => page.getByTestId('alert');

/** Scrolls the feed (a virtualised list) until the card is built, then brings it into view. */
async function scrollToCard(page: Page, tab: Tab, id: string) {
  const target = card(tab, id);
  // Wheel events go to whatever lies under the pointer, so it has to rest on the feed before
  // scrolling.
  await tab.getByTestId('eventFeedTab').hover();
  await expect(async () => {
    await page.mouse.wheel(0, 800);
    await expect(target).toBeAttached({ timeout: 500 });
    // the list builds rows when the page is idle: each try gives it time
  }).toPass({ intervals: [700], timeout: 30_000 });
  // A card may be built outside the visible part of the list; being attached does not yet mean it
  // is in view.
  await target.scrollIntoViewIfNeeded();
}
const sheet = (page: Page) => page.getByTestId('createPostSheet');

/** "+", then the upload box's source dialog and one of its actions. */
async function openSheet(page: Page, tab: Tab) {
  await tab.getByRole('button', { name: 'Create post' }).click();
  await expect(sheet(page).getByText('Create Post')).toBeVisible();
  await expect(sheet(page).getByText('Click Here To Upload Photos/ Videos')).toBeVisible();
}
/**
 * Opens the source dialog and presses one action. The gallery or camera answers straight away, so
 * its answer has to be prepared before this is called.
 */
async function chooseSource(page: Page, source: 'Camera' | 'Gallery / Video') {
  await sheet(page).getByTestId('uploadBox').click();
  await expect(alert(page).getByText('New Post')).toBeVisible();
  await alert(page).getByRole('button', { name: source }).click();
}
/**
 * Matches the label whatever the name is. Tests compare the full text, such as "File Name :
 * gallery-1.jpg", to learn which file is currently chosen.
 */
const fileName = (page: Page) => sheet(page).getByText(/^File Name : /);

test.beforeEach(async ({ page }) => {
  await resetDevApi(page);
});

test.describe('the event feed', () => {
  test('pages on by scrolling, names empty authors "User Name", opens pictures full screen, and reloads on return', async ({
    page,
  }) => {
    const tab = await onFeed(page);
    expect((await journal(page, 'ievents/listfeeds')).map((e) => e.fields)).toEqual([
      { event_id: '101', per_page: '10', page: '1' },
    ]);
    // Checked as attached, not as visible, because this card may lie below the visible part of
    // page 1.
    await expect(card(tab, '114').getByText('User Name')).toBeAttached();
    // the end of page 1 asks for page 2; the last page names no next one
    await tab.getByTestId('eventFeedTab').hover();
    // One turn of the wheel may not reach the end of the list, so scrolling repeats until page 2
    // is asked for. The short inner limit lets a try give up soon and scroll again.
    await expect(async () => {
      await page.mouse.wheel(0, 800);
      await expect.poll(() => pagesAsked(page), { timeout: 700 }).toEqual(['1', '2']);
    }).toPass({ intervals: [700], timeout: 30_000 });
    // Scrolls on past the end of page 2. A request for page 3 caused by this would show up in the
    // comparison after the return to the tab.
    await page.mouse.wheel(0, 2000);

    // leaving the tab and coming back loads page 1 again (and no page 3 was asked before)
    await tab.getByRole('tab', { name: 'Event Details', exact: true }).click();
    await tab.getByRole('tab', { name: 'Event Feed', exact: true }).click();
    await expect.poll(() => pagesAsked(page)).toEqual(['1', '2', '1']);

    // a picture whose author has no picture opens full screen all the same
    await scrollToCard(page, tab, '114');
    await card(tab, '114').getByRole('button', { name: 'Full screen' }).click();
    await expect.poll(() => routes(page)).toEqual(['/MainScreen', 'FullScreenImage']);
    await expect(page.getByRole('heading', { name: 'Event Feed' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => routes(page)).toEqual(['/MainScreen']);
  });

  test('an own post under review is asked for, another own post is deleted; each reloads page 1', async ({
    page,
  }) => {
    const tab = await onFeed(page);
    // Card 118 has no delete icon, in contrast to 113 and 116, which this test goes on to remove.
    await expect(card(tab, '118').getByTestId('deletePost')).toHaveCount(0);
    // The pull asks for page 1 again. From here the list of pages grows by one `'1'` per reload:
    // two now, three after the delete request, four after the delete.
    await tulo(page, (c) => c.pullToRefresh(), null);
    await expect.poll(() => pagesAsked(page)).toEqual(['1', '1']);

    await scrollToCard(page, tab, '113');
    // The same icon leads to two different dialogs. Here it sends a request to
    // `request_delete_feed` and the card stays, while for 116 it calls `delete_feed` and the card
    // goes.
    await card(tab, '113').getByTestId('deletePost').click();
    await expect(page.getByText('This post is under approval. Send delete request?')).toBeVisible();
    await page.getByRole('button', { name: 'Request delete' }).click();
    await dialogSays(page, 'Request Feed', 'Delete request sent successfully');
    expect((await journal(page, 'ievents/request_delete_feed')).map((e) => e.fields)).toEqual([
      { feed_id: '113' },
    ]);
    await expect.poll(() => pagesAsked(page)).toEqual(['1', '1', '1']);
    // the request waits for the publisher: no delete icon any more
    await expect(card(tab, '113').getByTestId('deletePost')).toHaveCount(0);

    await scrollToCard(page, tab, '116');
    await card(tab, '116').getByTestId('deletePost').click();
    await expect(page.getByText('Are you sure you want to delete this entry?')).toBeVisible();
    await page.getByRole('button', { name: 'Submit' }).click();
    await dialogSays(page, 'Remove Feed', 'Feed deleted successfully');
    expect((await journal(page, 'ievents/delete_feed')).map((e) => e.fields)).toEqual([{ feed_id: '116' }]);
    await expect(card(tab, '116')).toHaveCount(0);
    await expect.poll(() => pagesAsked(page)).toEqual(['1', '1', '1', '1']);
  });

  test('a first page that fails shows "Try Again"; a failed delete keeps the list shown', async ({
    page,
  }) => {
    // `onFeed` cannot be used here: it waits for card 118, which does not come while the first
    // page fails. Its steps are repeated by hand, with the fault set beforehand.
    await fault(page, { endpoint: 'ievents/listfeeds', kind: 'http500', times: 1 });
    await startSignedIn(page, 'attendee', { kv: { attendeeEventId: '101', isTooltipShown: 'true' } });
    const tab = page.getByTestId('tab-0');
    await expect(tab.getByTestId('eventBlock')).toBeVisible({ timeout: 8_000 });
    await tab.getByRole('tab', { name: 'Event Feed', exact: true }).click();
    await dialogSays(page, 'Event Feeds', 'Internal server error');
    await tab.getByRole('button', { name: 'Try Again' }).click();
    await expect(card(tab, '118')).toBeVisible();

    await fault(page, { endpoint: 'ievents/delete_feed', kind: 'http500', times: 1 });
    await scrollToCard(page, tab, '116');
    await card(tab, '116').getByTestId('deletePost').click();
    await page.getByRole('button', { name: 'Submit' }).click();
    await dialogSays(page, 'Remove Feed', 'Internal server error');
    await expect(card(tab, '116')).toBeVisible();
    // The failed first load and the retry make two. A failed delete therefore asks for no reload
    // and leaves the cards as they were.
    expect(await pagesAsked(page)).toEqual(['1', '1']);
  });
});

test.describe('posting', () => {
  test('a gallery photo through the cropper and a caption of spaces; without a position the location fields are empty', async ({
    page,
  }) => {
    const tab = await onFeed(page, 'denied');
    await openSheet(page, tab);
    await expect(sheet(page).getByRole('button', { name: 'Share' })).toBeVisible();
    // a cancelled crop keeps the box empty
    await tulo(page, (c) => c.pickMedia('photo'), null);
    await tulo(page, (c) => c.cropPhoto('cancel'), null);
    await chooseSource(page, 'Gallery / Video');
    await expect(page.getByText('Image cropping was cancelled or failed')).toBeVisible();
    await expect(sheet(page).getByText('Click Here To Upload Photos/ Videos')).toBeVisible();

    // The crop needs no new setting, as the cancel held for one crop. This second pick is
    // `gallery-2.jpg`, the cancelled one having used up number 1.
    await tulo(page, (c) => c.pickMedia('photo'), null);
    await chooseSource(page, 'Gallery / Video');
    await expect(sheet(page).getByText('Selected File')).toBeVisible();
    await expect(fileName(page)).toHaveText('File Name : gallery-2.jpg');
    await sheet(page).getByPlaceholder('Add a caption...').fill('   ');
    await sheet(page).getByRole('button', { name: 'Share' }).click();
    await dialogSays(page, 'Event Feed', 'Feed created successfully');
    await expect(sheet(page)).toHaveCount(0);

    const [sent] = await journal(page, 'ievents/createfeed');
    // The three spaces arrive untrimmed, so a blank caption is sent as it was written and does not
    // stop the post.
    expect([sent.fields, sent.files.map((f) => [f.field, f.filename])]).toEqual([
      { event_id: '101', description: '   ', location: '', lat: '', long: '' },
      [['file', 'gallery-2.jpg']],
    ]);
    // The new post gets the number after 118, the highest so far, and appears through the reload
    // of page 1.
    await expect(card(tab, '119')).toBeVisible();
    await expect.poll(() => pagesAsked(page)).toEqual(['1', '1']);
    // the next opening starts empty
    await openSheet(page, tab);
  });

  test('the camera page: a photo taken is named by the time, and is sent with the position', async ({
    page,
  }) => {
    const tab = await onFeed(page, {
      latitude: 43.6426,
      longitude: -79.3871,
      address: 'Metro Convention Centre',
    });
    await openSheet(page, tab);
    await chooseSource(page, 'Camera');
    // The camera is a page of its own on top of the main one. A capture takes it off again, and
    // the sheet below is still open with the new file.
    await expect.poll(() => routes(page)).toEqual(['/MainScreen', 'CustomCameraScreen']);
    await expect(page.getByText('Tap to capture photo · Long press to record video')).toBeVisible();
    await page.getByRole('button', { name: 'Capture' }).click();
    await expect.poll(() => routes(page)).toEqual(['/MainScreen']);
    // The name consists of digits and `.jpg`. It changes from run to run, so a pattern is used
    // here and again for the uploaded file.
    await expect(fileName(page)).toHaveText(/^File Name : \d+\.jpg$/);
    await sheet(page).getByPlaceholder('Add a caption...').fill('Booth A-07 is ready');
    await sheet(page).getByRole('button', { name: 'Share' }).click();
    await dialogSays(page, 'Event Feed', 'Feed created successfully');
    const [sent] = await journal(page, 'ievents/createfeed');
    // A known position fills all three location fields, with the coordinates turned into text. The
    // same fields are sent when the position is denied.
    expect(sent.fields).toEqual({
      event_id: '101',
      description: 'Booth A-07 is ready',
      location: 'Metro Convention Centre',
      lat: '43.6426',
      long: '-79.3871',
    });
    expect(sent.files[0].filename).toMatch(/^\d+\.jpg$/);
  });

  test('leaving the camera by back, or a refused camera, keeps the earlier choice', async ({ page }) => {
    const tab = await onFeed(page);
    await openSheet(page, tab);
    // Gives the sheet a file to lose: the checks below look for `gallery-1.jpg` after each way of
    // leaving the camera without a photo.
    await tulo(page, (c) => c.pickMedia('photo'), null);
    await chooseSource(page, 'Gallery / Video');
    await expect(fileName(page)).toHaveText('File Name : gallery-1.jpg');

    await chooseSource(page, 'Camera');
    await expect(page.getByRole('button', { name: 'Capture' })).toBeVisible();
    // Plays the device's back action rather than a button on the page, so the camera closes
    // without answering a file.
    await tulo(page, (c) => c.back(), null);
    await expect.poll(() => routes(page)).toEqual(['/MainScreen']);
    await expect(fileName(page)).toHaveText('File Name : gallery-1.jpg');

    // Set after the first visit, which needed a working camera. The page still opens without
    // permission, but shows an explanation and a way back.
    await tulo(page, (c) => c.camera({ permission: false }), null);
    await chooseSource(page, 'Camera');
    await expect(
      page.getByText('Allow the camera and the microphone to take photos and videos.'),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Go Back' }).click();
    await expect.poll(() => routes(page)).toEqual(['/MainScreen']);
    await expect(fileName(page)).toHaveText('File Name : gallery-1.jpg');
  });

  test('videos up to 50 MiB are taken; one byte more is refused and the earlier choice stays; a refused post keeps the sheet', async ({
    page,
  }) => {
    const tab = await onFeed(page);
    await openSheet(page, tab);
    // 50 MiB is 50 × 1024 × 1024 = 52,428,800 bytes. That exact size is accepted, and 52,428,801
    // is the smallest that is refused.
    await tulo(page, (c) => c.pickMedia('video', 52_428_800), null);
    await chooseSource(page, 'Gallery / Video');
    await expect(fileName(page)).toHaveText('File Name : gallery-1.mp4');
    await tulo(page, (c) => c.pickMedia('video', 52_428_801), null);
    await chooseSource(page, 'Gallery / Video');
    await expect(page.getByText('Invalid video format or size')).toBeVisible();
    await expect(fileName(page)).toHaveText('File Name : gallery-1.mp4');
    // A cancelled pick has a message of its own, unlike the refused one. The chosen video survives
    // both, as the post further down shows.
    await tulo(page, (c) => c.pickMedia('cancel'), null);
    await chooseSource(page, 'Gallery / Video');
    await expect(page.getByText('No file selected')).toBeVisible();

    await sheet(page).getByPlaceholder('Add a caption...').fill('LED wall');
    // Refuses one post without giving a message, and the dialog then shows the general text
    // "Something went wrong".
    await fault(page, { endpoint: 'ievents/createfeed', kind: 'status_false', times: 1 });
    await sheet(page).getByRole('button', { name: 'Share' }).click();
    await dialogSays(page, 'Event Feed', 'Something went wrong');
    await expect(fileName(page)).toHaveText('File Name : gallery-1.mp4');
    await expect(sheet(page).getByPlaceholder('Add a caption...')).toHaveValue('LED wall');
    // Sends the same file and caption again without choosing anything anew; the fault was used up
    // by the first try.
    await sheet(page).getByRole('button', { name: 'Share' }).click();
    await dialogSays(page, 'Event Feed', 'Feed created successfully');
    // The journal keeps the refused post too, so two entries with the same video show that the
    // second try carried the file again.
    expect((await journal(page, 'ievents/createfeed')).map((e) => e.files[0]?.filename)).toEqual([
      'gallery-1.mp4',
      'gallery-1.mp4',
    ]);
  });
});
