// The main screens of organisers and staff, from a stored sign-in with a stored event: each
// role's tabs, what every tab shows and loads, the back key in the role's order, and the pages
// the shells open inside their tabs.
import { expect, test, type Page } from './fixtures';

import type { SeedRole } from '../devapi/seedSignIn';
import type { TestControl } from '../src/platform/testControl.web';
import { control, pressBack, resetDevApi, routes, selectTab, startSignedIn } from './helpers';

const event = { eventId: '42', eventName: 'Expo 2027' };
// the organiser's Details tab loads its event: one the stand-in knows, with no scans
const organiserEvent = { eventId: '102', eventName: 'Expo 2027' };

async function openShell(page: Page, role: SeedRole, route: string, kv: Record<string, string> = event) {
  const landed = await startSignedIn(page, role, {
    kv,
    login: { first_name: 'sam', last_name: 'stone', booth: 'B7' },
  });
  expect(landed).toBe(route);
  await expect(page.getByTestId('tabButton-0')).toHaveAttribute('aria-selected', 'true');
}

// the bar's own tabs: a page's chips inside a tab (the publisher's moderation) are tabs too
const tabLabels = (page: Page) =>
  page
    .getByRole('tablist')
    .getByRole('tab')
    .evaluateAll((tabs) => tabs.map((t) => t.getAttribute('aria-label')));

/** The bar's tabs in order, with the label written on the selected one only. */
async function expectBar(page: Page, labels: string[], selected: string) {
  await expect.poll(() => tabLabels(page)).toEqual(labels);
  await expect(page.getByRole('tablist')).toHaveText(selected);
}

const selected = (page: Page, index: number) =>
  expect(page.getByTestId(`tabButton-${index}`)).toHaveAttribute('aria-selected', 'true');

/** The page titled `title` on tab `index`. */
const pageOn = (page: Page, index: number, title: string) =>
  page.getByTestId(`tab-${index}`).getByTestId(`screen-${title}`);

/** The staff profile page on tab `index`. */
const profileOn = (page: Page, index: number) =>
  page.getByTestId(`tab-${index}`).getByTestId('userProfileScreen');

async function journal(page: Page, endpoint: string): Promise<number> {
  const res = await page.request.get('/__devapi/journal');
  const entries = ((await res.json()).data ?? []) as { endpoint: string }[];
  return entries.filter((e) => e.endpoint === endpoint).length;
}

/** The update check and the token update ran once for the one main screen opened. */
async function expectStartCallsOnce(page: Page) {
  await expect.poll(() => journal(page, 'notification/update_device_token')).toBe(1);
  await expect.poll(() => journal(page, 'app_update')).toBe(1);
}

test.beforeEach(async ({ page }) => {
  await resetDevApi(page);
});

