// The code screen's controller against the stand-in web service, in both modes, checked through
// the journal, the codes the service issued and what was stored.
import { waitFor } from '@testing-library/react-native';

import { withDevApi } from '../../../../jest/devApi';
import { withRecordedDialogs, type ShownDialog } from '../../../../jest/recordedDialogs';
import { Get } from '../../../platform/controllers';
import { nav } from '../../../platform/navigation';
import { tapLog } from '../../../utils/log';
import { OtpController } from './OtpController';

/**
 * Exercises OtpController in sign-up mode and in profile verification mode, then its resend and
 * its countdown. A test first writes a sign-up record to the secure store, because getSignUpData
 * takes the contact from there, and then opens the controller through codeScreen. Codes are read
 * back from the dev service and typed in, and results are seen as journal entries, recorded
 * dialogs, pushes, close calls and the stored record. The hooks renew the recorders and remove the
 * registered controller, which also ends its timer.
 */
const stand = withDevApi();
const page = withRecordedDialogs();
let dialogs: ShownDialog[];
let push: jest.SpyInstance;
let closed: boolean[];
let logLines: string[];
let stopLog: () => void;
const context = { mounted: true, pop: () => true };
/**
 * Collects the results in order, so an empty list proves that the screen was not asked to close.
 */
const close = (result: boolean) => void closed.push(result);

/**
 * Gives null when nothing is stored, since JSON.parse turns the fallback text into null.
 */
const storedRecord = () => JSON.parse(stand.fakes.secure.values.get('signUpInfo') ?? 'null');
const codes = async () =>
  (await (await fetch(`${stand.api.url}/__devapi/signup_codes`)).json()).data as Record<string, string>;
/**
 * Turns the fields into name and value pairs, so comparisons cover their order as well as their
 * content.
 */
const sentFields = async (endpoint: string) =>
  (await stand.journal(endpoint)).map((e) => Object.entries(e.fields));

/**
 * The given record is spread last and can override the default password and empty code. Without a
 * countryCode nothing is written for it, and the number then goes out with +1.
 */
async function storeSignUp(record: Record<string, unknown>, countryCode?: string) {
  await stand.fakes.secure.setItem(
    'signUpInfo',
    JSON.stringify({ password: 'Secret@123', otp: '', ...record }),
  );
  if (countryCode) await stand.fakes.kv.setItem('countryCode', countryCode);
}

/** The screen's start, with the code the service sent as the account form would have asked. */
async function codeScreen(isMobile: boolean, isFromProfile: boolean) {
  // Registering through Get.put starts the countdown by way of onInit, and lets Get.delete stop it
  // through onClose.
  const c = Get.put(new OtpController());
  await c.getSignUpData(context, isMobile, isFromProfile, close);
  return c;
}

function type(c: OtpController, code: string) {
  c.otpCtr.text = code;
  c.validateOtp(code);
}

beforeEach(() => {
  dialogs = page.dialogs;
  closed = [];
  push = jest.spyOn(nav, 'push').mockResolvedValue(undefined);
  logLines = [];
  // The tap gathers log lines until stopLog is called, which the hook after each test does.
  stopLog = tapLog((line) => logLines.push(line));
});

afterEach(() => {
  stopLog();
  // stops the countdown of a controller left registered
  Get.delete(OtpController);
});

