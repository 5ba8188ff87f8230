import Constants from 'expo-constants';

import { defaultSettings, type AppSettings } from './settings';

export function loadSettings(): AppSettings {
  const extra = (Constants.expoConfig?.extra ?? {}) as Partial<AppSettings>;
  const dev = typeof __DEV__ === 'undefined' || __DEV__;
  // The end-to-end test build prints its log like a development one, for the journeys' consoles.
  const e2e = process.env.EXPO_PUBLIC_E2E === '1';
  return { ...defaultSettings, ...extra, debugLogging: extra.debugLogging ?? (dev || e2e) };
}
