// The speakers screen's controller against the stand-in service: who loads the list, how a load
// fails, the Add Speaker form's rules, and what an add sends and shows. The server refuses other
// roles' tokens, so no case here leans on the screen hiding the add button.
import { waitFor } from '@testing-library/react-native';

import { withDevApi } from '../../../../jest/devApi';
import { recordDialogs, type RecordedDialogs } from '../../../../jest/recordedDialogs';
import { storeSignIn } from '../../../../jest/storeSignIn';
import { browserPhoto, notAnImage } from '../../../../jest/pickedFiles';
import { Repository } from '../../../api_handle/Repository';
import { widgets } from '../../../componant/widgets/widgets';
import { InternetController } from '../../../controller/internet_controller';
import { EventSpeaker } from '../../../models/EventModel';
import type { BuildContext } from '../../../platform/navigation';
import { ScreenState } from '../../../utils/enum';
import { SpeakerController } from './SpeakerController';
import type { SpeakerForm } from './SpeakerForm';

const stand = withDevApi();
const context: BuildContext = { mounted: true, pop: () => false };
let net: InternetController;
/** Dialogs shown, each closed at once (running its close action). */
let recorded: RecordedDialogs;

// the attendee's role as the server sometimes spells it
const signIn = (role: 'attendee' | 'super_admin') =>
  storeSignIn(role, role === 'attendee' ? { login: { role: 'Attendee' } } : {});

beforeEach(async () => {
  // Lifts spies that an earlier test left in place, for instance when it failed before its own
  // `mockRestore`.
  jest.restoreAllMocks();
  // The failure cases below cut this shared static limit to 300 ms; without the reset later tests
  // would inherit it.
  Repository.postTimeoutMs = 20_000;
  net = new InternetController();
  // 1 counts as connected here and 0 as offline. Each test gets its own object, so an offline case
  // does not affect the next.
  net.connectionType = 1;
  recorded = recordDialogs({ closeAtOnce: true });
});

const names = (list: readonly EventSpeaker[]) => list.map((s) => s.name);
/**
 * This name is not among the seeded speakers of event 101, so the rows tell whether they were
 * handed over or came from the service.
 */
const passed = [new EventSpeaker({ name: 'Handed Over', id: '1' })];
const seed101 = ['Dr. Priya Natarajan', 'Marcus Oyelaran', 'Sofia Lindqvist'];

