import type { PushMessage, PushMessaging } from './services';

// The browser has no push service here: a fixed token, and the background handler kept so the
// test control can deliver messages to it.
export let webBackgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;

export const push: PushMessaging = {
  setAutoInitEnabled: async () => {},
  getToken: async () => 'web-push-token',
  setBackgroundMessageHandler: (handler) => {
    webBackgroundHandler = handler;
  },
};
