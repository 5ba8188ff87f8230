// The leads page's controller against the stand-in, signed in as the sponsor: ten leads a page
// until the third and last, and the export's outcomes (a file saved and shared under a timed
// name, no file, an address that is not a web one, a refusal, offline).
import { withDevApi } from '../../../../jest/devApi';
import { withSignedIn } from '../../../../jest/signedIn';
import { apiCallingFormate } from '../../../api_handle/apiCallingFormate';
import { widgets } from '../../../componant/widgets/widgets';
import { LeadScannerController } from './LeadScannerController';

/**
 * Loads and exports leads with a new controller for each test, closed afterwards. What the user is
 * told is read from two places: dialogs through `page.lines()` and snackbars through
 * `snacksShown()`. The export cases also look at the fake downloads, so a failure has to be both
 * reported in the right place and leave no file.
 */
const stand = withDevApi();
const page = withSignedIn('sponsor');
const LIST = 'lead_scan/list';

let controller: LeadScannerController;
let snacks: jest.SpyInstance;
beforeEach(() => {
  // Gets the page's own connection object, so a test can go offline by changing `page.net` after
  // the controller exists.
  controller = new LeadScannerController(page.net);
  // The empty implementation keeps the real snackbar from running while its calls are still
  // recorded.
  snacks = jest.spyOn(widgets, 'showErrorSnackbar').mockImplementation(() => {});
});
afterEach(() => controller.onClose());

const snacksShown = () => snacks.mock.calls.map(([title, message]) => `${title}: ${message}`);
const fileFetches = async () => (await stand.journal()).filter((e) => e.endpoint.startsWith('files/'));

describe('the pages', () => {
  it('asks ten a page, page after page, and nothing after the third', async () => {
    await controller.getLeadScannerListApi(page.context);
    const counts = [controller.leadList.length];
    for (let i = 0; i < 3; i += 1) {
      // The second argument asks for the next page; the first load goes without it.
      await controller.getLeadScannerListApi(page.context, true);
      counts.push(controller.leadList.length);
    }
    expect(counts).toEqual([10, 20, 23, 23]);
    expect((await stand.journal(LIST)).map((e) => e.fields)).toEqual(
      ['1', '2', '3'].map((p) => ({ per_page: '10', page: p })),
    );
    expect(page.lines()).toEqual([]);
  });

  it('an empty list is a loaded list with no rows', async () => {
    await stand.control('leads', { rows: 'none' });
    await controller.getLeadScannerListApi(page.context);
    expect([controller.leadList, controller.list.hasMore, page.lines()]).toEqual([[], false, []]);
  });

  it('a page that comes after the page closed is dropped, with no dialog', async () => {
    // The reply is held for 300 ms, so it can only arrive after onClose, which runs as soon as the
    // load has started.
    await stand.fault({ endpoint: LIST, kind: 'hold', delayMs: 300, times: 1 });
    const load = controller.getLeadScannerListApi(page.context);
    controller.onClose();
    await load;
    expect([controller.leadList, page.lines()]).toEqual([[], []]);
  });
});

describe('the export', () => {
  it('saves the spreadsheet as lead_export_<ms>.xlsx and shares it from the anchor', async () => {
    // A fixed clock makes the file name predictable: 1718000000000 gives
    // lead_export_1718000000000.xlsx.
    jest.spyOn(Date, 'now').mockReturnValue(1718000000000);
    const anchor = { x: 300, y: 20, width: 40, height: 40 };
    await controller.getExportLeadApi(page.context, anchor);
    expect(stand.fakes.downloads.saved.map((f) => f.fileName)).toEqual(['lead_export_1718000000000.xlsx']);
    // The shared path ends in the saved name, and the anchor arrives with the values given to the
    // export.
    expect(stand.fakes.share.files.map((f) => [f.path, f.anchor])).toEqual([
      ['/fake/tmp/lead_export_1718000000000.xlsx', anchor],
    ]);
    expect(snacksShown()).toEqual(['Download: lead_export_1718000000000.xlsx downloaded successfully']);
  });

  it('with no file to share says so and fetches nothing', async () => {
    await stand.control('leads', { rows: 'none' });
    await controller.getExportLeadApi(page.context);
    expect([snacksShown(), await fileFetches(), stand.fakes.downloads.saved]).toEqual([
      ['File: No file to share.'],
      [],
      [],
    ]);
  });

  // Two addresses with a scheme other than the web's and one with no scheme at all.
  it.each(['file:///sdcard/Download/lead_export.xlsx', 'javascript:alert(1)', 'lead_export.xlsx'])(
    'an address that is not a web one (%s) is not fetched',
    async (url) => {
      // The request wrapper is replaced to hand over a successful reply with the address under
      // test. It awaits onSuccess, so the export's handling is finished before the snackbars are
      // read.
      jest
        .spyOn(apiCallingFormate, 'commonGetApiCallFormate')
        .mockImplementation(async (_c, _e, _n, onSuccess) => {
          await onSuccess({ status: true, message: '', download_url: url });
        });
      await controller.getExportLeadApi(page.context);
      expect([snacksShown(), stand.fakes.downloads.saved]).toEqual([
        ['Error: The export is not a web address.'],
        [],
      ]);
    },
  );

  it.each([
    [
      'a refusal',
      () =>
        stand.fault({
          endpoint: 'lead_scan/export',
          kind: 'status_false',
          message: 'Export is not allowed',
          times: 1,
        }),
      'Lead Scanner: Export is not allowed',
    ],
    ['offline', async () => void (page.net.connectionType = 0), 'Lead Scanner: No Internet Connection'],
  ])('%s is said in its dialog and nothing is saved', async (_what, arrange, line) => {
    // Each row's setup is a function run here, inside the test, so its fault or lost connection
    // applies to this test's export.
    await arrange();
    await controller.getExportLeadApi(page.context);
    // These outcomes are said in a dialog under the request's title, so the snackbar list must
    // stay empty.
    expect([page.lines(), snacksShown(), stand.fakes.downloads.saved]).toEqual([[line], [], []]);
  });
});
