/*
 * Checks the decoders and writers of the event records against hand-written JSON. The `cases`
 * table pairs each record's decoder with a full reply, a reply of required keys alone and the
 * result expected from each. The value tests run over that table directly, the missing-key
 * failures are generated from its minimal replies, and the round trips reuse its full ones.
 * Replies of the wrong kind are listed by hand in `wrongKind`.
 */
import { DecodeError, type JsonMap } from './decode';
import {
  Attendee,
  BannerData,
  BannerDesignation,
  BannerModel,
  EventData,
  EventDetailData,
  EventListModel,
  EventSpeaker,
  EventsData,
  EventsDetailsModel,
  EventsModel,
} from './EventModel';
import { JsonFloat, parseJson } from './json';

/**
 * Returns unknown so that decoders of different records fit into one table; the tests compare the
 * result by value and need no type for it.
 */
type Read = (json: JsonMap) => unknown;

/** One record: a reply with every key, and one with only the required keys. */
interface Case {
  record: string;
  read: Read;
  full: JsonMap;
  expected: object;
  /**
   * Must hold exactly the required keys: the failure tests drop each of them in turn and expect a
   * DecodeError, so an optional key listed here would make its row fail.
   */
  minimal: JsonMap;
  defaults: object;
}

/**
 * Builds a new object, so the fixtures shared between cases stay unchanged.
 */
const omit = (json: JsonMap, key: string): JsonMap =>
  Object.fromEntries(Object.entries(json).filter(([k]) => k !== key));

// Every optional key of the full reply present, but null.
const nulled = ({ full, minimal }: Case): JsonMap =>
  Object.fromEntries(Object.keys(full).map((k) => [k, k in minimal ? minimal[k] : null]));

const speaker = {
  name: 'Dr. Priya Natarajan',
  role: 'Chief Scientist',
  image: 'https://cdn.test/s/11.jpg',
  bio: 'Leads research on collaborative robots.',
  details_url: 'https://tulo.test/speakers/11',
  id: '11',
};
const attendee = {
  name: 'Avery Stone',
  image: 'https://cdn.test/a/1.jpg',
  email: 'avery@tulo.test',
  phone: '+14165550101',
};

// A day without a time is local midnight; a time with Z is that instant.
const JAN_15 = new Date(2027, 0, 15);
/**
 * Months count from 0 in both Date forms, so 0 is January. Date.UTC makes this 18:00 UTC whatever
 * zone the tests run in, whereas the constants beside it follow the local zone.
 */
const JAN_17_UTC = new Date(Date.UTC(2027, 0, 17, 18));
const JAN_15_NINE = new Date(2027, 0, 15, 9, 30);

const event = {
  id: '101',
  name: 'TULO Tech Expo 2027',
  event_banner_image: 'https://cdn.test/e/banner.jpg',
  start_date: '2027-01-15',
  end_date: '2027-01-17T18:00:00Z',
  location: 'Toronto',
  description: 'Three days of robotics.',
  tags: 'AI, Robotics',
  images: 'https://cdn.test/e/card.jpg',
  price_range: '$49 - $299',
  is_favorite: true,
  is_booked: true,
};
/**
 * The start has a time but no zone, which must be read as local time: '2027-01-15 09:30' becomes
 * `JAN_15_NINE`. The two flags are here because an event card without them is rejected.
 */
const eventMin = {
  start_date: '2027-01-15 09:30',
  end_date: '2027-01-17T18:00:00Z',
  is_favorite: false,
  is_booked: false,
};

const pickerEvent = {
  id: '104',
  name: 'Winter Innovation Week',
  slug: 'winter-innovation-week',
  description: 'Founders and investors.',
  event_banner_image: 'https://cdn.test/e/104.jpg',
  name_color: '#5B2A86',
  name_font_size: '24',
  status: 'published',
  start_date: '2027-01-15',
  end_date: '2027-01-17T18:00:00Z',
  category_id: '3',
  summary: 'Four days over New Year.',
  type: 'hybrid',
  location: 'Montréal',
  event_link: 'https://tulo.test/events/winter-innovation-week',
  images: 'https://cdn.test/e/104-card.jpg',
  price_range: '$99 - $499',
};
/**
 * Picker events carry no favourite or booked flag, so the dates are all they require.
 */
const pickerEventMin = { start_date: '2027-01-15 09:30', end_date: '2027-01-17T18:00:00Z' };

/**
 * The total of 248 beside a single attendee shows that the count is read from its own key and not
 * taken from the list's length.
 */
const detail = {
  id: '101',
  name: 'TULO Tech Expo 2027',
  event_banner_image: 'https://cdn.test/e/banner.jpg',
  start_date: '2027-01-15',
  end_date: '2027-01-17T18:00:00Z',
  location: 'Toronto',
  description: '<p>Three days</p>',
  floor_image: 'https://cdn.test/e/floor.png',
  user_guide: 'https://cdn.test/e/guide.pdf',
  tags: 'AI, Robotics',
  images: 'https://cdn.test/e/card.jpg',
  speakers: [speaker],
  price_range: '$49 - $299',
  attendees: [attendee],
  total_attendees: 248,
  is_favorite: true,
  is_booked: true,
  is_gamification: true,
  is_upgradable: true,
};
/**
 * `attendees` has to be present even when empty, while `speakers` and `is_upgradable` may be left
 * out and are therefore absent here.
 */
