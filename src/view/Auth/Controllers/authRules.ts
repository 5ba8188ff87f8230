// The field rules of the account screens. Each returns a fresh state for the field: the message
// shown under it (null for none) and whether the form may use the text.
import { ValidationModel } from '../../../models/ValidationModel';

const EMAIL_SHAPE = /\S+@\S+\.\S+/;

const valid = () => new ValidationModel(null, true);
const refused = (message: string) => new ValidationModel(message, false);

/**
 * An e-mail address: the shape is searched in the trimmed text (not matched whole), and a
 * leading blank is refused while trailing ones are allowed, since the forms send it trimmed.
 */
export function emailRule(text: string): ValidationModel {
  const trimmed = text.trim();
  if (trimmed === '') return refused('Enter email address');
  if (!EMAIL_SHAPE.test(trimmed)) return refused('Enter valid email address');
  if (/^\s/.test(text)) return refused('Please remove the space at the beginning.');
  return valid();
}

/** A password: at least 8 characters as typed; the forms send it trimmed. */
export function passwordLengthRule(text: string): ValidationModel {
  if (text.trim() === '') return refused('Enter Password');
  if (text.length >= 8) return valid();
  return refused('Password must be 8 Character');
}

/**
 * The sign-up password: judged without its surrounding blanks, as "signup" sends it, so a
 * password that passes here is never shorter on the server.
 */
export function signUpPasswordRule(text: string): ValidationModel {
  const trimmed = text.trim();
  if (trimmed === '') return refused('Enter Password');
  if (Array.from(trimmed).length >= 8) return valid();
  return refused('Password must be 8 Character');
}

/** A first name: anything but blanks. */
export function firstNameRule(text: string): ValidationModel {
  return text.trim() === '' ? refused('Enter First Name') : valid();
}

/** A last name: anything but blanks. */
export function lastNameRule(text: string): ValidationModel {
  return text.trim() === '' ? refused('Enter Last Name') : valid();
}
