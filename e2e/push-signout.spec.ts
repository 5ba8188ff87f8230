/*
 * Covers three things around a signed-in attendee's session: where push messages lead, how signing
 * out ends or fails, and when the update prompt appears. Messages are injected through the page's
 * control object, which also exposes the shown notifications and the app's logs; update versions
 * and faults are set on the fake server. Whatever the app reads at start, such as a launch message
 * or a store version, has to be in place before the sign-in or reload that starts it. Results are
 * then read from the screen, the route stack, browser storage and the server's journal.
 */
import { expect, test, type Page } from './fixtures';

import { control, fault, resetDevApi, routes, startSignedIn } from './helpers';

/**
 * Waits for a stack of exactly one route, so a leftover splash or intro beneath the main screen
 * would fail too.
 */
const onMainScreen = (page: Page) =>
  expect.poll(() => routes(page), { timeout: 8_000 }).toEqual(['/MainScreen']);

const signedInAttendee = (page: Page) => startSignedIn(page);

/**
 * Reads the server's journal directly and keeps the entries whose endpoint matches exactly, in
 * their recorded order. A reply without data counts as an empty journal.
 */
async function journal(page: Page, endpoint: string) {
  const res = await page.request.get('/__devapi/journal');
  const entries = ((await res.json()).data ?? []) as { endpoint: string; fields: Record<string, string> }[];
  return entries.filter((e) => e.endpoint === endpoint);
}

const expectSelectedTab = (page: Page, index: number) =>
  expect(page.getByTestId(`tabButton-${index}`)).toHaveAttribute('aria-selected', 'true');

test.beforeEach(async ({ page }) => {
  await resetDevApi(page);
});

test.describe('push messages', () => {
  test('a foreground poll message is shown, and its tap opens the poll list on the events tab', async ({
    page,
  }) => {
    await signedInAttendee(page);
    await control(page, (c) =>
      c.pushForeground({
        data: { role: 'attendee', screen: 'Attendee_poll', event_id: '101' },
        notification: { title: 'New poll', body: 'Which talk did you like most?' },
      }),
    );
    const shown = await control(page, (c) => c.notifications());
    // The payload is compared as a JSON string, so the key order matters: role, screen, event_id,
    // as they were pushed.
    expect(shown).toEqual([
      {
        title: 'New poll',
        body: 'Which talk did you like most?',
        payload: JSON.stringify({ role: 'attendee', screen: 'Attendee_poll', event_id: '101' }),
      },
    ]);
    await control(page, (c) => c.tapNotification());
    // the poll list's page is loaded on first opening: on a busy machine that outlasts 5 s
    await expect(page.getByTestId('tab-1').getByText('Polls', { exact: true })).toBeVisible({
      timeout: 20_000,
    });
    await expectSelectedTab(page, 1);
    // The poll list opens inside the tab, so the outer route stack must not grow.
    expect(await routes(page)).toEqual(['/MainScreen']);
  });

  test('a support chat message opens help and support on the profile tab', async ({ page }) => {
    await signedInAttendee(page);
    // This message arrives as already opened by the user, so unlike the poll message it needs no
    // tap on a shown notification.
    await control(page, (c) => c.pushOpened({ data: { role: 'attendee', screen: 'Support_chat' } }));
    await expect(page.getByTestId('tab-3').getByTestId('helpSupportScreen')).toBeVisible({ timeout: 20_000 });
    await expectSelectedTab(page, 3);
  });

  test('a data-only foreground message shows nothing and opens nothing', async ({ page }) => {
    await signedInAttendee(page);
    await control(page, (c) =>
      c.pushForeground({
        data: { role: 'attendee', screen: 'Attendee_poll' },
      }),
    );
    // the foreground handler has run (and a notification would have been shown by then)
    await expect
      .poll(() => control(page, (c) => c.logs.filter((l) => l.startsWith('OnAppIsForeground')).length))
      .toBe(1);
    expect(await control(page, (c) => c.notifications())).toEqual([]);
    // The session starts on tab 0, so finding it still selected means the message led nowhere.
    await expectSelectedTab(page, 0);
  });

  test('the launch message is routed once the main screen is up', async ({ page }) => {
    // An init script runs before the page's own scripts, and only for loads that follow its
    // registration, so it must come before the sign-in that loads the app.
    await page.addInitScript(() => {
      (window as unknown as { __tuloLaunchMessage: unknown }).__tuloLaunchMessage = {
        data: { role: 'attendee', screen: 'Attendee_profile', event_id: '101' },
      };
    });
    await signedInAttendee(page);
    // the profile tab's first page is the profile; the message pushes it once more
    await expect(page.getByTestId('tab-3').getByTestId('attendeeProfileScreen')).toHaveCount(2, {
      timeout: 8_000,
    });
    await expectSelectedTab(page, 3);
    // handled once at launch, and again 4 seconds after the first frame
    const sources = () =>
      control(page, (c) => c.logs.filter((l) => l.startsWith('Function is called from:::')));
    // The list is compared whole, so order, number and exact wording of the log lines count. The
    // timeout leaves room for the second handling, 4 seconds in.
    await expect
      .poll(sources, { timeout: 8_000 })
      .toEqual(['Function is called from::: : MessageOpenApp', 'Function is called from::: : InitialMesage']);
  });

  test('the device token is sent after the main screen comes up, and never logged', async ({ page }) => {
    await signedInAttendee(page);
    // The send follows the main screen with some delay, so the journal is polled until the entry
    // arrives.
    await expect.poll(async () => (await journal(page, 'notification/update_device_token')).length).toBe(1);
    const [sent] = await journal(page, 'notification/update_device_token');
    expect(sent.fields).toEqual({ device_token: 'web-push-token', device_type: 'android' });
    const logs = await control(page, (c) => c.logs.join('\n'));
    // The logs are read after the token was sent, so anything the sending itself logs is covered
    // as well.
    expect(logs).not.toContain('web-push-token');
    expect(logs).not.toContain('seed-token-attendee');
  });
});

