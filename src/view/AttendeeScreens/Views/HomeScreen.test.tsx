// The events home page over the seed replies: what it shows for events and for none, the pull
// and the failed loads of the events, the carousel pausing under a pushed page, and a card opening
// its event in the shell's first tab.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { renderStack, resetScreens } from '../../../../jest/screenStack';
import { eventFixtures } from '../../../../devapi/fixtures/events';
import { sponsorFixtures } from '../../../../devapi/fixtures/sponsors';
import { Repository, type HttpReply } from '../../../api_handle/Repository';
import { customdialogs } from '../../../componant/dialogs/customdialogs';
import { stubPage } from '../../../componant/parentWidgets/StubScreen';
import { NotificationCountController } from '../../../controller/NotificationCountController';
import { Get } from '../../../platform/controllers';
import { navigationRef, rootContext } from '../../../platform/navigation';
import { installTestPlatform, type TestPlatform } from '../../../platform/testPlatform';
import { controllerKeys } from '../../../utils/controllerKeys';
import { HomeController } from '../Controllers/HomeController';
import { HomeScreen } from './HomeScreen';

/**
 * Something to push over the home, so that the home loses focus while staying mounted.
 */
const Over = stubPage('OverPage');
let fakes: TestPlatform;
/**
 * Reply bodies by request path, looked up when a request is made. A test can therefore swap an
 * entry after `beforeEach`, as long as it does so before `open()`.
 */
let replies: Record<string, unknown>;
let controller: HomeController;

/**
 * Wraps a body as a successful reply, in text form because the code under test parses it itself.
 */
const json = (body: unknown) => ({ statusCode: 200, body: JSON.stringify(body), headers: {} });

// The order matters. Fake timers come first so that later timers are under the test's control, and
// old spies are restored before new ones are set. The platform must be installed before the login
// is stored, and the controller is created last, when login and replies are in place.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.restoreAllMocks();
  fakes = installTestPlatform();
  resetScreens();
  Get.put(new NotificationCountController(), { permanent: true });
  await fakes.secure.setItem(
    'login',
    JSON.stringify({ first_name: 'avery', last_name: 'stone', role: 'attendee' }),
  );
  replies = {
    ievents: eventFixtures.eventList,
    'ievents/early_bird': eventFixtures.earlyBirdNone,
    'ievents/sponsors': sponsorFixtures.sponsors101,
  };
  // A GET is answered strictly from `replies`, whereas a POST to a path not listed there gets a
  // plain `{ status: true }`.
  jest.spyOn(Repository, 'get').mockImplementation(async (path) => json(replies[path]));
  jest
    .spyOn(Repository, 'post')
    .mockImplementation(async (_p, path) => json(replies[path] ?? { status: true }));
  // Registered before the screen renders, so the screen and the tests work on one instance; the
  // carousel test reads the page index from it.
  controller = Get.put(new HomeController());
});

afterEach(() => jest.useRealTimers());

/**
 * Renders first and then runs the initial load by hand inside `act`, so its state changes have
 * reached the screen when this returns. Replies and stored values have to be set up before the
 * call.
 */
async function open() {
  renderStack({ '/home': HomeScreen, '/over': Over });
  await act(() => controller.initDataCall(rootContext));
}

