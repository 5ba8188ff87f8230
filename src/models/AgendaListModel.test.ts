/*
 * Checks how the agenda reply and its nested records are decoded, and which items the first-day
 * filter lets through. A table of cases drives the shared checks: a full reply, one with only the
 * required keys, and one whose optional keys are null. Wrongly typed values are tested apart, and
 * must end in a `DecodeError`. The filter tests build their records directly, without decoding.
 */
import {
  AgendaData,
  AgendaListModel,
  AgendaSpeaker,
  DateModel,
  isOnFirstAgendaDate,
} from './AgendaListModel';
import { DecodeError, type JsonMap } from './decode';
import { ListPagination } from './ListPagination';

/**
 * Returns `unknown` so that one table can hold the readers of different record classes.
 */
type Read = (json: JsonMap) => unknown;

/** One record: a reply with every key, and one with only the required keys. */
interface Case {
  record: string;
  read: Read;
  /**
   * May hold keys the record drops, such as the list reply's `message`, which is then absent from
   * `expected`.
   */
  full: JsonMap;
  expected: object;
  /**
   * Holds exactly the keys that have no default. `nulled` looks here to decide which values to
   * keep, so a required key left out would be turned into null and the decoding would fail.
   */
  minimal: JsonMap;
  defaults: object;
}

// Every optional key of the full reply present, but null.
const nulled = ({ full, minimal }: Case): JsonMap =>
  Object.fromEntries(Object.keys(full).map((k) => [k, k in minimal ? minimal[k] : null]));

/**
 * Serves as both input and expected result, since the record keeps the server's key names and
 * values unchanged.
 */
const speaker = { speaker_name: 'Dr. Priya Natarajan', speaker_image: 'https://cdn.test/s/11.jpg' };

const item = {
  event_name: 'TULO Tech Expo 2027',
  rel_type: 'event',
  title: 'Opening Keynote',
  description: 'Robots at work.',
  id: '501',
  date: '2027-01-15',
  event_id: '101',
  start_time: '09:30 AM',
  end_time: '10:30 AM',
  speakers: [speaker],
};

/**
 * The order matters in one place: the nested-list test takes the `AgendaListModel` case as
 * `cases[3]`, so a new case belongs at the end.
 */
const cases: Case[] = [
  {
    record: 'AgendaSpeaker',
    read: AgendaSpeaker.fromJson,
    full: speaker,
    expected: speaker,
    minimal: {},
    defaults: { speaker_name: '', speaker_image: '' },
  },
  {
    record: 'AgendaData',
    read: AgendaData.fromJson,
    full: item,
    expected: item,
    minimal: {},
    defaults: {
      event_name: null,
      rel_type: null,
      title: '',
      description: '',
      id: '',
      date: null,
      event_id: '',
      start_time: null,
      end_time: null,
      speakers: [],
    },
  },
  {
    record: 'DateModel',
    read: DateModel.fromJson,
    full: { date: '2027-06-05', day: '9', month: 'Sep' },
    // day and month are the controllers' to fill, never the server's.
    expected: { date: '2027-06-05', day: null, month: null },
    minimal: {},
    defaults: { date: null, day: null, month: null },
  },
  {
    record: 'AgendaListModel',
    read: AgendaListModel.fromJson,
    full: {
      status: true,
      message: 'ok',
      data: [item],
      date_list: [{ date: '2027-01-15' }, { date: '2027-01-16' }],
      pagination: { next_page_num: 2 },
    },
    expected: {
      status: true,
      data: [item],
      date_list: [new DateModel('2027-01-15'), new DateModel('2027-01-16')],
      pagination: { next_page_num: 2 },
    },
    minimal: { status: true },
    defaults: { status: true, data: [], date_list: [], pagination: ListPagination.empty() },
  },
];