test.describe('sign-out', () => {
  /** The profile tab's "Logout", the attendee's way out. */
  async function openLogoutSheet(page: Page) {
    await page.getByTestId('tabButton-3').click();
    await page.getByTestId('tab-3').getByRole('button', { name: 'Logout' }).click();
    await expect(page.getByText('Are you sure you want to logout from the app?')).toBeVisible();
  }
  // The menu row and the sheet's button share the name "Logout"; without the bottom sheet as scope
  // the locator would match both and Playwright would refuse the click.
  const confirm = (page: Page) =>
    page.getByTestId('bottomSheet').getByRole('button', { name: 'Logout' }).click();

  test('offline shows "No Internet Connection" titled "Logout" and keeps the sheet', async ({
    page,
    context,
  }) => {
    await signedInAttendee(page);
    await openLogoutSheet(page);
    // The connection is cut once the sheet is open, so the sign-out request is what meets the
    // missing network.
    await context.setOffline(true);
    await confirm(page);
    const alert = page.getByTestId('alert');
    await expect(alert.getByText('Logout', { exact: true })).toBeVisible();
    await expect(alert.getByText('No Internet Connection')).toBeVisible();
    await alert.getByRole('button', { name: 'Continue' }).click();
    // Signing out offline leaves its sheet open for another try, and the empty journal below shows
    // that no request got through.
    await expect(page.getByText('Are you sure you want to logout from the app?')).toBeVisible();
    await context.setOffline(false);
    expect(await journal(page, 'attendee/logout')).toEqual([]);
  });

  test('a refusal keeps the user signed in and shows the message', async ({ page }) => {
    await signedInAttendee(page);
    await fault(page, {
      endpoint: 'attendee/logout',
      kind: 'status_false',
      message: 'Please try again later',
      times: 1,
    });
    await openLogoutSheet(page);
    await confirm(page);
    await expect(page.getByTestId('alert').getByText('Please try again later')).toBeVisible();
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByTestId('tab-3').getByTestId('attendeeProfileScreen')).toBeVisible();
    expect(await routes(page)).toEqual(['/MainScreen']);
    // The token must survive a refusal: clearing storage before the server agrees would break
    // this.
    expect(await page.evaluate(() => sessionStorage.getItem('secure:token'))).toBe('seed-token-attendee');
  });

  test('success clears everything but the push token and opens the splash', async ({ page }) => {
    await signedInAttendee(page);
    await openLogoutSheet(page);
    await confirm(page);
    await expect(page.getByTestId('splashScreen')).toBeVisible();
    // Storage is read as soon as the splash is up, so the clearing must be finished before that
    // screen shows, not by the time the intro follows.
    const stored = await page.evaluate(() => ({
      session: Object.keys(sessionStorage),
      local: Object.fromEntries(Object.keys(localStorage).map((k) => [k, localStorage.getItem(k)])),
    }));
    expect(stored.session).toEqual([]);
    expect(stored.local).toEqual({ firebaseToken: 'web-push-token' });
    const [sent] = await journal(page, 'attendee/logout');
    // The push token is both sent with the request and kept in local storage, while the rest of
    // the stored data goes.
    expect(sent.fields).toEqual({ device_token: 'web-push-token' });
    await expect(page.getByTestId('introScreen')).toBeVisible({ timeout: 6_000 });
  });
});

