// The support chat page over the in-memory document store and the stand-in's notice endpoint:
// what each side writes and in which order, what the page shows, and how it fails.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { withDevApi } from '../../../../jest/devApi';
import { withRecordedDialogs } from '../../../../jest/recordedDialogs';
import { renderStack } from '../../../../jest/screenStack';
import { storeSignIn, type SeedRole } from '../../../../jest/storeSignIn';
import { Repository } from '../../../api_handle/Repository';
import { ChatBubble } from '../../../componant/widgets/chat/ChatBubble';
import { Get } from '../../../platform/controllers';
import { navigationRef } from '../../../platform/navigation';
import type { LoggedWrite } from '../../../platform/memoryDocumentStore';
import type { DocumentStore } from '../../../platform/services';
import { openChat } from '../../../utils/chatOpener';
import { tapLog } from '../../../utils/log';
import { ChatController, SEND_FAILED, SETUP_FAILED } from '../Controllers/ChatController';
import { ChatScreen } from './ChatScreen';

const stand = withDevApi();
const page = withRecordedDialogs();

/**
 * Looked up on each call, so no test holds on to a store captured while this module was loading.
 */
const store = () => stand.fakes.documentStore;
const DESK = 'admins/ccxvl_225';
/**
 * The conversation's id is the user's id, an underscore and the desk's id: user 1 gives
 * 1_ccxvl_225. Its messages are documents one level below it.
 */
const CHAT = 'support_chats/1_ccxvl_225';
const MESSAGES = `${CHAT}/messages`;
/**
 * The order counts: tests compare this with Object.keys through toEqual, so a profile write with
 * the same fields in another order fails too.
 */
const PROFILE_FIELDS = ['name', 'email', 'role', 'image', 'lastActive', 'fcmToken', 'isOnline'];

/**
 * On this side the page calls initUserData without overrides, so the id and name here go unused.
 * The tests expect the writes under users/1, the id that comes from the stored sign-in.
 */
const userSide = { userId: '', userName: '', isAdmin: false };
const deskSide = (userId = '1', userName = 'avery stone') => ({ userId, userName, isAdmin: true });

// The page's shimmer and list run on timers; held on fake timers, they only run while a
// findBy/waitFor advances them.
beforeEach(() => {
  jest.useFakeTimers();
  // This is a static shared by the whole module, and the notice test lowers it to 300, so each
  // test starts by setting it again.
  Repository.postTimeoutMs = 20_000;
});
afterEach(() => jest.useRealTimers());

async function signedIn(role: SeedRole = 'attendee') {
  await storeSignIn(role);
}

/**
 * Matches the path exactly, so online marks and profile writes to one document come back together
 * in the order they were made. chatWrites goes by prefix instead and takes in both a conversation
 * and the messages below it.
 */
const writesTo = (path: string): LoggedWrite[] => store().writes.filter((w) => w.path === path);
const chatWrites = () => store().writes.filter((w) => w.path.startsWith('support_chats/'));

/** Opens the page and waits until its set-up has subscribed to the messages. */
async function open(params: typeof userSide) {
  renderStack({ ChatScreen }, { params, appRoutes: true });
  await waitFor(() => expect(Get.find(ChatController).isLoading).toBe(false));
}

/** The chat opened over a main screen, as the app's openers do. */
async function openOverMain(params: typeof userSide) {
  renderStack({ ChatScreen }, { first: '/MainScreen', appRoutes: true });
  // The promise is dropped rather than returned to act: openers treat its settling as the closing
  // of the chat, so waiting for it could hold the test on a page that is still open.
  await act(() => void openChat(params));
  await waitFor(() => expect(Get.find(ChatController).isLoading).toBe(false));
}

/** The chat's back arrow: the page closes and its controller goes with it. */
async function closeChat() {
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  // Without this wait a reopening test could find the old controller, whose isLoading is already
  // false, and go on before the new page has set up.
  await waitFor(() => expect(Get.isRegistered(ChatController)).toBe(false));
}

function type(text: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Type message...'), text);
}

const send = () => fireEvent.press(screen.getByRole('button', { name: 'Send' }));

