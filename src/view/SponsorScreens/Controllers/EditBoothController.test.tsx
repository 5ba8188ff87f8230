// The booth editor's controller against the stand-in: the form filled from the stored record, the
// Save rule, what a save sends, what each outcome shows and stores, and a token never logged.
import { withDevApi } from '../../../../jest/devApi';
import { withRecordedDialogs } from '../../../../jest/recordedDialogs';
import { storeSignIn } from '../../../../jest/storeSignIn';
import { Repository } from '../../../api_handle/Repository';
import { InternetController } from '../../../controller/internet_controller';
import { overlay } from '../../../platform/overlay';
import { log } from '../../../utils/log';
import { EditBoothController } from './EditBoothController';

const stand = withDevApi();
const shown = withRecordedDialogs();
const { context } = shown;
const EDIT = 'attendee/profile_edit';
const TOKEN = 'seed-token-sponsor';
/**
 * One entry for each call of `close`; an empty list means the page was not closed with a result.
 */
let results: boolean[];
const close = (result: boolean) => void results.push(result);
/**
 * Parsed anew on each call, so it shows what a save has just written. A missing entry becomes the
 * text "null" and so parses to null.
 */
const stored = () => JSON.parse(stand.fakes.secure.values.get('login') ?? 'null');

/**
 * `login` overrides fields of the seeded record. It must be stored before setUserData, which reads
 * the record once and checks the e-mail and phone straight away.
 */
async function editor(login: Record<string, unknown> = {}) {
  await storeSignIn('sponsor', { login });
  const c = new EditBoothController();
  await c.setUserData();
  return c;
}

/**
 * Both steps are needed: a save reads the controller's text, while the message comes from running
 * the rule.
 */
const typed = (c: EditBoothController, field: Parameters<EditBoothController['ctr']>[0], text: string) => {
  c.ctr(field).text = text;
  c.validate(field, text);
};

beforeEach(() => {
  results = [];
  // A static setting shared by all tests in the module, so it is put back to 20 seconds each time.
  Repository.postTimeoutMs = 20_000;
});

describe('the form', () => {
  it('is filled from the stored record, the e-mail read-only, the social fields empty', async () => {
    const c = await editor();
    // setUserData fills no social field, so "instagram" stays empty whatever the record holds.
    expect(
      (['companyName', 'website', 'email', 'mobile', 'instagram'] as const).map((f) => c.ctr(f).text),
    ).toEqual([
      'Northern Cloud Ltd.',
      'https://northern-cloud.test',
      'sponsor@tulo.test',
      '+14165550106',
      '',
    ]);
    expect([c.userName, c.booth, c.isEmailStored, c.isSaveEnabled]).toEqual([
      'Finley Ross',
      '12',
      true,
      true,
    ]);
  });

  // The e-mail starts as valid, but setUserData runs its rule on the empty stored text, which
  // turns Save off before anything is typed.
  it('a record without an e-mail leaves the field editable and Save off with its message', async () => {
    const c = await editor({ email: '' });
    expect([c.isEmailStored, c.validation('email').message, c.isSaveEnabled]).toEqual([
      false,
      'Enter email address',
      false,
    ]);
  });

  // Each row gives the record's overrides, the messages expected, whether Save is on, and an
  // optional edit. With a null edit the result comes from setUserData's own checks. Company,
  // website and social rows expect a message and yet Save on, because those fields are optional in
  // the form; an e-mail or phone message turns it off.
  it.each([
    ['the stored values', {}, {}, true, null],
    [
      'a stored phone too short',
      { phonenumber: '+1416555' },
      { mobile: 'Mobile number must be 10 digits' },
      false,
      null,
    ],
    ['an emptied phone', {}, { mobile: 'Enter Phone Number' }, false, ['mobile', '']],
    [
      'an e-mail with a leading blank',
      { email: '' },
      { email: 'Please remove the space at the beginning.' },
      false,
      ['email', ' me@booth.test'],
    ],
    [
      'an e-mail without a dot',
      { email: '' },
      { email: 'Enter valid email address' },
      false,
      ['email', 'me@booth'],
    ],
    ['an emptied company', {}, { companyName: 'Enter Company Name' }, true, ['companyName', ' ']],
    [
      'a website without its scheme',
      {},
      { website: 'Website must start with http:// or https://' },
      true,
      ['website', 'booth.test'],
    ],
    ['an emptied website', {}, { website: 'Enter Website' }, true, ['website', '']],
    ['an emptied social link', {}, { facebook: 'https://facebook.com/qix' }, true, ['facebook', '']],
  ] as const)('%s', async (_case, login, messages, enabled, edit: readonly [string, string] | null) => {
    const c = await editor(login);
    if (edit) typed(c, edit[0] as Parameters<EditBoothController['ctr']>[0], edit[1]);
    // A row with no messages skips this loop and checks only Save.
    for (const [field, message] of Object.entries(messages)) {
      expect(c.validation(field as Parameters<EditBoothController['ctr']>[0]).message).toBe(message);
    }
    expect(c.isSaveEnabled).toBe(enabled);
  });
});

