// Push messages: set-up at start-up, the push token, showing foreground messages as local
// notifications, and routing a tapped or opened message to the screen it names.
import { messageDialogs } from '../componant/dialogs/message_dialogs';
import { InternetController } from '../controller/internet_controller';
import { parseJson } from '../models/json';
import { Get } from '../platform/controllers';
import { nav, type BuildContext } from '../platform/navigation';
import type { RootTarget } from '../platform/routeNames';
import { platform, type NotificationChannel, type PushMessage } from '../platform/services';
import { UserPreferences } from '../preference/UserPreference';
import { colors } from '../utils/colors';
import { isStoreId } from '../utils/chatLayout';
import { openChat } from '../utils/chatOpener';
import { controllerKeys } from '../utils/controllerKeys';
import { log } from '../utils/log';
import {
  destinationOf,
  isOrganiserMessage,
  isRoutedRole,
  namesAPage,
  openDestination,
  shellKeys,
  type RoutedRole,
} from '../utils/screenNames';

export type MessageSource = 'MessageOpenApp' | 'InitialMesage' | 'Appkilled' | 'Notification Tap';

export const CHANNEL: NotificationChannel = {
  id: 'tulo_expo',
  name: 'zoriruze',
  description: 'This channel is used for important notifications',
  importance: 'high',
  lightColor: colors.notificationLight,
};

const LAUNCH_RETRY_MS = 4000;
const GUARD_MS = 2000;
const SHELL_WAIT_MS = 2000;
const SHELL_POLL_MS = 100;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The role's shell, once its main screen has made it. Routing never makes a shell itself: one
 * made outside its page would outlive the sign-in. Undefined when no main screen comes up.
 */
async function shellOnceUp<T>(find: () => T | undefined): Promise<T | undefined> {
  for (let waited = 0; ; waited += SHELL_POLL_MS) {
    const shell = find();
    if (shell || waited >= SHELL_WAIT_MS) return shell;
    await wait(SHELL_POLL_MS);
  }
}

/** The server roles as the app groups them: both organiser roles are one. */
function roleGroup(role: string): string {
  return role === 'admin' || role === 'super_admin' ? 'organiser' : role;
}

/** The main screen a staff message opens first, for the message's event. */
function staffMainScreen(role: Exclude<RoutedRole, 'attendee'>, eventId: string): RootTarget {
  switch (role) {
    case 'sponsor':
      return { screen: 'SponsorMainDemoScreen', params: { eventId } };
    case 'exhibitor':
      return { screen: 'ExhibitorMainScreens', params: { eventId } };
    case 'security':
      return { screen: 'SecurityMainScreen', params: { eventId } };
    case 'publisher':
      return { screen: 'PublisherMainScreen', params: { isFromLogin: false } };
  }
}

function currentRoute(): string {
  return nav.routeNames().at(-1) ?? '';
}

let notificationSeq = 0;

export class NotificationService {
  static notificationChannel: NotificationChannel | null = null;
  /** The device's current push token; empty until `initialize` has fetched it. */
  static pushToken = '';
  /** Set while an attendee push message is being routed; cleared on every resume. */
  static notificationHandled = false;
  static handledResetTimer: ReturnType<typeof setTimeout> | null = null;
  private static unsubscribers: (() => void)[] = [];

  static async initialize(): Promise<void> {
    // The connectivity monitor comes first: everything after may make requests.
    InternetController.register();
    const push = platform('push');
    await NotificationService._setupNotificationChannel();
    await NotificationService._configureLocalNotification();
    NotificationService._configureFirebaseMessagingHandlers();

    const token = (await push.getToken()) ?? '';
    NotificationService.pushToken = token;
    await new UserPreferences().setFirebaseToken(token);

    const launch = await push.getInitialNotification();
    // Nothing to hand on: no timer, which would only stay pending with nothing to do.
    if (!launch) return;
    // The splash screen leaves after 3 seconds; by then the role's main screen can take it.
    requestAnimationFrame(() => {
      setTimeout(() => void NotificationService.handleNotification(launch, 'InitialMesage'), LAUNCH_RETRY_MS);
    });
  }

  static async _setupNotificationChannel(): Promise<void> {
    NotificationService.notificationChannel = CHANNEL;
    await platform('localNotifications').createChannel(CHANNEL);
  }

  static async _configureLocalNotification(): Promise<void> {
    await platform('localNotifications').initialize((payload) =>
      NotificationService._handleNotificationTap(payload),
    );
  }

