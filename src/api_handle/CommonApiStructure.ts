// The calls around the signed-in state that every role needs and that do not go through the
// request wrappers: the device's push token, the store-update check, and signing out (through
// the request core, for its outcome).
import { customdialogs } from '../componant/dialogs/customdialogs';
import { LoadingProgressDialog } from '../componant/dialogs/loading_indicator';
import { asMap } from '../models/decode';
import { parseJson } from '../models/json';
import { AppUpdateModel } from '../models/AppUpdateModel';
import { Get } from '../platform/controllers';
import { nav, type BuildContext } from '../platform/navigation';
import { overlay } from '../platform/overlay';
import { platform } from '../platform/services';
import { UserPreferences } from '../preference/UserPreference';
import { formatting } from '../utils/formatting';
import { log } from '../utils/log';
import { Repository } from './Repository';
import {
  SERVER_ERROR,
  TIMEOUT_TEXT,
  UNAUTHENTICATED_USER,
  request,
  type ConnectionState,
} from './requestCore';
import { signOutHooks } from './signOutHooks';

const LOGOUT = 'Logout';

async function updateTokenApi(): Promise<void> {
  try {
    const token = await new UserPreferences().getFirebaseToken();
    const reply = await Repository.post(
      { device_token: token, device_type: 'android' },
      'notification/update_device_token',
    );
    const json = asMap(parseJson(reply.body));
    if (reply.statusCode === 200 && json.status === true) log.logcat('Success::', 'Done');
    else log.logcat('Error::', `API call failed with status ${reply.statusCode} or status false`);
  } catch (error) {
    log.logcat('Exception', String(error));
  }
}

async function appUpdateApi(context: BuildContext, internetController: ConnectionState): Promise<void> {
  try {
    const currentVersion = platform('appInfo').version();
    if (internetController.connectionType === 0) return;
    const reply = await Repository.get('app_update', false);
    const json = parseJson(reply.body);
    if (reply.statusCode !== 200) return;
    const model = AppUpdateModel.fromJson(asMap(json));
    const { androidVersion, androidUrl, isForcefullyUpdate, title, description } = model.data;
    log.logcat('AppUpdate', model);
    log.logcat('currentVersion', currentVersion);
    log.logcat('isForcefully', String(isForcefullyUpdate));
    log.logcat('AppVersion', androidVersion);
    log.logcat('url', androidUrl);
    const prefs = new UserPreferences();
    if (formatting.isNewVersionAvailable(currentVersion, androidVersion)) {
      log.logcat('isForcefully', String(isForcefullyUpdate));
      const alreadyShown = (await prefs.getLastShownUpdateVersion()) === androidVersion;
      if (androidUrl && (isForcefullyUpdate || !alreadyShown)) {
        customdialogs.showUpdatePopup(context, title, androidUrl, description, isForcefullyUpdate);
        if (!isForcefullyUpdate) await prefs.setLastShownUpdateVersion(androidVersion);
      }
    } else {
      await prefs.resetLastShownUpdateVersion();
    }
    // Marks the end of the check, so a test can tell that no prompt is coming.
    log.logcat('AppUpdate', 'Checked');
  } catch (error) {
    log.logcat('Exception', error);
  }
}

/**
 * Ends the sign-in on the device, on every road out: the sign-out hooks run, the sheet closes,
 * storage is cleared, every controller that is not permanent ends, then `firstPage` replaces the
 * whole stack. The controllers end after the last wait and right before the stack is replaced,
 * so no page of the old sign-in draws again with a closed controller, and the new first page
 * makes its own.
 */
async function endLocalSignIn(firstPage: 'SplashScreen' | 'EmailScreen' = 'SplashScreen'): Promise<void> {
  await signOutHooks.runAll();
  overlay.closeTopOf('sheet');
  await new UserPreferences().logout();
  Get.deleteAllButPermanent();
  nav.offAll(firstPage);
}

/**
 * Signs out on the server and, only once it confirms, on the device. A 401 "Unauthenticated user"
 * says the server has already ended this sign-in; keeping it here would lock the user in.
 */
async function logoutApi(context: BuildContext, internetController: ConnectionState): Promise<void> {
  const token = await new UserPreferences().getFirebaseToken();
  const loading = new LoadingProgressDialog();
  loading.show(context);
  if (internetController.connectionType === 0) {
    // the confirmation sheet stays open under the message
    await loading.hide();
    customdialogs.showDialogForScreen(context, LOGOUT, 'No Internet Connection', () => {});
    return;
  }
  const outcome = await request(
    'post',
    'attendee/logout',
    { device_token: token },
    { connection: internetController },
  );
  await loading.hide();
  switch (outcome.kind) {
    case 'ok':
      await endLocalSignIn();
      return;
    case 'unauthenticated':
      customdialogs.showDialogForScreen(context, LOGOUT, UNAUTHENTICATED_USER, () => {
        void endLocalSignIn();
      });
      return;
    case 'refused':
      overlay.closeTopOf('sheet');
      customdialogs.showDialogForScreen(context, LOGOUT, outcome.message, () => {});
      return;
    case 'server':
      customdialogs.showDialogForScreen(context, LOGOUT, outcome.message || SERVER_ERROR, () => {});
      return;
    default: {
      // a failed sign-out says so: the user stays signed in, with the sheet still open
      const text = outcome.kind === 'timeout' ? TIMEOUT_TEXT : SERVER_ERROR;
      customdialogs.showDialogForScreen(context, LOGOUT, text, () => {});
    }
  }
}

export const CommonApiStructure = { updateTokenApi, appUpdateApi, logoutApi, endLocalSignIn };
