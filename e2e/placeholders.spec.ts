// Every page a signed-in organiser or staff member lands on has a way out, so no role is left
// stuck: the organiser's main screen signs out through its profile (the "More" tab's "Profile"
// row), an organiser's or staff member's event picker with no events through its "Logout"; the
// staff roles' main screens (their bar, and their first tab's page) through their "Profile" tab.
import { expect, test, type Page } from './fixtures';

import type { SeedRole } from '../devapi/seedSignIn';
import { resetDevApi, routes, startSignedIn } from './helpers';

interface Landing {
  role: SeedRole;
  /** A first sign-in, with no stored event: the role routing opens the event picker. */
  withoutEvent: boolean;
  route: string;
  title: string;
  /** The bottom bar's tabs, by their labels. */
  tabs: string[];
  /** What the first tab shows: its page, or the page itself where there are no tabs. */
  first: string;
  /** The "Profile" tab, whose page signs out; absent where the header carries the sign-out. */
  profileTab?: number;
  /** Preferences stored beside the sign-in (security's entrance, so no entrance sheet opens). */
  kv?: Record<string, string>;
  /** An event picker: served no events, it signs out through its own "Logout". */
  emptyPicker?: boolean;
  /** The organiser's main screen: it signs out through the profile that the "More" tab opens. */
  adminProfile?: boolean;
}

const landings: Landing[] = [
  {
    role: 'admin',
    withoutEvent: true,
    route: 'EventListScreen',
    title: 'EventListScreen',
    tabs: [],
    first: 'EventListScreen',
    emptyPicker: true,
  },
  {
    role: 'super_admin',
    withoutEvent: true,
    route: 'EventListScreen',
    title: 'EventListScreen',
    tabs: [],
    first: 'EventListScreen',
    emptyPicker: true,
  },
  {
    role: 'admin',
    withoutEvent: false,
    route: '/AdminMainScreen',
    title: 'AdminMainScreen',
    tabs: ['Details', 'Exhibitor', 'Sponsor', 'More'],
    first: 'AdminEventDetailScreen',
    adminProfile: true,
  },
  {
    role: 'super_admin',
    withoutEvent: false,
    route: '/AdminMainScreen',
    title: 'AdminMainScreen',
    tabs: ['Details', 'Exhibitor', 'Sponsor', 'More'],
    first: 'AdminEventDetailScreen',
    adminProfile: true,
  },
  {
    role: 'security',
    withoutEvent: true,
    route: 'SecurityEventScreen',
    title: 'SecurityEventScreen',
    tabs: [],
    first: 'SecurityEventScreen',
    emptyPicker: true,
  },
  {
    role: 'security',
    withoutEvent: false,
    route: 'SecurityMainScreen',
    title: 'SecurityMainScreen',
    tabs: ['Home', 'Scanner', 'View Scan', 'Profile'],
    first: 'SecurityDetailScreen',
    profileTab: 3,
    kv: { selectedLocationId: '1', selectedLocationName: 'Main Entrance' },
  },
  {
    role: 'sponsor',
    withoutEvent: true,
    route: 'SponsorEventScreen',
    title: 'SponsorEventScreen',
    tabs: [],
    first: 'SponsorEventScreen',
    emptyPicker: true,
  },
  {
    role: 'sponsor',
    withoutEvent: false,
    route: 'SponsorMainDemoScreen',
    title: 'SponsorMainDemoScreen',
    tabs: ['Home', 'Scanner', 'Profile'],
    first: 'SponsorHomeScreen',
    profileTab: 2,
  },
  {
    role: 'exhibitor',
    withoutEvent: true,
    route: 'ExhibitorEventScreen',
    title: 'ExhibitorEventScreen',
    tabs: [],
    first: 'ExhibitorEventScreen',
    emptyPicker: true,
  },
  {
    role: 'exhibitor',
    withoutEvent: false,
    route: 'ExhibitorMainScreens',
    title: 'ExhibitorMainScreens',
    tabs: ['Home', 'Scanner', 'Profile'],
    first: 'ExhibitorHomeScreen',
    profileTab: 2,
  },
  {
    role: 'publisher',
    withoutEvent: true,
    route: 'PublisherMainScreen',
    title: 'PublisherMainScreen',
    tabs: ['Home', 'Profile'],
    first: 'PublisherHomeScreen',
    profileTab: 1,
  },
];

async function logoutRequests(page: Page) {
  const res = await page.request.get('/__devapi/journal');
  const entries = ((await res.json()).data ?? []) as { endpoint: string; headers: Record<string, string> }[];
  return entries.filter((e) => e.endpoint === 'attendee/logout').map((e) => e.headers.authtoken);
}

// the bar's own tabs: a page's chips inside a tab (the publisher's moderation) are tabs too
const tabLabels = (page: Page) =>
  page
    .getByRole('tablist')
    .getByRole('tab')
    .evaluateAll((tabs) => tabs.map((t) => t.getAttribute('aria-label')));

test.beforeEach(async ({ page }) => {
  await resetDevApi(page);
});

/** Opens tab `index` (a tap during the bar's animation is ignored, so it is tapped until taken). */
async function openTab(page: Page, index: number) {
  await expect(async () => {
    await page.getByTestId(`tabButton-${index}`).click();
    await expect(page.getByTestId(`tabButton-${index}`)).toHaveAttribute('aria-selected', 'true', {
      timeout: 500,
    });
  }).toPass({ timeout: 5_000 });
}

for (const {
  role,
  withoutEvent,
  route,
  title,
  tabs,
  first,
  profileTab,
  kv,
  emptyPicker,
  adminProfile,
} of landings) {
  test(`a signed-in ${role} lands on ${title} with the sign-out, which leads back to the intro`, async ({
    page,
  }) => {
    const token = `seed-token-${role}`;
    if (emptyPicker) await page.request.post('/__devapi/events_home', { data: { events: 'none' } });
    expect(await startSignedIn(page, role, { withoutEvent, kv })).toBe(route);
    await expect.poll(() => tabLabels(page)).toEqual(tabs);
    await expect(page.getByTestId(`screen-${first}`)).toBeVisible();

    if (emptyPicker) {
      await page.getByTestId(`screen-${first}`).getByRole('button', { name: 'Logout' }).click();
    } else if (adminProfile) {
      await openTab(page, 3);
      await page
        .getByTestId('tab-3')
        .getByTestId('moreMenuCard')
        .getByRole('button', { name: /^Profile/ })
        .click();
      await page.getByTestId('adminProfileScreen').getByRole('button', { name: 'Logout' }).click();
    } else if (profileTab === undefined) {
      await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
      await page.getByRole('button', { name: 'Sign out' }).click();
    } else {
      await openTab(page, profileTab);
      await page.getByTestId(`tab-${profileTab}`).getByRole('button', { name: 'Logout' }).click();
    }
    await expect(page.getByText('Are you sure you want to logout from the app?')).toBeVisible();
    await page.getByTestId('bottomSheet').getByRole('button', { name: 'Logout' }).click();
    await expect(page.getByTestId('introScreen')).toBeVisible({ timeout: 8_000 });
    expect(await routes(page)).toEqual(['SplashScreen', 'IntroScreen']);
    expect(await logoutRequests(page)).toEqual([token]);
    expect(await page.evaluate(() => sessionStorage.getItem('secure:token'))).toBeNull();
  });
}
