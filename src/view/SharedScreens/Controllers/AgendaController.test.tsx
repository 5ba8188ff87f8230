// The staff agenda's controller against the stand-in (event 105: 4 and 5 March 2025, two items
// a page), and how one reply is read into the rows and chips it shows.
import { withDevApi } from '../../../../jest/devApi';
import { withSignedIn } from '../../../../jest/signedIn';
import type { DayPageCall } from '../../../controller/DayChipList';
import type { BuildContext } from '../../../platform/navigation';
import { ScreenState } from '../../../utils/enum';
import { AgendaController, readAgendaPage } from './AgendaController';

const stand = withDevApi();
const session = withSignedIn('sponsor');
const context: BuildContext = { mounted: true, pop: () => false };
const ENDPOINT = 'schedule/list';

const sent = async () => (await stand.journal(ENDPOINT)).map((e) => e.fields);
/**
 * The index is shown plus one, so it reads like the number in "DAY n", and an empty last entry
 * means there is no further page.
 */
const view = (c: AgendaController) => [
  c.agendaList.map((a) => a.id),
  c.selectedDateIndex + 1,
  c.screenState,
  c.nextPage,
];

describe('the agenda against the stand-in', () => {
  // The first request can name no day, as the chips arrive with its reply. It keeps only 701, yet
  // page 2 is still offered: paging follows the reply's pagination, not the number of rows left
  // after filtering or the ten asked for.
  it('opens on the first day without a date; the second chip, its next page and a refresh keep that day', async () => {
    const c = new AgendaController(session.net);
    await c.getApiCall(context, '105');
    expect(view(c)).toEqual([['701'], 1, ScreenState.apiSuccess, '2']);
    expect(c.dateList.map((d) => [d.date, d.day, d.month])).toEqual([
      ['2025-03-04', '4', 'Mar'],
      ['2025-03-05', '5', 'Mar'],
    ]);

    await c.selectDay(context, 1);
    expect(view(c)).toEqual([['702', '703'], 2, ScreenState.apiSuccess, '2']);
    await c.loadNextPage(context);
    expect(view(c)).toEqual([['702', '703', '704'], 2, ScreenState.apiSuccess, '']);
    // The same call as the first load now asks for 5 March, because the chosen chip outlives a
    // reload. The three rows collected over two pages shrink back to the two of page 1.
    await c.getApiCall(context, '105');
    expect(view(c)).toEqual([['702', '703'], 2, ScreenState.apiSuccess, '2']);

    const day2 = { event_id: '105', date: '2025-03-05', per_page: '10' };
    expect(await sent()).toEqual([
      { event_id: '105', per_page: '10', page: '1' },
      { ...day2, page: '1' },
      { ...day2, page: '2' },
      { ...day2, page: '1' },
    ]);
    expect(session.lines()).toEqual([]);
  });

  it('an event without items shows the empty list and no chips', async () => {
    const c = new AgendaController(session.net);
    await c.getApiCall(context, '102');
    // With no chips the selected index is still 0, hence the 1 here, and an empty reply counts as
    // a success, not an error.
    expect([...view(c), c.dateList]).toEqual([[], 1, ScreenState.apiSuccess, '', []]);
  });

  it("an error reply to the first load ends in the error view with the wrapper's dialog", async () => {
    await stand.fault({ endpoint: ENDPOINT, times: 1, kind: 'http500' });
    const c = new AgendaController(session.net);
    await c.getApiCall(context, '105');
    expect(view(c)).toEqual([[], 1, ScreenState.apiError, '']);
    expect(session.lines()).toEqual(['Agenda: Internal server error']);
  });
});

describe('readAgendaPage', () => {
  // A null date belongs to no day, so such an item is dropped whenever only the first day is kept.
  const item = (id: string, date: string | null) => ({ id, title: id, date });
  const twoDays = [{ date: '2025-03-04' }, { date: '2025-03-05' }];
  const mixed = [item('a', '2025-03-04'), item('b', '2025-03-05'), item('c', null)];
  const call = (page: number, date = ''): DayPageCall => ({ page, date });
  // Missing days become "no chips" to tell them apart from an empty list: the first leaves the
  // chips as they are, the second clears them.
  const read = (reply: Record<string, unknown>, c: DayPageCall) => {
    const page = readAgendaPage({ status: true, ...reply }, c);
    return [page.rows.map((r) => r.id), page.days?.map((d) => d.day) ?? 'no chips', page.hasMore];
  };

  // Two things decide each case. An empty call date cuts the rows to the first listed day, so of
  // a, b and c only a remains, unless no day is listed. The page number decides whether days are
  // returned at all: page 1 gives them, pages 2 and 3 do not.
  it.each<[string, Record<string, unknown>, DayPageCall, unknown[]]>([
    [
      'a first page without a date keeps the first day',
      { data: mixed, date_list: twoDays, pagination: { next_page_num: 2 } },
      call(1),
      [['a'], ['4', '5'], true],
    ],
    [
      'a first page of a day keeps every item',
      { data: mixed, date_list: twoDays },
      call(1, '2025-03-05'),
      [['a', 'b', 'c'], ['4', '5'], false],
    ],
    [
      'a later page without a date keeps the first day and no chips',
      { data: mixed, date_list: twoDays },
      call(2),
      [['a'], 'no chips', false],
    ],
    [
      'a first page listing no days keeps every item and empties the chips',
      { data: mixed, date_list: [] },
      call(1),
      [['a', 'b', 'c'], [], false],
    ],
    [
      'a later page listing no days keeps every item',
      { data: mixed },
      call(3),
      [['a', 'b', 'c'], 'no chips', false],
    ],
  ])('%s', (_case, reply, c, shown) => {
    expect(read(reply, c)).toEqual(shown);
  });

  // One chip with a date in another format, or with none, throws before any page is returned. The
  // string given to toThrow need only occur somewhere in the message.
  it.each([[{ date: '04/03/2025' }], [{}]])('a chip of %p fails the whole reply', (chip) => {
    expect(() => readAgendaPage({ status: true, data: mixed, date_list: [chip] }, call(1))).toThrow(
      'DateModel',
    );
  });
});
