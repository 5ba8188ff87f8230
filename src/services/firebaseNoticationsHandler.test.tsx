/*
 * Drives `NotificationService` with set-up calls, foreground messages, taps and message data, and
 * checks which tab is selected and which page opens. A routing test stores a sign-in, puts a shell
 * controller in place where one is wanted, hands over the message and then runs the timers with
 * `settle`. Root navigation is replaced by spies, while four recording navigators collect what is
 * pushed inside the tabs. The last group puts the real navigation back and works on a rendered
 * stack.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { renderStack } from '../../jest/screenStack';
import { storeSignIn, type SeedRole } from '../../jest/storeSignIn';
import { InternetController } from '../controller/internet_controller';
import { Get } from '../platform/controllers';
import { nav, navigationRef } from '../platform/navigation';
import { installTestPlatform, type TestPlatform } from '../platform/testPlatform';
import { tapLog } from '../utils/log';
import { AttendeeNavController } from '../view/BottomNavbar/Attendee/Controller/AttendeeNavController';
import { AdminNavController } from '../view/BottomNavbar/Admin/Controller/AdminNavController';
import { SposnorNavController } from '../view/BottomNavbar/Sponsor/Controller/SposnorNavController';
import { ChatScreen } from '../view/ChatScreens/Views/ChatScreen';
import { CHANNEL, NotificationService } from './firebaseNoticationsHandler';

let fakes: TestPlatform;
let offAll: jest.SpyInstance;
let push: jest.SpyInstance;
let routeNames: jest.SpyInstance;
/**
 * Pages opened inside a tab, each with its navigator's id; pages opened on the root stack go to
 * the `push` spy instead.
 */
let pushes: { navigator: number; route: string; params: unknown }[];
/** Runs every timer and frame the handling set, and what they set in turn, on the frozen clock. */
const settle = () => jest.runAllTimersAsync();

// each case names its own event
const signedInAs = (role: SeedRole) => storeSignIn(role, { withoutEvent: true });

beforeEach(() => {
  // The routing waits on timers and frames of its own; the clock is frozen so a test can run them all.
  jest.useFakeTimers();
  Get.reset();
  // Undoes the spies of the test before, so the ones made below wrap the real `nav` methods again.
  jest.restoreAllMocks();
  fakes = installTestPlatform();
  // The flag is static on the service, so a value left by one test would carry over to the next
  // and could get its message skipped.
  NotificationService.notificationHandled = false;
  offAll = jest.spyOn(nav, 'offAll').mockImplementation(() => {});
  push = jest.spyOn(nav, 'push').mockResolvedValue(undefined);
  // By default the root stack already holds the attendee's main screen; tests that need it opened
  // first give another list.
  routeNames = jest.spyOn(nav, 'routeNames').mockReturnValue(['/MainScreen']);
  pushes = [];
  // The ids match the tab indexes: a page expected on tab 3 must arrive at navigator 3.
  for (const id of [0, 1, 2, 3]) {
    nav.registerNavigator(id, {
      // `void` drops the new length that the array's `push` returns, so the promise resolves to
      // undefined.
      push: async (route, params) => void pushes.push({ navigator: id, route, params }),
      popToFirst: () => {},
      depth: () => 0,
      pop: () => false,
      current: () => undefined,
    });
  }
});

afterEach(() => jest.useRealTimers());

describe('set-up', () => {
  it('registers the monitor first, creates the channel and stores the push token', async () => {
    // A device without a push token must not stop the set-up.
    fakes.push.token = null;
    await NotificationService.initialize();
    expect(Get.isRegistered(InternetController)).toBe(true);
    expect(fakes.localNotifications.channels).toEqual([
      {
        id: 'tulo_expo',
        name: 'zoriruze',
        description: 'This channel is used for important notifications',
        importance: 'high',
        lightColor: '#FF0000',
      },
    ]);
    expect(fakes.localNotifications.onTap).not.toBeNull();
    // The null token is stored as "", which differs from the null that a key never written would
    // read.
    expect(await fakes.kv.getItem('firebaseToken')).toBe('');
  });

  it('never writes the push token to the log', async () => {
    const lines: string[] = [];
    const stop = tapLog((l) => lines.push(l));
    fakes.push.token = 'secret-push-token-1';
    await NotificationService.initialize();
    stop();
    expect(lines.join('\n')).not.toContain('secret-push-token-1');
  });
});

