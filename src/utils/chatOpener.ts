// Every road into the support chat opens it here, so a chat page already on top is never stacked
// under a second one: the same conversation opens nothing, and on the desk's side another user's
// conversation takes the shown one's place.
import { nav, navigationRef } from '../platform/navigation';
import type { RootStackParamList } from '../platform/routeNames';

export type ChatPageParams = RootStackParamList['ChatScreen'];

/** The parameters of the chat page on top of the root stack; null when another page is on top. */
export function shownChat(): ChatPageParams | null {
  if (!navigationRef.isReady()) return null;
  const top = navigationRef.getRootState()?.routes.at(-1);
  return top?.name === 'ChatScreen' ? (top.params as ChatPageParams) : null;
}

/** Opens the chat page; resolves when the page it pushed closes (at once when it pushed none). */
export function openChat(params: ChatPageParams): Promise<unknown> {
  const shown = shownChat();
  if (!shown) return nav.push('ChatScreen', params);
  if (params.isAdmin && shown.isAdmin && shown.userId !== params.userId) nav.replace('ChatScreen', params);
  return Promise.resolve(undefined);
}
