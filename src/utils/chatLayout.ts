// Where the support chat lives in the document store. Every client (the user's side, the desk's
// side and the desk's list of chat users) reads and writes these same paths.

/** The one support desk's identity; every organiser's device writes as it. */
export const SUPPORT_DESK_ID = 'ccxvl_225';

export const USERS = 'users';
export const ADMINS = 'admins';
export const SUPPORT_CHATS = 'support_chats';
export const MESSAGES = 'messages';

// An id from outside (a push message, a conversation's participants) becomes a path segment: a
// "/" would move the path elsewhere and the store refuses "", so only plain ids are used.
const STORE_ID = /^[A-Za-z0-9_-]{1,64}$/;

/** Whether `id` may stand as one segment of a store path. */
export function isStoreId(id: unknown): id is string {
  return typeof id === 'string' && STORE_ID.test(id);
}

/** The one conversation between user `userId` and the desk; both sides compute the same. */
export function chatIdFor(userId: string): string {
  return `${userId}_${SUPPORT_DESK_ID}`;
}
