// Notification endpoints: the unread counts and the paged notification list.
import { notificationFixtures } from '../fixtures/notifications';
import { pageAsked, pageOfRows } from '../paging';
import { input, ok, requireUser, route } from '../routes';
import type { Db } from '../store';

type Row = Record<string, unknown> & { id: number };

const rowsOf = (...pages: { data: unknown[] }[]): Row[] => pages.flatMap((p) => p.data as Row[]);

// Each account's rows, newest first; an account not listed has none.
const seedRows: Record<string, Row[]> = {
  '1': rowsOf(
    notificationFixtures.notificationListAttendeePage1,
    notificationFixtures.notificationListAttendeePage2,
    notificationFixtures.notificationListAttendeePage3,
  ),
  '2': rowsOf(notificationFixtures.notificationListEmployee),
  '5': rowsOf(notificationFixtures.notificationListExhibitor),
  '6': rowsOf(notificationFixtures.notificationListSponsor),
  '7': rowsOf(notificationFixtures.notificationListSecurity),
  '8': rowsOf(notificationFixtures.notificationListPublisher),
};

interface NotificationState {
  /** `none`: every account's list is empty (set through the control surface). */
  rows: 'seed' | 'none';
  /** "<account id>:<row id>" of the rows already fetched with "mark_all_read". */
  read: Set<string>;
  /** The option each account chose, by "<account id>:<poll id>". */
  answers: Map<string, string>;
}

// Kept beside each data set, so a reset (a new one) starts from the seed.
const states = new WeakMap<Db, NotificationState>();

export function notificationState(db: Db): NotificationState {
  let state = states.get(db);
  if (!state) {
    state = { rows: 'seed', read: new Set(), answers: new Map() };
    states.set(db, state);
  }
  return state;
}

/** The control surface's choice of what the notification lists hold, or why it is refused. */
export function chooseNotifications(db: Db, body: Record<string, unknown>): { rows: string } | string {
  if (body.rows !== 'seed' && body.rows !== 'none') return 'rows must be seed or none';
  notificationState(db).rows = body.rows;
  return { rows: body.rows };
}

const isPoll = (row: Row) =>
  String(row.type ?? '')
    .trim()
    .toLowerCase() === 'poll';

// The three counts stand at the top level of the reply, not under `data`.
route('POST', 'notification/unread_count', (req) => {
  const account = requireUser(req);
  const counts = req.db.unreadCounts.get(account.id) ?? { notifications: 0, polls: 0, quizzes: 0 };
  return ok(undefined, 'Success', {
    unread_count: counts.notifications,
    unread_poll_count: counts.polls,
    unread_gamification_count: counts.quizzes,
  });
});

// Fields: type ("" for every row, "poll" for poll rows), mark_all_read ("1" marks the rows
// sent as read), per_page, page.
route('POST', 'notification/list', (req) => {
  const account = requireUser(req);
  const state = notificationState(req.db);
  const all = state.rows === 'none' ? [] : (seedRows[account.id] ?? []);
  const rows = input(req, 'type') === 'poll' ? all.filter(isPoll) : all;
  const { data, pagination } = pageOfRows(rows, pageAsked(req));
  const sent = data.map((row) => {
    const key = `${account.id}:${row.id}`;
    const out: Record<string, unknown> = { ...row };
    if (state.read.has(key)) out.is_new = false;
    if (state.answers.has(`${account.id}:${String(row.reference_id)}`)) out.is_poll_submitted = true;
    if (input(req, 'mark_all_read') === '1') state.read.add(key);
    return out;
  });
  return ok(sent, 'Notifications fetched successfully', { pagination });
});
