import * as ScreenOrientation from 'expo-screen-orientation';
import type { Orientation } from './services';

export const orientation: Orientation = {
  async lockPortrait() {
    // PORTRAIT allows portrait up and upside down; landscape is refused.
    try {
      await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
    } catch {
      // browsers without an orientation lock (desktop, headless) refuse it; nothing to lock there
    }
  },
};