test.describe('organiser', () => {
  test.beforeEach(async ({ page }) => {
    await openShell(page, 'admin', '/AdminMainScreen', organiserEvent);
  });

  test('four tabs, each loading for the stored event; every "More" row opens its tool for it', async ({
    page,
  }) => {
    await expectBar(page, ['Details', 'Exhibitor', 'Sponsor', 'More'], 'Details');
    // the built Details tab: the stored event, loaded once by the shell
    await expect(pageOn(page, 0, 'AdminEventDetailScreen').getByTestId('adminEventDetail')).toBeVisible();
    await expect.poll(() => journal(page, 'ievents/102')).toBe(1);
    await selectTab(page, 1);
    await expect(pageOn(page, 1, 'ExhibitorsListScreen').getByText('No Exhibitors Available')).toBeVisible();
    await expect.poll(() => journal(page, 'ievents/exhibitors')).toBe(1);
    await selectTab(page, 2);
    await expect(pageOn(page, 2, 'SponsorsListScreen').getByText('No Sponsors Available')).toBeVisible();
    await expect.poll(() => journal(page, 'ievents/sponsors')).toBe(1);
    await selectTab(page, 3);
    await expect(page.getByRole('tablist')).toHaveText('More');

    const menu = pageOn(page, 3, 'AdminMoreMenu');
    // the speakers, built: the stored event's speakers, of which it has none, from one request
    await menu.getByRole('button', { name: 'Speaker', exact: true }).click();
    await expect(pageOn(page, 3, 'SpeakerListScreen').getByText('No Speakers Available')).toBeVisible();
    await expect.poll(() => journal(page, 'ievents/speakers')).toBe(1);
    await pressBack(page);
    await expect(pageOn(page, 3, 'SpeakerListScreen')).toHaveCount(0);

    // the agenda, built: it asks for the stored event's agenda, which has no items
    await menu.getByRole('button', { name: 'Agenda', exact: true }).click();
    await expect(
      page.getByTestId('tab-3').getByTestId('adminAgendaScreen').getByText('No Agenda Available'),
    ).toBeVisible();
    await expect.poll(() => journal(page, 'schedule/list')).toBe(1);
    await pressBack(page);
    await expect(page.getByTestId('tab-3').getByTestId('adminAgendaScreen')).toHaveCount(0);

    // the order tabs and the ticket holders, built: each its own title and back
    for (const [row, title] of [
      ['Ticket Purchased', 'AdminAttendeeTicketScreen'],
      ['Orders', 'OrdersListScreen'],
    ]) {
      await menu.getByRole('button', { name: row, exact: true }).click();
      await expect(pageOn(page, 3, title).getByText(row, { exact: true }).first()).toBeVisible();
      await pageOn(page, 3, title).getByRole('button', { name: 'Back' }).click();
      await expect(pageOn(page, 3, title)).toHaveCount(0);
    }

    // the moderation page, built: its own title and back, and the list it loads itself
    await menu.getByRole('button', { name: 'Publisher', exact: true }).click();
    const moderation = pageOn(page, 3, 'PublisherHomeScreen');
    await expect(moderation.getByText('Publisher', { exact: true })).toBeVisible();
    await expect(moderation.getByTestId('moderationCard:121')).toBeVisible();
    await expect.poll(() => journal(page, 'ievents/all_feeds')).toBe(1);
    await moderation.getByRole('button', { name: 'Back' }).click();
    await expect(moderation).toHaveCount(0);

    // the organiser's security dashboard loads the stored event itself; with no entrance stored
    // its sheet opens inside "More", and back closes it; the dashboard reaches the scan log
    await menu.getByRole('button', { name: 'Check In/Out', exact: true }).click();
    const dashboard = pageOn(page, 3, 'SecurityDetailScreen');
    await expect(dashboard.getByRole('heading', { name: 'Security' })).toBeVisible();
    await expect(page.getByTestId('entranceSheet')).toBeVisible();
    await expect.poll(() => journal(page, 'itickets/get_event_summary')).toBe(1);
    await pressBack(page);
    await expect(page.getByTestId('entranceSheet')).toHaveCount(0);
    await dashboard.getByRole('button', { name: 'View Scans' }).click();
    // the organiser's scan log has a back arrow and asks for the stored event, which has no scans
    const scans = page.getByTestId('tab-3').getByTestId('scanLogScreen');
    await expect(scans.getByText('No Scan Logs Available')).toBeVisible();
    await expect(scans.getByRole('button', { name: 'Back' })).toBeVisible();
    await expect.poll(() => journal(page, 'itickets/get_scan_logs')).toBe(1);
    await expectStartCallsOnce(page);
  });

  test('back pops the agenda, then goes to "Details" and reloads it', async ({ page }) => {
    await selectTab(page, 3);
    await pageOn(page, 3, 'AdminMoreMenu').getByRole('button', { name: 'Agenda' }).click();
    await expect(page.getByTestId('tab-3').getByTestId('adminAgendaScreen')).toBeVisible();
    await pressBack(page);
    await expect(page.getByTestId('tab-3').getByTestId('adminAgendaScreen')).toHaveCount(0);
    await selected(page, 3);
    await pressBack(page);
    await selected(page, 0);
    await expect.poll(() => journal(page, 'ievents/102')).toBe(2);
  });

  test('re-selecting "More" returns it to the menu and loads nothing', async ({ page }) => {
    await selectTab(page, 3);
    await pageOn(page, 3, 'AdminMoreMenu').getByRole('button', { name: 'Orders' }).click();
    await expect(pageOn(page, 3, 'OrdersListScreen')).toBeVisible();
    await expect(async () => {
      await page.getByTestId('tabButton-3').click();
      await expect(pageOn(page, 3, 'OrdersListScreen')).toHaveCount(0, { timeout: 500 });
    }).toPass({ timeout: 5_000 });
    await expect(pageOn(page, 3, 'AdminMoreMenu')).toBeVisible();
    expect(await journal(page, 'ievents/102')).toBe(1);
  });

  test('the add-exhibitor sheet closes alone on back; back with the add-sponsor sheet goes to "Details"', async ({
    page,
  }) => {
    await selectTab(page, 1);
    await pageOn(page, 1, 'ExhibitorsListScreen').getByRole('button', { name: 'Add', exact: true }).click();
    await expect(page.getByTestId('bottomSheet')).toBeVisible();
    await pressBack(page);
    await expect(page.getByTestId('bottomSheet')).toHaveCount(0);
    await selected(page, 1);

    await selectTab(page, 2);
    await pageOn(page, 2, 'SponsorsListScreen').getByRole('button', { name: 'Add', exact: true }).click();
    await expect(page.getByTestId('bottomSheet')).toBeVisible();
    await pressBack(page);
    await selected(page, 0);
    await expect(page.getByTestId('bottomSheet')).toHaveCount(0);
    await expect.poll(() => journal(page, 'ievents/102')).toBe(2);
  });
});

