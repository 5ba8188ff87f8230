// The security staff's scan log on the "View Scan" tab, against the stand-in's 23 scans of event
// 101: placeholders then rows in their status colours, the search, the filter sheet's "Apply"
// and "Reset all", paging that keeps the first page's filters, and the failures of the list.
import { expect, test, type Page } from './fixtures';

import { control, fault, journal, pagesAsked, resetDevApi, startSignedIn } from './helpers';

const LIST = 'itickets/get_scan_logs';
const alert = (page: Page) => page.getByTestId('alert');
const sheet = (page: Page) => page.getByTestId('bottomSheet');

// A stored entrance of event 101, so the dashboard asks for none over the tabs.
const entrance = { kv: { selectedLocationId: '1', selectedLocationName: 'Main Entrance' } };

/** Signed in as security with event 101 and an entrance, on the "View Scan" tab. */
async function openScanLog(page: Page) {
  await startSignedIn(page, 'security', entrance);
  const tab = page.getByTestId('tab-2');
  await expect(async () => {
    await page.getByTestId('tabButton-2').click();
    await expect(page.getByTestId('tabButton-2')).toHaveAttribute('aria-selected', 'true', { timeout: 500 });
  }).toPass({ timeout: 5_000 });
  await expect(tab.getByRole('heading', { name: 'Scan Logs' })).toBeVisible();
  return tab;
}

const rows = (tab: ReturnType<Page['getByTestId']>) => tab.getByTestId('scanLogRow');
const row = (tab: ReturnType<Page['getByTestId']>, text: string) => rows(tab).filter({ hasText: text });

/** Scrolls the list to its end, from a little above it, so the list sees a scroll each time. */
async function scrollToEnd(page: Page, tab: ReturnType<Page['getByTestId']>) {
  // a dialog that opens over the list stops the pointer: the caller's retry sees it
  await rows(tab).first().hover({ timeout: 1_000 });
  await page.mouse.wheel(0, -300);
  await page.mouse.wheel(0, 20_000);
}

/** The fields of every scan-log request so far. */
const sent = async (page: Page) => (await journal(page, LIST)).map((e) => e.fields);

/** The search, status and role of the last request, once it is the `count`-th. */
async function lastAsked(page: Page, count: number) {
  await expect.poll(async () => (await sent(page)).length).toBe(count);
  const { search, status, role, page: pageNumber } = (await sent(page)).at(-1)!;
  return { search, status, role, page: pageNumber };
}

/** The status chip's text, outline and fill colours. */
async function chipLook(tab: ReturnType<Page['getByTestId']>, text: string) {
  const chip = row(tab, text).first().getByTestId('scanStatus');
  return chip.evaluate((el) => {
    const style = getComputedStyle(el);
    const label = getComputedStyle(el.firstElementChild ?? el);
    return [el.textContent, label.color, style.borderTopColor, style.backgroundColor];
  });
}

test.beforeEach(async ({ page }) => {
  await resetDevApi(page);
});

test('the tab shows six placeholders, then the rows in their status colours with their times', async ({
  page,
}) => {
  await fault(page, { endpoint: LIST, kind: 'hold', delayMs: 2_000, times: 1 });
  const tab = await openScanLog(page);
  await expect(tab.getByTestId('scanLogPlaceholder')).toHaveCount(6);
  await expect(row(tab, 'Ivy Laurent').first()).toBeVisible({ timeout: 10_000 });
  await expect(tab.getByTestId('scanLogPlaceholder')).toHaveCount(0);

  const green = 'rgb(76, 175, 80)';
  const red = 'rgb(244, 67, 54)';
  const grey = 'rgb(119, 119, 119)';
  expect(await chipLook(tab, 'Ivy Laurent')).toEqual(['Checked In', green, green, 'rgb(240, 249, 245)']);
  expect(await chipLook(tab, 'Omar Haddad')).toEqual(['Checked Out', grey, grey, 'rgb(247, 247, 247)']);
  // another letter case is not the green of "Checked In"; the name is capitalised
  expect(await chipLook(tab, 'Priya Nair')).toEqual(['checked in', grey, grey, 'rgb(247, 247, 247)']);
  expect(await chipLook(tab, 'Access Denied')).toEqual(['Access Denied', red, red, 'rgb(251, 241, 240)']);

  const ivy = row(tab, 'Ivy Laurent').first();
  await expect(ivy.getByTestId('scanRole')).toHaveText('Attendee');
  await expect(ivy.getByTestId('scanZone')).toHaveText('Main Entrance');
  await expect(ivy.getByTestId('scanTime')).toHaveText(/^Dec 2[01] 2026 \| \d\d:\d\d (AM|PM)$/);
  // a denied unknown badge has no name or role: only its entrance and time
  const denied = row(tab, 'Access Denied').first();
  await expect(denied.getByTestId('scanRole')).toHaveCount(0);
  await expect(denied.getByTestId('scanZone')).toHaveText('Hall B Entrance');

  const [first] = await journal(page, LIST);
  expect(Object.entries(first.fields)).toEqual([
    ['event_id', '101'],
    ['status', ''],
    ['role', ''],
    ['search', ''],
    ['per_page', '10'],
    ['page', '1'],
  ]);
});