describe('editBoothApi', () => {
  // The default code is added only to a number without one: 4165551234 becomes +14165551234, while
  // +447700900123 loses just its surrounding blanks.
  it.each([
    ['a national number gets +1', '4165551234', '+14165551234'],
    ['a number with its code goes unchanged', ' +447700900123 ', '+447700900123'],
  ])('%s', async (_case, phone, sent) => {
    const c = await editor();
    typed(c, 'mobile', phone);
    typed(c, 'companyName', '  Cloud Booth ');
    await c.editBoothApi(context, close);
    const [request] = await stand.journal(EDIT);
    // Comparing entries fixes the order of the fields as well as their values, and shows that no
    // social link is sent.
    expect(Object.entries(request.fields)).toEqual([
      ['name', 'Finley Ross'],
      ['email', 'sponsor@tulo.test'],
      ['phonenumber', sent],
      ['company', 'Cloud Booth'],
      ['website', 'https://northern-cloud.test'],
    ]);
    expect([request.files, request.headers.authtoken]).toEqual([[], TOKEN]);
  });

  it('a picked and cropped photo is the part "profile_image"; a removed one sends none', async () => {
    const c = await editor();
    await c.actionClickUploadImageFromCamera(false);
    expect(c.imagePath).toBe('file:///fake/cropped.jpg');
    await c.editBoothApi(context, close);
    // Clears the picked file together with the path shown, so the second save by the same
    // controller has no file to attach.
    c.removeImage();
    expect(c.imagePath).toBe('');
    await c.editBoothApi(context, close);
    const [withPhoto, without] = await stand.journal(EDIT);
    expect(withPhoto.files.map(({ field, filename }) => ({ field, filename }))).toEqual([
      { field: 'profile_image', filename: 'cropped.jpg' },
    ]);
    expect(without.files).toEqual([]);
  });

  it.each([
    ['with a message', false, [{ title: 'Edit Booth Information', text: 'Profile updated successfully.' }]],
    ['without a message', true, []],
  ])(
    'a confirmed save %s stores the record and closes with true after its dialog',
    async (_case, bare, texts) => {
      const c = await editor();
      typed(c, 'companyName', 'Cloud Booth');
      // the stand-in's reply, or the record alone with no message
      const reply = { status: true, data: { ...stored(), company: 'Cloud Booth', token: TOKEN } };
      if (bare) jest.spyOn(globalThis, 'fetch').mockResolvedValueOnce(new Response(JSON.stringify(reply)));
      await c.editBoothApi(context, close);
      expect(shown.texts()).toEqual(texts);
      if (texts.length > 0) {
        // While the message is up the page must still be open; `close` gets its true only from
        // onContinue. With no message there is no dialog to wait for.
        expect(results).toEqual([]);
        shown.dialogs[0].onContinue();
      }
      expect(results).toEqual([true]);
      expect(stored().company).toBe('Cloud Booth');
    },
  );

  it.each([
    ['a refusal', { kind: 'status_false', message: 'Website taken' }, 'Website taken'],
    ['a refusal without a message', { body: '{"status":false}' }, 'Server Error'],
    ['HTTP 500', { kind: 'http500', message: 'Try later' }, 'Try later'],
    ['HTTP 500 without a message', { kind: 'http500_no_message' }, 'Server Error'],
    ['a body that is not JSON', { kind: 'html' }, 'Server Error'],
    ['no connection to the server', { reject: true }, 'Server Error'],
  ])('%s says %j in the dialog, stores nothing and keeps the form', async (_case, how, text) => {
    const c = await editor();
    typed(c, 'companyName', 'Cloud Booth');
    if ('kind' in how) await stand.fault({ endpoint: EDIT, ...how, times: 1 });
    else if ('body' in how) jest.spyOn(globalThis, 'fetch').mockResolvedValueOnce(new Response(how.body));
    else jest.spyOn(globalThis, 'fetch').mockRejectedValueOnce(new TypeError('Network request failed'));
    await c.editBoothApi(context, close);
    expect(shown.texts()).toEqual([{ title: 'Edit Booth Information', text }]);
    shown.dialogs[0].onContinue();
    // Continuing after a failure leaves the page open: no result, no pop, the typed company still
    // in its field and no overlay left behind.
    expect([results, shown.pops, c.ctr('companyName').text, overlay.kinds()]).toEqual([
      [],
      0,
      'Cloud Booth',
      [],
    ]);
    expect(stored().company).toBe('Northern Cloud Ltd.');
  });

  it('offline: nothing is sent, and the dialog closes the page without a result', async () => {
    const c = await editor();
    InternetController.to.connectionType = 0;
    await c.editBoothApi(context, close);
    expect(shown.texts()).toEqual([{ title: 'Edit Booth Information', text: 'No Internet Connection' }]);
    shown.dialogs[0].onContinue();
    // Unlike a failed save, going on from the offline dialog pops the page once, and `close` is
    // not called.
    expect([shown.pops, results]).toEqual([1, []]);
    expect(await stand.journal(EDIT)).toEqual([]);
  });
});

it('no log line holds the token: the record read, the fields sent and the reply stored', async () => {
  // The spy has to be in place before `editor`, since setUserData already logs the record.
  const logged = jest.spyOn(log, 'logcat');
  const c = await editor();
  await c.editBoothApi(context, close);
  shown.dialogs[0]?.onContinue();
  expect(results).toEqual([true]);
  const tags = logged.mock.calls.map(([tag]) => tag);
  // Proves that the three logging places did run; otherwise the search for the token could pass on
  // an empty log.
  expect(tags).toEqual(expect.arrayContaining(['setUserData::', 'PARAM', 'EditboothResponse:']));
  // Each call is searched as JSON, so a token nested inside an argument is found too.
  expect(logged.mock.calls.filter((call) => JSON.stringify(call).includes(TOKEN))).toEqual([]);
});
