// The organiser's way in: the event picker on a first sign-in (the cards in the server's order, the
// back key, a pick storing the event and opening the Details tab), "Change Event" and a reload
// opening the last event again, the empty list's "Logout", the picker's failures, and the Details
// tab's own (an error reply, no details, no picture) and its description's links.
import { expect, test, type Page } from './fixtures';

import {
  clearJournal,
  control,
  fault,
  journal,
  pressBack,
  resetDevApi,
  routes,
  startSignedIn,
} from './helpers';

const SPRING = 'Spring Build Fair 2026';
/**
 * The order counts: this array is compared position by position with the names read from the
 * cards.
 */
const NAMES = [SPRING, 'Coastal Marine Expo 2026', 'Prairie Agri Week 2026', 'Harbour Craft Market'];

/**
 * Sets which list the dev API hands out, without going through the app. It has to run before the
 * picker opens, because the picker asks for its list on opening.
 */
const serve = (page: Page, events: 'organiser' | 'none') =>
  page.request.post('/__devapi/events_home', { data: { events } });
/**
 * The key is passed as an argument because the function runs in the browser and cannot see
 * variables of the test. A key that is not stored gives null.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);
const picker = (page: Page) => page.getByTestId('screen-EventListScreen');
const details = (page: Page) => page.getByTestId('tab-0').getByTestId('screen-AdminEventDetailScreen');
/** The event of the reply, under the tab's header. */
const event = (page: Page) => details(page).getByTestId('adminEventDetail');
/**
 * `evaluateAll` does not wait and gives an empty array when there are no cards, so callers first
 * wait for something that shows the list is there.
 */
const cardNames = (page: Page) =>
  picker(page)
    .getByTestId('adminEventCard')
    .evaluateAll((cards) => cards.map((c) => c.getAttribute('aria-label')));

/** Signed in as the super_admin with no stored event, on the picker. */
async function onPicker(page: Page, kv: Record<string, string> = {}) {
  await startSignedIn(page, 'super_admin', { withoutEvent: true, kv });
  return picker(page);
}

/** Picks `name` on the picker and waits for its Details tab. */
async function pick(page: Page, name: string) {
  // `exact` keeps a longer label that contains the name from matching, and `first` settles on one
  // button if several carry it.
  await picker(page).getByRole('button', { name, exact: true }).first().click();
  // The main screen must be the sole entry, meaning the picker has been replaced and the back key
  // cannot return to it.
  await expect.poll(() => routes(page)).toEqual(['/AdminMainScreen']);
  return details(page);
}

test.beforeEach(async ({ page }) => {
  await resetDevApi(page);
  // Comes after the reset, so nothing the reset restores can replace the chosen list.
  await serve(page, 'organiser');
});

