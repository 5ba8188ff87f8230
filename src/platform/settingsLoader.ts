import Constants from 'expo-constants';

import { defaultSettings, type AppSettings } from './settings';

export function loadSettings(): AppSettings {
  const extra = (Constants.expoConfig?.extra ?? {}) as Partial<AppSettings>;
  return { ...defaultSettings, ...extra };
}
