// The stand-in's moderation: only moderators are answered, every list carries the counters, and a
// decision moves the post (or answers the request) and the counters until the next reset.
import { postForm } from '../../jest/postForm';
import { createDevApi, type DevApi } from '../server';

/**
 * One server serves the whole file, so a decision made in one test would still be there in the
 * next without the reset below.
 */
let api: DevApi;

beforeAll(async () => {
  api = await createDevApi({});
});
afterAll(() => api.close());
// The arrow returns the fetch promise, so Jest waits for the reset before it starts the test.
beforeEach(() => fetch(`${api.url}/__devapi/reset`, { method: 'POST' }));

/**
 * Without a token the call is made as the publisher; the HTTP status is returned beside the body
 * because a refusal is told by its 403.
 */
async function post(endpoint: string, fields: Record<string, string>, token = 'seed-token-publisher') {
  const res = await postForm(api.url, endpoint, fields, token);
  return { http: res.status, body: (await res.json()) as { status: boolean; message: string; data?: any } };
}

/**
 * An omitted `token` arrives as undefined, which makes `post` fall back to its publisher default.
 */
const list = async (status: string, token?: string) =>
  (await post('ievents/all_feeds', { status, per_page: '10', page: '1' }, token)).body.data;
const ids = (data: { feeds: { id: unknown }[] }) => data.feeds.map((f) => String(f.id));
/**
 * The counters are compared as strings, in the fixed order pending, approved, rejected.
 */
const counts = (data: Record<string, string>) => [data.pending, data.approved, data.rejected];

describe('moderation', () => {
  it.each([
    ['ievents/all_feeds', { status: '0' }],
    ['ievents/feed_status', { status: '1', feed_id: '121' }],
    ['ievents/review_delete_request', { request_id: '31', action: 'reject' }],
  ])('%s refuses an attendee with 403 and changes nothing', async (endpoint, fields) => {
    const reply = await post(endpoint, fields, 'seed-token-attendee');
    expect(reply.http).toBe(403);
    // These lists are read back as the publisher, since the attendee would be refused them too.
    expect(ids(await list('0'))).toEqual(['121', '120', '119']);
    expect(ids(await list('3'))).toEqual(['115', '104']);
  });

  it('answers an organiser, with the counters in every list', async () => {
    // Status 3 lists the posts with a delete request; the counters are the same whichever list is
    // asked for.
    for (const status of ['0', '1', '2', '3']) {
      expect(counts(await list(status, 'seed-token-admin'))).toEqual(['3', '4', '2']);
    }
  });

  it('accepting moves a pending post to the head of the accepted ones, with the counters', async () => {
    expect((await post('ievents/feed_status', { status: '1', feed_id: '120' })).body.status).toBe(true);
    const pending = await list('0');
    expect(ids(pending)).toEqual(['121', '119']);
    expect(ids(await list('1'))[0]).toBe('120');
    // From the seed's 3, 4, 2 one post moves from pending to approved: 3 - 1 = 2 and 4 + 1 = 5.
    expect(counts(pending)).toEqual(['2', '5', '2']);
    // decided once: a second decision finds no pending post
    expect((await post('ievents/feed_status', { status: '2', feed_id: '120' })).body).toEqual({
      status: false,
      message: 'Feed not found',
    });
  });

  // request 30 is of an accepted post: approving it deletes the post, rejecting keeps it
  it.each([
    ['approve', ['3', '3', '2']],
    ['reject', ['3', '4', '2']],
  ])('%s answers the request by its id', async (action, after) => {
    expect((await post('ievents/review_delete_request', { request_id: '30', action })).body.status).toBe(
      true,
    );
    // The list shows post ids, not request ids: request 30 belongs to post 104, which leaves the
    // list either way. Only approving lowers approved, from 4 to 3.
    const requests = await list('3');
    expect(ids(requests)).toEqual(['115']);
    expect(counts(requests)).toEqual(after);
  });

  it('the busy case pages its pending posts and tells the counters 3, 12 and 0', async () => {
    await fetch(`${api.url}/__devapi/moderation`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ feeds: 'busy' }),
    });
    const pages = [];
    for (const page of ['1', '2', '3']) {
      pages.push((await post('ievents/all_feeds', { status: '0', per_page: '10', page })).body.data);
    }
    // The 23 pending posts fill two pages of ten and leave three, so the last page names no next
    // one.
    expect(pages.map((p) => p.feeds.length)).toEqual([10, 10, 3]);
    expect(pages.map((p) => p.pagination.next_page_num)).toEqual([2, 3, null]);
    // The pending counter stays 3 although 23 posts are served: here it is not a count of the
    // rows.
    expect(counts(pages[0])).toEqual(['3', '12', '0']);
  });
});
