// The sponsor's and exhibitor's homes: the header from the stored sign-in and event, Playing and
// Leads from one dashboard request, each quick tile opening its page inside the Home tab with the
// bar still shown, and "Change Event" leaving nothing of the main screen. Failures: an error reply
// to the dashboard and its retry, a refused one keeping the counters.
import { expect, test, type Page } from './fixtures';

import { control, fault, journal, pressBack, resetDevApi, routes, startSignedIn } from './helpers';

const EXPO = { eventId: '101', eventName: 'TULO Tech Expo 2027' };
/**
 * The odd capitals are deliberate: "finley" and "ROSS" have to appear in the header as "Finley
 * Ross".
 */
const LOGIN = { first_name: 'finley', last_name: 'ROSS' };

const counter = (page: Page, label: string) =>
  page.getByTestId(`counter-${label}`).getByTestId('counterValue');
const asked = async (page: Page, endpoint: string) => (await journal(page, endpoint)).length;

/**
 * `counters` holds Playing first and Leads second. `tiles` is in the order shown on the page,
 * which differs by role: Lead Scanner comes fourth for the sponsor and last for the exhibitor.
 */
const ROLES = {
  sponsor: {
    main: 'SponsorMainDemoScreen',
    home: 'screen-SponsorHomeScreen',
    picker: 'SponsorEventScreen',
    counters: ['0', '12'],
    tiles: ['Manage Booth', 'Attendees', 'Agenda', 'Lead Scanner', 'Announcements', 'Feeds'],
  },
  exhibitor: {
    main: 'ExhibitorMainScreens',
    home: 'screen-ExhibitorHomeScreen',
    picker: 'ExhibitorEventScreen',
    counters: ['3', '88'],
    tiles: ['Manage Booth', 'Attendees', 'Agenda', 'Announcements', 'Feeds', 'Lead Scanner'],
  },
} as const;

/** The page each tile opens inside the Home tab. */
const TILE_PAGES: Record<string, string> = {
  'Manage Booth': 'editBoothScreen',
  Attendees: 'attendeeListScreen',
  Agenda: 'agendaScreen',
  'Lead Scanner': 'leadScannerScreen',
  Announcements: 'notificationScreen',
  Feeds: 'eventsFeedsScreen',
};

/**
 * Takes only the keys of ROLES, so a role without an entry there is a type error.
 */
const homeOf = (page: Page, role: keyof typeof ROLES) =>
  page.getByTestId('tab-0').getByTestId(ROLES[role].home);

/**
 * Waits for the home itself but not for its counters, because some tests open it with a failing
 * dashboard.
 */
async function openHome(page: Page, role: keyof typeof ROLES) {
  await startSignedIn(page, role, { kv: EXPO, login: LOGIN });
  const home = homeOf(page, role);
  await expect(home).toBeVisible();
  return home;
}

test.beforeEach(async ({ page }) => {
  await resetDevApi(page);
});

for (const role of ['sponsor', 'exhibitor'] as const) {
  test(`${role}: the header, the counters from one dashboard request, and each tile's page on the Home tab with the bar`, async ({
    page,
  }) => {
    const home = await openHome(page, role);
    await expect(home.getByText('Finley Ross')).toBeVisible();
    await expect(home.getByText(EXPO.eventName)).toBeVisible();
    await expect(counter(page, 'Playing')).toHaveText(ROLES[role].counters[0]);
    await expect(counter(page, 'Leads')).toHaveText(ROLES[role].counters[1]);
    // evaluateAll reads the buttons present at that moment without waiting, so it runs after the
    // counters have been seen. A button without a label yields an empty string, which the filter
    // below drops.
    const labels = await home
      .getByRole('button')
      .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label') ?? ''));
    // Buttons such as "Change Event" are not in TILE_PAGES and fall out; what is left must match
    // the role's tiles in order, not just in content.
    expect(labels.filter((l) => l in TILE_PAGES)).toEqual(ROLES[role].tiles);

    for (const tile of ROLES[role].tiles) {
      await home.getByRole('button', { name: tile, exact: true }).click();
      const opened = page.getByTestId('tab-0').getByTestId(TILE_PAGES[tile]);
      await expect(opened).toBeVisible();
      // The bar has to be within the visible area while the tile's page is open; merely existing
      // in the document would not do.
      await expect(page.getByTestId('tabButton-0')).toBeInViewport();
      await pressBack(page);
      // The opened page must be gone before the next round, which clicks a tile on the home
      // underneath.
      await expect(opened).toHaveCount(0);
    }
    // the agenda asks the stored event's items
    expect([...new Set((await journal(page, 'schedule/list')).map((e) => e.fields.event_id))]).toEqual([
      '101',
    ]);
    // one request at the first opening: the shell's tab load, not the page as well
    expect(await asked(page, 'attendee/dashboard')).toBe(1);
  });

  test(`${role}: "Change Event" opens the role's picker alone; back does not return home`, async ({
    page,
  }) => {
    const home = await openHome(page, role);
    await home.getByRole('button', { name: 'Change Event' }).click();
    // The whole stack is compared, so the main screen has to be gone and not just covered. That is
    // why going back below has nothing to return to.
    await expect.poll(() => routes(page)).toEqual([ROLES[role].picker]);
    await pressBack(page);
    expect(await routes(page)).toEqual([ROLES[role].picker]);
  });
}

