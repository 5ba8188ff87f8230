/*
 * Checks which requests the schedule of an event sends as the user moves through its days and
 * pages, and what it shows after each. Every test starts from a reset API, opens event 101 and
 * then its schedule tab; the locators are built on the `Tab` that `openEvent` returns. The visible
 * cards are compared with the journal of 'schedule/list' requests, where a `date` field tells a
 * chosen day from the first load.
 */
import { expect, test, type Page } from './fixtures';

import { control, fault, journal, openEvent, resetDevApi } from './helpers';

const asked = async (page: Page) => (await journal(page, 'schedule/list')).map((e) => e.fields);

type Tab = Awaited<ReturnType<typeof openEvent>>;
const schedule = (tab: Tab) => tab.getByTestId('scheduleTab');
const openSchedule = (tab: Tab) => tab.getByRole('tab', { name: 'Schedule', exact: true }).click();
const dayChip = (tab: Tab, label: string) => schedule(tab).getByRole('button', { name: label, exact: true });

/** Scrolls the schedule under the pointer to its end. */
async function scrollToEnd(page: Page, tab: Tab) {
  // A wheel event goes to whatever lies under the pointer, so a card is hovered first; otherwise
  // something other than the schedule could scroll.
  await schedule(tab).getByTestId('scheduleCard').first().hover();
  await page.mouse.wheel(0, 3000);
}
const firstCard = (tab: Tab) => schedule(tab).getByTestId('scheduleCard').first();

test.beforeEach(async ({ page }) => {
  await resetDevApi(page);
});

test('the first day without a date, a chip’s day by its date, its next page, and a refresh that keeps it', async ({
  page,
}) => {
  const tab = await openEvent(page, '101');
  await openSchedule(tab);
  await expect(schedule(tab).getByText('DAY 1')).toBeVisible();
  await expect(schedule(tab).getByTestId('dayChip')).toHaveCount(3);
  await expect(schedule(tab).getByText('Opening keynote: robots at work')).toBeVisible();
  // the next pages without a date add only the first day's items
  await scrollToEnd(page, tab);
  await expect(schedule(tab).getByText('Networking lunch')).toBeVisible();
  await expect(schedule(tab).getByText('Panel: designing for operators')).toHaveCount(0);
  // Just the first request is compared, since scrolling has already asked for further pages. It
  // carries no `date` at all.
  expect((await asked(page))[0]).toEqual({ event_id: '101', per_page: '10', page: '1' });

  // The chip's label stands for the date sent: '17 Jan' becomes '2027-01-17', the third day. Its
  // pages are counted from 1 again.
  await dayChip(tab, '17 Jan').click();
  await expect(schedule(tab).getByText('DAY 3')).toBeVisible();
  await expect(schedule(tab).getByText('Startup pitch session')).toBeVisible();
  await scrollToEnd(page, tab);
  await expect(schedule(tab).getByText('Robot arena finals')).toBeVisible();
  await expect(schedule(tab).getByText('3:00 PM to 4:30 PM')).toBeVisible();
  await expect(schedule(tab).getByText('+1')).toBeVisible();
  const day3 = { event_id: '101', date: '2027-01-17', per_page: '10' };
  await expect
    .poll(async () => (await asked(page)).filter((f) => f.date !== undefined))
    .toEqual([
      { ...day3, page: '1' },
      { ...day3, page: '2' },
    ]);

  // the last page names no next one: scrolling to the end asks nothing more; a refresh then asks
  // the chosen day's first page again
  await scrollToEnd(page, tab);
  // Two dated requests are already in the journal, so the refresh is the third, at index 2.
  await control(page, (c) => c.pullToRefresh());
  // (its short first page is within reach of the end, so page 2 may follow at once)
  await expect
    .poll(async () => (await asked(page)).filter((f) => f.date !== undefined).slice(2, 3))
    .toEqual([{ ...day3, page: '1' }]);
  await expect(schedule(tab).getByText('DAY 3')).toBeVisible();
  // the chosen chip stays filled purple
  await expect(dayChip(tab, '17 Jan')).toHaveCSS('background-color', 'rgb(145, 95, 216)');
  await expect(dayChip(tab, '15 Jan')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
});

test('a first load that fails shows "Try Again" in place of the empty text, and it loads the first day', async ({
  page,
}) => {
  const tab = await openEvent(page, '101');
  // Armed before the tab is opened, because opening it sends the first request. With `times: 1`
  // the request made by "Try Again" succeeds.
  await fault(page, { endpoint: 'schedule/list', kind: 'http500', times: 1 });
  await openSchedule(tab);
  await expect(page.getByTestId('alert').getByText('Agenda', { exact: true })).toBeVisible();
  await page.getByTestId('alert').getByRole('button', { name: 'Continue' }).click();
  // The empty text would claim that the event has no schedule, which a failed load cannot know.
  await expect(schedule(tab).getByText('No Schedule Available')).toHaveCount(0);
  await schedule(tab).getByRole('button', { name: 'Try Again' }).click();
  await expect(schedule(tab).getByText('DAY 1')).toBeVisible();
  await expect(firstCard(tab)).toBeVisible();
});
