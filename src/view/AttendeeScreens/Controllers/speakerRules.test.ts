// The Add Speaker form's rules: which texts each field takes, what it says, and which e-mail
// messages hold Save back.
import {
  emailHoldsSaveBack,
  speakerBioRule,
  speakerEmailRule,
  speakerExcerptRule,
  speakerNameRule,
  speakerRoleRule,
} from './speakerRules';

describe('the required fields', () => {
  it.each([
    ['name', speakerNameRule, 'Name is required'],
    ['role', speakerRoleRule, 'Role is required'],
    ['excerpt', speakerExcerptRule, 'Excerpt is required'],
    ['bio', speakerBioRule, 'Bio is required'],
  ])('%s: empty or blank says %p; any other text passes', (_field, rule, message) => {
    expect([rule(''), rule('  ')].map((m) => [m.message, m.isValid])).toEqual([
      [message, false],
      [message, false],
    ]);
    expect([rule(' x ').message, rule(' x ').isValid]).toEqual([null, true]);
  });
});

describe('the e-mail', () => {
  it.each<[string, string | null, boolean, boolean]>([
    // text, message, valid, holds Save back
    ['', null, false, false],
    ['   ', null, false, false],
    ['abc', 'Enter valid email address', false, true],
    ['a@b', 'Enter valid email address', false, true],
    [' a@b.co', 'Please remove the space at the beginning.', false, false],
    // a match anywhere in the text is enough
    ['mail a@b.co', null, true, false],
    ['a@b.co', null, true, false],
  ])('%p says %p (valid %p); holds Save back: %p', (text, message, valid, holds) => {
    const model = speakerEmailRule(text);
    expect([model.message, model.isValid, emailHoldsSaveBack(model)]).toEqual([message, valid, holds]);
  });
});
