// The attendee event page: one event in detail, the event's speakers, and the organisers' form
// that adds a speaker (multipart, optional file part "image") and removes one. Added and removed
// speakers last until the next reset.
import { eventFixtures } from '../fixtures/events';
import { SEED_ORIGIN } from '../fixtures/origin';
import { pageAsked, pageOfRows } from '../paging';
import { input, ok, ORGANISER_ROLES, refuse, requireRole, requireUser, route } from '../routes';
import type { Db } from '../store';

const DETAILS: Record<string, Record<string, unknown>> = {
  '101': eventFixtures.eventDetail101,
  '102': eventFixtures.eventDetail102,
  '103': eventFixtures.eventDetail103,
  '104': eventFixtures.eventDetail104,
  '121': eventFixtures.eventDetail121,
  '122': eventFixtures.eventDetail122,
  '123': eventFixtures.eventDetail123,
  '124': eventFixtures.eventDetail124,
};

type Speaker = Record<string, unknown>;

const SEED_SPEAKERS: Record<string, Speaker[]> = {
  '101': eventFixtures.speakers101.data,
  '102': eventFixtures.speakers102.data,
  '104': eventFixtures.speakers104.data,
  '121': eventFixtures.speakers121.data,
};

// Kept beside the data it belongs to: a reset makes a new store, and with it the seed lists.
const added = new WeakMap<Db, Map<string, Speaker[]>>();
const removed = new WeakMap<Db, Set<string>>();
let speakerSeq = 100;

function speakersOf(db: Db, eventId: string): Speaker[] {
  const extra = added.get(db)?.get(eventId) ?? [];
  const gone = removed.get(db);
  return [...(SEED_SPEAKERS[eventId] ?? []), ...extra].filter((s) => !gone?.has(String(s.id)));
}

route('GET', 'ievents/:id', (req) => {
  requireUser(req);
  const detail = DETAILS[req.params.id];
  if (!detail) return refuse('Event not found');
  return { httpStatus: 200, body: detail };
});

// Fields: event_id; per_page and page where the list is paged (the attendee's screen asks for all).
route('POST', 'ievents/speakers', (req) => {
  requireUser(req);
  const list = speakersOf(req.db, input(req, 'event_id'));
  const message = list.length > 0 ? 'Speakers fetched successfully' : 'No speakers found';
  if (input(req, 'per_page') === '') return ok(list, message);
  return { httpStatus: 200, body: { status: true, message, ...pageOfRows(list, pageAsked(req)) } };
});

// Fields: speaker_id. Organisers only.
route('POST', 'ievents/remove_speaker', (req) => {
  requireRole(req, ORGANISER_ROLES);
  const id = input(req, 'speaker_id');
  const known = Object.keys(DETAILS).some((eventId) => speakersOf(req.db, eventId).some((s) => s.id === id));
  if (!known) return refuse('Speaker not found');
  removed.set(req.db, new Set([...(removed.get(req.db) ?? []), id]));
  return { httpStatus: 200, body: eventFixtures.speakerRemoved };
});

// Fields: event_id, name, email, role, bio, excerpt; file part "image" (optional). Organisers only.
route('POST', 'ievents/create_speaker', (req) => {
  requireRole(req, ORGANISER_ROLES);
  const eventId = input(req, 'event_id');
  if (!DETAILS[eventId]) return refuse('The selected event is invalid.');
  for (const field of ['name', 'role', 'bio', 'excerpt']) {
    if (input(req, field).trim() === '') return refuse(`The ${field} field is required.`);
  }
  speakerSeq += 1;
  const photo = req.files.find((f) => f.field === 'image' && f.size > 0);
  const speaker: Speaker = {
    name: input(req, 'name'),
    role: input(req, 'role'),
    image: photo
      ? `${SEED_ORIGIN}/files/photos/floor_map.png?speaker=${speakerSeq}-${encodeURIComponent(photo.filename)}`
      : '',
    bio: input(req, 'bio'),
    details_url: '',
    id: String(speakerSeq),
  };
  const byEvent = added.get(req.db) ?? new Map<string, Speaker[]>();
  byEvent.set(eventId, [...(byEvent.get(eventId) ?? []), speaker]);
  added.set(req.db, byEvent);
  return { httpStatus: 200, body: eventFixtures.speakerCreated };
});
