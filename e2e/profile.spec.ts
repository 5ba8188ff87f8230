/*
 * Drives the profile tab in a real browser against a fake server and checks both what the page
 * shows and what reached that server. The tests sign in through one helper that ends on the
 * profile tab, act through the tab, the bottom sheet or the alert dialog, and then read the
 * server's journal, the browser's storage or the route stack. Faults are registered before the
 * request they are meant to hit, and a journal count that serves as a baseline is taken before the
 * action it measures. Picture choosing and sharing go through the page's control object, because
 * no native dialog can be operated here.
 */
import { expect, test, type Page } from './fixtures';

import type { SeedRole } from '../devapi/seedSignIn';
import { control, fault, journal, resetDevApi, routes, startSignedIn } from './helpers';

/**
 * The share test compares the end of the shared text with both links character for character, so a
 * changed store link must be changed here too.
 */
const ANDROID_URL = 'https://play.google.com/store/apps/details?id=com.tulo.expo';
const APPLE_URL = 'https://apps.apple.com/app/tulo-expo/id6400000000';

/** Signed in with `login` stored, on the profile tab (the last one). */
async function onProfile(page: Page, role: SeedRole = 'attendee', fields: Record<string, unknown> = {}) {
  await startSignedIn(page, role, { login: fields });
  // Tab indexes start at 0: an employee's profile is the third tab (2), while any other role
  // passed in gets the fourth (3). A role with a different number of tabs would need its own case
  // here.
  const last = role === 'employee' ? 2 : 3;
  await page.getByTestId(`tabButton-${last}`).click();
  return page.getByTestId(`tab-${last}`);
}

/**
 * These two are functions returning lazy locators: the element is looked up when an action or
 * assertion runs, so the same helper serves for a dialog that is open, not yet open or already
 * closed.
 */
const alert = (page: Page) => page.getByTestId('alert');
const sheet = (page: Page) => page.getByTestId('bottomSheet');

// Several tests expect an exact journal, such as an empty list or a single save, so entries or
// faults left by an earlier test would break them.
test.beforeEach(async ({ page }) => {
  await resetDevApi(page);
});

test.describe('profile tab', () => {
  test("the stored name shows at once, word by word capitalised, then the server's", async ({ page }) => {
    // the first profile reply waits, so the stored record is all there is meanwhile
    await fault(page, { endpoint: 'attendee/profile', kind: 'hold', delayMs: 1500, times: 1 });
    // The odd casing exercises the formatting: "abc def" becomes "Abc Def", while "G'HIJ" becomes
    // "G'hij", since a letter after an apostrophe does not start a new word. The empty points
    // total must read as 0.
    const tab = await onProfile(page, 'attendee', {
      first_name: 'abc def',
      last_name: "G'HIJ",
      total_earned_points: '',
    });
    await expect(tab.getByText("Abc Def G'hij").first()).toBeVisible();
    await expect(tab.getByText('0 Points!')).toBeVisible();
    // The reply is held for 1500 ms, so this wait has to outlast the hold as well as the page's
    // own loading.
    await expect(tab.getByText('Avery Stone').first()).toBeVisible({ timeout: 6_000 });
    await expect(tab.getByText('120 Points!')).toBeVisible();
    await expect(tab.getByText('Version : 1.0.1')).toBeVisible();
    for (const row of ['Profile Information', 'Invoices', 'Notifications', 'Change Password']) {
      await expect(tab.getByRole('button', { name: row })).toBeVisible();
    }
    // Read once the server's values are on screen, this shows that the reply also replaced the
    // stored record. The points stay a string, '120', and a missing record reads as {} and fails
    // the match.
    const stored = await page.evaluate(() => JSON.parse(sessionStorage.getItem('secure:login') ?? '{}'));
    expect(stored).toMatchObject({ first_name: 'Avery', last_name: 'Stone', total_earned_points: '120' });
  });

  test('an employee sees neither the points card nor "Invoices"', async ({ page }) => {
    const tab = await onProfile(page, 'employee');
    // The name and a menu row are awaited first because a count of 0 passes at once on a page that
    // has not rendered yet.
    await expect(tab.getByText('Blake Chen').first()).toBeVisible({ timeout: 6_000 });
    await expect(tab.getByRole('button', { name: 'Help & Support' })).toBeVisible();
    await expect(tab.getByText('Your Total Earned Points')).toHaveCount(0);
    await expect(tab.getByRole('button', { name: 'Invoices' })).toHaveCount(0);
  });

  test('"Share This App" shares a text ending with the two store links', async ({ page }) => {
    const tab = await onProfile(page);
    await expect(tab.getByText('Avery Stone').first()).toBeVisible({ timeout: 6_000 });
    await tab.getByRole('button', { name: 'Share This App' }).click();
    // The share is recorded some time after the click, so the count is polled before the text
    // itself is read.
    await expect.poll(() => control(page, (c) => (c as unknown as Shares).sharedTexts().length)).toBe(1);
    const [text] = await control(page, (c) => (c as unknown as Shares).sharedTexts());
    // The comparison is exact down to the whitespace: two spaces before the first line break and
    // one line break at the very end.
    expect(text.endsWith(`\u{1F449} Android: ${ANDROID_URL}  \n\u{1F449} iOS: ${APPLE_URL}\n`)).toBe(true);
    // the page says what was shared, since the browser shows no share sheet
    await expect(page.getByTestId('shareSnackbar')).toContainText(`iOS: ${APPLE_URL}`);
  });
});

