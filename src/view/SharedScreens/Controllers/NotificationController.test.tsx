// The notification page's controller against the stand-in service: the fields of each request,
// paging by the page applied, overlapping loads, failures of the list and of the poll requests,
// what a row's tap opens, and the reload after an answer.
import { waitFor } from '@testing-library/react-native';

import { withDevApi } from '../../../../jest/devApi';
import { withSignedIn } from '../../../../jest/signedIn';
import { Repository } from '../../../api_handle/Repository';
import { widgets } from '../../../componant/widgets/widgets';
import { NotificationData } from '../../../models/NotificationModel';
import type { BuildContext } from '../../../platform/navigation';
import { tapLog } from '../../../utils/log';
import { ScreenState } from '../../../utils/enum';
import { routing } from '../../../utils/routing';
import * as sheets from '../../AttendeeScreens/Widgets/PollSheets';
import { NotificationController } from './NotificationController';

const STORE = 'https://store.tulo.test/app';
const stand = withDevApi({ storePageUrl: STORE });
const session = withSignedIn('attendee', { closeAtOnce: true });
const context: BuildContext = { mounted: true, pop: () => false };
const LIST = 'notification/list';
let logs: string[];
let untap: () => void;

// tapLog returns the function that removes its listener. Each test starts with an empty array and
// drops its listener afterwards, so a line logged in one test cannot satisfy an expectation in the
// next.
beforeEach(() => {
  logs = [];
  untap = tapLog((line) => logs.push(line));
});

afterEach(() => untap());

const sent = async (endpoint = LIST) => (await stand.journal(endpoint)).map((e) => e.fields);
const ids = (c: NotificationController) => c.notificationList.map((r) => r.id);
/**
 * The mode is passed on every call because getNotificationList overwrites the stored one each
 * time, with false as its default. Paging a polls list without the flag would ask for all
 * notifications.
 */
const first = (c: NotificationController, isFromPoll = false) =>
  c.getNotificationList(context, { isFromPoll });
const next = (c: NotificationController, isFromPoll = false) =>
  c.getNotificationList(context, { isFromPoll, isPagination: true });
/**
 * The fault applies to one request only, so a test that needs two failures scripts it twice. The
 * given fields are spread last and may override the endpoint or the count.
 */
const script = (fault: Record<string, unknown>, endpoint = LIST) =>
  stand.fault({ endpoint, times: 1, ...fault });

