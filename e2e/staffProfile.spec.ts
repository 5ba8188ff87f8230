// The staff roles' "Profile" tab: who is signed in as stored at sign-in, the profile editor on the
// role's own navigator with the fields read again after a save, the change-password sheet, the
// sign-out with its refusal, and the photo that opens only when there is one.
import { expect, test, type Page } from './fixtures';

import type { SeedRole } from '../devapi/seedSignIn';
import { fault, journal, resetDevApi, routes, startSignedIn } from './helpers';

/**
 * `Extract` keeps only names that `SeedRole` still has. If one is removed there, the tables below
 * stop compiling because of their extra key.
 */
type StaffRole = Extract<SeedRole, 'security' | 'sponsor' | 'exhibitor' | 'publisher'>;

/** The profile tab's place in each role's bar, which is also its navigator's id. */
const PROFILE_TAB: Record<StaffRole, number> = { publisher: 1, sponsor: 2, exhibitor: 2, security: 3 };

/**
 * The root route each role must be on. Where a test expects this name alone, nothing has been
 * opened above the main screen.
 */
const MAIN_SCREEN: Record<StaffRole, string> = {
  publisher: 'PublisherMainScreen',
  sponsor: 'SponsorMainDemoScreen',
  exhibitor: 'ExhibitorMainScreens',
  security: 'SecurityMainScreen',
};

const ENTRANCE = { selectedLocationId: '1', selectedLocationName: 'Main Entrance' };

/** Signed in as a seed account of `role` with its event stored, on the "Profile" tab. */
async function openProfile(
  page: Page,
  role: StaffRole,
  options: { email?: string; login?: Record<string, unknown> } = {},
) {
  // security with an entrance stored, so its dashboard asks for none
  await startSignedIn(page, role, { ...options, kv: role === 'security' ? ENTRANCE : {} });
  const index = PROFILE_TAB[role];
  // a tap during the bar's animation is ignored: tapped until taken
  await expect(async () => {
    // The short inner timeout makes an ignored tap fail after half a second, which leaves time for
    // several more within the five seconds allowed.
    await page.getByTestId(`tabButton-${index}`).click();
    await expect(page.getByTestId(`tabButton-${index}`)).toHaveAttribute('aria-selected', 'true', {
      timeout: 500,
    });
  }).toPass({ timeout: 5_000 });
  // Scoped to the role's own tab. The returned locator is resolved anew at each use, so tests can
  // go on using it after an editor or a dialog has closed.
  const profile = page.getByTestId(`tab-${index}`).getByTestId('userProfileScreen');
  await expect(profile).toBeVisible();
  return profile;
}

const alert = (page: Page) => page.getByTestId('alert');
const sheet = (page: Page) => page.getByTestId('bottomSheet');
/**
 * Matches the labels only, since a value such as a name or an address does not fit the anchored
 * pattern. Compared with an array, it checks the number of rows and their order. The parameter
 * type is Playwright's locator, derived from `Page`.
 */
const detailLabels = (profile: ReturnType<Page['getByTestId']>) =>
  profile.getByTestId('profileDetails').getByText(/^(First Name|Last Name|Email|Phone)$/);

test.beforeEach(async ({ page }) => {
  // One test saves a new name and others expect the seed's, so each starts from reset data.
  await resetDevApi(page);
});

