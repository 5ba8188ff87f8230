// Profile completion's controller against the stand-in web service: the stored sign-up it
// loads and rewrites, the second contact's verification, and the multipart "signup".
import { withDevApi } from '../../../../jest/devApi';
import { withRecordedDialogs } from '../../../../jest/recordedDialogs';
import { browserPhoto, notAnImage } from '../../../../jest/pickedFiles';
import { countryByCode } from '../../../componant/input/CountryPickerHelper';
import { widgets } from '../../../componant/widgets/widgets';
import { InternetController } from '../../../controller/internet_controller';
import { Get } from '../../../platform/controllers';
import { nav } from '../../../platform/navigation';
import { tapLog } from '../../../utils/log';
import { ProfileController } from './ProfileController';

const stand = withDevApi();
const page = withRecordedDialogs();
let push: jest.SpyInstance;
let offAll: jest.SpyInstance;
let logLines: string[];
let stopLog: () => void;
/**
 * Its pop merely answers true and counts nothing, because a successful sign-up leaves through
 * `nav.offAll`.
 */
const context = { mounted: true, pop: () => true };

const secure = (key: string) => stand.fakes.secure.values.get(key) ?? null;
/**
 * A missing record is parsed from the text "null" and comes back as null, where parsing a bare
 * null-like gap would need a separate check.
 */
const storedRecord = () => JSON.parse(secure('signUpInfo') ?? 'null');

/**
 * Posts a multipart form straight to the test service, past the app's own request code, so setup
 * does not depend on the code under test. The reply's status is not looked at.
 */
async function post(endpoint: string, fields: Record<string, string>) {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  await fetch(`${stand.api.url}/api/${endpoint}`, { method: 'POST', body: form });
}

/** Has the stand-in send and confirm a code for one contact, as a code screen would. */
async function confirm(contact: Record<string, string>, key: string) {
  // The order matters: a code has to be sent before it can be read from the service's code list,
  // and read before it can be verified. `key` must be spelled as the list spells it, such as
  // "+14165550100" for a phone.
  await post('signup/send_verification_code', contact);
  const codes = (await (await fetch(`${stand.api.url}/__devapi/signup_codes`)).json()).data;
  await post('signup/verify', { verification_code: codes[key], ...contact });
}

/** A sign-up by phone whose first code was confirmed, as the account-created screen leaves it. */
async function phoneSignUp(extra: Record<string, unknown> = {}) {
  await confirm({ phonenumber: '+14165550100' }, '+14165550100');
  await stand.fakes.kv.setItem('countryCode', '+1');
  await stand.fakes.kv.setItem('firebaseToken', 'push-token-9');
  // The password is stored with outer blanks on purpose, to show where they are kept and where
  // they are trimmed. `extra` is spread last, so a test can add names or a verified e-mail, or
  // override a default.
  await stand.fakes.secure.setItem(
    'signUpInfo',
    JSON.stringify({
      mobile: '4165550100',
      password: ' Secret@123 ',
      otp: '482913',
      isMobileVerify: true,
      ...extra,
    }),
  );
}

async function opened(): Promise<ProfileController> {
  // Drops the previous controller first, so a second call in one test acts as a restart: whatever
  // the new controller shows must have come from storage.
  Get.delete(ProfileController);
  const c = Get.put(new ProfileController());
  await c.start();
  return c;
}

/**
 * Follows an input field: the text is in the controller's field before the edit handler runs with
 * the same value.
 */
function typeContact(c: ProfileController, isMobile: boolean, text: string) {
  (isMobile ? c.mobileCtr : c.emailCtr).text = text;
  c.onContactEdited(isMobile, text);
}

function typeName(c: ProfileController, isFirst: boolean, text: string) {
  (isFirst ? c.firstNameCtr : c.lastNameCtr).text = text;
  c.onNameEdited(isFirst, text);
}

/** The code screen as profile completion opens it: the code is confirmed and it closes with true. */
function codeScreenConfirms() {
  // Overrides the default from `beforeEach`, under which the code screen closes without a result.
  push.mockImplementation(async (_page, params: { isMobile: boolean }) => {
    // The contact is read from the stored record when the screen opens, so `verifyContact` must
    // have saved it before pushing; otherwise there is nothing to confirm.
    const record = storedRecord();
    await (params.isMobile
      ? confirm({ phonenumber: `+1${record.mobile}` }, `+1${record.mobile}`)
      : confirm({ email: record.email.trim() }, record.email.trim().toLowerCase()));
    return true;
  });
}

