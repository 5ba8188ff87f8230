import Constants from 'expo-constants';

import { defaultSettings, type AppSettings } from './settings';

export function loadSettings(): AppSettings {
  const extra = (Constants.expoConfig?.extra ?? {}) as Partial<AppSettings>;
  // Release exports (the end-to-end build among them: its journeys read the log through the test
  // control's tap, not the console) print nothing unless the setting asks.
  const dev = typeof __DEV__ === 'undefined' || __DEV__;
  return { ...defaultSettings, ...extra, debugLogging: extra.debugLogging ?? dev };
}
