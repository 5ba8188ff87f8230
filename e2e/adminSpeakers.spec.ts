// The organiser's speakers page from the More menu (event 121: twelve speakers, ten a page;
// event 101: three): the first page and the next on scrolling, a card opening the speaker's page,
// Add Speaker with a photo chosen in the browser's file chooser, a removal with its confirmation,
// and the failures: a first page that fails, a failed next page, a refused add and removal.
import { expect, test, type Page } from './fixtures';

import { fault, journal, openMoreRow, pagesAsked, resetDevApi, routes, scrollListToEnd } from './helpers';

const speakers = (page: Page) => page.getByTestId('tab-3').getByTestId('screen-SpeakerListScreen');
const tiles = (page: Page) => speakers(page).getByTestId('adminSpeakerTile');
/**
 * Finds a card by its accessible name, "Speaker " followed by the name as stored. The text on the
 * card may be capitalised differently, so the tests check that separately.
 */
const card = (page: Page, name: string) => speakers(page).getByRole('button', { name: `Speaker ${name}` });
const alert = (page: Page) => page.getByTestId('alert');
const sheet = (page: Page) => page.getByTestId('addSpeakerSheet');

// A 1 × 1 PNG, chosen in the file chooser as "ada.png".
const PNG_1PX = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Event 121 serves the paging tests, and 101 those where three cards fit on one page. The wait
 * covers the screen only, so a test that needs the rows waits for them itself.
 */
async function openSpeakers(page: Page, eventId: string) {
  await openMoreRow(page, 'Speaker', { kv: { eventId, eventName: 'Spring Build Fair 2026' } });
  await expect(speakers(page)).toBeVisible();
}

// Page lists and request fields are compared exactly below, and removals and additions change the
// speakers, so each test needs a fresh start.
test.beforeEach(async ({ page }) => {
  await resetDevApi(page);
});

test('More → Speaker: ten a page, page "2" at the end; a card opens its page titled "Speakers"', async ({
  page,
}) => {
  await openSpeakers(page, '121');
  // The stored name "keynote SPEAKER one" is shown as "Keynote Speaker One"; toContainText
  // compares case, so the capitals are really checked.
  await expect(card(page, 'keynote SPEAKER one')).toContainText('Keynote Speaker One');
  expect((await journal(page, 'ievents/speakers')).map((e) => e.fields)).toEqual([
    { event_id: '121', per_page: '10', page: '1' },
  ]);
  // the photo whose address holds a blank is served at its escaped address
  await expect.poll(async () => (await journal(page, 'files/speakers/121/keynote one.png')).length).toBe(1);

  // Twelve speakers at ten a page leave two for page 2, the last of them "Panel Speaker 12".
  await scrollListToEnd(tiles(page));
  await expect(card(page, 'Panel Speaker 12')).toBeVisible();
  expect(await pagesAsked(page, 'ievents/speakers')).toEqual(['1', '2']);
  // the last page names none after it: scrolling on asks nothing more
  await scrollListToEnd(tiles(page));
  await expect.poll(() => pagesAsked(page, 'ievents/speakers')).toEqual(['1', '2']);

  // a speaker without a page says so; one with a page opens it over the bar
  await card(page, 'Panel Speaker 12').click();
  await expect(
    page.getByTestId('snackbar').getByText('This speaker has no biography page yet.'),
  ).toBeVisible();
  await scrollListToEnd(tiles(page));
  // Wheel events go to whatever lies under the mouse, so the pointer is put over the list before
  // it is wheeled back to the top, where the keynote card is.
  await page.getByTestId('tab-3').getByTestId('screen-SpeakerListScreen').hover();
  await page.mouse.wheel(0, -20_000);
  await card(page, 'keynote SPEAKER one').click();
  // The speaker's page is stacked on the main screen instead of replacing it, so both routes are
  // expected, in this order.
  await expect.poll(() => routes(page)).toEqual(['/AdminMainScreen', 'PrivacyPolicyScreens']);
  // Playwright refuses an assertion on a locator that matches several elements; last() settles on
  // one heading should the page underneath have the same title.
  await expect(page.getByRole('heading', { name: 'Speakers', exact: true }).last()).toBeVisible();
  // Only the end of the address is fixed, so the test does not depend on the host that serves the
  // site.
  await expect(page.getByTestId('webview')).toHaveAttribute('src', /\/site\/speakers\/priya-natarajan\/$/);
});

