/*
 * Tests the logger at three levels: which keys count as secret, what text `redact` makes of a
 * value, and where a finished line goes. The first two levels are tables of inputs and results for
 * functions that keep no state. The last one works on state held by the log module, its current
 * sink and its set of taps, which outlives a single test, so each test picks its setting and the
 * hooks clean up after it.
 */
import { isSecretKey, logcat, redact, setDebugLogging, setLogSink, tapLog } from './log';

describe('which keys are secret', () => {
  // Near misses show where each rule stops: "footprint" does not end in "pin" and "is_pinned" has
  // no whole word "pin", so both stay readable. "coupon_code" flattens to "couponcode", which ends
  // in "code" but is exempted as a public code. "contactid" is matched on the raw key, so
  // "contact_id" does not hit it.
  it.each([
    // passwords, tokens and one-time codes, however they are spelled
    ['password', true],
    ['newPassword', true],
    ['password_confirmation', true],
    ['confirmPass', true],
    ['authtoken', true],
    ['firebase_token', true],
    ['fcmToken', true],
    ['device_token', true],
    ['clientSecret', true],
    ['otp', true],
    ['otpCode', true],
    ['verification_code', true],
    ['resetCode', true],
    ['RESET-CODE', true],
    ['userPin', true],
    ['pin', true],
    ['api_key', true],
    ['apiKey', true],
    ['placesApiKey', true],
    // values that let their holder in: a ticket's or badge's QR code and its picture
    ['code', true],
    ['scannedCode', true],
    ['qr_code', true],
    ['qrUrl', true],
    ['contactid', true],
    // shown to the user or public by nature
    ['coupon_code', false],
    ['couponCode', false],
    ['applied_coupon_code', false],
    ['ticket_reference_code', false],
    ['reference_code', false],
    ['country_code', false],
    ['countryCode', false],
    ['statusCode', false],
    ['calling_code', false],
    ['numcode', false],
    ['contact_id', false],
    ['key', false],
    ['stripePublishableKey', false],
    ['passport', false],
    ['footprint', false],
    ['is_pinned', false],
    ['email', false],
  ])('%s: %s', (key, secret) => {
    expect(isSecretKey(key)).toBe(secret);
  });
});

describe('redacted lines', () => {
  // `JSON.stringify` calls only `toJSON`, so `redact` has to call this lower-case `toJson` itself.
  // The instance has no fields of its own and would otherwise print as "{}".
  class Stored {
    toJson() {
      return { email: 'a@b.c', token: 'tok-1' };
    }
  }

  // Keys are blanked first, then query parameters in the resulting text. That is how the token
  // inside the "url" value is caught, although "url" is not a secret key. A parameter needs "?" or
  // "&" before it, so the plain "key=value" row is left alone.
  it.each([
    [
      'the Places key inside an address',
      'https://maps.googleapis.com/maps/api/place/autocomplete/json?input=Main&key=AIzaSecret',
      'https://maps.googleapis.com/maps/api/place/autocomplete/json?input=Main&key=***',
    ],
    [
      'a secret query parameter first, inside a JSON value',
      { url: '/api/check?token=tok-1&page=2' },
      '{"url":"/api/check?token=***&page=2"}',
    ],
    [
      'an error naming an address',
      new Error('GET /x?api_key=k-1 failed'),
      'Error: GET /x?api_key=*** failed',
    ],
    [
      'nested records and lists',
      {
        data: {
          user: { password: 'pw', name: 'Ann' },
          tickets: [{ qr_code: 'q.png', ticket_reference_code: 'TKT-1' }],
        },
      },
      '{"data":{"user":{"password":"***","name":"Ann"},"tickets":[{"qr_code":"***","ticket_reference_code":"TKT-1"}]}}',
    ],
    [
      'a JSON reply body',
      '{"status":true,"data":{"token":"tok-1","coupon_code":"EARLY10"}}',
      '{"status":true,"data":{"token":"***","coupon_code":"EARLY10"}}',
    ],
    ['a record through its encoder', new Stored(), '{"email":"a@b.c","token":"***"}'],
    ['empty secrets stay visibly empty', { password: '', otp: null }, '{"password":"","otp":null}'],
    ['plain text', 'key=value without an address', 'key=value without an address'],
  ])('%s', (_name, value, line) => {
    expect(redact(value)).toBe(line);
  });
});

describe('the debug log setting', () => {
  let printed: jest.SpyInstance;
  beforeEach(() => {
    // The console sink looks up `console.log` at each call, so a spy installed after the module
    // was loaded still receives the lines.
    printed = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    printed.mockRestore();
    // This leaves printing off instead of restoring the start-up sink, so a test that expects
    // output must switch it on.
    setLogSink(null);
  });

  it('off: nothing is printed, while a tap still hears the redacted line', () => {
    const heard: string[] = [];
    // The tap is what keeps `logcat` working here: with no sink and no taps it returns before
    // building a line.
    const untap = tapLog((l) => heard.push(l));
    setDebugLogging(false);
    logcat('Param:', { email: 'a@b.c', password: 'pw' });
    untap();
    // The tag brings its own colon and `logcat` adds " : ", hence the two colons.
    expect(heard).toEqual(['Param: : {"email":"a@b.c","password":"***"}']);
    expect(printed).not.toHaveBeenCalled();
  });

  it('on: the redacted line is printed', () => {
    setDebugLogging(true);
    logcat('Param:', { email: 'a@b.c', password: 'pw' });
    expect(printed.mock.calls).toEqual([['Param: : {"email":"a@b.c","password":"***"}']]);
  });
});
