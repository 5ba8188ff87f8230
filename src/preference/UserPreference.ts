// The one typed access to what the app keeps on the device between runs. Secrets ("token",
// "login", which holds the token, and "signUpInfo", which holds the password) live only in
// secure storage; everything else in the key-value store.
import { asMap } from '../models/decode';
import { parseJson } from '../models/json';
import { SignInData } from '../models/SignInModel';
import { SignInStoreDataModel } from '../models/SignInStoreDataModel';
import { platform } from '../platform/services';
import { logcat } from '../utils/log';

export const PrefKeys = {
  token: 'token',
  login: 'login',
  signUpInfo: 'signUpInfo',
  role: 'role',
  firebaseToken: 'firebaseToken',
  eventId: 'eventId',
  eventName: 'eventName',
  attendeeEventId: 'attendeeEventId',
  isTooltipShown: 'isTooltipShown',
  lastShownUpdateVersion: 'lastShownUpdateVersion',
  selectedLocationId: 'selectedLocationId',
  selectedLocationName: 'selectedLocationName',
  countryCode: 'countryCode',
  unreadCount: 'unreadCount',
  unReadPollCount: 'unReadPollCount',
  unGamificationCount: 'unGamificationCount',
} as const;

export type PrefKey = (typeof PrefKeys)[keyof typeof PrefKeys];

/** The keys that only secure storage ever holds. */
export const SECURE_KEYS: readonly PrefKey[] = [PrefKeys.token, PrefKeys.login, PrefKeys.signUpInfo];

const kv = () => platform('kv');
const secure = () => platform('secure');

// Writes report nothing to the caller: a failed write keeps the earlier value and is logged.
async function write(what: string, run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch (e) {
    logcat('UserPreferences write failed', `${what}: ${String(e)}`);
  }
}

const setKv = (key: PrefKey, value: string) => write(key, () => kv().setItem(key, value));
const removeKv = (key: PrefKey) => write(key, () => kv().removeItem(key));
const setSecure = (key: PrefKey, value: string) => write(key, () => secure().setItem(key, value));
const removeSecure = (key: PrefKey) => write(key, () => secure().removeItem(key));

async function getKv(key: PrefKey, absent: string): Promise<string>;
async function getKv(key: PrefKey, absent: null): Promise<string | null>;
async function getKv(key: PrefKey, absent: string | null): Promise<string | null> {
  return (await kv().getItem(key)) ?? absent;
}

// Holders of copies of stored values (the unread badges) hear when the stores are cleared.
const clearedListeners = new Set<() => void>();

/** Runs `listener` after every `logout`; returns the remover. */
export function onStoredDataCleared(listener: () => void): () => void {
  clearedListeners.add(listener);
  return () => clearedListeners.delete(listener);
}

/** Stateless: create one wherever it is needed. */
export class UserPreferences {
  async getToken(): Promise<string> {
    return (await secure().getItem(PrefKeys.token)) ?? '';
  }

  async setToken(token: string): Promise<void> {
    await setSecure(PrefKeys.token, token);
  }

  /** A fresh record on each read; a stored text that does not decode fails the read. */
  async getSignInInfo(): Promise<SignInData | null> {
    const text = await secure().getItem(PrefKeys.login);
    return text === null ? null : SignInData.fromJson(asMap(parseJson(text), PrefKeys.login));
  }

  async saveSignInInfo(data: SignInData): Promise<void> {
    await setSecure(PrefKeys.login, JSON.stringify(data.toJson()));
  }

  async getSignUpInfo(): Promise<SignInStoreDataModel | null> {
    const text = await secure().getItem(PrefKeys.signUpInfo);
    return text === null ? null : SignInStoreDataModel.fromJson(asMap(parseJson(text), PrefKeys.signUpInfo));
  }

  async saveSignUpInfo(data: SignInStoreDataModel): Promise<void> {
    await setSecure(PrefKeys.signUpInfo, JSON.stringify(data.toJson()));
  }

  /** Rewrites only the two name keys of the stored sign-up; nothing happens without one. */
  async updateSignUpName(firstName: string, lastName: string): Promise<void> {
    const text = await secure().getItem(PrefKeys.signUpInfo);
    if (text === null) return;
    const stored = asMap(parseJson(text), PrefKeys.signUpInfo);
    stored.firstName = firstName;
    stored.lastName = lastName;
    await setSecure(PrefKeys.signUpInfo, JSON.stringify(stored));
  }

