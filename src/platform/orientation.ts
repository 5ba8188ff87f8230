import * as ScreenOrientation from 'expo-screen-orientation';
import type { Orientation } from './services';

async function lock(to: ScreenOrientation.OrientationLock): Promise<void> {
  try {
    await ScreenOrientation.lockAsync(to);
  } catch {
    // browsers without an orientation lock (desktop, headless) refuse it; nothing to lock there
  }
}

export const orientation: Orientation = {
  // PORTRAIT allows portrait up and upside down; landscape is refused.
  lockPortrait: () => lock(ScreenOrientation.OrientationLock.PORTRAIT),
  lockPortraitUp: () => lock(ScreenOrientation.OrientationLock.PORTRAIT_UP),
};
