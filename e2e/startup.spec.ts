/*
 * Loads the root app and checks that it reaches the splash screen, once normally and once with
 * cloud and payment made to fail through the query string. Both tests then read the app's logs,
 * expecting no Firebase error in the first and logged errors in the second.
 */
import { expect, test } from './fixtures';

import { appLogs, control, resetDevApi } from './helpers';

test.beforeEach(async ({ page }) => {
  await resetDevApi(page);
});

test('the root app comes up with its title and the splash screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('splashScreen')).toBeVisible();
  await expect(page).toHaveTitle('TULO Expo');
  const logs = await appLogs(page);
  expect(logs.some((l) => l.startsWith('Firebase Error:'))).toBe(false);
});

test('failing cloud services and payment key still reach the first screen, logged', async ({ page }) => {
  await page.goto('/?fail=cloud,payment');
  await expect(page.getByTestId('splashScreen')).toBeVisible();
  // Read after the splash is visible, so the errors must be logged by then.
  const logs = await appLogs(page);
  expect(logs.some((l) => l.startsWith('Firebase Error: '))).toBe(true);
  expect(logs.some((l) => l.startsWith('Stack trace: '))).toBe(true);
  expect(logs.some((l) => l.startsWith('Stripe Initialization Error: '))).toBe(true);
  // The root app still registered the connectivity monitor: one of each permanent controller.
  expect(await control(page, (c) => c.controllerCount())).toBe(2);
});
