// The field checks of the password reset. They look at the typed text only: the web service
// alone knows whether a code is right.
import { ValidationModel } from '../../../models/ValidationModel';

export const CODE_LENGTH = 6;
export const MIN_PASSWORD_LENGTH = 8;

const length = (text: string) => Array.from(text).length;

/** The six-digit code (shared with the sign-up code screen). */
export function codeRule(text: string): ValidationModel {
  if (text.trim() === '') return new ValidationModel('Enter OTP', false);
  if (length(text) >= CODE_LENGTH) return new ValidationModel(null, true);
  return new ValidationModel('OTP must be 6 digits', false);
}

/** The new password: its length as typed counts, blanks included. */
export function newPasswordRule(text: string): ValidationModel {
  if (text.trim() === '') return new ValidationModel('Enter new password', false);
  if (length(text) >= MIN_PASSWORD_LENGTH) return new ValidationModel(null, true);
  return new ValidationModel('Password must be 8 Character', false);
}
