// The organiser's "More" tab and profile: the menu's eight rows and where each opens, the profile
// over the bar with the stored name and role capitalised, its photo pick, the password change
// (kept out of the log), "Change Event" and the sign-out with its refusal.
import { expect, test, type Page } from './fixtures';

import { seededSignIn } from '../devapi/seedSignIn';
import { control, fault, journal, pressBack, resetDevApi, routes, selectTab, startSignedIn } from './helpers';

/**
 * In menu order. The test compares it by position and also takes the number of rows and dividers
 * from it.
 */
const ROWS = [
  'Profile',
  'Speaker',
  'Publisher',
  'Check In/Out',
  'Agenda',
  'Ticket Purchased',
  'Orders',
  'Help & Support',
];
/**
 * Read from the seed instead of typed out, so a changed seed does not break the checks on the
 * header and the stored event.
 */
const EVENT_NAME = seededSignIn('super_admin').kv.eventName;

/**
 * Describes two picture controls for the casts below. The casts go through `unknown`, so the
 * compiler does not compare this with the real object, and a renamed method shows up when the
 * tests run.
 */
interface Pictures {
  pickPhoto(outcome: 'photo' | 'cancel'): string | null;
  cropPhoto(outcome: 'photo' | 'cancel'): string | null;
}

const alert = (page: Page) => page.getByTestId('alert');
const sheet = (page: Page) => page.getByTestId('bottomSheet');
const menu = (page: Page) => page.getByTestId('tab-3').getByTestId('screen-AdminMoreMenu');
const profile = (page: Page) => page.getByTestId('adminProfileScreen');
/**
 * Matched by its beginning because the row also carries the user's name. The search stays inside
 * the card, as the header's "Profile picture" button begins with the same word.
 */
const profileRow = (page: Page) =>
  menu(page)
    .getByTestId('moreMenuCard')
    .getByRole('button', { name: /^Profile/ });

/** A super_admin with a stored event, named in lower case, on the "More" tab. */
async function onMore(page: Page, login: Record<string, unknown> = {}) {
  // The odd casing is deliberate input: 'dana' and 'fRASER' must appear as 'Dana Fraser'. `login`
  // is spread last, so a test can override these fields or add others.
  await startSignedIn(page, 'super_admin', { login: { first_name: 'dana', last_name: 'fRASER', ...login } });
  await selectTab(page, 3);
  await expect(menu(page).getByTestId('moreMenuCard')).toBeVisible();
}

/** The same, with the profile opened from the menu's "Profile" row. */
async function onProfile(page: Page, login: Record<string, unknown> = {}) {
  await onMore(page, login);
  await profileRow(page).click();
  // Waits for the name, so tests that start here find the profile already filled in.
  await expect(profile(page).getByTestId('profileName')).toHaveText('Dana Fraser');
}

test.beforeEach(async ({ page }) => {
  await resetDevApi(page);
});