describe('foreground messages', () => {
  // Runs after the outer set-up, so the service attaches itself to this test's fakes. The returned
  // promise makes Jest wait for it.
  beforeEach(() => NotificationService.initialize());

  it('shows a message with a notification part, its data as the payload; data-only shows nothing', async () => {
    // Three messages follow: notification with data, data alone, and notification with empty data.
    // The first and the third are shown, which gives the two counted below.
    fakes.push.foreground.emit({
      data: { role: 'attendee', screen: 'Home' },
      notification: { title: 'Doors open', body: 'Hall B' },
    });
    fakes.push.foreground.emit({ data: { role: 'attendee', screen: 'Home' } });
    fakes.push.foreground.emit({ data: {}, notification: { title: 'Doors open', body: 'Hall B' } });
    await settle();
    const shown = fakes.localNotifications.shown;
    expect(shown).toHaveLength(2);
    expect(shown[0]).toMatchObject({ title: 'Doors open', body: 'Hall B', channelId: CHANNEL.id });
    // The payload is the message's data as JSON text, the form in which a tap later hands it back.
    expect(JSON.parse(shown[0].payload)).toEqual({ role: 'attendee', screen: 'Home' });
    // Title and body are the same in both, so only the id keeps them apart; a notification shown
    // under a used id would replace the earlier one.
    expect(shown[0].id).not.toBe(shown[1].id);
  });

  it.each([[null], ['{}'], ['not json']])(
    'a tap on a notification with payload %j opens nothing',
    async (payload) => {
      await signedInAs('attendee');
      // With a sign-in and a shell in place, the payload is the only reason left for the tap to
      // open nothing.
      Get.put(new AttendeeNavController());
      fakes.localNotifications.onTap?.(payload);
      await settle();
      expect(pushes).toEqual([]);
      expect(offAll).not.toHaveBeenCalled();
    },
  );
});

