import { getApp } from '@react-native-firebase/app';
import type { CloudApp } from './services';

// On Android the default app is created natively from google-services.json; asking for it
// proves the native side came up.
export const cloudApp: CloudApp = {
  async initializeApp() {
    getApp();
  },
};
