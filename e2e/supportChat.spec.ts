// The support chat between an attendee and the organisers' desk, each in a browser of its own,
// through the stand-in's shared document store: the attendee opens it from a "Support_chat"
// notification row, the organiser from a push message; each sees the other's online state, and an
// offline side gets a push notice. Also how a send fails: the notice refused or failing, and the
// store refusing the write.
import { seededSignIn } from '../devapi/seedSignIn';
import { expect, test, type Page } from './fixtures';
import {
  clearJournal,
  control,
  dialogSays,
  fault,
  journal,
  pageInOwnBrowser,
  resetDevApi,
  routes,
  shellShown,
  startSignedIn,
  storeWrites,
} from './helpers';

// the attendee's id, as the seed's sign-in record holds it
const UID = (JSON.parse(seededSignIn('attendee').secure.login) as { id: string }).id;
const CHAT = `support_chats/${UID}_ccxvl_225`;
const TIME = /^\d{1,2}:\d{2} (AM|PM)$/;

const chat = (page: Page) => page.getByTestId('chatScreen');
const field = (page: Page) => chat(page).getByPlaceholder('Type message...');

async function sendText(page: Page, text: string) {
  await field(page).fill(text);
  await chat(page).getByRole('button', { name: 'Send' }).click();
}

/** Signed in as the attendee, the "Support_chat" row of the notification list tapped. */
async function attendeeFromRow(page: Page) {
  await startSignedIn(page);
  const tab = page.getByTestId('tab-3');
  await expect(async () => {
    await page.getByTestId('tabButton-3').click();
    await expect(page.getByTestId('tabButton-3')).toHaveAttribute('aria-selected', 'true', { timeout: 500 });
  }).toPass();
  await tab.getByRole('button', { name: 'Notifications' }).click();
  const row = tab.getByTestId('notificationRow').filter({ hasText: 'Support replied' });
  // the row is on the list's second page
  await tab.getByTestId('notificationRow').first().hover();
  await expect(async () => {
    await page.mouse.wheel(0, 600);
    await expect(row).toBeAttached({ timeout: 200 });
  }).toPass({ intervals: [100], timeout: 10_000 });
  await row.click();
  await expect.poll(() => routes(page)).toEqual(['/MainScreen', 'ChatScreen']);
  // the page is loaded when first opened, which takes a while on a busy machine
  await expect(chat(page).getByText('Support Team')).toBeVisible({ timeout: 20_000 });
}

/** Signed in as the organiser, the attendee's "Support_chat" push message tapped. */
async function deskFromPush(page: Page) {
  await startSignedIn(page, 'admin');
  await shellShown(page);
  await control(page, (c) =>
    c.pushOpened({ data: { role: 'admin', screen: 'Support_chat', event_id: '101', sender_id: '1' } }),
  );
  await expect.poll(() => routes(page), { timeout: 20_000 }).toEqual(['/AdminMainScreen', 'ChatScreen']);
}

/** Where a message's text sits across the page: the other side's bubbles start near the left edge. */
async function onTheLeft(page: Page, text: string): Promise<boolean> {
  const box = await chat(page).getByText(text, { exact: true }).boundingBox();
  const width = page.viewportSize()?.width ?? 0;
  return box !== null && box.x < width * 0.15;
}

test.beforeEach(async ({ page }) => {
  await resetDevApi(page);
  expect((await page.request.post('/__devapi/store/reset')).ok()).toBeTruthy();
});

test('the attendee’s first message: the conversation merged, then the message, then one notice to the desk', async ({
  page,
}) => {
  await attendeeFromRow(page);
  await expect(chat(page).getByText('Offline')).toBeVisible();
  await expect(chat(page).getByText('No messages yet')).toBeVisible();
  await clearJournal(page);

  await sendText(page, ' hi ');
  await expect(field(page)).toHaveValue('');
  await expect(chat(page).getByText(' hi ', { exact: true })).toBeVisible();
  await expect(chat(page).getByText(TIME)).toBeVisible();
  await expect.poll(async () => (await journal(page, 'notification/chat_send')).length).toBe(1);

  const writes = (await storeWrites(page)).filter((w) => w.path.startsWith('support_chats/'));
  expect(writes).toEqual([
    {
      path: CHAT,
      mode: 'merge',
      fields: {
        chatId: `${UID}_ccxvl_225`,
        participants: { [UID]: true, ccxvl_225: true },
        lastMessage: ' hi ',
        lastUpdated: expect.anything(),
      },
    },
    {
      path: expect.stringMatching(new RegExp(`^${CHAT}/messages/`)),
      mode: 'add',
      fields: { senderId: UID, message: ' hi ', timestamp: expect.anything(), readBy: { [UID]: true } },
    },
  ]);
  const [notice] = await journal(page, 'notification/chat_send');
  expect(notice.fields).toEqual({ title: 'Chat Support', message: ' hi ' });
});

