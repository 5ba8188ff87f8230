// Resetting a forgotten password by e-mail: "login/forgot" sends a six-digit code to the
// account's address (asking again sends a new one in its place), "login/update_password" takes
// the code and the new password. Only the service knows the code; the control surface shows it.
import { randomInt } from 'node:crypto';

import { route, ok, refuse, input } from '../routes';
import type { Account, Db } from '../store';

export const RESET_CODE_LIFETIME_MS = 10 * 60 * 1000;
export const MIN_PASSWORD_LENGTH = 8;

export const NO_EMAIL = 'Please enter your email address.';
export const NO_EMAIL_ACCOUNT = 'No account found with this email address.';
export const CODE_SENT = 'A verification code has been sent to your email address.';
export const NO_CODE = 'Please enter the verification code.';
export const WRONG_CODE = 'Invalid verification code.';
export const EXPIRED_CODE = 'The verification code has expired. Please request a new one.';
export const SHORT_PASSWORD = `Password must be at least ${MIN_PASSWORD_LENGTH} characters.`;
export const PASSWORD_RESET = 'Your password has been reset successfully.';

function accountByEmail(db: Db, email: string): Account | undefined {
  const wanted = email.trim().toLowerCase();
  return db.accounts.find((a) => a.email.toLowerCase() === wanted);
}

function newCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

route('POST', 'login/forgot', (req) => {
  const email = input(req, 'email');
  if (!email.trim()) return refuse(NO_EMAIL);
  const account = accountByEmail(req.db, email);
  if (!account) return refuse(NO_EMAIL_ACCOUNT);
  req.db.resetCodes.set(account.id, { code: newCode(), expiresAt: Date.now() + RESET_CODE_LIFETIME_MS });
  return ok(undefined, CODE_SENT);
});

route('POST', 'login/update_password', (req) => {
  const email = input(req, 'email');
  if (!email.trim()) return refuse(NO_EMAIL);
  const account = accountByEmail(req.db, email);
  if (!account) return refuse(NO_EMAIL_ACCOUNT);
  const code = input(req, 'verification_code').trim();
  if (!code) return refuse(NO_CODE);
  const issued = req.db.resetCodes.get(account.id);
  if (!issued || issued.code !== code) return refuse(WRONG_CODE);
  if (Date.now() > issued.expiresAt) {
    req.db.resetCodes.delete(account.id);
    return refuse(EXPIRED_CODE);
  }
  const password = input(req, 'password');
  // The code stays usable, so the user can retry with a longer password.
  if (Array.from(password).length < MIN_PASSWORD_LENGTH) return refuse(SHORT_PASSWORD);
  account.password = password;
  req.db.resetCodes.delete(account.id);
  return ok(undefined, PASSWORD_RESET);
});
