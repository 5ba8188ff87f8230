// The password reset against the stand-in web service, checked through its journal and the
// codes it issued.
import { waitFor } from '@testing-library/react-native';

import { withDevApi } from '../../../../jest/devApi';
import { withRecordedDialogs, type ShownDialog } from '../../../../jest/recordedDialogs';
import { Repository } from '../../../api_handle/Repository';
import { Get } from '../../../platform/controllers';
import { nav } from '../../../platform/navigation';
import { tapLog } from '../../../utils/log';
import { ForgotController } from './ForgotController';
import { VerifyController } from './VerifyController';

const EMAIL = 'attendee@tulo.test';
const CODE_SENT = 'A verification code has been sent to your email address.';

interface Entry {
  endpoint: string;
  headers: Record<string, string>;
  fields: Record<string, string>;
}

const stand = withDevApi();
const page = withRecordedDialogs();
/**
 * Holds the live array of the recorder: dialogs shown after `beforeEach` appear in it, which is
 * why `waitFor` can poll its length.
 */
let dialogs: ShownDialog[];
let push: jest.SpyInstance;
let logLines: string[];
let stopLog: () => void;
let context: { mounted: boolean; pop: jest.Mock };

async function control(method: string, path: string, body?: unknown) {
  const res = await fetch(`${stand.api.url}/__devapi/${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as { data: unknown };
}
/**
 * Keeps the order in which the requests were recorded, so `const [asked] = ...` takes the earliest
 * request to that endpoint.
 */
const journal = async (endpoint: string) =>
  ((await control('GET', 'journal')).data as Entry[]).filter((e) => e.endpoint === endpoint);
/**
 * Maps an e-mail address to its outstanding code. An address without one has no key, so the map is
 * `{}` once the last code has been used.
 */
const resetCodes = async () => (await control('GET', 'reset_codes')).data as Record<string, string>;
/**
 * Has to be awaited before the request it is meant for, otherwise that request could be answered
 * normally.
 */
const fault = (body: Record<string, unknown>) => control('POST', 'faults', body);

/** Asks the stand-in for a code, as the forgot screen does, and reads it back. */
async function issueCode(): Promise<string> {
  // Posting directly, without a `ForgotController`, records no dialog, so the tests can still
  // expect exactly one from the action they check. The request does enter the journal, which the
  // resend test counts.
  await Repository.post({ email: EMAIL }, 'login/forgot');
  return (await resetCodes())[EMAIL];
}

/**
 * Registers a verify controller and fills it as typing would. The validators are called by hand
 * because the button state comes from their results, not from assigning `text`. Registration
 * through `Get.put` also starts the countdown and lets `afterEach` find the controller to release
 * it.
 */
function verifyWith(code: string, password: string): VerifyController {
  const verify = Get.put(new VerifyController());
  verify.otpCtr.text = code;
  verify.validateOtp(code);
  verify.passwordCtr.text = password;
  verify.validatePassword(password);
  return verify;
}

beforeEach(async () => {
  // The limit sits on the shared `Repository` class, so it is set again for each test instead of
  // relying on what an earlier one left.
  Repository.postTimeoutMs = 20_000;
  dialogs = page.dialogs;
  // Replaces real navigation: no screen is mounted, and the tests read the route name and
  // arguments from the recorded calls.
  push = jest.spyOn(nav, 'push').mockResolvedValue(undefined);
  context = { mounted: true, pop: jest.fn(() => true) };
  logLines = [];
  // `tapLog` returns the function that ends the tap. `afterEach` calls it so that this test's
  // listener does not outlive the test.
  stopLog = tapLog((line) => logLines.push(line));
});

afterEach(() => {
  stopLog();
  // stops the countdown of a verify controller left registered
  Get.delete(VerifyController);
});

describe('the whole reset', () => {
  it('sends a code to the address, takes it with the new password, and the new password signs in', async () => {
    const forgot = Get.put(new ForgotController());
    // The two trailing blanks must be gone in both the request and the route argument, which are
    // compared with the bare `EMAIL` below.
    forgot.emailCtr.text = `${EMAIL}  `;
    forgot.validateEmail(forgot.emailCtr.text);
    expect(forgot.isButtonEnabled).toBe(true);
    forgot.forgotApi(context);

    await waitFor(() => expect(dialogs).toHaveLength(1));
    expect(dialogs[0]).toMatchObject({ title: 'Forgot Password', text: CODE_SENT });
    // The code screen waits for the dialog to be closed. `onContinue` then pushes within the same
    // call, so the next expectation needs no `waitFor`.
    expect(push).not.toHaveBeenCalled();
    dialogs[0].onContinue();
    expect(push).toHaveBeenCalledWith('VerifyScreen', { email: EMAIL });
    const [asked] = await journal('login/forgot');
    expect(asked.fields).toEqual({ email: EMAIL });
    // Nobody is signed in at this point: the header is present but empty.
    expect(asked.headers.authtoken).toBe('');

    const code = (await resetCodes())[EMAIL];
    expect(code).toMatch(/^\d{6}$/);
    // Eleven characters are typed here; the journal below must show the nine of `NewPass@1`.
    const verify = verifyWith(code, ' NewPass@1 ');
    expect(verify.isButtonEnabled).toBe(true);
    verify.forgotPasswordApi(context, `${EMAIL} `);

    await waitFor(() => expect(push).toHaveBeenCalledWith('VerifySuccessScreen', { isFromSignUp: false }));
    // Still the one dialog from the code request: a successful reset goes straight to the success
    // screen without showing another.
    expect(dialogs).toHaveLength(1);
    const [reset] = await journal('login/update_password');
    // Comparing entries instead of the object also checks the field order, which `toEqual` ignores
    // for object keys.
    expect(Object.entries(reset.fields)).toEqual([
      ['email', EMAIL],
      ['password', 'NewPass@1'],
      ['verification_code', code],
    ]);
    // A successful reset uses the code up, so it cannot be sent a second time.
    expect(await resetCodes()).toEqual({});

    // Signs in through `Repository` alone, so the reply's `status` is judged without any
    // controller. The second call proves that the old password was replaced and not merely joined
    // by the new one.
    const signIn = async (password: string) =>
      JSON.parse((await Repository.post({ email: EMAIL, password, role: 'attendee' }, 'login/auth')).body);
    expect((await signIn('NewPass@1')).status).toBe(true);
    expect((await signIn('Password@123')).status).toBe(false);

    // Shows that the tap did receive request lines. Without this, the two absence checks below
    // would also pass on an empty log.
    expect(logLines).toContain(`ForgotPasswordApiParam:: : {"email":"${EMAIL}"}`);
    const log = logLines.join('\n');
    expect(log).not.toContain(code);
    expect(log).not.toContain('NewPass@1');
  });
});

describe('a reset the service refuses', () => {
  // Freezes `Date.now` at a later moment. The real time is read before the spy is installed; for
  // 11 minutes the clock then stands 660,000 ms ahead, past the 600,000 ms that a 10-minute code
  // lasts. Timers are unaffected, so `waitFor` still works.
  const later = (minutes: number) => {
    const now = Date.now();
    jest.spyOn(Date, 'now').mockReturnValue(now + minutes * 60_000);
  };
  // The wrong code is picked to differ from the issued one even if that happens to be `000000`. In
  // the last row ` abcdef ` counts eight characters as typed, enough to enable the button, but six
  // once trimmed, so the refusal has to come from the service.
  it.each([
    [
      'a wrong code',
      (code: string) => (code === '000000' ? '000001' : '000000'),
      'Password@456',
      null,
      'Invalid verification code.',
    ],
    [
      'a code older than 10 minutes',
      (code: string) => code,
      'Password@456',
      () => later(11),
      'The verification code has expired. Please request a new one.',
    ],
    [
      'a password that is short once trimmed',
      (code: string) => code,
      ' abcdef ',
      null,
      'Password must be at least 8 characters.',
    ],
  ])(
    '%s: the message in "Verify Account", the screen stays as it was',
    async (_n, typed, password, before, message) => {
      // The order matters: the code is issued on the real clock, the form is filled from it, and
      // `before` moves the clock afterwards. Moving it earlier would make the code's age zero.
      const code = await issueCode();
      const verify = verifyWith(typed(code), password);
      before?.();
      verify.forgotPasswordApi(context, EMAIL);

      await waitFor(() => expect(dialogs).toHaveLength(1));
      expect(dialogs[0]).toMatchObject({ title: 'Verify Account', text: message });
      dialogs[0].onContinue();
      expect(push).not.toHaveBeenCalled();
      expect(context.pop).not.toHaveBeenCalled();
      // The user can correct one field and try again: both texts are kept exactly as typed, blanks
      // included, and the button stays enabled.
      expect([verify.otpCtr.text, verify.passwordCtr.text, verify.isButtonEnabled]).toEqual([
        typed(code),
        password,
        true,
      ]);
    },
  );
});

describe('the code request', () => {
  it('a refusal shows the message and opens nothing', async () => {
    const forgot = Get.put(new ForgotController());
    forgot.emailCtr.text = 'nobody@tulo.test';
    // Called without `validateEmail`, so the refusal comes from the service and not from the
    // form's own check.
    forgot.forgotApi(context);
    await waitFor(() => expect(dialogs).toHaveLength(1));
    expect(dialogs[0]).toMatchObject({
      title: 'Forgot Password',
      text: 'No account found with this email address.',
    });
    dialogs[0].onContinue();
    expect(push).not.toHaveBeenCalled();
  });

  it('a success without a message opens the code screen at once, with no dialog', async () => {
    await fault({ endpoint: 'login/forgot', kind: 'ok_no_message', times: 1 });
    const forgot = Get.put(new ForgotController());
    forgot.emailCtr.text = EMAIL;
    forgot.forgotApi(context);
    // With no dialog to wait for, the push marks the end of the request. The empty dialog list
    // means something only after it.
    await waitFor(() => expect(push).toHaveBeenCalledWith('VerifyScreen', { email: EMAIL }));
    expect(dialogs).toEqual([]);
  });
});

describe('the resend', () => {
  it('sends a new code, restarts the countdown, and empties and focuses the code field', async () => {
    const first = await issueCode();
    const verify = verifyWith(first, 'Password@456');
    const focus = jest.fn();
    verify.otpNode.attach({ focus, blur: jest.fn() });
    // Puts the countdown in its finished state first; a fresh controller already stands at 600 and
    // active, which would hide a missing restart.
    verify.timerSeconds.value = 0;
    verify.isTimerActive.value = false;

    verify.resendCodeApi(context, `${EMAIL}  `);

    await waitFor(() => expect(dialogs).toHaveLength(1));
    expect(dialogs[0]).toMatchObject({ title: 'Verify Account', text: CODE_SENT });
    expect([verify.timerSeconds.value, verify.isTimerActive.value]).toEqual([600, true]);
    expect(verify.otpCtr.text).toBe('');
    expect(focus).toHaveBeenCalledTimes(1);
    // an empty code field cannot be sent
    expect(verify.isButtonEnabled).toBe(false);
    expect(verify.passwordCtr.text).toBe('Password@456');
    const asks = await journal('login/forgot');
    // The first entry comes from `issueCode`, the second from the resend, whose trailing blanks
    // have been trimmed.
    expect(asks.map((e) => e.fields)).toEqual([{ email: EMAIL }, { email: EMAIL }]);
    // Checks only the form of the new code, since two random codes may happen to be equal.
    expect((await resetCodes())[EMAIL]).toMatch(/^\d{6}$/);
    dialogs[0].onContinue();
    expect(context.pop).not.toHaveBeenCalled();
  });

  it('confirmed without a message, restarts the countdown with no dialog', async () => {
    await fault({ endpoint: 'login/forgot', kind: 'ok_no_message', times: 1 });
    const verify = Get.put(new VerifyController());
    // A new controller starts active, so without this line the `waitFor` below would pass before
    // any reply came.
    verify.isTimerActive.value = false;
    verify.resendCodeApi(context, EMAIL);
    await waitFor(() => expect(verify.isTimerActive.value).toBe(true));
    expect(dialogs).toEqual([]);
    expect(context.pop).not.toHaveBeenCalled();
  });

  // The last column is the full list of calls expected on `pop`: `[[1]]` is one call with the
  // argument 1, `[]` is none.
  it.each([
    ['a server error closes the verify screen after its dialog', 'http500', 'Internal server error', [[1]]],
    ['a refusal only shows its message', 'status_false', 'Something went wrong', []],
  ])('%s', async (_n, kind, text, pops) => {
    await fault({ endpoint: 'login/forgot', kind, times: 1 });
    const verify = Get.put(new VerifyController());
    verify.timerSeconds.value = 0;
    verify.isTimerActive.value = false;
    verify.resendCodeApi(context, EMAIL);
    await waitFor(() => expect(dialogs).toHaveLength(1));
    expect(dialogs[0]).toMatchObject({ title: 'Forgot Password', text });
    dialogs[0].onContinue();
    expect(context.pop.mock.calls).toEqual(pops);
    // A failed resend leaves the countdown stopped, so the user can ask again without waiting.
    expect(verify.isTimerActive.value).toBe(false);
  });
});

describe('the countdown', () => {
  // Fake timers have to be in place before `Get.put`, because registration starts the countdown.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const seen = (v: VerifyController) => [v.timerSeconds.value, v.isTimerActive.value];

  it('runs from 600 to 0 and gives way to the resend one second later', () => {
    const verify = Get.put(new VerifyController());
    expect(seen(verify)).toEqual([600, true]);
    // 600 ticks bring the value to 0 with the flag still set. It takes one more tick to clear the
    // flag and remove the timer, hence the extra 1000 ms below.
    jest.advanceTimersByTime(600_000);
    expect(seen(verify)).toEqual([0, true]);
    jest.advanceTimersByTime(1000);
    expect(seen(verify)).toEqual([0, false]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a restart replaces the running countdown rather than adding one', () => {
    const verify = Get.put(new VerifyController());
    jest.advanceTimersByTime(5000);
    // Five seconds in, the value is 595; the restart sets it back to 600 and three ticks give 597.
    // If the old timer were still running too, six decrements would leave 594.
    verify.startTimer();
    jest.advanceTimersByTime(3000);
    expect(seen(verify)).toEqual([597, true]);
    expect(jest.getTimerCount()).toBe(1);
  });

  it('stops when the controller is released', () => {
    const verify = Get.put(new VerifyController());
    jest.advanceTimersByTime(2000);
    // Two ticks have passed, giving 598. The test keeps its own reference to the removed
    // controller and can see that ten more seconds change nothing.
    Get.delete(VerifyController);
    jest.advanceTimersByTime(10_000);
    expect(seen(verify)).toEqual([598, true]);
    expect(jest.getTimerCount()).toBe(0);
  });
});
