// Push messages: set-up at start-up, the push token, and the guard of attendee push routing.
import { InternetController } from '../controller/internet_controller';
import { UserPreferences } from '../preference/UserPreference';
import { platform, type PushMessage } from '../platform/services';
import { log } from '../utils/log';

export class NotificationService {
  /** The device's current push token; empty until `initialize` has fetched it. */
  static pushToken = '';
  /** Set while an attendee push message is being routed; cleared on every resume. */
  static notificationHandled = false;

  static async initialize(): Promise<void> {
    // The connectivity monitor comes first: everything after may make requests.
    InternetController.register();
    const push = platform('push');
    const token = (await push.getToken()) ?? '';
    NotificationService.pushToken = token;
    await new UserPreferences().setFirebaseToken(token);
  }

  /** Entry point of messages that arrive while the app is not in the foreground. */
  static async firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
    await platform('cloud').initializeApp();
    log.logcat('appkill', 'Done');
    log.logcat('NotificationTapped', message.data);
  }
}
