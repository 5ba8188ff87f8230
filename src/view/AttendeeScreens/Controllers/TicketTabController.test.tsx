// The ticket list's controller against the stand-in service: the request it sends, and what each
// kind of reply leaves on the tab.
import { withDevApi } from '../../../../jest/devApi';
import { withSignedIn } from '../../../../jest/signedIn';
import { ScreenState } from '../../../utils/enum';
import { TicketTabController } from './TicketTabController';

/**
 * Both helpers serve every case below. The exact checks on the journal and the dialog lines need
 * each case to start with both empty, and with the connection back on after the offline case.
 */
const stand = withDevApi();
const session = withSignedIn('attendee');

/**
 * Reduces the controller to what the tab shows, with tickets as their ids, so one comparison
 * covers state, rows and error text together.
 */
const tab = (c: TicketTabController) => ({
  state: c.screenState,
  tickets: c.ticketList.map((t) => t.id),
  errorText: c.list.errorText,
});

describe('the ticket list of an event', () => {
  it('sends GET Itickets/<id> with the sign-in token and lists the tickets in reply order', async () => {
    const c = new TicketTabController(session.net);
    await c.getTicketListApi(session.context, '104');
    expect(tab(c)).toEqual({ state: ScreenState.apiSuccess, tickets: ['1041', '1042'], errorText: '' });
    const [sent, ...more] = await stand.journal();
    // An empty rest proves that one load sends exactly one request.
    expect(more).toEqual([]);
    expect([sent.method, sent.endpoint, sent.headers.authtoken]).toEqual([
      'GET',
      'Itickets/104',
      'seed-token-attendee',
    ]);
    // Prices are compared as text: "$1,200.50" keeps its sign and comma, which a conversion to a
    // number would lose.
    expect(c.ticketList[0].price).toBe('250');
    expect(c.ticketList[1].price).toBe('$1,200.50');
    expect(session.lines()).toEqual([]);
  });

  // No rows still counts as success, which keeps an empty event apart from a failed load.
  it('an event that sells nothing loads as an empty list', async () => {
    const c = new TicketTabController(session.net);
    await c.getTicketListApi(session.context, '103');
    expect(tab(c)).toEqual({ state: ScreenState.apiSuccess, tickets: [], errorText: '' });
  });

  // Both faults leave the error state and a text; only the refusal also opens a dialog, whose line
  // starts with the list's title.
  it.each([
    [
      'a refusal says the server’s message in a dialog and above "Try Again"',
      { kind: 'status_false', message: 'Sales are closed' },
      { state: ScreenState.apiError, tickets: [], errorText: 'Sales are closed' },
      ['Tickets: Sales are closed'],
    ],
    [
      'an error reply opens no dialog',
      { kind: 'http500' },
      { state: ScreenState.apiError, tickets: [], errorText: 'There is error from the server' },
      [],
    ],
  ])('with no tickets shown, %s', async (_, fault, shown, dialogs) => {
    // The fault must be in place before the load, and `times: 1` limits it to a single request.
    await stand.fault({ endpoint: 'Itickets/:eventId', times: 1, ...fault });
    const c = new TicketTabController(session.net);
    await c.getTicketListApi(session.context, '104');
    expect(tab(c)).toEqual(shown);
    expect(session.lines()).toEqual(dialogs);
  });

  // The empty journal shows that the load stops before anything reaches the service.
  it('offline: nothing is sent, the no-network view and its dialog', async () => {
    session.net.connectionType = 0;
    const c = new TicketTabController(session.net);
    await c.getTicketListApi(session.context, '104');
    expect(c.screenState).toBe(ScreenState.noNetwork);
    expect(session.lines()).toEqual(['Tickets: No Internet Connection']);
    expect(await stand.journal()).toEqual([]);
  });

  // The fault is set after the first load, which would otherwise use it up. With rows already
  // shown, the same http500 leaves the state at success and the error text empty.
  it('a reload that fails keeps the tickets shown', async () => {
    const c = new TicketTabController(session.net);
    await c.getTicketListApi(session.context, '104');
    await stand.fault({ endpoint: 'Itickets/:eventId', kind: 'http500', times: 1 });
    await c.getTicketListApi(session.context, '104');
    expect(tab(c)).toEqual({ state: ScreenState.apiSuccess, tickets: ['1041', '1042'], errorText: '' });
  });

  it('after its tab has closed, a reply is neither applied nor reported', async () => {
    await stand.fault({ endpoint: 'Itickets/:eventId', kind: 'status_false', times: 1 });
    const c = new TicketTabController(session.net);
    // Not awaited here, so that `onClose` runs while the request is still pending.
    const load = c.getTicketListApi(session.context, '104');
    c.onClose();
    await load;
    // The state stays at its starting value. The fault is a refusal because that kind would open a
    // dialog on an open tab, which gives the empty dialog list its meaning.
    expect(c.screenState).toBe(ScreenState.apiLoading);
    expect(session.lines()).toEqual([]);
  });
});