const detailMin = {
  start_date: '2027-01-15 09:30',
  end_date: '2027-01-17T18:00:00Z',
  attendees: [],
  total_attendees: 0,
  is_favorite: false,
  is_booked: false,
  is_gamification: false,
};

/**
 * Spread after the raw fixture, these replace its date texts with the Date objects that decoding
 * should give; all other values are expected unchanged.
 */
const dates = { start_date: JAN_15, end_date: JAN_17_UTC };
const designation = { id: '1', name: 'Engineer' };
const banner = { designations: [designation], early_bird_banner: 'https://cdn.test/early.jpg' };
const bannerMin = { designations: [], early_bird_banner: 'https://cdn.test/early.jpg' };

/**
 * The `message` in the full replies is missing from their expected results on purpose: toEqual
 * would report it if a decoder kept it.
 */
const cases: Case[] = [
  {
    record: 'EventSpeaker',
    read: EventSpeaker.fromJson,
    full: speaker,
    expected: speaker,
    minimal: {},
    defaults: { name: '', role: '', image: '', bio: '', details_url: '', id: '' },
  },
  {
    record: 'Attendee',
    read: Attendee.fromJson,
    full: attendee,
    expected: attendee,
    minimal: {},
    defaults: { name: '', image: '', email: '', phone: '' },
  },
  {
    record: 'EventData',
    read: EventData.fromJson,
    full: event,
    expected: { ...event, ...dates },
    minimal: eventMin,
    defaults: {
      id: '',
      name: '',
      event_banner_image: '',
      start_date: JAN_15_NINE,
      end_date: JAN_17_UTC,
      location: '',
      description: '',
      tags: '',
      images: '',
      price_range: '',
      is_favorite: false,
      is_booked: false,
    },
  },
  {
    record: 'EventsData',
    read: EventsData.fromJson,
    full: pickerEvent,
    expected: { ...pickerEvent, ...dates },
    minimal: pickerEventMin,
    defaults: {
      id: '',
      name: '',
      slug: '',
      description: '',
      event_banner_image: '',
      name_color: '',
      name_font_size: '',
      status: '',
      start_date: JAN_15_NINE,
      end_date: JAN_17_UTC,
      category_id: '',
      summary: '',
      type: '',
      location: '',
      event_link: '',
      images: '',
      price_range: '',
    },
  },
  {
    record: 'EventDetailData',
    read: EventDetailData.fromJson,
    full: detail,
    expected: { ...detail, ...dates },
    minimal: detailMin,
    defaults: {
      id: '',
      name: '',
      event_banner_image: '',
      start_date: JAN_15_NINE,
      end_date: JAN_17_UTC,
      location: '',
      description: '',
      floor_image: '',
      user_guide: '',
      tags: '',
      images: '',
      speakers: [],
      price_range: '',
      attendees: [],
      total_attendees: 0,
      is_favorite: false,
      is_booked: false,
      is_gamification: false,
      is_upgradable: false,
    },
  },
  {
    record: 'BannerDesignation',
    read: BannerDesignation.fromJson,
    full: designation,
    expected: designation,
    minimal: designation,
    defaults: designation,
  },
  {
    record: 'BannerData',
    read: BannerData.fromJson,
    full: banner,
    expected: banner,
    minimal: bannerMin,
    defaults: bannerMin,
  },
  {
    record: 'EventsModel',
    read: EventsModel.fromJson,
    full: { status: true, message: 'ok', data: [event] },
    expected: { status: true, data: [{ ...event, ...dates }] },
    minimal: { status: true, data: [] },
    defaults: { status: true, data: [] },
  },
  {
    record: 'EventListModel',
    read: EventListModel.fromJson,
    full: { status: true, message: 'ok', data: [pickerEvent] },
    expected: { status: true, data: [{ ...pickerEvent, ...dates }] },
    minimal: { status: false, data: [] },
    defaults: { status: false, data: [] },
  },
  {
    record: 'EventsDetailsModel',
    read: EventsDetailsModel.fromJson,
    full: { status: true, message: 'ok', data: [detail] },
    expected: { status: true, data: [{ ...detail, ...dates }] },
    minimal: { status: true, data: [] },
    defaults: { status: true, data: [] },
  },
  {
    record: 'BannerModel',
    read: BannerModel.fromJson,
    full: { status: true, message: 'ok', data: banner },
    expected: { status: true, data: banner },
    minimal: { status: true, data: bannerMin },
    defaults: { status: true, data: bannerMin },
  },
];