/**
 * The control object is cast to this interface through unknown, which the compiler does not check:
 * if a method is renamed in the app, the tests fail at run time and not at build time.
 */
interface Shares {
  sharedTexts(): string[];
}
interface Pictures {
  pickPhoto(outcome: 'photo' | 'cancel'): string | null;
  cropPhoto(outcome: 'photo' | 'cancel'): string | null;
}

test.describe('profile editor', () => {
  test('a new name and a cropped photo are saved, then the profile reloads once', async ({ page }) => {
    const tab = await onProfile(page);
    await expect(tab.getByText('Avery Stone').first()).toBeVisible({ timeout: 6_000 });
    await tab.getByRole('button', { name: 'Profile Information' }).click();
    await expect(tab.getByText('Update Profile')).toBeVisible();
    const name = tab.getByPlaceholder('Enter User Name');
    await expect(name).toHaveValue('Avery Stone');
    await expect(tab.getByPlaceholder('Enter email address')).not.toBeEditable();
    await expect(tab.getByPlaceholder('Enter Phone Number')).not.toBeEditable();

    // Both outcomes are arranged before the button is pressed, so the chooser and the cropper have
    // their answers ready. The two returned addresses tell the pictures apart later: the preview
    // must show the cropped one, while the upload takes its file name from the picked one.
    const [picked, cropped] = await control(page, (c) => {
      const p = c as unknown as Pictures;
      return [p.pickPhoto('photo'), p.cropPhoto('photo')];
    });
    await tab.getByLabel('Change photo').click();
    await alert(page).getByRole('button', { name: 'Gallery' }).click();
    await expect(tab.locator(`img[src="${cropped}"]`)).toHaveCount(1);

    // The surrounding spaces are there to be trimmed: the save below must carry 'Robin Hart'.
    await name.fill('  Robin Hart  ');
    // The profile has already been requested when the tab opened, so the reload is measured
    // against this count and not against zero.
    const before = (await journal(page, 'attendee/profile')).length;
    await tab.getByRole('button', { name: 'Update', exact: true }).click();
    await expect(alert(page).getByText('Update Profile')).toBeVisible();
    await expect(alert(page).getByText('Profile updated successfully.')).toBeVisible();
    const [saved] = await journal(page, 'attendee/profile_edit');
    // Comparing entries as a list checks the order of the fields as well as their values. The
    // e-mail and phone number are sent along although their inputs cannot be edited.
    expect(Object.entries(saved.fields)).toEqual([
      ['name', 'Robin Hart'],
      ['email', 'attendee@tulo.test'],
      ['phonenumber', '+14165550101'],
    ]);
    // The expected name is whatever follows the last slash of the picked address plus the ending,
    // so an address ending in "/7f3a" gives "7f3a.jpg".
    expect(saved.files.map((f) => [f.field, f.filename])).toEqual([
      // the copy's address is a bare blob id: it goes under the picked one's, with the JPEG ending
      ['profile_image', `${picked!.slice(picked!.lastIndexOf('/') + 1)}.jpg`],
    ]);
    await alert(page).getByRole('button', { name: 'Continue' }).click();
    await expect(tab.getByText('Robin Hart').first()).toBeVisible();
    await expect.poll(async () => (await journal(page, 'attendee/profile')).length).toBe(before + 1);
    const reloads = await journal(page, 'attendee/profile');
    // Both times come from the journal, so delays in the test itself do not matter: a save logged
    // at 5000 needs its reload at 5200 or later.
    expect(reloads[reloads.length - 1].at - saved.at).toBeGreaterThanOrEqual(200);
  });

  // One baseline count covers both halves of this test: neither the visit left by the back arrow
  // nor the refused save may add a profile request.
  test('leaving by the back arrow reloads nothing; a refused save keeps the form', async ({ page }) => {
    const tab = await onProfile(page);
    await expect(tab.getByText('Avery Stone').first()).toBeVisible({ timeout: 6_000 });
    const before = (await journal(page, 'attendee/profile')).length;
    await tab.getByRole('button', { name: 'Profile Information' }).click();
    // a blank name shows its error, and "Update" sends nothing (the journal below has one save)
    await tab.getByPlaceholder('Enter User Name').fill('   ');
    // The placeholder has the same wording, but getByText looks at text content and not at
    // placeholders, so this match can only be the error message.
    await expect(tab.getByText('Enter User Name', { exact: true })).toBeVisible();
    await tab.getByRole('button', { name: 'Update', exact: true }).click();
    await tab.getByRole('button', { name: 'Back' }).click();
    await expect(tab.getByPlaceholder('Enter User Name')).toHaveCount(0);

    // the next opening's refused save is the event after which a reload would have shown
    await tab.getByRole('button', { name: 'Profile Information' }).click();
    // The fault is limited to one request, which the save just below uses up.
    await fault(page, {
      endpoint: 'attendee/profile_edit',
      kind: 'status_false',
      message: 'Name not allowed',
      times: 1,
    });
    await tab.getByPlaceholder('Enter User Name').fill('Nope');
    await tab.getByRole('button', { name: 'Update', exact: true }).click();
    await expect(alert(page).getByText('Name not allowed')).toBeVisible();
    await alert(page).getByRole('button', { name: 'Continue' }).click();
    // The typed name is still in the field after the dialog closes, so the user can correct it
    // without starting over.
    await expect(tab.getByPlaceholder('Enter User Name')).toHaveValue('Nope');
    expect(await journal(page, 'attendee/profile')).toHaveLength(before);
    // A single entry named 'Nope' shows that the blank name was stopped in the page, and the empty
    // file list that no photo is sent when none was chosen.
    expect((await journal(page, 'attendee/profile_edit')).map((e) => [e.fields.name, e.files])).toEqual([
      ['Nope', []],
    ]);
  });
});

