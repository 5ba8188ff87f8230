// The web build's device services. A browser tab cannot end the app, so the web build counts the
// requests to end it, for the journeys that check the back key leaves from the first page; one in
// answer to the browser's Back lets the browser go back past the app.
import { Keyboard } from 'react-native';

import { leaveAfterBrowserBack } from './backKey.web';

import type { DeviceSystem } from './services';

export const webExits = { count: 0 };

export const system: DeviceSystem = {
  androidApiLevel: () => null,
  async openLocationSettings() {},
  dismissKeyboard: () => Keyboard.dismiss(),
  exitApp: () => {
    webExits.count += 1;
    leaveAfterBrowserBack();
  },
};