test('the desk and the attendee see each other online, chat, and the attendee leaving brings the notice back', async ({
  page,
  browser,
  devApi,
  requestsElsewhere,
}) => {
  const desk = await pageInOwnBrowser(browser, devApi.url, requestsElsewhere);
  try {
    // the desk first: the user has no profile yet
    await deskFromPush(desk);
    await expect(chat(desk).getByText('Loading...')).toBeVisible({ timeout: 20_000 });
    await expect(chat(desk).getByText('Offline')).toBeVisible();

    await attendeeFromRow(page);
    await expect(chat(desk).getByText('Avery Stone')).toBeVisible();
    await expect(chat(desk).getByText('Online')).toBeVisible();
    await expect(chat(page).getByText('Online')).toBeVisible();

    await sendText(page, 'Is there parking?');
    await expect(chat(desk).getByText('Is there parking?', { exact: true })).toBeVisible();
    expect(await onTheLeft(desk, 'Is there parking?')).toBe(true);

    await clearJournal(page);
    await sendText(desk, 'Yes, in lot B.');
    const reply = chat(page).getByText('Yes, in lot B.', { exact: true });
    await expect(reply).toBeVisible();
    expect(await onTheLeft(page, 'Yes, in lot B.')).toBe(true);
    await expect(chat(page).getByText(TIME)).toHaveCount(2);
    // the attendee is online: no notice
    await expect.poll(async () => (await storeWrites(page)).filter((w) => w.mode === 'add').length).toBe(2);
    expect(await journal(page, 'notification/chat_send')).toEqual([]);

    await control(page, (c) => c.background());
    await expect(chat(desk).getByText('Offline')).toBeVisible();
    await sendText(desk, 'Anything else?');
    await expect.poll(async () => (await journal(page, 'notification/chat_send')).length).toBe(1);
    const [notice] = await journal(page, 'notification/chat_send');
    expect(notice.fields).toEqual({ title: 'Chat Support', message: 'Anything else?', receiver_id: UID });

    await control(page, (c) => c.foreground());
    await expect(chat(desk).getByText('Online')).toBeVisible();
  } finally {
    await desk.context().close();
  }
});

test.describe('a send that fails', () => {
  test('a notice refused shows the server’s text under "Chat Screen"; one failing shows nothing', async ({
    page,
  }) => {
    await attendeeFromRow(page);
    await fault(page, {
      endpoint: 'notification/chat_send',
      kind: 'status_false',
      message: 'Desk unreachable',
      times: 1,
    });
    await sendText(page, 'first');
    await dialogSays(page, 'Chat Screen', 'Desk unreachable');

    await fault(page, { endpoint: 'notification/chat_send', kind: 'http500', times: 1 });
    await sendText(page, 'second');
    await expect.poll(async () => (await journal(page, 'notification/chat_send')).length).toBe(2);
    await expect(chat(page).getByText('second', { exact: true })).toBeVisible();
    await expect(page.getByTestId('alert')).toHaveCount(0);
  });

  test('the store refusing the write puts the text back and says so; no notice goes', async ({ page }) => {
    await attendeeFromRow(page);
    // the page's own writes are done (its profile, then its side online), so the refused write is
    // the message's
    await expect
      .poll(async () =>
        (await storeWrites(page)).some(
          (w) => w.path === `users/${UID}` && w.mode === 'update' && w.fields.isOnline === true,
        ),
      )
      .toBe(true);
    await clearJournal(page);
    expect(
      (await page.request.post('/__devapi/store/fail', { data: { operation: 'write' } })).ok(),
    ).toBeTruthy();
    await sendText(page, 'lost?');
    await expect(page.getByText('Your message could not be sent. Please try again.')).toBeVisible();
    await expect(field(page)).toHaveValue('lost?');
    await expect(chat(page).getByText('No messages yet')).toBeVisible();
    expect(await journal(page, 'notification/chat_send')).toEqual([]);
  });

  test('a store read failing at the start shows the error; "Try Again" opens the chat', async ({ page }) => {
    expect(
      (await page.request.post('/__devapi/store/fail', { data: { operation: 'read' } })).ok(),
    ).toBeTruthy();
    await startSignedIn(page);
    const tab = page.getByTestId('tab-3');
    await expect(async () => {
      await page.getByTestId('tabButton-3').click();
      await expect(page.getByTestId('tabButton-3')).toHaveAttribute('aria-selected', 'true', {
        timeout: 500,
      });
    }).toPass();
    await tab.getByRole('button', { name: 'Help & Support' }).click();
    await page.getByTestId('contactCard').getByRole('button', { name: 'Chat' }).click();
    await expect(chat(page).getByText('The chat could not be opened.')).toBeVisible({ timeout: 20_000 });
    await chat(page).getByRole('button', { name: 'Try Again' }).click();
    await expect(chat(page).getByText('No messages yet')).toBeVisible();
    await expect
      .poll(async () => (await storeWrites(page))[0])
      .toMatchObject({ path: `users/${UID}`, mode: 'set' });
  });

  test('a push for a sender the store cannot take opens no chat', async ({ page }) => {
    await startSignedIn(page, 'admin');
    await shellShown(page);
    await control(page, (c) =>
      c.pushOpened({ data: { role: 'admin', screen: 'Support_chat', event_id: '101', sender_id: '1/x' } }),
    );
    // the routing has switched to the More tab, the step before a chat would open
    await expect(page.getByTestId('tabButton-3')).toHaveAttribute('aria-selected', 'true');
    expect(await routes(page)).toEqual(['/AdminMainScreen']);
    expect(await storeWrites(page)).toEqual([]);
  });
});
