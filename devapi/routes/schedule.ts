// The agenda of an event, one day or from the first day on, two items a page. The seed
// envelopes give each event's items and days; an event whose seed carries no paging block
// (event 104) is answered in one reply without one, as the service sometimes does.
import { scheduleFixtures } from '../fixtures/schedule';
import { pageAsked, pageOfRows } from '../paging';
import { input, requireUser, route, type ApiReply } from '../routes';

/** Items a page: small, so the seed's few items span several pages. */
export const SCHEDULE_SEED_PAGE_SIZE = 2;

type Envelope = (typeof scheduleFixtures)[keyof typeof scheduleFixtures];
type Item = Envelope['data'][number];

interface Agenda {
  items: Item[];
  days: { date: string }[];
  paged: boolean;
}

function agendaOf(envelopes: Envelope[]): Agenda {
  return {
    items: envelopes.flatMap((e) => e.data),
    days: envelopes[0].date_list,
    paged: 'pagination' in envelopes[0],
  };
}

const agendas: Record<string, Agenda> = {
  '101': agendaOf([scheduleFixtures.agenda101Page1, scheduleFixtures.agenda101Page2]),
  '104': agendaOf([scheduleFixtures.agenda104]),
  '105': agendaOf([scheduleFixtures.agenda105Page1, scheduleFixtures.agenda105Page2]),
};

// Fields: event_id, date (optional: one day; without it from the first day on), per_page (the
// seed pages are fixed, so it is only journalled), page.
route('POST', 'schedule/list', (req): ApiReply => {
  requireUser(req);
  const agenda = agendas[input(req, 'event_id')];
  if (agenda === undefined) return { httpStatus: 200, body: scheduleFixtures.agenda102 };
  const date = input(req, 'date');
  const items = date === '' ? agenda.items : agenda.items.filter((i) => i.date === date);
  const body: Record<string, unknown> = {
    status: true,
    message: items.length > 0 ? 'Schedule fetched successfully' : 'No schedule found',
    date_list: agenda.days,
  };
  if (!agenda.paged) return { httpStatus: 200, body: { ...body, data: items } };
  const { data, pagination } = pageOfRows(items, pageAsked(req, { seedPageSize: SCHEDULE_SEED_PAGE_SIZE }));
  return { httpStatus: 200, body: { ...body, data, pagination } };
});
