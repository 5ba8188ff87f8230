import { expect, test } from '@playwright/test';

import { appLogs, resetDevApi, waitForControl } from './helpers';

test.beforeEach(async ({ page }) => {
  await resetDevApi(page);
});

test('the root app comes up with its title and the first screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('SplashScreen')).toBeVisible();
  await expect(page).toHaveTitle('TULO Expo');
  await waitForControl(page);
  // No start-up failures on a healthy start.
  const logs = await appLogs(page);
  expect(logs.some((l) => l.startsWith('Firebase Error:'))).toBe(false);
});

test('failing cloud services and payment key still reach the first screen, logged', async ({ page }) => {
  await page.goto('/?fail=cloud,payment');
  await expect(page.getByText('SplashScreen')).toBeVisible();
  const logs = await appLogs(page);
  expect(logs.some((l) => l.startsWith('Firebase Error: '))).toBe(true);
  expect(logs.some((l) => l.startsWith('Stack trace: '))).toBe(true);
  expect(logs.some((l) => l.startsWith('Stripe Initialization Error: '))).toBe(true);
  // The root app still registered the connectivity monitor: exactly one of each permanent controller.
  const count = await page.evaluate(() =>
    (window as unknown as { __tulo: { controllerCount(): number } }).__tulo.controllerCount(),
  );
  expect(count).toBe(2);
});
