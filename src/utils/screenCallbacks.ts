// The small routines that screens and controllers all over the app hand to the screen frame, the
// headers, the request wrappers and the field builders. Each exists here once and keeps no state.
import { ValidationModel } from '../models/ValidationModel';
import { phoneDigits } from './phoneNumber';

const valid = () => new ValidationModel(null, true);
const refused = (message: string) => new ValidationModel(message, false);

// ---- Field rules ----

/** A phone number: its digits are counted, as only they are sent. */
export function mobileNumberRule(text: string): ValidationModel {
  if (text.trim() === '') return refused('Enter Phone Number');
  if (phoneDigits(text).length >= 10) return valid();
  return refused('Mobile number must be 10 digits');
}

/** A chosen entry's text: none or a text with more than blanks passes; a blank one gets `message`. */
export function requiredRule(message: string): (text: string | null) => ValidationModel {
  return (text) =>
    text !== null && text.trim() === ''
      ? new ValidationModel(message, false)
      : new ValidationModel(null, true);
}

/** A picker field's text: only a blank one is refused; a field with no value yet passes. */
export const requiredItemRule = requiredRule('Item is required');

// ---- Search ----

/** Whether an entry's text holds the query, in any letter case. */
export function matchesSearchIgnoreCase<T>(text: (entry: T) => string, query: string): (entry: T) => boolean {
  const q = query.toLowerCase();
  return (entry) => text(entry).toLowerCase().includes(q);
}
