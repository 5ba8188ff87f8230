// The shared paged list in the browser: a next page that fails is asked once and then only by
// its "Try Again" row, and a list or grid whose first page does not fill its area pages on by
// itself to its last page.
import type { Locator } from '@playwright/test';

import { expect, test, type Page } from './fixtures';

import { fault, openEvent, pagesAsked, resetDevApi, startSignedIn } from './helpers';

const alert = (page: Page) => page.getByTestId('alert');
const EXHIBITORS = 'ievents/exhibitors';
const NOTIFICATIONS = 'notification/list';
/** Twenty rows and more fit: no page of the notifications fills the list. */
const TALL = { width: 412, height: 3200 };

interface Shown {
  /** The tab that holds the list. */
  tab: Locator;
  rows: Locator;
}

/** The exhibitors grid of event 101: two cards a page, which it holds with room to spare. */
async function exhibitors(page: Page): Promise<Shown> {
  const tab = await openEvent(page, '101');
  await tab.getByRole('tab', { name: 'Exhibitors', exact: true }).click();
  return { tab, rows: tab.getByTestId('sponsorCard') };
}

/** The notifications from the profile menu: ten rows a page, over three pages. */
async function notifications(page: Page): Promise<Shown> {
  await startSignedIn(page);
  await page.getByTestId('tabButton-3').click();
  const tab = page.getByTestId('tab-3');
  await tab.getByRole('button', { name: 'Notifications' }).click();
  return { tab, rows: tab.getByTestId('notificationRow') };
}

test.beforeEach(async ({ page }) => {
  await resetDevApi(page);
});

const failing = [
  { list: 'a grid', endpoint: EXHIBITORS, open: exhibitors, first: 2, all: 3, pagesAfter: ['2'] },
  // once page 2 comes, the list goes on to page 3 by itself
  {
    list: 'a list',
    endpoint: NOTIFICATIONS,
    open: notifications,
    viewport: TALL,
    first: 10,
    all: 22,
    pagesAfter: ['2', '3'],
  },
];

for (const { list, endpoint, open, viewport, first, all, pagesAfter } of failing) {
  test(`${list} at its end whose next page fails asks it once, and once more for each "Try Again"`, async ({
    page,
  }) => {
    if (viewport) await page.setViewportSize(viewport);
    // the first page is answered, every page after it fails until the faults are cleared
    await fault(page, { endpoint, kind: 'hold', delayMs: 0, times: 1 });
    await fault(page, { endpoint, kind: 'http500' });
    const { tab, rows } = await open(page);
    await expect(rows).toHaveCount(first);
    const retryRow = tab.getByTestId('nextPageRetry');
    await expect(retryRow).toBeVisible();
    await expect(alert(page).getByText('Internal server error')).toBeVisible();
    // the list rests at its end with nothing to scroll: one request, one dialog
    await expect(alert(page)).toHaveCount(1);
    await alert(page).getByRole('button', { name: 'Continue' }).click();
    await expect(alert(page)).toHaveCount(0);
    expect(await pagesAsked(page, endpoint)).toEqual(['1', '2']);

    await retryRow.getByRole('button', { name: 'Try Again' }).click();
    await expect(alert(page).getByText('Internal server error')).toBeVisible();
    await expect(alert(page)).toHaveCount(1);
    await alert(page).getByRole('button', { name: 'Continue' }).click();
    expect(await pagesAsked(page, endpoint)).toEqual(['1', '2', '2']);

    await page.request.delete('/__devapi/faults');
    await retryRow.getByRole('button', { name: 'Try Again' }).click();
    await expect(rows).toHaveCount(all);
    await expect(retryRow).toHaveCount(0);
    await expect(tab.getByTestId('nextPageLoading')).toHaveCount(0);
    expect(await pagesAsked(page, endpoint)).toEqual(['1', '2', '2', ...pagesAfter]);
    await expect(alert(page)).toHaveCount(0);
  });
}

const short = [
  { list: 'a grid', endpoint: EXHIBITORS, open: exhibitors, all: 3, pages: ['1', '2'] },
  {
    list: 'a list',
    endpoint: NOTIFICATIONS,
    open: notifications,
    viewport: TALL,
    all: 22,
    pages: ['1', '2', '3'],
  },
];

for (const { list, endpoint, open, viewport, all, pages } of short) {
  test(`${list} whose first page does not fill its area pages on to its last page`, async ({ page }) => {
    if (viewport) await page.setViewportSize(viewport);
    const { tab, rows } = await open(page);
    await expect(rows).toHaveCount(all);
    await expect(tab.getByTestId('nextPageLoading')).toHaveCount(0);
    // the last page names none after it: nothing more is asked
    expect(await pagesAsked(page, endpoint)).toEqual(pages);
  });
}

/** A tab of event 101's page, with the rows its list draws. */
function eventTab(name: string, rowId: string, within?: string) {
  return async (page: Page): Promise<Shown> => {
    const tab = await openEvent(page, '101');
    await tab.getByRole('tab', { name, exact: true }).click();
    const area = within ? tab.getByTestId(within) : tab;
    return { tab: area, rows: area.getByTestId(rowId) };
  };
}

const refused = [
  {
    list: 'the schedule',
    endpoint: 'schedule/list',
    open: eventTab('Schedule', 'scheduleCard', 'scheduleTab'),
  },
  { list: 'the notifications', endpoint: NOTIFICATIONS, open: notifications },
  { list: 'the feed', endpoint: 'ievents/listfeeds', open: eventTab('Event Feed', 'feedCard:118') },
  {
    list: 'the sponsors',
    endpoint: 'ievents/sponsors',
    open: async (page: Page): Promise<Shown> => {
      const tab = await openEvent(page, '101');
      await tab.getByRole('tab', { name: 'Sponsors', exact: true }).click();
      return { tab, rows: tab.getByTestId('sponsorCard') };
    },
  },
];

for (const { list, endpoint, open } of refused) {
  test(`${list}: a refused first page shows the server's message and "Try Again", which loads the rows`, async ({
    page,
  }) => {
    await fault(page, { endpoint, kind: 'status_false', message: 'Not open yet', times: 1 });
    const { tab, rows } = await open(page);
    // the page is loaded on first opening: on a busy machine that outlasts 5 s
    await expect(alert(page).getByText('Not open yet')).toBeVisible({ timeout: 20_000 });
    await alert(page).getByRole('button', { name: 'Continue' }).click();
    await expect(tab.getByTestId('listError')).toHaveText('Not open yet');
    await tab.getByRole('button', { name: 'Try Again' }).click();
    await expect(rows.first()).toBeVisible();
    await expect(tab.getByTestId('listError')).toHaveCount(0);
  });
}