describe('loading the speakers', () => {
  it('an attendee sees the handed-over speakers; only a pull asks the server', async () => {
    await signIn('attendee');
    const c = new SpeakerController(net);
    // For an attendee `start` takes the given rows as a finished load: the state is already
    // `apiSuccess` although no request went out.
    await c.start(context, '101', passed);
    expect([c.isSuperAdmin, c.list.state, names(c.list.rows)]).toEqual([
      false,
      ScreenState.apiSuccess,
      ['Handed Over'],
    ]);
    expect(await stand.journal('ievents/speakers')).toEqual([]);
    // Not awaited at once, so that the state in the middle of the load can be checked.
    const pull = c.getSpeakerList(context);
    // the handed-over rows stay under the pull's spinner
    expect([c.list.isRefreshing, names(c.list.rows)]).toEqual([true, ['Handed Over']]);
    await pull;
    // One entry in all: the pull made it, and `start` added none.
    expect((await stand.journal('ievents/speakers')).map((e) => e.fields)).toEqual([{ event_id: '101' }]);
    expect([c.list.isRefreshing, names(c.list.rows)]).toEqual([false, seed101]);
  });

  it('an organiser loads the event’s list when the screen opens', async () => {
    await signIn('super_admin');
    const c = new SpeakerController(net);
    // The handed-over row does not survive for this role; the two speakers of event 104 replace
    // it.
    await c.start(context, '104', passed);
    expect([c.isSuperAdmin, names(c.list.rows)]).toEqual([true, ['Élise Tremblay', 'Kenji Watanabe']]);
  });

  // Each failure is said under "Speakers"; the rows shown stay, and with none the error view shows.
  it.each([
    ['an error reply', { kind: 'http500' }, 'Internal server error'],
    ['a refusal', { kind: 'status_false', message: 'Speakers are hidden' }, 'Speakers are hidden'],
    ['a broken reply', { kind: 'html' }, 'Server Error'],
    ['a time-out', { kind: 'hold', delayMs: 1000 }, 'Request timed out. Please try again.'],
  ])('%s keeps the rows shown, or ends in the error view over none', async (_n, fault, dialog) => {
    await signIn('attendee');
    // Shorter than the 1000 ms hold of the time-out case, so that reply comes too late.
    Repository.postTimeoutMs = 300;
    // Two controllers meet the same failure, one with a row on screen and one with none, because
    // the outcome depends on whether there is anything to keep.
    const shown = new SpeakerController(net);
    await shown.start(context, '101', passed);
    const none = new SpeakerController(net);
    await none.start(context, '101', []);
    // Two faults, one for each controller. The retry at the end is the third request and gets a
    // normal reply.
    await stand.fault({ endpoint: 'ievents/speakers', times: 2, ...fault });
    // Both loads run together; which fails first does not matter, since they show the same line.
    await Promise.all([shown.getSpeakerList(context), none.getSpeakerList(context)]);
    expect(recorded.lines()).toEqual([`Speakers: ${dialog}`, `Speakers: ${dialog}`]);
    expect([shown.list.state, names(shown.list.rows)]).toEqual([ScreenState.apiSuccess, ['Handed Over']]);
    // With nothing to show, the failure becomes the state itself, which puts up the error view.
    expect([none.list.state, none.list.rows]).toEqual([ScreenState.apiError, []]);
    // the retry gets the list
    await none.getSpeakerList(context);
    expect([none.list.state, names(none.list.rows)]).toEqual([ScreenState.apiSuccess, seed101]);
  });

  it('offline, nothing is asked and the handed-over rows stay', async () => {
    await signIn('attendee');
    // An attendee's `start` needs no connection, so the first thing to notice the missing network
    // is the pull, and its dialog is the single one recorded.
    net.connectionType = 0;
    const c = new SpeakerController(net);
    await c.start(context, '101', passed);
    await c.getSpeakerList(context);
    expect([recorded.lines(), names(c.list.rows)]).toEqual([
      ['Speakers: No Internet Connection'],
      ['Handed Over'],
    ]);
    expect(await stand.journal('ievents/speakers')).toEqual([]);
  });

  it('a closed page applies no late reply and opens no dialog', async () => {
    await signIn('attendee');
    const c = new SpeakerController(net);
    await c.start(context, '101', passed);
    // The hold keeps the reply on its way while the page closes below.
    await stand.fault({ endpoint: 'ievents/speakers', times: 1, kind: 'hold', delayMs: 300 });
    const pull = c.getSpeakerList(context);
    c.onClose();
    // The pull still resolves after the close, so its caller is not left waiting; the reply is
    // dropped without changing the rows.
    await pull;
    expect([recorded.lines(), names(c.list.rows)]).toEqual([[], ['Handed Over']]);
  });
});

