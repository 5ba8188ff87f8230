/*
 * Drives the push-token, update-check and sign-out calls end to end: `control` scripts a
 * development web service, `journal` returns the requests it received, and storage, dialogs and
 * navigation are replaced by recording fakes. Tests start signed in as an attendee with a stored
 * push token, make their calls, then read back what was sent, shown and stored. A recorded dialog
 * waits until the test runs its Continue, which separates what happens before a dialog closes from
 * what follows. The last block takes three ways out of a sign-in and checks that they leave the
 * same controllers behind.
 */
import { withDevApi } from '../../jest/devApi';
import { recordDialogs, type RecordedDialogs } from '../../jest/recordedDialogs';
import { eventually } from '../../jest/wait';
import { storeSignIn } from '../../jest/storeSignIn';
import { customdialogs } from '../componant/dialogs/customdialogs';
import { InternetController } from '../controller/internet_controller';
import { NotificationCountController } from '../controller/NotificationCountController';
import { Get } from '../platform/controllers';
import { nav } from '../platform/navigation';
import { overlay } from '../platform/overlay';
import { tapLog } from '../utils/log';
import { AttendeeProfileController } from '../view/AttendeeScreens/Controllers/AttendeeProfileController';
import { SponsorsTabController } from '../view/AttendeeScreens/Controllers/SponsorsTabController';
import { AttendeeNavController } from '../view/BottomNavbar/Attendee/Controller/AttendeeNavController';
import { SecurityScannerController } from '../view/SecurityScreens/Controllers/SecurityScannerController';
import { CommonApiStructure } from './CommonApiStructure';
import { Repository } from './Repository';

const stand = withDevApi();
/**
 * Read from `stand` again before each test, so a test works on whatever set of fakes `stand` holds
 * at that moment.
 */
let fakes: typeof stand.fakes;
let shown: RecordedDialogs;
/** Each dialog's Continue, in the order the dialogs opened. */
const continues = () => shown.dialogs.map((d) => d.onContinue);
/**
 * Arguments of each update popup without the leading context, so an entry reads title, store
 * address, description, forced.
 */
let prompts: unknown[][];
let offAll: jest.SpyInstance;
const context = { mounted: true, pop: () => true };

const control = stand.control;
const journal = stand.journal;

/**
 * A controller with a fixed connection type. Both the update check and the sign-out treat 0 as
 * offline, so `online(0)` is a device without a connection.
 */
function online(code = 1) {
  const ic = new InternetController();
  ic.connectionType = code;
  return ic;
}

beforeEach(async () => {
  Get.reset();
  // Has to come before the new spies: restoring afterwards would bring back the real popup and
  // navigation. `Get`, `overlay` and `postTimeoutMs` are shared by all tests too, and the time-out
  // test below lowers the limit to 300.
  jest.restoreAllMocks();
  overlay.closeAll();
  Repository.postTimeoutMs = 20_000;
  fakes = stand.fakes;
  await storeSignIn('attendee');
  await fakes.kv.setItem('firebaseToken', 'push-abc');
  prompts = [];
  shown = recordDialogs();
  jest
    .spyOn(customdialogs, 'showUpdatePopup')
    .mockImplementation((...args: unknown[]) => void prompts.push(args.slice(1)));
  // Navigation does nothing here, so a recorded call is the only sign that the stack would have
  // been replaced.
  offAll = jest.spyOn(nav, 'offAll').mockImplementation(() => {});
});

describe('device token', () => {
  it('sends the push token and device type, and keeps the token out of the log', async () => {
    const lines: string[] = [];
    const stop = tapLog((l) => lines.push(l));
    await CommonApiStructure.updateTokenApi();
    stop();
    const [sent] = await journal('notification/update_device_token');
    expect(sent.fields).toEqual({ device_token: 'push-abc', device_type: 'android' });
    expect(lines).toContain('Success:: : Done');
    expect(lines.join('\n')).not.toContain('push-abc');
  });

  it('only logs a refusal', async () => {
    // With a token the service does not accept, `Repository.post` still returns the 401 as an
    // ordinary reply. The failure is therefore logged from the status check, not from the catch,
    // and the caller sees a normal end.
    await fakes.secure.setItem('token', 'wrong');
    const lines: string[] = [];
    const stop = tapLog((l) => lines.push(l));
    await expect(CommonApiStructure.updateTokenApi()).resolves.toBeUndefined();
    stop();
    expect(lines).toContain('Error:: : API call failed with status 401 or status false');
  });
});

