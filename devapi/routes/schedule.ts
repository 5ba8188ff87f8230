// The agenda of an event, one day or from the first day on, two items a page. The seed
// envelopes give each event's items and days; an event whose seed carries no paging block
// (event 104) is answered in one reply without one, as the service sometimes does. The
// organisers' events (121, 123) are paged by the request's `per_page`, and their items are
// changed and deleted by the organisers, each server instance on its own copy.
import { organiserScheduleFixtures, scheduleFixtures } from '../fixtures/schedule';
import { pageAsked, pageOfRows } from '../paging';
import {
  ORGANISER_ROLES,
  input,
  ok,
  refuse,
  requireRole,
  requireUser,
  route,
  type ApiReply,
} from '../routes';
import type { Db } from '../store';

/** Items a page: small, so the seed's few items span several pages. */
export const SCHEDULE_SEED_PAGE_SIZE = 2;

type Envelope =
  | (typeof scheduleFixtures)[keyof typeof scheduleFixtures]
  | (typeof organiserScheduleFixtures)[keyof typeof organiserScheduleFixtures];
type Item = Record<string, unknown> & { id: string; date?: string };

interface Agenda {
  items: Item[];
  /** Left out of the replies when the seed has none. */
  days: { date: string }[] | undefined;
  paged: boolean;
  /** The seed's page size; the request's `per_page` when absent. */
  seedPageSize?: number;
}

function agendaOf(envelopes: Envelope[], seedPageSize?: number): Agenda {
  return {
    items: envelopes.flatMap((e) => e.data.map((i): Item => ({ ...i }))),
    days: 'date_list' in envelopes[0] ? envelopes[0].date_list : undefined,
    paged: 'pagination' in envelopes[0],
    seedPageSize,
  };
}

function seedAgendas(): Record<string, Agenda> {
  const size = SCHEDULE_SEED_PAGE_SIZE;
  return {
    '101': agendaOf([scheduleFixtures.agenda101Page1, scheduleFixtures.agenda101Page2], size),
    '104': agendaOf([scheduleFixtures.agenda104], size),
    '105': agendaOf([scheduleFixtures.agenda105Page1, scheduleFixtures.agenda105Page2], size),
    '121': agendaOf([organiserScheduleFixtures.agenda121]),
    '123': agendaOf([organiserScheduleFixtures.agenda123]),
  };
}

const agendasByDb = new WeakMap<Db, Record<string, Agenda>>();

function agendasOf(db: Db): Record<string, Agenda> {
  let agendas = agendasByDb.get(db);
  if (!agendas) {
    agendas = seedAgendas();
    agendasByDb.set(db, agendas);
  }
  return agendas;
}

/** The agenda holding the item `id`, and where. */
function findItem(db: Db, id: string): { agenda: Agenda; at: number } | null {
  for (const agenda of Object.values(agendasOf(db))) {
    const at = agenda.items.findIndex((i) => i.id === id);
    if (at >= 0) return { agenda, at };
  }
  return null;
}

// Fields: event_id, date (optional: one day; without it from the first day on), per_page (the
// seed pages are fixed, so it is only journalled), page.
route('POST', 'schedule/list', (req): ApiReply => {
  requireUser(req);
  const agenda = agendasOf(req.db)[input(req, 'event_id')];
  if (agenda === undefined) return { httpStatus: 200, body: scheduleFixtures.agenda102 };
  const date = input(req, 'date');
  const items = date === '' ? agenda.items : agenda.items.filter((i) => i.date === date);
  const body: Record<string, unknown> = {
    status: true,
    message: items.length > 0 ? 'Schedule fetched successfully' : 'No schedule found',
    ...(agenda.days === undefined ? {} : { date_list: agenda.days }),
  };
  if (!agenda.paged) return { httpStatus: 200, body: { ...body, data: items } };
  const { data, pagination } = pageOfRows(items, pageAsked(req, { seedPageSize: agenda.seedPageSize }));
  return { httpStatus: 200, body: { ...body, data, pagination } };
});

// Fields: schedule_id, date, start_time, end_time, title, description, each written as sent.
route('POST', 'schedule/update_schedule', (req) => {
  requireRole(req, ORGANISER_ROLES);
  const found = findItem(req.db, input(req, 'schedule_id'));
  if (found === null) return refuse('Schedule not found');
  const fields = ['date', 'start_time', 'end_time', 'title', 'description'] as const;
  const missing = fields.find((f) => input(req, f).trim() === '');
  if (missing !== undefined) return refuse(`The ${missing.replace('_', ' ')} field is required.`);
  const { agenda, at } = found;
  agenda.items[at] = { ...agenda.items[at], ...Object.fromEntries(fields.map((f) => [f, input(req, f)])) };
  return ok(undefined, 'Schedule updated successfully');
});

// Fields: schedule_id.
route('POST', 'schedule/delete_schedule', (req) => {
  requireRole(req, ORGANISER_ROLES);
  const found = findItem(req.db, input(req, 'schedule_id'));
  if (found === null) return refuse('Schedule not found');
  found.agenda.items.splice(found.at, 1);
  return ok(undefined, 'Schedule deleted successfully');
});
