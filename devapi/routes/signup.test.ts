/*
 * Drives sign-up over HTTP against one server, reset before each test: a code is sent to a phone
 * number or an address, the code is confirmed, and an account is created once both contacts are
 * confirmed. The replies to a send carry no code, so the tests read it from the server's control
 * endpoint. The server runs in this process, which is why spying on `crypto.randomInt` or
 * `Date.now` here changes what it does. The last cases call the phone splitter directly.
 */
import crypto from 'node:crypto';

import { createDevApi, type DevApi } from '../server';
import { SIGN_UP_MESSAGES as M, splitPhone } from './signup';

let api: DevApi;

beforeAll(async () => {
  api = await createDevApi({});
});
afterAll(() => api.close());
// Without this, a fixed clock or a mocked `randomInt` would leak into the tests that follow.
afterEach(() => jest.restoreAllMocks());
beforeEach(() => fetch(`${api.url}/__devapi/reset`, { method: 'POST' }));

/**
 * No content type is set by hand: `fetch` writes the multipart header with its boundary from the
 * form. The photo is three arbitrary bytes, as only its file name is checked.
 */
async function post(endpoint: string, fields: Record<string, string>, photo?: string) {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  if (photo) form.append('profile_image', new Blob([new Uint8Array([1, 2, 3])]), photo);
  const res = await fetch(`${api.url}/api/${endpoint}`, { method: 'POST', body: form });
  return (await res.json()) as { status: boolean; message: string; data?: Record<string, unknown> };
}

/** The service's next codes; other callers of randomInt (the form boundaries) keep theirs. */
function issueCodes(values: number[]) {
  // Taken before the spy is installed; looked up later, it would be the mock and would call
  // itself.
  const real = crypto.randomInt.bind(crypto) as (...args: unknown[]) => unknown;
  const next = [...values];
  // A call whose upper bound is 1,000,000 counts as a code request and takes the next listed
  // value. Once the list is used up, the real function answers again.
  jest
    .spyOn(crypto, 'randomInt')
    .mockImplementation(((...args: unknown[]) =>
      args[1] === 1_000_000 && next.length > 0 ? next.shift() : real(...args)) as typeof crypto.randomInt);
}

async function codes(): Promise<Record<string, string>> {
  return (await (await fetch(`${api.url}/__devapi/signup_codes`)).json()).data;
}

/** Sends and confirms a code for one contact. */
async function verify(contact: Record<string, string>, key: string) {
  // Sending has to finish first, because the code read on the next line exists only after it.
  // `key` is the contact as the server stores it, which can differ from what was sent.
  await post('signup/send_verification_code', contact);
  return post('signup/verify', { verification_code: (await codes())[key], ...contact });
}

const PHONE = { phonenumber: '+14165550100' };
const EMAIL = { email: 'New@Tulo.test ' };

const account = {
  first_name: 'Nova',
  last_name: 'Reyes',
  email: 'new@tulo.test',
  phonenumber: '+14165550100',
  password: 'Secret@123',
  type: '',
  device_token: 'push-1',
  device_type: 'android',
};

