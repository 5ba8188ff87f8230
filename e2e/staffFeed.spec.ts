// The sponsor's and exhibitor's event feed, opened from their Home tab: the event's posts, a post
// sent with the device's position, own posts deleted or asked for, the position fetched after a
// visit to the location settings, and a first page that fails.
import { expect, test, type Page } from './fixtures';

import {
  appLogs,
  control,
  dialogSays,
  fault,
  journal,
  pressBack,
  resetDevApi,
  startSignedIn,
} from './helpers';

/**
 * Looked up inside the first tab, so an element with the same test id on another tab is never
 * matched. The alert and the create sheet below are searched from the page, outside the tab.
 */
const home = (page: Page) => page.getByTestId('tab-0');
const feed = (page: Page) => home(page).getByTestId('eventsFeedsScreen');
const card = (page: Page, id: string) => feed(page).getByTestId(`feedCard:${id}`);
const alert = (page: Page) => page.getByTestId('alert');
const sheet = (page: Page) => page.getByTestId('createPostSheet');
/**
 * Keeps just the fields of each journalled request, in journal order. Comparing the whole array
 * therefore checks the number of requests as well as what each one carried.
 */
const asked = async (page: Page, endpoint: string) => (await journal(page, endpoint)).map((e) => e.fields);

/** Signed in as `role` with `eventId` stored, on the Home tab (the position is set by the caller). */
async function signedIn(page: Page, role: 'sponsor' | 'exhibitor', eventId: string) {
  // The stored id is what the feed later sends: '105' here comes back as `event_id: '105'` in the
  // list request.
  await startSignedIn(page, role, { kv: { eventId, eventName: 'Spring Robotics Summit' } });
}

/** Home's feed tile. */
async function openFeeds(page: Page) {
  // The pattern is anchored at both ends, so a button whose name merely contains "Feeds" does not
  // match.
  await home(page)
    .getByRole('button', { name: /^(Feeds|Event Feed)$/ })
    .click();
  await expect(feed(page)).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await resetDevApi(page);
});

test('Home → "Feeds" lists the event; "+" posts with the position; own posts are asked for or deleted', async ({
  page,
}) => {
  await signedIn(page, 'sponsor', '105');
  // Set before the feed opens. The post further down must carry the same position as strings,
  // 43.6426 as '43.6426', with the address as its location.
  await control(page, (c) =>
    c.location({ latitude: 43.6426, longitude: -79.3871, address: 'Metro Convention Centre' }),
  );
  await openFeeds(page);
  await expect(feed(page).getByRole('heading', { name: 'Feeds' })).toBeVisible();
  await expect(card(page, '103')).toBeVisible();
  await expect(card(page, '101')).toBeVisible();
  // another author's post has no delete icon
  await expect(card(page, '101').getByTestId('deletePost')).toHaveCount(0);
  // Only the first list request is compared, so later ones do not matter here. Numbers go out as
  // strings.
  expect((await asked(page, 'ievents/listfeeds'))[0]).toEqual({ event_id: '105', per_page: '10', page: '1' });

  await feed(page).getByRole('button', { name: 'Create post' }).click();
  await expect(sheet(page).getByText('Create Post')).toBeVisible();
  // The photo is arranged before the gallery is opened, so the choice in the alert has something
  // to return.
  await control(page, (c) => c.pickMedia('photo'));
  await sheet(page).getByTestId('uploadBox').click();
  await alert(page).getByRole('button', { name: 'Gallery / Video' }).click();
  await expect(sheet(page).getByText('Selected File')).toBeVisible();
  await sheet(page).getByPlaceholder('Add a caption...').fill('Booth B-12 demo at noon');
  await sheet(page).getByRole('button', { name: 'Share' }).click();
  await dialogSays(page, 'Event Feed', 'Feed created successfully');
  await expect(sheet(page)).toHaveCount(0);
  // Equality with a one-element list also fails if "Share" sends the post twice.
  expect(await asked(page, 'ievents/createfeed')).toEqual([
    {
      event_id: '105',
      description: 'Booth B-12 demo at noon',
      location: 'Metro Convention Centre',
      lat: '43.6426',
      long: '-79.3871',
    },
  ]);
  // The new post's id is fixed, so this relies on the reset before each test.
  await expect(card(page, '119')).toBeVisible();

  // the seed's own post under review is asked for; the other own post is deleted
  await card(page, '103').getByTestId('deletePost').click();
  // The same icon leads to two dialogs: post 103 offers "Request delete", post 102 offers
  // "Submit". The journal checks below would fail if either id went to the other endpoint.
  await page.getByRole('button', { name: 'Request delete' }).click();
  await dialogSays(page, 'Request Feed', 'Delete request sent successfully');
  await card(page, '102').getByTestId('deletePost').click();
  await page.getByRole('button', { name: 'Submit' }).click();
  await dialogSays(page, 'Remove Feed', 'Feed deleted successfully');
  await expect(card(page, '102')).toHaveCount(0);
  expect(await asked(page, 'ievents/request_delete_feed')).toEqual([{ feed_id: '103' }]);
  expect(await asked(page, 'ievents/delete_feed')).toEqual([{ feed_id: '102' }]);

  // leaving stops the playing record before the players are released
  await pressBack(page);
  // The logs are read once, not polled, so the feed has to be gone first or the last lines could
  // be absent.
  await expect(feed(page)).toHaveCount(0);
  const logs = (await appLogs(page)).filter((l) => /deactivate::|dispose::/.test(l));
  // Each line is reduced to one word, so order and count are both checked: a reversed pair or a
  // second dispose fails.
  expect(logs.map((l) => (l.includes('deactivate::') ? 'deactivate' : 'dispose'))).toEqual([
    'deactivate',
    'dispose',
  ]);
});

test('with the location service off, turned on in the settings and back in the app, the position is fetched once', async ({
  page,
}) => {
  await signedIn(page, 'exhibitor', '105');
  await control(page, (c) => {
    c.location({ latitude: 51.5072, longitude: -0.1276, address: 'ExCeL London' });
    c.locationService(false);
  });
  await openFeeds(page);
  await expect(alert(page).getByText('Location Services Disabled')).toBeVisible();
  await alert(page).getByRole('button', { name: 'Yes' }).click();
  // The posts are listed although no position could be fetched.
  await expect(card(page, '103')).toBeVisible();
  const fetched = async () => (await appLogs(page)).filter((l) => l.includes('EventLatitude')).length;
  expect(await fetched()).toBe(0);

  await control(page, (c) => {
    // The service is on before the app returns to the foreground, because the return is what sets
    // off the fetch; in the other order it would still find the service off.
    c.locationService(true);
    c.foreground();
  });
  // Polled, as the fetch finishes some time after the return.
  await expect.poll(fetched).toBe(1);
  expect((await appLogs(page)).some((l) => l.includes('51.5072'))).toBe(true);
});

test('an event without posts says "No Feeds Available"; a failed first page offers "Try Again"', async ({
  page,
}) => {
  await signedIn(page, 'sponsor', '102');
  // The fault is used up by the first request, so "Try Again" gets the real, empty list. The
  // journal counts both, hence the length of 2.
  await fault(page, { endpoint: 'ievents/listfeeds', kind: 'http500', times: 1 });
  await openFeeds(page);
  await dialogSays(page, 'Event Feeds', 'Internal server error');
  await feed(page).getByRole('button', { name: 'Try Again' }).click();
  await expect(feed(page).getByText('No Feeds Available')).toBeVisible();
  expect(await asked(page, 'ievents/listfeeds')).toHaveLength(2);
});
