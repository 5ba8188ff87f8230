// The event pickers of security staff, sponsors and exhibitors on a first sign-in (no stored
// event): the list each asks for, a pick storing the event before the role's main screen replaces
// the picker, the back key asking the app to close, the empty list's "Logout", and a failed load.
import { expect, test, type Page } from './fixtures';

import type { SeedRole } from '../devapi/seedSignIn';
import { control, fault, journal, pressBack, resetDevApi, routes, startSignedIn } from './helpers';

/**
 * One role's picker as data; the loop below runs the same three tests on each row.
 */
interface Picker {
  role: SeedRole;
  /**
   * Serves twice: as the suffix of the screen's test id and as the route name expected while the
   * picker is open.
   */
  picker: string;
  main: string;
  /** The request of the list, with its fields. */
  endpoint: string;
  /**
   * Also decides what the failure test expects, since a dialog is awaited for POST only.
   */
  method: string;
  /** The event tapped, and the events listed in order. */
  pick: { id: string; name: string };
  /**
   * The tests look for each name separately, and the first one is what the retry waits for.
   */
  names: string[];
  /** The title of the list's failure dialogs. */
  title: string;
}

const EXPO = 'TULO Tech Expo 2027';
const WINTER = 'Winter Innovation Week';

/**
 * Security asks with a GET on its own endpoint, while the other two share a POST. Ids and names
 * must agree with the seed data, because the pick is compared with what ends up in storage.
 */
const pickers: Picker[] = [
  {
    role: 'security',
    picker: 'SecurityEventScreen',
    main: 'SecurityMainScreen',
    endpoint: 'ievents',
    method: 'GET',
    pick: { id: '104', name: WINTER },
    names: [EXPO, 'Northern Food & Drink Show', WINTER],
    title: 'Upcoming Events',
  },
  {
    role: 'sponsor',
    picker: 'SponsorEventScreen',
    main: 'SponsorMainDemoScreen',
    endpoint: 'attendee/event_list',
    method: 'POST',
    pick: { id: '104', name: WINTER },
    names: [EXPO, WINTER, 'Maple Health Summit 2026'],
    title: 'Home',
  },
  {
    role: 'exhibitor',
    picker: 'ExhibitorEventScreen',
    main: 'ExhibitorMainScreens',
    endpoint: 'attendee/event_list',
    method: 'POST',
    pick: { id: '101', name: EXPO },
    names: [EXPO, WINTER, 'Maple Health Summit 2026'],
    title: 'Home',
  },
];

