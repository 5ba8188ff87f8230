// The change-password sheet's field rules and strength meter, apart from the sheet so they test
// on their own. "Blank" is empty once trimmed; lengths and comparisons are taken trimmed, since
// the request sends the fields trimmed; the space rule looks at the text as typed.
import { ValidationModel } from '../../../models/ValidationModel';
import { colors } from '../../../utils/colors';
import { PasswordStrength } from '../../../utils/enum';

const valid = () => new ValidationModel(null, true);
const refused = (message: string) => new ValidationModel(message, false);

const MIN_LENGTH = 8;
const NO_SPACE = 'Space not allow';
const TOO_SHORT = 'Password must be 8 Character';
const NO_MATCH = 'Password Not Match';

/**
 * The current password: blank and length only. Sign-up takes passwords with spaces, so a space
 * rule here would lock such a user out of changing theirs.
 */
export function currentPasswordRule(text: string): ValidationModel {
  const trimmed = text.trim();
  if (trimmed === '') return refused('Enter Current Password');
  if (trimmed.length >= MIN_LENGTH) return valid();
  return refused(TOO_SHORT);
}

export function newPasswordRule(text: string): ValidationModel {
  const trimmed = text.trim();
  if (trimmed === '') return refused('Enter New Password');
  if (text.includes(' ')) return refused(NO_SPACE);
  if (trimmed.length >= MIN_LENGTH) return valid();
  return refused(TOO_SHORT);
}

/** The confirmation has no length rule of its own: it must equal the new password. */
export function confirmPasswordRule(text: string, newPassword: string): ValidationModel {
  if (text.trim() === '') return refused('Enter Confirm Password');
  if (text.includes(' ')) return refused(NO_SPACE);
  return matchRule(text, newPassword);
}

/** The confirmation checked again when the new password changes under it. */
export function matchRule(confirmation: string, newPassword: string): ValidationModel {
  return confirmation.trim() === newPassword.trim() ? valid() : refused(NO_MATCH);
}

export interface StrengthMeter {
  strength: PasswordStrength;
  /** 0 while the field is empty, then 0.3, 0.6 or 1.0. */
  value: number;
  text: string;
  color: string;
}

/** Nothing typed yet: no verdict to show, so the sheet draws no meter. */
export const INITIAL_STRENGTH: StrengthMeter = {
  strength: PasswordStrength.weak,
  value: 0,
  text: '',
  color: colors.red,
};

const SPECIAL = /[!@#$%^&*(),.?":{}|<>]/;

/** One point each: 8 characters as typed, an upper-case letter, a lower-case one, a digit, a special one. */
export function passwordScore(text: string): number {
  return [
    text.length >= MIN_LENGTH,
    /[A-Z]/.test(text),
    /[a-z]/.test(text),
    /[0-9]/.test(text),
    SPECIAL.test(text),
  ].filter(Boolean).length;
}

export function strengthOf(text: string): StrengthMeter {
  // a cleared field goes back to saying nothing rather than "Weak!"
  if (text === '') return INITIAL_STRENGTH;
  const score = passwordScore(text);
  if (score >= 5)
    return {
      strength: PasswordStrength.strong,
      value: 1.0,
      text: 'Password strength: Great! ✅',
      color: colors.success,
    };
  if (score >= 3)
    return {
      strength: PasswordStrength.medium,
      value: 0.6,
      text: 'Medium! Getting better 👍',
      color: colors.orange,
    };
  return {
    strength: PasswordStrength.weak,
    value: 0.3,
    text: 'Weak! Please add more strength! 💪',
    color: colors.red,
  };
}

/** How many of the bar's four segments take the meter's colour. */
export function filledSegments(value: number): number {
  if (value <= 0) return 0;
  if (value <= 0.3) return 1;
  if (value <= 0.6) return 2;
  return 4;
}
