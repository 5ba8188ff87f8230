// One open support chat: writes the own side's profile and online state into the document store,
// follows the conversation's messages and the other side's profile live, writes messages, and asks
// the web service for a push notice while the other side is offline.
import { makeAutoObservable, observableRef } from 'mobx';

import { apiCallingFormate, type ConnectionState } from '../../../api_handle/apiCallingFormate';
import { TextEditingController } from '../../../componant/input/TextEditingController';
import { widgets } from '../../../componant/widgets/widgets';
import { InternetController } from '../../../controller/internet_controller';
import { ChatMessage } from '../../../models/ChatMessage';
import type { BuildContext } from '../../../platform/navigation';
import { platform } from '../../../platform/services';
import type { StoredDocument } from '../../../platform/services';
import { UserPreferences } from '../../../preference/UserPreference';
import { NotificationService } from '../../../services/firebaseNoticationsHandler';
import { SUPPORT_DESK_DOC } from '../../../services/supportDesk';
import {
  ADMINS,
  MESSAGES,
  SUPPORT_CHATS,
  SUPPORT_DESK_ID,
  USERS,
  chatIdFor,
  isStoreId,
} from '../../../utils/chatLayout';
import { capitalizeWords } from '../../../utils/deviceTexts';
import { log } from '../../../utils/log';
import { Obs } from '../../../utils/obs';

export const CHAT_SCREEN = 'Chat Screen';
export const SEND_FAILED = 'Your message could not be sent. Please try again.';
export const SETUP_FAILED = 'The chat could not be opened.';

/** What the page shows of the other side; the rest of its profile (push token, e-mail) stays out. */
export interface ChatPeer {
  name?: string;
  image?: string;
  isOnline?: boolean;
}

/** The part of the message list the controller drives: scrolling back to the newest message. */
export interface ChatList {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

/** The message list's position, kept by the page's scroll listener. */
export class ChatScrollController {
  list: ChatList | null = null;
  offset = 0;

  attach = (list: ChatList | null): void => {
    this.list = list;
  };

  get hasClients(): boolean {
    return this.list !== null;
  }

  /** The list is drawn reversed, so offset 0 shows the newest message at the bottom. */
  animateToNewest(): void {
    this.list?.scrollToOffset({ offset: 0, animated: true });
  }

  dispose(): void {
    this.list = null;
  }
}

export interface ChatSetupOptions {
  overrideUserId?: string;
  overrideUserName?: string;
}

function peerOf(doc: StoredDocument): ChatPeer {
  const data = doc.data ?? {};
  const peer: ChatPeer = {};
  if (typeof data.name === 'string') peer.name = data.name;
  if (typeof data.image === 'string') peer.image = data.image;
  if (typeof data.isOnline === 'boolean') peer.isOnline = data.isOnline;
  return peer;
}

const nextFrame = (run: () => void) => requestAnimationFrame(() => run());

export class ChatController {
  internetController: ConnectionState;
  scrollController = new ChatScrollController();
  messageCtr = new TextEditingController();
  statusMessage = new Obs('');
  chatMessages: ChatMessage[] = [];
  /** The store's id of each message in `chatMessages`, by position: the list's row keys. */
  messageIds: string[] = [];
  chatUserData: ChatPeer = {};
  showDownArrow = false;
  /** The conversation's user id; unset until the set-up has read it. */
  currentUserId: string | undefined = undefined;
  userName = '';
  readonly supportId = SUPPORT_DESK_ID;
  isLoading = true;
  /** Set when the set-up failed or was handed an id the store cannot take; the page offers a retry. */
  setupFailed = false;

  private isFromAdmin = false;
  // Each set-up is a session; a set-up overtaken by a later one or by the close stops where it is.
  private session = 0;
  private closed = false;
  private stopMessages: (() => void) | null = null;
  private stopPeer: (() => void) | null = null;
  private stopTokenRefresh: (() => void) | null = null;

  constructor(internetController: ConnectionState = InternetController.to) {
    this.internetController = internetController;
    makeAutoObservable<ChatController, 'session' | 'stopMessages' | 'stopPeer' | 'stopTokenRefresh'>(this, {
      internetController: false,
      scrollController: false,
      statusMessage: false,
      chatMessages: observableRef,
      chatUserData: observableRef,
      messageIds: false,
      session: false,
      stopMessages: false,
      stopPeer: false,
      stopTokenRefresh: false,
    });
  }

  get chatId(): string {
    return chatIdFor(this.currentUserId ?? '');
  }

  /** The other side counts as online only while its profile says so. */
  get peerOnline(): boolean {
    return this.chatUserData.isOnline === true;
  }

