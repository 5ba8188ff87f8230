/*
 * Checks how the sponsor and exhibitor records are read from replies and written back. One table
 * pairs each record's reader with a full reply and a minimal one, and it drives the tests of full
 * reading, of defaults, of missing required keys and of the writers' round trip. Wrong kinds of
 * value are listed by hand in a second table, which joins the derived missing-key rows in a single
 * failure test. The replies are built from shared constants, so changing one of them reaches
 * several cases.
 */
import { DecodeError, type JsonMap } from './decode';
import { JsonFloat, parseJson } from './json';
import {
  ItemDropdownModel,
  SponsorCoupon,
  SponsorData,
  SponsorExhibitorModel,
  SponsorHomeModel,
  SponsorsData,
  SponsorsDropdownModel,
  SponsorsModel,
} from './SponsorsModel';

/**
 * The static readers are passed around without their class, which works because their bodies name
 * the class instead of using `this`.
 */
type Read = (json: JsonMap) => unknown;

/** One record: a reply with every key, and one with only the required keys. */
interface Case {
  /**
   * Fills the test titles and is the key by which the round-trip test finds its case, so it must
   * match the name used there.
   */
  record: string;
  read: Read;
  full: JsonMap;
  /**
   * Plain literals are enough here, because `toEqual` does not compare classes.
   */
  expected: object;
  /**
   * Its keys are taken as the required ones: each is removed in turn and the read must then fail.
   * An optional key added here would break that test.
   */
  minimal: JsonMap;
  defaults: object;
}

/**
 * Builds a new object, so the shared minimal replies stay whole for the other tests.
 */
const omit = (json: JsonMap, key: string): JsonMap =>
  Object.fromEntries(Object.entries(json).filter(([k]) => k !== key));

// Every optional key of the full reply present, but null.
const nulled = ({ full, minimal }: Case): JsonMap =>
  Object.fromEntries(Object.keys(full).map((k) => [k, k in minimal ? minimal[k] : null]));

const company = {
  id: '201',
  user_id: '6',
  name: 'Northern Cloud Ltd.',
  image: 'https://cdn.test/l/nc.png',
  email: 'sponsor@tulo.test',
  phone: '+14165550106',
  booth: 'B-12',
  type: 'sponsor',
  gamification: true,
};
const choice = { userid: '23', company: 'Harbour Logistics', image: 'https://cdn.test/l/hl.png' };
/**
 * Differs from `choice` so that a reader mixing up `sponsors` and `exhibitors` gives a visible
 * mismatch.
 */
const otherChoice = { userid: '33', company: 'Tundra Coffee', image: '' };
const item = { itemid: '1', description: 'Platinum Sponsorship Package' };

const coupon = {
  id: '71',
  name: 'Cloud Credits',
  code: 'NCLOUD20',
  discount_type: 'percentage',
  discount: '20',
  expiry_date: '2027-01-17',
  description: '20% off the first year.',
  status: 'active',
  expired: '0',
};
/**
 * The expiry date is the one coupon key without a fallback, so this is the smallest coupon that
 * reads.
 */
const couponMin = { expiry_date: '2026-11-30T23:59:59Z' };
/**
 * Months count from 0, so 0 is January. A day without a time is expected as local midnight,
 * whatever zone the tests run in.
 */
const JAN_17 = new Date(2027, 0, 17);
/**
 * Month 10 is November. The text ends in "Z", so it is expected as that exact UTC instant and not
 * as a local time.
 */
const NOV_30_UTC = new Date(Date.UTC(2026, 10, 30, 23, 59, 59));

const dashboard = { coupons: [coupon], inquiry: 14, views: 236, is_payment: true };
/**
 * Leaves out `is_payment`, which falls back to false; the other three keys are required.
 */
const dashboardMin = { coupons: [], inquiry: 0, views: 0 };

/**
 * The order matters: the nested-list test picks the `SponsorsModel` case by its index, 3.
 */
