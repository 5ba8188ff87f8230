/*
 * Decodes purchased-ticket replies built from one filled sample and checks what the readers return
 * or refuse. The records table pairs a record's JSON with its reader, and decode takes a fresh
 * copy, lets the case change it and runs that reader. One table covers keys that fall back to a
 * default, two others cover input that must throw DecodeError, and the last case feeds toJson
 * output back to the reader.
 */
import { DecodeError, asMap, type JsonMap } from './decode';
import { parseJson } from './json';
import { CanBuyAddon, MyAddon, MyTicketModel, MyTicketsData } from './MyTicketModel';

/**
 * The trip through text builds a new object tree, so a case can delete or overwrite keys without
 * spoiling the shared samples.
 */
const wire = (value: unknown): JsonMap => asMap(parseJson(JSON.stringify(value)));

const fullAddon = { name: 'Parking Pass', allow_dates: '2027-02-10,2027-02-11' };
const fullCanBuy = {
  id: '502',
  eventid: '101',
  addons_name: 'Workshop Kit',
  addons_price: '15.00',
  addons_description: 'Sensors and cables',
  is_masterclass: '0',
  is_day: '1',
};
const fullTicket = {
  id: '5001',
  eventid: '101',
  invoiceid: '9001',
  ticketid: '1001',
  clientid: '1',
  lead_source: 'app',
  page_source: 'mobile_app',
  attendee_name: 'Avery Stone',
  attendee_email: 'attendee@tulo.test',
  attendee_mobile: '+14165550101',
  attendee_company: 'Maple Robotics',
  coupon_code: 'EARLY10',
  quantity: '1',
  subtotal_amount: '86.00',
  total_tax: '10.54',
  total_discount: '4.90',
  total_amount: '91.64',
  tickets_sent: '1',
  in_leads: '0',
  is_certified: '1',
  certificate_template: { id: '3' },
  status: '1',
  order_date: '2026-12-02 10:14:37',
  attendee_address: '220 King St W',
  attendee_country: 'Canada',
  attendee_designation: 'Engineer',
  order_source: 'app',
  initial_ticket_id: 1020,
  postpone_reason: 'Hall change',
  postpone_date: '2026-10-08',
  event_name: 'Toronto Trade Expo 2026',
  event_start_date: 'mid-January',
  event_location: 'Enercare Centre',
  ticket_name: 'General Admission',
  ticket_allowed_dates: '2027-01-15',
  ticket_reference_code: 'TKT-101-000512',
  addons: [fullAddon],
  masterclasses: [{ name: 'Robotics Masterclass', allow_dates: '2027-01-15' }],
  image: 'https://cdn.test/t.png',
  payment_status: true,
  is_gamification: true,
  is_complimentary: true,
  qr_code: 'https://cdn.test/qr.png',
  id_card: 'https://cdn.test/id.pdf',
  can_buy_addon: [fullCanBuy],
};

/**
 * The readers are stored as bare functions and called through this table, so a fromJson that
 * relied on `this` being its class would break here.
 */
const records: Record<string, { full: JsonMap; read: (m: JsonMap) => object }> = {
  MyTicketModel: { full: { status: true, data: [fullTicket] }, read: MyTicketModel.fromJson },
  MyTicketsData: { full: fullTicket, read: MyTicketsData.fromJson },
  MyAddon: { full: fullAddon, read: MyAddon.fromJson },
  CanBuyAddon: { full: fullCanBuy, read: CanBuyAddon.fromJson },
};

/**
 * The change is made in place on the copy before reading. The double cast lets cases look up
 * fields of a class instance by key.
 */
function decode(record: string, change: (m: JsonMap) => void = () => {}): JsonMap {
  const m = wire(records[record].full);
  change(m);
  return records[record].read(m) as unknown as JsonMap;
}

/**
 * Keys that do not fall back to empty text. Without a value the first four read null, while
 * order_date has no default and fails.
 */
const NOT_TEXT = [
  'certificate_template',
  'initial_ticket_id',
  'postpone_reason',
  'postpone_date',
  'order_date',
];
/**
 * Text fields that read null when absent, so callers can tell no value from an empty one. A value
 * of another type still fails, as page_source 3 does.
 */
const OR_NONE = [
  'page_source',
  'attendee_company',
  'coupon_code',
  'attendee_designation',
  'ticket_allowed_dates',
];
const LISTS = ['addons', 'masterclasses', 'can_buy_addon'];
const FLAGS = ['payment_status', 'is_gamification', 'is_complimentary'];