  /** The set-up of a chat page: the own profile, the online flag, then the two live reads. */
  async initUserData(
    context: BuildContext,
    isFromAdmin: boolean,
    { overrideUserId, overrideUserName }: ChatSetupOptions = {},
  ): Promise<void> {
    this.stopListening();
    this.session += 1;
    const session = this.session;
    const current = () => session === this.session;
    if (this.closed) {
      // a page that replaced this controller's earlier page takes it over afresh
      this.closed = false;
      this.messageCtr = new TextEditingController();
      this.scrollController = new ChatScrollController();
    }
    this.isFromAdmin = isFromAdmin;
    this.isLoading = true;
    this.setupFailed = false;
    try {
      const record = await new UserPreferences().getSignInInfo();
      if (!current()) return;
      this.currentUserId = overrideUserId ?? record?.id ?? '';
      this.userName =
        overrideUserName ??
        `${capitalizeWords(record?.first_name ?? '')} ${capitalizeWords(record?.last_name ?? '')}`;
      const userId = this.currentUserId;
      if (!isStoreId(userId)) {
        log.logcat('Chat setup::', 'the user id cannot address the store');
        this.setupFailed = true;
        return;
      }
      await this._createOrUpdateUser(
        context,
        isFromAdmin ? ADMINS : USERS,
        isFromAdmin ? SUPPORT_DESK_ID : userId,
        isFromAdmin ? 'Admin Support' : this.userName,
        record?.email,
        record?.role,
        record?.image,
      );
      if (!current()) {
        // closed while the profile was being written, which marked the own side online
        void this.setUserOnlineStatus(false, isFromAdmin, this.ownId(isFromAdmin, userId));
        return;
      }
      void this.setUserOnlineStatus(true, isFromAdmin, this.ownId(isFromAdmin, userId));
      this.listenToChatUserData(isFromAdmin, isFromAdmin ? userId : SUPPORT_DESK_ID);
      this.listenToMessages();
    } catch (error) {
      if (current()) this.failSetup(error);
    }
  }

  /** Writes one profile document: created by a plain set the first time, then updated. */
  async _createOrUpdateUser(
    context: BuildContext,
    collection: string,
    documentId: string,
    name: string,
    email?: string,
    role?: string,
    image?: string,
  ): Promise<void> {
    const session = this.session;
    const store = platform('documentStore');
    const path = `${collection}/${documentId}`;
    const existing = await store.getDoc(path);
    await NotificationService.requestPermission(context);
    const token = await new UserPreferences().getFirebaseToken();
    const profile = {
      name,
      email: email ?? '',
      role: role ?? '',
      image: image ?? '',
      lastActive: store.serverTimestamp(),
      fcmToken: token,
      isOnline: true,
    };
    if (!existing.exists) await store.setDoc(path, profile);
    else await store.updateDoc(path, profile);
    if (session !== this.session) return;
    this.stopTokenRefresh?.();
    this.stopTokenRefresh = platform('push').onTokenRefresh((next) => {
      store
        .updateDoc(path, { fcmToken: next })
        .catch((error: unknown) => log.logcat('storeRefreshedFcmToken::', String(error)));
    });
  }

  /** Writes the online flag of one profile; an update, so it never creates the document. */
  async setUserOnlineStatus(isOnline: boolean, isAdmin: boolean, id: string): Promise<void> {
    log.logcat('isAdmin::', String(isAdmin));
    log.logcat('userId', id);
    if (!isStoreId(id)) return;
    const store = platform('documentStore');
    try {
      await store.updateDoc(`${isAdmin ? ADMINS : USERS}/${id}`, {
        isOnline,
        lastActive: store.serverTimestamp(),
      });
    } catch (error) {
      // a profile not written yet: its own write marks the side online
      log.logcat('setUserOnlineStatus::', String(error));
    }
  }

  /**
   * The page's lifecycle asks for the own side's flag. Skipped until the set-up has read a user
   * id the store can take: before that there is no side to mark.
   */
  markOwnSideOnline(isOnline: boolean): void {
    const userId = this.currentUserId;
    if (userId === undefined || !isStoreId(userId)) return;
    void this.setUserOnlineStatus(isOnline, this.isFromAdmin, this.ownId(this.isFromAdmin, userId));
  }

