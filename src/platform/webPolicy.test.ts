/*
 * Checks the two address rules of the in-app web view: the scheme test alone, and that test
 * combined with a refused prefix.
 */
import { isWebAddress, mayNavigate } from './webPolicy';

describe('web view policy', () => {
  it.each([
    ['https://tulo.test/speakers/1', true],
    ['http://localhost:8787/site/legal/', true],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///data/data/app/secret.db', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>x</script>', false],
    ['', false],
  ])('%j may be opened: %s', (url, expected) => {
    expect(isWebAddress(url)).toBe(expected);
    // No row starts with the refused prefix, so both functions must answer alike.
    expect(mayNavigate(url, 'https://www.google.com/')).toBe(expected);
  });

  it('refuses the search engine home page and whatever lies under it', () => {
    expect(mayNavigate('https://www.google.com/', 'https://www.google.com/')).toBe(false);
    // The match is by prefix, so any path or query is refused too.
    expect(mayNavigate('https://www.google.com/search?q=x', 'https://www.google.com/')).toBe(false);
    expect(mayNavigate('https://tulo.test/', 'https://www.google.com/')).toBe(true);
  });
});
