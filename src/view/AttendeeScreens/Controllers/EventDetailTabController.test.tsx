// The Event Details tab's controller against the stand-in service: its one record loads, pulls
// and retries as a one-page list, so a failed reload keeps the event shown and a first load that
// fails leaves the error view; another event's record never stands for the one asked.
import { withDevApi } from '../../../../jest/devApi';
import { withSignedIn } from '../../../../jest/signedIn';
import type { BuildContext } from '../../../platform/navigation';
import { ScreenState } from '../../../utils/enum';
import { EventDetailTabController } from './EventDetailTabController';

/**
 * Runs the controller through load, pull, retry, change of event and close, all by way of
 * getEventListApi except the closing. Each case builds fresh controllers on the shared session
 * connection, scripts a fault, and compares what the controller then exposes. A fault has to be
 * set before the call it should hit, and its times value is how many requests it spends. The shown
 * helper flattens the list's state and rows together with what setEvents copied from them, so one
 * comparison catches the two drifting apart.
 */
const stand = withDevApi();
const session = withSignedIn('attendee');
const context: BuildContext = { mounted: true, pop: () => false };

const shown = (c: EventDetailTabController) => ({
  state: c.screenState,
  events: c.eventDetails.map((e) => e.id),
  current: c.currentEvent?.id ?? null,
  attendees: c.attendees.length,
});

describe('the Event Details tab', () => {
  it('loads the event; a pull spins over it until the reply and asks it once', async () => {
    const c = new EventDetailTabController(session.net);
    await c.getEventListApi(context, '101');
    expect(shown(c)).toEqual({
      state: ScreenState.apiSuccess,
      events: ['101'],
      current: '101',
      attendees: 4,
    });
    await stand.fault({ endpoint: 'ievents/:id', kind: 'hold', delayMs: 300, times: 1 });
    const pull = c.getEventListApi(context, '101');
    // Checked before the await, while the reply is still held: the refresh has begun and the row
    // of the first load must stay in place.
    expect([c.list.isRefreshing, c.eventDetails.map((e) => e.id)]).toEqual([true, ['101']]);
    await pull;
    expect(c.list.isRefreshing).toBe(false);
    expect((await stand.journal()).map((e) => e.endpoint)).toEqual(['ievents/101', 'ievents/101']);
  });

  it.each([
    ['an error reply', { kind: 'http500' }, 'There is error from the server', []],
    [
      'a refusal',
      { kind: 'status_false', message: 'Event closed' },
      'Event closed',
      ['Event Details: Event closed'],
    ],
    // the GET wrapper only logs a reply that is not JSON
    ['a broken reply', { kind: 'html' }, '', []],
  ])('%s keeps the event shown, and over none ends in the error view', async (_n, fault, message, said) => {
    const loaded = new EventDetailTabController(session.net);
    await loaded.getEventListApi(context, '101');
    const fresh = new EventDetailTabController(session.net);
    // Two uses, one for each controller's next call; the request at the end of the case then gets
    // a normal reply, so the retry can succeed.
    await stand.fault({ endpoint: 'ievents/:id', times: 2, ...fault });
    await loaded.getEventListApi(context, '101');
    await fresh.getEventListApi(context, '101');
    expect(shown(loaded)).toEqual({
      state: ScreenState.apiSuccess,
      events: ['101'],
      current: '101',
      attendees: 4,
    });
    expect(shown(fresh)).toEqual({ state: ScreenState.apiError, events: [], current: null, attendees: 0 });
    // Both controllers report into the same session, so a refusal's line is expected twice, while
    // the other two cases expect none.
    expect([fresh.message.value, session.lines()]).toEqual([message, [...said, ...said]]);
    await fresh.getEventListApi(context, '101');
    expect(shown(fresh).state).toBe(ScreenState.apiSuccess);
  });

  it('another event that fails shows the error view, not the event before', async () => {
    const c = new EventDetailTabController(session.net);
    await c.getEventListApi(context, '101');
    await stand.fault({ endpoint: 'ievents/:id', kind: 'http500', times: 1 });
    // A new id makes the controller close its list and build an empty one, so the failure has no
    // row to fall back on; asking for 101 again would have kept its row.
    await c.getEventListApi(context, '102');
    expect([c.screenState, c.eventDetails]).toEqual([ScreenState.apiError, []]);
    await c.getEventListApi(context, '102');
    expect(shown(c)).toEqual({
      state: ScreenState.apiSuccess,
      events: ['102'],
      current: '102',
      attendees: 3,
    });
  });

  it('a closed tab applies no late reply', async () => {
    const c = new EventDetailTabController(session.net);
    await stand.fault({ endpoint: 'ievents/:id', kind: 'hold', delayMs: 300, times: 1 });
    const load = c.getEventListApi(context, '101');
    // Closed with the request still under way. Awaiting the load afterwards lets the held reply
    // arrive, which proves it changes neither the state nor the rows.
    c.onClose();
    await load;
    expect(shown(c)).toEqual({ state: ScreenState.apiLoading, events: [], current: null, attendees: 0 });
  });
});
