import {
  getMessaging,
  getToken,
  setAutoInitEnabled,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import type { PushMessage, PushMessaging } from './services';

export const push: PushMessaging = {
  setAutoInitEnabled: (enabled) => setAutoInitEnabled(getMessaging(), enabled),
  getToken: async () => (await getToken(getMessaging())) ?? null,
  setBackgroundMessageHandler: (handler) =>
    setBackgroundMessageHandler(getMessaging(), (message) =>
      handler({
        data: (message.data ?? {}) as Record<string, string>,
        notification: message.notification
          ? { title: message.notification.title, body: message.notification.body }
          : undefined,
        messageId: message.messageId,
      } satisfies PushMessage),
    ),
};
