// The order tabs' and ticket holders' controllers against the stand-in: each asks its own endpoint
// with the paging fields, counts its pages itself (the reply's marker only says whether one more
// exists), and reports an error reply in its dialog with the list's own text; the screen's tab
// state follows a pill's tap.
import { withDevApi } from '../../../../jest/devApi';
import { recordDialogs, type RecordedDialogs } from '../../../../jest/recordedDialogs';
import { storeSignIn } from '../../../../jest/storeSignIn';
import { Repository } from '../../../api_handle/Repository';
import { InternetController } from '../../../controller/internet_controller';
import { nav, type BuildContext } from '../../../platform/navigation';
import { ScreenState } from '../../../utils/enum';
import { tapLog } from '../../../utils/log';
import { AdminAttendeeData } from '../models/AttendeesListModel';
import { AdminAttendeeTicketController } from './AdminAttendeeTicketController';
import {
  AbandonedOrderController,
  OrderListController,
  PostponedOrderController,
  TuloPackageController,
} from './OrderListController';

/**
 * Runs the real controllers over the dev API and judges them from three sides: the rows and state
 * they hold, the requests in the stand's journal, and the dialogs caught by `recorded`. `net`,
 * `recorded` and the stored sign-in are renewed before each test, while `context` is one plain
 * object shared by the whole file. Paging is judged from the journal, since the rows alone would
 * not show which page number was asked.
 */
const stand = withDevApi();
const context: BuildContext = { mounted: true, pop: () => false };
let net: InternetController;
let recorded: RecordedDialogs;

// Mocks are restored first, which also undoes a `nav.push` spy left by an earlier test.
// `postTimeoutMs` is static and outlives a test, so it is set each time. The dialogs close at once
// because no test here presses their button.
beforeEach(async () => {
  jest.restoreAllMocks();
  Repository.postTimeoutMs = 20_000;
  net = new InternetController();
  net.connectionType = 1;
  recorded = recordDialogs({ closeAtOnce: true });
  await storeSignIn('super_admin');
});

const ids = (rows: readonly { id: string }[]) => rows.map((r) => r.id);
/**
 * The page of every request the endpoint received, in order; the values are strings, as the fields
 * were sent.
 */
const pages = async (endpoint: string) => (await stand.journal(endpoint)).map((e) => e.fields.page);

describe('the order tabs', () => {
  // Each row gives the test's name, the endpoint, the dialog title and a factory. The factory
  // wraps the load in a closure because the controllers name it differently: two have
  // `getAbandonedOrderListApi`, the package tab has `getPendingOrderListApi`. `as const` keeps the
  // rows as tuples, so `it.each` can type every argument by its place.
  const tabs = [
    [
      'postponed',
      'ievents/postponed_orders',
      'Postponed Order',
      (c: BuildContext, more: boolean) => {
        const made = new PostponedOrderController(net);
        return { made, load: () => made.getAbandonedOrderListApi(c, { isPagination: more }) };
      },
    ],
    [
      'abandoned',
      'ievents/abandoned_orders',
      'Abandoned Order',
      (c: BuildContext, more: boolean) => {
        const made = new AbandonedOrderController(net);
        return { made, load: () => made.getAbandonedOrderListApi(c, { isPagination: more }) };
      },
    ],
    [
      'pending package',
      'ievents/tullo_package_list',
      'Pending TULO Order',
      (c: BuildContext, more: boolean) => {
        const made = new TuloPackageController(net);
        return { made, load: () => made.getPendingOrderListApi(c, { isPagination: more }) };
      },
    ],
  ] as const;

  it.each(tabs)(
    'the %s tab asks %s for page 1 with the paging fields alone, and titles its error dialog',
    async (_, endpoint, title, make) => {
      const { made, load } = make(context, false);
      await load();
      expect(made.list.state).toBe(ScreenState.apiSuccess);
      expect(made.orders.length).toBeGreaterThan(0);
      // Compares the whole set of fields, so an extra one, such as an event id, would fail here.
      expect((await stand.journal(endpoint)).map((e) => e.fields)).toEqual([{ per_page: '10', page: '1' }]);

      await stand.fault({ endpoint, kind: 'http500', times: 1, message: 'Orders are down' });
      // A second controller, so that the failure meets a list that has no rows yet.
      const failing = make(context, false);
      await failing.load();
      expect([failing.made.list.state, failing.made.list.errorText]).toEqual([
        ScreenState.apiError,
        'There is error from the server',
      ]);
      // The server's message goes to the dialog alone, after the tab's own title, while the list
      // holds its general error text.
      expect(recorded.lines()).toEqual([`${title}: Orders are down`]);
    },
  );

  it('asks pages 2 and 3 however the reply numbers its next page, and nothing after the last', async () => {
    const c = new PostponedOrderController(net);
    await c.getAbandonedOrderListApi(context);
    // the first reply names 7 as its next page
    await c.getAbandonedOrderListApi(context, { isPagination: true });
    await c.getAbandonedOrderListApi(context, { isPagination: true });
    // Three pages of at most ten: 10 + 10 + 3.
    expect(c.orders).toHaveLength(23);
    // The third reply named no next page, so this call must settle without a request.
    await c.getAbandonedOrderListApi(context, { isPagination: true });
    // Had the list followed the reply's marker, the second entry would be 7 instead of 2.
    expect(await pages('ievents/postponed_orders')).toEqual(['1', '2', '3']);
    expect(c.list.hasMore).toBe(false);
  });

  it('page 1 again after three pages leaves page 1 alone', async () => {
    const c = new PostponedOrderController(net);
    await c.getAbandonedOrderListApi(context);
    // `map` makes a new array, so the loads that follow cannot change what is compared later.
    const first = ids(c.orders);
    await c.getAbandonedOrderListApi(context, { isPagination: true });
    await c.getAbandonedOrderListApi(context, { isPagination: true });
    await c.getAbandonedOrderListApi(context);
    expect(ids(c.orders)).toEqual(first);
    // and paging starts over
    await c.getAbandonedOrderListApi(context, { isPagination: true });
    // The reload also resets the page count: the request after it asks for 2, where a count
    // carried on would ask for 4.
    expect(await pages('ievents/postponed_orders')).toEqual(['1', '2', '3', '1', '2']);
  });

  it('a tab whose page has closed applies no reply and opens no dialog', async () => {
    await stand.fault({ endpoint: 'ievents/abandoned_orders', kind: 'http500', times: 1 });
    const c = new AbandonedOrderController(net);
    // Not awaited yet, so that the page closes while the reply is still on its way.
    const load = c.getAbandonedOrderListApi(context);
    c.onClose();
    await load;
    // The state stays at loading, as it stood when the page closed. The faulted reply would
    // otherwise have set the error state and opened a dialog.
    expect([c.list.state, c.orders]).toEqual([ScreenState.apiLoading, []]);
    expect(recorded.lines()).toEqual([]);
  });
});

