// The stand-in's chat notice: who may name a receiver, what is refused, and the scripted faults
// the chat's journeys play.
import { postForm } from '../../jest/postForm';
import { createDevApi, type DevApi } from '../server';

let api: DevApi;

beforeAll(async () => {
  api = await createDevApi({});
});
afterAll(() => api.close());
beforeEach(() => fetch(`${api.url}/__devapi/reset`, { method: 'POST' }));

/**
 * Takes the whole token, not a role, so that a token belonging to nobody can be sent too.
 */
async function send(fields: Record<string, string>, token: string) {
  const res = await postForm(api.url, 'notification/chat_send', fields, token);
  return { http: res.status, body: (await res.json()) as Record<string, unknown> };
}

const notice = { title: 'Chat Support', message: ' hi ' };

describe('notification/chat_send', () => {
  // Columns are the fields laid over `notice`, the token, then the expected HTTP status and body
  // `status`. A missing session (401) and a forbidden receiver (403) show in the HTTP status,
  // while unusable fields answer 200 with `status` false.
  it.each([
    ['an attendee to the desk', {}, 'seed-token-attendee', 200, true],
    ['the desk to a user', { receiver_id: '1' }, 'seed-token-admin', 200, true],
    ['an attendee naming a receiver', { receiver_id: '1' }, 'seed-token-attendee', 403, false],
    ['the desk without a receiver id', { receiver_id: '' }, 'seed-token-admin', 200, false],
    ['an empty message', { message: '' }, 'seed-token-attendee', 200, false],
    ['a wrong token', {}, 'not-a-token', 401, false],
  ])('%s', async (_case, extra, token, http, status) => {
    // `extra` is spread last so that it wins: `{ message: '' }` replaces the default text.
    const reply = await send({ ...notice, ...extra }, token);
    expect([reply.http, reply.body.status]).toEqual([http, status]);
  });

  // Both faults give `status` false in the body; only the HTTP code tells them apart.
  it.each([
    ['status_false', 200],
    ['http500', 500],
  ])('answers the scripted fault %s', async (kind, http) => {
    await fetch(`${api.url}/__devapi/faults`, {
      method: 'POST',
      body: JSON.stringify({ endpoint: 'notification/chat_send', kind, times: 1 }),
    });
    expect(await send(notice, 'seed-token-attendee')).toMatchObject({ http, body: { status: false } });
    // With `times: 1` the first send uses up the fault, so the same notice now goes through.
    expect((await send(notice, 'seed-token-attendee')).body.status).toBe(true);
  });
});
