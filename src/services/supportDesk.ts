// The support desk's push token in the chat's document store, so a user's chat message can reach
// the organiser on duty.
import type { BuildContext } from '../platform/navigation';
import { platform } from '../platform/services';
import { UserPreferences } from '../preference/UserPreference';
import { ADMINS, SUPPORT_DESK_ID } from '../utils/chatLayout';
import { capitalizeWords } from '../utils/deviceTexts';
import { log } from '../utils/log';
import { NotificationService } from './firebaseNoticationsHandler';

/** The support desk's document, the one document every organiser shares. */
export const SUPPORT_DESK_DOC = `${ADMINS}/${SUPPORT_DESK_ID}`;

// One refresh listener for the app's life, however often the chat users list opens.
let stopTokenRefresh: (() => void) | null = null;

function errorText(error: unknown): string {
  return error instanceof Error ? `${String(error)}/${error.stack ?? ''}` : `${String(error)}/`;
}

/**
 * Writes this device's push token into the support desk's document (creating it with the
 * signed-in organiser's details when missing), and keeps it current on token refreshes.
 */
async function saveFcmToken(context: BuildContext): Promise<void> {
  const tag = 'FCM token saved for::';
  try {
    await NotificationService.requestPermission(context);
    const prefs = new UserPreferences();
    const token = await prefs.getFirebaseToken();
    if (token === '') log.logcat('fcmToken::', 'FCM token is null');
    const store = platform('documentStore');
    const user = await prefs.getSignInInfo();
    const name = `${capitalizeWords(user?.first_name ?? '')} ${capitalizeWords(user?.last_name ?? '')}`;
    const desk = await store.getDoc(SUPPORT_DESK_DOC);
    if (!desk.exists) {
      await store.setDoc(SUPPORT_DESK_DOC, {
        email: user?.email ?? null,
        fcmToken: token,
        image: user?.image ?? null,
        isOnline: false,
        lastActive: store.serverTimestamp(),
        name,
        role: user?.role ?? null,
      });
      log.logcat('fcmToken::', 'Created admin doc with token');
    } else {
      await store.updateDoc(SUPPORT_DESK_DOC, { fcmToken: token });
      log.logcat('fcmToken::', 'Updated token for existing admin doc');
    }
    stopTokenRefresh?.();
    stopTokenRefresh = platform('push').onTokenRefresh((next) => {
      store
        .updateDoc(SUPPORT_DESK_DOC, { fcmToken: next })
        .catch((error: unknown) => log.logcat(tag, errorText(error)));
    });
    log.logcat(tag, SUPPORT_DESK_DOC);
  } catch (error) {
    log.logcat(tag, errorText(error));
  }
}

export const supportDesk = { saveFcmToken };