describe('update check', () => {
  // Version parts compare as numbers: 1.0.10 is newer than 1.0.4 because 10 > 4, although as text
  // "10" sorts before "4". For the same reason 1.10.0 is not older than 1.9.9.
  it.each([
    ['1.0.0', '1.2.0', 1, '1.2.0'],
    ['1.2', '1.2.0', 0, null], // the same version, written shorter
    ['1.10.0', '1.9.9', 0, null],
    ['1.0.4', '1.0.10', 1, '1.0.10'],
  ])('running %s against the store %s prompts %i time(s)', async (running, store, prompted, remembered) => {
    fakes.appInfo.appVersion = running;
    // A marker that equals no version in the table. It cannot suppress a prompt, and it shows both
    // outcomes: a newer version overwrites it, while a running version that is up to date clears
    // it to null.
    await fakes.kv.setItem('lastShownUpdateVersion', 'old');
    await control('app_update', { androidVersion: store });
    await CommonApiStructure.appUpdateApi(context, online());
    expect(prompts).toHaveLength(prompted);
    expect(await fakes.kv.getItem('lastShownUpdateVersion')).toBe(remembered);
    const [sent] = await journal('app_update');
    // The user is signed in here, so the missing header comes from the `false` passed to
    // `Repository.get`, not from a missing token.
    expect(sent.headers).not.toHaveProperty('authtoken');
  });

  it('shows an optional update once per store version, a forced one every time', async () => {
    await control('app_update', { androidVersion: '1.1.0', isForcefullyUpdate: false });
    await CommonApiStructure.appUpdateApi(context, online());
    await CommonApiStructure.appUpdateApi(context, online());
    // The first call stores 1.1.0 as shown; the second finds it equal to the store version and
    // stays silent.
    expect(prompts).toHaveLength(1);
    expect(prompts[0]).toEqual([
      'A new version is here',
      'https://play.google.com/store/apps/details?id=com.tulo.expo',
      'Faster check-in, a new event feed and many fixes.',
      false,
    ]);
    // A forced update ignores the remembered version and does not store one, so both calls prompt:
    // 1 from before plus 2 makes 3.
    await control('app_update', { isForcefullyUpdate: true });
    await CommonApiStructure.appUpdateApi(context, online());
    await CommonApiStructure.appUpdateApi(context, online());
    expect(prompts).toHaveLength(3);
  });

  it.each([
    ['an empty store address', { androidVersion: '9.0.0', androidUrl: '', isForcefullyUpdate: true }],
    ['a version with a suffix', { androidVersion: '1.1-beta' }],
  ])('offers nothing for %s', async (_n, update) => {
    // The forced flag in the first row rules out a remembered version as the reason for the
    // silence; what stops that prompt is the check on the store address.
    await control('app_update', update);
    await CommonApiStructure.appUpdateApi(context, online());
    expect(prompts).toEqual([]);
  });

  it('asks nothing while offline', async () => {
    await CommonApiStructure.appUpdateApi(context, online(0));
    // An empty journal says more than an empty prompt list: the connection is tested before the
    // request, so nothing left the device.
    expect(await journal('app_update')).toEqual([]);
  });
});