describe('the notification list', () => {
  it('asks for ten rows a page, marking them read, and pages on by the page applied', async () => {
    const c = new NotificationController(session.net);
    await first(c);
    expect(ids(c)).toHaveLength(10);
    await next(c);
    await next(c);
    expect(ids(c).slice(-3)).toEqual([241, 240, 239]);
    // the third page names no further one
    await next(c);
    expect(await sent()).toEqual([
      { type: '', mark_all_read: '1', per_page: '10', page: '1' },
      { type: '', mark_all_read: '1', per_page: '10', page: '2' },
      { type: '', mark_all_read: '1', per_page: '10', page: '3' },
    ]);
    // the rows fetched are read now
    const again = new NotificationController(session.net);
    // A second controller starts without rows, so the is_new flags checked here come from a new
    // reply and not from the rows the first one holds.
    await first(again);
    expect(again.notificationList.filter((r) => r.is_new)).toEqual([]);
  });

  // When the list is near its end, a next page is asked only when one exists and no load runs.
  type Setup = (c: NotificationController) => Promise<() => Promise<void>>;
  const settled = async () => {};
  it.each<[string, Setup, string[]]>([
    ['after a page that names a next one', async () => settled, ['1', '2']],
    ['after the last page', async (c) => (await next(c), await next(c), settled), ['1', '2', '3']],
    [
      'while a load runs',
      async (c) => {
        await script({ kind: 'hold', delayMs: 300 });
        const running = first(c);
        // The running load is returned inside a function. Returned as a bare promise, it would be
        // awaited together with the setup, and the next page would be asked only after the load
        // had ended, so nothing would overlap.
        return () => running;
      },
      ['1', '1'],
    ],
  ])('%s', async (_case, setup, asked) => {
    const c = new NotificationController(session.net);
    await first(c);
    const done = await setup(c);
    await next(c);
    await done();
    expect((await sent()).map((f) => f.page)).toEqual(asked);
  });

  it('the polls mode asks for type "poll" and lists poll rows only', async () => {
    const c = new NotificationController(session.net);
    await first(c, true);
    expect(ids(c)).toEqual([260, 259, 258, 245]);
    expect(await sent()).toEqual([{ type: 'poll', mark_all_read: '1', per_page: '10', page: '1' }]);
  });

  it('a refresh while a next page loads drops that page, and paging goes on from the refresh', async () => {
    const c = new NotificationController(session.net);
    await first(c);
    await script({ kind: 'hold', delayMs: 600 });
    const paging = next(c);
    await waitFor(async () => expect(await sent()).toHaveLength(2));
    await first(c);
    // Only after the late reply has come in does a count of ten show that it was dropped. The
    // following request then asks for page 2 again, not page 3, since the refresh put the applied
    // page back to 1.
    await paging;
    expect(ids(c)).toHaveLength(10);
    await next(c);
    expect((await sent()).map((f) => f.page)).toEqual(['1', '2', '1', '2']);
    expect(ids(c)).toHaveLength(20);
  });

  it.each([
    ['a time-out', { kind: 'hold', delayMs: 400 }, 'Notifications: Request timed out. Please try again.'],
    [
      'an HTTP 500',
      { kind: 'http500', message: 'Down for maintenance' },
      'Notifications: Down for maintenance',
    ],
    ['an HTML body', { kind: 'html' }, 'Notifications: Server Error'],
  ])(
    '%s of the first page with no rows ends in the error view; rows shown stay',
    async (_c, fault, dialog) => {
      // The limit of 200 ms is shorter than the 400 ms hold, so the first case times out instead
      // of getting a late answer. The field is static and so applies to all requests made through
      // Repository.
      Repository.postTimeoutMs = 200;
      const c = new NotificationController(session.net);
      await script(fault);
      await first(c);
      expect([ids(c), c.list.state, session.lines()]).toEqual([[], ScreenState.apiError, [dialog]]);
      await first(c);
      // The middle load ran without a fault and brought ten rows. The same fault now meets a
      // filled list, where it must leave both the rows and the success state in place.
      await script(fault);
      await first(c);
      expect([ids(c).length, c.list.state]).toEqual([10, ScreenState.apiSuccess]);
    },
  );

  it('offline, nothing is sent and the list shows its retry view', async () => {
    session.net.connectionType = 0;
    const c = new NotificationController(session.net);
    await first(c);
    expect([c.list.state, session.lines(), await sent()]).toEqual([
      ScreenState.noNetwork,
      ['Notifications: No Internet Connection'],
      [],
    ]);
  });

  // The page closes while its request is on the way: what comes back concerns nothing shown.
  it.each([
    ['its reply', null],
    ['an error reply', { kind: 'http500' }],
    ['a refusal', { kind: 'status_false' }],
  ])('a closed page applies nothing of %s and shows no dialog', async (_case, fault) => {
    if (fault) await script(fault);
    const c = new NotificationController(session.net);
    const loading = first(c);
    // The page closes right after the load starts and before its reply is handled. The state
    // therefore stays at apiLoading, and the single request counted at the end shows that the
    // silence comes from a dropped reply, not from a load that never began.
    c.onClose();
    await loading;
    expect([ids(c), c.list.state, session.lines()]).toEqual([[], ScreenState.apiLoading, []]);
    expect(await sent()).toHaveLength(1);
  });
});

describe('a row tap', () => {
  const redirect = () => jest.spyOn(routing, 'redirectRoleVise').mockImplementation(() => {});
  // The event id is set directly, without reading the stored one. The given fields are spread
  // last, so a case can replace the default role and reference.
  const tap = (fields: Partial<NotificationData>, isFromPoll = false) => {
    const c = new NotificationController(session.net);
    c.setEventId('101');
    c.onRowTap(new NotificationData({ role: 'attendee', reference_id: '7', ...fields }), isFromPoll);
  };

  // An announcement opens its own link, while the Home row with an i_link opens the configured
  // store page instead of the address in the row.
  it.each([
    [{ screen: 'Announcement', a_link: 'https://tulo.test/news' }, ['https://tulo.test/news']],
    [{ screen: 'Home', i_link: 'https://apps.apple.com/app/id1' }, [STORE]],
  ])('%j opens %j', async (fields, opened) => {
    const spy = redirect();
    tap(fields);
    await waitFor(() => expect(stand.fakes.launcher.opened).toEqual(opened));
    expect(spy).not.toHaveBeenCalled();
  });

  it.each(['javascript:alert(document.cookie)', 'intent://pay#Intent;scheme=upi;end', 'file:///sdcard/x'])(
    'an announcement linking %j opens nothing and logs the refusal',
    async (link) => {
      tap({ screen: 'Announcement', a_link: link });
      // onRowTap returns before the link is dealt with, so the test waits for the logged refusal
      // first. Checking the launcher straight away could pass before anything had been decided.
      await waitFor(() => expect(logs).toContain(`Error : Refused to open ${link}`));
      expect(stand.fakes.launcher.opened).toEqual([]);
    },
  );

  it('a link no application takes is logged', async () => {
    stand.fakes.launcher.failure = new Error('No Activity found');
    tap({ screen: 'Announcement', a_link: 'https://tulo.test/news' });
    await waitFor(() => expect(logs).toContain('Error : Could not launch https://tulo.test/news'));
  });

  it('a row without links goes to the role routing with the screen word as sent', () => {
    const spy = redirect();
    tap({ screen: 'Home' });
    expect(spy.mock.calls).toEqual([['101', '7', 'attendee', 'Home']]);
  });

  it('in the polls list a tap only logs', () => {
    const spy = redirect();
    tap({ screen: 'Announcement', a_link: 'https://tulo.test/news' }, true);
    expect([spy.mock.calls, stand.fakes.launcher.opened]).toEqual([[], []]);
    expect(logs).toContain('Screen : Announcement');
  });
});

