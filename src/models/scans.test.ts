/*
 * Checks the decoding of badge scan, entrance count, summary and scan log replies, including
 * counts that arrive as numbers or text and scan times in several forms. Samples in `full` are
 * copied and altered one key at a time by `withKey`, decoded through `decode`, and compared with
 * `expected`, with a fallback, or with a `DecodeError`. Later tests cover conversion of single
 * values and the round trip from record to JSON and back. No test may change `full` or `scanRow`,
 * since the rest share them.
 */
import { CheckInOutData, CheckInOutModel, Scan } from './CheckInOutModel';
import { DecodeError, type JsonMap } from './decode';
import { EntranceCountData, EntranceCountModel, Role } from './EntranceCountModel';
import { JsonFloat, parseJson } from './json';
import { Filters, ScanLogsData, ScanLogsModel, ScanLogsPagination } from './ScanLogsModel';
import { SecuritySummeryData, SecuritySummeryModel, Zone } from './SecuritySummeryModel';

/**
 * Marks a key to delete. Null can't play this part, because the tables also send null as a value.
 */
const MISSING = Symbol('missing');

// A copy of `base` with the key at `path` ("data.0.id") set to `value`, or removed for MISSING.
function withKey(base: JsonMap, path: string, value: unknown): JsonMap {
  // Copying first protects the shared sample; assigning afterwards lets values such as `JsonFloat`
  // arrive unserialised.
  const copy = parseJson(JSON.stringify(base)) as JsonMap;
  const keys = path.split('.');
  let at = copy as Record<string, unknown>;
  // For "data.zones.0.name" this ends at the first zone, and the last key is then changed on it. A
  // path whose parents aren't in the sample throws here, before any decoding.
  for (const key of keys.slice(0, -1)) at = at[key] as Record<string, unknown>;
  const last = keys[keys.length - 1];
  if (value === MISSING) delete at[last];
  else at[last] = value;
  return copy;
}

// The value at `path` of a decoded record (fields are named after their keys).
function valueAt(record: unknown, path: string): unknown {
  // Walks the record by the path used on the reply, so fields and list positions must match the
  // JSON.
  return path.split('.').reduce<unknown>((at, key) => (at as Record<string, unknown>)[key], record);
}

/**
 * `id` and `access_denied` are numbers, and `timestamp` is text that decoding turns into a Date.
 * The expected row reuses this object and overrides only the time.
 */
const scanRow = {
  id: 31,
  name: 'Ann Lee',
  code: 'B-7',
  role: 'attendee',
  zone_name: 'Gate A',
  timestamp: '2026-12-21T10:41:07Z',
  status: 'Checked In',
  access_denied: 0,
  note: 'Group of 2',
  image: 'https://cdn.example.com/ann.jpg',
};

/**
 * Counts deliberately mix numbers and texts, as in `checked_in: 4` beside `checked_out: '1'`.
 * `per_page` is a number under `filters` but a text under `pagination`, and the failure table
 * holds both to that. The paging numbers agree with each other: 25 rows at 10 a page make 3 pages,
 * and page 2 runs from 11 to 20. The false `status` shows that a reply with that flag still
 * decodes in full.
 */
const full = {
  CheckInOutModel: {
    status: true,
    message: 'Check-in successful',
    data: { id: 7, reference_code: 'B-7', name: 'ann lee', role: 'attendee', quantity: 2, checked_in: '1' },
    scan: { action: 'check_in', zone_id: 3, zone_name: 'Gate A', live: 12, capacity: 200 },
    is_checked_out: false,
  },
  EntranceCountModel: {
    status: true,
    data: {
      zone_id: 3,
      zone_name: 'Gate A',
      roles: [{ role: 'security staff', checked_in: 4, checked_out: '1' }],
      checkin_total: 12,
      checkout_total: '5',
    },
  },
  SecuritySummeryModel: {
    status: true,
    data: {
      checked_in_count: '175',
      checked_out_count: '28',
      zones: [{ id: 3, name: 'Gate A', live_count: 7 }],
    },
  },
  ScanLogsModel: {
    status: false,
    data: [scanRow],
    filters: {
      event_id: 101,
      role: 'attendee',
      status: 'Checked In',
      search: 'ann',
      page: 2,
      per_page: 10,
      role_options: ['attendee', 'sponsor'],
      status_options: ['Checked In'],
    },
    pagination: {
      current_page: 2,
      next_page_num: 3,
      prev_page_num: 1,
      per_page: '10',
      total: 25,
      total_pages: 3,
      from: 11,
      to: 20,
      path: 'https://api.example.com/itickets/get_scan_logs',
    },
  },
};

