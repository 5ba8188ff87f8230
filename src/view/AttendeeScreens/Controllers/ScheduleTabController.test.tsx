// The schedule tab's controller against the stand-in: what each load sends, which day it lists,
// and what the list shows when a load fails or overlaps another.
import { waitFor } from '@testing-library/react-native';

import { withDevApi } from '../../../../jest/devApi';
import { withSignedIn } from '../../../../jest/signedIn';
import { Repository } from '../../../api_handle/Repository';
import { DateModel } from '../../../models/AgendaListModel';
import type { BuildContext } from '../../../platform/navigation';
import { ScreenState } from '../../../utils/enum';
import { ScheduleTabController, toScheduleDay } from './ScheduleTabController';

const stand = withDevApi();
const session = withSignedIn('attendee');
const context: BuildContext = { mounted: true, pop: () => false };
const ENDPOINT = 'schedule/list';

beforeEach(async () => {
  // `fetchAgenda` reads the event id from this stored key. Setting it before each test undoes the
  // switch to event 102 or 104 made by another test.
  await stand.fakes.kv.setItem('attendeeEventId', '101');
});

const sent = async () => (await stand.journal(ENDPOINT)).map((e) => e.fields);
const ids = (c: ScheduleTabController) => c.agendaList.map((a) => a.id);
/**
 * One line of state to compare: the row ids, the chosen day counted from 1, the screen state, and
 * the next page as text, where '' means there is none.
 */
const view = (c: ScheduleTabController) => [ids(c), c.selectedDateIndex + 1, c.screenState, c.nextPage];