/** Counts the store's live watches and the push token listeners the page holds. */
function liveReads(target: DocumentStore): () => number {
  // Call this before the page opens, since only watches started after the spies are in place are
  // counted. The returned function adds the push listeners at the moment it is called, so one
  // number covers everything the page must release.
  let live = 0;
  for (const name of ['watchDoc', 'watchCollection'] as const) {
    // The real method is bound before the spy takes its name, so the wrapper still reaches the
    // store's own code and does not call itself.
    const real = target[name].bind(target) as (...args: unknown[]) => () => void;
    jest.spyOn(target, name).mockImplementation(((...args: unknown[]) => {
      live += 1;
      const stop = real(...args);
      return () => {
        live -= 1;
        stop();
      };
    }) as never);
  }
  return () => live + stand.fakes.push.refresh.size;
}

/**
 * Goes through the same addDoc as a real send, with readBy naming the sender alone. The caller
 * picks the timestamp, which makes both the order and the displayed time predictable.
 */
async function seedMessage(senderId: string, message: string, timestamp: Date) {
  await store().addDoc(MESSAGES, { senderId, message, timestamp, readBy: { [senderId]: true } });
}

describe('the own side’s profile', () => {
  it('the first open creates users/{id} by a plain set of the seven fields; a later open updates them', async () => {
    await signedIn();
    // Opened over a main screen because the test goes back and opens the chat again, which needs a
    // page underneath to return to.
    await openOverMain(userSide);
    const [first] = writesTo('users/1');
    expect(first.mode).toBe('set');
    expect(Object.keys(first.fields)).toEqual(PROFILE_FIELDS);
    expect(first.fields).toMatchObject({
      name: 'Avery Stone',
      email: 'attendee@tulo.test',
      role: 'attendee',
      fcmToken: 'fake-push-token',
      isOnline: true,
    });
    expect(screen.getByText('Support Team')).toBeTruthy();
    expect(screen.getByText('Offline')).toBeTruthy();
    expect(screen.getByText('No messages yet')).toBeTruthy();

    await closeChat();
    await act(() => void openChat(userSide));
    await waitFor(() => expect(Get.find(ChatController).isLoading).toBe(false));
    // Online marks are updates without a name, so the filter drops them. What stays is the set of
    // the first open and the seven-field update of the second.
    const later = writesTo('users/1').filter((w) => w.mode !== 'update' || 'name' in w.fields);
    expect(later.map((w) => w.mode)).toEqual(['set', 'update']);
    expect(Object.keys(later[1].fields)).toEqual(PROFILE_FIELDS);
  });

  it('a desk open writes the desk document as "Admin Support" and keeps its other fields', async () => {
    await signedIn('admin');
    await store().setDoc(DESK, { name: 'Casey Morgan', isOnline: false, note: 'kept' });
    // Empties the log in place, so the seeding above is not taken for something the page wrote.
    store().writes.length = 0;
    await open(deskSide());
    // Going by the name field picks the profile write out from the online marks to the same
    // document, which carry no name.
    const profile = writesTo(DESK).find((w) => 'name' in w.fields);
    expect(profile?.mode).toBe('update');
    expect(profile?.fields).toMatchObject({ name: 'Admin Support', email: 'admin@tulo.test', role: 'admin' });
    expect(store().docs.get(DESK)).toMatchObject({ name: 'Admin Support', isOnline: true, note: 'kept' });
    // On this side users/1 is the other person's profile: the desk reads it and must not write to
    // it.
    expect(writesTo('users/1')).toEqual([]);
  });
});