const cases: Case[] = [
  {
    record: 'SponsorsData',
    read: SponsorsData.fromJson,
    full: company,
    expected: company,
    minimal: {},
    defaults: new SponsorsData(),
  },
  {
    record: 'SponsorsDropdownModel',
    read: SponsorsDropdownModel.fromJson,
    full: choice,
    expected: choice,
    minimal: {},
    defaults: { userid: '', company: '', image: '' },
  },
  {
    record: 'ItemDropdownModel',
    read: ItemDropdownModel.fromJson,
    full: item,
    expected: item,
    minimal: {},
    defaults: { itemid: '', description: '' },
  },
  {
    record: 'SponsorsModel',
    read: SponsorsModel.fromJson,
    full: {
      status: true,
      message: 'ok',
      data: [company],
      sponsors: [choice],
      items: [item],
      exhibitors: [otherChoice],
      pagination: { next_page_num: 2 },
    },
    expected: {
      status: true,
      data: [company],
      sponsors: [choice],
      items: [item],
      exhibitors: [otherChoice],
      pagination: { next_page_num: 2 },
    },
    minimal: { status: true, data: [], pagination: { next_page_num: null } },
    defaults: {
      status: true,
      data: [],
      sponsors: [],
      items: [],
      exhibitors: [],
      pagination: { next_page_num: null },
    },
  },
  {
    record: 'SponsorCoupon',
    read: SponsorCoupon.fromJson,
    full: coupon,
    expected: { ...coupon, expiry_date: JAN_17 },
    minimal: couponMin,
    defaults: new SponsorCoupon({ expiry_date: NOV_30_UTC }),
  },
  {
    record: 'SponsorData',
    read: SponsorData.fromJson,
    full: dashboard,
    expected: { ...dashboard, coupons: [{ ...coupon, expiry_date: JAN_17 }] },
    minimal: dashboardMin,
    defaults: { ...dashboardMin, is_payment: false },
  },
  {
    record: 'SponsorHomeModel',
    read: SponsorHomeModel.fromJson,
    full: { status: true, message: 'ok', data: dashboard },
    expected: { status: true, data: { ...dashboard, coupons: [{ ...coupon, expiry_date: JAN_17 }] } },
    minimal: { status: true, data: dashboardMin },
    defaults: { status: true, data: { ...dashboardMin, is_payment: false } },
  },
  {
    // One of the few replies that reads a missing status as false.
    record: 'SponsorExhibitorModel',
    read: SponsorExhibitorModel.fromJson,
    full: { status: true, message: 'ok', data: [company] },
    expected: { status: true, data: [company] },
    minimal: {},
    defaults: { status: false, data: [] },
  },
];

