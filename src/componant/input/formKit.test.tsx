// The form kit: each field checked by its own rule as it changes, the form's validity over its
// fields, and what reset and dispose leave.
import { autorun } from 'mobx';

import { ValidationModel } from '../../models/ValidationModel';
import { Form, type FieldRule } from './formKit';

const required =
  (message: string): FieldRule =>
  (text) =>
    text.trim() === '' ? new ValidationModel(message, false) : new ValidationModel(null, true);
const email: FieldRule = (text) =>
  /^[^@\s]+@[^@\s]+\.[a-z]+$/i.test(text)
    ? new ValidationModel(null, true)
    : new ValidationModel('Enter valid email address', false);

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
    const others = (['name', 'role', 'email'] as const).filter((k) => k !== key);
    expect(others.map((k) => form.field(k).validation)).toEqual(others.map(() => new ValidationModel()));
  });

  it.each<[string, boolean, Partial<Record<Key, string>>]>([
    ['nothing typed', false, {}],
    ['one required field', false, { name: 'Ada' }],
    ['both required fields', true, { name: 'Ada', role: 'Keynote' }],
    ['an invalid optional field beside them', true, { name: 'Ada', role: 'Keynote', email: 'x' }],
    ['a required field typed then blanked', false, { name: ' ', role: 'Keynote' }],
  ])('%s: valid %s', (_n, valid, typed) => {
    const form = makeForm();
    for (const [key, text] of Object.entries(typed) as [Key, string][]) form.field(key).setText(text);
    expect(form.isValid).toBe(valid);
  });

  it('isValid follows each change for an observer', () => {
    const form = makeForm();
    const seen: boolean[] = [];
    const stop = autorun(() => void seen.push(form.isValid));
    form.field('name').setText('Ada');
    form.field('role').setText('Keynote');
    form.field('name').validate('');
    stop();
    expect(seen).toEqual([false, true, false]);
  });

  it('a field valid at start counts as passed until checked, and reset returns it there', () => {
    const form = new Form({ name: [required('Enter User Name'), { validAtStart: true }] });
    expect(form.isValid).toBe(true);
    form.field('name').setText('');
    expect([form.isValid, form.field('name').message]).toEqual([false, 'Enter User Name']);
    form.reset();
    expect([form.isValid, form.field('name').message]).toEqual([true, null]);
  });

  it('reset empties, unfocuses and unchecks every field', () => {
    const form = makeForm();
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
    expect([form.isValid, form.field('role').node.hasFocus]).toEqual([false, false]);
    expect(focused.blur).toHaveBeenCalledTimes(1);
  });

  it('after dispose, edits are ignored and the focus handles are let go', () => {
    const form = makeForm();
    const input = { focus: jest.fn(), blur: jest.fn() };
    form.field('name').setText('Ada');
    form.field('name').node.attach(input);
    form.dispose();
    form.field('name').ctr.text = 'Late';
    form.field('name').node.requestFocus();
    expect(form.field('name').text).toBe('Ada');
    expect(input.focus).not.toHaveBeenCalled();
  });
});
