// The support desk's list of chat users, opened by an organiser from More → "Help & Support": the
// attendee's conversation as a capitalised row that opens the desk's side of the chat, the desk's
// document written on the way, a failed store read with its "Try Again", the pull-down reading the
// store again, and the empty list.
import { expect, test, type Page } from './fixtures';

import { control, resetDevApi, routes, startSignedIn, storedDocuments, tapMoreRow } from './helpers';

const list = (page: Page) => page.getByTestId('chatUsersScreen');

/** Signed in as the organiser, with the store seeded by `seed`, then More → "Help & Support". */
async function openUsersList(page: Page, seed?: Parameters<typeof control>[1]) {
  await startSignedIn(page, 'admin');
  if (seed) await control(page, seed);
  await tapMoreRow(page, 'Help & Support');
  await expect.poll(() => routes(page)).toEqual(['/AdminMainScreen', 'ChatUsersScreen']);
  await expect(page.getByRole('heading', { name: 'Users List' })).toBeVisible();
}

/** The attendee's conversation with the desk and the attendee's profile, its name in odd case. */
const seedAttendee = (c: Parameters<Parameters<typeof control>[1]>[0]) =>
  Promise.all([
    c.documents().setDoc('support_chats/1_ccxvl_225', {
      chatId: '1_ccxvl_225',
      participants: { '1': true, ccxvl_225: true },
      lastMessage: 'Is there parking?',
    }),
    c.documents().setDoc('users/1', {
      name: 'jane DOE',
      email: 'attendee@tulo.test',
      role: 'attendee',
      image: '',
      fcmToken: '',
      isOnline: false,
    }),
  ]);

test.beforeEach(async ({ page }) => {
  // the seed and the document store both start empty
  await resetDevApi(page);
});

test('the attendee capitalised; a tap (even two) opens one desk-side chat with the stored name', async ({
  page,
}) => {
  await openUsersList(page, seedAttendee);
  const row = list(page).getByRole('button', { name: 'Jane Doe' });
  await expect(row).toBeVisible();
  await expect(row.getByTestId('chatUserRole')).toHaveText('Attendee');
  // the desk's document is made beside the read, with this device's token
  await expect
    .poll(async () => (await storedDocuments(page))['admins/ccxvl_225'])
    .toMatchObject({ isOnline: expect.any(Boolean), fcmToken: expect.any(String) });

  await row.dblclick();
  await expect.poll(() => routes(page)).toEqual(['/AdminMainScreen', 'ChatUsersScreen', 'ChatScreen']);
  const chat = page.getByTestId('chatScreen');
  // the header names the user as the profile stores it
  await expect(chat.getByText('jane DOE', { exact: true })).toBeVisible();
  // the desk's side: the page writes the desk's profile, not the user's
  await expect
    .poll(async () => (await storedDocuments(page))['admins/ccxvl_225']?.name)
    .toBe('Admin Support');
  expect((await storedDocuments(page))['users/1']?.name).toBe('jane DOE');

  await chat.getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => routes(page)).toEqual(['/AdminMainScreen', 'ChatUsersScreen']);
  await expect(list(page).getByRole('button', { name: 'Jane Doe' })).toBeVisible();
});

test('a failed store read shows "Try Again", which reads the list again', async ({ page }) => {
  await startSignedIn(page, 'admin');
  await control(page, seedAttendee);
  const failed = await page.request.post('/__devapi/store/fail', { data: { operation: 'read' } });
  expect(failed.ok()).toBeTruthy();
  await tapMoreRow(page, 'Help & Support');
  await expect(list(page).getByText('Connection error. Please try again.')).toBeVisible();
  await expect(list(page).getByTestId('chatUsersLoading')).toHaveCount(0);
  await list(page).getByRole('button', { name: 'Try Again' }).click();
  await expect(list(page).getByRole('button', { name: 'Jane Doe' })).toBeVisible();
  await expect(list(page).getByRole('button', { name: 'Try Again' })).toHaveCount(0);
});

test('the pull-down reads the store again; a conversation begun meanwhile shows', async ({ page }) => {
  await openUsersList(page, seedAttendee);
  await expect(list(page).getByRole('button', { name: 'Jane Doe' })).toBeVisible();
  await control(page, (c) =>
    Promise.all([
      c.documents().setDoc('support_chats/5_ccxvl_225', { participants: { '5': true, ccxvl_225: true } }),
      c.documents().setDoc('users/5', { name: 'EMERY walsh', role: 'exhibitor', image: '' }),
    ]),
  );
  expect(await control(page, (c) => c.pullToRefresh())).toBe(true);
  await expect(list(page).getByTestId('chatUserName')).toHaveText(['Jane Doe', 'Emery Walsh']);
});

test('with no conversation the list reads "No Users List Available"', async ({ page }) => {
  await openUsersList(page);
  await expect(list(page).getByText('No Users List Available')).toBeVisible();
  await expect(list(page).getByTestId('chatUserRow')).toHaveCount(0);
});