/**
 * The key is passed as an argument because the callback runs in the browser and cannot see this
 * function's variables. A key that was never stored gives null.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

test.beforeEach(async ({ page }) => {
  await resetDevApi(page);
});

// Three rows with three tests each make nine; the describe title keeps their names apart.
for (const p of pickers) {
  test.describe(p.picker, () => {
    test(`lists the ${p.role}'s events; back asks the app to close; a pick opens ${p.main} alone`, async ({
      page,
    }) => {
      // The entrance '6' is planted only to be read back at the end, after the pick.
      await startSignedIn(page, p.role, { withoutEvent: true, kv: { selectedLocationId: '6' } });
      const picker = page.getByTestId(`screen-${p.picker}`);
      await expect(picker.getByText('Upcoming Events', { exact: true })).toBeVisible();
      if (p.role === 'security') {
        await expect(picker.getByText('Welcome Back ! 👋🏻')).toBeVisible();
        await expect(picker.getByRole('button', { name: 'Notifications' })).toHaveCount(0);
      }
      for (const name of p.names) await expect(picker.getByText(name, { exact: true })).toBeVisible();
      const sent = await journal(page, p.endpoint);
      // Exactly one request, with no fields: for security this compares with [['GET', {}]].
      expect(sent.map((e) => [e.method, e.fields])).toEqual([[p.method, {}]]);
      await expect(picker.getByRole('button', { name: 'Logout' })).toHaveCount(0);

      // Zero is checked first, so the 1 after the back key can only come from that key press. The
      // picker must still be the sole route afterwards.
      expect(await control(page, (c) => c.exits())).toBe(0);
      await pressBack(page);
      await expect.poll(() => control(page, (c) => c.exits())).toBe(1);
      expect(await routes(page)).toEqual([p.picker]);

      // Takes the first match, as a strict locator would throw if the event's name fitted several
      // buttons.
      await picker.getByRole('button', { name: p.pick.name, exact: true }).first().click();
      // A list of exactly one route shows that the picker was replaced and does not lie
      // underneath.
      await expect.poll(() => routes(page)).toEqual([p.main]);
      // Read once without polling, so the event has to be in storage by the time the main screen
      // is the route.
      expect([await stored(page, 'eventId'), await stored(page, 'eventName')]).toEqual([
        p.pick.id,
        p.pick.name,
      ]);
      // the picker leaves the stored entrance alone
      expect(await stored(page, 'selectedLocationId')).toBe('6');
    });

    test('an empty list shows its text and "Logout", which signs out', async ({ page }) => {
      // Done before the sign-in, because the picker asks for its list as soon as it opens.
      await page.request.post('/__devapi/events_home', { data: { events: 'none' } });
      await startSignedIn(page, p.role, { withoutEvent: true });
      const picker = page.getByTestId(`screen-${p.picker}`);
      await expect(picker.getByText('No Upcoming Events Available')).toBeVisible();
      await picker.getByRole('button', { name: 'Logout' }).click();
      // The button on the page only opens the sheet; the one inside the sheet confirms. Scoping
      // keeps the two apart, as they share a name.
      await page.getByTestId('bottomSheet').getByRole('button', { name: 'Logout' }).click();
      await expect(page.getByTestId('introScreen')).toBeVisible({ timeout: 8_000 });
      expect(await journal(page, 'attendee/logout')).toHaveLength(1);
    });

    test('an error reply ends in "Try Again", which asks once more and lists the events', async ({
      page,
    }) => {
      await fault(page, { endpoint: p.endpoint, kind: 'http500', times: 1 });
      await startSignedIn(page, p.role, { withoutEvent: true });
      const picker = page.getByTestId(`screen-${p.picker}`);
      await expect(picker.getByText('There is error from the server')).toBeVisible();
      // A failed load must not pass for an empty list, which is the case that offers "Logout".
      await expect(picker.getByRole('button', { name: 'Logout' })).toHaveCount(0);
      // a POST's error reply also says so in its dialog; a GET's only on the page
      const alert = page.getByTestId('alert');
      if (p.method === 'POST') {
        await expect(alert.getByText(p.title, { exact: true })).toBeVisible();
        await alert.getByRole('button').first().click();
      }
      // For a POST this waits until the dialog is closed, so it cannot cover "Try Again"; for a
      // GET it checks that none is showing.
      await expect(alert).toHaveCount(0);
      await picker.getByRole('button', { name: 'Try Again' }).click();
      await expect(picker.getByText(p.names[0], { exact: true })).toBeVisible();
      // The failed request and its retry, nothing more.
      expect(await journal(page, p.endpoint)).toHaveLength(2);
    });
  });
}

test('a refused list says why in a dialog titled "Home" and shows no events', async ({ page }) => {
  // Here the server answers but refuses, so the dialog must show the reply's own message, unlike
  // the http500 case above.
  await fault(page, {
    endpoint: 'attendee/event_list',
    kind: 'status_false',
    message: 'No booth yet',
    times: 1,
  });
  await startSignedIn(page, 'sponsor', { withoutEvent: true });
  const alert = page.getByTestId('alert');
  await expect(alert.getByText('Home', { exact: true })).toBeVisible();
  await expect(alert.getByText('No booth yet')).toBeVisible();
});