test('the picker lists the events in the server order; a pick stores it and opens its Details tab', async ({
  page,
}) => {
  // The two location values are planted so that the end of the test can tell what a pick clears
  // from what it leaves.
  const list = await onPicker(page, { selectedLocationId: '6', selectedLocationName: 'Gate A' });
  await expect(list.getByText('Upcoming Events', { exact: true })).toBeVisible();
  await expect(list.getByText(SPRING)).toBeVisible();
  expect(await cardNames(page)).toEqual(NAMES);
  // One date for each form: a single day, a range within one month that names the month once, and
  // a range across two months that names both.
  for (const date of ['Mar 4, 2026', 'Mar 4–6, 2026', 'Mar 30 – Apr 2, 2026']) {
    await expect(list.getByText(date, { exact: true })).toBeVisible();
  }
  await expect(list.getByRole('button', { name: 'Logout' })).toHaveCount(0);
  // The list was asked for once.
  expect((await journal(page, 'ievents')).map((e) => e.method)).toEqual(['GET']);

  // the back key asks the app to close and pops nothing
  await pressBack(page);
  await expect.poll(() => control(page, (c) => c.exits())).toBe(1);
  expect(await routes(page)).toEqual(['EventListScreen']);

  const tab = await pick(page, SPRING);
  const shown = event(page);
  await expect(shown.getByTestId('ticketPicture')).toBeVisible();
  await expect(shown.getByText(SPRING, { exact: true })).toBeVisible();
  await expect(shown.getByTestId('stripAvatar')).toHaveCount(2);
  await expect(shown.getByTestId('stripCount')).toHaveText('+38');
  await expect(shown.getByText('About This Event')).toBeVisible();
  // the header: the stored organiser, "Change Event" and the name stored with the choice
  await expect(tab.getByText('Dana Fraser')).toBeVisible();
  await expect(tab.getByText('Change Event')).toBeVisible();
  // One match is the name in the header and the other the name in the event below it.
  await expect(tab.getByText(SPRING, { exact: true })).toHaveCount(2);
  expect([await stored(page, 'eventId'), await stored(page, 'eventName')]).toEqual(['121', SPRING]);
  // The pick removes the location's id but leaves its name, so the stored name alone does not mean
  // that a location is selected.
  expect(await stored(page, 'selectedLocationId')).toBeNull();
  expect(await stored(page, 'selectedLocationName')).toBe('Gate A');
  await expect.poll(async () => (await journal(page, 'ievents/121')).length).toBe(1);
});

test('"Change Event" opens the picker alone; a reload there opens the last event again', async ({ page }) => {
  await onPicker(page);
  const tab = await pick(page, SPRING);
  await tab.getByRole('button', { name: 'Change Event' }).click();
  await expect.poll(() => routes(page)).toEqual(['EventListScreen']);
  await expect(picker(page).getByText(SPRING)).toBeVisible();
  // Opening the picker must not clear the stored event, because the reload below relies on it to
  // go straight to the main screen.
  expect(await stored(page, 'eventId')).toBe('121');

  await page.reload();
  await expect.poll(() => routes(page), { timeout: 8_000 }).toEqual(['/AdminMainScreen']);
  await expect(event(page).getByText(SPRING, { exact: true })).toBeVisible();
});

test('description links open only for the web: a script link opens nothing', async ({ page }) => {
  await onPicker(page);
  const tab = await pick(page, SPRING);
  await tab.getByText('claim a prize').click();
  expect(await control(page, (c) => c.openedLinks())).toEqual([]);
  // the web link after it is the only address opened: the script link was never handed on
  await tab.getByText('floor plan').click();
  await expect
    .poll(() => control(page, (c) => c.openedLinks()))
    .toEqual(['https://tulo.test/events/spring-build-fair-2026']);
  // The script link is ignored silently, without a message to the user.
  await expect(page.getByTestId('alert')).toHaveCount(0);
});

test('an organiser with no events sees the empty text and "Logout", which signs out', async ({ page }) => {
  // Replaces the list chosen in `beforeEach`, and must do so before the sign-in leads to the
  // picker.
  await serve(page, 'none');
  const list = await onPicker(page);
  await expect(list.getByText('No Upcoming Events Available')).toBeVisible();
  await list.getByRole('button', { name: 'Logout' }).click();
  // The confirmation button has the same name as the one that opened the sheet, so it is looked up
  // inside the sheet.
  await page.getByTestId('bottomSheet').getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByTestId('introScreen')).toBeVisible({ timeout: 8_000 });
  expect(await journal(page, 'attendee/logout')).toHaveLength(1);
});

test('an error reply shows the server error in the list area; "Try Again" lists the events', async ({
  page,
}) => {
  // Set before signing in, because the picker sends its request as it opens.
  await fault(page, { endpoint: 'ievents', kind: 'http500', times: 1 });
  const list = await onPicker(page);
  await expect(list.getByText('There is error from the server')).toBeVisible();
  // A failed first load is shown in the list area, whereas a refused reload, in the next test,
  // comes up as an alert over the list.
  await expect(page.getByTestId('alert')).toHaveCount(0);
  // "Logout" belongs to a list that loaded and was empty, not to one that failed to load.
  await expect(list.getByRole('button', { name: 'Logout' })).toHaveCount(0);
  await list.getByRole('button', { name: 'Try Again' }).click();
  await expect(list.getByText(SPRING)).toBeVisible();
  // The failed request and the one from "Try Again".
  expect(await journal(page, 'ievents')).toHaveLength(2);
});

