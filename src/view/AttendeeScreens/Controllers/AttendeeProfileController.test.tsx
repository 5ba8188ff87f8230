// The profile tab's controller against the stand-in web service, checked through its journal.
import { withDevApi } from '../../../../jest/devApi';
import { withRecordedDialogs } from '../../../../jest/recordedDialogs';
import { eventually } from '../../../../jest/wait';
import { Repository, TimeoutException } from '../../../api_handle/Repository';
import { InternetController } from '../../../controller/internet_controller';
import { nav } from '../../../platform/navigation';
import { overlay } from '../../../platform/overlay';
import { tapLog } from '../../../utils/log';
import { AttendeeProfileController } from './AttendeeProfileController';

const stand = withDevApi();
const shown = withRecordedDialogs();
const { context } = shown;
/**
 * Spy on the navigation that replaces all screens. It is given an empty body, so sign-out can be
 * observed without a mounted navigator.
 */
let offAll: jest.SpyInstance;
let logLines: string[];
let stopTap: () => void;

/**
 * The names cover the recasing cases: two words in one field, and capitals after an apostrophe.
 * The empty points value exercises the "0" shown in its place.
 */
const stored = {
  email: 'attendee@tulo.test',
  first_name: 'abc def',
  last_name: "G'HIJ",
  role: 'attendee',
  token: 'seed-token-attendee',
  image: 'http://img.test/me.png',
  total_earned_points: '',
  qr_url: 'http://img.test/qr.png',
  android_url: 'https://play.test/app',
  apple_url: 'https://apps.test/app',
};

/**
 * Fills both stores the controller works with: the secure one holds the token and the user record,
 * the plain one the push token. The push token is there so the account deletion can show that it
 * outlives the wipe.
 */
async function signedIn(user: Record<string, unknown> = stored, token = 'seed-token-attendee') {
  await stand.fakes.secure.setItem('token', token);
  await stand.fakes.secure.setItem('login', JSON.stringify(user));
  await stand.fakes.kv.setItem('firebaseToken', 'push-1');
}

/**
 * Presses continue on the newest recorded dialog. It throws when no dialog was shown, so a missing
 * dialog fails the test at this point.
 */
const continueLast = () => shown.dialogs[shown.dialogs.length - 1].onContinue();
const journalOf = (endpoint: string) => stand.journal(endpoint);

beforeEach(() => {
  offAll = jest.spyOn(nav, 'offAll').mockImplementation(() => {});
  logLines = [];
  // Collects each log line from here on, so tests can check what was and was not logged. The
  // returned function ends the tap and has to run after each test, or old taps would keep
  // listening.
  stopTap = tapLog((line) => logLines.push(line));
});
afterEach(() => stopTap());

describe('profile load', () => {
  // Traced: "abc def" and "G'HIJ" give "Abc Def G'hij". The apostrophe does not begin a new word,
  // so the h after it is lowered.
  it('shows the stored user, word by word capitalised, and "0" for empty points', async () => {
    await signedIn();
    const c = new AttendeeProfileController();
    await c.setUserData();
    expect({
      userName: c.userName,
      userEmail: c.userEmail,
      userImage: c.userImage,
      totalEarnedPoints: c.totalEarnedPoints,
      qrUrl: c.qrUrl,
      androidUrl: c.androidUrl,
      appleUrl: c.appleUrl,
      isEmployee: c.isEmployee,
    }).toEqual({
      userName: "Abc Def G'hij",
      userEmail: 'attendee@tulo.test',
      userImage: 'http://img.test/me.png',
      totalEarnedPoints: '0',
      qrUrl: 'http://img.test/qr.png',
      androidUrl: 'https://play.test/app',
      appleUrl: 'https://apps.test/app',
      isEmployee: false,
    });
  });

  it("replaces the stored record with the server's and shows it", async () => {
    await signedIn();
    // `setUserData` is left out on purpose in this test: the values checked below can then come
    // from the profile request alone.
    const c = new AttendeeProfileController();
    await c.getProfileApi(context);
    expect(c.userName).toBe('Avery Stone');
    expect(c.totalEarnedPoints).toBe('120');
    const saved = JSON.parse((await stand.fakes.secure.getItem('login'))!);
    expect(saved).toMatchObject({ first_name: 'Avery', last_name: 'Stone', total_earned_points: '120' });
    // Comparing the whole list also proves that a single request was made.
    expect((await journalOf('attendee/profile')).map((e) => e.method)).toEqual(['GET']);
    // neither the token nor the stored record's token reaches the log
    expect(logLines.some((l) => l.startsWith('ProfileResponse:: : '))).toBe(true);
    expect(logLines.join('\n')).not.toContain('seed-token-attendee');
  });

  it('an employee is told apart by the stored role', async () => {
    await signedIn({ ...stored, role: 'employee' });
    const c = new AttendeeProfileController();
    await c.setUserData();
    expect(c.isEmployee).toBe(true);
  });

  // These failures are silent, unlike the refusal tested next. The stored user is loaded first so
  // that there are values on show for the failed request to leave alone.
  it.each([
    ['unauthenticated', { kind: 'unauthenticated' }],
    ['HTTP 500', { kind: 'http500' }],
  ])('a %s reply keeps the stored values, pops nothing and shows nothing', async (_name, fault) => {
    await signedIn();
    await stand.fault({ endpoint: 'attendee/profile', ...fault });
    const c = new AttendeeProfileController();
    await c.setUserData();
    await c.getProfileApi(context);
    expect(c.userName).toBe("Abc Def G'hij");
    expect(shown.pops).toBe(0);
    expect(shown.dialogs).toEqual([]);
    expect(JSON.parse((await stand.fakes.secure.getItem('login'))!).first_name).toBe('abc def');
  });

  it('a refusal (status false) shows its message titled "Profile"', async () => {
    await signedIn();
    await stand.fault({ endpoint: 'attendee/profile', kind: 'status_false', message: 'Profile unavailable' });
    await new AttendeeProfileController().getProfileApi(context);
    expect(shown.texts()).toEqual([{ title: 'Profile', text: 'Profile unavailable' }]);
  });

  it('a reply that lands after the sign-out does not bring the stored user back', async () => {
    await signedIn();
    const c = new AttendeeProfileController();
    // Not awaited, so the two removals below happen while the load is still under way. Awaiting it
    // here would finish the load before the sign-out and test nothing.
    const load = c.getProfileApi(context);
    await stand.fakes.secure.removeItem('token');
    await stand.fakes.secure.removeItem('login');
    await load;
    // Null means the late reply did not write its record; otherwise a signed-out device would hold
    // a user again.
    expect(await stand.fakes.secure.getItem('login')).toBeNull();
  });
});

