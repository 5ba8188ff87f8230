// The service's in-memory data. Each server instance owns one `Db`, built afresh from the
// fixtures at start and on every reset, so tests never see each other's changes.
import { randomBytes } from 'node:crypto';

import { seedAccounts } from './fixtures/accounts';
import { seedAppUpdate, type AppUpdate } from './fixtures/appUpdate';
import { seedUnreadCounts, type UnreadCounts } from './fixtures/unreadCounts';

export interface Account {
  id: string;
  /** As the server keeps it; not always lower case. */
  role: string;
  email: string;
  /** "+1", "+91", ... */
  countryCode: string;
  /** The number without its country code. */
  mobile: string;
  password: string;
  firstName: string;
  lastName: string;
  company: string;
  website: string;
  booth: string;
  upcomingEvent: string;
  image: string;
  qrUrl: string;
  totalEarnedPoints: string | number;
  allowDelete: boolean;
  /** Valid as "authtoken" from the start, so tests can act as this user without signing in. */
  seedToken: string;
}

export interface Session {
  token: string;
  accountId: string;
  deviceToken: string;
  deviceType: string;
}

export interface Db {
  accounts: Account[];
  /** By token. */
  sessions: Map<string, Session>;
  /** By account id. */
  unreadCounts: Map<string, UnreadCounts>;
  appUpdate: AppUpdate;
  /** The password-reset code last sent to each account, by account id. */
  resetCodes: Map<string, ResetCode>;
  /** The sign-up code last sent to each contact, by the contact as sent ("+1416…" or an address). */
  signUpCodes: Map<string, ResetCode>;
  /** Contacts whose sign-up code was confirmed and that no account holds yet. */
  signUpVerified: Set<string>;
}

export interface ResetCode {
  /** Six digits. */
  code: string;
  /** Milliseconds since the epoch. */
  expiresAt: number;
}

export function seedDb(): Db {
  const accounts = seedAccounts.map((a) => ({ ...a }));
  const sessions = new Map<string, Session>();
  for (const a of accounts) {
    sessions.set(a.seedToken, { token: a.seedToken, accountId: a.id, deviceToken: '', deviceType: '' });
  }
  const unreadCounts = new Map(Object.entries(seedUnreadCounts).map(([id, c]) => [id, { ...c }]));
  return {
    accounts,
    sessions,
    unreadCounts,
    appUpdate: { ...seedAppUpdate },
    resetCodes: new Map(),
    signUpCodes: new Map(),
    signUpVerified: new Set(),
  };
}

/** The full number as the app sends it: country code and number, no separator. */
export function fullPhone(account: Account): string {
  return account.countryCode + account.mobile;
}

/** Digits only, so "+1 416-555-0101" and "+14165550101" are the same number. */
export function phoneDigits(text: string): string {
  return text.replace(/\D/g, '');
}

/** Signs the account in on one more device; earlier tokens stay valid, as on the real service. */
export function openSession(db: Db, account: Account, deviceToken: string, deviceType: string): Session {
  const session = { token: randomBytes(20).toString('hex'), accountId: account.id, deviceToken, deviceType };
  db.sessions.set(session.token, session);
  return session;
}