test('security: four tabs; back on "Scanner" or "View Scan" goes home; back at home leaves', async ({
  page,
}) => {
  // an entrance stored, so no entrance sheet opens over the tabs
  await openShell(page, 'security', 'SecurityMainScreen', {
    ...event,
    selectedLocationId: '6',
    selectedLocationName: 'Gate A',
  });
  await expectBar(page, ['Home', 'Scanner', 'View Scan', 'Profile'], 'Home');
  // the dashboard, loaded by the shell for the stored event and entrance
  const home = pageOn(page, 0, 'SecurityDetailScreen');
  await expect(home.getByTestId('dashboardEntrance')).toHaveText('Gate A');
  await expect(home.getByText('Expo 2027')).toBeVisible();
  await expect.poll(() => journal(page, 'itickets/get_event_summary')).toBe(1);
  await expect(home.getByRole('button', { name: 'Scan Badge' })).toHaveCount(0);

  await selectTab(page, 1);
  // the built scanner as a tab page: no back arrow, no entrance row, its camera started by the tab
  const scanner = pageOn(page, 1, 'ScannerScreen');
  await expect(scanner.getByRole('heading', { name: 'Badge Scanner' })).toBeVisible();
  await expect(scanner.getByRole('button', { name: 'Back' })).toHaveCount(0);
  await expect(scanner.getByTestId('entranceName')).toHaveCount(0);
  await expect(scanner.getByTestId('scannerRunning')).toBeVisible();
  await pressBack(page);
  await selected(page, 0);
  await expect.poll(() => journal(page, 'itickets/get_event_summary')).toBe(2);

  await selectTab(page, 2);
  // the tab's one load, for the stored event, which has no scans; no back arrow
  const scans = page.getByTestId('tab-2').getByTestId('scanLogScreen');
  await expect(scans.getByText('No Scan Logs Available')).toBeVisible();
  await expect(scans.getByRole('button', { name: 'Back' })).toHaveCount(0);
  await expect.poll(() => journal(page, 'itickets/get_scan_logs')).toBe(1);
  await pressBack(page);
  await selected(page, 0);

  // the dashboard's profile picture opens the profile tab
  await home.getByRole('button', { name: 'Profile picture' }).click();
  await selected(page, 3);
  await expect(profileOn(page, 3).getByTestId('profileName')).toHaveText('Sam Stone');
  await pressBack(page);
  await selected(page, 0);

  expect(await control(page, (c) => c.exits())).toBe(0);
  await pressBack(page);
  await expect.poll(() => control(page, (c) => c.exits())).toBe(1);
  expect(await routes(page)).toEqual(['SecurityMainScreen']);
  await expectStartCallsOnce(page);
});

