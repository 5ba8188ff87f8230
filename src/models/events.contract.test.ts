// The stand-in service serves these seed replies; the app must be able to read every one.
import { eventFixtures } from '../../devapi/fixtures/events';
import { asMap, reader, type JsonMap } from './decode';
import { BannerModel, EventListModel, EventSpeaker, EventsDetailsModel, EventsModel } from './EventModel';
import { parseJson } from './json';

type Fixture = keyof typeof eventFixtures;

// The speaker callers read the reply's `data` themselves; the reply has no record of its own.
const speakerReply = (json: JsonMap) => {
  const r = reader(json, 'speakers');
  return { status: r.flag('status'), data: r.list('data', EventSpeaker.fromJson) };
};

// One decoder per fixture: a fixture added without one does not compile.
const decoders: Record<Fixture, (json: JsonMap) => { status: boolean }> = {
  eventList: EventsModel.fromJson,
  staffEventList: EventListModel.fromJson,
  eventDetail101: EventsDetailsModel.fromJson,
  eventDetail102: EventsDetailsModel.fromJson,
  eventDetail103: EventsDetailsModel.fromJson,
  eventDetail104: EventsDetailsModel.fromJson,
  speakers101: speakerReply,
  speakers102: speakerReply,
  speakers104: speakerReply,
  speakers121: speakerReply,
  eventListDateForms: EventsModel.fromJson,
  eventListNone: EventsModel.fromJson,
  eventListOrganiser: EventsModel.fromJson,
  eventDetail121: EventsDetailsModel.fromJson,
  eventDetail122: EventsDetailsModel.fromJson,
  eventDetail123: EventsDetailsModel.fromJson,
  eventDetail124: EventsDetailsModel.fromJson,
  earlyBird: BannerModel.fromJson,
  earlyBirdNone: BannerModel.fromJson,
  earlyBirdCreated: (json) => ({ status: reader(json, 'create_early_bird').flag('status') }),
  speakerCreated: (json) => ({ status: reader(json, 'create_speaker').flag('status') }),
  speakerRemoved: (json) => ({ status: reader(json, 'remove_speaker').flag('status') }),
};

// As the app receives a reply: JSON text.
const overTheWire = (reply: unknown): JsonMap => asMap(parseJson(JSON.stringify(reply)));

const SEED_TODAY = new Date(2026, 11, 21);

describe('event fixtures', () => {
  it.each(Object.keys(eventFixtures) as Fixture[])('%s decodes', (name) => {
    expect(decoders[name](overTheWire(eventFixtures[name])).status).toBe(true);
  });

  it.each(['101', '102', '103', '104', '121', '123', '124'])('eventDetail%s describes that event', (id) => {
    const reply = EventsDetailsModel.fromJson(overTheWire(eventFixtures[`eventDetail${id}` as Fixture]));
    expect(reply.data.map((e) => e.id)).toEqual([id]);
  });

  it('lists as upcoming only the events that have not ended', () => {
    const events = EventsModel.fromJson(overTheWire(eventFixtures.eventList)).data;
    expect(events.map((e) => e.id)).toEqual(['101', '102', '104']);
    expect(events.every((e) => e.end_date > SEED_TODAY)).toBe(true);
  });
});
