import Constants from 'expo-constants';

import type { AppInfo } from './services';

// The web build reports the version of the app it was built from.
export const appInfo: AppInfo = {
  version: () => Constants.expoConfig?.version ?? '0.0.0',
  openSettings: async () => {},
};
