/*
 * Exercises the routing in two ways: the main screen chosen for a role, and the page opened from a
 * tapped notification row. Stack replacements and root pushes are caught by spies on `nav`, while
 * pushes inside a tab are caught by fake navigators that `shell` registers. Row taps do their work
 * in a later frame, so those tests make the call, let the timers run with `settle`, and then
 * compare the selected tab and the recorded pushes. The last group checks the employee test
 * against the stored sign-in.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { renderStack } from '../../jest/screenStack';
import { storeSignIn } from '../../jest/storeSignIn';
import { InternetController } from '../controller/internet_controller';
import { NotificationCountController } from '../controller/NotificationCountController';
import { Get } from '../platform/controllers';
import { nav, navigationRef } from '../platform/navigation';
import { installTestPlatform, type TestPlatform } from '../platform/testPlatform';
import { AttendeeNavController } from '../view/BottomNavbar/Attendee/Controller/AttendeeNavController';
import { ExhibitorNavController } from '../view/BottomNavbar/Exhibitor/Controller/ExhibitorNavController';
import { PublisherNavController } from '../view/BottomNavbar/Publisher/Controller/PublisherNavController';
import { SecurityNavController } from '../view/BottomNavbar/Security/Controller/SecurityNavController';
import { SposnorNavController } from '../view/BottomNavbar/Sponsor/Controller/SposnorNavController';
import { ChatScreen } from '../view/ChatScreens/Views/ChatScreen';
import { routing } from './routing';

let fakes: TestPlatform;
let offAll: jest.SpyInstance;
let pushed: jest.SpyInstance;
/** Runs the frame the routing waits for, and every timer and reply it leads to, on the frozen clock. */
const settle = () => jest.runAllTimersAsync();

// Order matters here: `restoreAllMocks` has to run before the `nav` spies are made, or it would
// remove them again. `Get.reset` comes before the registration of the connectivity monitor for the
// same reason.
beforeEach(() => {
  jest.useFakeTimers();
  Get.reset();
  fakes = installTestPlatform();
  jest.restoreAllMocks();
  // start-up registers the connectivity monitor, which the shell's tab loads ask for
  InternetController.register();
  offAll = jest.spyOn(nav, 'offAll').mockImplementation(() => {});
  pushed = jest.spyOn(nav, 'push').mockResolvedValue(undefined);
});

afterEach(() => jest.useRealTimers());

describe('navigateUserByRole', () => {
  // The event id is what decides between a main screen and an event picker. Publisher and the
  // default case ignore it, so "ADMIN", which matches no case, opens "/MainScreen" even with event
  // "42" stored.
  it.each([
    ['super_admin', '/AdminMainScreen', { eventId: '42', eventName: 'Expo 2027' }],
    ['admin', '/AdminMainScreen', { eventId: '42', eventName: 'Expo 2027' }],
    ['attendee', '/MainScreen', undefined],
    ['publisher', 'PublisherMainScreen', { isFromLogin: false }],
    ['security', 'SecurityMainScreen', { eventId: '42' }],
    ['sponsor', 'SponsorMainDemoScreen', { eventId: '42' }],
    ['exhibitor', 'ExhibitorMainScreens', { eventId: '42' }],
    ['ADMIN', '/MainScreen', undefined], // the match is exact
  ])('role %j with stored event "42" opens %s', async (role, screen, params) => {
    await fakes.kv.setItem('eventId', '42');
    await fakes.kv.setItem('eventName', 'Expo 2027');
    await routing.navigateUserByRole(role);
    expect(offAll).toHaveBeenCalledTimes(1);
    expect(offAll).toHaveBeenCalledWith(screen, params);
  });

  // With an empty event id, the four kinds of role that depend on an event fall back to their
  // event lists, while publisher and the default case give the same targets as in the table above.
  it.each([
    ['super_admin', 'EventListScreen', undefined],
    ['admin', 'EventListScreen', undefined],
    ['employee', '/MainScreen', undefined],
    ['publisher', 'PublisherMainScreen', { isFromLogin: false }],
    ['security', 'SecurityEventScreen', undefined],
    ['sponsor', 'SponsorEventScreen', undefined],
    ['exhibitor', 'ExhibitorEventScreen', undefined],
    ['', '/MainScreen', undefined],
  ])('role %j with no stored event opens %s', async (role, screen, params) => {
    await routing.navigateUserByRole(role);
    // One call means the stack is replaced once, with no intermediate screen.
    expect(offAll).toHaveBeenCalledTimes(1);
    expect(offAll).toHaveBeenCalledWith(screen, params);
  });

  it('titles the organiser screen with an empty name when none is stored', async () => {
    await fakes.kv.setItem('eventId', '7');
    await routing.navigateUserByRole('admin');
    expect(offAll).toHaveBeenCalledWith('/AdminMainScreen', { eventId: '7', eventName: '' });
  });
});