describe('the other side', () => {
  it('on the desk side shows "Loading..." until the user’s profile exists, then its name and state; keeps and logs none of the rest', async () => {
    await signedIn('admin');
    const lines: string[] = [];
    // Tapped before the page opens so that lines logged during set-up are caught as well, and
    // released before the collected lines are checked.
    const stop = tapLog((l) => lines.push(l));
    await open(deskSide());
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(screen.getByText('Offline')).toBeTruthy();

    // The profile is written after the page has opened, so the name can only arrive through the
    // live watch and not through a first read.
    await act(() =>
      store().setDoc('users/1', {
        name: 'Avery Stone',
        email: 'private@tulo.test',
        image: '',
        fcmToken: 'peer-secret-token',
        isOnline: true,
      }),
    );
    expect(await screen.findByText('Avery Stone')).toBeTruthy();
    expect(screen.getByText('Online')).toBeTruthy();
    stop();
    // toEqual fails on an extra key that has a value, so this proves that the e-mail address and
    // push token were not kept next to the three displayed values.
    expect(Get.find(ChatController).chatUserData).toEqual({ name: 'Avery Stone', image: '', isOnline: true });
    expect(lines.join('\n')).not.toMatch(/peer-secret-token|private@tulo\.test/);
  });

  it('shows each message’s time of day only, the own side’s as mine', async () => {
    await signedIn('admin');
    // Months count from zero, so these are 5 January and 9 February. Date and format both work in
    // local time, which keeps 9:04 AM and 2:30 PM from depending on the machine's time zone.
    await seedMessage('1', 'Hello desk', new Date(2026, 0, 5, 9, 4));
    await seedMessage('ccxvl_225', 'Hello Avery', new Date(2026, 1, 9, 14, 30));
    await open(deskSide());
    await waitFor(() => expect(screen.UNSAFE_getAllByType(ChatBubble)).toHaveLength(2));
    // newest first: the list is drawn reversed, so it sits at the bottom
    expect(screen.UNSAFE_getAllByType(ChatBubble).map((b) => b.props)).toEqual([
      { message: 'Hello Avery', isMine: true, time: '2:30 PM' },
      { message: 'Hello desk', isMine: false, time: '9:04 AM' },
    ]);
  });

  // The two rows pin the edge of the rule: the arrow needs more than 100 px, so 100 itself still
  // hides it.
  it.each([
    [101, true],
    [100, false],
  ])('scrolled %i px from the newest message, the down arrow shows: %s', async (offset, shown) => {
    await signedIn();
    // One message is needed because an empty conversation draws its empty text in place of the
    // list, leaving nothing to scroll.
    await seedMessage('1', 'first', new Date(2026, 0, 5, 9, 4));
    await open(userSide);
    const list = await screen.findByTestId('chatMessages');
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: offset },
        contentSize: { width: 400, height: 2000 },
        layoutMeasurement: { width: 400, height: 600 },
      },
    });
    expect(screen.queryByRole('button', { name: 'Newest message' }) !== null).toBe(shown);
  });
});

