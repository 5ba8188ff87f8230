/*
 * Pins down the stored form of a sign-up record: its exact text, its key order and what none turns
 * into after a write and a read. Not every none survives the trip, so the tests check a full
 * record as a whole and the empty fields one by one.
 */
import { DecodeError, asMap } from './decode';
import { parseJson } from './json';
import { SignInStoreDataModel } from './SignInStoreDataModel';

const STORED_KEYS = [
  'mobile',
  'firstName',
  'lastName',
  'email',
  'password',
  'otp',
  'apple_id',
  'isFromGoogleLogin',
  'isFromAppleLogin',
  'isMobileVerify',
  'isEmailVerify',
];

/**
 * Uses real JSON text between write and read, so the result shares no object with the input.
 */
const roundTrip = (record: SignInStoreDataModel) =>
  SignInStoreDataModel.fromJson(asMap(parseJson(JSON.stringify(record.toJson()))));

describe('SignInStoreDataModel stored form', () => {
  it('writes the 11 keys in order with none as null', () => {
    const text = JSON.stringify(
      new SignInStoreDataModel({ mobile: '5550100', password: 'pw', otp: '' }).toJson(),
    );
    // Comparing the whole text fixes order and nulls together, and shows that an empty otp stays
    // "" and is not written as null.
    expect(text).toBe(
      '{"mobile":"5550100","firstName":null,"lastName":null,"email":null,"password":"pw","otp":"",' +
        '"apple_id":null,"isFromGoogleLogin":null,"isFromAppleLogin":null,"isMobileVerify":null,"isEmailVerify":null}',
    );
    expect(Object.keys(JSON.parse(text))).toEqual(STORED_KEYS);
  });

  it('reads back a full record as written', () => {
    const full = new SignInStoreDataModel({
      firstName: 'Ann',
      lastName: 'Lee',
      mobile: '5550100',
      email: 'ann@example.com',
      password: 'pw',
      otp: '123456',
      apple_id: 'apple-1',
      isFromGoogleLogin: false,
      isFromAppleLogin: true,
      isMobileVerify: true,
      isEmailVerify: false,
    });
    expect(roundTrip(full)).toEqual(full);
  });

  // Four keys keep null; apple_id comes back as "" and the two verify flags as false. `as const`
  // keeps the key names as literal types, so they can index the record below.
  it.each([
    ['firstName', null],
    ['mobile', null],
    ['isFromGoogleLogin', null],
    ['isFromAppleLogin', null],
    ['apple_id', ''],
    ['isMobileVerify', false],
    ['isEmailVerify', false],
  ] as const)('reads %s written as none back as %p', (key, value) => {
    expect(roundTrip(new SignInStoreDataModel({ password: 'pw' }))[key]).toBe(value);
  });

  it('reads missing password and otp as ""', () => {
    expect(SignInStoreDataModel.fromJson({})).toMatchObject({ password: '', otp: '' });
  });

  // Optional does not mean lenient: none is accepted for the first three keys, yet a value of the
  // wrong type fails and is not converted.
  it.each([
    ['a number as mobile', '{"mobile": 5550100}'],
    ['a flag as text', '{"isMobileVerify": "true"}'],
    ['a flag as 1', '{"isFromGoogleLogin": 1}'],
    ['a number as password', '{"password": 1234}'],
  ])('fails on %s', (_, text) => {
    expect(() => SignInStoreDataModel.fromJson(asMap(parseJson(text)))).toThrow(DecodeError);
  });
});
