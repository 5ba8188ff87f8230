/*
 * Pins down how the sign-in reply and its user are decoded and stored. Most cases start from JSON
 * text and run it through the same parse and map steps before fromJson, so they cover number
 * spelling and wrong types as they arrive on the wire. The later group turns one filled user into
 * its stored form and back. That user is shared between tests, which only read it.
 */
import { DecodeError, asMap } from './decode';
import { parseJson } from './json';
import { SignInData, SignInModel } from './SignInModel';

const decode = (text: string) => SignInModel.fromJson(asMap(parseJson(text)));

/**
 * Order counts: the list is compared with Object.keys, and toEqual on arrays checks positions.
 * Moving a key in SignInData.toJson breaks the test even if no key is lost.
 */
const STORED_KEYS = [
  'email',
  'id',
  'first_name',
  'last_name',
  'phonenumber',
  'image',
  'role',
  'token',
  'company',
  'website',
  'total_earned_points',
  'upcoming_event',
  'qr_url',
  'android_url',
  'apple_url',
  'allow_delete',
  'booth',
];

describe('SignInModel.fromJson', () => {
  // The rows cover two rules: `status` and `data` must be present with the right type, and
  // optional keys may be missing but not mistyped. Flags are not coerced, so 1 and "true" both
  // fail for allow_delete.
  it.each([
    ['without data', '{"status": true, "message": "ok"}'],
    ['with data null', '{"status": true, "data": null}'],
    ['with a list as data', '{"status": true, "data": []}'],
    ['without status', '{"data": {}}'],
    ['with status null', '{"status": null, "data": {}}'],
    ['with status as text', '{"status": "true", "data": {}}'],
    ['with a number as message', '{"status": true, "message": 5, "data": {}}'],
    ['with id as a number', '{"status": true, "data": {"id": 42}}'],
    ['with allow_delete as 1', '{"status": true, "data": {"allow_delete": 1}}'],
    ['with allow_delete as "true"', '{"status": true, "data": {"allow_delete": "true"}}'],
  ])('fails %s', (_, text) => {
    // Checking the class matters, since a plain TypeError from reading a property of null would
    // otherwise pass as a proper decode failure.
    expect(() => decode(text)).toThrow(DecodeError);
  });

  it('reads an empty data object as a user with empty texts and no deletion', () => {
    const reply = decode('{"status": true, "data": {}}');
    expect(reply.status).toBe(true);
    expect(reply.message).toBe('');
    expect(reply.data).toEqual(new SignInData());
    // Dropping the empty texts from the 17 values must leave exactly one, the false of
    // allow_delete; a field that defaulted to null or 0 would show up here.
    expect(Object.values(reply.data.toJson()).filter((v) => v !== '')).toEqual([false]);
  });

  it('takes message and the user as sent', () => {
    const reply = decode(
      '{"status": false, "message": "Welcome", "data": {"id": "42", "role": "sponsor", "token": "t-1", "allow_delete": true, "booth": "B7", "extra": 1}}',
    );
    // A false `status` is still decoded with its user and does not throw. The unknown key `extra`
    // in the input is ignored.
    expect(reply).toMatchObject({ status: false, message: 'Welcome' });
    expect(reply.data).toMatchObject({
      id: '42',
      role: 'sponsor',
      token: 't-1',
      allow_delete: true,
      booth: 'B7',
    });
  });

  it('names the nested key in the error', () => {
    // A string given to toThrow matches part of the message. The path starts at the outer class
    // and follows the keys, so it reads SignInModel.data.id and not SignInData.id.
    expect(() => decode('{"status": true, "data": {"id": 42}}')).toThrow('SignInModel.data.id');
  });
});

describe('total_earned_points', () => {
  // Left is the raw JSON, right the expected text. The 3.0 row needs a parser that keeps the
  // number's spelling, as JSON.parse would yield 3 and the text "3". The quoted "null" and the
  // bare null both end as "".
  it.each([
    ['42', '42'],
    ['12.5', '12.5'],
    ['3.0', '3.0'],
    ['"120"', '120'],
    ['"null"', ''],
    ['null', ''],
    ['""', ''],
    ['true', 'true'],
  ])('%s reads %p', (wire, points) => {
    expect(
      SignInData.fromJson(asMap(parseJson(`{"total_earned_points": ${wire}}`))).total_earned_points,
    ).toBe(points);
  });

  it('reads a missing key as ""', () => {
    expect(SignInData.fromJson({}).total_earned_points).toBe('');
  });
});

describe('SignInData stored form', () => {
  const user = new SignInData({
    email: 'ann@example.com',
    id: '42',
    first_name: 'Ann',
    last_name: 'Lee',
    phonenumber: '+15550100',
    image: 'https://cdn.example.com/a.png',
    role: 'attendee',
    token: 'secret-token',
    company: 'Acme',
    website: 'https://acme.example.com',
    total_earned_points: '120',
    qr_url: 'https://cdn.example.com/qr.png',
    upcoming_event: '7',
    android_url: 'https://play.example.com',
    apple_url: 'https://apps.example.com',
    allow_delete: true,
    booth: 'B7',
  });

  it('writes the 17 keys in order, texts as strings and allow_delete as a flag', () => {
    // Going through real JSON text shows what storage would hold: a field left undefined would
    // vanish from the keys here.
    const stored = parseJson(JSON.stringify(user.toJson())) as Record<string, unknown>;
    expect(Object.keys(stored)).toEqual(STORED_KEYS);
    for (const [key, value] of Object.entries(stored)) {
      expect(typeof value).toBe(key === 'allow_delete' ? 'boolean' : 'string');
    }
  });

  it.each([
    ['a full user', user],
    ['an empty user', new SignInData()],
  ])('reads back %s as written, token included', (_, written) => {
    const read = SignInData.fromJson(asMap(parseJson(JSON.stringify(written.toJson()))));
    expect(read).toEqual(written);
    // Equal in content but a different object, which proves that the user was rebuilt.
    expect(read).not.toBe(written);
  });

  it('writes the reply for the log through the user writer', () => {
    expect(new SignInModel(true, 'ok', user).toJson()).toEqual({
      status: true,
      message: 'ok',
      data: user.toJson(),
    });
  });
});
