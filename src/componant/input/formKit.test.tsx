// The form kit: each field checked by its own rule as it changes, the form's validity over its
// fields, what reset and dispose leave, and its upload against the stand-in service: a failure
// keeps every entry, and a submit while one runs sends nothing.
import { autorun } from 'mobx';

import { withDevApi } from '../../../jest/devApi';
import { withRecordedDialogs } from '../../../jest/recordedDialogs';
import { eventually } from '../../../jest/wait';
import { Repository } from '../../api_handle/Repository';
import { InternetController } from '../../controller/internet_controller';
import { ValidationModel } from '../../models/ValidationModel';
import { overlay } from '../../platform/overlay';
import { Form, type FieldRule, type UploadRequest } from './formKit';

/**
 * Trims before it tests, so '   ' fails like a field with nothing in it, while the field itself
 * keeps the text as typed. A pass carries a null message, which takes away the one from an earlier
 * failed check.
 */
const required =
  (message: string): FieldRule =>
  (text) =>
    text.trim() === '' ? new ValidationModel(message, false) : new ValidationModel(null, true);
const email: FieldRule = (text) =>
  /^[^@\s]+@[^@\s]+\.[a-z]+$/i.test(text)
    ? new ValidationModel(null, true)
    : new ValidationModel('Enter valid email address', false);

/**
 * Builds new fields on each call, so no text, focus or verdict passes from one test to the next.
 * Because the e-mail is optional, the form's validity here rests on name and role alone.
 */
const makeForm = () =>
  new Form({
    name: required('Name is required'),
    role: required('Role is required'),
    email: [email, { optional: true }],
  });
type Key = 'name' | 'role' | 'email';

describe('a form of fields', () => {
  it.each<[Key, string, string | null, boolean]>([
    ['name', '', 'Name is required', false],
    ['name', '   ', 'Name is required', false],
    ['name', 'Ada', null, true],
    ['role', '', 'Role is required', false],
    ['email', 'ada@tulo', 'Enter valid email address', false],
    ['email', 'ada@tulo.test', null, true],
  ])('%s %j: message %j, passes %s; the other fields stay unchecked', (key, text, message, valid) => {
    const form = makeForm();
    form.field(key).setText(text);
    expect([form.field(key).text, form.field(key).message, form.field(key).isValid]).toEqual([
      text,
      message,
      valid,
    ]);
    // Compares the whole validation, not just its message: an unchecked field and one that passed
    // both have a null message and differ only in `isValid`.
    const others = (['name', 'role', 'email'] as const).filter((k) => k !== key);
    expect(others.map((k) => form.field(k).validation)).toEqual(others.map(() => new ValidationModel()));
  });

  // A required field nobody has typed in counts as failing, so one filled field is not enough. The
  // optional e-mail 'x' fails its own rule and still leaves the form valid.
  it.each<[string, boolean, Partial<Record<Key, string>>]>([
    ['nothing typed', false, {}],
    ['one required field', false, { name: 'Ada' }],
    ['both required fields', true, { name: 'Ada', role: 'Keynote' }],
    ['an invalid optional field beside them', true, { name: 'Ada', role: 'Keynote', email: 'x' }],
    ['a required field typed then blanked', false, { name: ' ', role: 'Keynote' }],
  ])('%s: valid %s', (_n, valid, typed) => {
    const form = makeForm();
    // `setText` checks at once, so the keys a row leaves out are the ones that stay unchecked.
    for (const [key, text] of Object.entries(typed) as [Key, string][]) form.field(key).setText(text);
    expect(form.isValid).toBe(valid);
  });

  it('isValid follows each change for an observer', () => {
    const form = makeForm();
    const seen: boolean[] = [];
    // `autorun` runs once straight away and records false. After that it runs only when the
    // computed value changes: filling the name leaves it false and adds nothing, the role makes it
    // true, and the failed check makes it false again. That gives three entries for four states.
    const stop = autorun(() => void seen.push(form.isValid));
    form.field('name').setText('Ada');
    form.field('role').setText('Keynote');
    // `validate` replaces the verdict without writing the text, so the field still holds 'Ada'
    // while the form turns invalid.
    form.field('name').validate('');
    stop();
    expect(seen).toEqual([false, true, false]);
  });

  it('a field valid at start counts as passed until checked, and reset returns it there', () => {
    // The rule has not run yet at this point; the form is valid only because the field's first
    // validation is built as passed.
    const form = new Form({ name: [required('Enter User Name'), { validAtStart: true }] });
    expect(form.isValid).toBe(true);
    form.field('name').setText('');
    expect([form.isValid, form.field('name').message]).toEqual([false, 'Enter User Name']);
    // Reset puts back the starting validation and does not run the rule. Running it on the cleared
    // text would bring the message back and leave the form invalid.
    form.reset();
    expect([form.isValid, form.field('name').message]).toEqual([true, null]);
  });

  it('reset empties, unfocuses and unchecks every field', () => {
    const form = makeForm();
    // Takes the place of the mounted input, so the test can count the calls the focus node makes
    // on it.
    const focused = { focus: jest.fn(), blur: jest.fn() };
    form.field('role').node.attach(focused);
    form.field('role').node.requestFocus();
    form.field('name').setText('Ada');
    form.field('role').setText('Keynote');
    form.field('email').setText('x');
    form.reset();
    expect(
      (['name', 'role', 'email'] as const).map((k) => [form.field(k).text, form.field(k).message]),
    ).toEqual([
      ['', null],
      ['', null],
      ['', null],
    ]);
    // The form is invalid again because the required fields are back to unchecked. A null message
    // alone does not mean that a field passes.
    expect([form.isValid, form.field('role').node.hasFocus]).toEqual([false, false]);
    expect(focused.blur).toHaveBeenCalledTimes(1);
  });

  it('after dispose, edits are ignored and the focus handles are let go', () => {
    const form = makeForm();
    const input = { focus: jest.fn(), blur: jest.fn() };
    form.field('name').setText('Ada');
    form.field('name').node.attach(input);
    form.dispose();
    // Writes through the controller, as a mounted input would, and not through `setText`. The edit
    // must be stopped in the controller itself, which keeps its last text, 'Ada'.
    form.field('name').ctr.text = 'Late';
    form.field('name').node.requestFocus();
    expect(form.field('name').text).toBe('Ada');
    expect(input.focus).not.toHaveBeenCalled();
  });
});