  static _configureFirebaseMessagingHandlers(): void {
    const push = platform('push');
    NotificationService.unsubscribers.forEach((stop) => stop());
    NotificationService.unsubscribers = [
      push.onMessage((message) => {
        log.logcat('OnAppIsForeground', 'Done');
        void NotificationService._showNotification(message);
      }),
      push.onNotificationOpenedApp((message) => {
        log.logcat('onMessageOpenedApp', message.data);
        NotificationService._handleMessageOpenedApp(message);
      }),
    ];
    void push.getInitialNotification().then((message) => {
      if (message) NotificationService._handleMessageOpenedApp(message);
    });
  }

  static _handleMessageOpenedApp(message: PushMessage): void {
    log.logcat('_handleMessageOpenedApp', 'Done');
    void NotificationService.handleNotification(message, 'MessageOpenApp');
  }

  /** Shows a foreground message as a local notification; data-only messages show nothing. */
  static async _showNotification(message: PushMessage): Promise<void> {
    const part = message.notification;
    if (!part) return;
    notificationSeq += 1;
    await platform('localNotifications').show({
      id: notificationSeq,
      title: part.title ?? null,
      body: part.body ?? null,
      payload: JSON.stringify(message.data ?? {}),
      channelId: CHANNEL.id,
    });
  }

  static _handleNotificationTap(payload: string | null): void {
    log.logcat('Payload', payload);
    let data: unknown;
    try {
      data = parseJson(payload ?? '{}');
    } catch {
      return;
    }
    if (!data || typeof data !== 'object' || Array.isArray(data) || Object.keys(data).length === 0) return;
    requestAnimationFrame(() =>
      NotificationService.handleNotificationData(data as Record<string, unknown>, 'Notification Tap'),
    );
  }

  static async handleNotification(
    message: PushMessage | null | undefined,
    source: MessageSource,
  ): Promise<void> {
    if (!message) return;
    try {
      log.logcat('NotificationTapped', message.data);
      NotificationService.handleNotificationData(message.data ?? {}, source);
    } catch (error) {
      log.logcat('Notification Handle Error', error);
    }
  }

