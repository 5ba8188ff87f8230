// The desk's chat users over the in-memory document store: which conversations make rows and in
// what order, the rows as shown and the chat they open, the failed read and its retry, the
// pull-down, overlapping and abandoned reads, and the desk's token written beside the read.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { RefreshControl } from 'react-native';

import { renderStack, resetScreens } from '../../../../jest/screenStack';
import { StubScreen } from '../../../componant/parentWidgets/StubScreen';
import { nav, type BuildContext } from '../../../platform/navigation';
import type { DocumentData, StoredDocument } from '../../../platform/services';
import { installTestPlatform, type TestPlatform } from '../../../platform/testPlatform';
import { SUPPORT_DESK_ID } from '../../../utils/chatLayout';
import { ScreenState } from '../../../utils/enum';
import { ChatUsersController, conversationUserId } from '../Controllers/ChatUsersController';
import { ChatUsersScreen } from './ChatUsersScreen';

/**
 * The tests seed conversations and profiles into a fake document store, open the page on a stack
 * whose chat page only records its props, and read the rows back through test ids. `fakes` and
 * `opened` are shared by the tests and replaced before each one. A read starts as soon as the page
 * mounts, so seeds, faults and spies for that read have to be in place before `open()`. The last
 * group leaves the page out and calls the controller directly, because it has to answer reads in a
 * chosen order.
 */
let fakes: TestPlatform;
/** The props of every chat page opened, in order. */
let opened: Record<string, unknown>[];

/**
 * Takes the chat page's place: the effect notes the props after the page has mounted, and notes
 * them again only when React passes a new props object. The stub's title is the text the tests
 * wait for to know that a chat is showing.
 */
function ChatPage(props: Record<string, unknown>) {
  useEffect(() => {
    opened.push(props);
  }, [props]);
  return <StubScreen title="ChatScreen" />;
}

/**
 * Adds the desk to whatever ids are given, so `talksWith('7')` holds two participants and
 * `talksWith()` holds the desk alone, a conversation with no user to list.
 */
const talksWith = (...ids: string[]) => ({
  participants: Object.fromEntries([...ids, SUPPORT_DESK_ID].map((id) => [id, true])),
});

/** Conversations by document id and profiles by user id, put straight into the store. */
function seed(conversations: Record<string, DocumentData>, profiles: Record<string, DocumentData> = {}) {
  // Writing to the map directly bypasses `getDocs` and `getDoc`, so spies on them count only the
  // page's own reads. A second seed adds to the first and replaces only documents at the same
  // path.
  for (const [id, data] of Object.entries(conversations))
    fakes.documentStore.docs.set(`support_chats/${id}`, data);
  for (const [id, data] of Object.entries(profiles)) fakes.documentStore.docs.set(`users/${id}`, data);
}

/**
 * `extra` is spread last so that a test can spoil a default, as `{ email: 5 }` does to make a
 * profile of the wrong type. The pattern strips spaces and punctuation from the name, so 'jane
 * DOE' gives 'janeDOE' before the @.
 */
const profile = (name: string, role = 'attendee', extra: DocumentData = {}) => ({
  name,
  email: `${name.replace(/\W/g, '')}@tulo.test`,
  role,
  image: '',
  fcmToken: 'secret-token',
  isOnline: false,
  ...extra,
});

function open() {
  renderStack({ ChatUsersScreen, ChatScreen: ChatPage });
}

/**
 * Uses the "query" form, which gives an empty list when there are no rows, where the "get" form
 * would throw; the empty-list cases depend on that.
 */
const shownNames = () => screen.queryAllByTestId('chatUserName').map((n) => n.props.children);

beforeEach(() => {
  fakes = installTestPlatform();
  resetScreens();
  opened = [];
});