describe('routing by role', () => {
  // start-up registers the connectivity monitor, which the shell's tab loads ask for
  beforeEach(() => void InternetController.register());

  it('opens the poll list on the events tab for an attendee', async () => {
    await signedInAs('attendee');
    const c = Get.put(new AttendeeNavController());
    NotificationService.handleNotificationData(
      { role: 'attendee', screen: 'Attendee_poll', event_id: '101' },
      'Notification Tap',
    );
    await settle();
    // The tab is switched as well as the page pushed; otherwise the page would open in a tab that
    // is not in view.
    expect(c.selectedIndex).toBe(1);
    expect(pushes).toEqual([{ navigator: 1, route: '/notification', params: { isFromPoll: true } }]);
    // The sign-in was stored without an event, so 101 can only come from the message.
    // `getAttendeeEventId` prefers this key to the user's upcoming event.
    expect(await fakes.kv.getItem('attendeeEventId')).toBe('101');
  });

  it("opens help and support on the profile tab for an attendee's support chat", async () => {
    await signedInAs('attendee');
    const c = Get.put(new AttendeeNavController());
    NotificationService.handleNotificationData(
      { role: 'attendee', screen: 'Support_chat' },
      'MessageOpenApp',
    );
    await settle();
    expect(c.selectedIndex).toBe(3);
    expect(pushes).toEqual([{ navigator: 3, route: '/help', params: { isFromAdmin: false } }]);
  });

  it.each([
    ['no stored sign-in', async () => {}, 'attendee'],
    ['a message for another role', () => signedInAs('attendee'), 'sponsor'],
    ['an employee', () => signedInAs('employee'), 'employee'],
    ['a super admin outside the chat', () => signedInAs('super_admin'), 'super_admin'],
  ])('%s opens nothing', async (_n, signIn, role) => {
    await signIn();
    // Both shells are present, so a message routed by mistake would find a place to open its page
    // and be noticed.
    Get.put(new AttendeeNavController());
    Get.put(new SposnorNavController());
    NotificationService.handleNotificationData({ role, screen: 'Home', event_id: '1' }, 'MessageOpenApp');
    await settle();
    expect(pushes).toEqual([]);
    expect(offAll).not.toHaveBeenCalled();
  });

  it('drops a second attendee message while the first is being routed', async () => {
    await signedInAs('attendee');
    Get.put(new AttendeeNavController());
    // No main screen on the stack, so routing has to open it, and the number of `offAll` calls
    // tells how many messages were taken.
    routeNames.mockReturnValue(['EmailScreen']);
    const lines: string[] = [];
    const stop = tapLog((l) => lines.push(l));
    NotificationService.handleNotificationData({ role: 'attendee', screen: 'Home' }, 'MessageOpenApp');
    // Sent without waiting in between, while the first message's timers are still pending.
    NotificationService.handleNotificationData({ role: 'attendee', screen: 'Home' }, 'InitialMesage');
    await settle();
    stop();
    expect(lines).toContain('Check : Already handled, skipping...');
    expect(offAll).toHaveBeenCalledTimes(1);
    expect(offAll).toHaveBeenCalledWith('/MainScreen');
  });

  it('without a shell, an attendee message opens the main screen, whose page makes the shell that takes it', async () => {
    await signedInAs('attendee');
    routeNames.mockReturnValue(['PrivacyPolicyScreens']);
    let made: AttendeeNavController | undefined;
    // Stands in for the main screen's page, which makes the shell when it is opened.
    offAll.mockImplementation((route: string) => {
      // Routing must not have made a shell of its own before the page does.
      expect(Get.isRegistered(AttendeeNavController)).toBe(false);
      if (route === '/MainScreen')
        made = Get.put(new AttendeeNavController(), { owner: Get.newOwner('page') });
    });
    NotificationService.handleNotificationData(
      { role: 'attendee', screen: 'Leaderboard', event_id: '101', reference_id: 'q4' },
      'Notification Tap',
    );
    await settle();
    expect(offAll).toHaveBeenCalledWith('/MainScreen');
    expect(made?.selectedIndex).toBe(0);
    // The message's `reference_id` reaches the page as `quizId`.
    expect(pushes).toEqual([{ navigator: 0, route: '/home/leaderboard', params: { quizId: 'q4' } }]);
  });

  it("an organiser's support chat opens the organiser screen for the event, then the chat", async () => {
    await signedInAs('super_admin');
    routeNames.mockReturnValue(['EventListScreen']);
    // The message carries only the event's id; the name comes from this stored key, and is "" in
    // the tests that leave it unset.
    await fakes.kv.setItem('eventName', 'Expo 2027');
    NotificationService.handleNotificationData(
      { role: 'super_admin', screen: 'Support_chat', event_id: '7', sender_id: 'u9' },
      'MessageOpenApp',
    );
    await settle();
    expect(offAll).toHaveBeenCalledWith('/AdminMainScreen', { eventId: '7', eventName: 'Expo 2027' });
    // The sender becomes the chat's user. The message has no name for it, so an empty one is
    // passed.
    expect(push).toHaveBeenCalledWith('ChatScreen', { userId: 'u9', userName: '', isAdmin: true });
    // the organiser screen's page makes its shell; routing makes none of its own
    expect(Get.isRegistered(AdminNavController)).toBe(false);
  });

  // A slash would split a document path such as `users/1`, an empty id would name no document, and
  // the last one is 65 characters long.
  it.each([['a/b'], [''], ['x'.repeat(65)]])(
    "an organiser's support chat from sender %j, which the chat's store cannot take, opens no chat",
    async (senderId) => {
      await signedInAs('admin');
      routeNames.mockReturnValue(['EventListScreen']);
      NotificationService.handleNotificationData(
        { role: 'admin', screen: 'Support_chat', event_id: '7', sender_id: senderId },
        'MessageOpenApp',
      );
      await settle();
      // The organiser screen still opens for the event; only the chat is left out.
      expect(offAll).toHaveBeenCalledWith('/AdminMainScreen', { eventId: '7', eventName: '' });
      expect(push).not.toHaveBeenCalled();
    },
  );

  it("an organiser's message empties a kept organiser shell's pages, so they are built for its event", async () => {
    await signedInAs('admin');
    routeNames.mockReturnValue(['ChatScreen']);
    const c = Get.put(new AdminNavController());
    c.storeEventId('3');
    // The page built for event 3, kept to compare with the one the shell gives after the message.
    const before = c.getScreen(3);
    NotificationService.handleNotificationData(
      { role: 'admin', screen: 'Home', event_id: '7', sender_id: '' },
      'MessageOpenApp',
    );
    await settle();
    expect(offAll).toHaveBeenCalledWith('/AdminMainScreen', { eventId: '7', eventName: '' });
    c.storeEventId('7'); // as the new main screen does before its first build
    // Compared by identity: the same object here would mean that the shell still shows the page of
    // event 3.
    expect(c.getScreen(3)).not.toBe(before);
    expect(c.getScreen(3).props).toEqual({ eventId: '7' });
  });

  it("a sponsor's schedule message opens the sponsor screen, then the agenda on its home tab", async () => {
    await signedInAs('sponsor');
    const c = Get.put(new SposnorNavController());
    // Starts away from the home tab, so the 0 expected below has to come from the routing.
    c.selectedIndex = 2;
    NotificationService.handleNotificationData(
      { role: 'sponsor', screen: 'Schedule', event_id: '5' },
      'Appkilled',
    );
    await settle();
    expect(offAll).toHaveBeenCalledWith('SponsorMainDemoScreen', { eventId: '5' });
    expect(c.selectedIndex).toBe(0);
    expect(pushes).toEqual([{ navigator: 0, route: '/schedule', params: { eventId: '5' } }]);
  });
});

