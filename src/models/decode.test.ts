/*
 * Checks the decoding kit mostly through tables of input and expected result. In the first table a
 * row's JSON text is placed under "k", parsed with parseJson and handed to the Reader call its
 * kind names, so parser and reader are tested together. Later groups cover error paths and
 * wording, asMap, asText, ISO dates and the paging record. The zone test starts a child process,
 * so it needs tsx under node_modules.
 */
import { execFileSync } from 'child_process';
import { join } from 'path';

import { DecodeError, asMap, asText, parseIsoDate, reader, type JsonMap, type Reader } from './decode';
import { JsonFloat, parseJson } from './json';
import { ListPagination } from './ListPagination';

/**
 * A unique symbol cannot equal a decoded value, so null, false, 0 and '' stay free to be expected
 * results.
 */
const FAIL = Symbol('fails');

// new Date(50, 0, 1) would mean 1950.
const year50 = new Date(2000, 0, 1);
year50.setFullYear(50);
/**
 * Not valid JSON, so it cannot clash with a real wire text; recordWith tests for it and leaves "k"
 * out.
 */
const MISSING = '(missing)';

// A small record for the "record X" and "list of X" kinds.
const readItem = (json: JsonMap) => reader(json, 'Item').text('name');

/**
 * The names are both lookup keys for the rows below and test titles. A row with an unlisted name
 * fails with a TypeError, even among the rows that expect a DecodeError.
 */
const kinds: Record<string, (r: Reader) => unknown> = {
  text: (r) => r.text('k'),
  'text, default ""': (r) => r.text('k', ''),
  'text or none': (r) => r.textOrNone('k'),
  'text or none, default ""': (r) => r.textOrNone('k', ''),
  'as text': (r) => r.asText('k'),
  any: (r) => r.any('k'),
  'whole number': (r) => r.int('k'),
  'whole number, default 0': (r) => r.int('k', 0),
  'whole number or none': (r) => r.intOrNone('k'),
  decimal: (r) => r.decimal('k'),
  'decimal, default 0': (r) => r.decimal('k', 0),
  // The defaults false, 0 and '' are falsy yet still count, because the reader tests for an absent
  // fallback, not for a falsy one.
  flag: (r) => r.flag('k'),
  'flag, default false': (r) => r.flag('k', false),
  'flag or none': (r) => r.flagOrNone('k'),
  'flag or none, default false': (r) => r.flagOrNone('k', false),
  'list of text': (r) => r.textList('k'),
  'list of text, default empty': (r) => r.textList('k', []),
  'list of X': (r) => r.list('k', readItem),
  'list of X, default empty': (r) => r.list('k', readItem, []),
  'record X': (r) => r.record('k', readItem),
  'record X, default': (r) => r.record('k', readItem, () => 'default'),
};

