// The security dashboard: security staff pick their entrance in the sheet that opens by itself,
// see its counts, change entrance or event and read the announcements; an organiser opens the
// same dashboard from More → "Check In/Out" with the scanner and the scan log. Failures: an error
// reply to the summary, a refused counts request from the sheet.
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

/**
 * Stored at sign-in as the chosen event; its id '104' is the `event_id` expected in the requests
 * of the security staff tests.
 */
const WINTER = { eventId: '104', eventName: 'Winter Innovation Week' };
/**
 * `toHaveCSS` compares computed styles, which browsers report in the rgb() form, so the colours
 * are written that way.
 */
const GREY = 'rgb(119, 119, 119)';
const PURPLE = 'rgb(145, 95, 216)';

/**
 * `getItem` gives null for a key that is absent, which tells a removed value from an empty one.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);
/**
 * Tied to tab 0, because the organiser reaches the same screen inside tab 3.
 */
const home = (page: Page) => page.getByTestId('tab-0').getByTestId('screen-SecurityDetailScreen');
const entranceSheet = (page: Page) => page.getByTestId('entranceSheet');
const submit = (page: Page) => entranceSheet(page).getByRole('button', { name: 'Submit' });
const summary = (page: Page, label: string) =>
  page.getByTestId(`summary-${label}`).getByTestId('summaryCount');

async function fieldsOf(page: Page, endpoint: string) {
  return (await journal(page, endpoint)).map((e) => e.fields);
}

async function openAsSecurity(page: Page, kv: Record<string, string> = {}) {
  // The caller's pairs are spread last and can override the event. The names are given in lower
  // case, and the dashboard is later expected to show 'Sam Stone'.
  await startSignedIn(page, 'security', {
    kv: { ...WINTER, ...kv },
    login: { first_name: 'sam', last_name: 'stone' },
  });
}

test.beforeEach(async ({ page }) => {
  await resetDevApi(page);
});

test('without a stored entrance the sheet opens by itself; the pick is stored, Submit loads its counts and the scanner sends it', async ({
  page,
}) => {
  await openAsSecurity(page);
  await expect(entranceSheet(page).getByText('Select Entrance', { exact: true })).toBeVisible();
  // The button's colour is the sign of whether a choice has been made: grey without one, purple
  // once an entrance is picked.
  await expect(submit(page)).toHaveCSS('background-color', GREY);
  // until an entrance is picked both cards show nothing counted
  await expect(summary(page, 'In Count')).toHaveText('0');

  await entranceSheet(page).getByRole('button', { name: 'Select Entrance' }).click();
  const list = page.getByTestId('dropDownContent');
  await expect(page.getByText('Available Entrances', { exact: true })).toBeVisible();
  const search = list.getByPlaceholder('Search Entrance');
  await search.fill('gate');
  // Given an array, `toHaveText` checks the number of rows and their order as well as the text.
  // Typing 'gate' in lower case must find both 'Gate A' and 'Gate B'.
  await expect(list.getByTestId('entranceRow')).toHaveText(['Gate A', 'Gate B']);
  await search.fill('zz');
  await expect(list.getByText('Searched data not found')).toBeVisible();
  await search.fill('gate');
  await list.getByRole('button', { name: 'Gate A', exact: true }).click();
  await expect(page.getByText('Available Entrances', { exact: true })).toHaveCount(0);
  // stored at the pick, before any Submit
  await expect.poll(() => stored(page, 'selectedLocationId')).toBe('6');
  expect(await stored(page, 'selectedLocationName')).toBe('Gate A');
  expect(await journal(page, 'itickets/get_event_summary_check_in_and_out')).toEqual([]);

  await expect(submit(page)).toHaveCSS('background-color', PURPLE);
  await submit(page).click();
  await expect(entranceSheet(page)).toHaveCount(0);
  // The stored event and the picked entrance meet in this request: '104' from `WINTER` and '6'
  // from Gate A. A single entry also shows that nothing was loaded before Submit.
  expect(await fieldsOf(page, 'itickets/get_event_summary_check_in_and_out')).toEqual([
    { event_id: '104', zone_id: '6' },
  ]);
  await expect(summary(page, 'In Count')).toHaveText('48');
  await expect(summary(page, 'Out Count')).toHaveText('7');
  await expect(home(page).getByTestId('dashboardEntrance')).toHaveText('Gate A');
  await expect(home(page).getByTestId('roleCount')).toHaveCount(3);
  for (const role of ['Attendee', 'Sponsor', 'Staff']) {
    await expect(home(page).getByLabel(role, { exact: true })).toBeVisible();
  }
  await expect(home(page).getByText('Today’s Summary')).toBeVisible();

  // the next scan goes out with that entrance
  await page.getByTestId('tabButton-1').click();
  // The scan returns false until the scanner of the newly opened tab runs, so it is repeated until
  // the frame is taken. The request must carry `zone_id` '6', the pick made on the dashboard.
  await expect.poll(() => control(page, (c) => c.scan('TKT-1'))).toBe(true);
  await expect.poll(() => fieldsOf(page, 'itickets/check_in_out')).toEqual([{ code: 'TKT-1', zone_id: '6' }]);
});

