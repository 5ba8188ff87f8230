/*
 * Tables of typed texts pin the message and validity each password field gives, then the verdict
 * and bar fill of the strength meter. The functions take plain strings and keep no state, so the
 * rows don't depend on their order. The meter rows pass the value from strengthOf on to
 * filledSegments, which ties the score thresholds to the number of coloured segments.
 */
import {
  INITIAL_STRENGTH,
  confirmPasswordRule,
  currentPasswordRule,
  filledSegments,
  newPasswordRule,
  strengthOf,
} from './changePasswordRules';

describe('field rules', () => {
  it.each([
    ['', 'Enter Current Password', false],
    ['   ', 'Enter Current Password', false],
    ['Abcdefg', 'Password must be 8 Character', false],
    ['Abcdefgh', null, true],
    // sign-up takes spaces, so the current password may hold one
    ['my pass word', null, true],
    [' Abcdefg ', 'Password must be 8 Character', false],
  ])('current %j -> %j', (text, message, isValid) => {
    expect(currentPasswordRule(text)).toEqual({ message, isValid });
  });

  // Both spaced rows are long enough once trimmed, " Abcdefgh" with exactly 8 characters, so only
  // the space check on the untrimmed text can refuse them.
  it.each([
    ['', 'Enter New Password', false],
    ['Abcd efgh', 'Space not allow', false],
    [' Abcdefgh', 'Space not allow', false],
    ['Abcdefg', 'Password must be 8 Character', false],
    ['Abcdefgh', null, true],
  ])('new %j -> %j', (text, message, isValid) => {
    expect(newPasswordRule(text)).toEqual({ message, isValid });
  });

  // "Abc defgh" also differs from the new password, so its row fixes the order: the space message
  // comes before the mismatch.
  it.each([
    ['', 'Abcdefgh', 'Enter Confirm Password', false],
    ['Abc defgh', 'Abcdefgh', 'Space not allow', false],
    ['Abcdefgx', 'Abcdefgh', 'Password Not Match', false],
    ['Abcdefgh', 'Abcdefgh', null, true],
    // no length rule of its own
    ['Ab1', 'Ab1', null, true],
  ])('confirmation %j against %j -> %j', (text, newPassword, message, isValid) => {
    expect(confirmPasswordRule(text, newPassword)).toEqual({ message, isValid });
  });
});

describe('strength meter', () => {
  it('says nothing before anything is typed: no text and no segment', () => {
    expect(INITIAL_STRENGTH).toMatchObject({ value: 0, text: '' });
    expect(filledSegments(INITIAL_STRENGTH.value)).toBe(0);
  });

  // Medium covers scores 3 and 4: "Abcdefgh" earns length, upper and lower case, "Abcdefg1" adds a
  // digit, and the short A1" gets 3 without the length point. A single space scores 0 but is not
  // empty, so it is weak at 0.3.
  it.each([
    ['Abcdefg1!', 'PasswordStrength.strong', 1.0, 'Password strength: Great! ✅', '#4CAF50', 4],
    ['abcdefgh', 'PasswordStrength.weak', 0.3, 'Weak! Please add more strength! 💪', '#E53935', 1],
    ['Abcdefgh', 'PasswordStrength.medium', 0.6, 'Medium! Getting better 👍', '#FB8C00', 2],
    ['Abcdefg1', 'PasswordStrength.medium', 0.6, 'Medium! Getting better 👍', '#FB8C00', 2],
    ['A1"', 'PasswordStrength.medium', 0.6, 'Medium! Getting better 👍', '#FB8C00', 2],
    // a cleared field is at rest again, not weak
    ['', 'PasswordStrength.weak', 0, '', '#E53935', 0],
    [' ', 'PasswordStrength.weak', 0.3, 'Weak! Please add more strength! 💪', '#E53935', 1],
    // "-" and "_" are not among the special characters
    ['abcdefg-_', 'PasswordStrength.weak', 0.3, 'Weak! Please add more strength! 💪', '#E53935', 1],
  ])('%j is %s', (text, strength, value, label, color, segments) => {
    const meter = strengthOf(text);
    expect(meter).toEqual({ strength, value, text: label, color });
    expect(filledSegments(meter.value)).toBe(segments);
  });
});
