/*
 * Checks that the "Sign Up" links on two different screens lead to the same page, recognised by
 * its test id and, the first time, by its heading. One journey covers both: it opens the page from
 * the e-mail check, goes back and continues to the password screen, so the second link is tried
 * after the page has already been pushed and popped once.
 */
import { expect, test, type Page } from './fixtures';

import { pressBack, resetDevApi, routes } from './helpers';

const field = (page: Page, id: string) => page.getByTestId(id).last().locator('input');

/** From a fresh start to the e-mail check: intro, "Get Started", then the welcome page's "Sign in". */
async function toEmailCheck(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Get Started' }).click({ timeout: 8_000 });
  await page.getByText('Sign in', { exact: true }).click();
  await expect(page.getByTestId('emailScreen')).toBeVisible();
}

/** The top two pages of the top-level stack. */
const top = async (page: Page) => (await routes(page)).slice(-2);

test.beforeEach(async ({ page }) => {
  await resetDevApi(page);
});

test('" Sign Up" on the e-mail check and on the password screen opens the sign-up page', async ({ page }) => {
  await toEmailCheck(page);
  await page.getByTestId('emailScreen').getByText('Sign Up', { exact: true }).click();
  await expect(page.getByTestId('screen-SignUpScreen')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'SignUpScreen' })).toBeVisible();
  // Just the last two routes are compared, the page holding the link and the one it opened, so the
  // check does not depend on what lies beneath them.
  expect(await top(page)).toEqual(['EmailScreen', 'SignUpScreen']);

  await pressBack(page);
  await expect(page.getByTestId('emailScreen')).toBeVisible();
  await page.getByText('Email Address', { exact: true }).click();
  await field(page, 'emailField').fill('attendee@tulo.test');
  await page.getByRole('button', { name: 'Continue With Email' }).click();
  await expect(page.getByTestId('signInScreen')).toBeVisible();
  await page.getByTestId('signInScreen').getByText('Sign Up', { exact: true }).click();
  await expect(page.getByTestId('screen-SignUpScreen')).toBeVisible();
  expect(await top(page)).toEqual(['SignInScreen', 'SignUpScreen']);
});