test('a refused reload says why and keeps the earlier list', async ({ page }) => {
  const list = await onPicker(page);
  await expect(list.getByText(SPRING)).toBeVisible();
  // Set after the first load has succeeded, so the refusal meets the pull and there is an earlier
  // list to keep.
  await fault(page, { endpoint: 'ievents', kind: 'status_false', message: 'Try again later', times: 1 });
  // Removes the first load from the journal, so the count of 1 at the end is the pull alone.
  await clearJournal(page);
  expect(await control(page, (c) => c.pullToRefresh())).toBe(true);
  const alert = page.getByTestId('alert');
  await expect(alert.getByText('Upcoming Events', { exact: true })).toBeVisible();
  await expect(alert.getByText('Try again later')).toBeVisible();
  await alert.getByRole('button').first().click();
  expect(await cardNames(page)).toEqual(NAMES);
  expect(await journal(page, 'ievents')).toHaveLength(1);
});

test.describe('the Details tab', () => {
  test('an error reply shows the server error and "Try Again", which loads the event', async ({ page }) => {
    await onPicker(page);
    // The `:id` form aims at the request for a single event, which the pick sends; the picker's
    // own list uses 'ievents'.
    await fault(page, { endpoint: 'ievents/:id', kind: 'http500', times: 1 });
    const tab = await pick(page, SPRING);
    await expect(tab.getByText('There is error from the server')).toBeVisible();
    await expect(page.getByTestId('alert')).toHaveCount(0);
    await tab.getByRole('button', { name: 'Try Again' }).click();
    await expect(event(page).getByText(SPRING, { exact: true })).toBeVisible();
  });

  test('an event without details says so; one without a picture shows the picture error', async ({
    page,
  }) => {
    await onPicker(page);
    let tab = await pick(page, 'Coastal Marine Expo 2026');
    await expect(tab.getByText('No Events Data Available')).toBeVisible();
    // The header stays usable without details, and the next step needs it to leave this event.
    await expect(tab.getByText('Change Event')).toBeVisible();

    await tab.getByRole('button', { name: 'Change Event' }).click();
    tab = await pick(page, 'Harbour Craft Market');
    await expect(tab.getByTestId('ticketPicture').getByTestId('pictureError')).toBeVisible();
    await expect(tab.getByTestId('attendeeStrip')).toHaveCount(0);
  });

  test('coming back from another tab loads the event again', async ({ page }) => {
    await onPicker(page);
    await pick(page, SPRING);
    await expect(event(page).getByText(SPRING, { exact: true })).toBeVisible();
    // The click is repeated if the tab does not become selected. The short inner limit of 500 ms
    // leaves room for several tries within the 5 seconds.
    await expect(async () => {
      await page.getByTestId('tabButton-2').click();
      await expect(page.getByTestId('tabButton-2')).toHaveAttribute('aria-selected', 'true', {
        timeout: 500,
      });
    }).toPass({ timeout: 5_000 });
    await expect(async () => {
      await page.getByTestId('tabButton-0').click();
      await expect(page.getByTestId('tabButton-0')).toHaveAttribute('aria-selected', 'true', {
        timeout: 500,
      });
    }).toPass({ timeout: 5_000 });
    // One request comes from the pick and one from returning to the tab.
    await expect.poll(async () => (await journal(page, 'ievents/121')).length).toBe(2);
    await expect(event(page).getByText(SPRING, { exact: true })).toBeVisible();
  });
});