describe('which conversations become rows', () => {
  // Five of the seven conversations must drop out, each for a reason of its own. A profile is
  // stored for 'a/b' as well, so its missing row is due to the id and not to an absent profile;
  // user 8 has a profile, but its email is a number.
  it('lists each user with a profile in the store order, capitalised, leaving out the rest', async () => {
    seed(
      {
        [`7_${SUPPORT_DESK_ID}`]: talksWith('7'),
        [`12_${SUPPORT_DESK_ID}`]: talksWith('12'),
        [`3_${SUPPORT_DESK_ID}`]: talksWith('3'), // no profile
        broken: { chatId: 'broken', lastMessage: 'no participants map' },
        desk_only: talksWith(),
        slash: talksWith('a/b'),
        unreadable: talksWith('8'),
      },
      {
        '7': profile('jane DOE', 'attendee'),
        '12': profile('MARK o’neil', 'EXHIBITOR'),
        '8': profile('Bad Kinds', 'attendee', { email: 5 }),
        'a/b': profile('Outside Path'),
      },
    );
    open();
    await screen.findByText('Jane Doe');
    // document ids in the store's order: "12_…" before "7_…"
    expect(shownNames()).toEqual(['Mark O’neil', 'Jane Doe']);
    // Roles get the same treatment as names, which also lowers the rest of each word: 'EXHIBITOR'
    // is shown as 'Exhibitor'.
    expect(screen.getAllByTestId('chatUserRole').map((n) => n.props.children)).toEqual([
      'Exhibitor',
      'Attendee',
    ]);
    // a missing picture shows the account icon in the round avatar
    expect(screen.queryByTestId('networkPicture')).toBeNull();
  });

  // The second case stores a profile for user 4, who has no conversation, to show that a profile
  // alone does not make a row.
  it.each([
    ['no conversation at all', {}, {}],
    ['only users without a profile', { [`3_${SUPPORT_DESK_ID}`]: talksWith('3') }, { '4': profile('Other') }],
  ])('%s: "No Users List Available"', async (_, conversations, profiles) => {
    seed(conversations, profiles);
    open();
    await screen.findByText('No Users List Available');
    expect(shownNames()).toEqual([]);
  });

  // A list is a case of its own because its indexes, '0' and '1', would otherwise pass for user
  // ids. Whole-number keys of an object come in rising order whatever the order of insertion,
  // which makes '9' the last user beside '7'.
  it.each<[string, string | null, DocumentData | null]>([
    ['the one user', '7', talksWith('7')],
    ['the last of several users', '9', talksWith('7', '9')],
    ['only the desk', null, talksWith()],
    ['no participants map', null, { chatId: 'x' }],
    ['participants that are a list', null, { participants: ['7', SUPPORT_DESK_ID] }],
    ['an id that would change the path', null, talksWith('../admins')],
    ['an empty id', null, { participants: { '': true, [SUPPORT_DESK_ID]: true } }],
    ['no document data', null, null],
  ])('a conversation with %s names %j', (_, user, data) => {
    expect(conversationUserId(data)).toBe(user);
  });
});

describe('a row', () => {
  it('opens the desk side of the chat with the name as stored, once however often it is tapped', async () => {
    seed({ [`7_${SUPPORT_DESK_ID}`]: talksWith('7') }, { '7': profile('jane DOE') });
    // Both spies go in before the page opens, so the count taken once the row is visible includes
    // the reads made on mounting.
    const getDocs = jest.spyOn(fakes.documentStore, 'getDocs');
    const getDoc = jest.spyOn(fakes.documentStore, 'getDoc');
    open();
    const row = await screen.findByRole('button', { name: 'Jane Doe' });
    const reads = getDocs.mock.calls.length + getDoc.mock.calls.length;
    // The second press follows with no wait, before the chat page has been awaited; one entry in
    // `opened` shows that it opened nothing more.
    fireEvent.press(row);
    fireEvent.press(row);
    await screen.findByText('ChatScreen');
    expect(opened).toEqual([expect.objectContaining({ userId: '7', userName: 'jane DOE', isAdmin: true })]);

    // back from the chat: the rows stay, nothing is read again, and the row opens the chat again
    act(() => {
      nav.back();
    });
    await waitFor(() => expect(screen.queryByText('ChatScreen')).toBeNull());
    expect(shownNames()).toEqual(['Jane Doe']);
    expect(getDocs.mock.calls.length + getDoc.mock.calls.length).toBe(reads);
    // Whatever held back the double tap must have been released by the return, or this press would
    // do nothing and `opened` would stay at one entry.
    fireEvent.press(screen.getByRole('button', { name: 'Jane Doe' }));
    await waitFor(() => expect(opened).toHaveLength(2));
  });
});

