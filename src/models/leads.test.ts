/*
 * Checks how the lead, order and ticket-holder list models decode a reply, with one full sample
 * and one expected record for each. The tables use withKey to change or remove a key in a copy of
 * a sample, decode it, and then look at a single value or expect a DecodeError. Absent keys have
 * fallbacks where the model allows them, while the paid flags and the phone of a ticket holder
 * follow rules of their own. The last test writes records and reads them back.
 */
import { AdminAttendeeData, AttendeesListModel } from '../view/AdminScreens/models/AttendeesListModel';
import { Order, OrderListModel } from '../view/AdminScreens/models/OrderListModel';
import { DecodeError, type JsonMap } from './decode';
import { JsonFloat, parseJson } from './json';
import { LeadScanData, LeadScanModel } from './LeadScanModel';
import { ListPagination } from './ListPagination';

/**
 * A symbol cannot be mistaken for a value a reply might hold, so null stays free to mean a null
 * that was sent.
 */
const MISSING = Symbol('missing');

// A copy of `base` with the key at `path` ("data.0.id") set to `value`, or removed for MISSING.
function withKey(base: JsonMap, path: string, value: unknown): JsonMap {
  // The copy keeps the shared samples unchanged between cases. The new value is put in after this
  // step, so a JsonFloat reaches the reader as an object and is not flattened to a number.
  const copy = parseJson(JSON.stringify(base)) as JsonMap;
  const keys = path.split('.');
  let at = copy as Record<string, unknown>;
  // For data.0.id the walk stops at the row and id is left as the last key; "0" works as a list
  // index because property names are texts.
  for (const key of keys.slice(0, -1)) at = at[key] as Record<string, unknown>;
  const last = keys[keys.length - 1];
  if (value === MISSING) delete at[last];
  else at[last] = value;
  return copy;
}

// The value at `path` of a decoded record (fields are named after their keys).
function valueAt(record: unknown, path: string): unknown {
  return path.split('.').reduce<unknown>((at, key) => (at as Record<string, unknown>)[key], record);
}

const leadRow = {
  id: '88',
  user_id: '6',
  lead_type: 'hot',
  sponsor_id: '201',
  scanned_at: '2026-12-21 10:52:14',
  deleted: '0',
  company: 'Maple Robotics',
  firstname: 'Avery',
  lastname: 'Stone',
  contact_id: '1',
  logo_url: 'https://cdn.example.com/avery.jpg',
};

const ORDER_KEYS = [
  'id',
  'event_name',
  'ticket_id',
  'attendee_name',
  'attendee_email',
  'attendee_mobile',
  'ticket_name',
  'quantity',
  'total',
  'invoiceid',
  'clientid',
  'source_name',
  'eventid',
  'status',
] as const;

// Each order key holds its own name with a mark, so a key read into the wrong field shows.
const orderRow = Object.fromEntries(ORDER_KEYS.map((key) => [key, `${key}-1`]));

/**
 * is_paid and is_complimentary are numbers and the rest texts, a mix the decoder must take as it
 * comes.
 */
const holderRow = {
  ticketid: '11',
  clientid: '1001',
  attendee_name: 'avery stone',
  attendee_email: 'ann@example.com',
  id: '1',
  in_leads: '1',
  eventid: '101',
  is_certified: '0',
  status: '1',
  invoice_status: '2',
  recurring: '0',
  total_paid: '199.00',
  total_amount: '199.00',
  invoice_id: '3101',
  invoice_number: 'INV-003101',
  invoice_date: '2026-12-01',
  invoice_total: '199.00',
  ticket_name: 'VIP Pass',
  country: 'Canada',
  attendee_phone: '+1 4165550101',
  is_paid: 1,
  is_complimentary: 0,
  attendee_mobile: '+1 4165550199',
  attendee_company: 'Maple Robotics',
  id_card: 'https://cdn.example.com/id.pdf',
};

const full = {
  LeadScanModel: { status: true, message: 'ok', data: [leadRow], pagination: { next_page_num: 2 } },
  OrderListModel: { status: true, data: [orderRow], pagination: { next_page_num: null } },
  AttendeesListModel: { status: false, data: [holderRow], pagination: { next_page_num: 3 } },
};

type Name = keyof typeof full;

/**
 * Lets a table row name its model as text, which also labels the test.
 */
const decoders: Record<Name, (json: JsonMap) => unknown> = {
  LeadScanModel: LeadScanModel.fromJson,
  OrderListModel: OrderListModel.fromJson,
  AttendeesListModel: AttendeesListModel.fromJson,
};

const decode = (name: Name, json: JsonMap) => decoders[name](json);