describe('sending', () => {
  it('writes the conversation by merge, then the message as typed, then one notice to the desk', async () => {
    await signedIn();
    await store().setDoc(CHAT, { chatId: '1_ccxvl_225', note: 'kept' });
    store().writes.length = 0;
    await open(userSide);
    type(' hi ');
    send();
    // Checked straight after the press, with no wait: the box empties at once and not when the
    // writes have finished.
    expect(screen.getByPlaceholderText('Type message...').props.value).toBe('');
    expect(await screen.findByText(' hi ')).toBeTruthy();
    // Taking the first two entries by position tests the order as well: the conversation document
    // is written before the message below it.
    const [conversation, message] = chatWrites();
    expect(conversation).toMatchObject({ path: CHAT, mode: 'merge' });
    expect(Object.keys(conversation.fields)).toEqual([
      'chatId',
      'participants',
      'lastMessage',
      'lastUpdated',
    ]);
    expect(conversation.fields).toMatchObject({
      chatId: '1_ccxvl_225',
      participants: { '1': true, ccxvl_225: true },
      lastMessage: ' hi ',
    });
    expect(message.mode).toBe('add');
    // A message's id is made by the store, 20 letters or digits, so the path is matched by
    // pattern. The same goes for lastUpdated above, which is checked for its presence but not its
    // value.
    expect(message.path).toMatch(new RegExp(`^${MESSAGES}/[A-Za-z0-9]{20}$`));
    expect(Object.keys(message.fields)).toEqual(['senderId', 'message', 'timestamp', 'readBy']);
    expect(message.fields).toMatchObject({ senderId: '1', message: ' hi ', readBy: { '1': true } });
    expect(store().docs.get(CHAT)?.note).toBe('kept');
    await waitFor(async () => expect(await stand.journal('notification/chat_send')).toHaveLength(1));
    const [notice] = await stand.journal('notification/chat_send');
    // The exact match also shows that the user's side sends no receiver_id; the desk's notice,
    // tested further down, does carry one.
    expect(notice.fields).toEqual({ title: 'Chat Support', message: ' hi ' });
  });

  it('a blank text sends nothing and stays in the field', async () => {
    await signedIn();
    await open(userSide);
    type('   ');
    send();
    // Gives promise work begun by the press a chance to run; otherwise the empty log could merely
    // mean that a write had not started yet.
    await act(() => Promise.resolve());
    expect(chatWrites()).toEqual([]);
    expect(screen.getByPlaceholderText('Type message...').props.value).toBe('   ');
  });

  it.each([
    ['offline', 1, false],
    ['online', 0, true],
  ])(
    'the desk writing to a user who is %s asks for %i notice(s) naming the user',
    async (_c, count, online) => {
      await signedIn('admin');
      await store().setDoc('users/1', { name: 'Avery Stone', isOnline: online });
      await open(deskSide());
      // Whether a notice is sent depends on the user's online flag, so the message may go only
      // after the profile has arrived.
      await screen.findByText('Avery Stone');
      type('Hello Avery');
      send();
      await waitFor(() => expect(chatWrites()).toHaveLength(2));
      expect(chatWrites()[1].fields).toMatchObject({ senderId: 'ccxvl_225', readBy: { ccxvl_225: true } });
      await waitFor(async () => expect(await stand.journal('notification/chat_send')).toHaveLength(count));
      if (count > 0) {
        expect((await stand.journal('notification/chat_send'))[0].fields).toEqual({
          title: 'Chat Support',
          message: 'Hello Avery',
          receiver_id: '1',
        });
      }
    },
  );

  it.each([
    ['status_false', [{ title: 'Chat Screen', text: 'Receiver is not reachable' }]],
    ['http500', []],
    ['hold', []],
  ])('a notice answered with %s opens %j', async (kind, dialogs) => {
    // At 300 ms the time-out is shorter than the fault's 600 ms delay, so a reply held that long
    // comes after the request has been given up.
    Repository.postTimeoutMs = 300;
    await stand.fault({
      endpoint: 'notification/chat_send',
      kind,
      message: 'Receiver is not reachable',
      delayMs: 600,
    });
    // Spied on the prototype before the page builds its controller. The real method still runs,
    // and the spy keeps the promise it returned for the wait below.
    const asked = jest.spyOn(ChatController.prototype, 'sendMessageNotification');
    await signedIn();
    await open(userSide);
    type('hello');
    send();
    await waitFor(() => expect(asked).toHaveBeenCalledTimes(1));
    // the reply, or the time-out, has come back
    const done = jest.fn();
    // Awaiting the promise directly could hang, because the request's timers are fake and nothing
    // would advance them. Polling a mock through waitFor moves the clock until the promise
    // settles.
    void (asked.mock.results[0].value as Promise<void>).then(done);
    await waitFor(() => expect(done).toHaveBeenCalled());
    expect(page.texts()).toEqual(dialogs);
  });

  it('a failed write puts the text back, shows the error and asks for no notice', async () => {
    await signedIn();
    await open(userSide);
    // Armed only after the set-up has finished loading, so that the failure is meant for the send
    // and not for the profile write.
    store().failNext('write');
    type('hello');
    send();
    expect(await screen.findByText(SEND_FAILED)).toBeTruthy();
    // The page had already cleared the box on sending, so the text is here because the controller
    // put it back.
    expect(screen.getByPlaceholderText('Type message...').props.value).toBe('hello');
    expect(await stand.journal('notification/chat_send')).toEqual([]);
  });
});

