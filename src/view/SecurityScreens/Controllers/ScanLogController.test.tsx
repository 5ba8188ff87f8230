// The scan log's controller against the stand-in: the fields each action sends, the filter
// choices of the first page, later pages repeating the first page's filters and search, and the
// list's failures.
import { withDevApi } from '../../../../jest/devApi';
import { withSignedIn } from '../../../../jest/signedIn';
import { Repository } from '../../../api_handle/Repository';
import type { BuildContext } from '../../../platform/navigation';
import { ScreenState } from '../../../utils/enum';
import { ScanLogController } from './ScanLogController';

const stand = withDevApi();
const session = withSignedIn('security', { closeAtOnce: true });
const context: BuildContext = { mounted: true, pop: () => false };
const LIST = 'itickets/get_scan_logs';
const EVENT = '101';

type Sent = { status: string; role: string; search: string; page: string };
/**
 * Drops `event_id` and `per_page`, which do not vary between these tests, so a comparison covers
 * the filters, the search and the page. Entries keep the order of the requests.
 */
const sent = async (): Promise<Sent[]> =>
  (await stand.journal(LIST)).map(({ fields: { status, role, search, page } }) => ({
    status,
    role,
    search,
    page,
  }));
/**
 * The given fields are spread last and win over the defaults: `asked({ page: '2' })` is the second
 * page with no filter or search.
 */
const asked = (fields: Partial<Sent> = {}): Sent => ({
  status: '',
  role: '',
  search: '',
  page: '1',
  ...fields,
});
const ids = (c: ScanLogController) => c.scanLogList.map((row) => row.id);
const noSheet = () => {};

/**
 * Costs one request: after it, `sent()[0]` is the unfiltered page 1 and the action under test
 * starts at index 1. It also fills `roleOptions` and `statusOptions`, without which a chosen chip
 * would be sent as "".
 */
async function loaded(): Promise<ScanLogController> {
  const c = new ScanLogController(session.net);
  await c.initDataCall(context, EVENT);
  return c;
}

describe('the scan log requests', () => {
  it('the first page asks for the event without filters, in the server order of fields', async () => {
    const c = await loaded();
    const [entry] = await stand.journal(LIST);
    expect(entry.fields).toEqual({
      event_id: '101',
      status: '',
      role: '',
      search: '',
      per_page: '10',
      page: '1',
    });
    // `toEqual` ignores the order of keys, so the order needs this comparison of its own.
    expect(Object.keys(entry.fields)).toEqual(['event_id', 'status', 'role', 'search', 'per_page', 'page']);
    // The later cases pick chips by index into these lists: status 2 is `access_denied`, role 0 is
    // `attendee`.
    expect([ids(c).length, c.roleOptions[0], c.statusOptions]).toEqual([
      10,
      'attendee',
      ['checked_in', 'checked_out', 'access_denied'],
    ]);
  });

  // The table's actions are comma expressions: the chips and the field are set first, and the
  // promise of the last call is what the test awaits.
  type Action = (c: ScanLogController) => Promise<void>;
  // Each row holds the request expected and then the text left in the search field. The two can
  // differ: "Reset all" sends `search: ''` while the field still reads "Ivy", whereas "Apply"
  // empties both.
  it.each<[string, Action, Sent, string]>([
    [
      'a search submitted',
      (c) => ((c.searchCtr.text = 'TKT'), c.searchSubmitted(context, EVENT)),
      asked({ search: 'TKT' }),
      'TKT',
    ],
    [
      '"Apply" with the first chips',
      (c) => ((c.searchCtr.text = 'Ivy'), c.applyFilters(context, EVENT, noSheet)),
      asked({ status: 'checked_in', role: 'attendee' }),
      '',
    ],
    [
      '"Apply" with other chips',
      (c) => (c.selectRole(2), c.selectStatus(2), c.applyFilters(context, EVENT, noSheet)),
      asked({ status: 'access_denied', role: 'exhibitor' }),
      '',
    ],
    [
      '"Reset all" after chips and a search',
      (c) => (
        c.selectRole(3),
        c.selectStatus(1),
        (c.searchCtr.text = 'Ivy'),
        c.resetFilters(context, EVENT, noSheet)
      ),
      asked(),
      'Ivy',
    ],
    [
      'the clear icon after chips and a search',
      (c) => (c.selectRole(3), (c.searchCtr.text = 'Ivy'), c.searchCleared(context, EVENT)),
      asked(),
      '',
    ],
  ])('%s sends its first page', async (_case, action, expected, fieldAfter) => {
    const c = await loaded();
    await action(c);
    expect((await sent())[1]).toEqual(expected);
    expect(c.searchCtr.text).toBe(fieldAfter);
  });

  // A refresh goes through `getApi`, which sends no filters but leaves the indexes at 3 and 1.
  // Resetting and clearing are what put them back to 0.
  it.each<[string, Action, [number, number]]>([
    ['"Reset all"', (c) => c.resetFilters(context, EVENT, noSheet), [0, 0]],
    ['clearing the search', (c) => c.searchCleared(context, EVENT), [0, 0]],
    ['"Apply"', (c) => c.applyFilters(context, EVENT, noSheet), [3, 1]],
    ['a refresh', (c) => c.getApi(context, EVENT), [3, 1]],
  ])('the chosen chips after %s', async (_case, action, chips) => {
    const c = await loaded();
    c.selectRole(3);
    c.selectStatus(1);
    await action(c);
    expect([c.selectedRoleIndex, c.selectedStatusIndex]).toEqual(chips);
  });

  it('"Apply" closes the sheet before it asks, and sends "" while the server has offered no choices', async () => {
    // Not loaded on purpose: both option lists are still empty, so `optionAt([], 0)` gives "" for
    // role and status, and the request equals an unfiltered one.
    const c = new ScanLogController(session.net);
    const order: string[] = [];
    // Not awaited yet, because an async method runs up to its first `await` before it returns.
    // `closeSheet` comes before that `await`, so "closed" is pushed ahead of "returned"; called
    // after the delay, it would come second.
    const applying = c.applyFilters(context, EVENT, () => order.push('closed'));
    order.push('returned');
    await applying;
    expect(order).toEqual(['closed', 'returned']);
    expect(await sent()).toEqual([asked()]);
  });
});

