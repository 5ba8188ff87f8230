import { Linking } from 'react-native';

import type { Launcher } from './services';

export const launcher: Launcher = {
  async openUrl(url) {
    // Android answers canOpenURL false for schemes not declared in the manifest's queries; trying
    // is the only reliable test, and a failure reaches the caller.
    await Linking.openURL(url);
  },
};
