/*
 * Follows account creation from the intro to the main screen, by phone and by e-mail, and then its
 * side paths: the code's countdown, a refused push permission, the links between sign-up and
 * sign-in, and a sign-up left unconfirmed. The full journeys chain toAccountForm, acceptDialog and
 * toProfile, and each helper expects the screen that the one before it left open. Codes come from
 * the service, which plays the part of the inbox. Every code typed through enterCode is gathered
 * in typedCodes, and expectNoSecretsLogged later searches the log for them.
 */
import { expect, test, type Page } from './fixtures';

import type { TestControl } from '../src/platform/testControl.web';
import { appLogs, pressBack, resetDevApi, routes, storeBeforeStart } from './helpers';

/**
 * last() takes the final match in document order. That matters once the code screen lies over
 * profile completion, or when emailField is present on more than one stacked page.
 */
const field = (page: Page, id: string) => page.getByTestId(id).last().locator('input');
const alert = (page: Page) => page.getByTestId('alert');

interface Entry {
  endpoint: string;
  fields: Record<string, string>;
  files: { field: string; filename: string }[];
}

/**
 * Without an endpoint the whole journal comes back in order, which lets a test note its length and
 * later slice off just the entries added since.
 */
async function journal(page: Page, endpoint?: string): Promise<Entry[]> {
  const entries = ((await (await page.request.get('/__devapi/journal')).json()).data ?? []) as Entry[];
  return endpoint === undefined ? entries : entries.filter((e) => e.endpoint === endpoint);
}

/**
 * Codes are looked up by the contact exactly as it was sent, so a phone number needs its country
 * code: "+14165550100", not "4165550100".
 */
async function codeFor(page: Page, contact: string): Promise<string> {
  const codes = (await (await page.request.get('/__devapi/signup_codes')).json()).data as Record<
    string,
    string
  >;
  return codes[contact];
}

async function stored(page: Page) {
  return page.evaluate(() => ({
    signUpInfo: JSON.parse(sessionStorage.getItem('secure:signUpInfo') ?? 'null'),
    login: JSON.parse(sessionStorage.getItem('secure:login') ?? 'null'),
    token: sessionStorage.getItem('secure:token'),
    attendeeEventId: localStorage.getItem('attendeeEventId'),
    countryCode: localStorage.getItem('countryCode'),
  }));
}

type Controls = TestControl;

/** The push permission's next answer and, when given, the token the push service hands out. */
function answerPush(page: Page, answer: 'authorized' | 'denied', token?: string) {
  // An omitted token crosses into the page as null and is turned back into undefined there, so
  // that pushPermission sees it as not given. The call must come before the tap on "Get Started",
  // which leads to the permission request.
  return page.evaluate(
    ([answer, token]) =>
      (window as unknown as { __tulo: Controls }).__tulo.pushPermission(answer, token ?? undefined),
    [answer, token ?? null] as const,
  );
}

/** The next pick returns a photo, whose address comes back, and the cropper a new picture. */
function playPhoto(page: Page): Promise<string> {
  // Sets up the answers of both the picker and the cropper, so it must run before the avatar is
  // tapped. The address it returns lets the test work out the file name expected in the upload.
  return page.evaluate(() => {
    const c = (window as unknown as { __tulo: Controls }).__tulo;
    c.cropPhoto('photo');
    return String(c.pickPhoto('photo'));
  });
}

async function toAccountForm(page: Page, pushToken = 'signup-push-token') {
  await page.goto('/');
  // The control object is put on window by the app's own script, so answerPush would fail on
  // undefined if it ran before this.
  await page.waitForFunction(() => 'undefined' !== typeof (window as { __tulo?: object }).__tulo);
  await answerPush(page, 'authorized', pushToken);
  await page.getByRole('button', { name: 'Get Started' }).click({ timeout: 8_000 });
  await expect(page.getByTestId('signUpAuthScreen')).toBeVisible();
  await page.getByRole('button', { name: 'Continue with Email/Mobile' }).click();
  await expect(page.getByTestId('signUpScreen')).toBeVisible();
}

