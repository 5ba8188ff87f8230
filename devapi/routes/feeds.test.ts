// The stand-in feed: pages cut by `per_page`, ownership by the signed-in account, deletion rights,
// and a new post kept at the head of page 1 until the next reset. Its files are real media.
import { createDevApi, type DevApi } from '../server';

/**
 * One server serves the whole suite, so posts created or deleted by one test would reach the next
 * without the reset below.
 */
let api: DevApi;

beforeAll(async () => {
  api = await createDevApi({});
});
afterAll(() => api.close());
// The arrow returns the fetch promise, so the runner waits for the reset to answer before a test
// starts. The cases count on seed ids such as 116 being there again.
beforeEach(() => fetch(`${api.url}/__devapi/reset`, { method: 'POST' }));

const ATTENDEE = 'seed-token-attendee';
const SPONSOR = 'seed-token-sponsor';

type Reply = {
  status: boolean;
  message: string;
  data?: Record<string, unknown>[];
  pagination?: { next_page_num: number | null };
};

/**
 * Returns the parsed body without looking at the HTTP status, so a refusal comes back as an
 * ordinary Reply and the tests compare its message.
 */
async function post(
  endpoint: string,
  fields: Record<string, string>,
  token = ATTENDEE,
  file?: { name: string; bytes: number },
): Promise<Reply> {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  // The part must be named "file", since createfeed looks it up by that name, and must not be
  // empty, since a size of 0 is refused like a missing file.
  if (file) form.append('file', new Blob([new Uint8Array(file.bytes).fill(7)]), file.name);
  // No Content-Type is set here: fetch derives it from the FormData together with the multipart
  // boundary, which a hand-written header would lack.
  const res = await fetch(`${api.url}/api/${endpoint}`, {
    method: 'POST',
    body: form,
    headers: { authtoken: token },
  });
  return (await res.json()) as Reply;
}

const list = (page: string, token = ATTENDEE, perPage = '10') =>
  post('ievents/listfeeds', { event_id: '101', per_page: perPage, page }, token);
const ids = (reply: Reply) => (reply.data ?? []).map((p) => String(p.id));

describe('the stand-in feed', () => {
  it('pages by per_page and ends with a null next page', async () => {
    // Event 101 has twelve seed posts. At 10 a page, page 2 holds rows 11 and 12; at 5 a page the
    // same two rows, 108 and 107, make up page 3.
    const first = await list('1');
    expect([first.data?.length, first.pagination]).toEqual([10, { next_page_num: 2 }]);
    expect([ids(await list('2')), (await list('2')).pagination]).toEqual([
      ['108', '107'],
      { next_page_num: null },
    ]);
    expect(ids(await list('3', ATTENDEE, '5'))).toEqual(['108', '107']);
    expect((await post('ievents/listfeeds', { event_id: '102', per_page: '10', page: '1' })).data).toEqual(
      [],
    );
  });

  it('marks the posts of the account asking as its own', async () => {
    // Ownership is worked out for the account behind the token in each request, so the same page
    // gives 116 and 113 to the attendee and nothing to the sponsor.
    const own = (reply: Reply) => (reply.data ?? []).filter((p) => p.is_owner).map((p) => String(p.id));
    expect(own(await list('1'))).toEqual(['116', '113']);
    expect(own(await list('1', SPONSOR))).toEqual([]);
  });

  // Rows don't affect each other: 116 is deleted in the first and is back for the third. The id
  // 999 gets "not found" because the lookup comes before the ownership check.
  it.each([
    ['delete_feed', '116', ATTENDEE, true, 'Feed deleted successfully'],
    ['delete_feed', '118', ATTENDEE, false, 'You can only delete your own posts'],
    ['delete_feed', '116', SPONSOR, false, 'You can only delete your own posts'],
    ['delete_feed', '999', ATTENDEE, false, 'Feed not found'],
    ['request_delete_feed', '113', ATTENDEE, true, 'Delete request sent successfully'],
    ['request_delete_feed', '117', ATTENDEE, false, 'You can only ask to delete your own posts'],
  ])('%s of post %s (%s): %s', async (endpoint, feedId, token, status, message) => {
    expect(await post(`ievents/${endpoint}`, { feed_id: feedId }, token)).toEqual({ status, message });
  });

  it('a deleted post leaves the list; a requested one waits and cannot be asked twice', async () => {
    await post('ievents/delete_feed', { feed_id: '116' });
    expect(ids(await list('1'))).not.toContain('116');
    await post('ievents/request_delete_feed', { feed_id: '113' });
    const requested = (await list('1')).data?.find((p) => String(p.id) === '113');
    expect(requested?.has_pending_request).toBe(true);
    expect((await post('ievents/request_delete_feed', { feed_id: '113' })).message).toBe(
      'A delete request is already pending',
    );
  });

  it('keeps a new post at the head of page 1, served with a file of its kind', async () => {
    // The two-space description must come back unchanged below, which shows that createfeed stores
    // the text without trimming it.
    const fields = { event_id: '101', description: '  ', location: '', lat: '', long: '' };
    const created = await post('ievents/createfeed', fields, ATTENDEE, {
      name: '1766780000000.mp4',
      bytes: 9,
    });
    expect(created).toEqual({ status: true, message: 'Feed created successfully' });
    const head = (await list('1')).data?.[0];
    // The new id is the highest id among the posts of all events plus one, here 118 + 1 = 119. The
    // creation time is left out of the match because it comes from the clock.
    expect(head).toMatchObject({
      id: 119,
      description: '  ',
      is_owner: true,
      can_request_delete: true,
      created_by_name: 'Avery Stone',
    });
    const video = await fetch(String(head?.file_url));
    expect([video.status, video.headers.get('content-type')]).toEqual([200, 'video/mp4']);
    // The same fields without a file are refused, so the missing part is the sole cause.
    expect((await post('ievents/createfeed', fields)).message).toBe('The file field is required.');
  });

  it('serves every seed picture and video of the feed', async () => {
    const reply = await list('1');
    // Posts or authors without a picture carry an empty string, which fetch would reject as an
    // invalid URL.
    const urls = (reply.data ?? []).flatMap((p) => [p.file_url, p.created_by_image]).filter((u) => u !== '');
    const kinds = await Promise.all(
      urls.map(async (u) => {
        const res = await fetch(String(u));
        return [res.status, res.headers.get('content-type')?.split('/')[0]];
      }),
    );
    // Pairs are turned into JSON text so that the Set can merge equal ones; arrays would count as
    // distinct. Comparing whole sets means a single 404 or other media type fails the test, and so
    // does a page without a picture or without a video.
    expect(new Set(kinds.map((k) => JSON.stringify(k)))).toEqual(
      new Set([JSON.stringify([200, 'image']), JSON.stringify([200, 'video'])]),
    );
  });
});