// kind, the value under "k" as written on the wire, the result.
const cases: [string, string, unknown][] = [
  ['text', '"abc"', 'abc'],
  ['text', '""', ''],
  ['text', MISSING, FAIL],
  ['text', 'null', FAIL],
  ['text', '5', FAIL],
  ['text', 'true', FAIL],
  ['text, default ""', MISSING, ''],
  ['text, default ""', 'null', ''],
  ['text, default ""', '"x"', 'x'],
  ['text, default ""', '5', FAIL],
  ['text, default ""', 'true', FAIL],
  ['text, default ""', '{}', FAIL],
  ['text or none', '"x"', 'x'],
  ['text or none', MISSING, null],
  ['text or none', 'null', null],
  ['text or none', '0', FAIL],
  ['text or none, default ""', 'null', ''],
  ['text or none, default ""', 'false', FAIL],
  ['as text', '7', '7'],
  ['as text', '-12', '-12'],
  ['as text', '2.5', '2.5'],
  ['as text', '3.0', '3.0'],
  ['as text', '1e2', '100.0'],
  ['as text', 'false', 'false'],
  ['as text', '"txt"', 'txt'],
  ['as text', '[1, 2.0, "a"]', '[1,2.0,"a"]'],
  ['as text', MISSING, 'null'],
  ['as text', 'null', 'null'],
  ['any', '{"a": [1]}', { a: [1] }],
  ['any', '"1"', '1'],
  ['any', '3.0', new JsonFloat(3)],
  ['any', MISSING, null],
  ['whole number', '3', 3],
  ['whole number', '-40', -40],
  ['whole number', '3.0', FAIL],
  ['whole number', '3.5', FAIL],
  ['whole number', '1e2', FAIL],
  ['whole number', '"3"', FAIL],
  ['whole number', MISSING, FAIL],
  ['whole number', 'null', FAIL],
  ['whole number, default 0', MISSING, 0],
  ['whole number, default 0', 'null', 0],
  ['whole number, default 0', '"0"', FAIL],
  ['whole number or none', '2', 2],
  ['whole number or none', 'null', null],
  ['whole number or none', '"2"', FAIL],
  ['decimal', '50', 50],
  ['decimal', '12.5', 12.5],
  ['decimal', '3.0', 3],
  ['decimal', '"12.5"', FAIL],
  ['decimal', MISSING, FAIL],
  ['decimal, default 0', 'null', 0],
  ['decimal, default 0', 'true', FAIL],
  ['flag', 'true', true],
  ['flag', 'false', false],
  ['flag', '1', FAIL],
  ['flag', '0', FAIL],
  ['flag', '"1"', FAIL],
  ['flag', '"0"', FAIL],
  ['flag', '"true"', FAIL],
  ['flag', MISSING, FAIL],
  ['flag', 'null', FAIL],
  ['flag, default false', MISSING, false],
  ['flag, default false', 'null', false],
  ['flag, default false', 'true', true],
  ['flag, default false', '"false"', FAIL],
  ['flag or none', MISSING, null],
  ['flag or none', 'true', true],
  ['flag or none', '1', FAIL],
  ['flag or none, default false', 'null', false],
  ['list of text', '["a", ""]', ['a', '']],
  ['list of text', '[]', []],
  ['list of text', '["a", 1]', FAIL],
  ['list of text', '"a"', FAIL],
  ['list of text', MISSING, FAIL],
  ['list of text, default empty', 'null', []],
  ['list of text, default empty', '{}', FAIL],
  ['list of X', '[{"name": "a"}, {"name": "b"}]', ['a', 'b']],
  ['list of X', '[]', []],
  ['list of X', '["a"]', FAIL],
  ['list of X', '[{"name": "a"}, null]', FAIL],
  ['list of X', '[[]]', FAIL],
  ['list of X', '{"name": "a"}', FAIL],
  ['list of X', '[{"name": 5}]', FAIL],
  ['list of X', MISSING, FAIL],
  ['list of X', 'null', FAIL],
  ['list of X, default empty', MISSING, []],
  ['list of X, default empty', 'null', []],
  ['list of X, default empty', '"[]"', FAIL],
  ['record X', '{"name": "a"}', 'a'],
  ['record X', '[]', FAIL],
  ['record X', '"a"', FAIL],
  ['record X', '{}', FAIL],
  ['record X', MISSING, FAIL],
  ['record X', 'null', FAIL],
  ['record X, default', MISSING, 'default'],
  ['record X, default', 'null', 'default'],
  ['record X, default', '[]', FAIL],
];

/** A record holding `wire` under "k", or without "k". */
const recordWith = (wire: string) =>
  wire === MISSING ? parseJson('{"other": 1}') : parseJson(`{"k": ${wire}}`);

// The third column splits the table, as a result and a throw need different assertions. '1e2', for
// instance, fails as a whole number but reads '100.0' as text.
describe('value kinds', () => {
  it.each(cases.filter(([, , expected]) => expected !== FAIL))(
    '%s reads %s as %p',
    (kind, wire, expected) => {
      expect(kinds[kind](reader(recordWith(wire), 'R'))).toEqual(expected);
    },
  );

  it.each(cases.filter(([, , expected]) => expected === FAIL))('%s fails on %s', (kind, wire) => {
    expect(() => kinds[kind](reader(recordWith(wire), 'R'))).toThrow(DecodeError);
  });
});

