// The invoices' controller against the stand-in: what each page asks for and where paging stops,
// what a reply that cannot be read leaves, and which addresses a download fetches and under
// which name it saves them.
import { withDevApi } from '../../../../jest/devApi';
import { recordDialogs } from '../../../../jest/recordedDialogs';
import { storeSignIn } from '../../../../jest/storeSignIn';
import { INVOICE_ESCAPING_URL, INVOICE_PDF_URL } from '../../../../devapi/fixtures/invoices';
import { Repository } from '../../../api_handle/Repository';
import { widgets } from '../../../componant/widgets/widgets';
import { InternetController } from '../../../controller/internet_controller';
import { InvoiceData } from '../../../models/InvoiceModel';
import type { BuildContext } from '../../../platform/navigation';
import { ScreenState } from '../../../utils/enum';
import { InvoiceController, NO_INVOICE_DOCUMENT } from './InvoiceController';

const stand = withDevApi();
const context: BuildContext = { mounted: true, pop: () => false };
const ENDPOINT = 'attendee/invoice_details';
let net: InternetController;
let snackbars: string[];

beforeEach(async () => {
  // Restoring comes first: it removes the previous test's spies, and placed lower down it would
  // also undo the snackbar spy set here.
  jest.restoreAllMocks();
  // The timeout is a static field shared by every test, so it is set afresh each time.
  Repository.postTimeoutMs = 20_000;
  net = new InternetController();
  net.connectionType = 1;
  recordDialogs({ closeAtOnce: true });
  snackbars = [];
  // Snackbars are kept as "title: message", so a refused download leaves one entry starting with
  // "Error: ".
  jest.spyOn(widgets, 'showErrorSnackbar').mockImplementation((title, message) => {
    snackbars.push(`${title}: ${message}`);
  });
  await storeSignIn('attendee');
});

/**
 * Field values come back as strings, hence '10' rather than 10 in the expectations. Read this only
 * after the loads have been awaited.
 */
const pagesAsked = async () => (await stand.journal(ENDPOINT)).map((e) => e.fields);

describe('paging', () => {
  it('asks ten a page, one page at a time, and stops after the page with no next one', async () => {
    const c = new InvoiceController(net);
    await c.getInvoiceListApi(context);
    expect(c.invoiceList).toHaveLength(10);
    // asked twice while the first is on its way: one request
    await Promise.all([c.getInvoiceListApi(context, true), c.getInvoiceListApi(context, true)]);
    await c.getInvoiceListApi(context, true);
    // By now page 2 has brought the list to 20 rows and page 3 to 23. With no next page left, this
    // call sends nothing, so the journal ends at page 3.
    await c.getInvoiceListApi(context, true);
    expect(await pagesAsked()).toEqual(['1', '2', '3'].map((page) => ({ per_page: '10', page })));
    // Equal row and distinct id counts show that no page was appended twice.
    expect([c.invoiceList.length, new Set(c.invoiceList.map((i) => i.id)).size]).toEqual([23, 23]);
  });

  it('a refresh replaces the rows from page 1', async () => {
    const c = new InvoiceController(net);
    await c.getInvoiceListApi(context);
    const firstPage = c.invoiceList.map((i) => i.id);
    await c.getInvoiceListApi(context, true);
    // Without the pagination flag the load starts over: the 20 rows held here give way to the 10
    // of page 1.
    await c.getInvoiceListApi(context);
    expect((await pagesAsked()).map((f) => f.page)).toEqual(['1', '2', '1']);
    expect(c.invoiceList.map((i) => i.id)).toEqual(firstPage);
  });

  it('a page reply without rows or paging block leaves the rows and the next page as they were', async () => {
    const c = new InvoiceController(net);
    await c.getInvoiceListApi(context);
    // The fault applies to one request only, so page 2 fails on its first asking and the later
    // retry gets a real reply.
    await stand.fault({ endpoint: ENDPOINT, kind: 'ok_no_message', times: 1 });
    await c.getInvoiceListApi(context, true);
    // A failed next page leaves the list's state at success, so the 10 rows already loaded stay
    // usable.
    expect([c.invoiceList.length, c.list.state]).toEqual([10, ScreenState.apiSuccess]);
    // the failed page is not asked again by itself; the user's retry asks it
    await c.getInvoiceListApi(context, true);
    await c.retryNextPage(context);
    // The second '2' is the retry's; the plain next-page call before it added no request. Page 3
    // is not asked, because the failure did not move the paging on.
    expect((await pagesAsked()).map((f) => f.page)).toEqual(['1', '2', '2']);
    expect(c.invoiceList).toHaveLength(20);
  });
});

describe('downloading', () => {
  it.each([
    ['the served document', INVOICE_PDF_URL, 'INV-001.pdf'],
    ['an address naming a file outside its folder', INVOICE_ESCAPING_URL, 'x.pdf'],
  ])('saves %s under a plain name and shares it', async (_, address, saved) => {
    const c = new InvoiceController(net);
    const url = address.replace('http://127.0.0.1:8787', stand.api.url);
    await c.downloadInvoice(context, new InvoiceData({ download_url: url }), null);
    expect(stand.fakes.downloads.saved.map((s) => s.fileName)).toEqual([saved]);
    expect(stand.fakes.share.files.map((f) => f.text)).toEqual([`Here is your Invoice: ${saved}`]);
  });

  // Null and the empty string both reach the address check as ''. The other rows are non-empty but
  // are not web addresses, so all five return before the download helper is called.
  it.each([
    ['no address', null],
    ['an empty one', ''],
    ['a device file', 'file:///data/data/app/shared_prefs/prefs.xml'],
    ['a script', 'javascript:fetch("//evil")'],
    ['a data address', 'data:application/pdf;base64,JVBERi0='],
  ])('fetches nothing for %s and says so', async (_, address) => {
    // The spy only watches, as a real fetch would still go through; it must be in place before the
    // download is tried.
    const fetched = jest.spyOn(globalThis, 'fetch');
    const c = new InvoiceController(net);
    await c.downloadInvoice(context, new InvoiceData({ download_url: address }), null);
    expect(fetched).not.toHaveBeenCalled();
    expect(snackbars).toEqual([`Error: ${NO_INVOICE_DOCUMENT}`]);
    expect(stand.fakes.downloads.saved).toEqual([]);
  });
});