describe('sign-out', () => {
  let sheetOpen: () => boolean;
  beforeEach(() => {
    // Plays the confirmation sheet from which the user signs out. Whether it is still open
    // afterwards depends on the outcome, so each test can ask through `sheetOpen`.
    const sheet = overlay.open({ kind: 'sheet', render: () => null });
    sheetOpen = () => sheet.isOpen;
  });

  it('on confirmation releases the scanner, closes the sheet, keeps only the push token and restarts', async () => {
    const camera = { isRunning: true, stop: jest.fn(async () => {}), release: jest.fn() };
    // Being permanent, the scanner would survive `Get.deleteAllButPermanent`. Its absence after
    // sign-out shows that it is ended separately, and the camera calls show that the hardware is
    // let go as well.
    const scanner = Get.put(new SecurityScannerController(), { permanent: true });
    scanner.scanner = camera;
    await fakes.kv.setItem('eventId', '42');
    await CommonApiStructure.logoutApi(context, online());
    expect(camera.stop).toHaveBeenCalledTimes(1);
    expect(camera.release).toHaveBeenCalledTimes(1);
    expect(Get.isRegistered(SecurityScannerController)).toBe(false);
    expect(sheetOpen()).toBe(false);
    // `eventId` was stored only to be wiped. The push token has to outlast the clearing.
    expect([...fakes.kv.values.keys()]).toEqual(['firebaseToken']);
    expect(fakes.secure.values.size).toBe(0);
    expect(offAll).toHaveBeenCalledWith('SplashScreen');
    const [sent] = await journal('attendee/logout');
    expect(sent.fields).toEqual({ device_token: 'push-abc' });
  });

  const noFault = async () => {};
  // Returns a function instead of scripting at once, because the table is built while tests are
  // being collected, before any setup has run.
  const faultOn = (fault: object) => () => control('faults', { endpoint: 'attendee/logout', ...fault });
  // The columns are the fault, the connection code, the dialog text and whether the sheet stays
  // open. Only the two `status_false` rows close the sheet: `logoutApi` does that for a refusal
  // and leaves it open for the other failures listed here.
  it.each([
    ['offline', noFault, 0, 'No Internet Connection', true],
    ['a refusal', faultOn({ kind: 'status_false', message: 'Session in use' }), 1, 'Session in use', false],
    [
      'a server error with its message',
      faultOn({ kind: 'http500', message: 'Database down' }),
      1,
      'Database down',
      true,
    ],
    ['a server error without one', faultOn({ kind: 'http500_no_message' }), 1, 'Server Error', true],
    ['an HTML body', faultOn({ kind: 'html' }), 1, 'Server Error', true],
    [
      'a redirect, not followed',
      faultOn({ kind: 'redirect', status: 307, location: '/api/login/email_check' }),
      1,
      'Server Error',
      true,
    ],
    // Only a 401 says the server has ended the sign-in; the same words elsewhere do not.
    [
      'a refusal saying "Unauthenticated user"',
      faultOn({ kind: 'status_false', message: 'Unauthenticated user' }),
      1,
      'Unauthenticated user',
      false,
    ],
    [
      'a server error saying "Unauthenticated user"',
      faultOn({ kind: 'http500', message: 'Unauthenticated user' }),
      1,
      'Unauthenticated user',
      true,
    ],
  ])('%s keeps the user signed in and says so', async (_n, scriptFault, code, text, sheetStays) => {
    await scriptFault();
    await CommonApiStructure.logoutApi(context, online(code));
    expect(shown.texts()).toEqual([{ title: 'Logout', text }]);
    // Continue is pressed as well, because in the unauthenticated case that press is what ends the
    // sign-in; after these failures it must leave the user signed in.
    continues().forEach((action) => action());
    expect(sheetOpen()).toBe(sheetStays);
    expect(await fakes.secure.getItem('token')).toBe('seed-token-attendee');
    expect(offAll).not.toHaveBeenCalled();
    expect(overlay.kinds()).not.toContain('spinner');
  });

  it('a 401 "Unauthenticated user" says so, then ends the sign-in here as a confirmed one does', async () => {
    // a token the server has revoked: it answers every signed call with 401 "Unauthenticated user"
    await fakes.secure.setItem('token', 'revoked-token');
    await fakes.secure.setItem('login', '{"role":"attendee"}');
    await fakes.kv.setItem('eventId', '42');
    await fakes.kv.setItem('unreadCount', '4');
    const counts = Get.put(new NotificationCountController(), { permanent: true });
    // Waits until the controller has loaded the stored count. Without this, the '0' expected at
    // the end could be a value that was never anything else.
    await eventually(() => expect(counts.unreadNotificationCount).toBe('4'));
    const camera = { isRunning: true, stop: jest.fn(async () => {}), release: jest.fn() };
    Get.put(new SecurityScannerController(), { permanent: true }).scanner = camera;

    await CommonApiStructure.logoutApi(context, online());
    expect(shown.texts()).toEqual([{ title: 'Logout', text: 'Unauthenticated user' }]);
    // nothing changes on the device before the dialog is closed
    expect(sheetOpen()).toBe(true);
    expect(await fakes.secure.getItem('token')).toBe('revoked-token');
    expect(offAll).not.toHaveBeenCalled();

    continues()[0]();
    // Continue starts `endLocalSignIn` without handing back its promise, so the test has to poll.
    // Replacing the stack is the last step there, so once it is seen, the hooks, the sheet and the
    // storage are done too.
    await eventually(() => expect(offAll).toHaveBeenCalledWith('SplashScreen'));
    expect(camera.release).toHaveBeenCalledTimes(1);
    expect(Get.isRegistered(SecurityScannerController)).toBe(false);
    expect(sheetOpen()).toBe(false);
    expect([...fakes.kv.values.entries()]).toEqual([['firebaseToken', 'push-abc']]);
    expect(fakes.secure.values.size).toBe(0);
    // The counter is permanent and lives on, so its old number must be reset or the next user
    // would start with 4 unread.
    expect(counts.unreadNotificationCount).toBe('0');
    const [sent] = await journal('attendee/logout');
    expect(sent.headers.authtoken).toBe('revoked-token');
  });

  it('a time-out says so, titled "Logout"', async () => {
    // The reply is held for 800 ms against a limit of 300 ms. The dialog shows the sign-out's own
    // time-out text, which is worded differently from the message of `TimeoutException`.
    Repository.postTimeoutMs = 300;
    await control('faults', { endpoint: 'attendee/logout', kind: 'hold', delayMs: 800 });
    await CommonApiStructure.logoutApi(context, online());
    expect(shown.texts()).toEqual([{ title: 'Logout', text: 'Request timed out. Please try again.' }]);
    expect(await fakes.secure.getItem('token')).toBe('seed-token-attendee');
  });
});

