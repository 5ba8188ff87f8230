// The stand-in's booth staff endpoints: whose list each company sees, a registration that joins it
// and what is refused, and the control that empties every list.
import { postForm } from '../../jest/postForm';
import { createDevApi, type DevApi } from '../server';
import { BOOTH_STAFF_MESSAGES } from './boothStaff';

/**
 * One server serves the whole file, so staff added or switched off by one test stay in its state
 * until a reset.
 */
let api: DevApi;

beforeAll(async () => {
  api = await createDevApi({});
});
afterAll(() => api.close());
// Returning the promise makes Jest wait for the reset. Without it, the person added below would
// stay listed, and the refusal cases that expect 3 rows would find 4.
beforeEach(() => fetch(`${api.url}/__devapi/reset`, { method: 'POST' }));

/**
 * The role picks the seed token, and so the account whose id keys the list. Status and body come
 * back together because a refused form also answers HTTP 200.
 */
async function post(endpoint: string, fields: Record<string, string>, role: string) {
  const res = await postForm(api.url, endpoint, fields, `seed-token-${role}`);
  return { http: res.status, body: (await res.json()) as Record<string, unknown> };
}

/**
 * The cast checks nothing: a refusal carries no `data`, so a caller reading its length would
 * throw.
 */
const list = async (eventId: string, role = 'sponsor', page = '1') => {
  const { body } = await post('attendee/attendees_list', { event_id: eventId, per_page: '10', page }, role);
  return body as { data: { attendee_email: string; id_card: string }[]; pagination: unknown };
};
const add = (name: string, email: string, role = 'sponsor') =>
  post('attendee/add_attendees', { event_id: '101', attendee_name: name, attendee_email: email }, role);

describe('attendee/attendees_list', () => {
  // Event 104 has no seed entry for the exhibitor and falls back to an empty list. With ten a
  // page, 10 < 3 is false even for the longest list, so no next page is named.
  it.each([
    ['the sponsor, event 101', 'sponsor', '101', 3],
    ['the exhibitor, event 101', 'exhibitor', '101', 2],
    ['the sponsor, event 102', 'sponsor', '102', 0],
    ['the exhibitor, event 104', 'exhibitor', '104', 0],
  ])('%s: its own people, one page', async (_case, role, eventId, count) => {
    const reply = await list(eventId, role);
    expect([reply.data.length, reply.pagination]).toEqual([count, { next_page_num: null }]);
  });

  it('is only for sponsors and exhibitors', async () => {
    // The role is checked before any field is read, so this is a thrown 403, not a refusal with
    // HTTP 200.
    expect((await post('attendee/attendees_list', { event_id: '101' }, 'attendee')).http).toBe(403);
  });

  it('the control empties every list until the next reset', async () => {
    await fetch(`${api.url}/__devapi/booth_staff`, {
      method: 'POST',
      body: JSON.stringify({ rows: 'none' }),
    });
    expect((await list('101')).data).toEqual([]);
    await fetch(`${api.url}/__devapi/reset`, { method: 'POST' });
    expect((await list('101')).data).toHaveLength(3);
  });
});

describe('attendee/add_attendees', () => {
  it('a registered person follows the seed in that company’s list only, with no ID card', async () => {
    expect((await add('Avery Stone', 'Avery@Example.com')).body).toMatchObject({
      status: true,
      message: BOOTH_STAFF_MESSAGES.added,
    });
    // Added rows come after the seed's, hence the last one; the address was sent in mixed case and
    // is stored in lower case.
    expect((await list('101')).data.at(-1)).toMatchObject({
      attendee_email: 'avery@example.com',
      id_card: '',
    });
    expect((await list('101', 'exhibitor')).data).toHaveLength(2);
  });

  // Each case breaks one rule, as the checks stop at the first failure. The blank name is trimmed
  // to nothing, and the duplicate is matched by e-mail alone.
  it.each([
    ['a blank name', ' ', 'a@b.co', BOOTH_STAFF_MESSAGES.noName],
    ['an address without a domain', 'Avery', 'avery@example', BOOTH_STAFF_MESSAGES.badEmail],
    ['a person already listed', 'Jordan', 'jordan.ellis@northern-cloud.test', BOOTH_STAFF_MESSAGES.duplicate],
  ])('%s is refused with status false', async (_case, name, email, message) => {
    expect(await add(name, email)).toEqual({ http: 200, body: { status: false, message } });
    // Still the three seed rows: a refusal returns before anything is stored.
    expect((await list('101')).data).toHaveLength(3);
  });
});
