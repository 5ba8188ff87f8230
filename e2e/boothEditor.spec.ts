// The booth editor from the sponsor's and exhibitor's Home: filled from the stored record, the
// phone sent with its country code, a picked photo as the file part, the page closing with the new
// record stored, and a failed save keeping the entries.
import { expect, test, type Page } from './fixtures';

import type { SeedRole } from '../devapi/seedSignIn';
import { control, fault, journal, resetDevApi, startSignedIn } from './helpers';

/**
 * Used both to read the journal and to set faults, so the two cannot drift apart.
 */
const EDIT = 'attendee/profile_edit';

test.beforeEach(async ({ page }) => {
  await resetDevApi(page);
});

/** Signed in as `role` with its event stored, on the booth editor opened from Home. */
async function openEditor(
  page: Page,
  role: Extract<SeedRole, 'sponsor' | 'exhibitor'> = 'sponsor',
  login: Record<string, unknown> = {},
) {
  await startSignedIn(page, role, { login });
  const tab = page.getByTestId('tab-0');
  await tab.getByRole('button', { name: 'Manage Booth', exact: true }).click();
  // the page's module loads on its first opening
  const editor = tab.getByTestId('editBoothScreen');
  await expect(editor.getByRole('heading', { name: 'Edit Booth Information' })).toBeVisible({
    timeout: 10_000,
  });
  // Waits until the stored record is in the fields, so that what a test types next is not mixed up
  // with the filling in.
  await expect(editor.getByPlaceholder('Enter Company Name')).not.toHaveValue('');
  // The locator is tied to the Home tab, so every check made through it also requires the editor
  // to be inside that tab.
  return editor;
}

const alert = (page: Page) => page.getByTestId('alert');
/**
 * Runs in the browser and reads the sign-in from session storage. With nothing stored, the text
 * "null" is parsed and the result is null.
 */
const storedLogin = (page: Page) =>
  page.evaluate(() => JSON.parse(window.sessionStorage.getItem('secure:login') ?? 'null'));

test('filled from the stored record, the stored e-mail read-only, inside the Home tab', async ({ page }) => {
  const editor = await openEditor(page);
  await expect(editor.getByPlaceholder('Enter Company Name')).toHaveValue('Northern Cloud Ltd.');
  await expect(editor.getByPlaceholder('Enter Website')).toHaveValue('https://northern-cloud.test');
  await expect(editor.getByPlaceholder('Enter Email')).toHaveValue('sponsor@tulo.test');
  await expect(editor.getByPlaceholder('Enter Email')).not.toBeEditable();
  // The stored phone is shown with its country code, the same form in which Save sends it.
  await expect(editor.getByPlaceholder('Enter Phone')).toHaveValue('+14165550106');
  await expect(editor.getByTestId('boothInfo')).toHaveText('12');
  await expect(page.getByRole('tablist')).toBeVisible();
});

