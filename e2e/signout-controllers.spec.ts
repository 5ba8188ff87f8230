// A sign-out ends every controller that is not permanent, so the next user to sign in on the same
// page gets nothing of the last one's pages: here the organiser's tools on the sponsors tab.
import { expect, test, type Page } from './fixtures';

import { appLogs, control, openEvent, resetDevApi, routes } from './helpers';

type Tab = Awaited<ReturnType<typeof openEvent>>;
const chip = (tab: Tab, name: string) => tab.getByRole('tab', { name, exact: true });
const field = (page: Page, id: string) => page.getByTestId(id).last().locator('input');
const addButton = (tab: Tab) => tab.getByRole('button', { name: 'Add', exact: true });

test.beforeEach(async ({ page }) => {
  await resetDevApi(page);
});

test("the attendee who signs in after a super_admin's sign-out gets none of the organiser's tools", async ({
  page,
}) => {
  // a page of the old sign-in that drew again with a closed controller would throw here
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const organiser = await openEvent(page, '101', { role: 'super_admin' });
  await chip(organiser, 'Sponsors').click();
  await expect(organiser.getByTestId('deleteButton')).toHaveCount(3);
  await expect(addButton(organiser)).toBeVisible();

  await page.getByTestId('tabButton-3').click();
  await page.getByTestId('tab-3').getByRole('button', { name: 'Logout' }).click();
  await page.getByTestId('bottomSheet').getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByTestId('introScreen')).toBeVisible({ timeout: 8_000 });
  // the two permanent controllers and the intro page's own; every other one closed cleanly
  expect(await control(page, (c) => c.controllerCount())).toBe(3);
  expect((await appLogs(page)).filter((line) => line.startsWith('Controllers'))).toEqual([]);

  // the attendee signs in on the same page, without a reload
  await page.getByRole('button', { name: 'Get Started' }).click();
  await page.getByText('Sign in', { exact: true }).click();
  await page.getByText('Email Address', { exact: true }).click();
  await field(page, 'emailField').fill('attendee@tulo.test');
  await page.getByRole('button', { name: 'Continue With Email' }).click();
  await field(page, 'emailPasswordField').fill('Password@123');
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expect.poll(() => routes(page), { timeout: 8_000 }).toEqual(['/MainScreen']);

  const attendee = page.getByTestId('tab-0');
  await expect(attendee.getByTestId('eventBlock')).toBeVisible({ timeout: 8_000 });
  await chip(attendee, 'Sponsors').click();
  await expect(attendee.getByTestId('quizBadge')).toHaveCount(3);
  await expect(attendee.getByTestId('deleteButton')).toHaveCount(0);
  await expect(addButton(attendee)).toHaveCount(0);
  expect(errors).toEqual([]);
});