test.describe('account deletion', () => {
  // Walks to the final "Delete" press and leaves the outcome to the caller. The optional hook runs
  // while the sheet is open but not yet confirmed, which lets a test change conditions for the
  // deletion request alone; without a hook the step does nothing.
  async function confirmDelete(
    page: Page,
    tab: ReturnType<Page['getByTestId']>,
    beforeConfirm?: () => Promise<void>,
  ) {
    await expect(tab.getByText('Avery Stone').first()).toBeVisible({ timeout: 6_000 });
    await tab.getByRole('button', { name: 'Delete Account' }).click();
    await expect(sheet(page).getByText('Are you sure you want to delete your account?')).toBeVisible();
    await beforeConfirm?.();
    await sheet(page).getByRole('button', { name: 'Delete', exact: true }).click();
  }

  test('offline: "No Internet Connection" titled "Profile", then the sheet closes', async ({
    page,
    context,
  }) => {
    const tab = await onProfile(page);
    // the page itself turns to the offline view; the sheet above it stays
    await confirmDelete(page, tab, () => context.setOffline(true));
    // The exact match keeps this to the dialog's title, as a loose one would also accept longer
    // texts containing the word.
    await expect(alert(page).getByText('Profile', { exact: true })).toBeVisible();
    await expect(alert(page).getByText('No Internet Connection')).toBeVisible();
    await alert(page).getByRole('button', { name: 'Continue' }).click();
    await expect(sheet(page)).toHaveCount(0);
    await context.setOffline(false);
    // An empty journal shows that the deletion never reached the server.
    expect(await journal(page, 'attendee/delete_attendee')).toEqual([]);
  });

  test('HTTP 500 without a message shows "Server Error" and keeps the sheet', async ({ page }) => {
    await fault(page, { endpoint: 'attendee/delete_attendee', kind: 'http500_no_message', times: 1 });
    const tab = await onProfile(page);
    await confirmDelete(page, tab);
    await expect(alert(page).getByText('Server Error')).toBeVisible();
    await alert(page).getByRole('button', { name: 'Continue' }).click();
    // After a server error the sheet stays open for another try, whereas the refusal in the next
    // test closes it.
    await expect(sheet(page).getByText('Are you sure you want to delete your account?')).toBeVisible();
  });

  test('a refusal keeps the user signed in', async ({ page }) => {
    await fault(page, {
      endpoint: 'attendee/delete_attendee',
      kind: 'status_false',
      message: 'Not now',
      times: 1,
    });
    const tab = await onProfile(page);
    await confirmDelete(page, tab);
    await expect(alert(page).getByText('Not now')).toBeVisible();
    await alert(page).getByRole('button', { name: 'Continue' }).click();
    await expect(sheet(page)).toHaveCount(0);
    // An unchanged route stack and a token still in storage together show that the refusal ended
    // nothing of the session.
    expect(await routes(page)).toEqual(['/MainScreen']);
    expect(await page.evaluate(() => sessionStorage.getItem('secure:token'))).toBe('seed-token-attendee');
  });

  test('success shows the message, then the e-mail check alone, with only the push token kept', async ({
    page,
  }) => {
    const tab = await onProfile(page);
    await confirmDelete(page, tab);
    await expect(alert(page).getByText('Profile', { exact: true })).toBeVisible();
    await expect(alert(page).getByText('Your account has been deleted successfully.')).toBeVisible();
    await alert(page).getByRole('button', { name: 'Continue' }).click();
    // The stack must hold this one route: with the main screen gone from it, there is no signed-in
    // page to go back to.
    await expect.poll(() => routes(page)).toEqual(['EmailScreen']);
    const stored = await page.evaluate(() => ({
      session: Object.keys(sessionStorage),
      local: Object.fromEntries(Object.keys(localStorage).map((k) => [k, localStorage.getItem(k)])),
    }));
    // Full equality makes any leftover key fail, so a newly stored preference must also be cleared
    // on deletion or be added here on purpose.
    expect(stored).toEqual({ session: [], local: { firebaseToken: 'web-push-token' } });
    const sent = await journal(page, 'attendee/delete_attendee');
    expect(sent.map((e) => [e.method, e.fields])).toEqual([['POST', {}]]);
  });
});

