/*
 * Pins down how ticket replies are decoded, from one full sample of each record. Every sample is
 * paired with its reader in a table, and the tests take a copy, remove or replace one key, and
 * compare the result with the expected default or DecodeError. Further tests cover complete
 * replies, the path named in an error, and writing a model back to JSON.
 */
import { DecodeError, asMap, type JsonMap } from './decode';
import { parseJson } from './json';
import { Addon, Coupon, Designation, Ticket, TicketDetailModel, TicketsCountry } from './TicketDetailModel';
import { TicketData, TicketModel } from './TicketModel';

/**
 * The round trip through text gives each test its own deep copy, so a changed key never reaches
 * the shared samples.
 */
const wire = (value: unknown): JsonMap => asMap(parseJson(JSON.stringify(value)));

/**
 * The keys a listed ticket and a purchase ticket have in common. Numbers and flags travel as text,
 * and the two sale dates differ in form: one has no zone, the other ends in Z.
 */
const ticketKeys = {
  id: '1001',
  event_id: '101',
  name: 'General Admission',
  status: '1',
  quantity: '500',
  paid: '1',
  currency: 'CAD',
  price: '49.00',
  tax: '13',
  min_buying_limit: '1',
  max_buying_limit: '10',
  sales_start_date: '2026-11-01 00:00:00',
  sales_end_date: '2027-01-14T23:59:59Z',
  description: '<p>Halls</p>',
  ticket_image: 'https://cdn.test/t.png',
  redirect_url: 'https://tickets.test',
  coupons: '701,702',
  privacy: 'public',
  is_addon: '1',
  allowed_dates: '2027-01-15',
  is_masterclass: '1',
  addon_id: '1002',
};
/**
 * A listed ticket carries three keys more than the one in a purchase reply.
 */
const fullTicketData = {
  ...ticketKeys,
  image: 'https://cdn.test/c.png',
  is_favorite: true,
  is_upgradable: false,
};
const fullCoupon = {
  id: '701',
  name: 'Early',
  code: 'EARLY10',
  discount_type: 'Percentage',
  discount: '10',
  expiry_date: '2027-01-10',
  description: '10% off',
  status: '1',
  expired: '0',
};
const fullAddon = {
  id: '503',
  eventid: '101',
  addons_name: 'Parking Pass',
  addons_price: '12.00',
  addons_description: 'Per day',
  is_masterclass: '0',
  is_day: '1',
};
const fullCountry = {
  country_id: '38',
  iso2: 'CA',
  short_name: 'Canada',
  long_name: 'Canada',
  iso3: 'CAN',
  numcode: '124',
  un_member: 'yes',
  calling_code: '1',
  cctld: '.ca',
};
const fullDesignation = { id: '1', name: 'Engineer' };
const fullDetailData = {
  tax_name: 'Ontario HST',
  tax_rate: '13%',
  ticket: ticketKeys,
  tickets: [ticketKeys],
  designations: [fullDesignation],
  addons: [fullAddon],
  coupons: [fullCoupon],
  countries: [fullCountry],
  hear_about_us: ['Social media', 'Other'],
};

// Each record by name: a full wire object and its reader.
const records: Record<string, { full: JsonMap; read: (m: JsonMap) => object }> = {
  TicketModel: { full: { status: true, tickets: [fullTicketData] }, read: TicketModel.fromJson },
  TicketData: { full: fullTicketData, read: TicketData.fromJson },
  TicketDetailModel: { full: { status: true, data: fullDetailData }, read: TicketDetailModel.fromJson },
  TicketDetailData: { full: fullDetailData, read: (m) => TicketDetailModel.fromJson({ data: m }).data },
  Ticket: { full: ticketKeys, read: Ticket.fromJson },
  Coupon: { full: fullCoupon, read: Coupon.fromJson },
  Addon: { full: fullAddon, read: Addon.fromJson },
  TicketsCountry: { full: fullCountry, read: TicketsCountry.fromJson },
  Designation: { full: fullDesignation, read: Designation.fromJson },
};

