// Every seed reply of the stand-in's help page must decode with the app's own reader.
import { faqFixtures } from '../../devapi/fixtures/faq';
import { asMap, type JsonMap } from './decode';
import { FaqModel } from './FaqModel';
import { parseJson } from './json';

const overTheWire = (reply: unknown): JsonMap => asMap(parseJson(JSON.stringify(reply)));

describe('help seed replies', () => {
  it.each(Object.keys(faqFixtures) as (keyof typeof faqFixtures)[])('%s decodes', (name) => {
    expect(FaqModel.fromJson(overTheWire(faqFixtures[name])).status).toBe(true);
  });

  it('serve the contact with and without its e-mail address', () => {
    const emails = Object.values(faqFixtures).map((f) => FaqModel.fromJson(overTheWire(f)).details.email);
    expect(emails).toEqual(['help@tulo.example', '']);
  });
});
