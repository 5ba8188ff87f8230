// The rules of profile completion that do not need a screen: how a verification rewrites the
// unfinished sign-up, which suffix a contact field shows, when Submit may send, and the country
// the phone prefix starts with.
import { countryByCode, pickerCountries, type Country } from '../../../componant/input/CountryPickerHelper';
import { SignInStoreDataModel } from '../../../models/SignInStoreDataModel';

/** Where a contact's verification stands when the record is written. */
export type VerifyStep = 'beforeCode' | 'verified' | 'notVerified';

/**
 * The stored record after a step of verifying one contact: that contact takes the typed text
 * and its flag (none before the code screen, then the outcome); every other member is kept,
 * the names and the other contact's flag included, so a restart finds them.
 */
export function recordForVerification(
  stored: SignInStoreDataModel,
  isMobile: boolean,
  typed: string,
  step: VerifyStep,
): SignInStoreDataModel {
  const flag = step === 'beforeCode' ? null : step === 'verified';
  const next = new SignInStoreDataModel({ ...stored });
  if (isMobile) {
    next.mobile = typed;
    next.isMobileVerify = flag;
  } else {
    next.email = typed;
    next.isEmailVerify = flag;
  }
  return next;
}

export type ContactSuffix = 'verified' | 'verify' | 'none';

export interface ContactState {
  /** A record is loaded. */
  loaded: boolean;
  /** The record's value for this contact; null when the record holds none. */
  stored: string | null;
  /** The record's verification flag for this contact (false when absent). */
  flag: boolean;
  /** `isEmailChanged` or `isMobileChanged`. */
  changed: boolean;
  /** The field's text passes its rule. */
  passes: boolean;
}

/** What follows a contact field: "Verified", the "Verify" link, or nothing. */
export function contactSuffix({ loaded, stored, flag, changed, passes }: ContactState): ContactSuffix {
  if (stored !== null && stored !== '' && flag && !changed) return 'verified';
  if (loaded && stored === null && passes) return 'verify';
  if (stored !== null && !flag && changed) return 'verify';
  return 'none';
}

export interface SubmitState {
  isButtonEnabled: boolean;
  isBothVerified: boolean;
  isEmailChanged: boolean;
  isMobileChanged: boolean;
}

/** Submit sends only with every field valid, both contacts verified and neither changed since. */
export function submitRule(s: SubmitState): boolean {
  return s.isButtonEnabled && s.isBothVerified && !s.isEmailChanged && !s.isMobileChanged;
}

/**
 * The country whose dial code is stored ("+1" is Canada's, as the account form starts there);
 * Canada when no country has that code.
 */
export function countryForDialCode(code: string): Country {
  const canada = countryByCode('CA')!;
  const digits = code.replace(/^\+/, '');
  if (digits === canada.phoneCode) return canada;
  return pickerCountries().find((c) => c.phoneCode === digits) ?? canada;
}