test('a submitted search sends its text; a search that finds nothing shows the empty text', async ({
  page,
}) => {
  const tab = await openScanLog(page);
  await expect(rows(tab).first()).toBeVisible();
  const field = tab.getByPlaceholder('Search by ID or name ...');
  await field.fill('TKT');
  // typing alone asks nothing
  expect(await lastAsked(page, 1)).toMatchObject({ search: '' });
  await field.press('Enter');
  expect(await lastAsked(page, 2)).toEqual({ search: 'TKT', status: '', role: '', page: '1' });

  await field.fill('zephyr');
  await field.press('Enter');
  await expect(tab.getByText('No Scan Logs Available')).toBeVisible();
  expect(await lastAsked(page, 3)).toMatchObject({ search: 'zephyr' });

  // the clear icon asks the unfiltered first page again
  await tab.getByRole('button', { name: 'Clear' }).click();
  await expect(field).toHaveValue('');
  expect(await lastAsked(page, 4)).toEqual({ search: '', status: '', role: '', page: '1' });
  await expect(rows(tab).first()).toBeVisible();
});

test('"Apply" sends the chips as the server named them; "Reset all" sends none and keeps the search text', async ({
  page,
}) => {
  const tab = await openScanLog(page);
  await expect(rows(tab).first()).toBeVisible();

  await tab.getByRole('button', { name: 'Filter' }).click();
  await expect(sheet(page).getByText('Filter', { exact: true })).toBeVisible();
  const status = sheet(page).getByTestId('filterGroup:Status');
  await expect(status.getByRole('button')).toHaveText(['Checked in', 'Checked out', 'Access denied']);
  await sheet(page).getByTestId('filterGroup:Role').getByRole('button', { name: 'Sponsor' }).click();
  await expect(sheet(page).getByTestId('filterChipChosen')).toHaveText(['Sponsor', 'Checked in']);
  await status.getByRole('button', { name: 'Checked in' }).click();
  await sheet(page).getByRole('button', { name: 'Apply' }).click();
  await expect(sheet(page)).toHaveCount(0);
  expect(await lastAsked(page, 2)).toEqual({ search: '', status: 'checked_in', role: 'sponsor', page: '1' });
  await expect(row(tab, 'Lucas Moreau')).toBeVisible();
  await expect(rows(tab)).toHaveCount(2);

  const field = tab.getByPlaceholder('Search by ID or name ...');
  await field.fill('Ivy');
  await tab.getByRole('button', { name: 'Filter' }).click();
  await sheet(page).getByRole('button', { name: 'Reset all' }).click();
  await expect(sheet(page)).toHaveCount(0);
  expect(await lastAsked(page, 3)).toEqual({ search: '', status: '', role: '', page: '1' });
  await expect(field).toHaveValue('Ivy');
  // the chips are back on the first of each group
  await tab.getByRole('button', { name: 'Filter' }).click();
  await expect(sheet(page).getByTestId('filterChipChosen')).toHaveText(['Attendee', 'Checked in']);
});

