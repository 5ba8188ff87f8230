// The stand-in's badge scanner endpoints: who may use them, a badge checking in and out in turn,
// the fields each refuses blank, and a company's lead kept once.
import { postForm } from '../../jest/postForm';
import { createDevApi, type DevApi } from '../server';

let api: DevApi;

// One server serves every test here, so badge and lead state would carry over from test to test
// without the reset before each.
beforeAll(async () => {
  api = await createDevApi({});
});
afterAll(() => api.close());
beforeEach(() => fetch(`${api.url}/__devapi/reset`, { method: 'POST' }));

const token = (role: string) => `seed-token-${role}`;

/**
 * Both the HTTP status and the body's `status` are returned because refusals differ: a wrong role
 * answers 403, while a bad field or badge answers 200 with `status` false.
 */
async function post(endpoint: string, fields: Record<string, string>, role: string) {
  const res = await postForm(api.url, endpoint, fields, token(role));
  const body = (await res.json()) as { status: boolean; message: string; is_checked_out?: boolean };
  return { http: res.status, status: body.status, message: body.message, out: body.is_checked_out };
}

const checkIn = (code: string, zone = '1', role = 'security') =>
  post('itickets/check_in_out', { code, zone_id: zone }, role);

describe('itickets/check_in_out', () => {
  it('a badge checks in, out and in again; a reset starts it outside', async () => {
    const outs = [];
    // Scans are awaited in turn since each reply depends on the one before: the first marks TKT-1
    // inside (false), the second finds it inside and removes it (true), the third marks it again
    // (false).
    for (let i = 0; i < 3; i += 1) outs.push((await checkIn('TKT-1')).out);
    expect(outs).toEqual([false, true, false]);
    await fetch(`${api.url}/__devapi/reset`, { method: 'POST' });
    // The third scan left the badge inside, so without the reset this one would answer true.
    expect((await checkIn('TKT-1')).out).toBe(false);
  });

  // Rows hold functions, not promises, because the table is built before `beforeAll` has set
  // `api`.
  it.each([
    ['an unknown code', () => checkIn('NOPE'), 200, 'Invalid badge. No ticket matches this code.'],
    [
      'another event’s badge',
      () => checkIn('TKT-102-000051'),
      200,
      'This badge is not valid for this event.',
    ],
    ['no entrance', () => checkIn('TKT-1', 'null'), 200, 'The zone_id field is required.'],
    ['a sponsor', () => checkIn('TKT-1', '1', 'sponsor'), 403, 'You are not allowed to perform this action'],
  ])('%s is refused', async (_case, send, http, message) => {
    expect(await send()).toMatchObject({ http, status: false, message });
  });

  it('an organiser checks badges in too', async () => {
    expect(await checkIn('TKT-1', '2', 'admin')).toMatchObject({ http: 200, status: true });
  });
});

describe('lead_scan/add', () => {
  const lead = (contactid: string, role: string) =>
    post('lead_scan/add', { contactid, lead_type: 'hot' }, role);

  it('keeps a lead once per company', async () => {
    expect((await lead('41', 'sponsor')).message).toBe('Lead added successfully');
    expect(await lead('41', 'sponsor')).toMatchObject({ status: false });
    // A lead is keyed by account id and contact, so the exhibitor's 41 does not clash with the
    // sponsor's.
    expect(await lead('41', 'exhibitor')).toMatchObject({ status: true });
  });

  it.each([
    ['security staff', () => lead('41', 'security'), 403],
    ['a blank contact', () => lead(' ', 'sponsor'), 200],
  ])('%s is refused', async (_case, send, http) => {
    expect(await send()).toMatchObject({ http, status: false });
  });
});
