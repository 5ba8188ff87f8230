// What a seeded account's sign-in leaves on the device, so a test can start signed in as any
// role without typing the sign-in: the token, the stored user record (as the sign-in reply gives
// it), and the event the role's main screen opens on.
import { seedAccounts, SEED_UPCOMING_EVENT } from './fixtures/accounts';
import { eventFixtures } from './fixtures/events';
import { toSignInData } from './routes/login';

export const SEED_ROLES = [
  'attendee',
  'employee',
  'admin',
  'super_admin',
  'exhibitor',
  'sponsor',
  'security',
  'publisher',
] as const;

export type SeedRole = (typeof SEED_ROLES)[number];

/** Secure values and key-value preferences, by the keys the app stores them under. */
export interface StoredSignIn {
  secure: { token: string; login: string };
  kv: Record<string, string>;
}

export interface SeedSignInOptions {
  /** Fields of the stored user record that differ from the seed account's. */
  login?: Record<string, unknown>;
  /** Leave out the stored event: a staff member's first sign-in, which opens the event picker. */
  withoutEvent?: boolean;
  /** Which of the role's seed accounts, by e-mail; the role's first when absent. */
  email?: string;
}

/** Organisers and staff work on one event, chosen on a picker and stored as "eventId"/"eventName". */
const STAFF_WITH_EVENT: readonly SeedRole[] = ['admin', 'super_admin', 'exhibitor', 'sponsor', 'security'];

export function seededSignIn(
  role: SeedRole,
  { login = {}, withoutEvent = false, email }: SeedSignInOptions = {},
) {
  const account = seedAccounts.find(
    (a) => a.role.toLowerCase() === role && (email === undefined || a.email === email),
  );
  if (!account) throw new Error(`no seed account of role ${role}${email ? ` with e-mail ${email}` : ''}`);
  const record = { ...toSignInData(account, account.seedToken), ...login };
  const event = eventFixtures.eventList.data.find((e) => e.id === SEED_UPCOMING_EVENT);
  let kv: Record<string, string> = {};
  if (!withoutEvent && STAFF_WITH_EVENT.includes(role)) {
    kv = { eventId: SEED_UPCOMING_EVENT, eventName: event?.name ?? '' };
  } else if (!withoutEvent && role === 'attendee') {
    kv = { attendeeEventId: SEED_UPCOMING_EVENT };
  }
  const stored: StoredSignIn = { secure: { token: account.seedToken, login: JSON.stringify(record) }, kv };
  return stored;
}
