// The Add Speaker form's field rules. The e-mail is optional: it never takes part in enabling Save.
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
