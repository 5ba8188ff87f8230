// The stand-in's agenda changes: organisers only, an unknown item refused, and a change or a
// removal seen by the next list of that day until a reset.
import { postForm } from '../../jest/postForm';
import { createDevApi, type DevApi } from '../server';

let api: DevApi;

beforeAll(async () => {
  api = await createDevApi({});
});
afterAll(() => api.close());
beforeEach(() => fetch(`${api.url}/__devapi/reset`, { method: 'POST' }));

/**
 * `data` is optional because update and delete replies carry only a status and a message.
 */
async function post(endpoint: string, fields: Record<string, string>, role = 'super_admin') {
  const res = await postForm(api.url, endpoint, fields, `seed-token-${role}`);
  return (await res.json()) as { status: boolean; message: string; data?: { id: string; title: string }[] };
}

/**
 * Event 121 is paged by the request's `per_page`, so 10 brings both of the day's items back on one
 * page.
 */
const day6 = async () =>
  (await post('schedule/list', { event_id: '121', date: '2026-03-06', per_page: '10', page: '1' })).data;

/**
 * The title's extra spaces are deliberate: the route trims a field only to test whether it is
 * blank, then stores it as sent.
 */
const update = {
  schedule_id: '904',
  date: '2026-03-06',
  start_time: '14:05:00',
  end_time: '17:00:00',
  title: ' Awards  ',
  description: 'Prizes',
};

describe('schedule changes', () => {
  it.each([
    ['schedule/update_schedule', update],
    ['schedule/delete_schedule', { schedule_id: '904' }],
  ])('%s refuses a sponsor and an unknown item', async (endpoint, fields) => {
    // The role is checked before the item is looked up, so the sponsor is refused although 904
    // exists.
    expect((await post(endpoint, fields, 'sponsor')).status).toBe(false);
    // `schedule_id` comes after the spread so that it overrides 904; no agenda holds item 1.
    expect(await post(endpoint, { ...fields, schedule_id: '1' })).toEqual({
      status: false,
      message: 'Schedule not found',
    });
  });

  it('an update is listed as sent; a removal drops the item; a reset brings the seed back', async () => {
    expect(await post('schedule/update_schedule', update)).toEqual({
      status: true,
      message: 'Schedule updated successfully',
    });
    expect((await day6())?.find((i) => i.id === '904')?.title).toBe(' Awards  ');
    expect((await post('schedule/delete_schedule', { schedule_id: '904' })).status).toBe(true);
    expect((await day6())?.map((i) => i.id)).toEqual(['905']);
    await fetch(`${api.url}/__devapi/reset`, { method: 'POST' });
    // The ids and the title are both compared, since the update changed one and the removal took
    // the other.
    expect((await day6())?.map((i) => [i.id, i.title])).toEqual([
      ['904', 'Closing Awards'],
      ['905', 'Self-guided Stand Tour'],
    ]);
  });
});