test.describe('Save', () => {
  // Ten digits without a prefix get "+1" in front: 4165551234 becomes +14165551234. A number typed
  // with "+" goes unchanged, so +447700900123 does not gain a second code.
  for (const [typed, sent] of [
    ['4165551234', '+14165551234'],
    ['+447700900123', '+447700900123'],
  ]) {
    test(`"${typed}" goes as phonenumber "${sent}"; after the dialog the page closes and the record is stored`, async ({
      page,
    }) => {
      const editor = await openEditor(page, 'exhibitor');
      await editor.getByPlaceholder('Enter Phone').fill(typed);
      await editor.getByPlaceholder('Enter Company Name').fill('Lakeside Booths');
      await editor.getByRole('button', { name: 'Save', exact: true }).click();
      await expect(alert(page).getByText('Profile updated successfully.')).toBeVisible();
      await expect(alert(page).getByText('Edit Booth Information', { exact: true })).toBeVisible();
      const [request] = await journal(page, EDIT);
      // Only phone and company were edited; name, e-mail and website have to go along with their
      // stored values. The comparison is exact, so a missing or additional field fails.
      expect(request.fields).toEqual({
        name: 'Emery Walsh',
        email: 'exhibitor@tulo.test',
        phonenumber: sent,
        company: 'Lakeside Booths',
        website: 'https://lakeside-displays.test',
      });
      // With no photo picked the request carries no file part at all.
      expect(request.files).toEqual([]);
      await alert(page).getByRole('button', { name: 'Continue' }).click();
      // The page closes on "Continue", not on the server's reply, so the dialog has to be
      // dismissed before this check.
      await expect(editor).toHaveCount(0);
      await expect(page.getByTestId('tab-0').getByRole('button', { name: 'Manage Booth' })).toBeVisible();
      expect((await storedLogin(page)).company).toBe('Lakeside Booths');
    });
  }

  test('a picked and cropped photo is the part "profile_image", and the header shows the new record', async ({
    page,
  }) => {
    const editor = await openEditor(page);
    // No file chooser is driven here. The crop and the pick are both set up before the button is
    // pressed, and the value returned is checked below to be a blob: address.
    const picked = await control(page, (c) => {
      c.cropPhoto('photo');
      return c.pickPhoto('photo');
    });
    await editor.getByRole('button', { name: 'Upload photo' }).click();
    await alert(page).getByRole('button', { name: 'Gallery' }).click();
    // "Remove photo" appears once a photo is in place, so waiting for it keeps Save from being
    // pressed too early.
    await expect(editor.getByRole('button', { name: 'Remove photo' })).toBeVisible();
    await editor.getByRole('button', { name: 'Save', exact: true }).click();
    await alert(page).getByRole('button', { name: 'Continue' }).click();
    const [request] = await journal(page, EDIT);
    expect(request.files.map((f) => f.field)).toEqual(['profile_image']);
    expect(picked).toMatch(/^blob:/);
    await expect(editor).toHaveCount(0);
    // The record is read after the save, and its image address is then looked for in an img on the
    // Home tab. A header still drawing the old record would not have it.
    const image = (await storedLogin(page)).image as string;
    expect(image).toMatch(/profile=6-\d+-/);
    await expect(page.getByTestId('tab-0').locator(`img[src="${image}"]`)).toBeAttached();
  });

  test('a phone too short shows its message, greys Save and sends nothing', async ({ page }) => {
    const editor = await openEditor(page);
    // Five digits where ten are required.
    await editor.getByPlaceholder('Enter Phone').fill('41655');
    await expect(editor.getByText('Mobile number must be 10 digits')).toBeVisible();
    // The grey is checked as the computed colour, since the button still takes the click made
    // next; the empty journal shows that the click sends nothing.
    await expect(editor.getByRole('button', { name: 'Save', exact: true })).toHaveCSS(
      'background-color',
      'rgb(119, 119, 119)',
    );
    await editor.getByRole('button', { name: 'Save', exact: true }).click();
    expect(await journal(page, EDIT)).toEqual([]);
  });

  // The refusal brings its own message, which the dialog repeats; the HTTP 500 has none, so the
  // app's "Server Error" is expected. `as const` keeps each `kind` a literal type when it is
  // spread into the fault.
  for (const [name, f, text] of [
    ['a refusal', { kind: 'status_false', message: 'Website taken' }, 'Website taken'],
    ['HTTP 500 without a message', { kind: 'http500_no_message' }, 'Server Error'],
  ] as const) {
    test(`${name} says "${text}" and keeps the entries and the stored record`, async ({ page }) => {
      const editor = await openEditor(page);
      await editor.getByPlaceholder('Enter Company Name').fill('Cloud Booth');
      await fault(page, { endpoint: EDIT, ...f, times: 1 });
      await editor.getByRole('button', { name: 'Save', exact: true }).click();
      await expect(alert(page).getByText(text, { exact: true })).toBeVisible();
      await alert(page).getByRole('button', { name: 'Continue' }).click();
      await expect(editor.getByPlaceholder('Enter Company Name')).toHaveValue('Cloud Booth');
      // Typed entry and stored record now differ on purpose: "Cloud Booth" stays in the field,
      // while the sign-in keeps the old company because nothing was saved.
      expect((await storedLogin(page)).company).toBe('Northern Cloud Ltd.');
    });
  }
});
