// My Tickets over the stand-in: the cards, the empty text, a failed load and its retry, the arrow
// to the ticket's page, and the add-on sheet's purchase with its outcomes.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { withDevApi } from '../../../../../jest/devApi';
import { recordDialogs, type RecordedDialogs } from '../../../../../jest/recordedDialogs';
import { renderStack, resetScreens } from '../../../../../jest/screenStack';
import { storeSignIn } from '../../../../../jest/storeSignIn';
import { widgets } from '../../../../componant/widgets/widgets';
import { Get } from '../../../../platform/controllers';
import { nav, type BuildContext, type ScreenParams } from '../../../../platform/navigation';
import { overlay } from '../../../../platform/overlay';
import { ScreenState } from '../../../../utils/enum';
import { MyTicketController } from '../../Controllers/MyTicketController';
import { MyTicketsScreen } from './MyTicketsScreen';

const stand = withDevApi();
let dialogs: RecordedDialogs;
let snacks: jest.SpyInstance;
/** The pages pushed on the tickets tab's navigator. */
let pushed: { route: string; params?: ScreenParams }[];
/**
 * A fixed context for calling the controller directly, outside any screen. Since mounted stays
 * true, a check on it does not stop a load.
 */
const context: BuildContext = { mounted: true, pop: () => true };

// The list batches its cell updates on a timer; on fake timers it runs only while a waitFor does.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The order matters: restoreAllMocks comes before the snackbar spy is set, as it would otherwise
// undo it. The sign-in is stored before any test renders the page.
beforeEach(async () => {
  resetScreens();
  jest.restoreAllMocks();
  dialogs = recordDialogs({ closeAtOnce: true });
  snacks = jest.spyOn(widgets, 'showErrorSnackbar').mockImplementation(() => {});
  await storeSignIn('attendee');
  pushed = [];
  // Pushes are recorded instead of carried out, so a test can read the route and its params while
  // the list stays on screen.
  nav.registerNavigator(2, {
    push: async (route, params) => void pushed.push({ route, params }),
    popToFirst: () => {},
    depth: () => 0,
    pop: () => false,
    current: () => '/tickets',
  });
});

/**
 * Looked up at each call, not kept, so a test gets the controller of its own run. Call it after
 * renderStack: the page registers the controller on its first render if there is none.
 */
const controller = () => Get.find(MyTicketController);
const cards = () => screen.queryAllByTestId('myTicketCard');
/**
 * The first card containing the name wins. When no card has it, the queries fall back to the whole
 * screen, so a misspelt name searches everything instead of failing here.
 */
const cardOf = (name: string) => within(cards().find((c) => within(c).queryByText(name)) ?? screen.root);
/**
 * Joins each request's endpoint and fields into one line, so a request without fields reads
 * "Itickets/my_tickets {}".
 */
const requests = async () => (await stand.journal()).map((e) => `${e.endpoint} ${JSON.stringify(e.fields)}`);

/** The tab's first page, loaded as the shell loads it when the tab is chosen. */
async function open(expectedCards = 7) {
  renderStack({ '/tickets': MyTicketsScreen }, { appRoutes: true });
  // Checked before the load starts, since the cards then take the placeholder's place.
  expect(screen.getByTestId('myTicketsLoading')).toBeTruthy();
  // Rendering the page does not load the list. The shell does that when the tab is chosen, and as
  // no shell runs here the test makes the call itself.
  await act(() => controller().initDataCall(context));
  await waitFor(() => expect(cards()).toHaveLength(expectedCards));
}