describe('submitting a form', () => {
  const stand = withDevApi();
  const shown = withRecordedDialogs();
  const ENDPOINT = 'attendee/profile_edit';

  // The time-out is static and shared by every form. The failure cases lower it to 300 ms, and
  // without this line that value would carry over and cut off the reply held for 400 ms in the
  // last test.
  beforeEach(async () => {
    Repository.postTimeoutMs = 20_000;
    await stand.fakes.secure.setItem('token', 'seed-token-attendee');
  });

  // The name is padded on purpose: the form keeps the spaces, and the request's `fields` callback
  // trims them for the send.
  const filled = () => {
    const form = makeForm();
    form.field('name').setText(' Ada Byron ');
    form.field('role').setText('Keynote');
    form.field('email').setText('ada@tulo.test');
    return form;
  };
  // Text and verdict together, so a snapshot taken before a failed send shows a lost entry as well
  // as a changed check.
  const entries = (form: Form<Key>) =>
    (['name', 'role', 'email'] as const).map((k) => [form.field(k).text, form.field(k).isValid]);
  const sendOf = (form: Form<Key>, onSuccess: UploadRequest['onSuccess'] = () => {}): UploadRequest => ({
    title: 'Update Profile',
    endpoint: ENDPOINT,
    connection: InternetController.to,
    // A callback and not a ready record, because `submit` reads the values after it has shown the
    // loading display. The order of the keys here is the order the journal is expected to show.
    fields: () => ({
      name: form.field('name').text.trim(),
      email: form.field('email').text,
      phonenumber: '+14165550101',
    }),
    onSuccess,
  });

  it('sends the fields in order and hands the confirmed reply on', async () => {
    const form = filled();
    const messages: string[] = [];
    await form.submit(
      shown.context,
      sendOf(form, (ok) => void messages.push(ok.message)),
    );
    const [sent] = await stand.journal(ENDPOINT);
    expect(Object.keys(sent.fields)).toEqual(['name', 'email', 'phonenumber']);
    // An empty list of dialog texts means no failure was reported. `isSubmitting` is already false
    // because `submit` clears it in `finally`, before its promise settles.
    expect([sent.fields.name, messages, shown.texts(), form.isSubmitting]).toEqual([
      'Ada Byron',
      ['Profile updated successfully.'],
      [],
      false,
    ]);
  });

  it.each<[string, Record<string, unknown> | 'offline' | 'throws', string, number]>([
    ['a refusal', { kind: 'status_false', message: 'Name taken' }, 'Name taken', 1],
    ['an error reply with a message', { kind: 'http500', message: 'Try later' }, 'Try later', 1],
    ['an error reply without one', { kind: 'http500_no_message' }, 'Server Error', 1],
    ['an unreadable reply', { kind: 'html' }, 'Server Error', 1],
    [
      'a reply held past the time-out',
      { kind: 'hold', delayMs: 1500 },
      'Request timed out. Please try again.',
      1,
    ],
    ['a confirmed reply its reader refuses', 'throws', 'Server Error', 1],
    ['no connection', 'offline', 'No Internet Connection', 0],
  ])('%s is said in the form’s dialog and keeps every entry', async (_n, fault, text, sends) => {
    // Must stay well below the 1500 ms hold for the time-out row to time out, yet leave the other
    // rows time to get their replies.
    Repository.postTimeoutMs = 300;
    // Type 0 is what `submit` takes for offline; it returns before any upload, hence 0 sends. The
    // 'throws' row sets no fault, since the reply has to be confirmed before `onSuccess` can
    // throw.
    if (fault === 'offline') InternetController.to.connectionType = 0;
    else if (fault !== 'throws') await stand.fault({ endpoint: ENDPOINT, times: 1, ...fault });
    const form = filled();
    const before = entries(form);
    const onSuccess = jest.fn(() => {
      if (fault === 'throws') throw new Error('no record');
    });
    const closedWith: string[] = [];
    await form.submit(shown.context, {
      ...sendOf(form, onSuccess),
      onFailureClosed: (outcome) => void closedWith.push(outcome.kind),
    });
    expect(shown.texts()).toEqual([{ title: 'Update Profile', text }]);
    // `onFailureClosed` is tied to the dialog's Continue and does not run when the dialog opens,
    // so the press has to come before `closedWith` is counted.
    shown.dialogs[0].onContinue();
    expect([entries(form), form.isValid, form.isSubmitting, shown.pops]).toEqual([before, true, false, 0]);
    expect([onSuccess.mock.calls.length, closedWith.length]).toEqual([fault === 'throws' ? 1 : 0, 1]);
    expect(await stand.journal(ENDPOINT)).toHaveLength(sends);
    // The loading display is hidden before the failure is reported, so nothing may be left on the
    // overlay.
    expect(overlay.kinds()).toEqual([]);
  });

  it('a second submit while one runs sends nothing; once it has ended, the next one sends', async () => {
    await stand.fault({ endpoint: ENDPOINT, times: 1, kind: 'hold', delayMs: 400 });
    const form = filled();
    const onSuccess = jest.fn();
    const first = form.submit(shown.context, sendOf(form, onSuccess));
    // Waits until the service has the first request. The second submit then surely falls within
    // the 400 ms hold, and not before the first send or after its reply.
    await eventually(async () => expect(await stand.journal(ENDPOINT)).toHaveLength(1));
    expect(form.isSubmitting).toBe(true);
    // Returns at once because `isSubmitting` is set, without waiting for the first send or calling
    // its own `onSuccess`.
    await form.submit(shown.context, sendOf(form, onSuccess));
    await first;
    expect([onSuccess.mock.calls.length, form.isSubmitting]).toEqual([1, false]);
    expect(await stand.journal(ENDPOINT)).toHaveLength(1);
    // The hold was set for one request only, so this send gets a normal reply.
    await form.submit(shown.context, sendOf(form, onSuccess));
    expect(await stand.journal(ENDPOINT)).toHaveLength(2);
  });
});
