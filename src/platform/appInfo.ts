/*
 * Gives the installed app's version, or else the Expo config's, and opens the system's settings
 * for it.
 */
import Constants from 'expo-constants';
import * as Application from 'expo-application';
import { Linking } from 'react-native';

import type { AppInfo } from './services';

export const appInfo: AppInfo = {
  version: () => Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '0.0.0',
  openSettings: () => Linking.openSettings(),
};
