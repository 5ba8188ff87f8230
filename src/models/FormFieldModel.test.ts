import { autorun, runInAction } from 'mobx';
import { FocusNode } from '../componant/input/FocusNode';
import { TextEditingController } from '../componant/input/TextEditingController';
import { FormFieldModel } from './FormFieldModel';
import { ValidationModel } from './ValidationModel';

/**
 * The default array is created on each call, so entries made without `ids` do not share one.
 */
function entry(first = 'Ann', ids: number[] = [4]) {
  return new FormFieldModel({
    firstNameCtr: new TextEditingController(first),
    lastNameCtr: new TextEditingController('Lee'),
    designationCtr: new TextEditingController('Engineer'),
    firstNameNode: new FocusNode(),
    lastNameNode: new FocusNode(),
    designationNode: new FocusNode(),
    designationIds: ids,
  });
}

describe('FormFieldModel', () => {
  it('starts as the last entry with unset, invalid states', () => {
    const e = entry();
    expect(e.isLast).toBe(true);
    for (const v of [e.firstNameValidation, e.lastNameValidation, e.designationValidation]) {
      expect(v).toEqual(new ValidationModel(null, false));
    }
  });

  it('clones into an entry whose edits leave the original untouched', () => {
    const original = entry();
    original.isLast = false;
    original.firstNameValidation = new ValidationModel('Enter First Name', false);
    original.lastNameValidation = new ValidationModel(null, true);

    const copy = original.clone();
    expect(copy.firstNameCtr.text).toBe('Ann');
    expect(copy.designationCtr.text).toBe('Engineer');
    expect(copy.designationIds).toEqual([4]);
    // The flag is not copied: the original was set to false above, and the clone starts as the
    // last entry again.
    expect(copy.isLast).toBe(true);
    expect(copy.firstNameValidation).toEqual(original.firstNameValidation);
    expect(copy.lastNameValidation).toEqual(original.lastNameValidation);

    copy.firstNameCtr.text = 'Bea';
    // Replaces the content in place instead of assigning a new array. Had the clone shared the
    // array, the original would now read [9].
    copy.designationIds.splice(0, copy.designationIds.length, 9);
    // Changes the state object itself, which shows that the clone holds its own validation objects
    // and not just references to the original's.
    copy.firstNameValidation.isValid = true;
    copy.firstNameNode.reportFocus(true);

    expect(original.firstNameCtr.text).toBe('Ann');
    expect(original.designationIds).toEqual([4]);
    expect(original.firstNameValidation.isValid).toBe(false);
    expect(original.firstNameNode.hasFocus).toBe(false);
    expect(copy.firstNameNode).not.toBe(original.firstNameNode);
  });

  it('reports changes of its ids, flag and validation states to observers', () => {
    const e = entry('Ann', []);
    const seen: string[] = [];
    // autorun runs once immediately, which gives the first line with its empty id part, and again
    // after each action that changes something it read. Four changes therefore make five lines.
    const stop = autorun(() => {
      seen.push(
        `${e.designationIds.join()}|${e.isLast}|${e.firstNameValidation.isValid}|${e.firstNameCtr.text}`,
      );
    });
    // Controllers change entries inside their actions.
    runInAction(() => e.designationIds.push(3));
    runInAction(() => (e.isLast = false));
    runInAction(() => (e.firstNameValidation = new ValidationModel(null, true)));
    e.firstNameCtr.text = 'Bea'; // the setter is an action itself
    stop();
    expect(seen).toEqual([
      '|true|false|Ann',
      '3|true|false|Ann',
      '3|false|false|Ann',
      '3|false|true|Ann',
      '3|false|true|Bea',
    ]);
  });
});

describe('TextEditingController and FocusNode', () => {
  it('clears its text', () => {
    const ctr = new TextEditingController('typed');
    ctr.clear();
    expect(ctr.text).toBe('');
  });

  it('drives the attached input and follows its focus', () => {
    const calls: string[] = [];
    const node = new FocusNode();
    node.requestFocus(); // nothing attached yet
    expect(node.hasFocus).toBe(false);

    node.attach({ focus: () => calls.push('focus'), blur: () => calls.push('blur') });
    node.requestFocus();
    // The fake input never reports focus back, so the node sets the flag itself on request.
    expect(node.hasFocus).toBe(true);
    node.unfocus();
    expect(node.hasFocus).toBe(false);
    node.reportFocus(true);
    node.attach(null); // the input unmounted
    expect(node.hasFocus).toBe(false);
    // `reportFocus` and detaching change the flag without calling the input, so neither adds a
    // call.
    expect(calls).toEqual(['focus', 'blur']);
  });
});
