/*
 * Browser tests of the attendee's invoice list and of the page that shows a PDF. Each test resets
 * the dev API first, queues any fault before the step whose request it should hit, and drives the
 * app by test ids; the paging tests then compare the request journal with the exact pages
 * expected. The list tests go through `openInvoices`, while the document tests push the viewer
 * directly with `openViewer` so that they can choose the address. Where a reply is delayed on
 * purpose, the steps that follow have to run before it arrives.
 */
import { expect, test, type Page } from './fixtures';

import {
  appLogs,
  control,
  fault,
  journal,
  pagesAsked,
  pressBack,
  resetDevApi,
  scrollListToTop,
  startSignedIn,
} from './helpers';

const ENDPOINT = 'attendee/invoice_details';

test.beforeEach(async ({ page }) => {
  await resetDevApi(page);
});

/** Signed in as the attendee, the invoices opened from the profile tab; answers the tab. */
async function openInvoices(page: Page) {
  await startSignedIn(page);
  await page.getByTestId('tabButton-3').click();
  const tab = page.getByTestId('tab-3');
  await tab.getByRole('button', { name: 'Invoices' }).click();
  // the page's module loads on its first opening
  await expect(tab.getByRole('heading', { name: 'Invoices' })).toBeVisible({ timeout: 10_000 });
  return tab;
}

const row = (tab: ReturnType<Page['getByTestId']>, id: string) => tab.getByTestId(`invoice:${id}`);

/**
 * Wheels the list to its end until `done` holds: the web list lays out its rows in batches, so
 * an end reached early may have moved on by the time the next rows are laid out.
 */
async function scrollToEndUntil(tab: ReturnType<Page['getByTestId']>, done: () => Promise<void>) {
  // the rows of the first page are all laid out before the first wheel
  await expect(row(tab, '8209')).toBeAttached();
  // The wheel event goes to whatever lies under the mouse, so the pointer has to rest on the list
  // before the loop starts.
  await tab.getByTestId('invoiceScreen').hover();
  // Each try wheels again and then checks, so `done` has to fail quickly: with a long wait inside
  // it, the list would not be wheeled again in the meantime.
  await expect(async () => {
    await tab.page().mouse.wheel(0, 20_000);
    await done();
  }).toPass({ intervals: [200], timeout: 10_000 });
}

/** Opens the document page over the whole app, as its openers push it. */
async function openViewer(page: Page, title: string, pdfUrl: string) {
  await page.evaluate(
    ([t, url]) =>
      (window as unknown as { __tulo: { open: (n: string, p: object) => void } }).__tulo.open(
        'PdfViewScreen',
        { title: t, pdfUrl: url },
      ),
    [title, pdfUrl],
  );
}

/** How many replies the list has read so far (applied or dropped). */
const repliesRead = async (page: Page) =>
  (await appLogs(page)).filter((l) => l.includes('InvoiceResponse::')).length;