test('with a stored entrance: its counts, "Change Entrance" filled in, the announcements, and "Change Event"', async ({
  page,
}) => {
  // With an id stored, the sheet must stay closed. Its absence is checked further down, after the
  // counts have arrived, so it has had time to appear.
  await openAsSecurity(page, { selectedLocationId: '7', selectedLocationName: 'Gate B' });
  await expect(summary(page, 'In Count')).toHaveText('26');
  // the name as the server wrote it, trimmed
  await expect(home(page).getByTestId('dashboardEntrance')).toHaveText('Gate B');
  await expect(home(page).getByText('Sam Stone')).toBeVisible();
  await expect(home(page).getByText(WINTER.eventName)).toBeVisible();
  expect(await fieldsOf(page, 'itickets/get_event_summary')).toEqual([{ event_id: '104' }]);
  await expect(entranceSheet(page)).toHaveCount(0);

  await home(page).getByRole('button', { name: 'Change Entrance' }).click();
  // The placeholder attribute remains when the field has a value, so it still finds the field
  // while 'Gate B' is filled in.
  await expect(entranceSheet(page).getByPlaceholder('Select Entrance')).toHaveValue('Gate B');
  await expect(submit(page)).toHaveCSS('background-color', PURPLE);
  // Leaves the sheet without Submit, so the entrance stays as it was.
  await pressBack(page);
  await expect(entranceSheet(page)).toHaveCount(0);

  // one unread announcement; the list marks it read, and the count is asked again on return
  const announcements = home(page).getByRole('button', { name: 'Announcements' });
  await expect(announcements.getByTestId('quickBadge')).toHaveText('1');
  // The number of requests so far is the baseline, taken before the list opens. Coming back must
  // add exactly one, whatever the dashboard asked while loading.
  const asked = (await journal(page, 'notification/unread_count')).length;
  await announcements.click();
  await expect(page.getByTestId('tab-0').getByTestId('notificationScreen')).toBeVisible();
  await pressBack(page);
  await expect.poll(async () => (await journal(page, 'notification/unread_count')).length).toBe(asked + 1);

  await home(page).getByRole('button', { name: 'Change Event' }).click();
  // The event screen has to be the sole route left, so there is no dashboard underneath to go back
  // to.
  await expect.poll(() => routes(page)).toEqual(['SecurityEventScreen']);
  // Changing the event removes the stored id but leaves the name: the id reads null while the name
  // is still 'Gate B'. A remaining name therefore does not mean that an entrance is chosen.
  expect(await stored(page, 'selectedLocationId')).toBeNull();
  expect(await stored(page, 'selectedLocationName')).toBe('Gate B');
});

test('an error reply to the summary shows the retry view; the pull loads the dashboard', async ({ page }) => {
  // Set before the sign-in, because the dashboard asks for its summary as soon as it opens. It is
  // used up by that request, so the pull gets a normal reply.
  await fault(page, { endpoint: 'itickets/get_event_summary', kind: 'http500', times: 1 });
  await openAsSecurity(page, { selectedLocationId: '6', selectedLocationName: 'Gate A' });
  const alert = page.getByTestId('alert');
  await expect(alert.getByText('Home', { exact: true })).toBeVisible();
  await alert.getByRole('button').first().click();
  await expect(home(page).getByText('There is error from the server')).toBeVisible();
  // the retry view says what went wrong; the pull loads again
  expect(await control(page, (c) => c.pullToRefresh())).toBe(true);
  await expect(summary(page, 'In Count')).toHaveText('48');
  // The failed request is in the journal as well: one for the error and one for the pull.
  expect(await journal(page, 'itickets/get_event_summary')).toHaveLength(2);
});

