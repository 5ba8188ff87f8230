import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { expect, test, type Page } from './fixtures';

import { fault, resetDevApi, routes } from './helpers';

/**
 * The journal is kept by the service and not by the page, so a count taken after a reload still
 * includes the requests made before it.
 */
async function journal(page: Page, endpoint: string) {
  const res = await page.request.get('/__devapi/journal');
  const entries = ((await res.json()).data ?? []) as {
    endpoint: string;
    headers: Record<string, string>;
  }[];
  return entries.filter((e) => e.endpoint === endpoint);
}

/**
 * Copies both storages whole, so that toEqual also fails on a key nobody expected and not just on
 * a wrong value.
 */
const storage = (page: Page) =>
  page.evaluate(() => ({
    session: Object.fromEntries(Object.keys(sessionStorage).map((k) => [k, sessionStorage.getItem(k)])),
    local: Object.fromEntries(Object.keys(localStorage).map((k) => [k, localStorage.getItem(k)])),
  }));

test.beforeEach(async ({ page }) => {
  await resetDevApi(page);
});

test.describe('a sign-in the server has revoked', () => {
  const revoked = 'revoked-token-attendee';
  // The record carries the same token that is stored on its own below, so the two agree as they do
  // after a real sign-in.
  const login = JSON.stringify({ role: 'attendee', token: revoked, email: 'attendee@tulo.test' });

  test('"Logout" says "Unauthenticated user", then ends the sign-in here; a reload opens the intro', async ({
    page,
  }) => {
    // An earlier run left this sign-in behind. Stored once, so that the reload below starts from
    // whatever the sign-out left.
    await page.goto('/');
    await expect(page.getByTestId('introScreen')).toBeVisible({ timeout: 8_000 });
    await page.evaluate(
      ([token, record]) => {
        sessionStorage.setItem('secure:token', token);
        sessionStorage.setItem('secure:login', record);
      },
      [revoked, login],
    );
    await page.reload();
    await expect.poll(() => routes(page), { timeout: 8_000 }).toEqual(['/MainScreen']);
    // The stand-in knows no such token: every signed call is answered 401 "Unauthenticated user".
    await expect.poll(async () => (await journal(page, 'notification/update_device_token')).length).toBe(1);
    // Noted before the sign-out because this is the one key that must outlive it.
    expect((await storage(page)).local.firebaseToken).toBe('web-push-token');

    await page.getByTestId('tabButton-3').click();
    await page.getByTestId('tab-3').getByRole('button', { name: 'Logout' }).click();
    await page.getByTestId('bottomSheet').getByRole('button', { name: 'Logout' }).click();
    const alert = page.getByTestId('alert');
    await expect(alert.getByText('Logout', { exact: true })).toBeVisible();
    await expect(alert.getByText('Unauthenticated user')).toBeVisible();
    // nothing is cleared before the dialog is closed
    expect((await storage(page)).session['secure:token']).toBe(revoked);
    // The logout request still carries the revoked token, so clearing the storage has to come
    // after the call.
    const [sent] = await journal(page, 'attendee/logout');
    expect(sent.headers.authtoken).toBe(revoked);

    await alert.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByTestId('splashScreen')).toBeVisible();
    expect(await storage(page)).toEqual({ session: {}, local: { firebaseToken: 'web-push-token' } });
    await expect(page.getByTestId('introScreen')).toBeVisible({ timeout: 6_000 });

    await page.reload();
    await expect(page.getByTestId('introScreen')).toBeVisible({ timeout: 8_000 });
    expect(await routes(page)).not.toContain('/MainScreen');
    expect((await storage(page)).local.firebaseToken).toBe('web-push-token');
    // Still one entry: the restart did not send the sign-out again.
    expect(await journal(page, 'attendee/logout')).toHaveLength(1);
  });
});

test.describe('a redirect from "login/auth" to another origin', () => {
  // Another origin on this machine that lets any page read its replies, as the one the fault
  // was found with did: whatever reached it would be counted, and its answer could be shown.
  let elsewhere: Server;
  // Known only once the server listens, so the tests read it inside their bodies; the loop that
  // declares them runs before beforeAll does.
  let elsewhereUrl: string;
  const hits: string[] = [];

  test.beforeAll(async () => {
    elsewhere = createServer((req, res) => {
      // Recorded before the answer and for OPTIONS too, so even a preflight that led to no further
      // request would show up in hits.
      hits.push(`${req.method} ${req.url}`);
      res.writeHead(req.method === 'OPTIONS' ? 204 : 200, {
        'Access-Control-Allow-Origin': '*',
        'Access-Control-Allow-Headers': '*',
        'Access-Control-Allow-Methods': 'GET, POST',
        'Content-Type': 'application/json',
      });
      res.end(req.method === 'OPTIONS' ? '' : '{"status":false,"message":"Hello from elsewhere"}');
    });
    // Port 0 lets the system choose a free port, which address() can report only once the server
    // is listening.
    await new Promise<void>((resolve) => elsewhere.listen(0, '127.0.0.1', resolve));
    elsewhereUrl = `http://127.0.0.1:${(elsewhere.address() as AddressInfo).port}`;
  });
  test.afterAll(() => new Promise<void>((resolve) => elsewhere.close(() => resolve())));
  test.beforeEach(() => {
    // The array is emptied in place because the server's handler keeps pushing to this same one.
    hits.length = 0;
  });

  const field = (page: Page, id: string) => page.getByTestId(id).last().locator('input');

  // Both codes tell a client to repeat the request with its method and body unchanged, so
  // following one would carry the e-mail and password to the other server.
  for (const status of [307, 308]) {
    test(`a ${status}: nothing reaches it, and "Sign In" says "Server Error"`, async ({ page }) => {
      await fault(page, {
        endpoint: 'login/auth',
        kind: 'redirect',
        status,
        location: `${elsewhereUrl}/api/login/auth`,
        times: 1,
      });
      await page.goto('/');
      await page.getByRole('button', { name: 'Get Started' }).click({ timeout: 8_000 });
      await page.getByText('Sign in', { exact: true }).click();
      await page.getByText('Email Address', { exact: true }).click();
      await field(page, 'emailField').fill('attendee@tulo.test');
      await page.getByRole('button', { name: 'Continue With Email' }).click();
      await expect(page.getByTestId('signInScreen')).toBeVisible();
      await field(page, 'emailPasswordField').fill('Password@123');
      await page.getByRole('button', { name: 'Sign In' }).click();

      const alert = page.getByTestId('alert');
      await expect(alert.getByText('Sign In', { exact: true })).toBeVisible();
      await expect(alert.getByText('Server Error')).toBeVisible();
      expect(hits).toEqual([]);
      // One entry means the page did not try the sign-in again after the redirect.
      expect(await journal(page, 'login/auth')).toHaveLength(1);
      // still signed out, on the sign-in screen with the fields as they were
      await alert.getByRole('button', { name: 'Continue' }).click();
      await expect(field(page, 'emailPasswordField')).toHaveValue('Password@123');
      expect((await storage(page)).session).toEqual({});
    });
  }
});
