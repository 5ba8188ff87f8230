// The three unread counts the headers show as badges, kept as text as the server sends them.
import { makeAutoObservable } from 'mobx';

import { Repository } from '../api_handle/Repository';
import { parseJson } from '../models/json';
import { asText } from '../models/decode';
import { onStoredDataCleared, UserPreferences } from '../preference/UserPreference';
import { Get, type Controller } from '../platform/controllers';
import { platform } from '../platform/services';
import { controllerKeys } from '../utils/controllerKeys';
import { log } from '../utils/log';

export class NotificationCountController implements Controller {
  /** Role routing refreshes the badges by this key. */
  static readonly registryKey = controllerKeys.unreadCounts;

  unreadNotificationCount = '0';
  unreadPollCount = '0';
  unreadGamificationCount = '0';
  private unsubscribe: (() => void)[] = [];

  constructor() {
    makeAutoObservable<NotificationCountController, 'unsubscribe'>(this, { unsubscribe: false });
  }

  static get to(): NotificationCountController {
    return Get.find(NotificationCountController);
  }

  onInit(): void {
    void this.initializeCount();
    this.unsubscribe = [
      platform('lifecycle').subscribe((state) => {
        if (state === 'active') void this.fetchNotificationCount();
      }),
      // The next account must not see the last one's badges.
      onStoredDataCleared(() => this.resetCounts()),
    ];
  }

  onClose(): void {
    this.unsubscribe.forEach((stop) => stop());
    this.unsubscribe = [];
  }

  resetCounts(): void {
    this.unreadNotificationCount = '0';
    this.unreadPollCount = '0';
    this.unreadGamificationCount = '0';
  }

  async initializeCount(): Promise<void> {
    const prefs = new UserPreferences();
    this.unreadNotificationCount = await prefs.getUnReadNotificationCount();
    this.unreadPollCount = await prefs.getUnReadPollCount();
    this.unreadGamificationCount = await prefs.getUnReadGamificationCount();
  }

  async fetchNotificationCount(): Promise<void> {
    try {
      const reply = await Repository.post({}, 'notification/unread_count');
      const json = parseJson(reply.body) as Record<string, unknown>;
      if (reply.statusCode !== 200 || json?.status !== true) return;
      this.unreadNotificationCount = asText(json.unread_count);
      this.unreadPollCount = asText(json.unread_poll_count);
      this.unreadGamificationCount = asText(json.unread_gamification_count);
      log.logcat('PollCount', this.unreadPollCount);
      log.logcat('gamificationCount', this.unreadGamificationCount);
      const prefs = new UserPreferences();
      await prefs.setUnReadNotificationCount(this.unreadNotificationCount);
      await prefs.setUnReadPollCount(this.unreadPollCount);
      await prefs.setUnReadGamificationCount(this.unreadGamificationCount);
      log.logcat('notificationCount::', this.unreadNotificationCount);
      log.logcat('pollCount::', this.unreadPollCount);
      log.logcat('gamificationCount::', this.unreadGamificationCount);
    } catch (error) {
      log.logcat('fetchNotificationCount', `Error: ${String(error)}`);
    }
  }
}
