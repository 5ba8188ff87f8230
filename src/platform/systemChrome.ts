import { NavigationBar } from 'expo-navigation-bar';
import { setStatusBarHidden, setStatusBarStyle } from 'expo-status-bar';
import { Platform } from 'react-native';

import type { SystemChrome } from './services';

// Android draws edge to edge, so the status bar is always transparent over the page.
export const systemChrome: SystemChrome = {
  setStatusBar({ darkIcons }) {
    setStatusBarStyle(darkIcons ? 'dark' : 'light');
  },
  // Immersive hides both system bars (a swipe shows them for a moment); edge to edge draws them
  // over the page again.
  async setSystemUiMode(mode) {
    const hidden = mode === 'immersiveSticky';
    setStatusBarHidden(hidden, 'fade');
    if (Platform.OS === 'android') NavigationBar.setHidden(hidden);
  },
};
