import { expect, type Page } from '@playwright/test';

/** Puts the stand-in service back to its seed before a journey. */
export async function resetDevApi(page: Page): Promise<void> {
  const res = await page.request.post('/__devapi/reset');
  expect(res.ok()).toBeTruthy();
}

/** Lines the app wrote to its debug log (the test control keeps them). */
export async function appLogs(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __tulo: { logs: string[] } }).__tulo.logs.slice());
}

export async function waitForControl(page: Page): Promise<void> {
  await page.waitForFunction(() => 'undefined' !== typeof (window as unknown as { __tulo?: object }).__tulo);
}