test('a refused counts request from the sheet keeps it open with the choice', async ({ page }) => {
  await openAsSecurity(page);
  await entranceSheet(page).getByRole('button', { name: 'Select Entrance' }).click();
  await page.getByTestId('dropDownContent').getByRole('button', { name: 'Gate B', exact: true }).click();
  // Armed after the pick and before Submit, which is the step that asks for the counts. This fault
  // carries its own message, and the alert must show that text.
  await fault(page, {
    endpoint: 'itickets/get_event_summary_check_in_and_out',
    kind: 'status_false',
    message: 'Counts are not available yet',
    times: 1,
  });
  await submit(page).click();
  const alert = page.getByTestId('alert');
  await expect(alert.getByText('Counts are not available yet')).toBeVisible();
  await alert.getByRole('button').first().click();
  await expect(entranceSheet(page).getByPlaceholder('Select Entrance')).toHaveValue('Gate B');
  // The refused request must leave the dashboard as it was: the count stays at 0 although an
  // entrance is already picked.
  await expect(summary(page, 'In Count')).toHaveText('0');
  // and the next Submit goes through
  await submit(page).click();
  await expect(entranceSheet(page)).toHaveCount(0);
  await expect(summary(page, 'In Count')).toHaveText('26');
});

test('organiser: More → "Check In/Out" is "Security" with its quick actions; the scanner and the scan log open inside "More"', async ({
  page,
}) => {
  await startSignedIn(page, 'admin', {
    kv: { selectedLocationId: '1', selectedLocationName: 'Main Entrance' },
  });
  // a tap during the bar's animation is ignored: tapped until taken
  await expect(async () => {
    await page.getByTestId('tabButton-3').click();
    // The short timeout of 500 ms makes a lost tap fail quickly, which leaves time for several
    // more within the 5 seconds allowed to the whole block.
    await expect(page.getByTestId('tabButton-3')).toHaveAttribute('aria-selected', 'true', { timeout: 500 });
  }).toPass({ timeout: 5_000 });
  await page.getByTestId('tab-3').getByRole('button', { name: 'Check In/Out', exact: true }).click();
  const dashboard = page.getByTestId('tab-3').getByTestId('screen-SecurityDetailScreen');
  await expect(dashboard.getByRole('heading', { name: 'Security' })).toBeVisible();
  await expect(dashboard.getByRole('button', { name: 'Back' })).toBeVisible();
  await expect(dashboard.getByText('Quick Actions')).toBeVisible();
  await expect(summary(page, 'In Count')).toHaveText('136');
  // The number of roles depends on the event: four here for event 101, three for event 104 in the
  // first test.
  await expect(dashboard.getByTestId('roleCount')).toHaveCount(4);
  // Checked once the counts and roles are on screen, so a button is not reported absent merely
  // because the dashboard had yet to load.
  for (const absent of ['Announcements', 'Change Event']) {
    await expect(dashboard.getByRole('button', { name: absent })).toHaveCount(0);
  }
  await expect(dashboard.getByText('Welcome Back ! 👋🏻')).toHaveCount(0);
  expect(await fieldsOf(page, 'itickets/get_event_summary')).toEqual([{ event_id: '101' }]);

  await dashboard.getByRole('button', { name: 'Scan Badge' }).click();
  await expect(page.getByTestId('tab-3').getByTestId('screen-ScannerScreen')).toBeVisible();
  // Cleared while the scanner is still on top, so whatever the journal holds afterwards was sent
  // after this point. Without it the requests of the first load would be mixed with those of the
  // reload.
  await clearJournal(page);
  await pressBack(page);
  await expect(page.getByTestId('tab-3').getByTestId('screen-ScannerScreen')).toHaveCount(0);
  // the dashboard loads again once the scanner has closed
  await expect.poll(() => fieldsOf(page, 'itickets/get_event_summary')).toEqual([{ event_id: '101' }]);
  // The reload asks for the counts again too, with the organiser's event '101' and the stored
  // entrance '1'.
  await expect
    .poll(() => fieldsOf(page, 'itickets/get_event_summary_check_in_and_out'))
    .toEqual([{ event_id: '101', zone_id: '1' }]);

  await dashboard.getByRole('button', { name: 'View Scans' }).click();
  // the organiser's scan log: its back arrow, and the scans of this event
  const scanLog = page.getByTestId('tab-3').getByTestId('scanLogScreen');
  await expect(scanLog.getByRole('button', { name: 'Back' })).toBeVisible();
  // Just the event id is compared; the other fields of the log request are left open. One entry
  // means that the log was asked for once.
  await expect
    .poll(async () => (await fieldsOf(page, 'itickets/get_scan_logs')).map((f) => f.event_id))
    .toEqual(['101']);
});
