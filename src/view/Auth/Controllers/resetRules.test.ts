/*
 * Checks the two password reset rules against typed text, comparing the whole returned state. Both
 * refuse blank text before they count characters, which is why six or eight blanks get the "Enter"
 * message.
 */
import { codeRule, newPasswordRule } from './resetRules';

const result = (message: string | null, isValid: boolean) => ({ message, isValid });
const ok = result(null, true);

describe('codeRule', () => {
  it.each([
    ['empty', '', result('Enter OTP', false)],
    ['six blanks', '      ', result('Enter OTP', false)],
    ['five digits', '12345', result('OTP must be 6 digits', false)],
    ['six digits', '123456', ok],
    // only the length counts: the server alone checks the code
    ['six letters', 'abcdef', ok],
    ['five digits and a blank', '12345 ', ok],
  ])('%s', (_name, text, expected) => {
    expect({ ...codeRule(text) }).toEqual(expected);
  });
});

// Blanks count towards the length here: " abcdef " is eight characters as typed and passes, though
// signUpPasswordRule would refuse it.
describe('newPasswordRule', () => {
  it.each([
    ['empty', '', result('Enter new password', false)],
    ['eight blanks', '        ', result('Enter new password', false)],
    ['seven characters', 'Abc@123', result('Password must be 8 Character', false)],
    ['eight characters', 'Abc@1234', ok],
    ['six letters between two blanks', ' abcdef ', ok],
  ])('%s', (_name, text, expected) => {
    expect({ ...newPasswordRule(text) }).toEqual(expected);
  });
});