describe('schedule records', () => {
  it.each(cases)('$record reads every key', ({ read, full, expected }) => {
    // `toEqual` compares fields and ignores classes, which is why plain objects can stand as the
    // expected records. The classes are checked in a test of their own below.
    expect(read(full)).toEqual(expected);
  });

  it.each(cases)('$record gives the defaults for missing and null optional keys', (c) => {
    expect(c.read(c.minimal)).toEqual(c.defaults);
    // Null must read like a missing key. For `AgendaListModel` the input becomes `status: true`
    // with `message`, `data`, `date_list` and `pagination` all null, and the result still has
    // empty lists and the empty pagination.
    expect(c.read(nulled(c))).toEqual(c.defaults);
  });

  it('reads nested lists into their records', () => {
    const reply = AgendaListModel.fromJson(cases[3].full);
    // A reader that passed the raw maps through would satisfy the `toEqual` checks above, so the
    // class is asserted at every level: item, speaker, day and pagination.
    expect(reply.data[0]).toBeInstanceOf(AgendaData);
    expect(reply.data[0].speakers[0]).toBeInstanceOf(AgendaSpeaker);
    expect(reply.date_list[0]).toBeInstanceOf(DateModel);
    expect(reply.pagination).toBeInstanceOf(ListPagination);
  });

  // Each row has a single fault, so the error can come from nothing else. Rows for the whole reply
  // carry a valid `status` unless the status is itself the fault.
  it.each<[string, Read, JsonMap]>([
    ['AgendaListModel without status', AgendaListModel.fromJson, {}],
    ['AgendaListModel with status "true"', AgendaListModel.fromJson, { status: 'true' }],
    ['AgendaListModel with data as an object', AgendaListModel.fromJson, { status: true, data: item }],
    [
      'AgendaListModel with a day that is a text',
      AgendaListModel.fromJson,
      { status: true, date_list: ['2027-01-15'] },
    ],
    ['AgendaListModel with pagination as a list', AgendaListModel.fromJson, { status: true, pagination: [] }],
    [
      'AgendaListModel with next_page_num "2"',
      AgendaListModel.fromJson,
      { status: true, pagination: { next_page_num: '2' } },
    ],
    ['AgendaData with speakers as an object', AgendaData.fromJson, { speakers: speaker }],
    ['AgendaData with a speaker that is a text', AgendaData.fromJson, { speakers: ['Priya'] }],
    ['AgendaData with title as the number 5', AgendaData.fromJson, { title: 5 }],
    ['AgendaData with date as a number', AgendaData.fromJson, { date: 20270115 }],
    ['AgendaSpeaker with speaker_image as a flag', AgendaSpeaker.fromJson, { speaker_image: false }],
    ['DateModel with date as a number', DateModel.fromJson, { date: 20270115 }],
  ])('fails: %s', (_, read, json) => {
    // The read sits inside a function so that `expect` can catch the throw. Naming the class
    // matters: a plain `TypeError` from touching a bad value would not pass.
    expect(() => read(json)).toThrow(DecodeError);
  });
});

describe('isOnFirstAgendaDate', () => {
  // Only the listed days vary; the reply's own `data` stays empty because the filter never looks
  // at it.
  const reply = (days: string[]) =>
    new AgendaListModel(
      true,
      [],
      days.map((d) => new DateModel(d)),
      ListPagination.empty(),
    );
  // The id is filler. Only the date takes part in the decision.
  const on = (date: string | null) => new AgendaData({ id: '1', date });

  it.each<[string, string | null, string[], boolean]>([
    ['the first day', '2025-03-04', ['2025-03-04', '2025-03-05'], true],
    ['another day', '2025-03-05', ['2025-03-04', '2025-03-05'], false],
    ['the same day written otherwise', '2025-3-4', ['2025-03-04'], false],
    ['no date', null, ['2025-03-04'], false],
    ['a date, in a reply that lists no days', '2025-03-05', [], true],
    ['no date, in a reply that lists no days', null, [], true],
  ])('an item on %s: %p against %p passes %p', (_case, date, days, passes) => {
    // '2025-3-4' names the same day as '2025-03-04' but fails, because the two are compared as
    // text. A null date is refused against a listed day yet passes when no days are listed, since
    // the empty list is tested first.
    expect(isOnFirstAgendaDate(on(date), reply(days))).toBe(passes);
  });
});
