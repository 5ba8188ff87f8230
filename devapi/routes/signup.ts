// Signing up a new attendee: a six-digit code is sent to a phone number or an e-mail address
// ("signup/send_verification_code", again by "signup/resend"), "signup/verify" confirms it, and
// the multipart "signup" creates the account once both contacts are confirmed, answering like
// "login/auth". Only the service knows the codes; the control surface shows them.
import { randomInt } from 'node:crypto';

import { countries } from 'countries-list';

import { uploadedPhotoUrl } from '../fixtures/profile';
import { input, ok, refuse, route, type ApiRequest } from '../routes';
import { type Account, type Db, fullPhone, openSession, phoneDigits } from '../store';
import { toSignInData } from './login';

export const SIGN_UP_CODE_LIFETIME_MS = 10 * 60 * 1000;
export const MIN_PASSWORD_LENGTH = 8;

export const SIGN_UP_MESSAGES = {
  noContact: 'Please enter your email address or phone number.',
  emailTaken: 'This email address is already registered. Please sign in.',
  phoneTaken: 'This phone number is already registered. Please sign in.',
  sentToEmail: 'A verification code has been sent to your email address.',
  sentToPhone: 'A verification code has been sent to your phone number.',
  resentToEmail: 'A new verification code has been sent to your email address.',
  resentToPhone: 'A new verification code has been sent to your phone number.',
  noCode: 'Please enter the verification code.',
  wrongCode: 'Invalid verification code.',
  expiredCode: 'The verification code has expired. Please request a new one.',
  verified: 'Verified successfully.',
  noName: 'Please enter your first and last name.',
  emailNotVerified: 'Please verify your email address.',
  phoneNotVerified: 'Please verify your phone number.',
  shortPassword: `Password must be at least ${MIN_PASSWORD_LENGTH} characters.`,
  created: 'Your account has been created successfully.',
} as const;

/** A contact as the service files it: an address in lower case, a number as "+" and its digits. */
type Contact = { kind: 'email' | 'phone'; key: string };

/** The contact a request names: `email` when given, else `phonenumber`; null when neither is. */
function contactOf(req: ApiRequest): Contact | null {
  const email = input(req, 'email').trim().toLowerCase();
  if (email) return { kind: 'email', key: email };
  const digits = phoneDigits(input(req, 'phonenumber'));
  return digits ? { kind: 'phone', key: `+${digits}` } : null;
}

function isTaken(db: Db, contact: Contact): boolean {
  return db.accounts.some((a) =>
    contact.kind === 'email'
      ? a.email.toLowerCase() === contact.key
      : `+${phoneDigits(fullPhone(a))}` === contact.key,
  );
}

function newCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

/** Sends a fresh code in place of any earlier one, unless an account holds the contact. */
function sendCode(req: ApiRequest, again: boolean) {
  const contact = contactOf(req);
  if (!contact) return refuse(SIGN_UP_MESSAGES.noContact);
  if (isTaken(req.db, contact)) {
    return refuse(contact.kind === 'email' ? SIGN_UP_MESSAGES.emailTaken : SIGN_UP_MESSAGES.phoneTaken);
  }
  req.db.signUpCodes.set(contact.key, { code: newCode(), expiresAt: Date.now() + SIGN_UP_CODE_LIFETIME_MS });
  req.db.signUpVerified.delete(contact.key);
  const email = contact.kind === 'email';
  if (again) return ok(undefined, email ? SIGN_UP_MESSAGES.resentToEmail : SIGN_UP_MESSAGES.resentToPhone);
  return ok(undefined, email ? SIGN_UP_MESSAGES.sentToEmail : SIGN_UP_MESSAGES.sentToPhone);
}

// Fields: phonenumber or email.
route('POST', 'signup/send_verification_code', (req) => sendCode(req, false));
route('POST', 'signup/resend', (req) => sendCode(req, true));

