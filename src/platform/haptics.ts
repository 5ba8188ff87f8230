import * as Haptics from 'expo-haptics';
import { Platform } from 'react-native';

import type { HapticFeedback } from './services';

export const haptics: HapticFeedback = {
  async selection() {
    // Android's own tick needs no vibration permission and feels like the system's controls.
    if (Platform.OS === 'android')
      await Haptics.performAndroidHapticsAsync(Haptics.AndroidHaptics.Clock_Tick);
    else await Haptics.selectionAsync();
  },
};