  listenToMessages(): void {
    this.stopMessages?.();
    this.stopMessages = platform('documentStore').watchCollection(
      `${SUPPORT_CHATS}/${this.chatId}/${MESSAGES}`,
      { field: 'timestamp', descending: true },
      (docs) => {
        const ids: string[] = [];
        const messages = docs.flatMap((doc) => {
          try {
            const message = ChatMessage.fromJson(doc.data ?? {});
            ids.push(doc.id);
            return [message];
          } catch (error) {
            log.logcat('ChatMessage::', String(error));
            return [];
          }
        });
        this.isLoading = false;
        this.messageIds = ids;
        this.chatMessages = messages;
        nextFrame(() => this.scrollToBottom());
      },
      (error) => this.failSetup(error),
    );
  }

  listenToChatUserData(isAdmin: boolean, otherId: string): void {
    this.stopPeer?.();
    this.stopPeer = platform('documentStore').watchDoc(
      isAdmin ? `${USERS}/${otherId}` : SUPPORT_DESK_DOC,
      (doc) => {
        if (doc.exists) this.chatUserData = peerOf(doc);
        nextFrame(() => this.scrollToBottom());
      },
      (error) => this.failSetup(error),
    );
  }

  /** Writes the conversation, then the message, then asks for a notice while the other side is offline. */
  async addMessage(context: BuildContext, text: string, isFromAdmin: boolean): Promise<void> {
    const userId = this.currentUserId;
    if (userId === undefined || !isStoreId(userId)) return;
    const store = platform('documentStore');
    const senderId = isFromAdmin ? SUPPORT_DESK_ID : userId;
    const chatPath = `${SUPPORT_CHATS}/${chatIdFor(userId)}`;
    const message = {
      senderId,
      message: text,
      timestamp: store.serverTimestamp(),
      readBy: { [senderId]: true },
    };
    try {
      await store.setDoc(
        chatPath,
        {
          chatId: chatIdFor(userId),
          participants: { [userId]: true, [SUPPORT_DESK_ID]: true },
          lastMessage: text,
          lastUpdated: store.serverTimestamp(),
        },
        { merge: true },
      );
      await store.addDoc(`${chatPath}/${MESSAGES}`, message);
    } catch (error) {
      log.logcat('addMessage::', String(error));
      // the field was cleared on send: the text comes back unless something new was typed
      if (this.messageCtr.text === '') this.messageCtr.text = text;
      widgets.showErrorSnackbar('Error', SEND_FAILED);
      return;
    }
    if (!this.peerOnline) await this.sendMessageNotification(context, isFromAdmin, text, userId);
  }

  async sendMessageNotification(
    context: BuildContext,
    isFromAdmin: boolean,
    text: string,
    userId: string,
  ): Promise<void> {
    const params: Record<string, string> = { title: 'Chat Support', message: text };
    if (isFromAdmin) params.receiver_id = userId;
    log.logcat('PassingParam::', JSON.stringify(params));
    await apiCallingFormate.commonPostApiCallFormate(
      context,
      'notification/chat_send',
      params,
      true,
      this.internetController,
      () => {},
      CHAT_SCREEN,
      { apisLoading: () => {}, message: this.statusMessage, allowHeader: true, showDialog: false },
    );
  }

  scrollToBottom(): void {
    if (this.scrollController.hasClients) this.scrollController.animateToNewest();
  }

  /** The page's scroll listener: the arrow shows once the list is more than 100 px from the newest. */
  onScrolled(offset: number): void {
    this.scrollController.offset = offset;
    const show = offset > 100;
    if (show !== this.showDownArrow) this.showDownArrow = show;
  }

  /** The page closed (or the sign-in ended): the three live reads end and the own side goes offline. */
  onClose(): void {
    const userId = this.currentUserId;
    this.stopListening();
    this.session += 1;
    this.closed = true;
    this.messageCtr.dispose();
    this.scrollController.dispose();
    if (userId !== undefined && isStoreId(userId)) {
      void this.setUserOnlineStatus(false, this.isFromAdmin, this.ownId(this.isFromAdmin, userId));
    }
    this.currentUserId = undefined;
    this.chatMessages = [];
    this.messageIds = [];
    this.chatUserData = {};
    this.isLoading = true;
    this.setupFailed = false;
    this.showDownArrow = false;
  }

  private ownId(isFromAdmin: boolean, userId: string): string {
    return isFromAdmin ? SUPPORT_DESK_ID : userId;
  }

  private failSetup(error: unknown): void {
    log.logcat('Chat setup::', String(error));
    this.stopListening();
    this.setupFailed = true;
  }

  private stopListening(): void {
    this.stopMessages?.();
    this.stopPeer?.();
    this.stopTokenRefresh?.();
    this.stopMessages = null;
    this.stopPeer = null;
    this.stopTokenRefresh = null;
  }
}