describe('My Tickets', () => {
  it('asks with no fields and shows each ticket’s date, bought add-ons and amount as sent', async () => {
    await open();
    // Comparing the whole journal also proves that opening the page sends a single request.
    expect(await requests()).toEqual(['Itickets/my_tickets {}']);
    const day = cardOf('Makers Day Pass');
    expect(day.getByTestId('myTicketOrderDate')).toHaveTextContent('Wednesday, May 1, 2024');
    expect(day.getAllByTestId('myTicketAddOn').map((a) => a.props.children)).toEqual([
      'Lunch (1–2 May 2024 (2 days))',
    ]);
    // A card without an amount has no such element, and optional chaining would give undefined;
    // the null fallback lets it be compared with the expected list. The other values show that
    // nothing is reformatted: "$30" gets no decimals and "abc" stays as it is.
    const amounts = ['Makers Day Pass', 'Makers Week Pass', 'Makers Evening Pass', 'Makers Guest Pass'].map(
      (name) => cardOf(name).queryByTestId('myTicketAmount')?.props.children ?? null,
    );
    expect(amounts).toEqual(['$25.00', '$30', 'abc', null]);
    // every card offers the add-ons, those with none to buy too
    expect(screen.getAllByRole('link', { name: 'Event Addons' })).toHaveLength(7);
  });

  it('an account with no tickets sees the empty text, not "Try Again"', async () => {
    // Set before open, because open sends the request that reads these rows.
    await stand.control('my_tickets', { rows: 'none' });
    await open(0);
    // With zero cards expected, the wait inside open passes at its first check, so the empty text
    // needs a wait of its own.
    await waitFor(() => expect(screen.getByText('No My Tickets Available')).toBeTruthy());
    expect(screen.queryByText('Try Again')).toBeNull();
  });

  it('a failed first load shows "Try Again" after the dialog; the retry loads the list', async () => {
    // One failure only, so the retry gets a normal reply. The test renders by hand because open
    // would wait for seven cards that this load does not bring.
    await stand.fault({ endpoint: 'Itickets/my_tickets', kind: 'http500', times: 1 });
    renderStack({ '/tickets': MyTicketsScreen }, { appRoutes: true });
    await act(() => controller().initDataCall(context));
    await waitFor(() => expect(screen.getByText('Try Again')).toBeTruthy());
    expect(dialogs.lines()).toEqual(['Tickets: Internal server error']);
    // The retry takes the page's reload path, a short delay and then getMyTicketListApi, and not
    // initDataCall as the first load did.
    fireEvent.press(screen.getByText('Try Again'));
    await waitFor(() => expect(cards()).toHaveLength(7));
  });

  it('a refusal over shown tickets keeps them', async () => {
    await open();
    // Set after open, so the first load brings its seven cards and the refusal meets the second.
    await stand.fault({ endpoint: 'Itickets/my_tickets', kind: 'status_false', message: 'Try later' });
    await act(() => controller().initDataCall(context));
    expect(dialogs.lines()).toEqual(['Tickets: Try later']);
    expect(cards()).toHaveLength(7);
  });

  it('the arrow opens the ticket’s page on the tab’s navigator with the ticket', async () => {
    await open();
    fireEvent.press(cardOf('Makers Week Pass').getByTestId('viewEventDetailsButton'));
    expect(pushed.map((p) => p.route)).toEqual(['/tickets/ticketsDetails']);
    // The page passes the ticket in its wire form, so the id is read from a plain object and
    // compared as a string.
    expect((pushed[0].params?.item as { id: string }).id).toBe('5102');
  });
});

