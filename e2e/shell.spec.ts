/*
 * Checks the tab shell: which tabs each role gets, and what a tap on the shown tab or a back press
 * undoes. Each test signs in on a freshly reset service. The navigation tests then have openPolls
 * push a page onto tab 1, because a pop can only be told from doing nothing when there is
 * something to pop. The selected helper tells which tab the move left on show.
 */
import { expect, test, type Page } from './fixtures';

import { control, pressBack, resetDevApi, routes, startSignedIn } from './helpers';

async function signedIn(page: Page, role: 'attendee' | 'employee') {
  await startSignedIn(page, role);
  await expect(page.getByTestId('tabButton-0')).toBeVisible();
}

const selected = (page: Page, index: number) =>
  expect(page.getByTestId(`tabButton-${index}`)).toHaveAttribute('aria-selected', 'true');

/** Opens the poll list on the events tab, as a tapped poll notification does. */
async function openPolls(page: Page) {
  await control(page, (c) =>
    c.pushOpened({ data: { role: 'attendee', screen: 'Attendee_poll', event_id: '101' } }),
  );
  await expect(page.getByTestId('tab-1').getByText('Polls', { exact: true })).toBeVisible({
    timeout: 20_000,
  });
  await selected(page, 1);
}

test.beforeEach(async ({ page }) => {
  await resetDevApi(page);
});

test('an attendee has four tabs', async ({ page }) => {
  await signedIn(page, 'attendee');
  await expect(page.locator('[data-testid^="tabButton-"]')).toHaveCount(4);
});

test('an employee has three, with Profile last', async ({ page }) => {
  await signedIn(page, 'employee');
  await expect(page.locator('[data-testid^="tabButton-"]')).toHaveCount(3);
  await expect(page.getByTestId('tabButton-2')).toHaveAttribute('aria-label', 'Profile');
});

test('tapping the shown tab pops its pushed pages', async ({ page }) => {
  await signedIn(page, 'attendee');
  await openPolls(page);
  await page.getByTestId('tabButton-1').click();
  await expect(page.getByTestId('tab-1').getByText('Polls', { exact: true })).toHaveCount(0);
  await selected(page, 1);
});

test('back pops the pushed page first, then returns to Home, then leaves', async ({ page }) => {
  await signedIn(page, 'attendee');
  await openPolls(page);
  await pressBack(page);
  await expect(page.getByTestId('tab-1').getByText('Polls', { exact: true })).toHaveCount(0);
  await selected(page, 1);
  // Tab 1 is at its root now, so this press changes the tab, 1 to 0, instead of popping. The next
  // press, made from tab 0, must leave both the tab and the stack alone.
  await pressBack(page);
  await selected(page, 0);
  await pressBack(page);
  // leaving the app: the main screen is the only page, nothing is popped
  expect(await routes(page)).toEqual(['/MainScreen']);
  await selected(page, 0);
});
