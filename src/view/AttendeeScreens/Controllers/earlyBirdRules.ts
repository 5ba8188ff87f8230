// The field rules of the early-bird registration and its designation search. The e-mail field
// shares the account screens' rule.
import type { BannerDesignation } from '../../../models/EventModel';
import { ValidationModel } from '../../../models/ValidationModel';
import { matchesSearchIgnoreCase } from '../../../utils/screenCallbacks';

export { emailRule } from '../../Auth/Controllers/authRules';

const NAME_WORD = /^[a-zA-Z'-]+$/;

const valid = () => new ValidationModel(null, true);
const refused = (message: string) => new ValidationModel(message, false);

/** A full name: at least two words, the first two of letters, apostrophes and hyphens only. */
export function fullNameRule(text: string): ValidationModel {
  const trimmed = text.trim();
  if (trimmed === '') return refused('Full name is required');
  const words = trimmed.split(/\s+/);
  if (words.length < 2) return refused('Please enter both first and last name');
  // Only the first and last name are checked; further words (a suffix, say) pass as typed.
  if (!NAME_WORD.test(words[0]) || !NAME_WORD.test(words[1])) {
    return refused('Name must contain only alphabets');
  }
  return valid();
}

/** The picked designation's name. */
export function designationRule(text: string): ValidationModel {
  return text.trim() === '' ? refused('Select Designation') : valid();
}

/** The designations whose name holds the query in any letter case, in their order. */
export function filterDesignations(all: readonly BannerDesignation[], query: string): BannerDesignation[] {
  return all.filter(matchesSearchIgnoreCase((d: BannerDesignation) => d.name, query));
}