describe('reading again', () => {
  // Rejects the first read under 'users/' and passes every other call to `original`. The flag
  // lives in the closure, so the retry within the same test finds the profile.
  const failingProfile = (original: (path: string) => Promise<StoredDocument>) => {
    let failed = false;
    return (path: string) => {
      if (path.startsWith('users/') && !failed) {
        failed = true;
        return Promise.reject(new Error('unavailable'));
      }
      return original(path);
    };
  };

  // The faults are functions because the table is built before `beforeEach` has made `fakes`; they
  // run inside the test.
  it.each([
    ['the conversations', () => fakes.documentStore.failNext('read')],
    [
      'a profile',
      () => {
        // The real method is taken before the spy replaces it, since calling it through the store
        // later would lead back into the mock. Binding keeps its `this`.
        const original = fakes.documentStore.getDoc.bind(fakes.documentStore);
        jest.spyOn(fakes.documentStore, 'getDoc').mockImplementation(failingProfile(original));
      },
    ],
  ])('a failed read of %s shows "Try Again", which reads the list again', async (_, fail) => {
    seed({ [`7_${SUPPORT_DESK_ID}`]: talksWith('7') }, { '7': profile('jane DOE') });
    fail();
    open();
    await screen.findByText('Connection error. Please try again.');
    expect(screen.queryByTestId('chatUsersLoading')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await screen.findByText('Jane Doe');
    expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull();
  });

  it('the pull-down reads the conversations again and shows the new rows', async () => {
    seed({ [`7_${SUPPORT_DESK_ID}`]: talksWith('7') }, { '7': profile('jane DOE') });
    open();
    await screen.findByText('Jane Doe');
    // Adds user 9 beside user 7, so the refreshed list must show both rows and not just the new
    // one.
    seed({ [`9_${SUPPORT_DESK_ID}`]: talksWith('9') }, { '9': profile('sam lee') });
    fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
    await screen.findByText('Sam Lee');
    expect(shownNames()).toEqual(['Jane Doe', 'Sam Lee']);
  });

  it('writes the desk document while the list is still being read', async () => {
    // The promise hands its resolver out to the test, which keeps the conversation read pending.
    // The desk document can then appear only if it does not wait for the list.
    let answer: (docs: StoredDocument[]) => void = () => {};
    jest.spyOn(fakes.documentStore, 'getDocs').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    open();
    await waitFor(() =>
      expect(fakes.documentStore.docs.get(`admins/${SUPPORT_DESK_ID}`)).toMatchObject({
        isOnline: false,
        fcmToken: expect.any(String),
      }),
    );
    expect(screen.getByTestId('chatUsersLoading')).toBeTruthy();
    await act(async () => answer([]));
    await screen.findByText('No Users List Available');
  });
});

describe('overlapping and abandoned reads', () => {
  const context: BuildContext = { mounted: true, pop: () => false };

  /** Holds each read of the conversations until the test answers it. */
  function heldReads() {
    // Resolvers are kept in call order: `answers[0]` belongs to the first read and `answers[1]` to
    // the second.
    const answers: ((docs: StoredDocument[]) => void)[] = [];
    jest
      .spyOn(fakes.documentStore, 'getDocs')
      .mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    return answers;
  }
  const conversation = (user: string): StoredDocument => ({
    id: `${user}_${SUPPORT_DESK_ID}`,
    exists: true,
    data: talksWith(user),
  });

  it('only the latest read is applied, whichever answers last', async () => {
    seed({}, { '7': profile('jane'), '9': profile('sam') });
    const answers = heldReads();
    const c = new ChatUsersController();
    const first = c.fetchChatUsers(context);
    const second = c.fetchChatUsers(context);
    // Answering at once relies on `fetchChatUsers` calling `getDocs` before its first wait;
    // otherwise there would be no second resolver yet.
    answers[1]([conversation('9')]);
    await second;
    answers[0]([conversation('7')]);
    // The overtaken read is awaited too, so the check runs after its late answer has had its
    // chance to overwrite 'sam'.
    await first;
    expect(c.chatUserList.map((u) => u.name)).toEqual(['sam']);
  });

  it('a page closed mid-read applies nothing and reads no profile', async () => {
    seed({}, { '7': profile('jane') });
    const answers = heldReads();
    const getDoc = jest.spyOn(fakes.documentStore, 'getDoc');
    const c = new ChatUsersController();
    const read = c.fetchChatUsers(context);
    c.onClose();
    answers[0]([conversation('7')]);
    await read;
    // The state still reads as loading because a closed page is not moved on to a result, and the
    // empty call list shows that the read stopped before the profiles.
    expect([c.state, c.chatUserList, getDoc.mock.calls]).toEqual([ScreenState.apiLoading, [], []]);
  });
});