test('Add Speaker: a chosen photo and the fields go up; Continue shows the new card', async ({ page }) => {
  await openSpeakers(page, '101');
  await expect(tiles(page)).toHaveCount(3);
  await speakers(page).getByRole('button', { name: 'Add Speaker' }).click();
  await expect(sheet(page).getByTestId('saveDisabled')).toBeVisible();
  // The stray blanks and the small "a" are deliberate: the request checked further down shows
  // which fields are tidied and which go as typed.
  for (const [hint, text] of [
    ['Enter Speaker Name', 'ada byron '],
    ['Enter role', ' Keynote '],
    ['Enter excerpt', 'Engines '],
    ['Enter bio', ' Wrote the first program.'],
  ]) {
    await sheet(page).getByPlaceholder(hint).fill(text);
  }
  // Save is already enabled with neither an e-mail nor a photo, so the four texts are enough.
  await expect(sheet(page).getByTestId('saveEnabled')).toBeVisible();
  // an e-mail that is no address greys Save; one typed with a leading blank is told and sent trimmed
  const email = sheet(page).getByPlaceholder('Enter email address');
  await email.fill('abc');
  await expect(sheet(page).getByText('Enter valid email address')).toBeVisible();
  await expect(sheet(page).getByTestId('saveDisabled')).toBeVisible();
  await email.fill(' a@b.co');
  await expect(sheet(page).getByText('Please remove the space at the beginning.')).toBeVisible();
  await expect(sheet(page).getByTestId('saveEnabled')).toBeVisible();

  // Not awaited here on purpose. The listener has to be in place before the click on "Gallery"
  // opens the chooser, and awaiting it at this point would block before that click is ever made.
  const chooser = page.waitForEvent('filechooser');
  await sheet(page).getByRole('button', { name: 'Speaker photo' }).click();
  await alert(page).getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles({ name: 'ada.png', mimeType: 'image/png', buffer: PNG_1PX });
  // The preview shows that the photo has been taken in; saving earlier could send the form without
  // it.
  await expect(sheet(page).getByTestId('pickedSpeakerPhoto')).toBeVisible();

  await sheet(page).getByRole('button', { name: 'Save' }).click();
  await expect(alert(page).getByText('Speaker added successfully')).toBeVisible();
  const [sent] = await journal(page, 'ievents/create_speaker');
  // The name loses its trailing blank and gains a capital ("ada byron " becomes "Ada byron") and
  // the e-mail its leading blank, while role, bio and excerpt keep theirs.
  expect(sent.fields).toEqual({
    event_id: '101',
    name: 'Ada byron',
    email: 'a@b.co',
    role: ' Keynote ',
    bio: ' Wrote the first program.',
    excerpt: 'Engines ',
  });
  // the browser scales the chosen photo to a JPEG, sent under the chosen file's name
  expect(sent.files.map((f) => [f.field, f.filename])).toEqual([['image', 'ada.jpg']]);
  await alert(page).getByRole('button', { name: 'Continue' }).click();
  await expect(sheet(page)).toHaveCount(0);
  // Sent as "Ada byron" but shown as "Ada Byron": the card capitalises each word, the request only
  // the first.
  await expect(card(page, 'Ada byron')).toContainText('Ada Byron');
  // Page 1 is asked a second time to fetch the new card; four speakers still fit on one page, so
  // no page 2 follows.
  await expect.poll(() => pagesAsked(page, 'ievents/speakers')).toEqual(['1', '1']);
});

test('a refused add says so under "Add Speaker" and keeps the sheet and its entries', async ({ page }) => {
  await openSpeakers(page, '101');
  // The reply carries no message, so the "Server Error" expected below is the app's own wording.
  // The fault names only the create endpoint and leaves the list to load normally.
  await fault(page, { endpoint: 'ievents/create_speaker', kind: 'http500_no_message', times: 1 });
  await speakers(page).getByRole('button', { name: 'Add Speaker' }).click();
  for (const [hint, text] of [
    ['Enter Speaker Name', 'Ada'],
    ['Enter role', 'Keynote'],
    ['Enter excerpt', 'E'],
    ['Enter bio', 'B'],
  ]) {
    await sheet(page).getByPlaceholder(hint).fill(text);
  }
  await sheet(page).getByRole('button', { name: 'Save' }).click();
  await expect(alert(page).getByText('Add Speaker')).toBeVisible();
  await expect(alert(page).getByText('Server Error')).toBeVisible();
  await alert(page).getByRole('button', { name: 'Continue' }).click();
  // Finding the field with its text proves both points at once: the sheet is still open and the
  // entry has not been cleared.
  await expect(sheet(page).getByPlaceholder('Enter Speaker Name')).toHaveValue('Ada');
  await expect(tiles(page)).toHaveCount(3);
});