type Name = keyof typeof full;

/**
 * A missing entry is a type error, because the keys come from `full`. Each method is called as a
 * member of this table, so it can't rely on `this` being its class.
 */
const decoders: Record<Name, (json: JsonMap) => unknown> = {
  CheckInOutModel: CheckInOutModel.fromJson,
  EntranceCountModel: EntranceCountModel.fromJson,
  SecuritySummeryModel: SecuritySummeryModel.fromJson,
  ScanLogsModel: ScanLogsModel.fromJson,
};

const decode = (name: Name, json: JsonMap) => decoders[name](json);

/**
 * Counts such as `quantity` and `checkin_total` are expected as text whatever was sent: 2 becomes
 * '2' and 12 becomes '12'. `live` and `live_count` stay numbers. In `Date.UTC` months start at 0,
 * so 11 is December. The values are typed unknown, which is why the round-trip test has to cast
 * them.
 */
const expected: Record<Name, unknown> = {
  CheckInOutModel: new CheckInOutModel(
    true,
    'Check-in successful',
    new CheckInOutData({
      id: 7,
      reference_code: 'B-7',
      name: 'ann lee',
      role: 'attendee',
      quantity: '2',
      checked_in: '1',
    }),
    new Scan({ action: 'check_in', zone_id: 3, zone_name: 'Gate A', live: 12, capacity: 200 }),
    false,
  ),
  EntranceCountModel: new EntranceCountModel(
    true,
    new EntranceCountData({
      zone_id: 3,
      zone_name: 'Gate A',
      roles: [new Role({ role: 'security staff', checked_in: '4', checked_out: '1' })],
      checkin_total: '12',
      checkout_total: '5',
    }),
  ),
  SecuritySummeryModel: new SecuritySummeryModel(
    true,
    new SecuritySummeryData({
      checked_in_count: '175',
      checked_out_count: '28',
      zones: [new Zone({ id: 3, name: 'Gate A', live_count: 7 })],
    }),
  ),
  ScanLogsModel: new ScanLogsModel(
    false,
    [new ScanLogsData({ ...scanRow, timestamp: new Date(Date.UTC(2026, 11, 21, 10, 41, 7)) })],
    new Filters({ ...full.ScanLogsModel.filters }),
    new ScanLogsPagination({ ...full.ScanLogsModel.pagination }),
  ),
};