describe('paging the scan log', () => {
  // Passes no filters, so any that a later page carries must come from the query kept with the
  // first page shown.
  const next = (c: ScanLogController) => c.getScanLogListApi(context, EVENT, { isPagination: true });

  it('asks page after page until the last, with 23 scans in all', async () => {
    const c = await loaded();
    await next(c);
    await next(c);
    // The 23 rows arrive as 10, 10 and 3. The third reply names no next page, so this last call
    // sends nothing and the journal ends at page 3.
    await next(c);
    expect([ids(c).length, (await sent()).map((s) => s.page)]).toEqual([23, ['1', '2', '3']]);
  });

  // Both ways of setting a query are tried: arguments to the list request, and the search field's
  // text. Each ends up in `applied` once its first page arrives, and page 2 is built from there.
  it.each<[string, (c: ScanLogController) => Promise<void>, Sent]>([
    [
      'filters',
      (c) => c.getScanLogListApi(context, EVENT, { status: 'checked_in' }),
      asked({ status: 'checked_in', page: '2' }),
    ],
    [
      'search',
      (c) => ((c.searchCtr.text = 'TKT-101'), c.searchSubmitted(context, EVENT)),
      asked({ search: 'TKT-101', page: '2' }),
    ],
  ])('a later page repeats the first page’s %s', async (_case, first, expected) => {
    const c = await loaded();
    await first(c);
    await next(c);
    expect((await sent()).at(-1)).toEqual(expected);
  });

  it('a lower-case status of a filtered page counts as the filter’s', async () => {
    const c = await loaded();
    await c.applyFilters(context, EVENT, noSheet);
    // attendees checked in, "checked in" written by the older scanner among them
    expect(c.scanLogList.map((row) => row.status)).toContain('checked in');
    // `every` is true of an empty list as well; the `toContain` before it makes sure there are
    // rows to check.
    expect(c.scanLogList.every((row) => row.role === 'attendee')).toBe(true);
  });

  it('after a filtered first page failed over the rows shown, pages follow the rows shown', async () => {
    const c = await loaded();
    // Planned after `loaded()` so that it hits the filtered first page, and for one request so
    // that the next page gets through.
    await stand.fault({ endpoint: LIST, kind: 'http500', times: 1 });
    await c.applyFilters(context, EVENT, noSheet);
    expect(ids(c)).toHaveLength(10);
    // The failed load set `asked` to the filtered query, but `applied` changes when a first page
    // is applied, so it still holds the unfiltered one. Page 2 therefore goes out without filters
    // and 10 + 10 rows are shown; reading `asked` here would mix filtered rows into unfiltered
    // ones.
    await next(c);
    expect((await sent()).at(-1)).toEqual(asked({ page: '2' }));
    expect(ids(c)).toHaveLength(20);
  });
});

describe('failures of the scan log', () => {
  it.each([
    ['an HTTP 500', { kind: 'http500', message: 'Down' }, ScreenState.apiError, 'Scan Logs: Down'],
    [
      'a time-out',
      { kind: 'hold', delayMs: 400 },
      ScreenState.apiError,
      'Scan Logs: Request timed out. Please try again.',
    ],
    ['an HTML body', { kind: 'html' }, ScreenState.apiError, 'Scan Logs: Server Error'],
  ])(
    '%s of the first page with no rows ends in the retry view; a retry loads it',
    async (_c, fault, state, line) => {
      // Shorter than the 400 ms hold, which turns the held reply into a time-out.
      Repository.postTimeoutMs = 200;
      await stand.fault({ endpoint: LIST, times: 1, ...fault });
      const c = await loaded();
      expect([c.screenState, ids(c), session.lines()]).toEqual([state, [], [line]]);
      // The fault was for one request and the first load used it up, so the retry meets a working
      // server.
      await c.getApi(context, EVENT);
      expect([c.screenState, ids(c).length]).toEqual([ScreenState.apiSuccess, 10]);
    },
  );

  it('offline, nothing is sent', async () => {
    session.net.connectionType = 0;
    const c = await loaded();
    expect([c.screenState, session.lines(), await sent()]).toEqual([
      ScreenState.noNetwork,
      ['Scan Logs: No Internet Connection'],
      [],
    ]);
  });

  it('a closed page applies nothing and shows no dialog', async () => {
    await stand.fault({ endpoint: LIST, kind: 'http500', times: 1 });
    const c = new ScanLogController(session.net);
    // Calls the list request directly, as `initDataCall` would wait for its delay first and the
    // page would close before the load had begun.
    const loading = c.getScanLogListApi(context, EVENT);
    c.onClose();
    await loading;
    // The one journal entry shows that the request did go out, so the empty rows and dialogs come
    // from closing the page and not from a load that never started.
    expect([ids(c), session.lines(), (await sent()).length]).toEqual([[], [], 1]);
  });
});