test.describe('the More tab', () => {
  test('the header and eight rows, each with a divider under it, the name on "Profile" alone', async ({
    page,
  }) => {
    await onMore(page);
    // The name is also on the "Profile" row, and without `first` two matches would be an error.
    await expect(menu(page).getByText('Dana Fraser').first()).toBeVisible();
    await expect(menu(page).getByText(EVENT_NAME, { exact: true })).toBeVisible();
    const rows = menu(page).getByTestId('moreMenuCard').getByRole('button');
    await expect(rows).toHaveCount(ROWS.length);
    for (const [i, label] of ROWS.entries()) await expect(rows.nth(i)).toContainText(label);
    const dividers = await rows.evaluateAll((nodes) =>
      nodes.map((n) => getComputedStyle(n).borderBottomWidth),
    );
    // The last row is included, so a menu that leaves out its final divider fails.
    expect(dividers).toEqual(ROWS.map(() => '1px'));
    const values = menu(page).getByTestId('moreMenuCard').getByTestId('detailValue');
    // Given an array, `toHaveText` also checks the number of matches: a value on any other row
    // would fail.
    await expect(values).toHaveText(['Dana Fraser']);
  });

  test('"Speaker" opens inside the tab over the bar; a tab switch and back shows the menu again', async ({
    page,
  }) => {
    await onMore(page);
    await menu(page).getByRole('button', { name: 'Speaker', exact: true }).click();
    const speakers = page.getByTestId('tab-3').getByTestId('screen-SpeakerListScreen');
    await expect(speakers).toBeVisible();
    await expect(page.getByRole('tablist')).toBeVisible();
    // The history has not changed: this list opens within the tab, unlike the profile in the next
    // test, which adds an entry and hides the bar.
    expect(await routes(page)).toEqual(['/AdminMainScreen']);
    await selectTab(page, 0);
    await selectTab(page, 3);
    await expect(menu(page)).toBeVisible();
    // Leaving the tab drops the opened list instead of keeping it behind the menu.
    await expect(speakers).toHaveCount(0);
  });

  test('"Profile", the header photo and "Help & Support" open over the main screen and its bar', async ({
    page,
  }) => {
    await onMore(page);
    await profileRow(page).click();
    await expect(profile(page)).toBeVisible();
    await expect.poll(() => routes(page)).toEqual(['/AdminMainScreen', 'AdminProfileScreen']);
    await expect(page.getByRole('tablist')).toBeHidden();
    // The page's own button is used here and the back key after the header photo below, so both
    // ways out are covered.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => routes(page)).toEqual(['/AdminMainScreen']);

    await menu(page).getByRole('button', { name: 'Profile picture' }).click();
    await expect.poll(() => routes(page)).toEqual(['/AdminMainScreen', 'AdminProfileScreen']);
    await pressBack(page);
    await expect.poll(() => routes(page)).toEqual(['/AdminMainScreen']);

    await menu(page).getByRole('button', { name: 'Help & Support', exact: true }).click();
    await expect.poll(() => routes(page)).toEqual(['/AdminMainScreen', 'ChatUsersScreen']);
    await expect(page.getByRole('heading', { name: 'Users List' })).toBeVisible();
  });
});

