// The companies at an event: the paged exhibitor list, and the organisers' adding and removing of
// sponsors and exhibitors.
import { sponsorFixtures } from '../fixtures/sponsors';
import { pageAsked, pageOfRows } from '../paging';
import {
  input,
  ok,
  ORGANISER_ROLES,
  refuse,
  requireRole,
  requireUser,
  route,
  type ApiReply,
  type ApiRequest,
} from '../routes';
import type { Db } from '../store';

type Company = Record<string, unknown> & { id: string };
type Choice = { userid: string; company: string; image: string };
type Kind = 'sponsors' | 'exhibitors';

// The organisers' event 121 keeps its companies here, ten a page as asked: adding and removing
// change them until the next reset. The other events' seeds stay as they are.
const ORGANISED_EVENT = '121';
const SEED_121: Record<Kind, { data: Company[]; choices: Choice[] }> = {
  sponsors: { data: sponsorFixtures.sponsors121.data, choices: sponsorFixtures.sponsors121.sponsors },
  exhibitors: {
    data: sponsorFixtures.exhibitors121.data,
    choices: sponsorFixtures.exhibitors121.exhibitors,
  },
};
const organised = new WeakMap<Db, Record<Kind, { data: Company[]; choices: Choice[] }>>();
let companySeq = 4000;

function organisedOf(db: Db, kind: Kind): { data: Company[]; choices: Choice[] } {
  let state = organised.get(db);
  if (!state) {
    state = {
      sponsors: { data: [...SEED_121.sponsors.data], choices: [...SEED_121.sponsors.choices] },
      exhibitors: { data: [...SEED_121.exhibitors.data], choices: [...SEED_121.exhibitors.choices] },
    };
    organised.set(db, state);
  }
  return state[kind];
}

/** The reply for a page of event 121's companies of `kind`, or null for another event. */
export function organisedCompaniesPage(req: ApiRequest, kind: Kind): ApiReply | null {
  if (input(req, 'event_id') !== ORGANISED_EVENT) return null;
  const { data: rows, choices } = organisedOf(req.db, kind);
  const seed = kind === 'sponsors' ? sponsorFixtures.sponsors121 : sponsorFixtures.exhibitors121;
  const { data, pagination } = pageOfRows(rows, pageAsked(req));
  return reply({ ...seed, [kind]: choices, data, pagination });
}

// Each event's exhibitors, in the seed's pages of two; an event not listed has none.
const EXHIBITORS_SEED_PAGE_SIZE = 2;
const exhibitorsOf: Record<string, unknown[]> = {
  '101': [...sponsorFixtures.exhibitors101Page1.data, ...sponsorFixtures.exhibitors101Page2.data],
};

function reply(body: Record<string, unknown>): ApiReply {
  return { httpStatus: 200, body };
}

// Fields: event_id, per_page (the seed pages are fixed, so it is only journalled), page.
route('POST', 'ievents/exhibitors', (req) => {
  requireUser(req);
  const organisedPage = organisedCompaniesPage(req, 'exhibitors');
  if (organisedPage) return organisedPage;
  const { data, pagination } = pageOfRows(
    exhibitorsOf[input(req, 'event_id')] ?? [],
    pageAsked(req, { seedPageSize: EXHIBITORS_SEED_PAGE_SIZE }),
  );
  // a page past the last lists none, with the companies the organisers can add
  if (data.length === 0) return reply(sponsorFixtures.exhibitorsNone);
  return reply({ ...sponsorFixtures.exhibitors101Page1, data, pagination });
});

// The organisers add a company to an event with one package item, or take one off it. Only
// event 121's lists change (the new card first); the app reloads its list, which the journal shows.
const ADDS = [
  { endpoint: 'ievents/add_sponsor', kind: 'sponsors', done: 'Sponsor added successfully' },
  { endpoint: 'ievents/add_exhibitor', kind: 'exhibitors', done: 'Exhibitor added successfully' },
] as const;
for (const { endpoint, kind, done } of ADDS) {
  // Fields: event_id, item_id, userid (the company's account).
  route('POST', endpoint, (req) => {
    requireRole(req, ORGANISER_ROLES);
    for (const field of ['event_id', 'item_id', 'userid']) {
      if (input(req, field).trim() === '') return refuse(`The ${field} field is required.`);
    }
    if (input(req, 'event_id') === ORGANISED_EVENT) {
      const state = organisedOf(req.db, kind);
      const chosen = state.choices.find((c) => c.userid === input(req, 'userid'));
      if (!chosen) return refuse('The selected company is invalid.');
      companySeq += 1;
      state.choices = state.choices.filter((c) => c !== chosen);
      state.data = [
        {
          id: String(companySeq),
          user_id: chosen.userid,
          name: chosen.company,
          image: chosen.image,
          email: '',
          phone: '',
          booth: '',
          type: kind === 'sponsors' ? 'sponsor' : 'exhibitor',
          gamification: false,
        },
        ...state.data,
      ];
    }
    return ok(undefined, done);
  });
}

const REMOVES = [
  {
    endpoint: 'ievents/remove_sponsor',
    kind: 'sponsors',
    field: 'sponsor_id',
    done: 'Sponsor removed successfully',
  },
  {
    endpoint: 'ievents/remove_exhibitor',
    kind: 'exhibitors',
    field: 'exhibitor_id',
    done: 'Exhibitor removed successfully',
  },
] as const;
for (const { endpoint, kind, field, done } of REMOVES) {
  // Fields: sponsor_id or exhibitor_id alone (the company's entry at the event).
  route('POST', endpoint, (req) => {
    requireRole(req, ORGANISER_ROLES);
    if (input(req, field).trim() === '') return refuse(`The ${field} field is required.`);
    const state = organisedOf(req.db, kind);
    state.data = state.data.filter((c) => c.id !== input(req, field));
    return ok(undefined, done);
  });
}
