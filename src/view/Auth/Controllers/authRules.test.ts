/*
 * Runs the account forms' field rules over tables of typed text and checks the message and the
 * validity each one returns. Every table pairs a rule with its inputs, and one shared test body
 * serves them all, so a new case is just another row. The two password tables share inputs on
 * purpose: " secret " passes the length rule, which counts eight typed characters, and fails the
 * sign-up rule, which counts six after trimming.
 */
import type { ValidationModel } from '../../../models/ValidationModel';
import { emailRule, firstNameRule, lastNameRule, passwordLengthRule, signUpPasswordRule } from './authRules';
import { mobileNumberRule } from '../../../utils/screenCallbacks';

type Rule = (text: string) => ValidationModel;
/**
 * A null message means the text is accepted; the expected validity is derived from it.
 */
type Case = [input: string, message: string | null];

// The explicit tuple types let each row be checked as a name, a rule and its cases. The name fills
// the %s of the group title.
describe.each<[string, Rule, Case[]]>([
  [
    'e-mail',
    emailRule,
    [
      ['', 'Enter email address'],
      ['   ', 'Enter email address'],
      ['attendee.tulo.test', 'Enter valid email address'],
      ['attendee@tulo', 'Enter valid email address'],
      ['  attendee@tulo.test', 'Please remove the space at the beginning.'],
      // trailing blanks are allowed: the forms send the address trimmed
      ['attendee@tulo.test   ', null],
      // the shape is searched, not matched whole
      ['hello attendee@tulo.test', null],
      ['a@b.c', null],
    ],
  ],
  [
    'phone',
    mobileNumberRule,
    [
      ['', 'Enter Phone Number'],
      ['          ', 'Enter Phone Number'],
      ['416555010', 'Mobile number must be 10 digits'],
      ['4165550101', null],
      // the digits are counted, not the blanks, dashes or brackets between them
      ['41655 0101', 'Mobile number must be 10 digits'],
      ['(416) 555-010', 'Mobile number must be 10 digits'],
      ['-----------', 'Mobile number must be 10 digits'],
      ['98765 43210', null],
      ['+14165550101', null],
    ],
  ],
  [
    'password',
    passwordLengthRule,
    [
      ['', 'Enter Password'],
      ['        ', 'Enter Password'],
      ['Passwor', 'Password must be 8 Character'],
      ['Password', null],
      // eight characters as typed, six once trimmed
      [' secret ', null],
    ],
  ],
  [
    'sign-up password',
    signUpPasswordRule,
    [
      ['', 'Enter Password'],
      ['        ', 'Enter Password'],
      ['Passwor', 'Password must be 8 Character'],
      // judged as "signup" sends it: seven characters once trimmed
      [' abcdefg', 'Password must be 8 Character'],
      [' secret ', 'Password must be 8 Character'],
      ['Password', null],
      ['  Password  ', null],
    ],
  ],
  [
    'first name',
    firstNameRule,
    [
      ['', 'Enter First Name'],
      ['   ', 'Enter First Name'],
      ['A', null],
      [' Avery ', null],
    ],
  ],
  [
    'last name',
    lastNameRule,
    [
      ['', 'Enter Last Name'],
      ['\t ', 'Enter Last Name'],
      ['Stone', null],
    ],
  ],
])('%s rule', (_name, rule, cases) => {
  // %j prints the input as JSON, so blanks and tabs stay visible in the test title.
  it.each(cases)('%j gives %j', (input, message) => {
    const { message: shown, isValid } = rule(input);
    // Comparing both fields at once also catches a rule that shows a message yet reports valid, or
    // refuses without one.
    expect({ shown, isValid }).toEqual({ shown: message, isValid: message === null });
  });
});
