import type { ReadOutcome } from '../api_handle/reportedRequest';
import type { BuildContext } from '../platform/navigation';
import { ScreenState } from '../utils/enum';
import { DayChipList, type DayPage, type DayPageCall } from './DayChipList';

const context: BuildContext = { mounted: true, pop: () => false };

interface Reply {
  rows: string[];
  next: number | null;
  days?: { date: string }[];
}
type Row = string;
type Day = { date: string };

const read = (reply: Record<string, unknown>): DayPage<Row, Day> => {
  const r = reply as unknown as Reply;
  return r.next === null
    ? { rows: r.rows, hasMore: false, days: r.days }
    : { rows: r.rows, hasMore: true, nextPage: r.next, days: r.days };
};

/** A request wrapper played by the test: each request waits for its reply or its failure. */
function scriptedServer() {
  const asked: { page: number; date: string; reply(r: Reply): Promise<void>; fail(): Promise<void> }[] = [];
  const request = (_c: BuildContext, call: DayPageCall) =>
    new Promise<ReadOutcome<DayPage<Row, Day>>>((settle) => {
      asked.push({
        page: call.page,
        date: call.date,
        reply: async (r) => {
          const reply = r as unknown as Record<string, unknown>;
          settle({ kind: 'ok', reply, message: '', value: read(reply) });
        },
        fail: async () => settle({ kind: 'timeout' }),
      });
    });
  return { asked, request };
}

const threeDays = [{ date: '2025-03-04' }, { date: '2025-03-05' }, { date: '2025-03-06' }];
const shown = (d: DayChipList<Row, Day>) => [d.dayNumber, d.list.rows, d.list.state];

describe('DayChipList', () => {
  it('every load of a chosen day sends its date: chip tap, next page, refresh and retry', async () => {
    const server = scriptedServer();
    const d = new DayChipList<Row, Day>(server.request);
    const opening = d.reload(context);
    await server.asked[0].reply({ rows: ['4a'], next: null, days: threeDays });
    await opening;
    expect(shown(d)).toEqual([1, ['4a'], ScreenState.apiSuccess]);

    const tap = d.selectDay(context, 2);
    await server.asked[1].reply({ rows: ['6a'], next: 2 });
    await tap;
    const paging = d.loadNextPage(context);
    await server.asked[2].reply({ rows: ['6b'], next: null });
    await paging;
    expect(shown(d)).toEqual([3, ['6a', '6b'], ScreenState.apiSuccess]);
    // a reply without chips keeps those shown
    expect(d.days).toEqual(threeDays);

    const refresh = d.reload(context);
    await server.asked[3].fail();
    await refresh;
    expect(shown(d)).toEqual([3, ['6a', '6b'], ScreenState.apiSuccess]);
    const retry = d.reload(context);
    await server.asked[4].reply({ rows: ['6a'], next: 2 });
    await retry;

    expect(server.asked.map((a) => [a.page, a.date])).toEqual([
      [1, ''],
      [1, '2025-03-06'],
      [2, '2025-03-06'],
      [1, '2025-03-06'],
      [1, '2025-03-06'],
    ]);
    expect(shown(d)).toEqual([3, ['6a'], ScreenState.apiSuccess]);
  });

  it('after a failed next page only the "Try Again" row asks it again, with the chosen day', async () => {
    const server = scriptedServer();
    const d = new DayChipList<Row, Day>(server.request);
    const opening = d.reload(context);
    await server.asked[0].reply({ rows: ['4a'], next: null, days: threeDays });
    await opening;
    const tap = d.selectDay(context, 1);
    await server.asked[1].reply({ rows: ['5a'], next: 2 });
    await tap;
    const paging = d.loadNextPage(context);
    await server.asked[2].fail();
    await paging;
    await d.loadNextPage(context);
    expect(server.asked).toHaveLength(3);

    const retry = d.retryNextPage(context);
    await server.asked[3].reply({ rows: ['5b'], next: null });
    await retry;
    expect(server.asked.slice(2).map((a) => [a.page, a.date])).toEqual([
      [2, '2025-03-05'],
      [2, '2025-03-05'],
    ]);
    expect(shown(d)).toEqual([2, ['5a', '5b'], ScreenState.apiSuccess]);
  });

  it('the first chip sends no date, and of two quick taps only the last day is shown', async () => {
    const server = scriptedServer();
    const d = new DayChipList<Row, Day>(server.request);
    const opening = d.reload(context);
    await server.asked[0].reply({ rows: ['4a'], next: null, days: threeDays });
    await opening;
    const toSecond = d.selectDay(context, 1);
    const toFirst = d.selectDay(context, 0);
    await server.asked[2].reply({ rows: ['4a'], next: null });
    await server.asked[1].reply({ rows: ['5a'], next: null });
    await Promise.all([toSecond, toFirst]);
    expect(server.asked.map((a) => a.date)).toEqual(['', '2025-03-05', '']);
    expect(shown(d)).toEqual([1, ['4a'], ScreenState.apiSuccess]);
  });
});