test('scrolling asks page 2 and then 3; a searched list pages on with its search', async ({ page }) => {
  const tab = await openScanLog(page);
  await expect(rows(tab).first()).toBeVisible();
  await expect(async () => {
    await scrollToEnd(page, tab);
    expect(await pagesAsked(page, LIST)).toEqual(['1', '2', '3']);
  }).toPass({ timeout: 10_000 });
  await expect(row(tab, 'Noah Becker')).toBeAttached();

  await page.mouse.wheel(0, -20_000);
  await tab.getByRole('button', { name: 'Filter' }).click();
  await sheet(page).getByRole('button', { name: 'Apply' }).click();
  // seven attendees checked in: one page
  await expect(rows(tab)).toHaveCount(7);
  const search = tab.getByPlaceholder('Search by ID or name ...');
  await search.fill('TKT-101');
  await search.press('Enter');
  await expect(async () => {
    await scrollToEnd(page, tab);
    // twenty of the event's badges: two pages
    expect(await lastAsked(page, 6)).toEqual({ search: 'TKT-101', status: '', role: '', page: '2' });
  }).toPass({ timeout: 10_000 });
});

test('a failed first page shows "Try Again"; a failed next page keeps the rows and its own "Try Again"', async ({
  page,
}) => {
  await fault(page, { endpoint: LIST, kind: 'http500', times: 1 });
  const tab = await openScanLog(page);
  await expect(alert(page).getByText('Scan Logs', { exact: true })).toBeVisible();
  await expect(alert(page).getByText('Internal server error')).toBeVisible();
  await alert(page).getByRole('button', { name: 'Continue' }).click();
  await expect(tab.getByText('There is error from the server')).toBeVisible();
  await tab.getByRole('button', { name: 'Try Again' }).click();
  await expect(rows(tab).first()).toBeVisible();

  await fault(page, { endpoint: LIST, kind: 'http500', times: 1 });
  // scrolled until the next page's failure is reported (its dialog then covers the list)
  await expect(async () => {
    if (!(await alert(page).isVisible())) await scrollToEnd(page, tab);
    await expect(alert(page).getByText('Internal server error')).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 10_000 });
  await alert(page).getByRole('button', { name: 'Continue' }).click();
  await expect(tab.getByTestId('nextPageRetry')).toBeVisible();
  // the failed page is not asked again by itself
  expect(await pagesAsked(page, LIST)).toEqual(['1', '1', '2']);
  await tab.getByTestId('nextPageRetry').getByRole('button', { name: 'Try Again' }).click();
  await expect.poll(() => pagesAsked(page, LIST)).toEqual(['1', '1', '2', '2']);
  await expect(rows(tab).first()).toBeVisible();

  // a pull asks the first page again
  await page.mouse.wheel(0, -20_000);
  expect(await control(page, (c) => c.pullToRefresh())).toBe(true);
  await expect.poll(async () => (await pagesAsked(page, LIST)).slice(4)).toContain('1');
});

test('offline, the tab asks nothing and says so', async ({ page, context }) => {
  await startSignedIn(page, 'security', entrance);
  // the shell, the tab's page and the dashboard are loaded before the network goes: the web build
  // fetches a page's code when it is first built (the tabs are built with the shell), and the
  // dashboard's requests hold their barrier over the tabs while they run
  await expect(page.getByTestId('tab-2').getByTestId('scanLogScreen')).toBeAttached({ timeout: 10_000 });
  await expect(page.getByTestId('summary-In Count').getByTestId('summaryCount')).toBeVisible();
  await expect(page.getByTestId('barrier')).toHaveCount(0);
  await context.setOffline(true);
  await expect(async () => {
    await page.getByTestId('tabButton-2').click({ timeout: 1_000 });
    await expect(page.getByTestId('tabButton-2')).toHaveAttribute('aria-selected', 'true', { timeout: 500 });
  }).toPass({ timeout: 5_000 });
  await expect(alert(page).getByText('Scan Logs', { exact: true })).toBeVisible();
  await expect(alert(page).getByText('No Internet Connection')).toBeVisible();
  await context.setOffline(false);
  expect(await journal(page, LIST)).toEqual([]);
});
