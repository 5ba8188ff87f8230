/*
 * Checks the pure rules behind the profile form without rendering a screen or touching storage.
 * One sample sign-up record, rebuilt on each call, feeds the rewrite tests, which run every
 * verification step for both contacts and compare the whole resulting record. The suffix and
 * submit tables start from a full base state and override only what a row is about, so a failing
 * row points at one condition. The last group covers the lookup from a dial code to a country,
 * including its fallback.
 */
import { SignInStoreDataModel } from '../../../models/SignInStoreDataModel';
import {
  contactSuffix,
  countryForDialCode,
  recordForVerification,
  submitRule,
  type ContactState,
  type ContactSuffix,
  type VerifyStep,
} from './profileCompletion';

// A phone sign-up with names typed: everything a rewrite must keep.
const stored = () =>
  new SignInStoreDataModel({
    firstName: 'Nova',
    lastName: 'Reyes',
    mobile: '4165550100',
    email: 'old@tulo.test',
    password: ' Secret@123',
    otp: '482913',
    apple_id: 'apple-7',
    isFromGoogleLogin: false,
    isFromAppleLogin: false,
    isMobileVerify: true,
    isEmailVerify: false,
  });

/**
 * The members a verification never touches. Each row adds the four contact members to these, so
 * the comparison covers the full record. The leading space in the password is part of the check:
 * the rewrite copies it untrimmed.
 */
const kept = {
  firstName: 'Nova',
  lastName: 'Reyes',
  password: ' Secret@123',
  otp: '482913',
  apple_id: 'apple-7',
  isFromGoogleLogin: false,
  isFromAppleLogin: false,
};

describe('the record a verification writes', () => {
  // The flag has three values: null before the code screen, then true or false by its outcome. The
  // e-mail rows keep the phone's true and the phone rows keep the e-mail's false, which shows that
  // only one side is written.
  it.each<[string, boolean, VerifyStep, Record<string, unknown>]>([
    [
      'Verify on the e-mail field, before the code screen',
      false,
      'beforeCode',
      { mobile: '4165550100', email: 'new@tulo.test ', isMobileVerify: true, isEmailVerify: null },
    ],
    [
      'the e-mail code screen closed with true',
      false,
      'verified',
      { mobile: '4165550100', email: 'new@tulo.test ', isMobileVerify: true, isEmailVerify: true },
    ],
    [
      'the e-mail code screen closed otherwise',
      false,
      'notVerified',
      { mobile: '4165550100', email: 'new@tulo.test ', isMobileVerify: true, isEmailVerify: false },
    ],
    [
      'Verify on the phone field, before the code screen',
      true,
      'beforeCode',
      { mobile: '4165550199', email: 'old@tulo.test', isMobileVerify: null, isEmailVerify: false },
    ],
    [
      'the phone code screen closed with true',
      true,
      'verified',
      { mobile: '4165550199', email: 'old@tulo.test', isMobileVerify: true, isEmailVerify: false },
    ],
    [
      'the phone code screen closed otherwise',
      true,
      'notVerified',
      { mobile: '4165550199', email: 'old@tulo.test', isMobileVerify: false, isEmailVerify: false },
    ],
  ])(
    '%s: the contact as typed and its flag; names, code, password and the other flag kept',
    (_when, isMobile, step, changed) => {
      // The e-mail ends in a space and is expected back with it, because the rewrite stores the
      // text exactly as typed.
      const typed = isMobile ? '4165550199' : 'new@tulo.test ';
      const before = stored();
      const next = recordForVerification(before, isMobile, typed, step);
      // toEqual tells null from undefined, so a 'beforeCode' row passes only if the flag is really
      // written as null.
      expect(next.toJson()).toEqual({ ...kept, ...changed });
      // the loaded record is not changed in place
      expect(before.toJson()).toEqual(stored().toJson());
    },
  );

  it('survives the store: a rewritten record reads back with its names', () => {
    const next = recordForVerification(stored(), false, 'new@tulo.test', 'verified');
    // Goes through JSON text and back, so a member that toJson dropped or fromJson did not read
    // would be lost here.
    const read = SignInStoreDataModel.fromJson(JSON.parse(JSON.stringify(next.toJson())));
    expect([read.firstName, read.lastName, read.isMobileVerify, read.isEmailVerify]).toEqual([
      'Nova',
      'Reyes',
      true,
      true,
    ]);
  });
});

describe('the suffix of a contact field', () => {
  // With nothing overridden this state gives 'none': no stored value rules out the first and third
  // cases, and a failing field the second.
  const base: ContactState = { loaded: true, stored: null, flag: false, changed: false, passes: false };
  it.each<[string, Partial<ContactState>, ContactSuffix]>([
    ['stored, verified, unchanged', { stored: 'a@b.co', flag: true }, 'verified'],
    ['stored, verified, then changed', { stored: 'a@b.co', flag: true, changed: true, passes: true }, 'none'],
    ['stored empty though flagged', { stored: '', flag: true }, 'none'],
    ['nothing stored, the field passes', { passes: true }, 'verify'],
    ['nothing stored, the field fails', { passes: false }, 'none'],
    ['no record loaded, the field passes', { loaded: false, passes: true }, 'none'],
    ['stored, not verified, changed', { stored: 'a@b.co', changed: true }, 'verify'],
    ['stored, not verified, unchanged', { stored: 'a@b.co' }, 'none'],
  ])('%s', (_case, state, suffix) => {
    expect(contactSuffix({ ...base, ...state })).toBe(suffix);
  });
});

describe('the submit rule', () => {
  // The one state that may submit. Each later row flips a single member, proving that each
  // condition blocks on its own.
  const all = { isButtonEnabled: true, isBothVerified: true, isEmailChanged: false, isMobileChanged: false };
  it.each<[string, Partial<typeof all>, boolean]>([
    ['every field valid, both verified, none changed', {}, true],
    ['a field not valid', { isButtonEnabled: false }, false],
    ['a contact not verified', { isBothVerified: false }, false],
    ['the e-mail changed', { isEmailChanged: true }, false],
    ['the number changed', { isMobileChanged: true }, false],
  ])('%s', (_case, change, allowed) => {
    expect(submitRule({ ...all, ...change })).toBe(allowed);
  });
});

describe('the country the phone prefix starts with', () => {
  // An empty code and '+999' match no country and fall back to Canada.
  it.each([
    ['+1', 'CA'],
    ['+91', 'IN'],
    ['', 'CA'],
    ['+999', 'CA'],
  ])('%j gives %s', (code, country) => {
    expect(countryForDialCode(code).countryCode).toBe(country);
  });

  // Only the dial code is compared, since which of the '+44' countries is found depends on the
  // picker's order.
  it('a code several countries share gives one of them, so the number goes out as stored', () => {
    expect(countryForDialCode('+44').phoneCode).toBe('44');
  });
});