describe('event records', () => {
  it.each(cases)('$record reads every key', ({ read, full, expected }) => {
    // toEqual ignores the class of an object, so a decoded instance can be compared with a plain
    // literal. The classes of nested records are checked separately further down.
    expect(read(full)).toEqual(expected);
  });

  it.each(cases)('$record gives the defaults for missing and null optional keys', (c) => {
    expect(c.read(c.minimal)).toEqual(c.defaults);
    // Same defaults, but with the optional keys present as null. For EventData, `nulled` keeps the
    // four required values and sets the other eight keys to null.
    expect(c.read(nulled(c))).toEqual(c.defaults);
  });

  it('reads nested lists into their records', () => {
    const reply = EventsDetailsModel.fromJson({ status: true, data: [detail] });
    // Guards what toEqual cannot see: a list left as plain objects would pass the value tests, yet
    // its elements would have no `toJson`.
    expect(reply.data[0]).toBeInstanceOf(EventDetailData);
    expect(reply.data[0].speakers[0]).toBeInstanceOf(EventSpeaker);
    expect(reply.data[0].attendees[0]).toBeInstanceOf(Attendee);
  });

  // One row for each required key of each record. EventData yields four, the first titled
  // 'EventData without start_date'; EventSpeaker and Attendee yield none because their minimal
  // reply is empty.
  const missingRequired = cases.flatMap((c) =>
    Object.keys(c.minimal).map((k): [string, Read, JsonMap] => [
      `${c.record} without ${k}`,
      c.read,
      omit(c.minimal, k),
    ]),
  );

  // Most rows take a valid minimal reply and spoil a single value, so that value alone can cause
  // the failure. They pin down that nothing is converted: the text "12" and the float 12.0 are
  // both refused as a count, and 1 is refused as a flag. A fallback covers a missing or null key
  // but not a value of the wrong kind, and an error in a nested event fails the whole reply.
  const wrongKind: [string, Read, JsonMap][] = [
    ['EventData with tags as the number 5', EventData.fromJson, { ...eventMin, tags: 5 }],
    ['EventData with is_booked as 1', EventData.fromJson, { ...eventMin, is_booked: 1 }],
    ['EventData with an empty start_date', EventData.fromJson, { ...eventMin, start_date: '' }],
    ['EventData with end_date 01/06/2025', EventData.fromJson, { ...eventMin, end_date: '01/06/2025' }],
    ['EventsData with status as a flag', EventsData.fromJson, { ...pickerEventMin, status: true }],
    [
      'EventDetailData with total_attendees "12"',
      EventDetailData.fromJson,
      { ...detailMin, total_attendees: '12' },
    ],
    [
      'EventDetailData with total_attendees 12.0',
      EventDetailData.fromJson,
      { ...detailMin, total_attendees: new JsonFloat(12) },
    ],
    ['EventDetailData with speakers as an object', EventDetailData.fromJson, { ...detailMin, speakers: {} }],
    [
      'EventDetailData with is_upgradable as "false"',
      EventDetailData.fromJson,
      { ...detailMin, is_upgradable: 'false' },
    ],
    ['EventSpeaker with id as the number 7', EventSpeaker.fromJson, { id: 7 }],
    ['Attendee with phone as a number', Attendee.fromJson, { phone: 4165550101 }],
    [
      'EventsModel whose event has no is_favorite',
      EventsModel.fromJson,
      { status: true, data: [omit(eventMin, 'is_favorite')] },
    ],
    ['EventsModel whose event is a text', EventsModel.fromJson, { status: true, data: ['101'] }],
    ['EventsModel with status "true"', EventsModel.fromJson, { status: 'true', data: [] }],
    [
      'EventsDetailsModel with data as an object',
      EventsDetailsModel.fromJson,
      { status: true, data: detail },
    ],
    ['BannerModel with data as a list', BannerModel.fromJson, { status: true, data: [] }],
    [
      'BannerData with early_bird_banner null',
      BannerData.fromJson,
      { ...bannerMin, early_bird_banner: null },
    ],
  ];

  // The title's %s takes the first element of the row, which the callback then ignores.
  it.each([...missingRequired, ...wrongKind])('fails: %s', (_, read, json) => {
    expect(() => read(json)).toThrow(DecodeError);
  });

  // The writers feed the log; what they write must read back as the same record.
  it.each([
    ['EventsModel', EventsModel.fromJson],
    ['EventListModel', EventListModel.fromJson],
    ['EventsDetailsModel', EventsDetailsModel.fromJson],
    ['BannerModel', BannerModel.fromJson],
  ] as const)('%s writes what it reads', (record, read) => {
    // The names in the list above must equal a `record` in `cases`; otherwise find gives undefined
    // and this line throws.
    const decoded = read(cases.find((c) => c.record === record)!.full);
    // Goes through real JSON text, so dates travel as strings. The local midnight of '2027-01-15'
    // is written as a UTC instant and must decode to that same instant.
    const written = parseJson(JSON.stringify(decoded.toJson())) as JsonMap;
    expect(read(written)).toEqual(decoded);
  });
});