test.describe('who is signed in', () => {
  test('a sponsor sees the name, "Sponsor", "Booth #12" and four detail rows', async ({ page }) => {
    const profile = await openProfile(page, 'sponsor');
    await expect(page.getByTestId('tab-2').getByRole('heading', { name: 'Profile' })).toBeVisible();
    await expect(profile.getByTestId('profileName')).toHaveText('Finley Ross');
    await expect(profile.getByTestId('profileRole')).toHaveText('Sponsor');
    await expect(profile.getByText('Booth #12', { exact: true })).toBeVisible();
    // All four labels in this order; a missing, extra or moved row fails.
    await expect(detailLabels(profile)).toHaveText(['First Name', 'Last Name', 'Email', 'Phone']);
    await expect(profile.getByText('+14165550106')).toBeVisible();
  });

  test('a sponsor without a booth sees no booth line', async ({ page }) => {
    // Same role, different seed account: the email selects the one that has no booth.
    const profile = await openProfile(page, 'sponsor', { email: 'sponsor.nobooth@tulo.test' });
    await expect(profile.getByTestId('profileName')).toHaveText('Jordan Quinn');
    // Matches any booth number, so a line with a wrong number would be caught too.
    await expect(profile.getByText(/^Booth #/)).toHaveCount(0);
  });

  test('security never has a booth line, and without a phone number shows three rows', async ({ page }) => {
    // a booth in the stored record is not a security user's
    const profile = await openProfile(page, 'security', {
      email: 'security.nophone@tulo.test',
      login: { booth: 'B7' },
    });
    await expect(profile.getByTestId('profileName')).toHaveText('Kai Bell');
    await expect(profile.getByTestId('profileRole')).toHaveText('Security');
    await expect(profile.getByText(/^Booth #/)).toHaveCount(0);
    // Without a phone number the row is left out altogether, not shown with an empty value.
    await expect(detailLabels(profile)).toHaveText(['First Name', 'Last Name', 'Email']);
  });
});

test.describe('Edit Profile', () => {
  // `as const` keeps the literal role names, which index the two tables. The sponsor's editor is
  // opened in the save test below.
  for (const role of ['publisher', 'exhibitor', 'security'] as const) {
    test(`${role}: opens the editor on navigator ${PROFILE_TAB[role]}, over the profile, the bar kept`, async ({
      page,
    }) => {
      const profile = await openProfile(page, role);
      await profile.getByRole('button', { name: 'Edit Profile' }).click();
      // Finding the editor inside the tab shows which navigator it opened on: tab 1 for the
      // publisher, 2 for the exhibitor, 3 for security.
      const tab = page.getByTestId(`tab-${PROFILE_TAB[role]}`);
      await expect(tab.getByText('Update Profile', { exact: true })).toBeVisible();
      await expect(page.getByRole('tablist')).toBeVisible();
      // The root still has a single route, because the editor was added to the tab's navigator. On
      // the root it would cover the bar.
      expect(await routes(page)).toEqual([MAIN_SCREEN[role]]);
    });
  }

  test('a saved edit shows the new name once the editor closes', async ({ page }) => {
    const profile = await openProfile(page, 'sponsor');
    await profile.getByRole('button', { name: 'Edit Profile' }).click();
    const tab = page.getByTestId('tab-2');
    const name = tab.getByPlaceholder('Enter User Name');
    await expect(name).toHaveValue('Finley Ross');
    // Typed in lower case on purpose: the profile has to show 'Robin Hart' afterwards, so the
    // capitals are part of what is checked.
    await name.fill('robin hart');
    // An exact name, as a loose match would also accept any button whose name merely contains
    // "Update".
    await tab.getByRole('button', { name: 'Update', exact: true }).click();
    await expect(alert(page).getByText('Profile updated successfully.')).toBeVisible();
    await alert(page).getByRole('button', { name: 'Continue' }).click();
    // The locator dates from before the edit but reads the page again, so it sees the new name
    // only if the profile was refreshed.
    await expect(profile.getByTestId('profileName')).toHaveText('Robin Hart');
    // Saving the name must not lose the booth, which is not edited here.
    await expect(profile.getByText('Booth #12', { exact: true })).toBeVisible();
    expect(await journal(page, 'attendee/profile_edit')).toHaveLength(1);
  });
});

test('"Change Password" opens its sheet over the tab', async ({ page }) => {
  const profile = await openProfile(page, 'exhibitor');
  await profile.getByRole('button', { name: 'Change Password' }).click();
  // Looked up from the page, as the sheet lies over the tab and not within the profile.
  await expect(sheet(page).getByPlaceholder('Enter Confirm password')).toBeVisible();
});

test.describe('Logout', () => {
  test('asks first, then signs out on the server and opens the splash', async ({ page }) => {
    const profile = await openProfile(page, 'security');
    await profile.getByRole('button', { name: 'Logout' }).click();
    await expect(sheet(page).getByText('Are you sure you want to logout from the app?')).toBeVisible();
    // Nothing may reach the server while the question is open; the request belongs to the sheet's
    // own button.
    expect(await journal(page, 'attendee/logout')).toEqual([]);
    await sheet(page).getByRole('button', { name: 'Logout' }).click();
    await expect(page.getByTestId('splashScreen')).toBeVisible();
    const sent = await journal(page, 'attendee/logout');
    // The request must still carry the user's token, so it has to be sent before the token is
    // removed. The single-element list also rules out a second request.
    expect(sent.map((e) => e.headers.authtoken)).toEqual(['seed-token-security']);
    // `getItem` gives null for a missing key, so this means the token is gone, not just blank.
    expect(await page.evaluate(() => sessionStorage.getItem('secure:token'))).toBeNull();
  });

  test('a refusal shows the server\'s message under "Logout" and keeps the user signed in', async ({
    page,
  }) => {
    // Set up before the sign-in but used only by the logout request, as it is tied to that
    // endpoint.
    await fault(page, {
      endpoint: 'attendee/logout',
      kind: 'status_false',
      message: 'Please try again later',
      times: 1,
    });
    const profile = await openProfile(page, 'publisher');
    await profile.getByRole('button', { name: 'Logout' }).click();
    await sheet(page).getByRole('button', { name: 'Logout' }).click();
    await expect(alert(page).getByText('Logout', { exact: true })).toBeVisible();
    await expect(alert(page).getByText('Please try again later')).toBeVisible();
    // The alert is dismissed first, so that the profile is checked as the user is left with it.
    await alert(page).getByRole('button', { name: 'Continue' }).click();
    await expect(profile).toBeVisible();
    expect(await routes(page)).toEqual(['PublisherMainScreen']);
    // After a refusal the token must be untouched, or the user would look signed in without being
    // able to make authorised requests.
    expect(await page.evaluate(() => sessionStorage.getItem('secure:token'))).toBe('seed-token-publisher');
  });
});

test.describe('the photo', () => {
  test('without a photo the avatar opens nothing', async ({ page }) => {
    const profile = await openProfile(page, 'sponsor');
    await profile.getByRole('button', { name: 'Profile picture' }).click();
    await expect(profile.getByTestId('profileName')).toHaveText('Finley Ross');
    // A viewer would appear as a second route, as it does in the next test.
    expect(await routes(page)).toEqual(['SponsorMainDemoScreen']);
  });

  test('with a photo the avatar opens it full screen, over the bar', async ({ page, baseURL }) => {
    // The address is built from the running server's base and placed in the stored sign-in record,
    // where the profile reads it.
    const image = `${baseURL}/files/photos/floor_map.png`;
    const profile = await openProfile(page, 'exhibitor', { login: { image } });
    // Makes sure the avatar really has the picture before it is tapped.
    await expect(profile.locator(`img[src="${image}"]`)).toHaveCount(1);
    await profile.getByRole('button', { name: 'Profile picture' }).click();
    // The viewer is a second route on the root, above the main screen, which is why it covers the
    // bar.
    await expect.poll(() => routes(page)).toEqual(['ExhibitorMainScreens', 'FullScreenImage']);
  });
});