describe('deleteAccount', () => {
  // `closed` is a function because returning the number itself would hand out a copy fixed at 0,
  // while the closure reads the current count.
  async function deleting() {
    await signedIn({ ...stored, first_name: 'Avery' });
    let sheetClosed = 0;
    const c = new AttendeeProfileController();
    return { c, closeSheet: () => (sheetClosed += 1), closed: () => sheetClosed };
  }

  it('offline: "No Internet Connection" titled "Profile", nothing sent, the sheet closes after it', async () => {
    const { c, closeSheet, closed } = await deleting();
    InternetController.to.connectionType = 0;
    await c.deleteAccount(context, closeSheet);
    expect(shown.texts()).toEqual([{ title: 'Profile', text: 'No Internet Connection' }]);
    // Still 0 while the dialog is up: offline, the sheet closes as the dialog's continuation and
    // not before it.
    expect(closed()).toBe(0);
    continueLast();
    expect(closed()).toBe(1);
    expect(await journalOf('attendee/delete_attendee')).toEqual([]);
  });

  it('success: the sheet closes, only "firebaseToken" stays, then the e-mail check alone', async () => {
    const { c, closeSheet, closed } = await deleting();
    await c.deleteAccount(context, closeSheet);
    const [sent] = await journalOf('attendee/delete_attendee');
    expect(sent.fields).toEqual({});
    expect(sent.headers.authtoken).toBe('seed-token-attendee');
    // On success the sheet is closed before the dialog is continued, the reverse of the offline
    // order.
    expect(closed()).toBe(1);
    expect(shown.texts()).toEqual([
      { title: 'Profile', text: 'Your account has been deleted successfully.' },
    ]);
    // The secure store is emptied altogether, whereas the plain store keeps its one push token
    // entry.
    expect([...stand.fakes.secure.values.keys()]).toEqual([]);
    expect(Object.fromEntries(stand.fakes.kv.values)).toEqual({ firebaseToken: 'push-1' });
    // The stores are already cleared, but the move to the e-mail check waits for the user to
    // continue the dialog.
    expect(offAll).not.toHaveBeenCalled();
    continueLast();
    // `onContinue` is not awaited and the navigation may come a little later, so the expectation
    // is retried until it holds.
    await eventually(() => expect(offAll).toHaveBeenCalledWith('EmailScreen'));
  });

  it('a success without a message goes straight to the e-mail check, with no dialog', async () => {
    const { c, closeSheet, closed } = await deleting();
    // With no message there is nothing to show, so the navigation below must happen without any
    // `continueLast`.
    await stand.fault({ endpoint: 'attendee/delete_attendee', kind: 'ok_no_message', times: 1 });
    await c.deleteAccount(context, closeSheet);
    expect(closed()).toBe(1);
    await eventually(() => expect(offAll).toHaveBeenCalledWith('EmailScreen'));
    expect(shown.texts()).toEqual([]);
    expect(await stand.fakes.secure.getItem('token')).toBeNull();
  });

  it('a refusal closes the sheet, shows the message and keeps the user signed in', async () => {
    const { c, closeSheet, closed } = await deleting();
    await signedIn({ ...stored, role: 'employee' }, 'seed-token-employee');
    await c.deleteAccount(context, closeSheet);
    expect(closed()).toBe(1);
    expect(shown.texts()).toEqual([
      { title: 'Profile', text: 'This account cannot be deleted. Please contact support.' },
    ]);
    expect(await stand.fakes.secure.getItem('token')).toBe('seed-token-employee');
    continueLast();
    // Continuing the refusal's dialog must not lead to the e-mail check, as the user is still
    // signed in.
    expect(offAll).not.toHaveBeenCalled();
  });

  // Here the sheet stays open, while a refusal closes it: a failed request can be tried again from
  // the same sheet.
  it.each([
    ['HTTP 500 without a message', { kind: 'http500_no_message' }, 'Server Error'],
    ['HTTP 500 with one', { kind: 'http500', message: 'Try later' }, 'Try later'],
    ['an unreadable reply', { kind: 'html' }, 'Server Error'],
  ])('%s says %j and leaves the sheet open and the user signed in', async (_name, fault, text) => {
    const { c, closeSheet, closed } = await deleting();
    await stand.fault({ endpoint: 'attendee/delete_attendee', ...fault });
    await c.deleteAccount(context, closeSheet);
    expect(shown.texts()).toEqual([{ title: 'Profile', text }]);
    expect(closed()).toBe(0);
    expect(await stand.fakes.secure.getItem('token')).toBe('seed-token-attendee');
    expect(overlay.kinds()).toEqual([]);
  });
});