beforeEach(() => {
  // Resolving to undefined stands for leaving the code screen without confirming. Tests that need
  // a confirmation call `codeScreenConfirms` afterwards.
  push = jest.spyOn(nav, 'push').mockResolvedValue(undefined);
  offAll = jest.spyOn(nav, 'offAll').mockImplementation(() => {});
  logLines = [];
  stopLog = tapLog((line) => logLines.push(line));
});

// Removes the log listener, so that lines from a later test do not land in this test's array.
afterEach(() => stopLog());

describe('a sign-up by phone', () => {
  it('shows the number "Verified", the e-mail to verify, and creates the account once both names are given', async () => {
    await phoneSignUp();
    const c = await opened();
    expect([c.mobileCtr.text, c.mobileSuffix, c.emailCtr.text, c.emailSuffix]).toEqual([
      '4165550100',
      'verified',
      '',
      'none',
    ]);
    expect(c.phoneCountry.countryCode).toBe('CA');

    // The capitals and the trailing blank are deliberate; the assertions further down follow them
    // through to the request.
    typeContact(c, false, 'New@Tulo.test ');
    expect(c.emailSuffix).toBe('verify');
    codeScreenConfirms();
    await c.verifyContact(false);
    // The code screen receives the password exactly as stored, blanks included; it is trimmed in
    // the sign-up request, not here.
    expect(push).toHaveBeenCalledWith('OtpScreen', {
      isMobile: false,
      isFromProfile: true,
      password: ' Secret@123 ',
    });
    // Loads the stored record again. Both contacts now count as verified, yet Submit stays off
    // because the names are still empty.
    await c.getSignUpData();
    expect([c.emailSuffix, c.mobileSuffix, c.isBothVerified, c.canSubmit]).toEqual([
      'verified',
      'verified',
      true,
      false,
    ]);

    typeName(c, true, ' Nova ');
    typeName(c, false, 'Reyes');
    expect(c.canSubmit).toBe(true);
    await c.signUpApi(context);

    const [sent] = await stand.journal('signup');
    // Comparing entries checks the order of the fields as well as their values. Names, e-mail and
    // password arrive trimmed, the e-mail keeps its capitals, and the phone is the stored "+1"
    // joined to the ten digits.
    expect(Object.entries(sent.fields)).toEqual([
      ['first_name', 'Nova'],
      ['last_name', 'Reyes'],
      ['email', 'New@Tulo.test'],
      ['phonenumber', '+14165550100'],
      ['password', 'Secret@123'],
      ['type', ''],
      ['device_token', 'push-token-9'],
      ['device_type', 'android'],
    ]);
    expect(sent.files).toEqual([]);
    const login = JSON.parse(secure('login')!);
    // The lower-case address is the one in the service's reply, which shows that the stored login
    // comes from the reply and not from the form.
    expect(login).toMatchObject({ email: 'new@tulo.test', first_name: 'Nova', role: 'attendee' });
    expect(secure('token')).toBe(login.token);
    expect(stand.fakes.kv.values.get('attendeeEventId')).toBe('');
    // The pending sign-up is removed after success, so a later start does not resume it.
    expect(secure('signUpInfo')).toBeNull();
    expect(offAll).toHaveBeenCalledWith('/MainScreen', undefined);
    expect(page.texts()).toEqual([]);
    const log = logLines.join('\n');
    // Covers the password, the push token, the session token and the first code: none may appear
    // in any line logged during the whole flow.
    for (const secret of ['Secret@123', 'push-token-9', login.token, '482913'])
      expect(log).not.toContain(secret);
  });

  it('names typed, then the e-mail verified, then a restart: the names and both contacts come back', async () => {
    // The record starts with the name "Old", so finding "Nova" after the restart proves that the
    // typed name replaced it in storage.
    await phoneSignUp({ firstName: 'Old' });
    const c = await opened();
    typeName(c, true, 'Nova');
    typeName(c, false, 'Reyes');
    typeContact(c, false, 'new@tulo.test');
    codeScreenConfirms();
    await c.verifyContact(false);

    const again = await opened();
    expect([
      again.firstNameCtr.text,
      again.lastNameCtr.text,
      again.emailCtr.text,
      again.mobileCtr.text,
    ]).toEqual(['Nova', 'Reyes', 'new@tulo.test', '4165550100']);
    expect([again.emailSuffix, again.mobileSuffix, again.canSubmit]).toEqual(['verified', 'verified', true]);
  });

  it('leaving the code screen keeps "Verify"; after a restart the unverified address still offers it', async () => {
    await phoneSignUp();
    const c = await opened();
    typeContact(c, false, 'new@tulo.test');
    await c.verifyContact(false);
    // The address is saved as unverified before the code is confirmed, and the phone's verified
    // flag survives that rewrite.
    expect(storedRecord()).toMatchObject({
      email: 'new@tulo.test',
      isEmailVerify: false,
      isMobileVerify: true,
    });
    expect([c.emailSuffix, c.canSubmit]).toEqual(['verify', false]);

    const again = await opened();
    // The restored address counts as changed because it was never verified, and so "Verify" is
    // offered again without any typing.
    expect([again.emailCtr.text, again.isEmailChanged, again.emailSuffix]).toEqual([
      'new@tulo.test',
      true,
      'verify',
    ]);
  });

  it('changing the verified number takes "Verified" away and greys Submit; typing it back restores both', async () => {
    // Both contacts have to be confirmed at the service as well as marked in the record, which is
    // why this runs before the record is stored.
    await confirm({ email: 'new@tulo.test' }, 'new@tulo.test');
    await phoneSignUp({ email: 'new@tulo.test', isEmailVerify: true, firstName: 'Nova', lastName: 'Reyes' });
    const c = await opened();
    expect(c.canSubmit).toBe(true);
    // One different digit is enough to lose the verified state; the names and the e-mail are
    // untouched, so the phone alone turns Submit off.
    typeContact(c, true, '4165550111');
    expect([c.mobileSuffix, c.canSubmit]).toEqual(['none', false]);
    // typed back with blanks and a dash: the same number goes out
    typeContact(c, true, '416 555-0100 ');
    expect([c.mobileSuffix, c.canSubmit]).toEqual(['verified', true]);
  });
});