for (const [role, route, home, feedMessage] of [
  ['sponsor', 'SponsorMainDemoScreen', 'SponsorHomeScreen', 'Sponsor_event_feed'],
  ['exhibitor', 'ExhibitorMainScreens', 'ExhibitorHomeScreen', 'Exhibitor_event_feed'],
] as const) {
  test(`${role}: three tabs; the profile editor closes on re-selecting "Profile"; a feed message opens on "Home"`, async ({
    page,
  }) => {
    await openShell(page, role, route);
    await expectBar(page, ['Home', 'Scanner', 'Profile'], 'Home');
    // the built home: the header's event and "Change Event", the counters of one dashboard request
    await expect(pageOn(page, 0, home).getByText('Expo 2027')).toBeVisible();
    await expect(pageOn(page, 0, home).getByRole('button', { name: 'Change Event' })).toBeVisible();
    await expect(pageOn(page, 0, home).getByTestId('counterValue')).toHaveText(
      role === 'sponsor' ? ['0', '12'] : ['3', '88'],
    );
    await expect.poll(() => journal(page, 'attendee/dashboard')).toBe(1);
    await selectTab(page, 1);
    const scanner = pageOn(page, 1, 'ScannerScreen');
    await expect(scanner.getByRole('heading', { name: 'Badge Scanner' })).toBeVisible();
    await expect(scanner.getByRole('button', { name: 'Back' })).toHaveCount(0);
    await expect(scanner.getByTestId('scannerRunning')).toBeVisible();

    await selectTab(page, 2);
    const profile = profileOn(page, 2);
    await expect(profile.getByTestId('profileName')).toHaveText('Sam Stone');
    await expect(profile.getByText('Booth #B7')).toBeVisible();
    await profile.getByRole('button', { name: 'Edit Profile' }).click();
    const editor = page.getByTestId('tab-2').getByText('Update Profile', { exact: true });
    await expect(editor).toBeVisible();
    await expect(async () => {
      await page.getByTestId('tabButton-2').click();
      await expect(editor).toHaveCount(0, { timeout: 500 });
    }).toPass({ timeout: 5_000 });
    await expect(profile.getByTestId('profileName')).toHaveText('Sam Stone');
    await expectStartCallsOnce(page);

    // a tapped push message for the event feed
    await page.evaluate(
      ([r, s]) =>
        (window as unknown as { __tulo: TestControl }).__tulo.pushOpened({
          data: { role: r, screen: s, event_id: '42' },
        }),
      [role, feedMessage],
    );
    const feed = page.getByTestId('tab-0').getByTestId('eventsFeedsScreen');
    await expect(feed.getByText('No Feeds Available')).toBeVisible({ timeout: 5_000 });
    await selected(page, 0);
    await pressBack(page);
    await expect(feed).toHaveCount(0);
    await selected(page, 0);
    expect(await routes(page)).toEqual([route]);
  });
}

test('publisher: two tabs; "Home" loads the moderation page once; the bell opens the notifications and back closes them', async ({
  page,
}) => {
  await openShell(page, 'publisher', 'PublisherMainScreen', {});
  await expectBar(page, ['Home', 'Profile'], 'Home');
  const home = pageOn(page, 0, 'PublisherHomeScreen');
  await expect(home.getByText('Event Feed')).toBeVisible();
  await expect(home.getByTestId('moderationCard:121')).toBeVisible();
  await expect.poll(() => journal(page, 'ievents/all_feeds')).toBe(1);
  await home.getByRole('button', { name: 'Notifications' }).click();
  const notifications = page.getByTestId('tab-0').getByTestId('notificationScreen');
  await expect(notifications.getByRole('heading', { name: 'Notifications' })).toBeVisible();
  await pressBack(page);
  await expect(notifications).toHaveCount(0);
  await selected(page, 0);

  await selectTab(page, 1);
  const profile = profileOn(page, 1);
  await expect(profile.getByTestId('profileName')).toHaveText('Sam Stone');
  await expect(profile.getByText('Booth #B7')).toHaveCount(0);
  await expectStartCallsOnce(page);
});
