// The Add Speaker form's field rules. The e-mail is optional: left empty, it does not hold Save back.
import { ValidationModel } from '../../../models/ValidationModel';
import { emailRule } from '../../Auth/Controllers/authRules';

const required = (message: string) => (text: string) =>
  text.trim() === '' ? new ValidationModel(message, false) : new ValidationModel(null, true);

export const speakerNameRule = required('Name is required');
export const speakerRoleRule = required('Role is required');
export const speakerExcerptRule = required('Excerpt is required');
export const speakerBioRule = required('Bio is required');

/** Blank: no message (and not valid); otherwise the account screens' e-mail rule. */
export function speakerEmailRule(text: string): ValidationModel {
  if (text.trim() === '') return new ValidationModel(null, false);
  return emailRule(text);
}

export const INVALID_EMAIL_MESSAGE = 'Enter valid email address';

/**
 * The e-mail field says its text is no address. A blank field, or an address typed with a
 * leading blank (sent trimmed), does not hold Save back.
 */
export function emailHoldsSaveBack(model: ValidationModel): boolean {
  return model.message === INVALID_EMAIL_MESSAGE;
}