  /** Entry point of messages that arrive while the app is not in the foreground. */
  static async firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
    await platform('cloud').initializeApp();
    log.logcat('appkill', 'Done');
    await NotificationService.handleNotification(message, 'Appkilled');
  }

  /** Asks for the push permission; a refusal explains how to turn it on. */
  static async requestPermission(context: BuildContext): Promise<void> {
    const push = platform('push');
    const status = await push.requestPermission();
    if (status === 'authorized') {
      try {
        const token = await push.getToken();
        if (token) {
          NotificationService.pushToken = token;
          await new UserPreferences().setFirebaseToken(token);
        }
      } catch {
        // keeping the earlier token is all that can be done
      }
    } else if (status === 'denied') {
      NotificationService.getpopup(context);
    }
  }

  static getpopup(context: BuildContext): void {
    messageDialogs.showMessage(
      () => void platform('appInfo').openSettings(),
      context,
      'Notification permission is required to use this feature.\n\nPlease go to:\nSettings > Permissions > Notifications\n\nand enable notifications for this app.',
      'Setting',
      'Permission Required',
      { negativeButton: 'Cancle' },
    );
  }

  /**
   * Routes a message by its role and screen word. Only a message addressed to the signed-in
   * user's role opens anything: the role a message names is not trusted on its own.
   */
  static handleNotificationData(data: Record<string, unknown>, source: MessageSource): void {
    const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
    const role = text(data.role);
    const screen = text(data.screen);
    const eventId = text(data.event_id);
    const senderId = text(data.sender_id);
    const referenceId = text(data.reference_id);
    if (!role || !screen) return;
    void new UserPreferences()
      .getSignInInfo()
      .then((user) => {
        if (!user || roleGroup(user.role) !== roleGroup(role)) return;
        if (isOrganiserMessage(role, screen)) {
          if (senderId === undefined) return;
          void NotificationService._navigateAdmin(screen, eventId, senderId);
          return;
        }
        // employees, other roles and words the table has no page for open nothing
        if (!isRoutedRole(role) || !namesAPage(role, screen)) return;
        requestAnimationFrame(() => {
          if (role === 'attendee') {
            void NotificationService._navigateAttendee(screen, eventId ?? '', referenceId ?? '', source);
          } else {
            void NotificationService._navigateStaff(role, screen, eventId);
          }
        });
      })
      .catch(() => {});
  }

  static async _navigateAdmin(screen: string, eventId: string | undefined, senderId: string): Promise<void> {
    try {
      const findShell = () => Get.maybeFindKey(controllerKeys.adminShell);
      // a shell kept from before would show the "More" tools of the event it was built for
      findShell()?.resetScreenCache();
      log.logcat('currentRoute::', currentRoute());
      // the sender becomes a path of the chat's store: an id it cannot take opens no chat
      const chatUser = screen === 'Support_chat' && isStoreId(senderId) ? senderId : null;
      if (chatUser !== null && currentRoute() === 'ChatScreen') {
        // a chat is shown: its own conversation stays, another user's takes its place
        void openChat({ userId: chatUser, userName: '', isAdmin: true });
        return;
      }
      if (currentRoute() !== '/AdminMainScreen') {
        if (eventId === undefined) throw new Error('The message names no event');
        const eventName = await new UserPreferences().getEventName();
        nav.offAll('/AdminMainScreen', { eventId, eventName });
      }
      if (screen === 'Support_chat') {
        await (await shellOnceUp(findShell))?.changeTab(3);
        if (chatUser !== null) void openChat({ userId: chatUser, userName: '', isAdmin: true });
      }
    } catch (error) {
      log.logcat('Navigate Admin Error', error);
    }
  }

  static async _navigateAttendee(
    screen: string,
    eventId: string,
    quizId: string,
    source: MessageSource,
  ): Promise<void> {
    log.logcat('Function is called from:::', source);
    if (NotificationService.notificationHandled) {
      log.logcat('Check', 'Already handled, skipping...');
      return;
    }
    NotificationService.notificationHandled = true;
    if (NotificationService.handledResetTimer) clearTimeout(NotificationService.handledResetTimer);
    NotificationService.handledResetTimer = setTimeout(() => {
      NotificationService.notificationHandled = false;
      log.logcat('Timer Reset', 'Auto reset handled flag');
    }, GUARD_MS);
    try {
      await new UserPreferences().setAttendeeEventId(eventId);
      const controller = Get.maybeFindKey(controllerKeys.attendeeShell);
      const route = currentRoute();
      log.logcat('currentRoute Before::', route);
      controller?.resetScreenCache();
      // Without a shell there is no main screen to route in: it is opened, and makes the shell.
      const onMain = route === '/MainScreen' || route === 'SplashScreen';
      if (!onMain && (screen !== 'Leaderboard' || !controller)) {
        log.logcat('Entering to resetng if condition', 'Yes');
        nav.offAll('/MainScreen');
        await wait(500);
      }
      log.logcat('Notification Screen to be redirect:::', screen);
      setTimeout(() => void NotificationService.attendeeScreenStep(screen, eventId, quizId), 500);
    } catch (error) {
      log.logcat('Navigate Attendee Error', error);
    } finally {
      NotificationService.notificationHandled = false;
      log.logcat('finally', 'Reset Flag');
    }
  }

  static async attendeeScreenStep(screen: string, eventId: string, quizId: string): Promise<void> {
    try {
      const c = await shellOnceUp(() => Get.maybeFindKey(controllerKeys.attendeeShell));
      if (!c) return;
      const destination = destinationOf('attendee', screen, { eventId, quizId }, c.selectedIndex, 'push');
      if (destination) await openDestination(c, destination);
    } finally {
      NotificationService.notificationHandled = false;
      log.logcat('Try', 'Reset handled flag after nav');
    }
  }

  /**
   * The staff roles: the role's main screen for the message's event, then the page the table
   * gives for the screen name; an event picker replaces everything instead.
   */
  static async _navigateStaff(
    role: Exclude<RoutedRole, 'attendee'>,
    screen: string,
    eventId: string | undefined,
  ): Promise<void> {
    const findShell = () => Get.maybeFindKey(shellKeys[role]);
    try {
      await wait(100);
      const ids = { eventId: eventId ?? '', quizId: '' };
      const destination = destinationOf(role, screen, ids, findShell()?.selectedIndex ?? 0, 'push');
      if (!destination) return;
      if (destination.kind === 'replace') {
        nav.offAll(destination.screen);
        return;
      }
      const target = staffMainScreen(role, ids.eventId);
      nav.offAll(target.screen, target.params);
      await wait(100);
      const shell = findShell();
      if (shell) await openDestination(shell, destination);
    } catch (error) {
      log.logcat(`Navigate ${role} Error`, error);
    }
  }
}