describe('badge scan and security replies', () => {
  it.each(Object.keys(full) as Name[])('%s decodes a full reply', (name) => {
    // Strict equality also compares classes, so a nested plain object in place of a `Role` or
    // `Zone` would fail.
    expect(decode(name, full[name])).toStrictEqual(expected[name]);
  });

  // Four kinds of fallback appear: '' for texts, the text 'null' for converted counts, the value
  // null for `capacity`, `timestamp` and the neighbouring page numbers, and an empty list for the
  // scan rows and filter options. Code that tests a count for null would miss the text 'null'. The
  // summary's two counts are plain texts and fall back to ''.
  it.each<[Name, string, unknown]>([
    ['CheckInOutModel', 'data.reference_code', ''],
    ['CheckInOutModel', 'data.name', ''],
    ['CheckInOutModel', 'data.role', ''],
    ['CheckInOutModel', 'data.quantity', 'null'],
    ['CheckInOutModel', 'data.checked_in', 'null'],
    ['CheckInOutModel', 'scan.action', ''],
    ['CheckInOutModel', 'scan.zone_name', ''],
    ['CheckInOutModel', 'scan.capacity', null],
    ['EntranceCountModel', 'data.checkin_total', 'null'],
    ['EntranceCountModel', 'data.checkout_total', 'null'],
    ['EntranceCountModel', 'data.roles.0.checked_in', 'null'],
    ['EntranceCountModel', 'data.roles.0.checked_out', 'null'],
    ['SecuritySummeryModel', 'data.checked_in_count', ''],
    ['SecuritySummeryModel', 'data.checked_out_count', ''],
    ['SecuritySummeryModel', 'data.zones.0.name', ''],
    ['ScanLogsModel', 'data', []],
    ['ScanLogsModel', 'data.0.name', ''],
    ['ScanLogsModel', 'data.0.code', ''],
    ['ScanLogsModel', 'data.0.role', ''],
    ['ScanLogsModel', 'data.0.zone_name', ''],
    ['ScanLogsModel', 'data.0.timestamp', null],
    ['ScanLogsModel', 'data.0.status', ''],
    ['ScanLogsModel', 'data.0.note', ''],
    ['ScanLogsModel', 'data.0.image', ''],
    ['ScanLogsModel', 'filters.role', ''],
    ['ScanLogsModel', 'filters.status', ''],
    ['ScanLogsModel', 'filters.search', ''],
    ['ScanLogsModel', 'filters.role_options', []],
    ['ScanLogsModel', 'filters.status_options', []],
    ['ScanLogsModel', 'pagination.next_page_num', null],
    ['ScanLogsModel', 'pagination.prev_page_num', null],
  ])('%s without %s reads %p', (name, path, fallback) => {
    // Leaving the key out and sending null must be treated alike.
    for (const absent of [MISSING, null]) {
      // `toEqual` compares contents, which the empty-list fallbacks need, as two separate arrays
      // are never identical.
      expect(valueAt(decode(name, withKey(full[name], path, absent)), path)).toEqual(fallback);
    }
  });

  // Required keys and types that must not be converted. Ids and live counts need real whole
  // numbers, so '7' and 12.0 are refused. `from` and `to` may not be null, though `next_page_num`
  // may. A scan log reply without `data` is accepted by the table above, but an object in its
  // place fails here.
  it.each<[Name, string, unknown]>([
    ['CheckInOutModel', 'status', MISSING],
    ['CheckInOutModel', 'status', 'true'],
    ['CheckInOutModel', 'message', MISSING],
    ['CheckInOutModel', 'message', null],
    ['CheckInOutModel', 'data', MISSING],
    ['CheckInOutModel', 'scan', MISSING],
    ['CheckInOutModel', 'scan', []],
    ['CheckInOutModel', 'is_checked_out', MISSING],
    ['CheckInOutModel', 'is_checked_out', 0],
    ['CheckInOutModel', 'data.id', MISSING],
    ['CheckInOutModel', 'data.id', '7'],
    ['CheckInOutModel', 'data.name', 5],
    ['CheckInOutModel', 'scan.zone_id', MISSING],
    ['CheckInOutModel', 'scan.live', new JsonFloat(12)],
    ['EntranceCountModel', 'data', MISSING],
    ['EntranceCountModel', 'data.zone_id', '3'],
    ['EntranceCountModel', 'data.zone_name', MISSING],
    ['EntranceCountModel', 'data.roles', MISSING],
    ['EntranceCountModel', 'data.roles', {}],
    ['EntranceCountModel', 'data.roles.0.role', MISSING],
    ['SecuritySummeryModel', 'data.checked_in_count', 175],
    ['SecuritySummeryModel', 'data.zones', MISSING],
    ['SecuritySummeryModel', 'data.zones.0.id', MISSING],
    ['SecuritySummeryModel', 'data.zones.0.live_count', '7'],
    ['ScanLogsModel', 'status', MISSING],
    ['ScanLogsModel', 'filters', MISSING],
    ['ScanLogsModel', 'pagination', MISSING],
    ['ScanLogsModel', 'pagination', { next_page_num: 2 }],
    ['ScanLogsModel', 'data', {}],
    ['ScanLogsModel', 'data.0', 'row'],
    ['ScanLogsModel', 'data.0.id', MISSING],
    ['ScanLogsModel', 'data.0.access_denied', MISSING],
    ['ScanLogsModel', 'data.0.access_denied', '0'],
    ['ScanLogsModel', 'filters.event_id', MISSING],
    ['ScanLogsModel', 'filters.page', MISSING],
    ['ScanLogsModel', 'filters.per_page', '10'],
    ['ScanLogsModel', 'filters.role_options', ['attendee', 7]],
    ['ScanLogsModel', 'pagination.current_page', MISSING],
    ['ScanLogsModel', 'pagination.per_page', 10],
    ['ScanLogsModel', 'pagination.total', MISSING],
    ['ScanLogsModel', 'pagination.total_pages', MISSING],
    ['ScanLogsModel', 'pagination.from', null],
    ['ScanLogsModel', 'pagination.to', null],
    ['ScanLogsModel', 'pagination.path', MISSING],
  ])('%s with %s as %p fails', (name, path, value) => {
    // Only the decoder's own error counts; a TypeError would show that a bad value slipped past
    // the checks.
    expect(() => decode(name, withKey(full[name], path, value))).toThrow(DecodeError);
  });

  // The conversion keeps the written form and doesn't check that the value is a number: 3.0 stays
  // '3.0' and false becomes 'false'. Code doing arithmetic on a count must parse it and allow for
  // such texts.
  it.each<[string, unknown, unknown]>([
    ['the number 12', 12, '12'],
    ['the text "12"', '12', '12'],
    ['the number 2.5', 2.5, '2.5'],
    ['the number 3.0', new JsonFloat(3), '3.0'],
    ['false', false, 'false'],
  ])('a count sent as %s reads the text %p', (_, wire, text) => {
    const reply = EntranceCountModel.fromJson(withKey(full.EntranceCountModel, 'data.checkin_total', wire));
    expect(reply.data.checkin_total).toBe(text);
  });

  // Decodes a whole reply with one changed scan time and returns its first row, so a bad time
  // throws from this call.
  const scanAt = (wire: unknown) =>
    ScanLogsModel.fromJson(withKey(full.ScanLogsModel, 'data.0.timestamp', wire)).data[0];

  // Empty text means no time and reads null. A time ending in Z is read as UTC, while one without
  // a zone is read in the device's local time. The expected local value is built with the local
  // Date constructor, so the row holds in whatever zone the tests run.
  it.each<[string, unknown, Date | null]>([
    ['the empty text', '', null],
    ['a date and time in UTC', '2026-12-21T10:41:07.000000Z', new Date(Date.UTC(2026, 11, 21, 10, 41, 7))],
    ['a local date and time', '2026-12-21 10:41:07', new Date(2026, 11, 21, 10, 41, 7)],
  ])('a scan time sent as %s (%p) reads %p', (_, wire, time) => {
    // Dates are compared by the moment they hold; an identity check would fail for two equal Date
    // objects.
    expect(scanAt(wire).timestamp).toEqual(time);
  });

  // These must fail rather than read null. A single blank isn't treated as the empty text, so only
  // '' gets the lenient reading.
  it.each<[string, unknown]>([
    ['a number', 1766313667],
    ['a text that is no date', '21/12/2026'],
    ['a blank text', ' '],
  ])('a scan time sent as %s fails', (_, wire) => {
    // The arrow delays the call so that `expect` can catch the error.
    expect(() => scanAt(wire)).toThrow(DecodeError);
  });

  // These two fields aren't checked or converted: '3' stays a text although the sample sends the
  // number 3, and `capacity` may even be an object. Callers must handle the type they receive.
  it('holds next_page_num and capacity as sent', () => {
    const page = ScanLogsModel.fromJson(withKey(full.ScanLogsModel, 'pagination.next_page_num', '3'));
    expect(page.pagination.next_page_num).toBe('3');
    const scan = CheckInOutModel.fromJson(withKey(full.CheckInOutModel, 'scan.capacity', { seats: '60' }));
    expect(scan.scan.capacity).toEqual({ seats: '60' });
  });

  // The last row also tests the constructor defaults: what empty `Filters` and
  // `ScanLogsPagination` write must satisfy the strict reader, which refuses, for example, a null
  // `from` or a missing `path`.
  it.each<[string, { toJson(): JsonMap }, (json: JsonMap) => unknown]>([
    ['EntranceCountModel', expected.EntranceCountModel as EntranceCountModel, EntranceCountModel.fromJson],
    ['ScanLogsModel', expected.ScanLogsModel as ScanLogsModel, ScanLogsModel.fromJson],
    [
      'ScanLogsModel with a row without time',
      new ScanLogsModel(true, [new ScanLogsData({ id: 1 })], new Filters(), new ScanLogsPagination()),
      ScanLogsModel.fromJson,
    ],
  ])('%s reads back what its writer logs', (_, record, fromJson) => {
    // The record's Date becomes text here and must come back as the same moment for the strict
    // comparison to hold.
    const logged = parseJson(JSON.stringify(record.toJson())) as JsonMap;
    expect(fromJson(logged)).toStrictEqual(record);
  });

  it('logs a row without time with timestamp null', () => {
    // `toBeNull` rejects undefined, so the key must be written with null and not left out.
    expect(new ScanLogsData({ id: 1 }).toJson().timestamp).toBeNull();
  });
});