/** The server's message, then on; `title` is the dialog's. */
async function acceptDialog(page: Page, title: string) {
  await expect(alert(page).getByText(title, { exact: true })).toBeVisible();
  await alert(page).getByRole('button', { name: 'Continue' }).click();
  // Waiting for the dialog to go matters where two with the same title follow each other, as in
  // verifyOnProfile: the second call could otherwise find the first dialog still open.
  await expect(alert(page)).toHaveCount(0);
}

/** Every code a journey typed, so none may reach the log. */
const typedCodes: string[] = [];

async function enterCode(page: Page, contact: string) {
  // The code is fetched at the moment of typing, so after a resend it is whatever the service
  // holds by then. A code read earlier might no longer be the current one.
  const code = await codeFor(page, contact);
  typedCodes.push(code);
  await field(page, 'otpField').fill(code);
  // Profile completion has a "Submit" of its own and can lie under the code screen; last() picks
  // the upper one.
  await page.getByRole('button', { name: 'Submit' }).last().click();
}

/** From the code screen of the account form to profile completion. */
async function toProfile(page: Page, contact: string) {
  await expect(page.getByTestId('otpScreen').getByText('10:00')).toBeVisible();
  await enterCode(page, contact);
  await expect(page.getByText('Account Created Successful!')).toBeVisible();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByTestId('signUpProfileScreen')).toBeVisible();
  // The stack holds this page alone, so a back press cannot return to the account form or the used
  // code.
  expect(await routes(page)).toEqual(['SignUpProfileScreen']);
}

/** "Verify" on a profile field: the code screen asks for the first code itself, " Resend" again. */
async function verifyOnProfile(page: Page, fieldId: string, contact: string) {
  await page.getByTestId(fieldId).getByText('Verify', { exact: true }).click();
  await expect(page.getByTestId('otpScreen')).toBeVisible();
  // This dialog answers the request that the code screen made by itself on opening. It has to be
  // closed before " Resend" can be tapped, and the resend brings a second one with the same title.
  await acceptDialog(page, 'Verify Account');
  await page.getByText(' Resend', { exact: true }).click();
  await acceptDialog(page, 'Verify Account');
  await enterCode(page, contact);
  await expect(page.getByTestId('otpScreen')).toHaveCount(0);
  await expect(page.getByTestId(fieldId).getByText('Verified', { exact: true })).toBeVisible();
}

async function expectNoSecretsLogged(page: Page, secrets: string[]) {
  const logs = (await appLogs(page)).join('\n');
  for (const secret of [...secrets, ...typedCodes]) expect(logs).not.toContain(secret);
}

test.beforeEach(async ({ page }) => {
  // The list belongs to the module and outlives a test, so it is emptied here to keep one
  // journey's codes out of the next one's log check.
  typedCodes.length = 0;
  await resetDevApi(page);
});