const shells = {
  sponsor: SposnorNavController,
  exhibitor: ExhibitorNavController,
  publisher: PublisherNavController,
  security: SecurityNavController,
};

describe('redirectRoleVise', () => {
  let pushes: { navigator: number; route: string; params: unknown; tabWhenPushed: number }[];
  let closePage: () => void;

  // Registers the controller, so the routing can find it as the running shell, and puts a
  // recording navigator behind each tab id from 0 to 3. Call it before `redirectRoleVise`: without
  // a registered shell the routing returns early. It also empties `pushes` for the new test.
  function shell<T extends { selectedIndex: number }>(controller: T): T {
    Get.put(controller);
    pushes = [];
    let resolveClose: (v: unknown) => void = () => {};
    // `resolveClose` is read when `closePage` is called, not now, so it ends the latest push.
    closePage = () => resolveClose(undefined);
    for (const id of [0, 1, 2, 3]) {
      nav.registerNavigator(id, {
        push: (route, params) => {
          // The selected tab is noted at the moment of the push. Reading it after the test has
          // settled could not show whether the tab was switched before or after the page was
          // pushed.
          pushes.push({ navigator: id, route, params, tabWhenPushed: controller.selectedIndex });
          // The promise stays pending until `closePage`, like a page that is still open.
          return new Promise((r) => (resolveClose = r));
        },
        popToFirst: () => {},
        depth: () => 0,
        pop: () => false,
        current: () => undefined,
      });
    }
    return controller;
  }

  // Columns are the screen name, the starting tab, the final tab and the expected pushes. The
  // starting tab can matter: "Leaderboard" goes from tab 2 to tab 1, but from tab 0 it stays and
  // pushes there. Its `quizId` "Q9" is the reference id given to `redirectRoleVise`.
  it.each([
    ['Home', 0, 1, []],
    [
      'Attendee_gamification',
      2,
      0,
      [{ navigator: 0, route: '/sponsorExhibitorList', params: { eventId: 'E1' } }],
    ],
    ['Attendee_tickets', 2, 0, []],
    ['Attendee_event_feed', 3, 0, []],
    ['Attendee_my_ticket', 0, 2, [{ navigator: 2, route: '/tickets', params: undefined }]],
    ['Attendee_profile', 0, 3, [{ navigator: 3, route: '/profile', params: undefined }]],
    // a page is pushed only onto the tab that is shown
    ['Attendee_poll', 2, 1, [{ navigator: 1, route: '/notification', params: { isFromPoll: true } }]],
    ['Leaderboard', 2, 1, [{ navigator: 1, route: '/home/leaderboard', params: { quizId: 'Q9' } }]],
    ['Leaderboard', 0, 0, [{ navigator: 0, route: '/home/leaderboard', params: { quizId: 'Q9' } }]],
    // a row is in the notification list already
    ['Announcement', 2, 2, []],
    ['Unknown_word', 1, 1, []],
  ])('attendee %s from tab %i ends on tab %i', async (screen, fromTab, toTab, expected) => {
    const c = shell(new AttendeeNavController());
    // The starting tab must be set before the frame runs, because the routing reads
    // `selectedIndex` inside it.
    c.selectedIndex = fromTab;
    routing.redirectRoleVise('E1', 'Q9', 'attendee', screen);
    await settle();
    expect(c.selectedIndex).toBe(toTab);
    expect(pushes.map(({ navigator, route, params }) => ({ navigator, route, params }))).toEqual(expected);
    // This checks that the switch came before the push; it holds trivially for rows that push
    // nothing.
    expect(pushes.every((p) => p.tabWhenPushed === p.navigator)).toBe(true);
    // nothing lands on the root stack, above the tabs
    expect(pushed).not.toHaveBeenCalled();
  });

  it('attendee support chat opens the profile tab, then the chat on the global navigator', async () => {
    const c = shell(new AttendeeNavController());
    routing.redirectRoleVise('', '', 'attendee', 'Support_chat');
    await settle();
    expect(c.selectedIndex).toBe(3);
    expect(pushed).toHaveBeenCalledWith('ChatScreen', { userId: '', userName: '', isAdmin: false });
  });

  it('attendee support chat, opened for real, shows the user’s side and writes the user’s profile', async () => {
    // Removes the stub from `beforeEach`, so the real `nav.push` reaches the rendered stack.
    pushed.mockRestore();
    shell(new AttendeeNavController());
    await storeSignIn('attendee');
    renderStack({ ChatScreen }, { first: '/MainScreen', appRoutes: true });
    routing.redirectRoleVise('', '', 'attendee', 'Support_chat');
    // No `settle` is needed, since `findByText` and `waitFor` advance Jest's fake timers while
    // they poll.
    expect(await screen.findByText('Support Team')).toBeTruthy();
    await waitFor(() =>
      expect(fakes.documentStore.writes[0]).toMatchObject({ path: 'users/1', mode: 'set' }),
    );
  });

  it('closing the poll list opened from a row refreshes the unread counts once', async () => {
    shell(new AttendeeNavController());
    const counts = Get.put(new NotificationCountController(), { permanent: true });
    // The spy sits on this one instance and answers without a request, so only calls to the
    // registered controller are counted.
    const fetch = jest.spyOn(counts, 'fetchNotificationCount').mockResolvedValue();
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    routing.redirectRoleVise('', '', 'attendee', 'Attendee_poll');
    await settle();
    // the events tab's own load has asked once; the list's opening adds nothing
    expect(fetch).toHaveBeenCalledTimes(1);
    // The first count is taken while the pushed page is still open. Resolving its promise lets the
    // code waiting on it continue, which takes the total from 1 to 2.
    closePage();
    await settle();
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  // The last two columns are the pushes inside a tab and the calls that replace the whole stack.
  // Rows such as "Sponsor_event" replace the stack and leave the tab at 2. The `as const` keeps
  // each role a literal type, so it can index `shells`.
  it.each([
    ['sponsor', 'Schedule', 0, [{ navigator: 0, route: '/schedule', params: { eventId: 'E1' } }], []],
    [
      'sponsor',
      'Sponsor_event_feed',
      0,
      [{ navigator: 0, route: '/eventFeeds', params: { eventId: 'E1' } }],
      [],
    ],
    ['sponsor', 'Exhibitor_event_feed', 2, [], []],
    ['sponsor', 'Sponsor_event', 2, [], [['SponsorEventScreen']]],
    ['exhibitor', 'Home', 0, [], []],
    [
      'exhibitor',
      'Exhibitor_event_feed',
      0,
      [{ navigator: 0, route: '/eventFeeds', params: { eventId: 'E1' } }],
      [],
    ],
    ['exhibitor', 'Exhibitor_event', 2, [], [['ExhibitorEventScreen']]],
    // the home tab itself, not a second home page on it
    ['publisher', 'Home', 0, [], []],
    ['publisher', 'Schedule', 2, [], []],
    ['security', 'Home', 0, [], []],
    ['security', 'Security_event', 2, [], [['SecurityEventScreen']]],
    ['security', 'Schedule', 2, [], []],
  ] as const)('%s %s', async (role, screen, toTab, expected, replaced) => {
    const c = shell(new shells[role]());
    // Starting on tab 2 makes a move to the home tab, 0, distinguishable from no move at all.
    c.selectedIndex = 2;
    routing.redirectRoleVise('E1', '', role, screen);
    await settle();
    expect(c.selectedIndex).toBe(toTab);
    expect(pushes.map(({ navigator, route, params }) => ({ navigator, route, params }))).toEqual(expected);
    expect(offAll.mock.calls).toEqual(replaced);
  });

  // An attendee shell is registered, so it is the role that stops these rows; "Attendee" shows
  // that the match is case-sensitive. For "attendee" this screen name ends on tab 2 with a push of
  // "/tickets", so the empty `pushes` is the telling check.
  it.each(['employee', 'super_admin', 'admin', 'Attendee'])(
    'a row of role %s opens nothing',
    async (role) => {
      const c = shell(new AttendeeNavController());
      c.selectedIndex = 2;
      routing.redirectRoleVise('E1', 'Q', role, 'Attendee_my_ticket');
      await settle();
      expect(c.selectedIndex).toBe(2);
      expect(pushes).toEqual([]);
    },
  );
});

describe('isEmployeeLogin', () => {
  it.each([
    ['employee', true],
    ['attendee', false],
    ['Employee', false],
  ])('stored role %s gives %s', async (role, expected) => {
    // The signed-in user is read from secure storage as JSON under "login", and its role is
    // compared exactly, so "Employee" gives false.
    await fakes.secure.setItem('login', JSON.stringify({ role }));
    expect(await routing.isEmployeeLogin()).toBe(expected);
  });

  it('no stored user is not an employee', async () => {
    // A missing user has no role to compare, so the answer is false rather than an error.
    expect(await routing.isEmployeeLogin()).toBe(false);
  });
});