describe('polls', () => {
  it('a poll opens its sheet with the first poll of the reply', async () => {
    const open = jest.spyOn(sheets, 'openPollAnswerSheet').mockResolvedValue();
    const c = new NotificationController(session.net);
    await c.getPollList(context, '101', '504', false);
    expect(await sent('attendee/poll_list')).toEqual([{ event_id: '101', poll_id: '504' }]);
    // The reply holds two polls although one was asked for. Both are stored, but only the first,
    // 504, gets a sheet.
    expect(c.pollList.map((p) => p.id)).toEqual(['504', '505']);
    expect(open.mock.calls.map(([poll, submitted]) => [poll.id, submitted])).toEqual([['504', false]]);
  });

  it('a reply without a poll opens no sheet and says so', async () => {
    const open = jest.spyOn(sheets, 'openPollAnswerSheet').mockResolvedValue();
    const snackbar = jest.spyOn(widgets, 'showErrorSnackbar').mockImplementation(() => {});
    const c = new NotificationController(session.net);
    await c.getPollList(context, '104', '501', false);
    expect(open).not.toHaveBeenCalled();
    expect(snackbar.mock.calls).toEqual([['Polls', 'This poll is not available.']]);
  });

  it.each([
    [
      'poll',
      (c: NotificationController) => c.getPollList(context, '101', '501', false),
      'attendee/poll_list',
    ],
    ['result', (c: NotificationController) => c.getPollResultList(context, '502'), 'attendee/poll_result'],
  ])('a failed %s load leaves the list as it was', async (_k, load, endpoint) => {
    // The list is filled first so that there is something to lose. Both poll requests report under
    // the title "Notifications" and never touch the list's state, so its ten rows and success
    // state remain.
    const c = new NotificationController(session.net);
    await first(c);
    await script({ kind: 'http500' }, endpoint);
    await load(c);
    expect([ids(c).length, c.list.state, session.lines()]).toEqual([
      10,
      ScreenState.apiSuccess,
      ['Notifications: Internal server error'],
    ]);
  });

  it('an answer is sent, confirmed, reloads the list from page 1 in its mode and closes the sheet', async () => {
    const c = new NotificationController(session.net);
    // This load is needed for more than its rows: it stores the page context and the polls mode.
    // Without a stored context the answer would close the sheet but skip the reload.
    await first(c, true);
    const sheet = { mounted: true, pop: jest.fn(() => true) };
    await c.getSubmitPollApi(sheet, '501', '5013');
    // The sheet is popped right after the reload starts, without waiting for it, so the submitted
    // flag needs a wait of its own. The sheet has a separate context, which keeps this pop count
    // free of the page's.
    await waitFor(() => expect(sheet.pop).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(c.notificationList[0]?.is_poll_submitted).toBe(true));
    expect(await sent('attendee/poll_response')).toEqual([{ poll_id: '501', option_id: '5013' }]);
    expect((await sent()).map((f) => [f.type, f.page])).toEqual([
      ['poll', '1'],
      ['poll', '1'],
    ]);
    expect(session.lines()).toEqual(['Polls: Thank you! Your response has been recorded.']);
  });

  it('a refused answer keeps the sheet open and the list as it was', async () => {
    const c = new NotificationController(session.net);
    await first(c);
    const sheet = { mounted: true, pop: jest.fn(() => true) };
    await c.getSubmitPollApi(sheet, '503', '5031');
    // A refusal never reaches the success callback, which both reloads and pops. That leaves no
    // pop and only the one list request made at the start.
    expect([session.lines(), sheet.pop.mock.calls.length, (await sent()).length]).toEqual([
      ['Polls: You have already answered this poll.'],
      0,
      1,
    ]);
  });

  it('a result is stored and its sheet opened', async () => {
    const open = jest.spyOn(sheets, 'openPollResultSheet').mockResolvedValue();
    const c = new NotificationController(session.net);
    await c.getPollResultList(context, '502');
    expect(await sent('attendee/poll_result')).toEqual([{ poll_id: '502' }]);
    // Percentages reach the sheet as they were sent: 33.333 is not rounded, and they need not add
    // up to 100.
    expect(open.mock.calls[0][0].options.map((o) => o.percentage)).toEqual([33.333, 100, 0]);
  });
});