describe('the Add Speaker form', () => {
  // Sets the whole form at once: a field not named in `values` is emptied, so nothing from an
  // earlier fill remains. The texts are all in place before the first validator runs.
  const fill = (
    c: SpeakerForm,
    values: Partial<Record<'name' | 'email' | 'role' | 'excerpt' | 'bio', string>>,
  ) => {
    const v = { name: '', email: '', role: '', excerpt: '', bio: '', ...values };
    c.nameCtr.text = v.name;
    c.emailCtr.text = v.email;
    c.roleCtr.text = v.role;
    c.excerptCtr.text = v.excerpt;
    c.bioCtr.text = v.bio;
    c.validateUserName(v.name);
    c.validateEmail(v.email);
    c.validateRole(v.role);
    c.validateExcerpt(v.excerpt);
    c.validateBio(v.bio);
  };
  // The blanks around the name are deliberate input: a successful add sends "Ada Byron" trimmed,
  // while a failed one must leave the text as typed. The e-mail is left out because it is
  // optional.
  const full = { name: ' Ada Byron ', role: 'Keynote', excerpt: 'Short', bio: 'Long bio' };

  // An empty e-mail does not block Save, but one that is filled in must be valid, with blanks
  // around it ignored. A name of blanks alone counts as empty.
  it.each([
    ['nothing filled', {}, false],
    ['no bio', { ...full, bio: '' }, false],
    ['a blank name', { ...full, name: '   ' }, false],
    ['the four required fields', full, true],
    ['an e-mail that is no address beside them', { ...full, email: 'not-an-address' }, false],
    ['an address typed with a leading blank beside them', { ...full, email: ' a@b.co' }, true],
  ])('%s: Save enabled %s', (_n, values, enabled) => {
    // The form's rules need neither a sign-in nor a loaded list, so the controller is used without
    // `start`.
    const c = new SpeakerController(net);
    c.speakerForm.prepareSheet();
    fill(c.speakerForm, values);
    expect(c.speakerForm.isSaveEnabled).toBe(enabled);
  });

  it('shows the field messages', () => {
    const c = new SpeakerController(net);
    // "x@y" has an @ but no dot in its domain, which is enough to be turned down. The other four
    // fields are empty and give their "is required" messages.
    fill(c.speakerForm, { email: 'x@y' });
    expect([
      c.speakerForm.nameModel.message,
      c.speakerForm.emailModel.message,
      c.speakerForm.roleModel.message,
      c.speakerForm.excerptModel.message,
      c.speakerForm.bioModel.message,
    ]).toEqual([
      'Name is required',
      'Enter valid email address',
      'Role is required',
      'Excerpt is required',
      'Bio is required',
    ]);
  });

  it('sends no file part without a photo; a confirmed add empties the form, reloads and closes', async () => {
    await signIn('super_admin');
    const c = new SpeakerController(net);
    await c.start(context, '101', []);
    fill(c.speakerForm, { ...full, email: ' ada@tulo.test ' });
    // Collecting the callback's argument shows both how often the sheet was told to close and
    // whether a speaker was added: `[true]` is one close after an add.
    const closed: boolean[] = [];
    await c.speakerForm.addSpeaker(context, '101', (added) => closed.push(added));
    const [sent] = await stand.journal('ievents/create_speaker');
    // The name and the e-mail arrive without their surrounding blanks, and with no photo chosen
    // there is no file part at all, not an empty one.
    expect([sent.fields, sent.files]).toEqual([
      {
        event_id: '101',
        name: 'Ada Byron',
        email: 'ada@tulo.test',
        role: 'Keynote',
        bio: 'Long bio',
        excerpt: 'Short',
      },
      [],
    ]);
    expect(recorded.lines()).toEqual(['Add Speaker: Speaker added successfully']);
    expect(closed).toEqual([true]);
    expect(c.speakerForm.nameCtr.text).toBe('');
    // The list is polled, as the reload may still be running when `addSpeaker` resolves.
    await waitFor(() => expect(names(c.list.rows)).toContain('Ada Byron'));
  });

  it('a confirmed add without a message closes the sheet and reloads with no dialog', async () => {
    await signIn('super_admin');
    const c = new SpeakerController(net);
    await c.start(context, '101', []);
    fill(c.speakerForm, full);
    // The add succeeds but its reply has no text to show, so the closing of the sheet must not
    // depend on a dialog being dismissed.
    await stand.fault({ endpoint: 'ievents/create_speaker', kind: 'ok_no_message', times: 1 });
    const closed: boolean[] = [];
    await c.speakerForm.addSpeaker(context, '101', (added) => closed.push(added));
    expect([recorded.lines(), closed, c.speakerForm.nameCtr.text]).toEqual([[], [true], '']);
    // Two list requests: the one an organiser's `start` makes and the reload after the add.
    await waitFor(async () => expect(await stand.journal('ievents/speakers')).toHaveLength(2));
  });

  it('sends the cropped photo as the part "image" named by its last path segment', async () => {
    await signIn('super_admin');
    const c = new SpeakerController(net);
    await c.start(context, '101', []);
    // The path has a space in its last segment to show that the name is sent as it is, not
    // percent-encoded.
    stand.fakes.images.cropped = 'file:///cache/crops/ada photo.jpg';
    // The photo is chosen before the texts are filled in; `fill` touches the five texts alone, so
    // the photo stays.
    await c.speakerForm.actionClickUploadImageFromCamera(false);
    fill(c.speakerForm, full);
    await c.speakerForm.addSpeaker(context, '101', () => {});
    const [sent] = await stand.journal('ievents/create_speaker');
    expect(sent.files.map((f) => [f.field, f.filename, f.size])).toEqual([['image', 'ada photo.jpg', 4]]);
  });

  it('a file that is not an image says so; a photo picked in a browser goes up under its own name', async () => {
    await signIn('super_admin');
    const c = new SpeakerController(net);
    await c.start(context, '101', []);
    // The message is caught by a spy, since it goes to a snackbar and not to the dialogs that
    // `recorded` collects.
    const said = jest.spyOn(widgets, 'showErrorSnackbar').mockImplementation(() => undefined);
    stand.fakes.images.picked = notAnImage;
    await c.speakerForm.actionClickUploadImageFromCamera(false);
    // The file is refused before the cropper opens: no crop was asked for and no path was kept.
    expect([c.speakerForm.pickedImagePath, stand.fakes.images.crops.length]).toEqual(['', 0]);
    expect(said.mock.calls).toEqual([['Error', 'The chosen file is not an image.']]);
    // The real snackbar is back before the second half, which is expected to go through without
    // one.
    said.mockRestore();

    // the browser's picker and cropper give addresses with no name in them
    stand.fakes.images.picked = browserPhoto('ada.png');
    // The last segment of this address is just "9", so the rule of naming the part by its path
    // would give a useless name. The picked file's own name is used instead: "ada.png" goes up as
    // "ada.jpg", the same base name with the ending changed.
    stand.fakes.images.cropped = 'blob:http://localhost/9';
    await c.speakerForm.actionClickUploadImageFromCamera(false);
    fill(c.speakerForm, full);
    await c.speakerForm.addSpeaker(context, '101', () => {});
    const [sent] = await stand.journal('ievents/create_speaker');
    expect(sent.files.map((f) => [f.field, f.filename])).toEqual([['image', 'ada.jpg']]);
  });

  // The first row sets no fault: the service itself refuses an attendee's token. The two rows
  // without a usable message fall back to "Server Error".
  it.each([
    [
      'an attendee’s token',
      'attendee' as const,
      null,
      'Add Speaker: You are not allowed to perform this action',
    ],
    [
      'a refusal',
      'super_admin' as const,
      { kind: 'status_false', message: 'Speaker exists' },
      'Add Speaker: Speaker exists',
    ],
    [
      'an error reply without a message',
      'super_admin' as const,
      { kind: 'http500_no_message' },
      'Add Speaker: Server Error',
    ],
    ['a broken reply', 'super_admin' as const, { kind: 'html' }, 'Add Speaker: Server Error'],
  ])('%s is said in the dialog and the sheet keeps its entries', async (_n, role, fault, dialog) => {
    await signIn(role);
    // `start` is not called, so no list load takes place and the dialog recorded can come from the
    // add alone.
    const c = new SpeakerController(net);
    if (fault) await stand.fault({ endpoint: 'ievents/create_speaker', times: 1, ...fault });
    fill(c.speakerForm, full);
    const closed: boolean[] = [];
    await c.speakerForm.addSpeaker(context, '101', (added) => closed.push(added));
    // The callback was not called, so the sheet stays open. The name still has its blanks, which
    // shows that trimming applies to what is sent and not to the field, and Save remains enabled
    // for another try.
    expect([recorded.lines(), closed, c.speakerForm.nameCtr.text, c.speakerForm.isSaveEnabled]).toEqual([
      [dialog],
      [],
      ' Ada Byron ',
      true,
    ]);
  });

  it('offline, nothing is sent and the sheet closes with the dialog', async () => {
    await signIn('super_admin');
    net.connectionType = 0;
    const c = new SpeakerController(net);
    fill(c.speakerForm, full);
    const closed: boolean[] = [];
    await c.speakerForm.addSpeaker(context, '101', (added) => closed.push(added));
    // Unlike a refused add, which leaves the sheet open, being offline closes it, with `false`
    // telling the caller that no speaker was added.
    expect([recorded.lines(), closed]).toEqual([['Add Speaker: No Internet Connection'], [false]]);
    expect(await stand.journal('ievents/create_speaker')).toEqual([]);
  });
});
