// The browser has no push service here. The test control object plays messages through these
// hooks: in the foreground, opened from the background, as the launch message, or in the
// background handler.
import type { PushMessage, PushMessaging, PushPermission } from './services';

type Listener<T> = (value: T) => void;

export const webPush = {
  token: 'web-push-token',
  permission: 'authorized' as PushPermission,
  initialMessage: null as PushMessage | null,
  backgroundHandler: null as ((message: PushMessage) => Promise<void>) | null,
  foreground: new Set<Listener<PushMessage>>(),
  opened: new Set<Listener<PushMessage>>(),
  refresh: new Set<Listener<string>>(),
};

function adder<T>(set: Set<Listener<T>>) {
  return (listener: Listener<T>) => {
    set.add(listener);
    return () => void set.delete(listener);
  };
}

export const push: PushMessaging = {
  setAutoInitEnabled: async () => {},
  getToken: async () => webPush.token,
  setBackgroundMessageHandler: (handler) => {
    webPush.backgroundHandler = handler;
  },
  onMessage: adder(webPush.foreground),
  onNotificationOpenedApp: adder(webPush.opened),
  getInitialNotification: async () => webPush.initialMessage,
  onTokenRefresh: adder(webPush.refresh),
  requestPermission: async () => webPush.permission,
};
