/*
 * Adapts Firebase messaging to the app's push interface. Messages from the foreground, background,
 * opened and launch routes all pass through one conversion, so handlers get the same shape
 * whichever way a message arrived.
 */
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  setAutoInitEnabled,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

import type { PushMessage, PushMessaging, PushPermission } from './services';

type RemoteMessage = NonNullable<Awaited<ReturnType<typeof getInitialNotification>>>;

function toMessage(message: RemoteMessage): PushMessage {
  const data: Record<string, string> = {};
  // Values end up as strings: 'a' stays as it is, while { n: 1 } becomes '{"n":1}'. A message
  // without data gives an empty object.
  for (const [k, v] of Object.entries(message.data ?? {}))
    data[k] = typeof v === 'string' ? v : JSON.stringify(v);
  return {
    data,
    notification: message.notification
      ? { title: message.notification.title, body: message.notification.body }
      : undefined,
    messageId: message.messageId,
  };
}

function permissionOf(status: number): PushPermission {
  switch (status) {
    case AuthorizationStatus.AUTHORIZED:
      return 'authorized';
    case AuthorizationStatus.DENIED:
      return 'denied';
    case AuthorizationStatus.PROVISIONAL:
      return 'provisional';
    // Any status not matched above counts as not yet decided.
    default:
      return 'notDetermined';
  }
}

export const push: PushMessaging = {
  setAutoInitEnabled: (enabled) => setAutoInitEnabled(getMessaging(), enabled),
  getToken: async () => (await getToken(getMessaging())) ?? null,
  // The handler's promise is returned, so Firebase can wait for the background work to finish.
  setBackgroundMessageHandler: (handler) =>
    setBackgroundMessageHandler(getMessaging(), (message) => handler(toMessage(message))),
  // Returns Firebase's unsubscribe function, which the caller must run to stop listening.
  onMessage: (listener) => onMessage(getMessaging(), (message) => listener(toMessage(message))),
  onNotificationOpenedApp: (listener) =>
    onNotificationOpenedApp(getMessaging(), (message) => listener(toMessage(message))),
  // Null means no notification launched the app.
  getInitialNotification: async () => {
    const message = await getInitialNotification(getMessaging());
    return message ? toMessage(message) : null;
  },
  onTokenRefresh: (listener) => onTokenRefresh(getMessaging(), listener),
  requestPermission: async () => permissionOf(await requestPermission(getMessaging())),
};