describe('deleteAccount timing out', () => {
  it('says "Request timed out. Please try again." titled "Profile" and keeps the sheet', async () => {
    await signedIn();
    // The rejection is injected at `Repository.post`, so the time-out path runs at once without
    // waiting for a real limit.
    jest.spyOn(Repository, 'post').mockRejectedValueOnce(new TimeoutException());
    let closed = 0;
    await new AttendeeProfileController().deleteAccount(context, () => (closed += 1));
    expect(shown.texts()).toEqual([{ title: 'Profile', text: 'Request timed out. Please try again.' }]);
    expect(closed).toBe(0);
    // An empty list shows that no overlay was left behind when the request failed.
    expect(overlay.kinds()).toEqual([]);
  });
});

describe('change password', () => {
  // Does what typing does on the sheet: sets each field's text, then runs its validator. The new
  // password goes in before the confirmation because the confirmation is compared with it; in the
  // reverse order it would first be judged a mismatch.
  function fill(c: AttendeeProfileController, current: string, next: string, confirmation: string) {
    c.currentPassCtr.text = current;
    c.validateCurrentPass(current);
    c.newPassCtr.text = next;
    c.validateNewPass(next);
    c.confirmPassCtr.text = confirmation;
    c.validateConfirmPass(confirmation);
    c.evaluatePasswordStrength(confirmation);
  }

  // The confirmation is typed once and then left alone. Its verdict changes from mismatch to match
  // and back purely because `validateNewPass` judges it again, first for "Abcdefgh" and then for
  // "Abcdefghi".
  it('the confirmation turns valid once the new password catches up, and not after it moves on', () => {
    const c = new AttendeeProfileController();
    c.confirmPassCtr.text = 'Abcdefgh';
    c.validateConfirmPass('Abcdefgh');
    expect(c.confirmPassValidation).toEqual({ message: 'Password Not Match', isValid: false });
    c.newPassCtr.text = 'Abcdefgh';
    c.validateNewPass('Abcdefgh');
    expect(c.confirmPassValidation).toEqual({ message: null, isValid: true });
    c.newPassCtr.text = 'Abcdefghi';
    c.validateNewPass('Abcdefghi');
    expect(c.confirmPassValidation).toEqual({ message: 'Password Not Match', isValid: false });
    expect(c.isPasswordButtonEnabled).toBe(false);
  });

  it('sends the three fields trimmed, in order, logs none of them, and closes the sheet after the dialog', async () => {
    await signedIn();
    const c = new AttendeeProfileController();
    // Opens the sheet and keeps its promise, which settles when the sheet closes. Awaiting it on
    // this line would block the test, as nothing has closed the sheet yet.
    const sheet = c.changePasswordBottomShettDialog(context);
    // only the current password may carry blanks (the other two refuse any space)
    fill(c, ' Password@123 ', 'NewPass@456', 'NewPass@456');
    expect(c.isPasswordButtonEnabled).toBe(true);
    await c.changePassowordAPI();
    const [sent] = await journalOf('attendee/change_password');
    // Entries are compared to pin the order as well as the values; the first one also shows the
    // blanks around the current password gone.
    expect(Object.entries(sent.fields)).toEqual([
      ['old_password', 'Password@123'],
      ['password', 'NewPass@456'],
      ['confirm_password', 'NewPass@456'],
    ]);
    expect(shown.texts()).toEqual([{ title: 'Change Password', text: 'Password changed successfully.' }]);
    // The password is changed, but the sheet stays up until the success dialog is continued.
    expect(overlay.kinds()).toEqual(['sheet']);
    continueLast();
    await sheet;
    expect(overlay.kinds()).toEqual([]);
    // Changing the password does not sign the user out, so the token is still stored.
    expect(await stand.fakes.secure.getItem('token')).toBe('seed-token-attendee');
    const log = logLines.join('\n');
    // The trimmed text is a substring of the blank-padded one, so this search catches the current
    // password in either form.
    for (const secret of ['Password@123', 'NewPass@456']) expect(log).not.toContain(secret);
  });

  it('a change confirmed without a message closes the sheet at once, with no dialog', async () => {
    await signedIn();
    const c = new AttendeeProfileController();
    const sheet = c.changePasswordBottomShettDialog(context);
    fill(c, 'Password@123', 'NewPass@456', 'NewPass@456');
    await stand.fault({ endpoint: 'attendee/change_password', kind: 'ok_no_message', times: 1 });
    await c.changePassowordAPI();
    // Settles without `continueLast`, which proves that the sheet was closed by the save itself.
    await sheet;
    expect([shown.texts(), overlay.kinds()]).toEqual([[], []]);
  });

  it("a wrong current password shows the server's message and keeps the sheet as typed", async () => {
    await signedIn();
    const c = new AttendeeProfileController();
    // The promise is dropped because the sheet is expected to stay open; awaiting it would never
    // finish.
    void c.changePasswordBottomShettDialog(context);
    fill(c, 'Wrong@1234', 'NewPass@456', 'NewPass@456');
    await c.changePassowordAPI();
    expect(shown.texts()).toEqual([
      { title: 'Change Password', text: 'Your current password is incorrect.' },
    ]);
    continueLast();
    expect(overlay.kinds()).toEqual(['sheet']);
    expect(c.currentPassCtr.text).toBe('Wrong@1234');
  });

  it('reopening after a failed try shows empty fields, no errors and the meter at rest', async () => {
    await signedIn();
    const c = new AttendeeProfileController();
    const first = c.changePasswordBottomShettDialog(context);
    fill(c, 'Wrong@1234', 'Abcdefg1!', 'Abcdefg1!');
    // Flipped before the failed try, so the last expectation can tell a kept choice from a reset
    // one.
    c.toggleNewPassObscure();
    await c.changePassowordAPI();
    // Closes the sheet from outside, as a dismissal would, and thereby lets `first` settle before
    // the sheet is opened again on the same controller.
    overlay.closeAll();
    await first;
    void c.changePasswordBottomShettDialog(context);
    expect([c.currentPassCtr.text, c.newPassCtr.text, c.confirmPassCtr.text]).toEqual(['', '', '']);
    // A null message with `isValid` false is the untouched state: no error is drawn, yet the
    // button stays disabled until the fields are checked.
    expect([c.currentPassValidation, c.newPassValidation, c.confirmPassValidation]).toEqual([
      { message: null, isValid: false },
      { message: null, isValid: false },
      { message: null, isValid: false },
    ]);
    expect([c.strengthValue, c.strengthText, c.strengthColor, c.isPasswordButtonEnabled]).toEqual([
      0,
      '',
      '#E53935',
      false,
    ]);
    // the eye toggles keep what the user chose
    expect([c.isCurrentPassObscure, c.isNewPassObscure]).toEqual([true, false]);
  });

  it('offline: nothing is sent and the dialog closes the sheet', async () => {
    await signedIn();
    const c = new AttendeeProfileController();
    const sheet = c.changePasswordBottomShettDialog(context);
    fill(c, 'Password@123', 'NewPass@456', 'NewPass@456');
    // Goes offline after the form is filled and valid, so the lost connection is what stops the
    // request, not the validation.
    InternetController.to.connectionType = 0;
    await c.changePassowordAPI();
    expect(shown.texts()).toEqual([{ title: 'Change Password', text: 'No Internet Connection' }]);
    continueLast();
    // Settles because continuing the offline dialog closes the sheet, whereas after a wrong
    // password the sheet stays open.
    await sheet;
    expect(await journalOf('attendee/change_password')).toEqual([]);
  });
});
