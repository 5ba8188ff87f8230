/*
 * Walks through signing in by e-mail and by phone, a refused password and a password reset, using
 * the page as a user would. Where the screen alone cannot prove the result, the tests also read
 * the route stack, the browser's storage and the service's journal of received requests. Two of
 * them search the log for the secrets they typed. toEmailCheck has to run before checkEmail, which
 * starts on the screen that it leaves open.
 */
import { expect, test, type Page } from './fixtures';

import { appLogs, resetDevApi, routes } from './helpers';

/**
 * An id can occur on more than one screen: emailField is filled on the e-mail check and again on
 * the forgot screen. last() takes the final match in document order, which is the page pushed
 * latest when earlier ones stay in the document.
 */
const field = (page: Page, id: string) => page.getByTestId(id).last().locator('input');

/** From a fresh start to the e-mail check: intro, "Get Started", then the welcome page's "Sign in". */
async function toEmailCheck(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Get Started' }).click({ timeout: 8_000 });
  await page.getByText('Sign in', { exact: true }).click();
  await expect(page.getByTestId('emailScreen')).toBeVisible();
}

async function checkEmail(page: Page, email: string) {
  // The check opens on the phone number, which the phone test fills without switching, so the
  // e-mail field needs this tap first.
  await page.getByText('Email Address', { exact: true }).click();
  await field(page, 'emailField').fill(email);
  await page.getByRole('button', { name: 'Continue With Email' }).click();
  await expect(page.getByTestId('signInScreen')).toBeVisible();
}

async function journal(page: Page, endpoint: string) {
  const res = await page.request.get('/__devapi/journal');
  const entries = ((await res.json()).data ?? []) as { endpoint: string; fields: Record<string, string> }[];
  // Filtering keeps the journal's order, so destructuring the first element gives the earliest
  // request to that endpoint.
  return entries.filter((e) => e.endpoint === endpoint);
}

test.beforeEach(async ({ page }) => {
  await resetDevApi(page);
});

test('e-mail check, sign-in, then the attendee main screen alone on the stack', async ({ page }) => {
  await toEmailCheck(page);
  await checkEmail(page, 'attendee@tulo.test');
  await field(page, 'emailPasswordField').fill('Password@123');
  await page.getByRole('button', { name: 'Sign In' }).click();
  // routes gives a snapshot, so it is polled until the stack has collapsed to the main screen; a
  // single read could catch the transition.
  await expect.poll(() => routes(page), { timeout: 8_000 }).toEqual(['/MainScreen']);
  // The fallbacks turn a missing record into an undefined role and a length of 0, so the
  // comparison below fails with a readable difference instead of a parse error.
  const stored = await page.evaluate(() => ({
    login: JSON.parse(sessionStorage.getItem('secure:login') ?? '{}').role,
    token: (sessionStorage.getItem('secure:token') ?? '').length,
    event: localStorage.getItem('attendeeEventId'),
    loginInLocal: localStorage.getItem('login'),
  }));
  expect(stored).toEqual({ login: 'attendee', token: 40, event: '101', loginInLocal: null });
  const [sent] = await journal(page, 'login/auth');
  // Comparing the keys as an array fixes their order too, and an extra or missing field fails.
  expect(Object.keys(sent.fields)).toEqual(['email', 'password', 'role', 'device_token', 'device_type']);
  expect(sent.fields.role).toBe('attendee');
  const logs = (await appLogs(page)).join('\n');
  expect(logs).not.toContain('Password@123');
  expect(logs).not.toContain('web-push-token');
});

test('by phone with a country other than Canada, typed with blanks', async ({ page }) => {
  await toEmailCheck(page);
  await page.getByTestId('countryBlock').first().click();
  await page.getByTestId('countrySearch').fill('India');
  await page.getByTestId('country-IN').click();
  await field(page, 'phoneField').fill('98765 43210');
  await page.getByRole('button', { name: 'Continue With Number' }).click();
  await expect(page.getByTestId('signInScreen')).toBeVisible();
  await field(page, 'passwordField').fill('Password@123');
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expect.poll(() => routes(page), { timeout: 8_000 }).toEqual(['SecurityEventScreen']);
  // typed as the README prints it; both requests send the code and the digits only
  const [checked] = await journal(page, 'login/email_check');
  expect(checked.fields.phonenumber).toBe('+919876543210');
  const [sent] = await journal(page, 'login/auth');
  expect(sent.fields.phonenumber).toBe('+919876543210');
});

test('a wrong password shows the server\u2019s message titled "Sign In" and keeps the fields', async ({
  page,
}) => {
  await toEmailCheck(page);
  await checkEmail(page, 'attendee@tulo.test');
  await field(page, 'emailPasswordField').fill('Wrong@1234');
  await page.getByRole('button', { name: 'Sign In' }).click();
  const alert = page.getByTestId('alert');
  await expect(alert.getByText('Sign In', { exact: true })).toBeVisible();
  await expect(alert.getByText('Invalid password. Please try again.')).toBeVisible();
  await alert.getByRole('button', { name: 'Continue' }).click();
  // Both fields are read after the dialog is closed, so a close that emptied the form would be
  // caught.
  await expect(field(page, 'emailPasswordField')).toHaveValue('Wrong@1234');
  await expect(field(page, 'emailField')).toHaveValue('attendee@tulo.test');
});

test('password reset: "Forgot?", the code, a new password, then the e-mail check alone', async ({ page }) => {
  await toEmailCheck(page);
  await checkEmail(page, 'attendee@tulo.test');
  await page.getByText('Forgot?', { exact: true }).click();
  await expect(page.getByTestId('forgotScreen')).toBeVisible();
  await field(page, 'emailField').fill('attendee@tulo.test');
  // The name matches as a substring, so "Continue With Email" on a page kept underneath would
  // match as well; last() settles on the forgot screen's button.
  await page.getByRole('button', { name: 'Continue' }).last().click();
  // the server's confirmation, then the code screen
  await page.getByTestId('alert').getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByTestId('verifyScreen')).toBeVisible();
  const codes = (await (await page.request.get('/__devapi/reset_codes')).json()).data as Record<
    string,
    string
  >;
  await field(page, 'otpField').fill(codes['attendee@tulo.test']);
  await field(page, 'passwordField').fill('NewPass@2027');
  await page.getByRole('button', { name: 'Verify & Reset' }).click();
  await expect(page.getByText('Password Reset Successful!')).toBeVisible();
  await page.getByRole('button', { name: 'Back to Sing In' }).click();
  await expect(page.getByTestId('emailScreen')).toBeVisible();
  expect(await routes(page)).toEqual(['EmailScreen']);
  const logs = (await appLogs(page)).join('\n');
  expect(logs).not.toContain(codes['attendee@tulo.test']);
  expect(logs).not.toContain('NewPass@2027');
});