describe('purchased ticket replies', () => {
  it('reads a full reply as sent, the date parsed and the free values unconverted', () => {
    const reply = MyTicketModel.fromJson(wire(records.MyTicketModel.full));
    expect(reply.status).toBe(true);
    expect(reply.data).toHaveLength(1);
    const t = reply.data[0];
    // The sent '2026-12-02 10:14:37' names no zone and is expected as local time. Months count
    // from zero in the Date constructor, so 11 is December.
    expect(t).toEqual(
      new MyTicketsData({
        ...fullTicket,
        order_date: new Date(2026, 11, 2, 10, 14, 37),
        addons: [new MyAddon(fullAddon)],
        masterclasses: [new MyAddon({ name: 'Robotics Masterclass', allow_dates: '2027-01-15' })],
        can_buy_addon: [new CanBuyAddon(fullCanBuy)],
      }),
    );
    // The sample has 45 keys, so a field dropped by toJson shows up here even if the reader
    // handles it.
    expect(Object.keys(t.toJson())).toHaveLength(45);
  });

  it('reads an empty list as no tickets', () => {
    expect(MyTicketModel.fromJson({ status: true, data: [] }).data).toEqual([]);
  });

  // Makes one row per key of the sample, expecting empty text. A key added to the sample is thus
  // tested at once, and needs a skip entry if its default differs.
  const defaults = (record: string, skip: string[]) =>
    Object.keys(records[record].full)
      .filter((k) => !skip.includes(k))
      .map((k): [string, string, unknown] => [record, k, '']);

  it.each<[string, string, unknown]>([
    ...defaults('MyTicketsData', [...NOT_TEXT, ...OR_NONE, ...LISTS, ...FLAGS]),
    ...[...OR_NONE, ...NOT_TEXT.filter((k) => k !== 'order_date')].map((k): [string, string, unknown] => [
      'MyTicketsData',
      k,
      null,
    ]),
    ...LISTS.map((k): [string, string, unknown] => ['MyTicketsData', k, []]),
    ...FLAGS.map((k): [string, string, unknown] => ['MyTicketsData', k, false]),
    ...defaults('MyAddon', []),
    ...defaults('CanBuyAddon', []),
  ])('%s without %s reads %p', (record, key, expected) => {
    for (const gone of [undefined, null]) {
      // The undefined round removes the key and the null round keeps it with a null value; both
      // must give the same default.
      const read = decode(record, (m) => (gone === undefined ? delete m[key] : (m[key] = gone)));
      expect(read[key]).toEqual(expected);
    }
  });

  it.each<[string, string]>([
    ['MyTicketModel', 'status'],
    ['MyTicketModel', 'data'],
    ['MyTicketsData', 'order_date'],
  ])('%s without %s fails', (record, key) => {
    // These keys have no fallback: absence and null both have to stop the read.
    expect(() => decode(record, (m) => delete m[key])).toThrow(DecodeError);
    expect(() => decode(record, (m) => (m[key] = null))).toThrow(DecodeError);
  });

  it.each<[string, string, unknown]>([
    ['MyTicketModel', 'status', 1],
    ['MyTicketModel', 'data', {}],
    ['MyTicketModel', 'data', [fullTicket, 'x']],
    ['MyTicketsData', 'order_date', 'yesterday'],
    ['MyTicketsData', 'order_date', ''],
    ['MyTicketsData', 'total_amount', 91.64],
    ['MyTicketsData', 'page_source', 3],
    ['MyTicketsData', 'payment_status', '1'],
    ['MyTicketsData', 'is_complimentary', 0],
    ['MyTicketsData', 'qr_code', false],
    ['MyTicketsData', 'addons', { name: 'Lunch' }],
    ['MyTicketsData', 'masterclasses', ['Robotics']],
    ['MyAddon', 'allow_dates', ['2027-01-15']],
    ['CanBuyAddon', 'addons_price', 15],
  ])('%s with %s as %j fails', (record, key, value) => {
    // Values are not converted between types: '91.64' reads but 91.64 fails. One bad element, such
    // as 'x' beside a good ticket, fails the whole list.
    expect(() => decode(record, (m) => (m[key] = value))).toThrow(DecodeError);
  });

  it.each([[7], [{ id: '3' }], ['Attendance'], [true]])('keeps certificate_template %j as sent', (value) => {
    expect(decode('MyTicketsData', (m) => (m.certificate_template = value)).certificate_template).toEqual(
      value,
    );
  });

  it('writes what it read', () => {
    const reply = MyTicketModel.fromJson(wire(records.MyTicketModel.full));
    // order_date is a Date after reading, so toJson must write it in a form that reads back as the
    // same instant.
    expect(MyTicketModel.fromJson(wire(reply.toJson()))).toEqual(reply);
  });
});