describe('the schedule list against the stand-in', () => {
  // The first load sends no date, so the service answers for the event as a whole and the
  // controller keeps just the items of the first day.
  it('opens on the first day without a date, and a chip tap lists its day from page 1', async () => {
    const c = new ScheduleTabController(session.net);
    await c.fetchAgenda(context);
    expect(view(c)).toEqual([['501', '502'], 1, ScreenState.apiSuccess, '2']);
    expect(c.dateList.map((d) => [d.date, d.day, d.month])).toEqual([
      ['2027-01-15', '15', 'Jan'],
      ['2027-01-16', '16', 'Jan'],
      ['2027-01-17', '17', 'Jan'],
    ]);
    // later pages without a date add only the first day's items
    await c.loadNextPage(context);
    // Page 2 added one row, yet a page 3 is still on offer: without a date the paging counts the
    // pages of the whole event, not those of the day shown.
    expect(view(c)).toEqual([['501', '502', '503'], 1, ScreenState.apiSuccess, '3']);

    // Index 2 is the third chip. Its rows replace the first day's instead of joining them.
    await c.selectDay(context, 2);
    expect(view(c)).toEqual([['506', '507'], 3, ScreenState.apiSuccess, '2']);
    await c.loadNextPage(context);
    expect(view(c)).toEqual([['506', '507', '508'], 3, ScreenState.apiSuccess, '']);
    // no next page: nothing more is asked
    await c.loadNextPage(context);
    // Five calls make four requests, as the last one found no next page. The date field is absent
    // for the first day and present after the chip tap.
    expect(await sent()).toEqual([
      { event_id: '101', per_page: '10', page: '1' },
      { event_id: '101', per_page: '10', page: '2' },
      { event_id: '101', date: '2027-01-17', per_page: '10', page: '1' },
      { event_id: '101', date: '2027-01-17', per_page: '10', page: '2' },
    ]);
    expect(session.lines()).toEqual([]);
  });

  it('a reload keeps the chosen day and sends its date, and reads the stored event afresh', async () => {
    const c = new ScheduleTabController(session.net);
    await c.fetchAgenda(context);
    await c.selectDay(context, 1);
    await c.fetchAgenda(context);
    expect(view(c)).toEqual([['504', '505'], 2, ScreenState.apiSuccess, '']);
    // The stored event changes, but the chip tap that follows still asks for event 101: a tap uses
    // the id kept by the last `fetchAgenda`, and the next `fetchAgenda` picks up 102.
    await stand.fakes.kv.setItem('attendeeEventId', '102');
    await c.selectDay(context, 0);
    await c.fetchAgenda(context);
    // The first two requests, the opening load and the tap on the second chip, are skipped. Going
    // back to the first chip sends no date again.
    expect((await sent()).slice(2)).toEqual([
      { event_id: '101', date: '2027-01-16', per_page: '10', page: '1' },
      { event_id: '101', per_page: '10', page: '1' },
      { event_id: '102', per_page: '10', page: '1' },
    ]);
    // event 102 lists no days: the reply changes nothing
    expect(view(c)).toEqual([['501', '502'], 1, ScreenState.apiSuccess, '2']);
  });

  it('an event without days shows the empty list, not the error view', async () => {
    await stand.fakes.kv.setItem('attendeeEventId', '102');
    const c = new ScheduleTabController(session.net);
    await c.fetchAgenda(context);
    expect(view(c)).toEqual([[], 1, ScreenState.apiSuccess, '']);
  });

  it('a reply without a paging block lists its day and stops paging', async () => {
    await stand.fakes.kv.setItem('attendeeEventId', '104');
    const c = new ScheduleTabController(session.net);
    await c.fetchAgenda(context);
    expect(view(c)).toEqual([['601', '602'], 1, ScreenState.apiSuccess, '']);
    await c.loadNextPage(context);
    // The missing paging block left no next page, so `loadNextPage` sent nothing and the opening
    // request stays the single one.
    expect(await sent()).toHaveLength(1);
  });

  it.each([
    [
      'a time-out',
      { kind: 'hold', delayMs: 2000 },
      ScreenState.apiError,
      ['Agenda: Request timed out. Please try again.'],
    ],
    ['an HTTP 500', { kind: 'http500' }, ScreenState.apiError, ['Agenda: Internal server error']],
  ])('%s of the first load with no rows ends in the error view', async (_case, fault, state, shown) => {
    // The limit has to be shorter than the 2000 ms hold, or the held reply would arrive in time
    // and no time-out would occur.
    Repository.postTimeoutMs = 300;
    await stand.fault({ endpoint: ENDPOINT, times: 1, ...fault });
    const c = new ScheduleTabController(session.net);
    await c.fetchAgenda(context);
    expect(view(c)).toEqual([[], 1, state, '']);
    expect(session.lines()).toEqual(shown);
  });

  it('offline, the first load ends in the no-network view and sends nothing', async () => {
    // A connection type of 0 means offline. This has a state of its own, apart from the error view
    // that a failed request gives.
    session.net.connectionType = 0;
    const c = new ScheduleTabController(session.net);
    await c.fetchAgenda(context);
    expect(c.screenState).toBe(ScreenState.noNetwork);
    expect(c.isPageLoading).toBe(false);
    expect(await sent()).toEqual([]);
  });

  it('a failed refresh keeps the rows shown', async () => {
    const c = new ScheduleTabController(session.net);
    await c.fetchAgenda(context);
    // The fault is set after the first load, so it strikes the refresh. With rows already on
    // screen the state stays `apiSuccess`; the same fault over an empty list gives `apiError`.
    await stand.fault({ endpoint: ENDPOINT, times: 1, kind: 'http500' });
    await c.fetchAgenda(context);
    expect(view(c)).toEqual([['501', '502'], 1, ScreenState.apiSuccess, '2']);
  });

  it('a chip tap during a slow first load wins: the late first-day reply is dropped', async () => {
    await stand.fault({ endpoint: ENDPOINT, times: 1, kind: 'hold', delayMs: 1200 });
    const c = new ScheduleTabController(session.net);
    // This load uses up the first hold, so a second one is set below for the reload that the tap
    // overtakes.
    await c.fetchAgenda(context);
    await stand.fault({ endpoint: ENDPOINT, times: 1, kind: 'hold', delayMs: 1200 });
    const slow = c.fetchAgenda(context);
    // The tap waits until the reload has reached the service. Otherwise the tap's own request
    // could take the single hold, and the two replies would not cross.
    await waitFor(async () => expect(await sent()).toHaveLength(2));
    const tap = c.selectDay(context, 2);
    await Promise.all([slow, tap]);
    expect(view(c)).toEqual([['506', '507'], 3, ScreenState.apiSuccess, '2']);
    // Paging must continue on the tapped day too: had the dropped reply left its paging behind,
    // this request would carry no date.
    await c.loadNextPage(context);
    expect((await sent()).at(-1)).toEqual({ event_id: '101', date: '2027-01-17', per_page: '10', page: '2' });
  });
});

describe('toScheduleDay', () => {
  // The day has no leading zero: "2025-03-04" gives "4", not "04".
  it.each([
    ['2025-03-04', '4', 'Mar'],
    ['2027-01-05', '5', 'Jan'],
    ['2027-12-31', '31', 'Dec'],
  ])('%s is day %s of %s', (date, day, month) => {
    expect(toScheduleDay(new DateModel(date))).toMatchObject({ date, day, month });
  });

  // Both a missing date and one not in ISO form throw, and `readPage` does this conversion before
  // it touches the list.
  it.each([[null], ['31/12/2027']])('a date of %p fails the reply', (date) => {
    expect(() => toScheduleDay(new DateModel(date))).toThrow('DateModel');
  });
});