// Fields: verification_code, then phonenumber or email.
route('POST', 'signup/verify', (req) => {
  const contact = contactOf(req);
  if (!contact) return refuse(SIGN_UP_MESSAGES.noContact);
  const code = input(req, 'verification_code').trim();
  if (!code) return refuse(SIGN_UP_MESSAGES.noCode);
  const issued = req.db.signUpCodes.get(contact.key);
  if (!issued || issued.code !== code) return refuse(SIGN_UP_MESSAGES.wrongCode);
  req.db.signUpCodes.delete(contact.key);
  if (Date.now() > issued.expiresAt) return refuse(SIGN_UP_MESSAGES.expiredCode);
  req.db.signUpVerified.add(contact.key);
  return ok(undefined, SIGN_UP_MESSAGES.verified);
});

// Every dial code the service knows, longest first, so "+1876…" is Jamaica's and "+1416…" Canada's.
const DIAL_CODES = [...new Set(Object.values(countries).flatMap((c) => c.phone.map(String)))].sort(
  (a, b) => b.length - a.length,
);

/** "+14165550100" as the account keeps it: "+1" and "4165550100". */
export function splitPhone(phone: string): { countryCode: string; mobile: string } {
  const digits = phoneDigits(phone);
  const dial = DIAL_CODES.find((d) => digits.startsWith(d) && digits.length > d.length);
  return dial
    ? { countryCode: `+${dial}`, mobile: digits.slice(dial.length) }
    : { countryCode: '', mobile: digits };
}

function nextAccountId(db: Db): string {
  const ids = db.accounts.map((a) => Number(a.id)).filter(Number.isFinite);
  return String(Math.max(0, ...ids) + 1);
}

// Multipart fields: first_name, last_name, email, phonenumber, password, type, device_token,
// device_type; optional file part profile_image. The new account is an attendee, signed in.
route('POST', 'signup', (req) => {
  const firstName = input(req, 'first_name').trim();
  const lastName = input(req, 'last_name').trim();
  if (!firstName || !lastName) return refuse(SIGN_UP_MESSAGES.noName);
  const email = input(req, 'email').trim().toLowerCase();
  const digits = phoneDigits(input(req, 'phonenumber'));
  const byEmail: Contact = { kind: 'email', key: email };
  const byPhone: Contact = { kind: 'phone', key: `+${digits}` };
  if (!email || !req.db.signUpVerified.has(byEmail.key)) return refuse(SIGN_UP_MESSAGES.emailNotVerified);
  if (!digits || !req.db.signUpVerified.has(byPhone.key)) return refuse(SIGN_UP_MESSAGES.phoneNotVerified);
  if (isTaken(req.db, byEmail)) return refuse(SIGN_UP_MESSAGES.emailTaken);
  if (isTaken(req.db, byPhone)) return refuse(SIGN_UP_MESSAGES.phoneTaken);
  const password = input(req, 'password');
  if (Array.from(password).length < MIN_PASSWORD_LENGTH) return refuse(SIGN_UP_MESSAGES.shortPassword);
  const id = nextAccountId(req.db);
  const photo = req.files.find((f) => f.field === 'profile_image' && f.size > 0);
  const account: Account = {
    id,
    role: 'attendee',
    email,
    ...splitPhone(byPhone.key),
    password,
    firstName,
    lastName,
    company: '',
    website: '',
    booth: '',
    upcomingEvent: '',
    // the service keeps no bytes: a photo is served as the seed picture, known by its name
    image: photo ? uploadedPhotoUrl(id, photo.filename, 0) : '',
    qrUrl: '',
    totalEarnedPoints: '0',
    allowDelete: true,
    seedToken: '',
  };
  req.db.accounts.push(account);
  for (const key of [byEmail.key, byPhone.key]) {
    req.db.signUpVerified.delete(key);
    req.db.signUpCodes.delete(key);
  }
  const session = openSession(req.db, account, input(req, 'device_token'), input(req, 'device_type'));
  return ok(toSignInData(account, session.token), SIGN_UP_MESSAGES.created);
});
