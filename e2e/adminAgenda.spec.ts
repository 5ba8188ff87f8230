// The organiser's agenda (event 121: 4 to 6 March 2026, twelve items on the 5th), opened from the
// More menu: the first day without a date, a chip's day with its next page and a refresh that
// keeps it, the "Update Agenda" sheet with its time picker and save, removal with its
// confirmation, replies without a message, a refusal, and a first load that times out.
import { expect, test, type Page } from './fixtures';

import { control, fault, journal, openMoreRow, resetDevApi } from './helpers';

/**
 * Scoped to one tab, so a screen with the same test id under another tab cannot match.
 */
const agenda = (page: Page) => page.getByTestId('tab-3').getByTestId('adminAgendaScreen');
/**
 * Exact, because a name otherwise matches as a substring and "5 Mar" would also find a "15 Mar"
 * chip.
 */
const chip = (page: Page, label: string) => agenda(page).getByRole('button', { name: label, exact: true });
const rows = (page: Page) => agenda(page).getByTestId('agendaRow');
const row = (page: Page, title: string) => rows(page).filter({ hasText: title });
const sheet = (page: Page) => page.getByTestId('agendaSheet');
const alert = (page: Page) => page.getByTestId('alert');
/**
 * The tests rely on request order here, picking entries by index or slicing off those made before
 * an action.
 */
const lists = async (page: Page) => (await journal(page, 'schedule/list')).map((e) => e.fields);
// The first day's three rows leave the end of the list in reach, so its page 2 follows by itself:
// the reloads are counted by their first pages.
const firstPages = async (page: Page) => (await lists(page)).filter((f) => f.page === '1');
/**
 * The page is left out so that each expectation adds its own. Values are strings because the
 * journal's fields are compared as strings.
 */
const DAY2 = { event_id: '121', date: '2026-03-05', per_page: '10' };

/**
 * Resolves once the screen is visible, which does not mean the list has loaded; tests wait for
 * rows or texts themselves.
 */
async function openAgenda(page: Page, eventId = '121') {
  await openMoreRow(page, 'Agenda', { kv: { eventId, eventName: 'Spring Build Fair 2026' } });
  await expect(agenda(page)).toBeVisible();
}

// Tests here edit and delete items, while several expect the seeded three rows on the first day,
// so each one needs fresh data.
test.beforeEach(async ({ page }) => {
  await resetDevApi(page);
});

test('the first day without a date; the second chip by its date, its next page, and a refresh that keeps it', async ({
  page,
}) => {
  await openAgenda(page);
  await expect(agenda(page).getByText('DAY 1')).toBeVisible();
  // The chip's text has no space between day and month, unlike the accessible name "5 Mar" that
  // the chip helper looks up.
  await expect(agenda(page).getByTestId('dayChip')).toHaveText(['4Mar', '5Mar', '6Mar']);
  // only the first day's three items of the undated page, the title capitalised
  await expect(rows(page)).toHaveCount(3);
  await expect(agenda(page).getByText('Welcome And Badge Pick-up')).toBeVisible();
  const first = (await journal(page, 'schedule/list'))[0].fields;
  expect(first).toEqual({ event_id: '121', per_page: '10', page: '1' });
  // toEqual treats a key holding undefined as absent, so the key list is checked separately to
  // show that no date was sent at all.
  expect(Object.keys(first)).not.toContain('date');

  await chip(page, '5 Mar').click();
  await expect(agenda(page).getByText('DAY 2')).toBeVisible();
  await expect(rows(page)).toHaveCount(10);
  // Index 9 is the last of the ten rows on page 1. Bringing it into view triggers page 2, which
  // adds the remaining two to make twelve.
  await rows(page).nth(9).scrollIntoViewIfNeeded();
  await expect(rows(page)).toHaveCount(12);
  // Dropping undated requests removes the opening load, leaving only those made for the chosen
  // chip.
  await expect
    .poll(async () => (await lists(page)).filter((f) => f.date !== undefined))
    .toEqual([
      { ...DAY2, page: '1' },
      { ...DAY2, page: '2' },
    ]);

  await control(page, (c) => c.pullToRefresh());
  // the refresh asks that day's first page again (its page 2 may follow, the end being in reach)
  await expect
    .poll(async () => (await lists(page)).filter((f) => f.date !== undefined)[2])
    .toEqual({ ...DAY2, page: '1' });
  await expect(agenda(page).getByText('DAY 2')).toBeVisible();
  // A first-day item in the list would mean the refresh had fallen back to the undated load.
  await expect(agenda(page).getByText('Welcome And Badge Pick-up')).toHaveCount(0);
});

