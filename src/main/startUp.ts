// Start-up, in its fixed order. Nothing here may stop the app from reaching its first screen.
import { NotificationCountController } from '../controller/NotificationCountController';
import { Get } from '../platform/controllers';
import { platform } from '../platform/services';
import { NotificationService } from '../services/firebaseNoticationsHandler';
import { StripePaymentService } from '../services/StripePaymentService';
import { screenOrientations } from '../utils/screenOrientations';
import { log, setDebugLogging } from '../utils/log';

export async function startUp(): Promise<void> {
  // Comes first so that the setting already holds when a later step logs a failure.
  setDebugLogging(platform('settings').debugLogging);
  try {
    // These steps share one `try`: the first that fails skips those after it. If `initializeApp`
    // throws, no error handler, background handler or push service is set up, and start-up goes on
    // with the screen orientation.
    await platform('cloud').initializeApp();
    await platform('push').setAutoInitEnabled(true);
    platform('errors').install((error) => platform('crash').recordError(error, true));
    platform('push').setBackgroundMessageHandler(NotificationService.firebaseMessagingBackgroundHandler);
    await NotificationService.initialize();
  } catch (error) {
    log.logcat('Firebase Error:', error);
    // A thrown value need not be an `Error`; null, or a value without a stack, logs an empty text
    // here instead of throwing inside the catch.
    log.logcat('Stack trace:', (error as Error)?.stack ?? '');
  }

  await screenOrientations();

  try {
    await StripePaymentService.instance.initialize();
  } catch (error) {
    log.logcat('Stripe Initialization Error:', error);
  }

  // Must come before the `Get.find` below, which looks this instance up to load its counts.
  Get.put(new NotificationCountController(), { permanent: true });
  await Get.find(NotificationCountController).initializeCount();
}