  async clearSignUpInfo(): Promise<void> {
    await removeSecure(PrefKeys.signUpInfo);
  }

  async setRole(role: string): Promise<void> {
    await setKv(PrefKeys.role, role);
  }

  getRole(): Promise<string> {
    return getKv(PrefKeys.role, '');
  }

  async setFirebaseToken(token: string): Promise<void> {
    await setKv(PrefKeys.firebaseToken, token);
  }

  getFirebaseToken(): Promise<string> {
    return getKv(PrefKeys.firebaseToken, '');
  }

  async setEventId(eventId: string): Promise<void> {
    await setKv(PrefKeys.eventId, eventId);
  }

  getEventId(): Promise<string> {
    return getKv(PrefKeys.eventId, '');
  }

  async setEventName(name: string): Promise<void> {
    await setKv(PrefKeys.eventName, name);
  }

  getEventName(): Promise<string> {
    return getKv(PrefKeys.eventName, '');
  }

  async setAttendeeEventId(eventId: string): Promise<void> {
    await setKv(PrefKeys.attendeeEventId, eventId);
  }

  /** The stored event, else the stored user's upcoming event, else "". */
  async getAttendeeEventId(): Promise<string> {
    const stored = await kv().getItem(PrefKeys.attendeeEventId);
    // A missing id can arrive here stored as the text "null".
    if (stored !== null && stored !== '' && stored !== 'null') return stored;
    const user = await this.getSignInInfo();
    return user?.upcoming_event ?? '';
  }

  async setTooltipShown(): Promise<void> {
    await setKv(PrefKeys.isTooltipShown, 'true');
  }

  async isTooltipShown(): Promise<boolean> {
    return (await kv().getItem(PrefKeys.isTooltipShown)) === 'true';
  }

  async setLastShownUpdateVersion(version: string): Promise<void> {
    await setKv(PrefKeys.lastShownUpdateVersion, version);
  }

  getLastShownUpdateVersion(): Promise<string | null> {
    return getKv(PrefKeys.lastShownUpdateVersion, null);
  }

  async resetLastShownUpdateVersion(): Promise<void> {
    await removeKv(PrefKeys.lastShownUpdateVersion);
  }

  async setSelectedLocation(locationId: string): Promise<void> {
    await setKv(PrefKeys.selectedLocationId, locationId);
  }

  getSelectedLocation(): Promise<string | null> {
    return getKv(PrefKeys.selectedLocationId, null);
  }

  /** Removes the entrance id only; its name stays readable. */
  async clearSelectedLocation(): Promise<void> {
    await removeKv(PrefKeys.selectedLocationId);
  }

  async setSelectedLocationName(name: string): Promise<void> {
    await setKv(PrefKeys.selectedLocationName, name);
  }

  getSelectedLocationName(): Promise<string | null> {
    return getKv(PrefKeys.selectedLocationName, null);
  }

  async setCountryCode(code: string): Promise<void> {
    await setKv(PrefKeys.countryCode, code);
  }

  getCountryCode(): Promise<string> {
    return getKv(PrefKeys.countryCode, '+1');
  }

  async setUnReadNotificationCount(count: string): Promise<void> {
    await setKv(PrefKeys.unreadCount, count);
  }

  getUnReadNotificationCount(): Promise<string> {
    return getKv(PrefKeys.unreadCount, '0');
  }

  async setUnReadPollCount(count: string): Promise<void> {
    await setKv(PrefKeys.unReadPollCount, count);
  }

  getUnReadPollCount(): Promise<string> {
    return getKv(PrefKeys.unReadPollCount, '0');
  }

  async setUnReadGamificationCount(count: string): Promise<void> {
    await setKv(PrefKeys.unGamificationCount, count);
  }

  getUnReadGamificationCount(): Promise<string> {
    return getKv(PrefKeys.unGamificationCount, '0');
  }

  /** Clears both stores, keeping only the push token. */
  async logout(): Promise<void> {
    const firebaseToken = await this.getFirebaseToken();
    await write('all', () => kv().clear());
    for (const key of SECURE_KEYS) await removeSecure(key);
    await setKv(PrefKeys.firebaseToken, firebaseToken);
    clearedListeners.forEach((listener) => listener());
  }
}