describe('decoding errors', () => {
  // The nested case shows how a path is built. The item reader fails at Item.name; readNested
  // swaps the record name for the place being read, giving Data.items[1].name, and the outer call
  // swaps again, giving R.data.items[1].name.
  it.each([
    ['a wrong kind', '{"id": 42}', (r: Reader) => r.text('id'), 'R.id: expected text, got the number 42'],
    ['a missing key', '{}', (r: Reader) => r.flag('status'), 'R.status: expected true or false, got nothing'],
    ['a null value', '{"n": null}', (r: Reader) => r.int('n'), 'R.n: expected a whole number, got null'],
    ['a float', '{"n": 3.0}', (r: Reader) => r.int('n'), 'R.n: expected a whole number, got the number 3.0'],
    [
      'a nested record',
      '{"data": {"items": [{"name": "a"}, {"name": true}]}}',
      (r: Reader) => r.record('data', (m) => reader(m, 'Data').list('items', readItem)),
      'R.data.items[1].name: expected text, got the flag true',
    ],
    [
      'an element of a text list',
      '{"t": ["a", 2]}',
      (r: Reader) => r.textList('t'),
      'R.t[1]: expected text, got the number 2',
    ],
  ])('names the key and the fault for %s', (_, text, read, message) => {
    expect(() => read(reader(parseJson(text), 'R'))).toThrow(message);
  });

  it('ignores keys the reader does not name and inherited names', () => {
    // Keys match by exact case, so "Name" does not supply name. A plain object also inherits
    // constructor from Object.prototype; without the own-key check the reader would find a
    // function there and fail.
    const r = reader(parseJson('{"Name": "x", "extra": 1}'), 'R');
    expect(r.text('name', '')).toBe('');
    expect(r.textOrNone('constructor')).toBeNull();
  });
});

describe('asMap', () => {
  // 3.0 is the subtle row: it parses to a JsonFloat, which typeof calls an object, so it is the
  // prototype check that turns it away.
  it.each([
    ['a list', '[]'],
    ['a text', '"ok"'],
    ['null', 'null'],
    ['a number', '3.0'],
  ])('refuses %s at the top level', (_, text) => {
    expect(() => asMap(parseJson(text))).toThrow(DecodeError);
  });

  it('passes an object through', () => {
    const json = parseJson('{"status": true}');
    expect(asMap(json)).toBe(json);
  });

  it('refuses a class instance', () => {
    expect(() => reader(new Date(), 'R')).toThrow('R: expected an object');
  });
});

describe('asText', () => {
  // Text is bare at the top level but quoted inside an object, where jsonText takes over.
  // JsonFloat keeps what a plain number loses: String(-0) gives 0, the wrapped value -0.0.
  it.each<[unknown, string]>([
    [7, '7'],
    [2.5, '2.5'],
    [new JsonFloat(3), '3.0'],
    [new JsonFloat(-0), '-0.0'],
    [true, 'true'],
    [null, 'null'],
    [undefined, 'null'],
    [{ a: new JsonFloat(1), b: 'x' }, '{"a":1.0,"b":"x"}'],
  ])('%p → %s', (value, text) => {
    expect(asText(value)).toBe(text);
  });
});

