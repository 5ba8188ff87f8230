// The journeys' host check: the stand-in's own pages load, while a page's request to another host
// is refused and named.
import { expect, test } from './fixtures';

test('the stand-in’s own page loads; a picture from another host is refused and named', async ({
  page,
  requestsElsewhere,
}) => {
  expect((await page.goto('/site/legal/'))?.status()).toBe(200);
  const refused = page.waitForEvent('requestfailed');
  await page.setContent('<img src="http://elsewhere.invalid/picture.png">');
  expect((await refused).failure()?.errorText).toContain('ERR_BLOCKED_BY_CLIENT');
  expect(requestsElsewhere).toEqual(['http://elsewhere.invalid/picture.png']);
  // asked on purpose here, so the check that ends every journey passes
  requestsElsewhere.length = 0;
});