describe('the sign-up codes', () => {
  it('keeps a six-digit code per contact, replaced by a resend, and confirms only the last one', async () => {
    // 4071 has only four digits, so it also shows the padding: the code is kept as `004071`.
    issueCodes([4071, 555123, 987654]);
    expect(await post('signup/send_verification_code', PHONE)).toEqual({
      status: true,
      message: M.sentToPhone,
    });
    expect(await post('signup/send_verification_code', EMAIL)).toMatchObject({ message: M.sentToEmail });
    expect(await codes()).toEqual({ '+14165550100': '004071', 'new@tulo.test': '555123' });

    // the same number, written another way
    expect(await post('signup/resend', { phonenumber: '+1 416-555-0100' })).toEqual({
      status: true,
      message: M.resentToPhone,
    });
    // The resend took the third value, 987654, so the first code no longer works even though the
    // number was written differently.
    expect(await post('signup/verify', { verification_code: '004071', ...PHONE })).toEqual({
      status: false,
      message: M.wrongCode,
    });
    expect(await post('signup/verify', { verification_code: '987654', ...PHONE })).toEqual({
      status: true,
      message: M.verified,
    });
    // a confirmed code is used up
    expect(await codes()).toEqual({ 'new@tulo.test': '555123' });
  });

  // The reset before each case means no code is waiting for the number, which the last row relies
  // on.
  it.each([
    ['no contact', 'signup/send_verification_code', {}, M.noContact],
    [
      'an address an account holds',
      'signup/send_verification_code',
      { email: 'attendee@tulo.test' },
      M.emailTaken,
    ],
    ['a number an account holds', 'signup/resend', { phonenumber: '+14165550101' }, M.phoneTaken],
    ['a check without a code', 'signup/verify', { verification_code: ' ', ...PHONE }, M.noCode],
    [
      'a check of a contact no code was sent to',
      'signup/verify',
      { verification_code: '123456', ...PHONE },
      M.wrongCode,
    ],
  ])('refuses %s', async (_what, endpoint, fields, message) => {
    expect(await post(endpoint, fields as Record<string, string>)).toEqual({ status: false, message });
  });

  it('refuses a code after its 10 minutes', async () => {
    await post('signup/send_verification_code', PHONE);
    // The code is read while still valid, so the refusal below can only come from its age.
    const code = (await codes())['+14165550100'];
    const now = Date.now();
    // Ten minutes are 600,000 ms; the clock is set 1 ms beyond that, just past the limit.
    jest.spyOn(Date, 'now').mockReturnValue(now + 10 * 60 * 1000 + 1);
    expect(await post('signup/verify', { verification_code: code, ...PHONE })).toEqual({
      status: false,
      message: M.expiredCode,
    });
  });
});

describe('"signup"', () => {
  it('creates a signed-in attendee once both contacts are confirmed, who can then sign in', async () => {
    await verify(PHONE, '+14165550100');
    await verify(EMAIL, 'new@tulo.test');
    const reply = await post('signup', account, 'cropped.jpg');
    expect(reply).toMatchObject({ status: true, message: M.created });
    // The 11 in the image address is the new account's id, the same one the sign-in below returns.
    // The blank `type` sent still gives the attendee role.
    expect(reply.data).toMatchObject({
      email: 'new@tulo.test',
      first_name: 'Nova',
      last_name: 'Reyes',
      phonenumber: '+14165550100',
      role: 'attendee',
      upcoming_event: '',
      image: expect.stringMatching(/\/files\/photos\/floor_map\.png\?profile=11-0-cropped\.jpg$/),
    });
    const token = reply.data!.token as string;
    // The session list shows that sign-up itself opened a session and kept the device details with
    // its token.
    const state = (await (await fetch(`${api.url}/__devapi/state`)).json()).data.sessions;
    expect(state).toContainEqual(
      expect.objectContaining({
        token,
        email: 'new@tulo.test',
        deviceToken: 'push-1',
        deviceType: 'android',
      }),
    );
    const signIn = await post('login/auth', {
      phonenumber: '+14165550100',
      password: 'Secret@123',
      role: '',
    });
    expect(signIn).toMatchObject({ status: true, data: { id: '11', email: 'new@tulo.test' } });
    // the contacts are taken now
    expect(await post('signup/send_verification_code', EMAIL)).toMatchObject({ message: M.emailTaken });
  });

  it.each([
    ['a blank name', { first_name: '  ' }, M.noName],
    ['an address not confirmed', { email: 'other@tulo.test' }, M.emailNotVerified],
    ['a number not confirmed', { phonenumber: '+919876500000' }, M.phoneNotVerified],
    ['a short password', { password: 'Secret1' }, M.shortPassword],
  ])('refuses %s and creates nothing', async (_what, change, message) => {
    // Both contacts are confirmed first, so the one changed field is the only reason for a
    // refusal. `Secret1`, for example, has seven characters.
    await verify(PHONE, '+14165550100');
    await verify(EMAIL, 'new@tulo.test');
    expect(await post('signup', { ...account, ...change })).toEqual({ status: false, message });
    const signIn = await post('login/auth', { email: 'new@tulo.test', password: 'Secret@123', role: '' });
    expect(signIn.status).toBe(false);
  });

  // The third number also begins with +1, so the longer dial code has to win: +1876 leaves
  // 5550100, whereas +1 would leave 8765550100.
  it.each([
    ['+14165550100', { countryCode: '+1', mobile: '4165550100' }],
    ['+919876543210', { countryCode: '+91', mobile: '9876543210' }],
    ['+18765550100', { countryCode: '+1876', mobile: '5550100' }],
  ])('keeps %s as its dial code and number', (phone, parts) => {
    expect(splitPhone(phone)).toEqual(parts);
  });
});