describe('sponsor and exhibitor records', () => {
  it.each(cases)('$record reads every key', ({ read, full, expected }) => {
    // An extra key on the result would fail here, so the cases with a `message` in the reply but
    // not in `expected` also show that the record drops it.
    expect(read(full)).toEqual(expected);
  });

  it.each(cases)('$record gives the defaults for missing and null optional keys', (c) => {
    expect(c.read(c.minimal)).toEqual(c.defaults);
    // Required keys keep their minimal values in this reply. For `SponsorHomeModel`, `status` and
    // `data` stay and just `message` becomes null.
    expect(c.read(nulled(c))).toEqual(c.defaults);
  });

  // The table tests would pass with plain objects in the lists, so the classes are checked
  // separately here.
  it('reads nested lists into their records', () => {
    const reply = SponsorsModel.fromJson(cases[3].full);
    expect(reply.data[0]).toBeInstanceOf(SponsorsData);
    expect(reply.sponsors[0]).toBeInstanceOf(SponsorsDropdownModel);
    expect(reply.items[0]).toBeInstanceOf(ItemDropdownModel);
    expect(reply.exhibitors[0]).toBeInstanceOf(SponsorsDropdownModel);
    expect(SponsorData.fromJson(dashboard).coupons[0]).toBeInstanceOf(SponsorCoupon);
  });

  // Gives one row per key of each minimal reply: three for `SponsorsModel`, one for
  // `SponsorCoupon`, three for `SponsorData` and two for `SponsorHomeModel`. Records with an empty
  // minimal reply add none.
  const missingRequired = cases.flatMap((c) =>
    Object.keys(c.minimal).map((k): [string, Read, JsonMap] => [
      `${c.record} without ${k}`,
      c.read,
      omit(c.minimal, k),
    ]),
  );

  // Near misses that must be refused rather than converted, such as 1 for a flag, a number for a
  // text, or 3.0 for a whole number. `JsonFloat` is needed for the last, since a plain 3.0 in
  // TypeScript is the same value as 3.
  const wrongKind: [string, Read, JsonMap][] = [
    ['SponsorsData with gamification "1"', SponsorsData.fromJson, { gamification: '1' }],
    ['SponsorsData with gamification 1', SponsorsData.fromJson, { gamification: 1 }],
    ['SponsorsData with id as the number 201', SponsorsData.fromJson, { id: 201 }],
    ['SponsorsDropdownModel with userid as a number', SponsorsDropdownModel.fromJson, { userid: 23 }],
    ['ItemDropdownModel with itemid as a number', ItemDropdownModel.fromJson, { itemid: 1 }],
    [
      'SponsorsModel with next_page_num "2"',
      SponsorsModel.fromJson,
      { status: true, data: [], pagination: { next_page_num: '2' } },
    ],
    [
      'SponsorsModel with pagination null',
      SponsorsModel.fromJson,
      { status: true, data: [], pagination: null },
    ],
    [
      'SponsorsModel with items as an object',
      SponsorsModel.fromJson,
      { status: true, data: [], items: item, pagination: {} },
    ],
    [
      'SponsorsModel with a company that is a text',
      SponsorsModel.fromJson,
      { status: true, data: ['201'], pagination: {} },
    ],
    ['SponsorCoupon with discount as a number', SponsorCoupon.fromJson, { ...couponMin, discount: 20 }],
    ['SponsorCoupon with an empty expiry_date', SponsorCoupon.fromJson, { expiry_date: '' }],
    ['SponsorData with inquiry "3"', SponsorData.fromJson, { ...dashboardMin, inquiry: '3' }],
    ['SponsorData with views 3.0', SponsorData.fromJson, { ...dashboardMin, views: new JsonFloat(3) }],
    ['SponsorData with is_payment 1', SponsorData.fromJson, { ...dashboardMin, is_payment: 1 }],
    [
      'SponsorHomeModel with a coupon without expiry_date',
      SponsorHomeModel.fromJson,
      { status: true, data: { ...dashboardMin, coupons: [{}] } },
    ],
    ['SponsorExhibitorModel with status "false"', SponsorExhibitorModel.fromJson, { status: 'false' }],
    ['SponsorExhibitorModel with data as an object', SponsorExhibitorModel.fromJson, { data: company }],
  ];

  it.each([...missingRequired, ...wrongKind])('fails: %s', (_, read, json) => {
    // The read is wrapped in a function so that `toThrow` can catch the error; called directly, it
    // would end the test first.
    expect(() => read(json)).toThrow(DecodeError);
  });

  // The writers feed the log; what they write must read back as the same record.
  it.each([
    ['SponsorsModel', SponsorsModel.fromJson],
    ['SponsorHomeModel', SponsorHomeModel.fromJson],
    ['SponsorExhibitorModel', SponsorExhibitorModel.fromJson],
  ] as const)('%s writes what it reads', (record, read) => {
    // The `!` relies on the names listed above matching a `record` in the table.
    const decoded = read(cases.find((c) => c.record === record)!.full);
    // `toJson` has to be called by hand, because `JSON.stringify` looks for `toJSON`. Going
    // through text also turns the record into what a log line would hold.
    const written = parseJson(JSON.stringify(decoded.toJson())) as JsonMap;
    // Compares two decoded records and not the written map with the reply, since keys such as
    // `message` are lost on the first read.
    expect(read(written)).toEqual(decoded);
  });
});
