import Constants from 'expo-constants';

import type { AppInfo } from './services';

/** A browser has no settings page of the app: each opening asked for is only counted. */
export const webSettings = { opened: 0 };

// The web build reports the version of the app it was built from.
export const appInfo: AppInfo = {
  version: () => Constants.expoConfig?.version ?? '0.0.0',
  openSettings: async () => {
    webSettings.opened += 1;
  },
};