describe('the Orders screen state', () => {
  it('a pill moves the highlight; the pill shown changes nothing; closing ends the tab row', () => {
    const c = new OrderListController();
    c.initController();
    c.initDataCall('101');
    const heard: number[] = [];
    // Added after the controller's own listener from `initController`. It reads `selectedTab`, so
    // hearing 2 and then 0 also shows that the highlight had moved before this listener ran; the
    // repeated tap on 2 adds no entry.
    c.tabController?.addListener(() => heard.push(c.selectedTab));
    c.selectTab(2);
    c.selectTab(2);
    c.selectTab(0);
    expect([c.eventId, c.selectedTab, heard]).toEqual(['101', 0, [2, 0]]);
    c.onClose();
    // `onClose` has set `tabController` to null, so the tap reaches nothing and the highlight
    // stays at 0.
    c.selectTab(1);
    expect(c.selectedTab).toBe(0);
  });
});

describe('the ticket holders', () => {
  it('asks with the event and the paging fields, then page 2 by its own count', async () => {
    const c = new AdminAttendeeTicketController(net);
    await c.initDataCall(context, '101');
    expect(c.ticketHolders).toHaveLength(10);
    await c.getEventListApi(context, c.eventId, { isPagination: true });
    // Page 2 is added to the rows already there: 10 + 5.
    expect(c.ticketHolders).toHaveLength(15);
    expect((await stand.journal('ievents/event_attendees')).map((e) => e.fields)).toEqual([
      { event_id: '101', per_page: '10', page: '1' },
      { event_id: '101', per_page: '10', page: '2' },
    ]);
  });

  it('logs how many holders came and the marker, nothing of the holders themselves', async () => {
    const lines: string[] = [];
    const untap = tapLog((line) => lines.push(line));
    try {
      await new AdminAttendeeTicketController(net).initDataCall(context, '101');
    } finally {
      // Removed even when the load throws; otherwise the tap would go on collecting lines from
      // later tests.
      untap();
    }
    const logged = lines.filter((l) => l.startsWith('AttendeeResponse::'));
    expect(logged).toHaveLength(1);
    expect(logged[0]).toContain('10');
    expect(logged[0]).not.toMatch(/@|id_cards|avery|\+1/i);
  });

  it('an event without holders ends in the empty list', async () => {
    const c = new AdminAttendeeTicketController(net);
    await c.initDataCall(context, '104');
    expect([c.list.state, c.ticketHolders]).toEqual([ScreenState.apiSuccess, []]);
  });

  it('"View ID Card" opens the document page titled "ID Card" with the holder’s address', () => {
    // The mocked push opens no page; the next `beforeEach` would restore the real one.
    const push = jest.spyOn(nav, 'push').mockResolvedValue(undefined);
    new AdminAttendeeTicketController(net).viewIdCard(
      new AdminAttendeeData({ id_card: 'https://x.test/1.pdf' }),
    );
    expect(push).toHaveBeenCalledWith('PdfViewScreen', { title: 'ID Card', pdfUrl: 'https://x.test/1.pdf' });
  });
});
