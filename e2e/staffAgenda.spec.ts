// The sponsor's and exhibitor's agenda, opened from their Home tab (event 105: 4 and 5 March 2025,
// two items a page): the first day without a date, a chip's day by its date and its next page, a
// refresh that keeps the chosen day, an event without items, and a first load that fails.
import { expect, test, type Page } from './fixtures';

import { control, fault, journal, resetDevApi, startSignedIn } from './helpers';

const agenda = (page: Page) => page.getByTestId('tab-0').getByTestId('agendaScreen');
const chip = (page: Page, label: string) => agenda(page).getByRole('button', { name: label, exact: true });
const cards = (page: Page) => agenda(page).getByTestId('scheduleCard');
const PURPLE = 'rgb(145, 95, 216)';
const WHITE = 'rgb(255, 255, 255)';
const asked = async (page: Page) => (await journal(page, 'schedule/list')).map((e) => e.fields);

async function openAgenda(page: Page, role: 'sponsor' | 'exhibitor', eventId: string) {
  await startSignedIn(page, role, { kv: { eventId, eventName: 'Spring Robotics Summit' } });
  await page.getByTestId('tab-0').getByRole('button', { name: 'Agenda', exact: true }).click();
  await expect(agenda(page)).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await resetDevApi(page);
});

test('the first day without a date; the second chip by its date, its next page, and a refresh that keeps it', async ({
  page,
}) => {
  await openAgenda(page, 'sponsor', '105');
  await expect(agenda(page).getByRole('heading', { name: 'Agenda' })).toBeVisible();
  await expect(agenda(page).getByText('DAY 1')).toBeVisible();
  // the chosen chip is filled purple, the other white
  await expect(chip(page, '4 Mar')).toHaveCSS('background-color', PURPLE);
  await expect(chip(page, '5 Mar')).toHaveCSS('background-color', WHITE);
  await expect(chip(page, '4 Mar')).toHaveText('4Mar');
  await expect(agenda(page).getByText('Booth set-up briefing')).toBeVisible();
  // the first reply's 5 March item is not shown under the first day
  await expect(agenda(page).getByText('Doors open')).toHaveCount(0);
  expect((await asked(page))[0]).toEqual({ event_id: '105', per_page: '10', page: '1' });

  await chip(page, '5 Mar').click();
  await expect(agenda(page).getByText('DAY 2')).toBeVisible();
  await expect(chip(page, '5 Mar')).toHaveCSS('background-color', PURPLE);
  await expect(chip(page, '4 Mar')).toHaveCSS('background-color', WHITE);
  await expect(agenda(page).getByText('Doors open')).toBeVisible();
  await expect(agenda(page).getByText('Sponsor showcase')).toBeVisible();
  // the end of the short list is within reach: its next page follows
  await expect(agenda(page).getByText('Lead prize draw')).toBeVisible();
  await expect(cards(page)).toHaveCount(3);
  const day2 = { event_id: '105', date: '2025-03-05', per_page: '10' };
  await expect
    .poll(async () => (await asked(page)).filter((f) => f.date !== undefined))
    .toEqual([
      { ...day2, page: '1' },
      { ...day2, page: '2' },
    ]);

  await control(page, (c) => c.pullToRefresh());
  await expect
    .poll(async () => (await asked(page)).filter((f) => f.date !== undefined).slice(2, 3))
    .toEqual([{ ...day2, page: '1' }]);
  await expect(agenda(page).getByText('DAY 2')).toBeVisible();
  await expect(agenda(page).getByText('Doors open')).toBeVisible();
  await expect(agenda(page).getByText('Booth set-up briefing')).toHaveCount(0);
});

test('an event without items says "No Agenda Available" under no chips', async ({ page }) => {
  await openAgenda(page, 'exhibitor', '102');
  await expect(agenda(page).getByText('No Agenda Available')).toBeVisible();
  await expect(agenda(page).getByTestId('dayChip')).toHaveCount(0);
});

test('a first load that fails reports it and offers "Try Again", which lists the first day', async ({
  page,
}) => {
  await fault(page, { endpoint: 'schedule/list', kind: 'http500', times: 1 });
  await openAgenda(page, 'sponsor', '105');
  const alert = page.getByTestId('alert');
  await expect(alert.getByText('Agenda', { exact: true })).toBeVisible();
  await alert.getByRole('button', { name: 'Continue' }).click();
  await expect(agenda(page).getByText('No Agenda Available')).toHaveCount(0);
  await agenda(page).getByRole('button', { name: 'Try Again' }).click();
  await expect(agenda(page).getByText('DAY 1')).toBeVisible();
  await expect(cards(page)).toHaveCount(1);
});