describe("the organiser's support chat, opened for real", () => {
  const chatMessage = (senderId: string) => ({
    role: 'admin',
    screen: 'Support_chat',
    event_id: '7',
    sender_id: senderId,
  });
  // Name and parameters of each page on the root stack, bottom first; undefined while no
  // navigation state exists.
  const rootRoutes = () => navigationRef.getRootState()?.routes.map((r) => [r.name, r.params]);

  beforeEach(async () => {
    // The outer set-up has just stubbed these three; here the real ones must act on the rendered
    // stack.
    push.mockRestore();
    offAll.mockRestore();
    routeNames.mockRestore();
    InternetController.register().connectionType = 1;
    Get.put(new AdminNavController());
    await signedInAs('admin');
    renderStack({ ChatScreen }, { first: '/AdminMainScreen', params: { eventId: '7' }, appRoutes: true });
  });

  it("opens the desk's side: the desk document written, then the user's name once the profile exists", async () => {
    NotificationService.handleNotificationData(chatMessage('1'), 'MessageOpenApp');
    // No `users/1` document exists yet, so the chat has no name to show.
    expect(await screen.findByText('Loading...')).toBeTruthy();
    // The desk document is written asynchronously after the screen appears, so the check is
    // repeated until it holds.
    await waitFor(() =>
      expect(fakes.documentStore.docs.get('admins/ccxvl_225')).toMatchObject({ name: 'Admin Support' }),
    );
    // Wrapped in `act` because the new profile makes the open chat render again.
    await act(() => fakes.documentStore.setDoc('users/1', { name: 'Avery Stone', isOnline: true }));
    expect(await screen.findByText('Avery Stone')).toBeTruthy();
    expect(screen.getByText('Online')).toBeTruthy();
  });

  it("a message for the shown user opens nothing more; another user's replaces the shown chat", async () => {
    NotificationService.handleNotificationData(chatMessage('1'), 'MessageOpenApp');
    // The first chat must be on screen before the next message, or there would be no shown user to
    // compare with.
    await screen.findByText('Loading...');
    NotificationService.handleNotificationData(chatMessage('1'), 'MessageOpenApp');
    NotificationService.handleNotificationData(chatMessage('2'), 'MessageOpenApp');
    // The whole stack is compared: a second chat for user 1, or user 2's chat laid over the first,
    // would make three routes instead of two.
    await waitFor(() =>
      expect(rootRoutes()).toEqual([
        ['/AdminMainScreen', { eventId: '7' }],
        ['ChatScreen', { userId: '2', userName: '', isAdmin: true }],
      ]),
    );
  });
});