describe('the phone prefix', () => {
  it('starts from the stored country code, and a chosen country becomes the stored one', async () => {
    await phoneSignUp();
    // Must follow `phoneSignUp`, which stores "+1" and would overwrite this value.
    await stand.fakes.kv.setItem('countryCode', '+91');
    const c = await opened();
    expect(c.phoneCountry.countryCode).toBe('IN');
    c.selectCountry(countryByCode('CA')!);
    expect(c.phoneCountry.countryCode).toBe('CA');
    // "+1" shows that the dialling prefix is stored, not the country's letters.
    expect(await stand.fakes.kv.getItem('countryCode')).toBe('+1');
  });
});

describe('the photo', () => {
  it('a cropped photo is sent as profile_image under its own file name; a cancelled crop changes nothing', async () => {
    await confirm({ email: 'new@tulo.test' }, 'new@tulo.test');
    await phoneSignUp({ email: 'new@tulo.test', isEmailVerify: true, firstName: 'Nova', lastName: 'Reyes' });
    const c = await opened();
    // The argument true selects the camera, as the recorded source confirms.
    await c.actionClickUploadImageFromCamera(true);
    expect([c.pickedImage, stand.fakes.images.picks[0].source]).toEqual([
      'file:///fake/cropped.jpg',
      'camera',
    ]);
    // A null crop result means that the user backed out of the cropper; the photo chosen before
    // has to stay.
    stand.fakes.images.cropped = null;
    await c.actionClickUploadImageFromCamera(false);
    expect(c.pickedImagePath).toBe('file:///fake/cropped.jpg');

    await c.signUpApi(context);
    const [sent] = await stand.journal('signup');
    expect(sent.files.map((f) => [f.field, f.filename])).toEqual([['profile_image', 'cropped.jpg']]);
  });

  it('a file that is not an image says so; a photo picked in a browser goes up under its own name', async () => {
    await confirm({ email: 'new@tulo.test' }, 'new@tulo.test');
    await phoneSignUp({ email: 'new@tulo.test', isEmailVerify: true, firstName: 'Nova', lastName: 'Reyes' });
    const c = await opened();
    const said = jest.spyOn(widgets, 'showErrorSnackbar').mockImplementation(() => undefined);
    stand.fakes.images.picked = notAnImage;
    await c.actionClickUploadImageFromCamera(false);
    // No crop was recorded, so the file is turned down before the cropper opens.
    expect([c.pickedImage, stand.fakes.images.crops.length]).toEqual([null, 0]);
    expect(said.mock.calls).toEqual([['Error', 'The chosen file is not an image.']]);
    said.mockRestore();

    // the browser's picker and cropper give addresses with no name in them
    stand.fakes.images.picked = browserPhoto('stage.png');
    // The cropped address gives no usable file name. The upload takes its name from the picked
    // file and its extension becomes jpg: "stage.png" goes up as "stage.jpg".
    stand.fakes.images.cropped = 'blob:http://localhost/9';
    await c.actionClickUploadImageFromCamera(false);
    await c.signUpApi(context);
    const [sent] = await stand.journal('signup');
    expect(sent.files.map((f) => [f.field, f.filename])).toEqual([['profile_image', 'stage.jpg']]);
  });
});