/**
 * Copies the record's full sample, lets `change` alter it, and runs the reader. An error from the
 * reader passes through to the caller, which the failure tests rely on. The cast lets a test look
 * up a field by its wire name.
 */
function decode(record: string, change: (m: JsonMap) => void = () => {}): JsonMap {
  const m = wire(records[record].full);
  change(m);
  return records[record].read(m) as unknown as JsonMap;
}

describe('ticket replies', () => {
  it('reads a full ticket list as sent', () => {
    const [t] = TicketModel.fromJson(wire(records.TicketModel.full)).tickets;
    // Without a zone the time is local; with Z it is that instant.
    expect(t).toEqual(
      new TicketData({
        ...fullTicketData,
        sales_start_date: new Date(2026, 10, 1),
        sales_end_date: new Date(Date.UTC(2027, 0, 14, 23, 59, 59)),
      }),
    );
  });

  it('reads a full purchase reply with every nested record', () => {
    const reply = TicketDetailModel.fromJson(wire(records.TicketDetailModel.full));
    expect(reply.status).toBe(true);
    const d = reply.data;
    expect(d).toMatchObject({
      tax_name: 'Ontario HST',
      tax_rate: '13%',
      hear_about_us: ['Social media', 'Other'],
    });
    expect(d.ticket).toMatchObject({ name: 'General Admission', is_masterclass: '1', addon_id: '1002' });
    // The purchase ticket is a type of its own, without the list's favourite mark.
    expect(d.ticket).not.toHaveProperty('is_favorite');
    expect(d.tickets).toHaveLength(1);
    expect(d.designations[0]).toEqual(new Designation(fullDesignation));
    expect(d.addons[0]).toEqual(new Addon(fullAddon));
    expect(d.countries[0]).toEqual(new TicketsCountry(fullCountry));
    // The expiry is midnight local time. Plain Date parsing would take 2027-01-10 as UTC, which is
    // still 9 January west of Greenwich.
    expect(d.coupons[0]).toMatchObject({ code: 'EARLY10', expiry_date: new Date(2027, 0, 10) });
  });

  // Builds one table row per key of the sample, such as ['Designation', 'name', ''], so a key
  // added to a sample is tested as text defaulting to empty unless it is skipped.
  const textKeys = (record: string, skip: string[]) =>
    Object.keys(records[record].full)
      .filter((k) => !skip.includes(k))
      .map((k): [string, string, unknown] => [record, k, '']);
  // Keys that do not fall back to empty text: the dates and is_favorite are required, and the
  // others have rows of their own below.
  const ticketSkip = [
    'sales_start_date',
    'sales_end_date',
    'is_favorite',
    'is_upgradable',
    'is_addon',
    'is_masterclass',
    'addon_id',
  ];

  // Where a default is not empty, the sample holds a different value: is_addon is '1' in the
  // sample and '0' when missing, so a pass cannot come from the sample's own value.
  it.each<[string, string, unknown]>([
    ...textKeys('TicketData', ticketSkip),
    ['TicketData', 'is_upgradable', true],
    ['TicketData', 'is_addon', '0'],
    ['TicketData', 'is_masterclass', '0'],
    ['TicketData', 'addon_id', null],
    ...textKeys('Ticket', ticketSkip),
    ['Ticket', 'is_addon', '0'],
    ['Ticket', 'is_masterclass', '0'],
    ['Ticket', 'addon_id', null],
    ['TicketDetailModel', 'status', false],
    ['TicketDetailData', 'tax_name', ''],
    ['TicketDetailData', 'tax_rate', ''],
    ...['tickets', 'designations', 'addons', 'coupons', 'countries', 'hear_about_us'].map(
      (k): [string, string, unknown] => ['TicketDetailData', k, []],
    ),
    ...textKeys('Coupon', ['expiry_date']),
    // Unlike a ticket's, an add-on's missing masterclass mark stays empty.
    ...textKeys('Addon', []),
    ...textKeys('TicketsCountry', []),
    ...textKeys('Designation', []),
  ])('%s without %s reads %p', (record, key, expected) => {
    // Here undefined stands for deleting the key and null for sending it as null; both must give
    // the same default.
    for (const gone of [undefined, null]) {
      const read = decode(record, (m) => (gone === undefined ? delete m[key] : (m[key] = gone)));
      expect(read[key]).toEqual(expected);
    }
  });

  // Keys with no default. The two replies differ: a list without its status fails, while a
  // purchase reply without one reads as false.
  it.each<[string, string]>([
    ['TicketModel', 'status'],
    ['TicketModel', 'tickets'],
    ['TicketData', 'sales_start_date'],
    ['TicketData', 'sales_end_date'],
    ['TicketData', 'is_favorite'],
    ['TicketDetailModel', 'data'],
    ['TicketDetailData', 'ticket'],
    ['Ticket', 'sales_start_date'],
    ['Ticket', 'sales_end_date'],
    ['Coupon', 'expiry_date'],
  ])('%s without %s fails', (record, key) => {
    expect(() => decode(record, (m) => delete m[key])).toThrow(DecodeError);
    expect(() => decode(record, (m) => (m[key] = null))).toThrow(DecodeError);
  });

  // Nothing is converted: a price of 49 as a number fails where '49.00' is read. An empty date
  // fails as a missing one does, and a single bad element, such as 'Lunch' among the add-ons,
  // fails the whole reply.
  it.each<[string, string, unknown]>([
    ['TicketModel', 'status', 'true'],
    ['TicketModel', 'tickets', {}],
    ['TicketModel', 'tickets', ['1001']],
    ['TicketData', 'price', 49],
    ['TicketData', 'is_favorite', 1],
    ['TicketData', 'is_upgradable', '1'],
    ['TicketData', 'is_addon', 1],
    ['TicketData', 'sales_start_date', ''],
    ['TicketData', 'sales_end_date', '14/01/2027'],
    ['TicketDetailModel', 'status', 'true'],
    ['TicketDetailModel', 'data', []],
    ['TicketDetailData', 'ticket', [ticketKeys]],
    ['TicketDetailData', 'tax_rate', 13],
    ['TicketDetailData', 'addons', [fullAddon, 'Lunch']],
    ['TicketDetailData', 'hear_about_us', ['Social media', 3]],
    ['Ticket', 'addon_id', 1002],
    ['Coupon', 'discount', 10],
    ['Coupon', 'expiry_date', ''],
    ['Addon', 'is_day', true],
    ['TicketsCountry', 'numcode', 124],
    ['Designation', 'id', 1],
  ])('%s with %s as %j fails', (record, key, value) => {
    expect(() => decode(record, (m) => (m[key] = value))).toThrow(DecodeError);
  });

  it('names the failing ticket in the error', () => {
    const m = wire(records.TicketDetailModel.full);
    // Only the list's first ticket changes. The sample uses one object for `ticket` and `tickets`,
    // but the copy holds them apart, so `ticket` stays valid and the path has to point into the
    // list.
    (m.data as { tickets: JsonMap[] }).tickets[0].sales_end_date = '';
    expect(() => TicketDetailModel.fromJson(m)).toThrow('TicketDetailModel.data.tickets[0].sales_end_date');
  });

  it('writes what it read, the coupon expiry as the day alone', () => {
    const list = TicketModel.fromJson(wire(records.TicketModel.full));
    // The comparison is between decoded models, so the written text need not match the text first
    // received.
    expect(TicketModel.fromJson(wire(list.toJson()))).toEqual(list);
    const detail = TicketDetailModel.fromJson(wire(records.TicketDetailModel.full));
    expect(TicketDetailModel.fromJson(wire(detail.toJson()))).toEqual(detail);
    // Half past eleven at night shows a shift to UTC: five hours west of it, that moment is
    // already 6 January there, yet the local day must be written.
    expect(new Coupon({ expiry_date: new Date(2027, 0, 5, 23, 30) }).toJson().expiry_date).toBe('2027-01-05');
  });
});
