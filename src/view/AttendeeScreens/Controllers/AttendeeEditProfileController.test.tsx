// The profile editor's controller against the stand-in web service, checked through its journal.
import { withDevApi } from '../../../../jest/devApi';
import { withRecordedDialogs } from '../../../../jest/recordedDialogs';
import { browserPhoto, notAnImage } from '../../../../jest/pickedFiles';
import { Repository } from '../../../api_handle/Repository';
import { widgets } from '../../../componant/widgets/widgets';
import { InternetController } from '../../../controller/internet_controller';
import { overlay } from '../../../platform/overlay';
import { AttendeeEditProfileController } from './AttendeeEditProfileController';

/**
 * Called at module level so that the helpers are in place before the tests below run; `stand`
 * gives access to the fake device stores, the request journal and the fault switch.
 */
const stand = withDevApi();
const shown = withRecordedDialogs();
const { context } = shown;
let results: boolean[];
/**
 * Stands in for the callback that closes the editor. Each call leaves its argument in `results`,
 * so an empty array proves that the editor was not closed with a result.
 */
const close = (result: boolean) => void results.push(result);
/**
 * Reads the saved record straight from the fake store, bypassing the controller. The 'null'
 * fallback makes an absent record parse to null, where JSON.parse(undefined) would throw.
 */
const stored = () => JSON.parse(stand.fakes.secure.values.get('login') ?? 'null');

/**
 * Seeds the token and the user record first, then builds the controller and waits for
 * `setUserData`, since that call copies the stored record into the form. Without the wait a test
 * would start on empty fields.
 */
async function editor(user: Record<string, unknown> = {}) {
  await stand.fakes.secure.setItem('token', 'seed-token-attendee');
  await stand.fakes.secure.setItem(
    'login',
    JSON.stringify({
      email: 'attendee@tulo.test',
      first_name: 'mary-jane',
      last_name: 'WATSON',
      phonenumber: '+14165550101',
      image: 'http://img.test/old.png',
      role: 'attendee',
      token: 'seed-token-attendee',
      ...user,
    }),
  );
  const c = new AttendeeEditProfileController();
  await c.setUserData();
  return c;
}

beforeEach(() => {
  results = [];
  // The limit is a static shared by the whole file, and the time-out test lowers it to 300, so it
  // is set again before each test.
  Repository.postTimeoutMs = 20_000;
});

describe('the form', () => {
  // The stored "mary-jane" and "WATSON" are joined and recased to "Mary-jane Watson": a hyphen
  // does not start a new word, and capitals after the first letter are lowered.
  it("fills from the stored record: each word capitalised, the hyphen's part in lower case", async () => {
    const c = await editor();
    expect([c.userNameCtr.text, c.emailCtr.text, c.mobileCtr.text, c.profileImage]).toEqual([
      'Mary-jane Watson',
      'attendee@tulo.test',
      '+14165550101',
      'http://img.test/old.png',
    ]);
    expect(c.isUpdateEnabled).toBe(true);
  });

  it('a blank name says "Enter User Name" and disables Update; one letter enables it again', async () => {
    const c = await editor();
    // Three blanks rather than an empty string, to show that the rule trims before it compares.
    c.validateUserName('   ');
    expect([c.userNameValidation, c.isUpdateEnabled]).toEqual([
      { message: 'Enter User Name', isValid: false },
      false,
    ]);
    c.validateUserName('A');
    expect([c.userNameValidation, c.isUpdateEnabled]).toEqual([{ message: null, isValid: true }, true]);
  });

  // The first row leaves a cropped result ready although nothing was picked, so it fails if the
  // cropper's answer is used regardless. The second row has a real pick and a null crop.
  it.each([
    ['the picker is cancelled', null, 'file:///fake/cropped.jpg'],
    ['the cropper is cancelled', { uri: 'file:///fake/picked.jpg', width: 10, height: 10 }, null],
  ])('when %s the avatar stays as it was', async (_name, picked, cropped) => {
    const c = await editor();
    stand.fakes.images.picked = picked;
    stand.fakes.images.cropped = cropped;
    await c.actionClickUploadImageFromCamera(false);
    expect([c.pickedImage, c.profileImage]).toEqual([null, 'http://img.test/old.png']);
  });

  it('a file that is not an image says so, is not cropped and keeps the avatar', async () => {
    const c = await editor();
    // The snackbar is replaced by a silent spy, so its arguments can be compared without drawing
    // anything.
    const said = jest.spyOn(widgets, 'showErrorSnackbar').mockImplementation(() => undefined);
    stand.fakes.images.picked = notAnImage;
    await c.actionClickUploadImageFromCamera(false);
    expect([c.pickedImage, c.profileImage, stand.fakes.images.crops.length]).toEqual([
      null,
      'http://img.test/old.png',
      0,
    ]);
    expect(said.mock.calls).toEqual([['Error', 'The chosen file is not an image.']]);
    said.mockRestore();
  });

  it('a picked and cropped photo shows at once; the camera was asked for', async () => {
    const c = await editor();
    await c.actionClickUploadImageFromCamera(true);
    // The picker is asked not to edit, as cropping is a separate step; the next line checks that
    // this step received the picked path.
    expect(stand.fakes.images.picks).toEqual([{ source: 'camera', allowsEditing: false }]);
    expect(stand.fakes.images.crops.map((x) => x.path)).toEqual(['file:///fake/picked.jpg']);
    expect([c.pickedImage, c.profileImage]).toEqual(['file:///fake/cropped.jpg', 'file:///fake/cropped.jpg']);
  });
});

