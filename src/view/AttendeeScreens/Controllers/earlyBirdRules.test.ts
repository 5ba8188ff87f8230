/*
 * Tables run the early-bird form's name, e-mail, phone and designation rules, then the designation
 * search. The e-mail rule reaches this form as a re-export and the phone rule is imported from the
 * shared screen callbacks, so a change to either shared rule can fail rows here. The search cases
 * compare ids, which pins both the matches and their order.
 */
import { BannerDesignation } from '../../../models/EventModel';
import { designationRule, emailRule, filterDesignations, fullNameRule } from './earlyBirdRules';
import { mobileNumberRule } from '../../../utils/screenCallbacks';

/**
 * Reduces a rule's result to a message and validity pair that a table row can be compared with.
 */
const state = (m: { message: string | null; isValid: boolean }) => [m.message, m.isValid];

describe('the early-bird field rules', () => {
  // "Abc Def 3rd" passes because only the first two words are checked, while "José" fails since é
  // is outside a-z.
  it.each([
    ["Abc-Def G'hij", null, true],
    ["  Mary   O'Neil  ", null, true],
    ['Abc Def 3rd', null, true],
    ['', 'Full name is required', false],
    ['   ', 'Full name is required', false],
    ['Abc', 'Please enter both first and last name', false],
    ['A1bc Def', 'Name must contain only alphabets', false],
    ['Abc D3f', 'Name must contain only alphabets', false],
    ['José Ruiz', 'Name must contain only alphabets', false],
  ])('full name %j', (text, message, isValid) => {
    expect(state(fullNameRule(text))).toEqual([message, isValid]);
  });

  it.each([
    ['', 'Enter email address'],
    ['  ', 'Enter email address'],
    ['ann@example', 'Enter valid email address'],
    [' ann@example.com', 'Please remove the space at the beginning.'],
    ['ann@example.com ', null],
    ['mail me: ann@example.com', null],
  ])('e-mail %j', (text, message) => {
    expect(emailRule(text).message).toBe(message);
  });

  // Ten letters are refused, yet ten digits with spaces between them pass.
  it.each([
    ['', 'Enter Phone Number', false],
    ['416555010', 'Mobile number must be 10 digits', false],
    ['4165550101', null, true],
    ['abcdefghij', 'Mobile number must be 10 digits', false],
    ['416 555 0101', null, true],
  ])('phone %j', (text, message, isValid) => {
    expect(state(mobileNumberRule(text))).toEqual([message, isValid]);
  });

  it.each([
    ['', 'Select Designation', false],
    ['  ', 'Select Designation', false],
    ['Engineer', null, true],
  ])('designation %j', (text, message, isValid) => {
    expect(state(designationRule(text))).toEqual([message, isValid]);
  });
});

describe('the designation search', () => {
  const all = [
    new BannerDesignation('1', 'Engineer'),
    new BannerDesignation('2', 'Manager'),
    new BannerDesignation('3', 'Founder / Executive'),
    new BannerDesignation('4', 'Student'),
  ];

  // "er" occurs in Engineer, Manager and Founder, so three ids come back in list order.
  it.each([
    ['', ['1', '2', '3', '4']],
    ['MAN', ['2']],
    ['er', ['1', '2', '3']],
    ['exec', ['3']],
    ['pilot', []],
  ])('%j keeps %j, in order', (query, ids) => {
    expect(filterDesignations(all, query).map((d) => d.id)).toEqual(ids);
  });
});