describe('dates', () => {
  // This machine may run in UTC, where local and UTC times agree; so the zone rule is also
  // checked in a process of its own that runs in New York (UTC-4 in June).
  it('reads no zone as local time and a zone as UTC, away from UTC', () => {
    const texts = ['2025-06-01', '2025-06-01 10:00', '2025-06-01T10:00:00Z', '2025-06-01T10:00+02:00'];
    // toISOString prints in UTC, so the output shows the instant whatever the child's zone, and a
    // refused text would come back as null.
    const script = `import { parseIsoDate } from './src/models/decode';
      console.log(JSON.stringify(${JSON.stringify(texts)}.map((t) => parseIsoDate(t)?.toISOString())));`;
    // TZ goes into the child's environment, which leaves this process alone. The working
    // directory, two levels up, is what the tsx path and the script's ./src import are relative
    // to.
    const out = execFileSync(join('node_modules', '.bin', 'tsx'), ['-e', script], {
      cwd: join(__dirname, '..', '..'),
      env: { ...process.env, TZ: 'America/New_York' },
      encoding: 'utf8',
    });
    // Local midnight plus four hours is 04:00Z, and 10:00 becomes 14:00Z. The Z text stays put;
    // +02:00 takes two hours off, giving 08:00Z.
    expect(JSON.parse(out)).toEqual([
      '2025-06-01T04:00:00.000Z',
      '2025-06-01T14:00:00.000Z',
      '2025-06-01T10:00:00.000Z',
      '2025-06-01T08:00:00.000Z',
    ]);
  });

  // Expected dates use local fields for texts without a zone and Date.UTC for those with one. The
  // offset is subtracted in minutes and may cross a day: 00:30+01 becomes minute 30 - 60 = -30, so
  // 23:30 on 31 December 2024. Fractions are padded or cut to three digits: .5 is 500 ms, .123456
  // is 123.
  it.each<[string, Date]>([
    ['2025-06-01', new Date(2025, 5, 1)],
    ['20250601', new Date(2025, 5, 1)],
    ['2025-06-01T10:00:00Z', new Date(Date.UTC(2025, 5, 1, 10))],
    ['2025-06-01 10:00', new Date(2025, 5, 1, 10, 0)],
    ['2025-06-01T10', new Date(2025, 5, 1, 10)],
    ['20250601T101530', new Date(2025, 5, 1, 10, 15, 30)],
    ['2025-06-01T10:00:00.123456Z', new Date(Date.UTC(2025, 5, 1, 10, 0, 0, 123))],
    ['2025-06-01T10:00:00.5', new Date(2025, 5, 1, 10, 0, 0, 500)],
    ['2025-06-01T10:00:00+02:00', new Date(Date.UTC(2025, 5, 1, 8))],
    ['2025-06-01T10:00-0530', new Date(Date.UTC(2025, 5, 1, 15, 30))],
    ['2025-01-01T00:30+01', new Date(Date.UTC(2024, 11, 31, 23, 30))],
    ['2024-02-29', new Date(2024, 1, 29)],
    ['0050-01-01', year50],
  ])('%s', (text, expected) => {
    expect(reader({ d: text }, 'R').date('d').getTime()).toBe(expected.getTime());
  });

  // Some rows break the pattern, others just the calendar. '2025-0601' mixes separators, which the
  // back-reference forbids; '2025-02-29' matches, but 2025 is no leap year and Date would roll it
  // over to 1 March.
  it.each([
    '',
    '01/06/2025',
    '2025-6-1',
    '2025-0601',
    '2025-06-01T',
    '2025-06-01 10:0',
    '2025-06-01Z',
    '2025-06-01T10:00:00z',
    '2025-13-01',
    '2025-02-29',
    '2025-04-31',
    '2025-06-01T24:00',
    '2025-06-01T10:60',
    ' 2025-06-01',
    'June 1, 2025',
  ])('refuses %p', (text) => {
    expect(parseIsoDate(text)).toBeNull();
    expect(() => reader({ d: text }, 'R').date('d')).toThrow(DecodeError);
  });

  // The number 20250601 fails although the same digits as text are accepted above: the reader
  // parses strings only.
  it.each([
    ['a number', '{"d": 20250601}'],
    ['a missing key', '{}'],
    ['null', '{"d": null}'],
  ])('fails on %s', (_, text) => {
    expect(() => reader(parseJson(text), 'R').date('d')).toThrow(DecodeError);
  });
});

describe('ListPagination', () => {
  // A null and an absent key both read as null, and toJson writes the key out in both cases.
  it.each<[string, number | null]>([
    ['{"next_page_num": 3}', 3],
    ['{"next_page_num": null}', null],
    ['{}', null],
  ])('%s gives %p', (text, next) => {
    const p = ListPagination.fromJson(asMap(parseJson(text)));
    expect(p.next_page_num).toBe(next);
    expect(p.toJson()).toEqual({ next_page_num: next });
  });

  it.each(['{"next_page_num": "3"}', '{"next_page_num": 3.0}'])('%s fails', (text) => {
    expect(() => ListPagination.fromJson(asMap(parseJson(text)))).toThrow(DecodeError);
  });

  it('is required in a paged reply unless the reader gives empty() as the default', () => {
    const reply = asMap(parseJson('{"status": true, "data": []}'));
    // fromJson is passed as a bare function and called without its class, so it must not rely on
    // `this`.
    expect(() => reader(reply, 'Paged').record('pagination', ListPagination.fromJson)).toThrow(
      'Paged.pagination: expected an object, got nothing',
    );
    // empty is handed over uncalled; record runs it when the key is missing or null, while a
    // malformed block would still fail.
    const agenda = reader(reply, 'Agenda').record(
      'pagination',
      ListPagination.fromJson,
      ListPagination.empty,
    );
    expect(agenda.next_page_num).toBeNull();
    // Separate instances keep a change made through one record from showing up in another.
    expect(ListPagination.empty()).not.toBe(ListPagination.empty());
  });
});
