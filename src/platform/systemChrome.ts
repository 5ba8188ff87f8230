import { setStatusBarStyle } from 'expo-status-bar';
import type { SystemChrome } from './services';

// Android draws edge to edge, so the status bar is always transparent over the page.
export const systemChrome: SystemChrome = {
  setStatusBar({ darkIcons }) {
    setStatusBarStyle(darkIcons ? 'dark' : 'light');
  },
};