/** Waits until the app has finished its update check (and so decided on the prompt). */
async function updateChecked(page: Page) {
  // Call this before asserting that no prompt is shown: a count of 0 would otherwise pass before
  // the app has decided.
  await expect
    .poll(() => control(page, (c) => c.logs.includes('AppUpdate : Checked')), { timeout: 8_000 })
    .toBe(true);
}

test.describe('update prompt', () => {
  test('an optional update shows once per store version', async ({ page }) => {
    // The store version is set before the sign-in because the app checks for updates as it starts.
    await page.request.post('/__devapi/app_update', {
      data: { androidVersion: '1.2.0', isForcefullyUpdate: false },
    });
    await signedInAttendee(page);
    await expect(page.getByTestId('updatePrompt')).toBeVisible();
    await expect(page.getByText('A new version is here')).toBeVisible();
    await page.getByTestId('updateClose').click();
    await page.reload();
    await onMainScreen(page);
    await updateChecked(page);
    // Two entries, one per start, show that the second start did ask the server and still kept
    // quiet about 1.2.0, which had been closed.
    expect(await journal(page, 'app_update')).toHaveLength(2);
    await expect(page.getByTestId('updatePrompt')).toHaveCount(0);

    // a newer store version is offered again
    await page.request.post('/__devapi/app_update', { data: { androidVersion: '1.3.0' } });
    // Closing the prompt silences that one version: 1.3.0 differs from the dismissed 1.2.0, so the
    // next start offers it.
    await page.reload();
    await expect(page.getByTestId('updatePrompt')).toBeVisible({ timeout: 8_000 });
  });

  test('a forced update shows at every start and cannot be dismissed', async ({ page }) => {
    await page.request.post('/__devapi/app_update', {
      data: { androidVersion: '2.0.0', isForcefullyUpdate: true },
    });
    await signedInAttendee(page);
    await expect(page.getByTestId('updatePrompt')).toBeVisible();
    // A forced prompt has no close button, so nothing can be remembered as dismissed and the
    // reload shows it again.
    await expect(page.getByTestId('updateClose')).toHaveCount(0);
    await page.reload();
    await expect(page.getByTestId('updatePrompt')).toBeVisible({ timeout: 8_000 });
  });

  test('the same version as the store offers nothing', async ({ page }) => {
    // The forced flag is set on purpose: with no newer version to offer, it must not bring up a
    // prompt by itself.
    await page.request.post('/__devapi/app_update', {
      data: { androidVersion: '1.0', isForcefullyUpdate: true },
    });
    await signedInAttendee(page);
    await updateChecked(page);
    expect(await journal(page, 'app_update')).toHaveLength(1);
    await expect(page.getByTestId('updatePrompt')).toHaveCount(0);
  });
});