test.describe('invoices', () => {
  test('placeholders, then ten a page: page 2 once while it loads, then 3, then nothing', async ({
    page,
  }) => {
    // The fault is set before the page opens, so the reply to page 1 comes late enough for the
    // placeholders to be seen.
    await fault(page, { endpoint: ENDPOINT, kind: 'hold', delayMs: 1_500, times: 1 });
    const tab = await openInvoices(page);
    await expect(tab.getByTestId('invoiceLoading')).toBeVisible();
    await expect(tab.getByText('No Invoices Available')).toHaveCount(0);
    await expect(row(tab, '9002')).toBeVisible();
    expect((await journal(page, ENDPOINT)).map((e) => e.fields)).toEqual([{ per_page: '10', page: '1' }]);
    await expect(row(tab, '9002')).toContainText('INV-002');

    // page 2 is held: scrolling on while it loads asks nothing more
    await fault(page, { endpoint: ENDPOINT, kind: 'hold', delayMs: 3_000, times: 1 });
    await scrollToEndUntil(tab, () =>
      expect(tab.getByTestId('nextPageLoading')).toBeVisible({ timeout: 200 }),
    );
    // The pointer still rests on the list from `scrollToEndUntil`, so these two wheels try for the
    // next page while page 2 is held.
    await page.mouse.wheel(0, 2_000);
    await page.mouse.wheel(0, 2_000);
    expect(await pagesAsked(page, ENDPOINT)).toEqual(['1', '2']);

    await expect(row(tab, '8101')).toBeAttached();
    // Row 7420 belongs to page 3, so reaching it proves that paging went on; the further wheel
    // after it must leave the journal at three requests.
    await scrollToEndUntil(tab, () => expect(row(tab, '7420')).toBeAttached({ timeout: 200 }));
    await page.mouse.wheel(0, 5_000);
    await expect(tab.getByTestId('nextPageLoading')).toHaveCount(0);
    expect(await pagesAsked(page, ENDPOINT)).toEqual(['1', '2', '3']);
  });

  test('a pull while a page loads reloads page 1 and drops the page on its way', async ({ page }) => {
    const tab = await openInvoices(page);
    await expect(row(tab, '9002')).toBeVisible();
    await fault(page, { endpoint: ENDPOINT, kind: 'hold', delayMs: 3_000, times: 1 });
    // Waiting on the journal shows that page 2 has been asked; the scroll to the top and the pull
    // then have to fit in its 3-second delay.
    await scrollToEndUntil(tab, async () => expect(await pagesAsked(page, ENDPOINT)).toEqual(['1', '2']));

    await scrollListToTop(tab.locator('[data-testid^="invoice:"]'));
    await expect(row(tab, '9002')).toBeInViewport();
    expect(await control(page, (c) => c.pullToRefresh())).toBe(true);
    await expect.poll(() => pagesAsked(page, ENDPOINT)).toEqual(['1', '2', '1']);
    // both replies have been read; only page 1's is shown
    await expect.poll(() => repliesRead(page), { timeout: 5_000 }).toBe(3);
    await expect(row(tab, '9002')).toBeVisible();
    // Row 8101 comes with page 2, so its absence shows that the late reply was not appended to the
    // reloaded list.
    await expect(row(tab, '8101')).toHaveCount(0);
  });

  test('a failed first page shows "Try Again", and the retry shows the rows', async ({ page }) => {
    await fault(page, { endpoint: ENDPOINT, kind: 'http500', times: 1 });
    const tab = await openInvoices(page);
    await page.getByTestId('alert').getByRole('button', { name: 'Continue' }).click();
    await tab.getByRole('button', { name: 'Try Again' }).click();
    await expect(row(tab, '9002')).toBeVisible();
    expect(await pagesAsked(page, ENDPOINT)).toEqual(['1', '1']);
  });

  test('the eye opens "Invoice Details" over the bar; back returns to the list', async ({ page }) => {
    const tab = await openInvoices(page);
    await row(tab, '9001').getByTestId('viewInvoice').getByRole('button').click();
    const viewer = page.getByTestId('pdfViewScreen');
    await expect(viewer.getByRole('heading', { name: 'Invoice Details' })).toBeVisible();
    await expect(viewer.getByTestId('pdfFrame')).toBeAttached();
    await expect(viewer.getByTestId('pdfLoading')).toHaveCount(0);
    await expect(page.getByTestId('tabButton-3')).not.toBeInViewport();
    await pressBack(page);
    await expect(row(tab, '9001')).toBeVisible();
  });

  test('the download saves under the address’s plain name and shares it', async ({ page }) => {
    const tab = await openInvoices(page);
    for (const [id, name] of [
      ['9001', 'INV-001.pdf'],
      // its address ends in "..%2Fx.pdf"
      ['8920', 'x.pdf'],
    ]) {
      // The listener is set up before the click, so that a quick download is not missed.
      const download = page.waitForEvent('download');
      await row(tab, id).getByTestId('downloadInvoice').getByRole('button').click();
      expect((await download).suggestedFilename()).toBe(name);
    }
    // The share follows the download, hence the polling; the list holds both shares in the order
    // of the clicks.
    await expect
      .poll(() => control(page, (c) => c.sharedFiles().map((f) => f.text)))
      .toEqual(['Here is your Invoice: INV-001.pdf', 'Here is your Invoice: x.pdf']);
  });
});

test.describe('the document page', () => {
  test('the veil stays until the document has come, then goes', async ({ page }) => {
    let release: () => void = () => {};
    // The promise runs its callback at once, so `release` is the real resolver before the route
    // can wait on it.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holding the document's request keeps the veil up until the test calls `release`, instead of
    // leaving it to the loading speed.
    await page.route('**/files/invoices/INV-001.pdf', async (route) => {
      await held;
      await route.fallback();
    });
    await startSignedIn(page);
    await openViewer(page, 'Invoice Details', `${new URL(page.url()).origin}/files/invoices/INV-001.pdf`);
    const viewer = page.getByTestId('pdfViewScreen');
    await expect(viewer.getByTestId('pdfLoading')).toBeVisible();
    release();
    await expect(viewer.getByTestId('pdfFrame')).toBeAttached();
    await expect(viewer.getByTestId('pdfLoading')).toHaveCount(0);
    await expect(page.getByTestId('snackbar')).toHaveCount(0);
  });

  for (const [what, path, reason] of [
    ['a missing document', '/files/invoices/INV-404.pdf', 'HTTP 404'],
    ['a picture', '/files/photos/floor_map.png', 'not a PDF'],
    ['no address', '', 'no document address'],
    ['a device file', 'file:///sdcard/Download/INV-001.pdf', 'not a web address'],
  ]) {
    test(`${what} ends in "Failed to load PDF: ${reason}" with the veil gone`, async ({ page }) => {
      await startSignedIn(page);
      const origin = new URL(page.url()).origin;
      // Only a path beginning with a slash gets the app's origin in front; the `file:` address
      // reaches the viewer as it stands, since its scheme is what that case tests.
      const pdfUrl = path.startsWith('/') ? `${origin}${path}` : path;
      await openViewer(page, 'ID Card', pdfUrl);
      const viewer = page.getByTestId('pdfViewScreen');
      await expect(page.getByTestId('snackbar')).toContainText('Error');
      await expect(page.getByTestId('snackbar')).toContainText(`Failed to load PDF: ${reason}`);
      await expect(viewer.getByTestId('pdfLoading')).toHaveCount(0);
      await expect(viewer.getByRole('heading', { name: 'ID Card' })).toBeVisible();
    });
  }
});