describe('the events home', () => {
  it('greets the user and lists the sponsors and the upcoming events', async () => {
    await open();
    expect(screen.getByText('Welcome Back ! 👋🏻')).toBeTruthy();
    expect(screen.getByText('Avery Stone')).toBeTruthy();
    expect(screen.getByText('Our Sponsors')).toBeTruthy();
    expect(screen.getByText('Upcoming Expo')).toBeTruthy();
    expect(screen.getByTestId('sponsorCarousel')).toBeTruthy();
    // Two date forms are covered: a range within one month names month and year once, a range
    // across the new year writes both dates out.
    expect(screen.getByText('Jan 15–17, 2027')).toBeTruthy();
    expect(screen.getByText('Dec 30, 2027 – Jan 2, 2028')).toBeTruthy();
    expect(screen.getByLabelText('Quizzes')).toBeTruthy();
    // no offer running: no banner
    expect(screen.queryByTestId('earlyBirdBanner')).toBeNull();
  });

  it('with no events shows only the empty text, and no quiz button', async () => {
    // Replaced before `open()`, so the first load already finds no events. The quiz button depends
    // on there being events; the polls button does not.
    replies.ievents = eventFixtures.eventListNone;
    await open();
    expect(screen.getByText('No Upcoming Expo Available')).toBeTruthy();
    expect(screen.queryByText('Our Sponsors')).toBeNull();
    expect(screen.queryByLabelText('Quizzes')).toBeNull();
    expect(screen.getByLabelText('Polls')).toBeTruthy();
  });

  it('a pull shows its spinner over the cards until the events come, and a failed one keeps them', async () => {
    jest.spyOn(customdialogs, 'showDialogForScreen').mockImplementation(() => {});
    await open();
    // A do-nothing start value, replaced by the promise's own `resolve` once the refresh sends its
    // request. That lets the test hold the reply back and look at the screen in between.
    let answer: (reply: HttpReply) => void = () => {};
    // Set after `open()`, because the one-time answer goes to the very next GET and the first load
    // would otherwise use it up.
    jest
      .spyOn(Repository, 'get')
      .mockImplementationOnce(() => new Promise<HttpReply>((resolve) => (answer = resolve)));
    fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
    // Lets the refresh get as far as its held request, so the spinner is checked while the reply
    // is still outstanding.
    await act(() => jest.runOnlyPendingTimersAsync());
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    expect(screen.getAllByTestId('eventCard')).toHaveLength(3);
    // The failed reply must end the spinner, yet the three cards and the sponsors from the first
    // load stay.
    await act(async () => answer({ statusCode: 500, body: '{"status":false}' }));
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(screen.getAllByTestId('eventCard')).toHaveLength(3);
    expect(screen.getByText('Our Sponsors')).toBeTruthy();
  });

  // Each row gives a name, the reply and the text expected. The 500 carries no message, so a
  // general text is shown; the refusal is a 200 with `status` false, and its own message is shown.
  it.each([
    ['an error reply', { statusCode: 500, body: '{"status":false}' }, 'There is error from the server'],
    [
      'a refusal',
      { statusCode: 200, body: '{"status":false,"message":"Events are closed"}' },
      'Events are closed',
    ],
  ])(
    'a first load answered by %s shows why and "Try Again", never the empty text',
    async (_n, reply, said) => {
      jest.spyOn(customdialogs, 'showDialogForScreen').mockImplementation(() => {});
      // `spyOn` on a method already mocked returns the same spy, so this reply is used once and
      // later GETs fall back to the seed replies. That is why "Try Again" succeeds. The events
      // request has to be the first GET of the load, or another request would take the error.
      jest.spyOn(Repository, 'get').mockResolvedValueOnce(reply);
      await open();
      expect(screen.getByTestId('listError')).toHaveTextContent(said);
      expect(screen.queryByText('No Upcoming Expo Available')).toBeNull();
      await act(async () => fireEvent.press(screen.getByText('Try Again')));
      await act(() => jest.runOnlyPendingTimersAsync());
      expect(screen.getAllByTestId('eventCard')).toHaveLength(3);
      expect(screen.queryByTestId('listError')).toBeNull();
    },
  );

  it('the carousel stops while a page is pushed over the home and goes on after', async () => {
    await open();
    // One period of 4800 ms moves the index from 0 to 1. Three more periods under the pushed page
    // leave it at 1, and one period after going back gives 2, so the paused time is not caught up.
    await act(() => jest.advanceTimersByTime(4800));
    expect(controller.sponsorPageIndex).toBe(1);
    act(() => navigationRef.navigate('/over'));
    await act(() => jest.advanceTimersByTime(4800 * 3));
    expect(controller.sponsorPageIndex).toBe(1);
    act(() => navigationRef.goBack());
    await act(() => jest.advanceTimersByTime(4800));
    expect(controller.sponsorPageIndex).toBe(2);
  });

  it('a card makes its event the current one and opens the first tab, also when it already is', async () => {
    const changeTab = jest.fn(async () => {});
    // Stands in for the shell with the second tab selected, so that opening the first tab is a
    // real change.
    const shell = { selectedIndex: 1, changeTab, resetScreenCache: () => {} };
    // Only the shell's key is answered; other keys look unregistered.
    jest
      .spyOn(Get, 'maybeFindKey')
      .mockImplementation((key) => (key === controllerKeys.attendeeShell ? (shell as never) : undefined));
    // Event 102 is current at the start. Pressing the second card and then the first leaves 101
    // stored, and each press asks for tab 0, which gives the two `[0]` calls.
    await fakes.kv.setItem('attendeeEventId', '102');
    await open();
    const cards = screen.getAllByTestId('eventCard');
    for (const card of [cards[1], cards[0]]) {
      await act(async () => fireEvent.press(card));
    }
    await act(() => jest.runOnlyPendingTimersAsync());
    expect(await fakes.kv.getItem('attendeeEventId')).toBe('101');
    expect(changeTab.mock.calls).toEqual([[0], [0]]);
    // the quiz icon opens the current event's quizzes there
    await act(async () => fireEvent.press(screen.getByLabelText('Quizzes')));
    // Index 2 is the third call, after the two card presses; the flag is what tells it apart from
    // them.
    expect(changeTab.mock.calls[2]).toEqual([0, { isFromGamification: true }]);
  });
});