test('sponsor: Announcements shows no badge for a count of "0"; returning from the list asks the counts again', async ({
  page,
}) => {
  // the counts are answered here, so the journal does not see them: they are counted as asked
  let counts = 0;
  // Registered before the home opens, so that the first request is caught as well. The handler
  // runs in the test's own process, which lets it raise `counts` directly.
  await page.route('**/api/notification/unread_count', (route) => {
    counts += 1;
    return route.fulfill({
      json: {
        status: true,
        message: 'Success',
        unread_count: 0,
        unread_poll_count: 0,
        unread_gamification_count: 0,
      },
    });
  });
  const home = await openHome(page, 'sponsor');
  const announcements = home.getByRole('button', { name: 'Announcements' });
  await expect(counter(page, 'Leads')).toHaveText('12');
  // The badge check below passes as long as no badge is drawn, so the test first makes sure that
  // the counts have been asked for.
  await expect.poll(() => counts).toBeGreaterThan(0);
  await expect(announcements.getByTestId('quickBadge')).toHaveCount(0);
  // How often the opening asks is left open, only that it does. Taking the number here makes the
  // check after the return independent of it.
  const before = counts;
  await announcements.click();
  await expect(page.getByTestId('tab-0').getByTestId('notificationScreen')).toBeVisible();
  await pressBack(page);
  // Exactly one more request: opening the list and coming back together ask once.
  await expect.poll(() => counts).toBe(before + 1);
});

test('exhibitor: an unread count of 4 shows on Announcements', async ({ page }) => {
  const home = await openHome(page, 'exhibitor');
  // This test sets no count itself; the 4 comes from the dev API's own reply.
  await expect(home.getByRole('button', { name: 'Announcements' }).getByTestId('quickBadge')).toHaveText('4');
});

test('sponsor: an error reply to the dashboard shows its dialog and the retry view; the pull loads the counters', async ({
  page,
}) => {
  // The dashboard is asked as the home opens, so the fault is set before signing in. With `times:
  // 1` the pull further down gets a normal reply.
  await fault(page, { endpoint: 'attendee/dashboard', kind: 'http500', times: 1 });
  const home = await openHome(page, 'sponsor');
  const alert = page.getByTestId('alert');
  await expect(alert.getByText('Event Detail', { exact: true })).toBeVisible();
  await alert.getByRole('button').first().click();
  await expect(home.getByText('There is error from the server')).toBeVisible();
  // An error reply removes the counters altogether, unlike a refusal, which leaves them standing
  // at "0".
  await expect(counter(page, 'Leads')).toHaveCount(0);
  expect(await control(page, (c) => c.pullToRefresh())).toBe(true);
  await expect(counter(page, 'Leads')).toHaveText('12');
  // The failed request and the one from the pull; dismissing the dialog does not ask again.
  expect(await asked(page, 'attendee/dashboard')).toBe(2);
});

test('exhibitor: a refused dashboard shows the server\'s message and the counters stay at "0"', async ({
  page,
}) => {
  await fault(page, {
    endpoint: 'attendee/dashboard',
    kind: 'status_false',
    message: 'Dashboard is not ready',
    times: 1,
  });
  const home = await openHome(page, 'exhibitor');
  const alert = page.getByTestId('alert');
  await expect(alert.getByText('Dashboard is not ready')).toBeVisible();
  // A refusal is titled with the role, whereas the error reply in the sponsor's test is titled
  // "Event Detail".
  await expect(alert.getByText('Exhibitor', { exact: true })).toBeVisible();
  await expect(home.getByTestId('counter-Playing').getByTestId('counterValue')).toHaveText('0');
  // Without the fault these counters read 3 and 88, so "0" shows that nothing from the refused
  // reply was taken over.
  await expect(counter(page, 'Leads')).toHaveText('0');
});