test('Delete: "Submit" sends only the speaker id; the card goes with the reload after "Continue"', async ({
  page,
}) => {
  await openSpeakers(page, '101');
  await speakers(page).getByRole('button', { name: 'Delete Marcus Oyelaran' }).click();
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(alert(page).getByText('Speaker removed successfully')).toBeVisible();
  expect((await journal(page, 'ievents/remove_speaker')).map((e) => e.fields)).toEqual([
    { speaker_id: '12' },
  ]);
  // The server has already removed the speaker, but the card stays until the dialog is dismissed,
  // since it is the reload that takes it away.
  await expect(card(page, 'Marcus Oyelaran')).toHaveCount(1);
  await alert(page).getByRole('button', { name: 'Continue' }).click();
  await expect(card(page, 'Marcus Oyelaran')).toHaveCount(0);
  await expect(tiles(page)).toHaveCount(2);

  // a refusal says so and reloads nothing
  await fault(page, {
    endpoint: 'ievents/remove_speaker',
    kind: 'status_false',
    message: 'Not yours',
    times: 1,
  });
  // The single-use fault was set only after the first removal had gone through; set earlier, it
  // would have been spent on Marcus Oyelaran.
  await speakers(page).getByRole('button', { name: 'Delete Sofia Lindqvist' }).click();
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(alert(page).getByText('Not yours')).toBeVisible();
  await alert(page).getByRole('button', { name: 'Continue' }).click();
  await expect(tiles(page)).toHaveCount(2);
  // One request from opening the page and one from the reload after the successful removal; the
  // refused one adds none.
  expect(await pagesAsked(page, 'ievents/speakers')).toEqual(['1', '1']);
});

test('a failed first page offers "Try Again", which loads it', async ({ page }) => {
  // Has to come before the page is opened, as opening it asks for page 1.
  await fault(page, { endpoint: 'ievents/speakers', kind: 'http500', times: 1 });
  await openSpeakers(page, '121');
  await expect(alert(page).getByText('Internal server error')).toBeVisible();
  await alert(page).getByRole('button', { name: 'Continue' }).click();
  await expect(speakers(page).getByText('No Speakers Available')).toHaveCount(0);
  await speakers(page).getByRole('button', { name: 'Try Again' }).click();
  await expect(card(page, 'keynote SPEAKER one')).toBeVisible();
});

test('a failed next page keeps the rows behind a "Try Again" row, asked again only by it', async ({
  page,
}) => {
  await openSpeakers(page, '121');
  await expect(card(page, 'keynote SPEAKER one')).toBeVisible();
  // Set only once page 1 is on screen, otherwise the first request would use up the fault and page
  // 2 would succeed.
  await fault(page, { endpoint: 'ievents/speakers', kind: 'http500', times: 1 });
  await scrollListToEnd(tiles(page));
  await expect(alert(page).getByText('Internal server error')).toBeVisible();
  await alert(page).getByRole('button', { name: 'Continue' }).click();
  // Scrolls to the end again after the failure: this must not ask by itself, so the list of pages
  // below still reads 1, 2.
  await scrollListToEnd(tiles(page));
  await expect(speakers(page).getByRole('button', { name: 'Try Again' })).toBeVisible();
  expect(await pagesAsked(page, 'ievents/speakers')).toEqual(['1', '2']);
  await speakers(page).getByRole('button', { name: 'Try Again' }).click();
  await expect(card(page, 'Panel Speaker 12')).toBeVisible();
  // The retry asks for the failed page again. It neither starts over at 1 nor skips ahead to 3.
  expect(await pagesAsked(page, 'ievents/speakers')).toEqual(['1', '2', '2']);
});
