// The leads page of the sponsor's and exhibitor's Home tab: the scanned badges ten a page with
// their names capitalised and their times, the next pages once each as the list scrolls, and the
// export saved and shared under a timed name. Failures: no leads, an export with no file, an
// error reply to the first page and its retry, a refused export.
import { expect, test, type Page } from './fixtures';

import {
  control,
  fault,
  journal,
  pagesAsked,
  pressBack,
  resetDevApi,
  scrollListToEnd,
  startSignedIn,
} from './helpers';

const LIST = 'lead_scan/list';
const EXPORT = 'lead_scan/export';

const leadsPage = (page: Page) => page.getByTestId('tab-0').getByTestId('leadScannerScreen');
/**
 * The colon in the prefix matters: it keeps `leadName` and `leadTime` inside each row from being
 * counted as rows.
 */
const rows = (page: Page) => leadsPage(page).locator('[data-testid^="lead:"]');
const lead = (page: Page, id: string) => leadsPage(page).getByTestId(`lead:${id}`);
const exportButton = (page: Page) => leadsPage(page).getByRole('button', { name: 'Export leads' });

async function openLeads(page: Page, role: 'sponsor' | 'exhibitor' = 'sponsor') {
  await startSignedIn(page, role, { kv: { eventId: '101', eventName: 'TULO Tech Expo 2027' } });
  await page.getByTestId('tab-0').getByRole('button', { name: 'Lead Scanner', exact: true }).click();
  await expect(leadsPage(page)).toBeVisible();
}

async function noLeads(page: Page) {
  const res = await page.request.post('/__devapi/leads', { data: { rows: 'none' } });
  expect(res.ok()).toBeTruthy();
}

test.beforeEach(async ({ page }) => {
  await resetDevApi(page);
});

test('rows show the capitalised first name (or "Unknown") and the scan time; scrolling asks page 2, then 3, then nothing', async ({
  page,
}) => {
  await openLeads(page);
  // Ten rows are one full page, so the journal check below finds page 1 alone only if the list has
  // not paged on without being scrolled.
  await expect(rows(page)).toHaveCount(10);
  for (const [id, name, time] of [
    ['88', 'Avery', '10:52, 21 December'],
    ['87', 'Priya', '10:47, 21 December'],
    ['85', 'Hana', '10:14, 21 December'],
    ['83', 'Unknown', '09:40, 21 December'],
  ]) {
    await expect(lead(page, id).getByTestId('leadName')).toHaveText(name);
    await expect(lead(page, id).getByTestId('leadTime')).toHaveText(time);
  }
  expect(await pagesAsked(page, LIST)).toEqual(['1']);
  expect((await journal(page, LIST))[0].fields.per_page).toBe('10');

  // Each round waits for the new rows before scrolling again: 10, then 20, then 23, the short
  // third page being the last. Scrolling earlier could reach the end of the old rows while the
  // next page is still loading.
  await scrollListToEnd(rows(page));
  await expect(rows(page)).toHaveCount(20);
  expect(await pagesAsked(page, LIST)).toEqual(['1', '2']);
  await scrollListToEnd(rows(page));
  await expect(rows(page)).toHaveCount(23);
  await expect(lead(page, '76').getByTestId('leadName')).toHaveText('Mary Ann');
  // This scroll finds no further page to ask for, so the journal must still end at page 3.
  await scrollListToEnd(rows(page));
  await expect(lead(page, '66')).toBeVisible();
  expect(await pagesAsked(page, LIST)).toEqual(['1', '2', '3']);

  // the page's back arrow closes it; the bar stayed shown over it
  await expect(page.getByTestId('tabButton-0')).toBeInViewport();
  await leadsPage(page).getByRole('button', { name: 'Back' }).click();
  await expect(leadsPage(page)).toHaveCount(0);
});

test('the export saves the spreadsheet under a timed name, shares it and says so', async ({ page }) => {
  await openLeads(page);
  await expect(rows(page)).toHaveCount(10);
  const download = page.waitForEvent('download');
  await exportButton(page).click();
  // The name differs from one export to the next, so the test checks its shape and then reuses the
  // actual name for the snackbar and the share text.
  const name = (await download).suggestedFilename();
  expect(name).toMatch(/^lead_export_\d{13}\.xlsx$/);
  await expect(page.getByTestId('snackbar')).toContainText(`${name} downloaded successfully`);
  await expect
    .poll(() => control(page, (c) => c.sharedFiles().map((f) => f.text)))
    .toEqual([`Here is your lead_export: ${name}`]);
  // Called without an endpoint, `journal` gives the entries of other requests too, so the filter
  // picks out the file itself; exactly one means it was fetched once.
  expect((await journal(page)).filter((e) => e.endpoint === 'files/leads/lead_export.xlsx')).toHaveLength(1);
});

test('with no leads the list says so, and the export, which names no file, says "No file to share."', async ({
  page,
}) => {
  // The leads are emptied before the page opens, because the list asks for its first page on
  // opening.
  await noLeads(page);
  await openLeads(page, 'exhibitor');
  await expect(leadsPage(page).getByText('No Lead Scanner Available')).toBeVisible();
  await exportButton(page).click();
  const snackbar = page.getByTestId('snackbar');
  await expect(snackbar).toContainText('File');
  await expect(snackbar).toContainText('No file to share.');
  // The export request is still sent with an empty list; it is the reply that names no file, so no
  // file request may follow.
  expect(await journal(page, EXPORT)).toHaveLength(1);
  expect((await journal(page)).filter((e) => e.endpoint.startsWith('files/leads/'))).toHaveLength(0);
});

test('an error reply to the first page shows its dialog and "Try Again", which loads page 1', async ({
  page,
}) => {
  // The fault answers one request only, so the first page fails and the retry gets through.
  await fault(page, { endpoint: LIST, kind: 'http500', times: 1 });
  await openLeads(page);
  const alert = page.getByTestId('alert');
  await expect(alert.getByText('Lead Scanner', { exact: true })).toBeVisible();
  await alert.getByRole('button').first().click();
  // the dialog's Continue leaves the page where it is
  await expect(leadsPage(page).getByRole('button', { name: 'Try Again' })).toBeVisible();
  await leadsPage(page).getByRole('button', { name: 'Try Again' }).click();
  await expect(rows(page)).toHaveCount(10);
  // The retry asks page 1 again, not page 2, and the failed request counts in the journal as well.
  expect(await pagesAsked(page, LIST)).toEqual(['1', '1']);
});

test("a refused export shows the server's message and downloads nothing", async ({ page }) => {
  await openLeads(page);
  await expect(rows(page)).toHaveCount(10);
  // The list is loaded before this, and the fault is bound to the export endpoint, so only the
  // export is refused.
  await fault(page, { endpoint: EXPORT, kind: 'status_false', message: 'Export is not allowed', times: 1 });
  await exportButton(page).click();
  const alert = page.getByTestId('alert');
  await expect(alert.getByText('Export is not allowed')).toBeVisible();
  await expect(alert.getByText('Lead Scanner', { exact: true })).toBeVisible();
  await alert.getByRole('button').first().click();
  expect((await journal(page)).filter((e) => e.endpoint.startsWith('files/leads/'))).toHaveLength(0);
  // With the dialog closed, back closes the leads page itself.
  await pressBack(page);
  await expect(leadsPage(page)).toHaveCount(0);
});