describe('sign-up mode', () => {
  it('a confirmed e-mail code is stored with the trimmed address and leads to the account-created screen', async () => {
    await storeSignUp({ email: 'new@tulo.test ', isEmailVerify: true });
    // Plays the account form's part: the service must have issued a code for this address before
    // the test can look one up and type it.
    const asked = new FormData();
    asked.append('email', 'new@tulo.test');
    await fetch(`${stand.api.url}/api/signup/send_verification_code`, { method: 'POST', body: asked });
    const c = await codeScreen(false, false);
    // sign-up mode asks for nothing itself
    expect(await stand.journal('signup/send_verification_code')).toHaveLength(1);
    // Codes are looked up by the trimmed address, although the stored record has a trailing space.
    const code = (await codes())['new@tulo.test'];
    type(c, code);
    expect(c.isButtonEnabled).toBe(true);

    // The password's trailing space is deliberate input: the address is trimmed on its way to the
    // record, the password is kept as typed.
    await c.verifyOtpAPI(context, false, false, 'Secret@123 ', close);
    await waitFor(() => expect(push).toHaveBeenCalledWith('VerifySuccessScreen', { isFromSignUp: true }));
    expect(await sentFields('signup/verify')).toEqual([
      [
        ['verification_code', code],
        ['email', 'new@tulo.test'],
      ],
    ]);
    expect(storedRecord()).toMatchObject({
      email: 'new@tulo.test',
      mobile: null,
      password: 'Secret@123 ',
      otp: code,
      isEmailVerify: true,
      isMobileVerify: null,
    });
    // In sign-up mode success leads on by a push, so neither a dialog nor the close callback is
    // expected.
    expect([dialogs, closed]).toEqual([[], []]);
    // The typed code is among the request fields that get logged, so this holds only while
    // withoutSecrets is applied before logging.
    expect(logLines.join('\n')).not.toContain(code);
  });

  it.each([
    ['4165550100', undefined, '+14165550100'],
    ['9876500000', '+91', '+919876500000'],
    // a number typed with its "+" is sent as typed
    [' +447700900123 ', '+91', '+447700900123'],
  ])('the number %j with the stored code %j goes out as %s', async (mobile, countryCode, sent) => {
    await storeSignUp({ mobile, isMobileVerify: true }, countryCode);
    const c = await codeScreen(true, false);
    // Without the isFromProfile option the request goes to "signup/resend", and the number is
    // formatted from the stored text and stored country code at that moment.
    await c.resendOtpAPI(context, true, close);
    expect(await sentFields('signup/resend')).toEqual([[['phonenumber', sent]]]);
  });

  it('a wrong code shows the server\u2019s message and keeps the field as it was', async () => {
    await storeSignUp({ mobile: '4165550100', isMobileVerify: true });
    const c = await codeScreen(true, false);
    // Six zeros satisfy the field's own rule, so the button is enabled and only the server refuses
    // the code.
    type(c, '000000');
    await c.verifyOtpAPI(context, true, false, 'Secret@123', close);
    expect(dialogs.map(({ title, text }) => [title, text])).toEqual([
      ['Verify Account', 'Invalid verification code.'],
    ]);
    expect([c.otpCtr.text, c.isButtonEnabled, push.mock.calls, closed]).toEqual(['000000', true, [], []]);
    // The record is saved only in the success callback, so a refused code leaves the empty one in
    // place.
    expect(storedRecord().otp).toBe('');
  });
});

describe('profile verification mode', () => {
  it('asks for the first code at once, later ones by "signup/resend", and closes with true once verified', async () => {
    await storeSignUp({
      mobile: '4165550100',
      email: 'second@tulo.test',
      isMobileVerify: true,
      otp: '111111',
    });
    // Here false selects the e-mail address, the contact still to be verified. getSignUpData
    // awaits the first request, so its journal entry and dialog exist when this returns.
    const c = await codeScreen(false, true);
    expect(await sentFields('signup/send_verification_code')).toEqual([[['email', 'second@tulo.test']]]);
    expect(dialogs.map(({ title, text }) => [title, text])).toEqual([
      ['Verify Account', 'A verification code has been sent to your email address.'],
    ]);
    await c.resendOtpAPI(context, false, close);
    expect(await stand.journal('signup/resend')).toHaveLength(1);

    // Taken before verifying, so the comparison below shows that this mode leaves the stored
    // record untouched.
    const before = storedRecord();
    // Read after the resend, so the code typed is the one the service holds now.
    type(c, (await codes())['second@tulo.test']);
    await c.verifyOtpAPI(context, false, true, 'Secret@123', close);
    expect(closed).toEqual([true]);
    // the record is profile completion's to write
    expect([storedRecord(), push.mock.calls]).toEqual([before, []]);
  });

  it('a reply other than 200 to the code request closes the screen with false once its dialog is closed', async () => {
    await storeSignUp({
      mobile: '4165550100',
      email: 'second@tulo.test',
      isMobileVerify: true,
      otp: '111111',
    });
    await stand.fault({
      endpoint: 'signup/send_verification_code',
      kind: 'http500',
      message: 'Mail is down',
    });
    await codeScreen(false, true);
    expect(dialogs.map(({ title, text }) => [title, text])).toEqual([['Verify Account', 'Mail is down']]);
    expect(closed).toEqual([]);
    // Closing is tied to the dialog's button: the list is still empty while the message is
    // showing, and this call adds the false.
    dialogs[0].onContinue();
    expect(closed).toEqual([false]);
  });

  // getSignUpData returns early when no record is found, so even profile mode, which otherwise
  // asks at once, leaves the whole journal empty.
  it('with no sign-up stored, nothing is asked', async () => {
    await codeScreen(true, true);
    expect([await stand.journal(), dialogs]).toEqual([[], []]);
  });
});