test('by phone: the code, profile completion with the e-mail verified, a restart, then the attendee main screen', async ({
  page,
}) => {
  await toAccountForm(page);
  await field(page, 'phoneField').fill('4165550100');
  await field(page, 'passwordField').fill('Secret@123');
  await page.getByRole('button', { name: 'Continue' }).last().click();
  await acceptDialog(page, 'Sign Up');
  const [asked] = await journal(page, 'signup/send_verification_code');
  // No country was picked, so the default +1 goes in front of the typed digits: "4165550100" is
  // sent as "+14165550100". Storage keeps the two parts separate, the bare number in signUpInfo
  // and "+1" under countryCode.
  expect(asked.fields).toEqual({ phonenumber: '+14165550100' });
  // isMobileVerify is already true although no code has been typed yet, so the flag by itself does
  // not prove that the number was confirmed.
  expect(await stored(page)).toMatchObject({
    signUpInfo: { mobile: '4165550100', otp: '', isMobileVerify: true },
    countryCode: '+1',
  });
  await toProfile(page, '+14165550100');

  await expect(field(page, 'phoneField')).toHaveValue('4165550100');
  await expect(page.getByTestId('phoneField').getByText('Verified', { exact: true })).toBeVisible();
  await expect(field(page, 'emailField')).toHaveValue('');
  // The link is missing until an address has been typed; verifyOnProfile finds it further down,
  // once the field is filled.
  await expect(page.getByTestId('emailField').getByText('Verify', { exact: true })).toHaveCount(0);
  await field(page, 'firstNameField').fill('nova');
  // The field capitalises the first letter itself: "nova" becomes "Nova", and that is also what
  // the request carries later.
  await expect(field(page, 'firstNameField')).toHaveValue('Nova');
  await field(page, 'lastNameField').fill('Reyes');
  await field(page, 'emailField').fill('new@tulo.test');
  // Marks where the journal stands before the e-mail is verified, so that the slice below leaves
  // out the requests made for the phone number.
  const emailRequests = (await journal(page)).length;
  await verifyOnProfile(page, 'emailField', 'new@tulo.test');
  const asked2 = (await journal(page)).slice(emailRequests).map((e) => [e.endpoint, e.fields]);
  // Just the first two are compared, the send and the resend, because submitting the code adds a
  // request of its own after them.
  expect(asked2.slice(0, 2)).toEqual([
    ['signup/send_verification_code', { email: 'new@tulo.test' }],
    ['signup/resend', { email: 'new@tulo.test' }],
  ]);

  // a restart keeps what was written: the names and both contacts verified
  await page.reload();
  await expect(page.getByTestId('signUpProfileScreen')).toBeVisible({ timeout: 8_000 });
  // The splash screen lies beneath this time, since the page was reached by a restart and not from
  // the code screen, where it stood alone.
  expect(await routes(page)).toEqual(['SplashScreen', 'SignUpProfileScreen']);
  await expect(field(page, 'firstNameField')).toHaveValue('Nova');
  await expect(field(page, 'lastNameField')).toHaveValue('Reyes');
  await expect(page.getByTestId('emailField').getByText('Verified', { exact: true })).toBeVisible();
  await expect(page.getByTestId('phoneField').getByText('Verified', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Submit' }).click();
  await expect.poll(() => routes(page), { timeout: 8_000 }).toEqual(['/MainScreen']);
  const [created] = await journal(page, 'signup');
  // Compared as an array, so the order of the form fields is fixed along with their names.
  expect(Object.keys(created.fields)).toEqual([
    'first_name',
    'last_name',
    'email',
    'phonenumber',
    'password',
    'type',
    'device_token',
    'device_type',
  ]);
  expect(created.fields).toMatchObject({
    first_name: 'Nova',
    phonenumber: '+14165550100',
    type: '',
    // the start after the restart stored the push service's own token
    device_token: 'web-push-token',
    device_type: 'android',
  });
  // No photo was chosen, so the request must not carry a file part at all.
  expect(created.files).toEqual([]);
  const after = await stored(page);
  expect(after).toMatchObject({ signUpInfo: null, login: { email: 'new@tulo.test', role: 'attendee' } });
  // The token is stored twice, on its own and inside the login record, and both copies have to
  // match.
  expect(after.token).toBe(after.login.token);
  expect(after.attendeeEventId).toBe('');
  await expectNoSecretsLogged(page, ['Secret@123', after.token!, 'web-push-token']);
});

test('by e-mail: the number verified on profile completion with India and a photo', async ({ page }) => {
  await toAccountForm(page);
  await page.getByText('Email address', { exact: true }).click();
  await field(page, 'emailField').fill('new@tulo.test');
  await field(page, 'emailPasswordField').fill('Secret@123');
  await page.getByRole('button', { name: 'Continue' }).last().click();
  await acceptDialog(page, 'Sign Up');
  // Signing up by e-mail stores no country code. It appears only after the number has been
  // verified on profile completion, as "+91" for India.
  expect(await stored(page)).toMatchObject({
    signUpInfo: { email: 'new@tulo.test', otp: '', isEmailVerify: true },
    countryCode: null,
  });
  await toProfile(page, 'new@tulo.test');

  await expect(field(page, 'emailField')).toHaveValue('new@tulo.test');
  await expect(page.getByTestId('emailField').getByText('Verified', { exact: true })).toBeVisible();
  await expect(field(page, 'phoneField')).toHaveValue('');
  await page.getByTestId('countryBlock').click();
  await page.getByTestId('countrySearch').fill('India');
  await page.getByTestId('country-IN').click();
  await field(page, 'phoneField').fill('9876500000');
  await verifyOnProfile(page, 'phoneField', '+919876500000');
  // The account form's own request for a code comes earlier in the journal, so the newest entry is
  // the one made for the phone number.
  expect((await journal(page, 'signup/send_verification_code')).at(-1)!.fields).toEqual({
    phonenumber: '+919876500000',
  });
  expect((await stored(page)).countryCode).toBe('+91');

  // Prepared before the avatar is tapped, because the choice of "Gallery" below uses it up.
  const picked = await playPhoto(page);
  await page.getByTestId('profileAvatar').click();
  await alert(page).getByText('Gallery', { exact: true }).click();
  // the avatar shows the cropped photo instead of the account icon
  await expect(page.getByTestId('profileAvatar').getByTestId('avatarIcon')).toHaveCount(0);
  await field(page, 'firstNameField').fill('Nova');
  await field(page, 'lastNameField').fill('Reyes');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect.poll(() => routes(page), { timeout: 8_000 }).toEqual(['/MainScreen']);
  const [created] = await journal(page, 'signup');
  // the token the welcome page's permission request fetched
  expect(created.fields).toMatchObject({
    email: 'new@tulo.test',
    phonenumber: '+919876500000',
    device_token: 'signup-push-token',
  });
  expect(created.files.map((f) => [f.field, f.filename])).toEqual([
    // neither blob address names a file: the photo goes up under the picked one's id, as a JPEG
    ['profile_image', `${picked.slice(picked.lastIndexOf('/') + 1)}.jpg`],
  ]);
  await expectNoSecretsLogged(page, ['Secret@123', 'signup-push-token']);
});

test('the countdown runs on the browser clock; a resend starts it again with an empty field', async ({
  page,
}) => {
  // Installed before the page loads, so that the countdown's timers are created on the controlled
  // clock and runFor can drive them.
  await page.clock.install();
  await toAccountForm(page);
  await page.getByText('Email address', { exact: true }).click();
  await field(page, 'emailField').fill('new@tulo.test');
  await field(page, 'emailPasswordField').fill('Secret@123');
  await page.getByRole('button', { name: 'Continue' }).last().click();
  await acceptDialog(page, 'Sign Up');
  const otp = page.getByTestId('otpScreen');
  await expect(otp.getByText('10:00')).toBeVisible();
  // Typed only so that the resend has something to clear; it is never submitted.
  await field(page, 'otpField').fill('123456');
  // Ten minutes are 600 seconds, so 600,000 ms take the display from 10:00 to 00:00. The resend
  // link is looked for one second later, after the step that follows zero.
  await page.clock.runFor(600_000);
  await expect(otp.getByText('00:00')).toBeVisible();
  await page.clock.runFor(1_000);
  await expect(otp.getByText('Resend Code', { exact: true })).toBeVisible();
  await otp.getByText('Resend Code', { exact: true }).click();
  await expect(alert(page)).toBeVisible();
  // Checked while the dialog is still open: the field is emptied and focused without waiting for
  // the message to be closed.
  await expect(field(page, 'otpField')).toHaveValue('');
  await expect(field(page, 'otpField')).toBeFocused();
  await acceptDialog(page, 'Verify Account');
  await expect(otp.getByText('10:00')).toBeVisible();
  await expect(otp.getByText('Enter OTP')).toBeVisible();
  // Submit is grey: a tap sends nothing
  await page.getByRole('button', { name: 'Submit' }).last().click();
  await expect(alert(page)).toHaveCount(0);
  // The journal confirms that the tap sent nothing: no verify request was made in this whole test,
  // while the resend was made once.
  expect(await journal(page, 'signup/verify')).toEqual([]);
  expect((await journal(page, 'signup/resend')).map((e) => e.fields)).toEqual([{ email: 'new@tulo.test' }]);
});

test('a refused push permission explains where to turn it on', async ({ page }) => {
  await page.goto('/');
  await page.waitForFunction(() => 'undefined' !== typeof (window as { __tulo?: object }).__tulo);
  await answerPush(page, 'denied');
  await page.getByRole('button', { name: 'Get Started' }).click({ timeout: 8_000 });
  await expect(alert(page).getByText('Permission Required')).toBeVisible();
  await alert(page).getByText('Cancle', { exact: true }).click();
  await expect(alert(page)).toHaveCount(0);
  // Refusing the permission does not stop the sign-up: its first page is there once the dialog has
  // been dismissed.
  await expect(page.getByTestId('signUpAuthScreen')).toBeVisible();
});

test('" Sign Up" on the e-mail check and on the password screen opens the account form', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Get Started' }).click({ timeout: 8_000 });
  await page.getByText('Sign in', { exact: true }).click();
  await expect(page.getByTestId('emailScreen')).toBeVisible();
  expect(await routes(page)).toEqual(['EmailScreen']);
  await page.getByTestId('emailScreen').getByText('Sign Up', { exact: true }).click();
  await expect(page.getByTestId('signUpScreen')).toBeVisible();
  expect(await routes(page)).toEqual(['EmailScreen', 'SignUpScreen']);

  await pressBack(page);
  await expect(page.getByTestId('emailScreen')).toBeVisible();
  await page.getByText('Email Address', { exact: true }).click();
  await field(page, 'emailField').fill('attendee@tulo.test');
  await page.getByRole('button', { name: 'Continue With Email' }).click();
  await expect(page.getByTestId('signInScreen')).toBeVisible();
  await page.getByTestId('signInScreen').getByText('Sign Up', { exact: true }).click();
  await expect(page.getByTestId('signUpScreen')).toBeVisible();
  // Only the top two routes matter here, the screen holding the link and the form it opened.
  expect((await routes(page)).slice(-2)).toEqual(['SignInScreen', 'SignUpScreen']);
  // " Sign In?" starts sign-in afresh
  await page.getByTestId('signUpScreen').getByText(' Sign In?', { exact: true }).click();
  // The whole stack is replaced and not just popped, so neither the password screen nor the form
  // is left beneath. The change is polled for because routes reads the stack once.
  await expect.poll(() => routes(page)).toEqual(['EmailScreen']);
});

test('a sign-up whose code was never confirmed is not resumed', async ({ page }) => {
  // The record has to be in storage before the first load, since the decision to resume is made
  // during start-up.
  await storeBeforeStart(page, {
    secure: { signUpInfo: JSON.stringify({ mobile: '4165550100', password: 'Secret@123', otp: '' }) },
  });
  await page.goto('/');
  await expect(page.getByTestId('introScreen')).toBeVisible({ timeout: 8_000 });
  // A confirmed sign-up restarts on SignUpProfileScreen above the splash screen; this one gets the
  // intro in that place, like a first visit.
  expect(await routes(page)).toEqual(['SplashScreen', 'IntroScreen']);
});
