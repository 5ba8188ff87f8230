/*
 * Checks how InvoiceModel and InvoiceData read a list reply: a full page, absent or null keys,
 * values of the wrong type, and a write followed by a second read. The cases built on the reply
 * and invoice helpers start from one invoice that holds a value for every key. Those helpers copy
 * it through JSON text and change the copy, so the cases stay independent of each other.
 */
import { DecodeError, asMap, type JsonMap } from './decode';
import { InvoiceData, InvoiceModel } from './InvoiceModel';
import { parseJson } from './json';
import { ListPagination } from './ListPagination';

const wire = (value: unknown): JsonMap => asMap(parseJson(JSON.stringify(value)));

/**
 * The order counts as well as the names, since the test of a full page compares this list with the
 * keys of toJson() in sequence. The space at the end of a joined piece keeps two names from
 * running together.
 */
const KEYS = (
  'event_name ticket_name id sent datesend clientid deleted_customer_name number prefix number_format ' +
  'formatted_number datecreated date duedate currency subtotal total_tax total adjustment addedfrom hash ' +
  'status clientnote adminnote last_overdue_reminder last_due_reminder cancel_overdue_reminders ' +
  'allowed_payment_modes token discount_percent discount_total discount_type recurring recurring_type ' +
  'custom_recurring cycles total_cycles is_recurring_from last_recurring_date terms sale_agent billing_street ' +
  'billing_city billing_state billing_zip billing_country shipping_street shipping_city shipping_state ' +
  'shipping_zip shipping_country include_shipping show_shipping_on_invoice show_quantity_as project_id ' +
  'subscription_id short_link is_divided total_amount download_url'
).split(' ');
/**
 * Keys that read as null when absent; a key outside this set reads as an empty text.
 */
const OR_NONE = new Set(
  (
    'datesend deleted_customer_name clientnote adminnote last_overdue_reminder last_due_reminder token ' +
    'recurring_type is_recurring_from last_recurring_date terms shipping_street shipping_city shipping_state ' +
    'shipping_zip shipping_country short_link total_amount download_url'
  ).split(' '),
);

// Every key with a value of its own, so a key read under the wrong name shows.
const fullInvoice: JsonMap = Object.fromEntries(KEYS.map((k) => [k, `v:${k}`]));
/**
 * wire builds new objects on each call, so a change reaches this reply only and leaves fullInvoice
 * as it was.
 */
const reply = (change: (m: JsonMap) => void = () => {}): JsonMap => {
  const m = wire({ status: true, data: [fullInvoice], pagination: { next_page_num: 2 } });
  change(m);
  return m;
};
/**
 * The cast lets a test look up a decoded field by its key, which works because fields are named
 * after their keys.
 */
const invoice = (change: (m: JsonMap) => void): JsonMap => {
  const m = wire(fullInvoice);
  change(m);
  return InvoiceData.fromJson(m) as unknown as JsonMap;
};

describe('invoice replies', () => {
  it('reads a full page: all 60 values as sent and the next page', () => {
    const page = InvoiceModel.fromJson(reply());
    expect(page.status).toBe(true);
    expect(page.pagination).toEqual(new ListPagination(2));
    expect(page.data).toEqual([new InvoiceData(fullInvoice)]);
    expect(Object.keys(page.data[0].toJson())).toEqual(KEYS);
  });

  it.each([
    ['an empty page', { status: true, data: [], pagination: { next_page_num: null } }, 0, null],
    ['a page without status', { data: [fullInvoice], pagination: {} }, 1, null],
  ])('reads %s', (_, json, count, next) => {
    const page = InvoiceModel.fromJson(wire(json));
    expect(page.data).toHaveLength(count);
    expect(page.pagination.next_page_num).toBe(next);
  });

  it.each([undefined, null])('reads status %p as false', (gone) => {
    // Here undefined stands for a removed key, because JSON has no undefined of its own.
    const m = reply((r) => (gone === undefined ? delete r.status : (r.status = gone)));
    expect(InvoiceModel.fromJson(m).status).toBe(false);
  });

  it.each(KEYS.map((k) => [k, OR_NONE.has(k) ? null : '']))(
    'an invoice without %s reads %p',
    (key, expected) => {
      // Both forms of absence must give the same result: no clientnote reads null, no currency
      // reads an empty text.
      for (const gone of [undefined, null]) {
        expect(invoice((m) => (gone === undefined ? delete m[key] : (m[key] = gone)))[key]).toBe(expected);
      }
    },
  );

  // Each change spoils one spot of a fresh reply. Missing or null fails for data and pagination,
  // though inside an invoice it falls back to a default.
  it.each<[string, (m: JsonMap) => void]>([
    ['without data', (m) => delete m.data],
    ['with data null', (m) => (m.data = null)],
    ['with data as an object', (m) => (m.data = fullInvoice)],
    ['with an invoice that is not an object', (m) => (m.data = ['INV-001'])],
    ['without pagination', (m) => delete m.pagination],
    ['with pagination null', (m) => (m.pagination = null)],
    ['with pagination as a list', (m) => (m.pagination = [])],
    ['with next_page_num as text', (m) => (m.pagination = { next_page_num: '2' })],
    ['with status as text', (m) => (m.status = 'true')],
    ['with a total as a number', (m) => ((m.data as JsonMap[])[0].total = 56.37)],
    ['with download_url as a flag', (m) => ((m.data as JsonMap[])[0].download_url = false)],
    ['with clientid as a number', (m) => ((m.data as JsonMap[])[0].clientid = 1)],
  ])('fails a reply %s', (_, change) => {
    expect(() => InvoiceModel.fromJson(reply(change))).toThrow(DecodeError);
  });

  it('writes what it read', () => {
    // A null in terms makes the round trip cover an empty field beside the filled ones.
    const page = InvoiceModel.fromJson(reply((m) => ((m.data as JsonMap[])[0].terms = null)));
    expect(InvoiceModel.fromJson(wire(page.toJson()))).toEqual(page);
  });
});