test.describe('the profile', () => {
  test('the stored name capitalised word by word, the role "Super_admin", three rows', async ({ page }) => {
    await onProfile(page);
    await expect(page.getByRole('heading', { name: 'Profile' })).toBeVisible();
    await expect(profile(page).getByTestId('profileRole')).toHaveText('Super_admin');
    const rows = profile(page).getByTestId('profileActions').getByRole('button');
    // The first row also shows the first name, with or without space between the two texts, hence
    // the pattern. The array fixes the order and the count of three.
    await expect(rows).toHaveText([/^Edit Profile\s*Dana$/, 'Change Password', 'Change Event']);
    await expect(profile(page).getByTestId('avatarIcon')).toBeVisible();
  });

  test('a picked photo shows at once; reopened, the profile shows the stored photo again', async ({
    page,
    baseURL,
  }) => {
    const stored = `${baseURL}/files/photos/floor_map.png`;
    await onProfile(page, { image: stored });
    await expect(profile(page).locator(`img[src="${stored}"]`)).toHaveCount(1);
    // Both outcomes are set before "Change photo" is clicked, as the app asks for them during the
    // pick. The value `cropPhoto` returns is the address the new picture must have.
    const cropped = await control(page, (c) => {
      const p = c as unknown as Pictures;
      p.pickPhoto('photo');
      return p.cropPhoto('photo');
    });
    await profile(page).getByRole('button', { name: 'Change photo' }).click();
    await expect(alert(page).getByText('Select Photo From')).toBeVisible();
    await alert(page).getByRole('button', { name: 'Gallery' }).click();
    await expect(profile(page).locator(`img[src="${cropped}"]`)).toHaveCount(1);
    // The new picture takes the place of the stored one rather than appearing beside it.
    await expect(profile(page).locator(`img[src="${stored}"]`)).toHaveCount(0);
    // nothing is sent: the pick stays on this page
    expect(await journal(page, 'attendee/profile_edit')).toEqual([]);

    await page.getByRole('button', { name: 'Back' }).click();
    await profileRow(page).click();
    // The pick was neither sent nor stored, so a newly opened profile goes back to the address
    // from the sign-in.
    await expect(profile(page).locator(`img[src="${stored}"]`)).toHaveCount(1);
    await expect(profile(page).locator(`img[src="${cropped}"]`)).toHaveCount(0);
  });

  test('a cancelled crop keeps the photo as it was', async ({ page }) => {
    await onProfile(page);
    // The pick succeeds and the crop is cancelled, so this covers backing out at the second step.
    await control(page, (c) => {
      const p = c as unknown as Pictures;
      p.pickPhoto('photo');
      p.cropPhoto('cancel');
    });
    await profile(page).getByRole('button', { name: 'Change photo' }).click();
    await alert(page).getByRole('button', { name: 'Camera' }).click();
    await expect(alert(page)).toHaveCount(0);
    await expect(profile(page).getByTestId('avatarIcon')).toBeVisible();
  });

  test('"Edit Profile" opens the editor over the app; a saved name shows on the profile', async ({
    page,
  }) => {
    await onProfile(page);
    await profile(page)
      .getByRole('button', { name: /^Edit Profile/ })
      .click();
    await expect
      .poll(() => routes(page))
      .toEqual(['/AdminMainScreen', 'AdminProfileScreen', 'AttendeeEditProfileScreen']);
    const name = page.getByPlaceholder('Enter User Name');
    // The editor starts with the capitalised name, not with the casing that was stored.
    await expect(name).toHaveValue('Dana Fraser');
    // Typed in lower case so that the profile has to capitalise it again, giving 'Robin Hart'.
    await name.fill('robin hart');
    await page.getByRole('button', { name: 'Update', exact: true }).click();
    await expect(alert(page).getByText('Profile updated successfully.')).toBeVisible();
    await alert(page).getByRole('button', { name: 'Continue' }).click();
    await expect(profile(page).getByTestId('profileName')).toHaveText('Robin Hart');
    // Closing the message also closes the editor, leaving the profile on top.
    expect(await routes(page)).toEqual(['/AdminMainScreen', 'AdminProfileScreen']);
  });

  test('"Change Password" sends the three fields; the log names only their keys', async ({ page }) => {
    await onProfile(page);
    await profile(page).getByRole('button', { name: 'Change Password' }).click();
    await sheet(page).getByPlaceholder('Enter current password').fill('Password@123');
    await sheet(page).getByPlaceholder('Enter new password').fill('NewPass@456');
    await sheet(page).getByPlaceholder('Enter Confirm password').fill('NewPass@456');
    await sheet(page).getByRole('button', { name: 'Change Password' }).click();
    await expect(alert(page).getByText('Password changed successfully.')).toBeVisible();
    await alert(page).getByRole('button', { name: 'Continue' }).click();
    await expect(sheet(page)).toHaveCount(0);
    const [sent] = await journal(page, 'attendee/change_password');
    // The whole object is compared, so a missing or additional field fails.
    expect(sent.fields).toEqual({
      old_password: 'Password@123',
      password: 'NewPass@456',
      confirm_password: 'NewPass@456',
    });
    const logs = await control(page, (c) => c.logs.join('\n'));
    // Checks that the request was logged at all; without it the loop below would also pass on an
    // empty log.
    expect(logs).toContain('old_password, password, confirm_password');
    // The session token is on the list too, as it must stay out of the log just like both
    // passwords.
    for (const secret of ['Password@123', 'NewPass@456', 'seed-token-super_admin'])
      expect(logs).not.toContain(secret);
  });

  test('"Change Event" leaves the event picker alone in the history, the stored event kept', async ({
    page,
  }) => {
    await onProfile(page);
    await profile(page).getByRole('button', { name: 'Change Event' }).click();
    // Unlike "Edit Profile", this leaves neither the profile nor the main screen underneath, so
    // there is nothing to go back to.
    await expect.poll(() => routes(page)).toEqual(['EventListScreen']);
    const kept = await page.evaluate(() => [
      localStorage.getItem('eventId'),
      localStorage.getItem('eventName'),
    ]);
    expect(kept).toEqual([seededSignIn('super_admin').kv.eventId, EVENT_NAME]);
  });
});