describe('a successful resend', () => {
  it('restarts the countdown, empties the field and turns Submit grey', async () => {
    await storeSignUp({ mobile: '4165550100', isMobileVerify: true });
    const c = await codeScreen(true, false);
    // A valid code turns the button on first, so the later false must come from the resend, which
    // clears the field and runs the rule on the empty text.
    type(c, '123456');
    // Moves the countdown away from its starting values, so 600 and true afterwards can only come
    // from a restart.
    c.timerSeconds.value = 12;
    c.isTimerActive.value = false;
    await c.resendOtpAPI(context, true, close);
    expect([c.timerSeconds.value, c.isTimerActive.value]).toEqual([600, true]);
    expect([c.otpCtr.text, c.otpValidation, c.isButtonEnabled]).toEqual([
      '',
      { message: 'Enter OTP', isValid: false },
      false,
    ]);
    expect(dialogs.map(({ title, text }) => [title, text])).toEqual([
      ['Verify Account', 'A new verification code has been sent to your phone number.'],
    ]);
    // a tap on the grey Submit would send nothing: the screen checks the flag first
    expect(await stand.journal('signup/verify')).toEqual([]);
  });

  it('confirmed without a message, restarts the countdown with no dialog', async () => {
    await storeSignUp({ mobile: '4165550100', isMobileVerify: true });
    const c = await codeScreen(true, false);
    c.isTimerActive.value = false;
    // The reply still counts as a success but carries no text, which shows that the restart does
    // not depend on a dialog.
    await stand.fault({ endpoint: 'signup/resend', kind: 'ok_no_message', times: 1 });
    await c.resendOtpAPI(context, true, close);
    expect([c.timerSeconds.value, c.isTimerActive.value, dialogs]).toEqual([600, true, []]);
  });
});

describe('the countdown', () => {
  // Fake timers have to be in place before Get.put, because registering the controller already
  // starts its interval.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows 600 seconds, reaches 0 after 600 s, stops one second later, and a restart starts again', () => {
    const c = Get.put(new OtpController());
    expect([c.timerSeconds.value, c.isTimerActive.value]).toEqual([600, true]);
    jest.advanceTimersByTime(599_000);
    expect([c.timerSeconds.value, c.isTimerActive.value]).toEqual([1, true]);
    jest.advanceTimersByTime(1_000);
    expect([c.timerSeconds.value, c.isTimerActive.value]).toEqual([0, true]);
    // The tick that brings the value to 0 leaves the countdown active; the 601st finds 0 and stops
    // it, which also removes the timer.
    jest.advanceTimersByTime(1_000);
    expect([c.timerSeconds.value, c.isTimerActive.value]).toEqual([0, false]);
    expect(jest.getTimerCount()).toBe(0);
    c.startTimer();
    // Starting twice in a row must leave one timer. With two running, the next second would take
    // 600 down to 598 instead of 599.
    c.startTimer();
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(1_000);
    expect(c.timerSeconds.value).toBe(599);
    // Removing the controller runs onClose, which cancels the countdown while it is still active.
    Get.delete(OtpController);
    expect(jest.getTimerCount()).toBe(0);
  });
});
