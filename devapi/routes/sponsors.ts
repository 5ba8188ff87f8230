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
} from '../routes';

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
  const { data, pagination } = pageOfRows(
    exhibitorsOf[input(req, 'event_id')] ?? [],
    pageAsked(req, { seedPageSize: EXHIBITORS_SEED_PAGE_SIZE }),
  );
  // a page past the last lists none, with the companies the organisers can add
  if (data.length === 0) return reply(sponsorFixtures.exhibitorsNone);
  return reply({ ...sponsorFixtures.exhibitors101Page1, data, pagination });
});

// The organisers add a company to an event with one package item, or take one off it. The seed
// lists do not change: the app reloads its list, which the journal shows.
const ADDS = [
  { endpoint: 'ievents/add_sponsor', done: 'Sponsor added successfully' },
  { endpoint: 'ievents/add_exhibitor', done: 'Exhibitor added successfully' },
];
for (const { endpoint, done } of ADDS) {
  // Fields: event_id, item_id, userid (the company's account).
  route('POST', endpoint, (req) => {
    requireRole(req, ORGANISER_ROLES);
    for (const field of ['event_id', 'item_id', 'userid']) {
      if (input(req, field).trim() === '') return refuse(`The ${field} field is required.`);
    }
    return ok(undefined, done);
  });
}

const REMOVES = [
  { endpoint: 'ievents/remove_sponsor', field: 'sponsor_id', done: 'Sponsor removed successfully' },
  { endpoint: 'ievents/remove_exhibitor', field: 'exhibitor_id', done: 'Exhibitor removed successfully' },
];
for (const { endpoint, field, done } of REMOVES) {
  // Fields: sponsor_id or exhibitor_id alone (the company's entry at the event).
  route('POST', endpoint, (req) => {
    requireRole(req, ORGANISER_ROLES);
    if (input(req, field).trim() === '') return refuse(`The ${field} field is required.`);
    return ok(undefined, done);
  });
}