describe('editProfileApi', () => {
  it('sends name, e-mail and phone trimmed and no file part when no photo was picked', async () => {
    const c = await editor();
    c.userNameCtr.text = '  Avery Stone-Lee  ';
    c.emailCtr.text = ' attendee@tulo.test ';
    await c.editProfileApi(context, close);
    const [sent] = await stand.journal('attendee/profile_edit');
    // Compared as entries because the order of the fields matters here, and `toEqual` on a plain
    // object would ignore it.
    expect(Object.entries(sent.fields)).toEqual([
      ['name', 'Avery Stone-Lee'],
      ['email', 'attendee@tulo.test'],
      ['phonenumber', '+14165550101'],
    ]);
    expect(sent.files).toEqual([]);
    expect(sent.headers.authtoken).toBe('seed-token-attendee');
  });

  it('a photo goes as "profile_image" named after the cropped file; the record is stored, then true', async () => {
    const c = await editor();
    await c.actionClickUploadImageFromCamera(false);
    await c.editProfileApi(context, close);
    const [sent] = await stand.journal('attendee/profile_edit');
    // Narrowed to the three properties under test, so other details of the file part do not affect
    // the comparison.
    expect(sent.files.map(({ field, filename, size }) => ({ field, filename, size }))).toEqual([
      { field: 'profile_image', filename: 'cropped.jpg', size: 4 },
    ]);
    // The stored "mary-jane" became "Mary-jane" because the form sent the recased display name and
    // the record in the reply then replaced the saved one.
    expect(stored()).toMatchObject({ first_name: 'Mary-jane', last_name: 'Watson' });
    // The digits in the middle of the stored address vary from run to run, so a pattern is matched
    // instead of a fixed string.
    expect(stored().image).toMatch(/profile=1-\d+-cropped\.jpg$/);
    expect(shown.texts()).toEqual([{ title: 'Update Profile', text: 'Profile updated successfully.' }]);
    // The record is already saved at this point, yet the editor stays open until the dialog is
    // continued; `close(true)` is its continuation.
    expect(results).toEqual([]);
    shown.dialogs[0].onContinue();
    expect(results).toEqual([true]);
  });

  it("a photo cropped to a bare address goes under the picked file's name as JPEG", async () => {
    const c = await editor();
    stand.fakes.images.picked = browserPhoto('me.png');
    // A blob address has no file name at its end, so the name has to come from the pick: "me.png"
    // keeps its stem and takes the ending of the JPEG that is sent.
    stand.fakes.images.cropped = 'blob:http://localhost/c2';
    await c.actionClickUploadImageFromCamera(false);
    await c.editProfileApi(context, close);
    const [sent] = await stand.journal('attendee/profile_edit');
    expect(sent.files.map(({ field, filename, mimeType }) => ({ field, filename, mimeType }))).toEqual([
      { field: 'profile_image', filename: 'me.jpg', mimeType: 'image/jpeg' },
    ]);
  });

  // The rows differ in where the text comes from: a message from the server is shown as it is, and
  // a missing message or an undecodable reply falls back to "Server Error".
  it.each([
    ['a refusal', { kind: 'status_false', message: 'Name taken' }, 'Name taken'],
    ['HTTP 500', { kind: 'http500', message: 'Try later' }, 'Try later'],
    ['HTTP 500 without a message', { kind: 'http500_no_message' }, 'Server Error'],
    ['an unreadable reply', { kind: 'html' }, 'Server Error'],
  ])('%s says %j under "Update Profile", stores nothing and keeps the form', async (_name, fault, text) => {
    const c = await editor();
    c.userNameCtr.text = 'New Name';
    await stand.fault({ endpoint: 'attendee/profile_edit', ...fault });
    await c.editProfileApi(context, close);
    expect(shown.texts()).toEqual([{ title: 'Update Profile', text }]);
    shown.dialogs[0].onContinue();
    // Continuing after these failures neither calls `close` nor pops the screen, because
    // `onFailureClosed` pops for the offline outcome alone. The typed name is therefore still
    // there for another try.
    expect([results, shown.pops, c.userNameCtr.text]).toEqual([[], 0, 'New Name']);
    expect(stored().first_name).toBe('mary-jane');
    expect(overlay.kinds()).toEqual([]);
  });

  it('an upload held past the time-out says so and keeps the typed name and the picked photo', async () => {
    const c = await editor();
    await c.actionClickUploadImageFromCamera(false);
    c.userNameCtr.text = 'New Name';
    // The limit of 300 ms runs out well before the reply held for 1500 ms, so the request ends by
    // time-out. The photo is picked beforehand to show that it survives too.
    Repository.postTimeoutMs = 300;
    await stand.fault({ endpoint: 'attendee/profile_edit', kind: 'hold', delayMs: 1500, times: 1 });
    await c.editProfileApi(context, close);
    expect(shown.texts()).toEqual([
      { title: 'Update Profile', text: 'Request timed out. Please try again.' },
    ]);
    shown.dialogs[0].onContinue();
    expect([results, c.userNameCtr.text, c.pickedImage, c.isUpdateEnabled]).toEqual([
      [],
      'New Name',
      'file:///fake/cropped.jpg',
      true,
    ]);
    expect([stored().first_name, overlay.kinds()]).toEqual(['mary-jane', []]);
  });

  it('a success whose record lacks "data" stores nothing and says "Server Error"', async () => {
    const c = await editor();
    // Answers a single fetch, queued after the editor is filled and right before the save. The
    // message is text and passes the check in `onSuccess`, so it is the decoding of the record
    // that fails, before anything is stored.
    jest.spyOn(globalThis, 'fetch').mockResolvedValueOnce(new Response('{"status":true,"message":"ok"}'));
    await c.editProfileApi(context, close);
    expect(shown.texts()).toEqual([{ title: 'Update Profile', text: 'Server Error' }]);
    expect(stored().first_name).toBe('mary-jane');
  });

  it('offline: nothing is sent, and the dialog closes the editor without a result', async () => {
    const c = await editor();
    // Set after the form is loaded, so that the save is what meets the lost connection.
    InternetController.to.connectionType = 0;
    await c.editProfileApi(context, close);
    expect(shown.texts()).toEqual([{ title: 'Update Profile', text: 'No Internet Connection' }]);
    shown.dialogs[0].onContinue();
    // Offline is the one outcome that leaves the editor on failure: it pops the context once and
    // does not go through `close`, so the opening page receives no result.
    expect([shown.pops, results]).toEqual([1, []]);
    expect(await stand.journal('attendee/profile_edit')).toEqual([]);
  });
});