describe('every road out of a sign-in', () => {
  const signOut = () => CommonApiStructure.logoutApi(context, InternetController.to);
  // Each road has a name, the action, the text of its dialog (null when it shows none) and the
  // page it must end on.
  const roads: [string, () => Promise<unknown>, string | null, string][] = [
    ['a confirmed sign-out', signOut, null, 'SplashScreen'],
    [
      'a 401 "Unauthenticated user"',
      async () => {
        await fakes.secure.setItem('token', 'revoked-token');
        await signOut();
      },
      'Unauthenticated user',
      'SplashScreen',
    ],
    [
      "the account's deletion",
      () => Get.find(AttendeeProfileController).deleteAccount(context, () => {}),
      'Your account has been deleted successfully.',
      'EmailScreen',
    ],
  ];

  it.each(roads)(
    '%s ends every controller but the permanent ones, after its dialog, before the first page',
    async (_road, road, dialogText, firstPage) => {
      await fakes.secure.setItem('login', JSON.stringify({ role: 'attendee', token: 'seed-token-attendee' }));
      const net = Get.put(online(), { permanent: true });
      const counts = Get.put(new NotificationCountController(), { permanent: true });
      // the attendee's shell with its tabs' controllers, and a tab page's own
      Get.put(new AttendeeNavController());
      // Registered under an owner, as a tab page's controller is, so the sweep is also checked
      // against owned controllers.
      Get.putIfAbsent(SponsorsTabController, () => new SponsorsTabController(), {
        owner: Get.newOwner('SponsorsTabScreen'),
      });
      const signedIn = Get.count();
      // Guards the test itself: with at least 6 controllers and 2 of them permanent, there are at
      // least 4 for the sweep to end.
      expect(signedIn).toBeGreaterThan(5);
      let leftAtFirstPage = -1;
      // Counts the controllers at the moment navigation is called. A count taken only afterwards
      // could not tell whether they ended before or after the stack was replaced; -1 would mean
      // navigation never happened.
      offAll.mockImplementation(() => void (leftAtFirstPage = Get.count()));

      await road();
      if (dialogText !== null) {
        expect(shown.texts().map((d) => d.text)).toEqual([dialogText]);
        // the pages under the dialog still have their controllers
        expect(Get.count()).toBe(signedIn);
        continues()[0]();
      }
      await eventually(() => expect(offAll).toHaveBeenCalledWith(firstPage));
      expect(leftAtFirstPage).toBe(2);
      expect(Get.count()).toBe(2);
      // Compares identity: the permanent controllers must be the same objects, not fresh ones
      // registered under the same class.
      expect(Get.find(InternetController)).toBe(net);
      expect(Get.find(NotificationCountController)).toBe(counts);
    },
  );
});
