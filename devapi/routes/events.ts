// The attendee's events home: the upcoming events, the early-bird offer with its designations,
// the sponsors of an event, and the early-bird registration. What the home is served (which
// event list, whether an offer runs) is chosen through the control surface and lasts until the
// next reset.
import { eventFixtures } from '../fixtures/events';
import { sponsorFixtures } from '../fixtures/sponsors';
import { pageAsked, pageOfRows } from '../paging';
import { input, ok, refuse, requireUser, route, type ApiReply } from '../routes';
import type { Db } from '../store';
import { organisedCompaniesPage } from './sponsors';

const EVENT_LISTS = {
  seed: eventFixtures.eventList,
  dateForms: eventFixtures.eventListDateForms,
  organiser: eventFixtures.eventListOrganiser,
  none: eventFixtures.eventListNone,
};
const EARLY_BIRD = { seed: eventFixtures.earlyBird, none: eventFixtures.earlyBirdNone };

export interface EventsHomeChoice {
  events: keyof typeof EVENT_LISTS;
  earlyBird: keyof typeof EARLY_BIRD;
}

// Kept beside the data it belongs to: a reset makes a new store, and with it the seed choice.
const choices = new WeakMap<Db, EventsHomeChoice>();

function choiceOf(db: Db): EventsHomeChoice {
  return choices.get(db) ?? { events: 'seed', earlyBird: 'seed' };
}

/** Applies a control-surface choice; answers the choice in force, or a refusal text. */
export function chooseEventsHome(db: Db, body: Record<string, unknown>): EventsHomeChoice | string {
  const next = { ...choiceOf(db) };
  if (body.events !== undefined) {
    if (typeof body.events !== 'string' || !(body.events in EVENT_LISTS)) {
      return `events must be one of ${Object.keys(EVENT_LISTS).join(', ')}`;
    }
    next.events = body.events as EventsHomeChoice['events'];
  }
  if (body.earlyBird !== undefined) {
    if (typeof body.earlyBird !== 'string' || !(body.earlyBird in EARLY_BIRD)) {
      return `earlyBird must be one of ${Object.keys(EARLY_BIRD).join(', ')}`;
    }
    next.earlyBird = body.earlyBird as EventsHomeChoice['earlyBird'];
  }
  choices.set(db, next);
  return next;
}

const reply = (body: Record<string, unknown>): ApiReply => ({ httpStatus: 200, body });

// The sponsors of each event; an event not listed has none.
const sponsorReplies: Record<string, Record<string, unknown>> = {
  '101': sponsorFixtures.sponsors101,
  '102': sponsorFixtures.sponsors102,
  '104': sponsorFixtures.sponsors104,
};
const noSponsors = {
  status: true,
  message: 'No sponsors found',
  data: [],
  pagination: { next_page_num: null },
};

route('GET', 'ievents', (req) => {
  requireUser(req);
  return reply(EVENT_LISTS[choiceOf(req.db).events]);
});

// No fields: the events of the signed-in sponsor or exhibitor, for their event picker; none
// while the home is served no events.
route('POST', 'attendee/event_list', (req) => {
  requireUser(req);
  const none = choiceOf(req.db).events === 'none';
  return reply(none ? eventFixtures.eventListNone : eventFixtures.staffEventList);
});

// No fields.
route('POST', 'ievents/early_bird', (req) => {
  requireUser(req);
  return reply(EARLY_BIRD[choiceOf(req.db).earlyBird]);
});

// Fields: event_id, per_page (the seed lists are one page each, so it is only journalled) and
// page (the events home sends none, the sponsors tab "1", "2", ...): past the first page, none.
route('POST', 'ievents/sponsors', (req) => {
  requireUser(req);
  const organisedPage = organisedCompaniesPage(req, 'sponsors');
  if (organisedPage) return organisedPage;
  const found = sponsorReplies[input(req, 'event_id')];
  if (found === undefined) return reply(noSponsors);
  const sponsors = found.data as unknown[];
  const { data, pagination } = pageOfRows(
    sponsors,
    pageAsked(req, { seedPageSize: Math.max(1, sponsors.length) }),
  );
  return reply({ ...found, data, pagination });
});

// Fields: name, phonenumber, email, designation (the designation's name).
route('POST', 'ievents/create_early_bird', (req) => {
  requireUser(req);
  for (const field of ['name', 'phonenumber', 'email', 'designation']) {
    if (input(req, field).trim() === '') return refuse(`The ${field} field is required.`);
  }
  return ok(undefined, eventFixtures.earlyBirdCreated.message);
});