describe('a sign-up that does not go through', () => {
  it.each([
    [
      'a refusal (200, status false)',
      { kind: 'status_false', message: 'This email is blocked.' },
      'This email is blocked.',
    ],
    ['a server error with a message', { kind: 'http500', message: 'Database down' }, 'Database down'],
    ['a server error without one', { kind: 'http500_no_message' }, 'Server Error'],
    ['a body that is not JSON', { kind: 'html' }, 'Server Error'],
  ])('%s says so in the "Profile" dialog and stores nothing', async (_what, fault, text) => {
    await confirm({ email: 'new@tulo.test' }, 'new@tulo.test');
    await phoneSignUp({ email: 'new@tulo.test', isEmailVerify: true, firstName: 'Nova', lastName: 'Reyes' });
    // The fault names the "signup" endpoint and is set after the contact was confirmed, so the
    // setup posts are not affected by it.
    await stand.fault({ endpoint: 'signup', ...fault });
    const c = await opened();
    await c.signUpApi(context);
    expect(page.texts()).toEqual([{ title: 'Profile', text }]);
    // No token, no login and no move to the main screen: a failed sign-up must not leave the app
    // half signed in.
    expect([secure('token'), secure('login'), offAll.mock.calls]).toEqual([null, null, []]);
    // The record and the form both survive the failure, so the user can submit again without
    // retyping.
    expect(storedRecord()).toMatchObject({ firstName: 'Nova', email: 'new@tulo.test' });
    expect(c.firstNameCtr.text).toBe('Nova');
  });

  it('offline: "No Internet Connection" in the "Profile" dialog and nothing is sent', async () => {
    await phoneSignUp();
    const c = await opened();
    // The connection is switched off after the controller has opened, so this covers the sign-up
    // request alone.
    InternetController.to.connectionType = 0;
    await c.signUpApi(context);
    expect(page.texts()).toEqual([{ title: 'Profile', text: 'No Internet Connection' }]);
    expect(await stand.journal('signup')).toEqual([]);
  });

  // The names alone enable `isButtonEnabled`, but without a stored sign-up neither contact can
  // become verified, and `canSubmit` needs both.
  it('with no sign-up stored the form stays empty and Submit can never be active', async () => {
    const c = await opened();
    typeName(c, true, 'Nova');
    typeName(c, false, 'Reyes');
    typeContact(c, false, 'new@tulo.test');
    typeContact(c, true, '4165550100');
    expect([c.isButtonEnabled, c.emailSuffix, c.mobileSuffix, c.canSubmit]).toEqual([
      true,
      'none',
      'none',
      false,
    ]);
    // Typing must not create a record by itself; one exists only once a sign-up has been started.
    expect(secure('signUpInfo')).toBeNull();
  });
});