test('a reply without date_list lists every item under "DAY 1" with no strip', async ({ page }) => {
  // Event 123 is the one whose reply carries no date_list.
  await openAgenda(page, '123');
  await expect(agenda(page).getByText('DAY 1')).toBeVisible();
  await expect(rows(page)).toHaveCount(2);
  await expect(agenda(page).getByTestId('dayChip')).toHaveCount(0);
});

test('Update Agenda: opened filled, a picked time, Save sends the six fields as held and reloads the chosen day', async ({
  page,
}) => {
  await openAgenda(page);
  await chip(page, '6 Mar').click();
  await expect(agenda(page).getByText('DAY 3')).toBeVisible();
  await row(page, 'Closing Awards').getByRole('button', { name: 'Edit' }).click();
  await expect(sheet(page).getByText('Update Agenda')).toBeVisible();
  await expect(sheet(page).getByPlaceholder('Title')).toHaveValue('Closing Awards');
  await expect(sheet(page).getByPlaceholder('Select DOB')).toHaveValue('2026-03-06');
  // The sheet must not show validation messages before anything has been changed.
  await expect(sheet(page).getByText(/is required/)).toHaveCount(0);

  await sheet(page).getByRole('button', { name: 'Start Time' }).click();
  // The picker takes hours and minutes; the field then holds the time with seconds added,
  // 14:05:00.
  await page.getByTestId('webDateTimeInput').fill('14:05');
  await page.getByTestId('webDateTimePicker').getByRole('button', { name: 'OK' }).click();
  await expect(sheet(page).getByPlaceholder('Start Time')).toHaveValue('14:05:00');
  // Typed in lower case with two trailing spaces: the field capitalises the first letter but keeps
  // the spaces, and the request checked below carries them too.
  await sheet(page).getByPlaceholder('Title').fill('closing awards  ');
  await expect(sheet(page).getByPlaceholder('Title')).toHaveValue('Closing awards  ');

  // Counted before saving, so that slicing from this number later leaves only the requests the
  // save caused.
  const before = (await lists(page)).length;
  await sheet(page).getByRole('button', { name: 'Save' }).click();
  await expect(alert(page).getByText('Update Agenda')).toBeVisible();
  await expect(alert(page).getByText('Schedule updated successfully')).toBeVisible();
  const [sent] = await journal(page, 'schedule/update_schedule');
  // Comparing entries rather than the object also checks the order of the fields, which toEqual
  // ignores for object keys.
  expect(Object.entries(sent.fields)).toEqual([
    ['schedule_id', '904'],
    ['date', '2026-03-06'],
    ['start_time', '14:05:00'],
    ['end_time', '17:00:00'],
    ['title', 'Closing awards  '],
    ['description', 'The fair’s best stands and the apprentice prize.'],
  ]);
  // The dialog is still open, and the reload must wait until it is dismissed with Continue.
  expect(await lists(page)).toHaveLength(before);
  await alert(page).getByRole('button', { name: 'Continue' }).click();
  await expect(sheet(page)).toHaveCount(0);
  await expect
    .poll(async () => (await lists(page)).slice(before))
    .toEqual([{ event_id: '121', date: '2026-03-06', per_page: '10', page: '1' }]);
  // The saved 14:05:00 and the untouched 17:00:00 appear in twelve-hour form, so the row shows the
  // reloaded values.
  await expect(row(page, 'Closing Awards')).toContainText('2:05 PM to 5:00 PM');
});

test('an update refused keeps the sheet and its texts, and reloads nothing', async ({ page }) => {
  await openAgenda(page);
  // Applies to one request only, the save below.
  await fault(page, {
    endpoint: 'schedule/update_schedule',
    kind: 'status_false',
    message: 'Too late to edit',
    times: 1,
  });
  await row(page, 'Builders Round Table').getByRole('button', { name: 'Edit' }).click();
  await sheet(page).getByPlaceholder('Description').fill('Moved to hall B');
  // First pages are counted instead of all requests, because page 2 may load by itself on this
  // short day and would upset the total.
  const before = (await firstPages(page)).length;
  await sheet(page).getByRole('button', { name: 'Save' }).click();
  await expect(alert(page).getByText('Too late to edit')).toBeVisible();
  await alert(page).getByRole('button', { name: 'Continue' }).click();
  // The typed text has to survive the refusal, so the user can try again without entering it anew.
  await expect(sheet(page).getByPlaceholder('Description')).toHaveValue('Moved to hall B');
  expect(await firstPages(page)).toHaveLength(before);
});