/**
 * Months count from 0 in Date, so 11 is December, and the parts are taken as local time. The
 * message of the lead sample has no place here: toStrictEqual would fail if the decoded model kept
 * it as a field.
 */
const expected = {
  LeadScanModel: new LeadScanModel(
    true,
    [new LeadScanData({ ...leadRow, scanned_at: new Date(2026, 11, 21, 10, 52, 14) })],
    new ListPagination(2),
  ),
  OrderListModel: new OrderListModel(true, [new Order(orderRow)], new ListPagination(null)),
  AttendeesListModel: new AttendeesListModel(
    false,
    [new AdminAttendeeData(holderRow)],
    new ListPagination(3),
  ),
};

const holder = (path: string, value: unknown) =>
  AttendeesListModel.fromJson(withKey(full.AttendeesListModel, `data.0.${path}`, value)).data[0];

describe('lead, order and ticket holder replies', () => {
  it.each(Object.keys(full) as Name[])('%s decodes a full reply', (name) => {
    // toStrictEqual compares classes too, so a plain object with the same fields would not pass.
    expect(decode(name, full[name])).toStrictEqual(expected[name]);
  });

  // For the row keys listed, a lead or an order falls back to an empty text, while a ticket holder
  // gives null for some and an empty text for others. attendee_phone has its own table, since its
  // fallback depends on the mobile number, and scanned_at is among the failures, since a lead
  // cannot be read without it.
  it.each<[Name, string, unknown]>([
    ...(
      ['id', 'user_id', 'lead_type', 'sponsor_id', 'deleted', 'company', 'firstname', 'lastname'] as const
    ).map((key): [Name, string, unknown] => ['LeadScanModel', `data.0.${key}`, '']),
    ['LeadScanModel', 'data.0.contact_id', ''],
    ['LeadScanModel', 'data.0.logo_url', ''],
    ['LeadScanModel', 'pagination.next_page_num', null],
    ...ORDER_KEYS.map((key): [Name, string, unknown] => ['OrderListModel', `data.0.${key}`, '']),
    ['AttendeesListModel', 'data.0.ticketid', null],
    ['AttendeesListModel', 'data.0.clientid', null],
    ['AttendeesListModel', 'data.0.attendee_name', ''],
    ['AttendeesListModel', 'data.0.attendee_email', ''],
    ['AttendeesListModel', 'data.0.id', ''],
    ['AttendeesListModel', 'data.0.in_leads', null],
    ['AttendeesListModel', 'data.0.eventid', ''],
    ['AttendeesListModel', 'data.0.is_certified', null],
    ['AttendeesListModel', 'data.0.status', ''],
    ['AttendeesListModel', 'data.0.invoice_status', null],
    ['AttendeesListModel', 'data.0.recurring', null],
    ['AttendeesListModel', 'data.0.total_paid', null],
    ['AttendeesListModel', 'data.0.total_amount', null],
    ['AttendeesListModel', 'data.0.invoice_id', null],
    ['AttendeesListModel', 'data.0.invoice_number', null],
    ['AttendeesListModel', 'data.0.invoice_date', null],
    ['AttendeesListModel', 'data.0.invoice_total', null],
    ['AttendeesListModel', 'data.0.ticket_name', null],
    ['AttendeesListModel', 'data.0.country', null],
    ['AttendeesListModel', 'data.0.is_paid', null],
    ['AttendeesListModel', 'data.0.is_complimentary', null],
    ['AttendeesListModel', 'data.0.attendee_mobile', null],
    ['AttendeesListModel', 'data.0.attendee_company', null],
    ['AttendeesListModel', 'data.0.id_card', ''],
  ])('%s without %s reads %p', (name, path, fallback) => {
    // A key that is removed and one sent as null must give the same fallback.
    for (const absent of [MISSING, null]) {
      expect(valueAt(decode(name, withKey(full[name], path, absent)), path)).toEqual(fallback);
    }
  });

  it('reads an order whose every key is null as an order of empty texts', () => {
    const allNull = Object.fromEntries(ORDER_KEYS.map((key) => [key, null]));
    expect(Order.fromJson(allNull)).toEqual(new Order());
    // This also fixes the number of fields: fourteen keys, fourteen empty texts.
    expect(Object.values(new Order())).toEqual(ORDER_KEYS.map(() => ''));
  });

  // Each of the three models gets the same eleven structural faults, 33 cases, before the rows for
  // single fields. JsonFloat(2) stands for 2.0 in the text, which does not count as a whole page
  // number. A missing status fails here, whereas InvoiceModel reads it as false.
  it.each<[Name, string, unknown]>([
    ...(Object.keys(full) as Name[]).flatMap((name): [Name, string, unknown][] => [
      [name, 'status', MISSING],
      [name, 'status', 1],
      [name, 'data', MISSING],
      [name, 'data', {}],
      [name, 'data.0', 'row'],
      [name, 'pagination', MISSING],
      [name, 'pagination', null],
      [name, 'pagination', []],
      [name, 'pagination', 2],
      [name, 'pagination.next_page_num', '2'],
      [name, 'pagination.next_page_num', new JsonFloat(2)],
    ]),
    ['LeadScanModel', 'data.0.scanned_at', MISSING],
    ['LeadScanModel', 'data.0.scanned_at', ''],
    ['LeadScanModel', 'data.0.scanned_at', '21 Dec 2026'],
    ['LeadScanModel', 'data.0.scanned_at', 1766313667],
    ['LeadScanModel', 'data.0.id', 88],
    ['LeadScanModel', 'data.0.firstname', true],
    ['OrderListModel', 'data.0.quantity', 1],
    ['OrderListModel', 'data.0.total', 49.5],
    ['AttendeesListModel', 'data.0.ticketid', 11],
    ['AttendeesListModel', 'data.0.attendee_name', 5],
    ['AttendeesListModel', 'data.0.total_amount', 199],
    ['AttendeesListModel', 'data.0.attendee_phone', 4165550101],
    ['AttendeesListModel', 'data.0.attendee_mobile', 4165550199],
    ['AttendeesListModel', 'data.0.id_card', false],
  ])('%s with %s as %p fails', (name, path, value) => {
    expect(() => decode(name, withKey(full[name], path, value))).toThrow(DecodeError);
  });

  // Only a null or missing phone gives way to the mobile number. An empty text counts as sent and
  // is kept.
  it.each<[string, unknown, unknown, string | null]>([
    ['phone set', '+1 555', '+1 777', '+1 555'],
    ['phone null, mobile set', null, '+1 777', '+1 777'],
    ['phone missing, mobile set', MISSING, '+1 777', '+1 777'],
    ['both missing', MISSING, MISSING, null],
    ['phone empty, mobile set', '', '+1 777', ''],
  ])('a ticket holder with %s shows the phone %p', (_, phone, mobile, shown) => {
    const json = withKey(
      withKey(full.AttendeesListModel, 'data.0.attendee_phone', phone),
      'data.0.attendee_mobile',
      mobile,
    );
    const read = AttendeesListModel.fromJson(json).data[0];
    expect(read.attendee_phone).toBe(shown);
    // The mobile field keeps its own value, even where the phone borrowed it.
    expect(read.attendee_mobile).toBe(mobile === MISSING ? null : mobile);
  });

  // The numbers 0 and 1 and their texts are read as numbers; the other values give null and do not
  // fail the reply. 1.0 gives null although its value is 1, because it arrives as a JsonFloat.
  it.each<[string, unknown, number | null]>([
    ['the number 1', 1, 1],
    ['the number 0', 0, 0],
    ['the text "1"', '1', 1],
    ['the text "0"', '0', 0],
    ['true', true, null],
    ['the text "yes"', 'yes', null],
    ['the empty text', '', null],
    ['the number 1.5', 1.5, null],
    ['the number 1.0', new JsonFloat(1), null],
    ['a list', [1], null],
  ])('is_paid and is_complimentary sent as %s read %p', (_, wire, read) => {
    expect(holder('is_paid', wire).is_paid).toBe(read);
    expect(holder('is_complimentary', wire).is_complimentary).toBe(read);
  });

  // The third row starts from a record whose phone equals its mobile. Writing and reading it again
  // must not change either field, and the fields left at their defaults must survive as well.
  it.each<[string, { toJson(): JsonMap }, (json: JsonMap) => unknown]>([
    ['LeadScanModel', expected.LeadScanModel, LeadScanModel.fromJson],
    ['AttendeesListModel', expected.AttendeesListModel, AttendeesListModel.fromJson],
    [
      'AttendeesListModel with the phone taken from the mobile and no numbers',
      new AttendeesListModel(
        true,
        [new AdminAttendeeData({ attendee_phone: '+1 777', attendee_mobile: '+1 777' })],
        new ListPagination(null),
      ),
      AttendeesListModel.fromJson,
    ],
  ])('%s reads back what its writer logs', (_, record, fromJson) => {
    // Going through text gives the reader what a reply would carry: the date of a lead must come
    // out in a form that fromJson accepts, and keys holding undefined disappear.
    const logged = parseJson(JSON.stringify(record.toJson())) as JsonMap;
    expect(fromJson(logged)).toStrictEqual(record);
  });
});
