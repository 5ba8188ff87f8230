import { expect, test, type Page } from './fixtures';

import { control, journal, resetDevApi, routes } from './helpers';

/**
 * `last()` picks the latest match, in case an earlier screen with the same field is still in the
 * page; the code field, for one, is used twice.
 */
const field = (page: Page, id: string) => page.getByTestId(id).last().locator('input');
const alert = (page: Page) => page.getByTestId('alert');

async function codeFor(page: Page, contact: string): Promise<string> {
  // Codes are keyed by contact, so `contact` must be written just as the service stores it.
  const codes = (await (await page.request.get('/__devapi/signup_codes')).json()).data as Record<
    string,
    string
  >;
  return codes[contact];
}

test.beforeEach(async ({ page }) => {
  await resetDevApi(page);
});

test('a new account has no current event: no event is asked, and the event tab leads to All Events', async ({
  page,
}) => {
  await page.goto('/');
  await control(page, (c) => c.pushPermission('authorized', 'newcomer-push-token'));
  await page.getByRole('button', { name: 'Get Started' }).click({ timeout: 8_000 });
  await page.getByRole('button', { name: 'Continue with Email/Mobile' }).click();
  await page.getByText('Email address', { exact: true }).click();
  await field(page, 'emailField').fill('newcomer@tulo.test');
  await field(page, 'emailPasswordField').fill('Secret@123');
  await page.getByRole('button', { name: 'Continue' }).last().click();
  await alert(page).getByRole('button', { name: 'Continue' }).click();
  await field(page, 'otpField').fill(await codeFor(page, 'newcomer@tulo.test'));
  await page.getByRole('button', { name: 'Submit' }).last().click();
  await expect(page.getByText('Account Created Successful!')).toBeVisible();
  await page.getByRole('button', { name: 'Continue' }).click();
  // the profile needs the number verified too
  await field(page, 'phoneField').fill('4165550123');
  await page.getByTestId('phoneField').getByText('Verify', { exact: true }).click();
  await alert(page).getByRole('button', { name: 'Continue' }).click();
  // The number was typed as 4165550123, but its code is stored under the full form with +1.
  await field(page, 'otpField').fill(await codeFor(page, '+14165550123'));
  await page.getByRole('button', { name: 'Submit' }).last().click();
  await expect(page.getByTestId('phoneField').getByText('Verified', { exact: true })).toBeVisible();
  await field(page, 'firstNameField').fill('Nova');
  await field(page, 'lastNameField').fill('Reyes');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect.poll(() => routes(page), { timeout: 8_000 }).toEqual(['/MainScreen']);

  const tab = page.getByTestId('tab-0');
  const empty = tab.getByTestId('noCurrentEvent');
  await expect(empty.getByText('No Current Event Available')).toBeVisible();
  // A retry button would mean that the empty state was treated as a failed load.
  await expect(tab.getByRole('button', { name: 'Try Again' })).toHaveCount(0);
  await expect(alert(page)).toHaveCount(0);
  // The path is matched with and without its closing slash, so neither spelling of the event
  // request slips by.
  expect((await journal(page)).filter((e) => e.endpoint === 'ievents/' || e.endpoint === 'ievents')).toEqual(
    [],
  );

  await empty.getByRole('button', { name: 'Browse All Events' }).click();
  await expect(page.getByTestId('tabButton-1')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('tab-1').getByText('Winter Innovation Week')).toBeVisible();
});
