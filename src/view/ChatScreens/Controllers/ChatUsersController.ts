// The support desk's inbox: one row for every user who has a conversation with the desk in the
// chat's document store, read in one go when the page opens and again on pull-down or "Try
// Again", through the shared list code (one "page" holds the whole list). Opening the page also
// keeps the desk's push token current.
import { makeAutoObservable } from 'mobx';

import type { ReadOutcome } from '../../../api_handle/reportedRequest';
import { PagedList, type Page } from '../../../controller/PagedList';
import { ChatUserModel } from '../../../models/ChatUserModel';
import type { Controller } from '../../../platform/controllers';
import type { BuildContext } from '../../../platform/navigation';
import { platform, type DocumentData, type DocumentStore } from '../../../platform/services';
import { supportDesk } from '../../../services/supportDesk';
import { isStoreId, SUPPORT_CHATS, SUPPORT_DESK_ID, USERS } from '../../../utils/chatLayout';
import { openChat } from '../../../utils/chatOpener';
import type { ScreenState } from '../../../utils/enum';
import { log } from '../../../utils/log';

/** The page's title, and the name in its empty text. */
export const USERS_LIST_TITLE = 'Users List';

const TAG = 'chatUserList::';

/**
 * The user of a conversation: its `participants` key other than the desk (the last one met when
 * there are several). null when there is none, when the conversation has no `participants` map,
 * or when the id could not stand as a store path segment.
 */
export function conversationUserId(conversation: DocumentData | null): string | null {
  const participants = conversation?.participants;
  if (
    participants === null ||
    typeof participants !== 'object' ||
    Object.getPrototypeOf(participants) !== Object.prototype
  ) {
    return null;
  }
  let other: string | null = null;
  for (const key of Object.keys(participants)) {
    if (key !== SUPPORT_DESK_ID) other = key;
  }
  return isStoreId(other) ? other : null;
}

/**
 * Every conversation's user with a profile, in the store's order, each profile read after the
 * one before. Stops early (with what it has) once `stillWanted` says the rows will not be shown.
 */
async function readChatUsers(store: DocumentStore, stillWanted: () => boolean): Promise<ChatUserModel[]> {
  const conversations = await store.getDocs(SUPPORT_CHATS);
  const rows: ChatUserModel[] = [];
  for (const conversation of conversations) {
    if (!stillWanted()) break;
    const userId = conversationUserId(conversation.data);
    if (userId === null) {
      log.logcat(TAG, `conversation ${conversation.id} skipped: no user id to read`);
      continue;
    }
    const profile = await store.getDoc(`${USERS}/${userId}`);
    if (!profile.exists || profile.data === null) continue;
    try {
      rows.push(ChatUserModel.fromUserDocument(userId, profile.data));
    } catch {
      // the profile's values stay out of the log: they hold an e-mail address and a push token
      log.logcat(TAG, `profile of ${userId} skipped: unreadable`);
    }
  }
  return rows;
}

export class ChatUsersController implements Controller {
  readonly list: PagedList<ChatUserModel>;
  /** A chat page pushed from a row has not closed yet: a second tap opens no second one. */
  private chatOpen = false;

  constructor(private readonly store: () => DocumentStore = () => platform('documentStore')) {
    this.list = new PagedList<ChatUserModel>((context) => this.read(context));
    makeAutoObservable<ChatUsersController, 'chatOpen' | 'store'>(this, {
      list: false,
      chatOpen: false,
      store: false,
    });
  }

  get state(): ScreenState {
    return this.list.state;
  }

  get chatUserList(): ChatUserModel[] {
    return this.list.rows;
  }

  /** The whole list again: the page's first read, pull-down and "Try Again". */
  fetchChatUsers(context: BuildContext): Promise<void> {
    return this.list.loadFirstPage(context);
  }

  /** This device's push token into the desk's document; its failures are logged, never shown. */
  initNotifications(context: BuildContext): Promise<void> {
    return supportDesk.saveFcmToken(context);
  }

  /** The desk's side of the chat with `row`'s user, handed the name as stored. */
  openChat(row: ChatUserModel): void {
    if (this.chatOpen) return;
    this.chatOpen = true;
    void openChat({ userId: row.id, userName: row.name, isAdmin: true }).finally(() => {
      this.chatOpen = false;
    });
  }

  /** The page has closed: a read on its way applies nothing. */
  onClose(): void {
    this.list.close();
  }

  private async read(context: BuildContext): Promise<ReadOutcome<Page<ChatUserModel>>> {
    let rows: ChatUserModel[];
    try {
      rows = await readChatUsers(this.store(), () => context.mounted);
    } catch (error) {
      log.logcat(TAG, `read failed: ${String(error)}`);
      return { kind: 'connection', error };
    }
    log.logcat(TAG, rows.length);
    return { kind: 'ok', reply: {}, message: '', value: { rows, hasMore: false } };
  }
}