describe('the add-on sheet of a bought ticket', () => {
  const box = (name: string) => screen.getByRole('checkbox', { name });
  // Matched by its beginning, because the button's name also carries the running total.
  const purchase = () => screen.getByRole('button', { name: /^Purchase/ });

  async function openSheet(ticket: string) {
    await open();
    fireEvent.press(cardOf(ticket).getByRole('link', { name: 'Event Addons' }));
    await waitFor(() => expect(screen.getByTestId('dropDownContent')).toBeTruthy());
  }

  /** Lunch on all three days and Parking: "Purchase - $75.00". */
  async function chooseLunchAndParking() {
    await openSheet('Makers Day Pass');
    fireEvent.press(box('Lunch'));
    // The day boxes exist only after Lunch is ticked, so they cannot be pressed before this text
    // appears.
    await waitFor(() => expect(screen.getByText('Select event days for Lunch:')).toBeTruthy());
    for (const day of ['Day 1 — 2024-05-01', 'Day 2 — 2024-05-02', 'Day 3 — 2024-05-03'])
      fireEvent.press(box(day));
    fireEvent.press(box('Parking'));
    // Waiting for the total makes sure all five ticks have reached the sheet before a test presses
    // Purchase.
    await waitFor(() => expect(purchase()).toHaveAccessibleName('Purchase - $75.00'));
  }

  const buyRequests = async () => (await stand.journal('Itickets/buy_addon')).length;
  const listRequests = async () => (await stand.journal('Itickets/my_tickets')).length;

  it('a paid purchase confirms; "Back to My Tickets" closes both sheets and loads the list again', async () => {
    await chooseLunchAndParking();
    // The async act lets the promises started by the press move on before the next check.
    await act(async () => fireEvent.press(purchase()));
    await waitFor(() => expect(screen.getByText('Payment Successfull')).toBeTruthy());
    expect(stand.fakes.payment.presented).toBe(1);
    fireEvent.press(screen.getByRole('button', { name: 'Back to My Tickets' }));
    // No sheet of any kind may remain, which covers both the confirmation and the add-on sheet
    // under it.
    await waitFor(() => expect(overlay.kinds()).not.toContain('sheet'));
    // One request from open and one after the purchase make two.
    await waitFor(async () => expect(await listRequests()).toBe(2));
  });

  it('a cancelled payment says so under "My Tickets" and closes the sheet; nothing loads again', async () => {
    // The outcome is set before the press, so the payment sheet ends with it when presented.
    stand.fakes.payment.presentOutcome = {
      error: { code: 'Canceled', message: 'The payment has been canceled' },
    };
    await chooseLunchAndParking();
    await act(async () => fireEvent.press(purchase()));
    await waitFor(() => expect(overlay.kinds()).not.toContain('sheet'));
    expect(dialogs.lines()).toEqual(['My Tickets: Failed to purchase Event Amenities']);
    // The one request is open's own, so the cancelled payment started no reload.
    expect(await listRequests()).toBe(1);
  });

  it('a failed purchase keeps the sheet and leaves the list as it was', async () => {
    await chooseLunchAndParking();
    await stand.fault({ endpoint: 'Itickets/buy_addon', kind: 'http500', times: 1 });
    await act(async () => fireEvent.press(purchase()));
    await waitFor(() => expect(dialogs.lines()).toEqual(['My Tickets: Internal server error']));
    expect(overlay.kinds()).toContain('sheet');
    // The list and the purchase keep separate states. The list stays at success with its seven
    // tickets while purchaseState alone turns to error, so a failed purchase does not put "Try
    // Again" in place of the cards.
    expect(controller().screenState).toBe(ScreenState.apiSuccess);
    expect(controller().myTicketList).toHaveLength(7);
    expect(controller().purchaseState.value).toBe(ScreenState.apiError);
  });

  it('a reply without a secret shows "No client secret received" and opens no payment', async () => {
    await chooseLunchAndParking();
    await stand.fault({ endpoint: 'Itickets/buy_addon', kind: 'ok_no_message', times: 1 });
    await act(async () => fireEvent.press(purchase()));
    // This case is reported by the snackbar and not by a dialog, hence the check on the spy.
    await waitFor(() => expect(snacks).toHaveBeenCalledWith('Error', 'No client secret received'));
    expect(stand.fakes.payment.presented).toBe(0);
    expect(overlay.kinds()).toContain('sheet');
  });

  it('a grey Purchase sends nothing: a per-day add-on without days on a ticket that names none', async () => {
    await openSheet('Makers Evening Pass');
    fireEvent.press(box('Lunch'));
    // Lunch is ticked but has no day, so it adds nothing and the total stays at $0.00.
    await waitFor(() => expect(purchase()).toHaveAccessibleName('Purchase - $0.00'));
    expect(screen.queryByText('Select event days for Lunch:')).toBeNull();
    await act(async () => fireEvent.press(purchase()));
    // Counted after the async act, so that a request set off by the press would have had its
    // chance to show.
    expect(await buyRequests()).toBe(0);
  });

  it('a ticket with nothing to buy says so, without a button; a search with no match says so', async () => {
    await openSheet('Makers Week Pass');
    expect(screen.getByText('No Event Addons Available')).toBeTruthy();
    expect(screen.queryByTestId('addOnPurchase')).toBeNull();
    // The first sheet is closed before the second opens, or the queries below could find both.
    act(() => overlay.closeAll());
    fireEvent.press(cardOf('Makers Day Pass').getByRole('link', { name: 'Event Addons' }));
    fireEvent.changeText(await screen.findByPlaceholderText('Search Here'), 'zzz');
    await waitFor(() => expect(screen.getByText('Searched data not found')).toBeTruthy());
    // A search without a match hides the button as well as the rows, just as a ticket with nothing
    // to buy does.
    expect(screen.queryByTestId('addOnPurchase')).toBeNull();
  });
});