test('Delete: confirmed, posts the id, and reloads only after the "Agenda" dialog; refused, nothing reloads', async ({
  page,
}) => {
  await openAgenda(page);
  await row(page, 'Builders Round Table').getByRole('button', { name: 'Delete' }).click();
  // The confirmation is a different sheet from the one used for editing, with its own test id.
  const confirm = page.getByTestId('bottomSheet');
  await expect(confirm.getByText('Delete', { exact: true })).toBeVisible();
  await expect(confirm.getByText('Are you sure you want to delete this entry?')).toBeVisible();
  const before = (await firstPages(page)).length;
  await confirm.getByRole('button', { name: 'Submit' }).click();
  await expect(alert(page).getByText('Schedule deleted successfully')).toBeVisible();
  await expect(alert(page).getByText('Agenda', { exact: true })).toBeVisible();
  expect((await journal(page, 'schedule/delete_schedule')).map((e) => e.fields)).toEqual([
    { schedule_id: '902' },
  ]);
  // Deleted on the server but not yet reloaded: the success dialog still has to be dismissed.
  expect(await firstPages(page)).toHaveLength(before);
  await alert(page).getByRole('button', { name: 'Continue' }).click();
  await expect.poll(async () => (await firstPages(page)).length).toBe(before + 1);
  await expect(row(page, 'Builders Round Table')).toHaveCount(0);
  // Three first-day rows less the deleted one.
  await expect(rows(page)).toHaveCount(2);

  // Set only now, so that the first deletion succeeds and this single refusal falls on the second.
  await fault(page, {
    endpoint: 'schedule/delete_schedule',
    kind: 'status_false',
    message: 'Cannot delete',
    times: 1,
  });
  await rows(page).first().getByRole('button', { name: 'Delete' }).click();
  await page.getByTestId('bottomSheet').getByRole('button', { name: 'Submit' }).click();
  await expect(alert(page).getByText('Cannot delete')).toBeVisible();
  await alert(page).getByRole('button', { name: 'Continue' }).click();
  await expect(rows(page)).toHaveCount(2);
  // The one extra is the reload after the successful deletion; the refused one must add none.
  expect(await firstPages(page)).toHaveLength(before + 1);
});

test('a change answered without a message goes straight on: no empty dialog, the day reloads', async ({
  page,
}) => {
  await openAgenda(page);
  // Both faults can be set at the start because each belongs to its own endpoint and waits there
  // for its single request.
  await fault(page, { endpoint: 'schedule/delete_schedule', kind: 'ok_no_message', times: 1 });
  await fault(page, { endpoint: 'schedule/update_schedule', kind: 'ok_no_message', times: 1 });
  const before = (await firstPages(page)).length;
  await rows(page).first().getByRole('button', { name: 'Delete' }).click();
  await page.getByTestId('bottomSheet').getByRole('button', { name: 'Submit' }).click();
  await expect.poll(async () => (await firstPages(page)).length).toBe(before + 1);
  // Checked after the reload has been seen, by which time a dialog for the missing message would
  // have been shown.
  await expect(alert(page)).toHaveCount(0);

  await rows(page).first().getByRole('button', { name: 'Edit' }).click();
  await sheet(page).getByRole('button', { name: 'Save' }).click();
  await expect(sheet(page)).toHaveCount(0);
  // One reload from the deletion and one from the save.
  await expect.poll(async () => (await firstPages(page)).length).toBe(before + 2);
  await expect(alert(page)).toHaveCount(0);
});

test('a first load that times out shows "Try Again", not "No Agenda Available"', async ({ page }) => {
  // Triples the test's time limit, as the held reply alone takes up to 22 seconds.
  test.slow();
  // Holds only the first list request, so the retry at the end gets a normal reply.
  await fault(page, { endpoint: 'schedule/list', kind: 'hold', delayMs: 22_000, times: 1 });
  await openAgenda(page);
  // The wait is longer than the 22-second hold, since the default would give up well before the
  // app reports its timeout.
  await expect(alert(page).getByText('Request timed out. Please try again.')).toBeVisible({
    timeout: 30_000,
  });
  await alert(page).getByRole('button', { name: 'Continue' }).click();
  await expect(agenda(page).getByRole('button', { name: 'Try Again' })).toBeVisible();
  // A failed load must not look like an agenda that is really empty.
  await expect(agenda(page).getByText('No Agenda Available')).toHaveCount(0);
  await agenda(page).getByRole('button', { name: 'Try Again' }).click();
  // The retry brings the same three first-day rows as a normal opening.
  await expect(rows(page)).toHaveCount(3);
});