describe('the set-up', () => {
  // Neither value can stand as one path segment: a/b would address a different depth of the store.
  // The set-up has to refuse them before its first write.
  it.each([
    ['a path', 'a/b'],
    ['no id', ''],
  ])('handed %s, touches no path and offers a retry', async (_case, userId) => {
    await signedIn('admin');
    renderStack({ ChatScreen }, { params: deskSide(userId), appRoutes: true });
    expect(await screen.findByText(SETUP_FAILED)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try Again' })).toBeTruthy();
    expect(store().writes).toEqual([]);
  });

  it('a failed read shows the error; "Try Again" runs the set-up again', async () => {
    await signedIn();
    // Armed before rendering, since the set-up starts reading as soon as the page mounts.
    store().failNext('read');
    renderStack({ ChatScreen }, { params: userSide, appRoutes: true });
    fireEvent.press(await screen.findByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('No messages yet')).toBeTruthy();
    // The first logged write to the profile is the creating set, so the failed attempt had left
    // nothing behind.
    expect(writesTo('users/1')[0].mode).toBe('set');
  });
});

describe('online state', () => {
  it('skips a change before the user id is known, then follows the app; closing ends every read and goes offline', async () => {
    await signedIn();
    const live = liveReads(store());
    renderStack({ ChatScreen }, { first: '/MainScreen', appRoutes: true });
    // This act is not awaited, so the test goes on while the sign-in record is still being read
    // and the controller has no id to write under.
    act(() => {
      void openChat(userSide);
    });
    expect(screen.getByTestId('chatScreen')).toBeTruthy();
    // the stored record is still being read
    act(() => stand.fakes.lifecycle.emit('background'));
    await waitFor(() => expect(Get.find(ChatController).isLoading).toBe(false));
    const flags = () => writesTo('users/1').map((w) => w.fields.isOnline);
    // the profile write, then the page's own online mark
    await waitFor(() => expect(flags()).toEqual([true, true]));
    expect(store().writes[0]).toMatchObject({ path: 'users/1', mode: 'set' });
    expect(live()).toBe(3);

    // Each change is awaited before the next is emitted, which keeps the writes in order. inactive
    // counts as offline because the page treats active alone as online.
    for (const [state, online] of [
      ['inactive', false],
      ['active', true],
      ['background', false],
      ['active', true],
    ] as const) {
      act(() => stand.fakes.lifecycle.emit(state));
      await waitFor(() => expect(flags().at(-1)).toBe(online));
    }
    // Counted before closing, so the next check demands exactly one further write: the offline
    // mark, with no profile rewrite beside it.
    const before = flags().length;
    await closeChat();
    await waitFor(() => expect(flags()).toHaveLength(before + 1));
    expect(writesTo('users/1').at(-1)?.fields).toMatchObject({ isOnline: false });
    expect(Object.keys(writesTo('users/1').at(-1)?.fields ?? {})).toEqual(['isOnline', 'lastActive']);
    expect(live()).toBe(0);
  });
});

describe('the end of the sign-in', () => {
  it('ends the chat’s reads and marks the side offline', async () => {
    await signedIn();
    const live = liveReads(store());
    await open(userSide);
    await waitFor(() => expect(live()).toBe(3));
    // Removes the page's controller while the page is still mounted, unlike the back arrow. The
    // reads must have ended by the time the call returns; the offline write may follow later.
    act(() => Get.deleteAllButPermanent());
    expect(live()).toBe(0);
    await waitFor(() => expect(writesTo('users/1').at(-1)?.fields).toMatchObject({ isOnline: false }));
  });
});

describe('opening a chat while one is shown', () => {
  const shownRoutes = () => navigationRef.getRootState()?.routes.map((r) => [r.name, r.params]);

  it('on the desk side, the same user opens nothing and another user takes the shown page’s place', async () => {
    await signedIn('admin');
    await store().setDoc('users/1', { name: 'Avery Stone', isOnline: false });
    await store().setDoc('users/2', { name: 'Blake Chen', isOnline: true });
    await open(deskSide());
    await screen.findByText('Avery Stone');

    // The same id with another name: the page is recognised by the user's id, and the shown route
    // keeps its first parameters.
    await act(() => openChat(deskSide('1', 'again')));
    expect(shownRoutes()).toEqual([['ChatScreen', deskSide()]]);

    // The route list checked below still holds a single entry, so the new page replaced the old
    // one and Back does not lead to the previous user's chat.
    await act(() => openChat(deskSide('2', 'blake chen')));
    expect(await screen.findByText('Blake Chen')).toBeTruthy();
    expect(screen.getByText('Online')).toBeTruthy();
    expect(shownRoutes()).toEqual([['ChatScreen', deskSide('2', 'blake chen')]]);
    // the closed page's offline mark came before the new page's online one
    await waitFor(() => expect(writesTo(DESK).at(-1)?.fields.isOnline).toBe(true));
    // the new page writes and reads the new conversation only
    type('Hello Blake');
    send();
    // The second path segment is the conversation's id. The merge and the added message both give
    // 2_ccxvl_225, so any write to user 1's conversation would show up here.
    await waitFor(() =>
      expect(chatWrites().map((w) => w.path.split('/')[1])).toEqual(['2_ccxvl_225', '2_ccxvl_225']),
    );
  });

  it('on the user side, a second request opens nothing', async () => {
    await signedIn();
    await open(userSide);
    await act(() => openChat(userSide));
    expect(shownRoutes()).toHaveLength(1);
  });
});
