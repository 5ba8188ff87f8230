/*
 * Checks that the legal links, both on the welcome screen and under the sign-in form, open the
 * in-app web page at the right address, and that this page gives way to an offline page and
 * returns. The tests start with `toWelcome` and follow a link; the link tests pass the result to
 * `expectPage`, which looks at the app's heading, the frame's address and the framed document in
 * turn. Going back between two links returns to the screen that holds the next one.
 */
import { expect, test, type Page } from './fixtures';

import { pressBack, resetDevApi, routes } from './helpers';

async function toWelcome(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Get Started' }).click({ timeout: 8_000 });
  await expect(page.getByTestId('signUpAuthScreen')).toBeVisible();
}

async function expectPage(page: Page, title: string, path: string) {
  await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
  const frame = page.getByTestId('webview');
  await expect(frame).toHaveAttribute('src', path);
  const heading = page.frameLocator('[data-testid="webview"]').locator('h1');
  // The framed document has its own heading: under the app title "Terms & Conditions" it reads
  // "Terms and Conditions", so `title` cannot be compared with it directly.
  await expect(heading).toContainText(title === 'Privacy Policy' ? 'Privacy Policy' : 'Terms and Conditions');
}

test.beforeEach(async ({ page }) => {
  await resetDevApi(page);
});

test('"Terms of Use" and "Privacy Statement" open the in-app web page on the right address', async ({
  page,
}) => {
  await toWelcome(page);
  await page.getByText('Terms of Use', { exact: true }).click();
  await expectPage(page, 'Terms & Conditions', '/site/legal/');
  await pressBack(page);
  await expect(page.getByTestId('signUpAuthScreen')).toBeVisible();
  await page.getByText('Privacy Statement', { exact: true }).click();
  await expectPage(page, 'Privacy Policy', '/site/privacy-policy/');
});

test('"Terms of Service" and "Privacy Policy" under the sign-in form open the same pages', async ({
  page,
}) => {
  await toWelcome(page);
  await page.getByText('Sign in', { exact: true }).click();
  await expect(page.getByTestId('emailScreen')).toBeVisible();
  await page.getByText('Terms of Service', { exact: true }).click();
  await expectPage(page, 'Terms & Conditions', '/site/legal/');
  await page.getByRole('button').first().click(); // the header's back button
  await expect(page.getByTestId('emailScreen')).toBeVisible();
  await page.getByText('Privacy Policy', { exact: true }).click();
  await expectPage(page, 'Privacy Policy', '/site/privacy-policy/');
  expect((await routes(page)).at(-1)).toBe('PrivacyPolicyScreens');
});

test('going offline swaps in the offline page on a framed screen, and reconnecting brings it back', async ({
  page,
  context,
}) => {
  await toWelcome(page);
  await page.getByText('Terms of Use', { exact: true }).click();
  await expect(page.getByTestId('webview')).toBeVisible();
  await context.setOffline(true);
  // the intro underneath goes offline too; the page on top is the last one
  await expect(page.getByTestId('offline-page').last()).toBeVisible();
  // The frame is removed, not just covered, so it has to be built anew once the connection
  // returns.
  await expect(page.getByTestId('webview')).toHaveCount(0);
  await context.setOffline(false);
  await expect(page.getByTestId('webview')).toBeVisible();
  await expect(page.getByTestId('offline-page')).toHaveCount(0);
});