test.describe('Logout', () => {
  test('cancelling keeps the page; a refusal shows the message under "Logout" and keeps the organiser', async ({
    page,
  }) => {
    await onProfile(page);
    await profile(page).getByRole('button', { name: 'Logout' }).click();
    await expect(sheet(page).getByText('Are you sure you want to logout from the app?')).toBeVisible();
    await sheet(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(sheet(page)).toHaveCount(0);
    expect(await journal(page, 'attendee/logout')).toEqual([]);

    // Set after the cancelled attempt, which sent nothing, so the one refusal goes to the
    // confirmed sign-out.
    await fault(page, { endpoint: 'attendee/logout', kind: 'status_false', message: 'Not now', times: 1 });
    await profile(page).getByRole('button', { name: 'Logout' }).click();
    await sheet(page).getByRole('button', { name: 'Logout' }).click();
    await expect(alert(page).getByText('Logout', { exact: true })).toBeVisible();
    await expect(alert(page).getByText('Not now')).toBeVisible();
    await alert(page).getByRole('button', { name: 'Continue' }).click();
    await expect(profile(page)).toBeVisible();
    expect(await routes(page)).toEqual(['/AdminMainScreen', 'AdminProfileScreen']);
    // The token must survive a refusal: the sign-out clears it once the server has accepted.
    expect(await page.evaluate(() => sessionStorage.getItem('secure:token'))).toBe('seed-token-super_admin');
  });

  test('offline, the sign-out sends nothing and the organiser stays signed in', async ({ page, context }) => {
    await onProfile(page);
    await profile(page).getByRole('button', { name: 'Logout' }).click();
    // The connection is cut with the sheet already open, so it is the confirmation itself that
    // meets the missing network.
    await context.setOffline(true);
    await sheet(page).getByRole('button', { name: 'Logout' }).click();
    await expect(alert(page).getByText('No Internet Connection')).toBeVisible();
    await alert(page).getByRole('button', { name: 'Continue' }).click();
    // Restored before the journal is read, so that the reading does not depend on the blocked
    // connection.
    await context.setOffline(false);
    expect(await journal(page, 'attendee/logout')).toEqual([]);
    expect(await page.evaluate(() => sessionStorage.getItem('secure:token'))).toBe('seed-token-super_admin');
  });

  test('accepted, only the push token is left and the splash opens', async ({ page }) => {
    await onProfile(page);
    await profile(page).getByRole('button', { name: 'Logout' }).click();
    await sheet(page).getByRole('button', { name: 'Logout' }).click();
    // Storage is read once, without retries, so the splash is awaited first as the sign that the
    // sign-out has gone through.
    await expect(page.getByTestId('splashScreen')).toBeVisible();
    const stored = await page.evaluate(() => ({
      session: Object.keys(sessionStorage),
      local: Object.keys(localStorage),
    }));
    // An exact match: the token is gone from the session, and the stored event and every other
    // local key with it, except the push token.
    expect(stored).toEqual({ session: [], local: ['firebaseToken'] });
    expect((await journal(page, 'attendee/logout')).map((e) => e.fields)).toEqual([
      { device_token: 'web-push-token' },
    ]);
  });
});
