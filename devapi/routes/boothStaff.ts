// A sponsor's or exhibitor's booth staff for one event: the list (ten a page by default) and the
// multipart registration of one more person by name and e-mail. The people added since the last
// reset follow the seed's, with no ID card yet; the control surface can empty every list.
import { quizHistoryFixtures } from '../fixtures/quizHistory';
import { pageAsked, pageOfRows } from '../paging';
import { input, refuse, requireRole, route, type ApiReply } from '../routes';
import type { Db } from '../store';

const BOOTH_ROLES = ['sponsor', 'exhibitor'];

export const BOOTH_STAFF_MESSAGES = {
  listed: 'Attendees fetched successfully',
  added: 'Attendee added successfully',
  noEvent: 'The event id field is required.',
  noName: 'The attendee name field is required.',
  badEmail: 'The attendee email must be a valid email address.',
  duplicate: 'This attendee is already registered for your booth.',
};

type Row = (typeof quizHistoryFixtures.boothAttendeesSponsor101.data)[number];

/** The seed's staff by company account and event. */
const seedRows: Record<string, readonly Record<string, unknown>[]> = {
  '6:101': quizHistoryFixtures.boothAttendeesSponsor101.data,
  '5:101': quizHistoryFixtures.boothAttendeesExhibitor101.data,
  '6:102': quizHistoryFixtures.boothAttendeesSponsor102.data,
};

interface BoothStaffState {
  rows: 'seed' | 'none';
  /** People added since the last reset, by company account and event. */
  added: Map<string, Row[]>;
  nextId: number;
}

const states = new WeakMap<Db, BoothStaffState>();

function stateOf(db: Db): BoothStaffState {
  let state = states.get(db);
  if (!state) {
    state = { rows: 'seed', added: new Map(), nextId: 1001 };
    states.set(db, state);
  }
  return state;
}

/** The control surface's choice of what the booth staff lists hold, or why it is refused. */
export function chooseBoothStaff(db: Db, body: Record<string, unknown>): { rows: string } | string {
  if (body.rows !== 'seed' && body.rows !== 'none') return 'rows must be seed or none';
  stateOf(db).rows = body.rows;
  return { rows: body.rows };
}

function rowsOf(db: Db, key: string): Record<string, unknown>[] {
  const state = stateOf(db);
  if (state.rows === 'none') return [];
  return [...(seedRows[key] ?? []), ...(state.added.get(key) ?? [])];
}

const reply = (body: Record<string, unknown>): ApiReply => ({ httpStatus: 200, body });

// Fields: event_id, per_page, page.
route('POST', 'attendee/attendees_list', (req) => {
  const account = requireRole(req, BOOTH_ROLES);
  const eventId = input(req, 'event_id').trim();
  if (!eventId) return refuse(BOOTH_STAFF_MESSAGES.noEvent);
  const rows = rowsOf(req.db, `${account.id}:${eventId}`);
  return reply({ status: true, message: BOOTH_STAFF_MESSAGES.listed, ...pageOfRows(rows, pageAsked(req)) });
});

// Multipart fields: event_id, attendee_name, attendee_email (no file part).
route('POST', 'attendee/add_attendees', (req) => {
  const account = requireRole(req, BOOTH_ROLES);
  const eventId = input(req, 'event_id').trim();
  const name = input(req, 'attendee_name').trim();
  const email = input(req, 'attendee_email').trim().toLowerCase();
  if (!eventId) return refuse(BOOTH_STAFF_MESSAGES.noEvent);
  if (!name) return refuse(BOOTH_STAFF_MESSAGES.noName);
  if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) return refuse(BOOTH_STAFF_MESSAGES.badEmail);
  const key = `${account.id}:${eventId}`;
  if (rowsOf(req.db, key).some((r) => String(r.attendee_email).toLowerCase() === email)) {
    return refuse(BOOTH_STAFF_MESSAGES.duplicate);
  }
  const state = stateOf(req.db);
  const row: Row = {
    id: String(state.nextId++),
    event_id: eventId,
    attendee_name: name,
    attendee_email: email,
    checkinout: '',
    id_card: '',
  };
  state.added.set(key, [...(state.added.get(key) ?? []), row]);
  return reply({ status: true, message: BOOTH_STAFF_MESSAGES.added });
});
