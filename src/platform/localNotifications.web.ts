// The browser stand-in keeps shown notifications in a list; the test control reads and taps them.
import type { LocalNotification, LocalNotifications } from './services';

export const webNotifications = {
  shown: [] as LocalNotification[],
  onTap: null as ((payload: string | null) => void) | null,
};

export const localNotifications: LocalNotifications = {
  async createChannel() {},
  async initialize(onTap) {
    webNotifications.onTap = onTap;
  },
  async show(notification) {
    webNotifications.shown.push(notification);
  },
};
