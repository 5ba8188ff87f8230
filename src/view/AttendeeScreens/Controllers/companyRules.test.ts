/*
 * Checks that the required-field rules refuse blank text with their own message, and that the
 * picker search filters names by substring.
 */
import { requiredExhibitorRule, requiredSponsorRule } from './companyRules';
import { matchesSearchIgnoreCase, requiredItemRule } from '../../../utils/screenCallbacks';

describe('the add-company field rules', () => {
  it.each([
    [requiredSponsorRule, 'Sponsors is required'],
    [requiredExhibitorRule, 'Exhibitor is required'],
    [requiredItemRule, 'Item is required'],
  ])('%#: a blank text is refused with "%s"; none or a text passes', (rule, message) => {
    expect([rule(''), rule('   ')]).toEqual([
      { message, isValid: false },
      { message, isValid: false },
    ]);
    // null passes while an empty string is refused, so a field without any text yet shows no
    // error.
    expect([rule(null), rule(' Gold ')]).toEqual([
      { message: null, isValid: true },
      { message: null, isValid: true },
    ]);
  });

  it('the picker search finds the query anywhere in a name, in any letter case', () => {
    const names = ['Harbour Logistics', 'Pixel Forge Studios', 'Tundra'];
    const match = (q: string) => names.filter(matchesSearchIgnoreCase((n: string) => n, q));
    expect(match('forge')).toEqual(['Pixel Forge Studios']);
    // "OGIS" sits inside "Logistics", so a match need not start a word.
    expect(match('OGIS')).toEqual(['Harbour Logistics']);
    // An empty query keeps the whole list.
    expect(match('')).toEqual(names);
    expect(match('zz')).toEqual([]);
  });
});
