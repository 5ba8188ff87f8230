/*
 * Answers the app's device calls through React Native; off Android the API level is null and
 * opening the location settings does nothing.
 */
import { BackHandler, Keyboard, Linking, Platform } from 'react-native';

import type { DeviceSystem } from './services';

export const system: DeviceSystem = {
  androidApiLevel: () => (Platform.OS === 'android' ? Number(Platform.Version) : null),
  async openLocationSettings() {
    if (Platform.OS === 'android') await Linking.sendIntent('android.settings.LOCATION_SOURCE_SETTINGS');
  },
  dismissKeyboard: () => Keyboard.dismiss(),
  exitApp: () => BackHandler.exitApp(),
};