test.describe('change password', () => {
  async function openSheet(tab: ReturnType<Page['getByTestId']>) {
    await expect(tab.getByText('Avery Stone').first()).toBeVisible({ timeout: 6_000 });
    await tab.getByRole('button', { name: 'Change Password' }).click();
  }
  async function fill(page: Page, current: string, next: string, confirmation: string) {
    await sheet(page).getByPlaceholder('Enter current password').fill(current);
    await sheet(page).getByPlaceholder('Enter new password').fill(next);
    await sheet(page).getByPlaceholder('Enter Confirm password').fill(confirmation);
  }
  const strengthText = (page: Page) => sheet(page).getByTestId('strengthText');
  // Counts the lit segments of the strength bar; four of them go with the "Great!" text below.
  const onSegments = (page: Page) => sheet(page).getByTestId('strengthSegmentOn');

  test('a wrong current password keeps the sheet; reopening starts empty and at rest', async ({ page }) => {
    const tab = await onProfile(page);
    await openSheet(tab);
    await expect(sheet(page).getByPlaceholder('Enter Confirm password')).toBeVisible();
    // Before anything is typed, neither the text nor the bar exists at all, which is the state a
    // reopened sheet must return to.
    await expect(strengthText(page)).toHaveCount(0);
    await expect(sheet(page).getByTestId('strengthBar')).toHaveCount(0);
    // The new password mixes upper and lower case, a digit and a symbol to reach the top strength.
    // The current one is deliberately wrong, so the refusal comes from the server's check and not
    // from the form.
    await fill(page, 'Wrong@1234', 'Abcdefg1!', 'Abcdefg1!');
    await expect(strengthText(page)).toHaveText('Password strength: Great! ✅');
    await expect(onSegments(page)).toHaveCount(4);
    await sheet(page).getByRole('button', { name: 'Change Password' }).click();
    await expect(alert(page).getByText('Your current password is incorrect.')).toBeVisible();
    await alert(page).getByRole('button', { name: 'Continue' }).click();
    // The refusal must not clear the inputs, otherwise the user would have to type all three
    // again.
    await expect(sheet(page).getByPlaceholder('Enter current password')).toHaveValue('Wrong@1234');

    await sheet(page).getByTestId('sheetCloseIcon').click();
    await expect(sheet(page)).toHaveCount(0);
    // The profile is already loaded at this point, so the row is pressed directly without the wait
    // in openSheet.
    await tab.getByRole('button', { name: 'Change Password' }).click();
    for (const hint of ['Enter current password', 'Enter new password', 'Enter Confirm password']) {
      await expect(sheet(page).getByPlaceholder(hint)).toHaveValue('');
    }
    await expect(strengthText(page)).toHaveCount(0);
    await expect(onSegments(page)).toHaveCount(0);
  });

  test('success shows the dialog, then closes the sheet; the fields travel trimmed, in order', async ({
    page,
  }) => {
    const tab = await onProfile(page);
    await openSheet(tab);
    // The spaces around the current password must be gone in the request below, which expects
    // 'Password@123'.
    await fill(page, ' Password@123 ', 'NewPass@456', 'NewPass@456');
    await sheet(page).getByRole('button', { name: 'Change Password' }).click();
    await expect(alert(page).getByText('Change Password', { exact: true })).toBeVisible();
    await expect(alert(page).getByText('Password changed successfully.')).toBeVisible();
    // The sheet is still there beneath the dialog and leaves after "Continue"; checking both sides
    // of that click fixes the order.
    await expect(sheet(page)).toHaveCount(1);
    await alert(page).getByRole('button', { name: 'Continue' }).click();
    await expect(sheet(page)).toHaveCount(0);
    const [sent] = await journal(page, 'attendee/change_password');
    expect(Object.entries(sent.fields)).toEqual([
      ['old_password', 'Password@123'],
      ['password', 'NewPass@456'],
      ['confirm_password', 'NewPass@456'],
    ]);
    const logs = await control(page, (c) => c.logs.join('\n'));
    // The trimmed password is also part of the typed one with its spaces, so this search finds
    // either form in the logs.
    for (const secret of ['Password@123', 'NewPass@456', 'seed-token-attendee'])
      expect(logs).not.toContain(secret);
  });
});

test('"Logout" from the profile menu signs out after the confirmation', async ({ page }) => {
  const tab = await onProfile(page);
  await tab.getByRole('button', { name: 'Logout' }).click();
  await expect(sheet(page).getByText('Are you sure you want to logout from the app?')).toBeVisible();
  await sheet(page).getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByTestId('splashScreen')).toBeVisible();
  // The request names the device's push token and nothing else, and it is sent once.
  expect((await journal(page, 'attendee/logout')).map((e) => e.fields)).toEqual([
    { device_token: 'web-push-token' },
  ]);
});
