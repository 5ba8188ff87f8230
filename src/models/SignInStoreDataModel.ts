/*
 * Holds the details entered during sign-up and converts them to and from their stored JSON. Fields
 * start as none or "" and can be filled in step by step, so a partly filled record can be saved
 * and read again.
 */
import { reader, type FieldsOf, type JsonMap } from './decode';

/** The unfinished sign-up, stored under "signUpInfo" (secure storage only: it holds the password). */
export class SignInStoreDataModel {
  firstName: string | null = null;
  lastName: string | null = null;
  mobile: string | null = null;
  email: string | null = null;
  password = '';
  /** The confirmed verification code; "" before. */
  otp = '';
  apple_id: string | null = null;
  isFromGoogleLogin: boolean | null = null;
  isFromAppleLogin: boolean | null = null;
  isMobileVerify: boolean | null = null;
  isEmailVerify: boolean | null = null;

  constructor(fields: Partial<FieldsOf<SignInStoreDataModel>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): SignInStoreDataModel {
    const r = reader(json, 'SignInStoreDataModel');
    // The second argument replaces none while reading: apple_id written as null returns as "", and
    // the two verify flags return as false. A new record therefore differs from its first copy
    // read back, so test those fields for emptiness or falsity and not for null alone.
    return new SignInStoreDataModel({
      firstName: r.textOrNone('firstName'),
      lastName: r.textOrNone('lastName'),
      mobile: r.textOrNone('mobile'),
      email: r.textOrNone('email'),
      password: r.text('password', ''),
      otp: r.text('otp', ''),
      apple_id: r.textOrNone('apple_id', ''),
      isFromGoogleLogin: r.flagOrNone('isFromGoogleLogin'),
      isFromAppleLogin: r.flagOrNone('isFromAppleLogin'),
      isMobileVerify: r.flagOrNone('isMobileVerify', false),
      isEmailVerify: r.flagOrNone('isEmailVerify', false),
    });
  }

  /** The stored form: these 11 keys in this order, none as null. */
  toJson(): JsonMap {
    // Unset fields hold null and not undefined, because JSON.stringify would leave out an
    // undefined key and break the fixed set of 11.
    return {
      mobile: this.mobile,
      firstName: this.firstName,
      lastName: this.lastName,
      email: this.email,
      password: this.password,
      otp: this.otp,
      apple_id: this.apple_id,
      isFromGoogleLogin: this.isFromGoogleLogin,
      isFromAppleLogin: this.isFromAppleLogin,
      isMobileVerify: this.isMobileVerify,
      isEmailVerify: this.isEmailVerify,
    };
  }
}
