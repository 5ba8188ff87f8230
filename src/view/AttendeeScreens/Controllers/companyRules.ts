// The field rules of the add-company forms of the sponsors and exhibitors tabs, and the search of
// their pickers.
import { ValidationModel } from '../../../models/ValidationModel';

export { matchesSearchIgnoreCase } from './earlyBirdRules';

/** A chosen entry's text: none or a text with more than blanks passes; a blank one gets `message`. */
function requiredRule(message: string): (text: string | null) => ValidationModel {
  return (text) =>
    text !== null && text.trim() === ''
      ? new ValidationModel(message, false)
      : new ValidationModel(null, true);
}

export const requiredItemRule = requiredRule('Item is required');
export const requiredSponsorRule = requiredRule('Sponsors is required');
export const requiredExhibitorRule = requiredRule('Exhibitor is required');
