import { expect, test, type Page } from './fixtures';

import { fault, journal, resetDevApi } from './helpers';

/** From a fresh start to the e-mail check with an address typed in. */
async function emailTyped(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Get Started' }).click({ timeout: 8_000 });
  await page.getByText('Sign in', { exact: true }).click();
  await expect(page.getByTestId('emailScreen')).toBeVisible();
  await page.getByText('Email Address', { exact: true }).click();
  await page.getByTestId('emailField').last().locator('input').fill('attendee@tulo.test');
}

test.beforeEach(async ({ page }) => {
  await resetDevApi(page);
});

for (const [reply, replyMs] of [
  ['a fast reply', 0],
  ['a slow reply', 1_500],
] as const) {
  test(`five taps on the button send one request, with ${reply}`, async ({ page }) => {
    await emailTyped(page);
    if (replyMs > 0)
      await fault(page, { endpoint: 'login/email_check', kind: 'hold', delayMs: replyMs, times: 1 });
    const button = page.getByRole('button', { name: 'Continue With Email' });
    const box = await button.boundingBox();
    if (!box) throw new Error('the button is not drawn');
    // taps where the button is, as a finger would: after the first they land on the barrier
    for (let i = 0; i < 5; i += 1) await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    if (replyMs > 0) {
      await expect(page.getByTestId('loadingBarrier')).toBeVisible();
      // the spinner joins the barrier while the reply is still held
      await expect(page.getByTestId('loadingDialog')).toBeVisible();
    }
    await expect(page.getByTestId('signInScreen')).toBeVisible({ timeout: 8_000 });
    await expect(page.getByTestId('loadingBarrier')).toHaveCount(0);
    await expect(page.getByTestId('loadingDialog')).toHaveCount(0);
    expect(await journal(page, 'login/email_check')).toHaveLength(1);
  });
}
