// The unfinished sign-up record as the account form and the code screen write it, and what of a
// sign-up reply may be logged.
import { SignInStoreDataModel } from '../../../models/SignInStoreDataModel';
import { isSecretKey } from '../../../utils/log';

/**
 * The record the account form leaves before the code screen: the contact as typed, the
 * password, no code yet, and the flag naming the channel the code goes to.
 */
export function accountFormRecord(
  isMobile: boolean,
  contact: string,
  password: string,
): SignInStoreDataModel {
  return isMobile
    ? new SignInStoreDataModel({ mobile: contact, password, otp: '', isMobileVerify: true })
    : new SignInStoreDataModel({ email: contact, password, otp: '', isEmailVerify: true });
}

/** The record once the first code is confirmed: its non-empty `otp` resumes profile completion. */
export function verifiedCodeRecord(
  isMobile: boolean,
  contact: { mobile: string; email: string },
  password: string,
  code: string,
): SignInStoreDataModel {
  return isMobile
    ? new SignInStoreDataModel({ mobile: contact.mobile, password, otp: code, isMobileVerify: true })
    : new SignInStoreDataModel({ email: contact.email.trim(), password, otp: code, isEmailVerify: true });
}

/** A reply or a field map without its codes, passwords and tokens, for the log. */
export function withoutSecrets(map: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(map).filter(([key]) => !isSecretKey(key)));
}
