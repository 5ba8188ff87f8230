/*
 * Maps one page of the invoice list between JSON and typed objects. InvoiceModel.fromJson reads
 * the reply's status, passes the rows to InvoiceData and the paging block to ListPagination, whose
 * next page number tells a caller whether to request more. Rows are plain records: values are
 * carried as text or null, with no parsing, totalling or cross-checking. A field's null or text
 * nature is stated in its declaration and again by the reader method used for it in fromJson, and
 * the two must agree.
 */
import { ListPagination } from './ListPagination';
import { reader, type FieldsOf, type JsonMap } from './decode';

/** One invoice of the signed-in attendee; every value is text, amounts and dates included. */
export class InvoiceData {
  /** Shown with every word capitalised. */
  event_name = '';
  ticket_name = '';
  id = '';
  sent = '';
  /**
   * Null means the reply gave no value, which stays distinct from a text value. The fields typed
   * `string | null` in this class follow the same rule and are read with textOrNone; callers must
   * handle null before using string methods.
   */
  datesend: string | null = null;
  clientid = '';
  deleted_customer_name: string | null = null;
  /** `prefix` followed by `number` is the invoice number. */
  number = '';
  /**
   * Both parts are text, so leading zeros survive: prefix "INV-" and number "000123" join to
   * "INV-000123". Converting `number` to a numeric type would lose the zeros.
   */
  prefix = '';
  number_format = '';
  formatted_number = '';
  datecreated = '';
  /**
   * Kept as text, like the other dates of this class; unlike the lead and ticket models, no Date
   * is built, so a caller must parse it before comparing dates.
   */
  date = '';
  /** Shown when not empty. */
  duedate = '';
  currency = '';
  /**
   * Amounts are text, so `+` joins them instead of adding: "100.00" + "5.00" gives "100.005.00".
   * Convert both sides first when a sum is needed.
   */
  subtotal = '';
  total_tax = '';
  total = '';
  adjustment = '';
  addedfrom = '';
  hash = '';
  /**
   * The invoice's own state as text; not to be confused with the boolean `status` of InvoiceModel,
   * which belongs to the reply as a whole.
   */
  status = '';
  clientnote: string | null = null;
  adminnote: string | null = null;
  last_overdue_reminder: string | null = null;
  last_due_reminder: string | null = null;
  cancel_overdue_reminders = '';
  /**
   * Held exactly as one text value; nothing here splits or decodes it into separate modes.
   */
  allowed_payment_modes = '';
  token: string | null = null;
  discount_percent = '';
  discount_total = '';
  discount_type = '';
  recurring = '';
  recurring_type: string | null = null;
  custom_recurring = '';
  cycles = '';
  total_cycles = '';
  is_recurring_from: string | null = null;
  last_recurring_date: string | null = null;
  terms: string | null = null;
  sale_agent = '';
  billing_street = '';
  billing_city = '';
  billing_state = '';
  billing_zip = '';
  billing_country = '';
  shipping_street: string | null = null;
  shipping_city: string | null = null;
  shipping_state: string | null = null;
  shipping_zip: string | null = null;
  shipping_country: string | null = null;
  include_shipping = '';
  show_shipping_on_invoice = '';
  show_quantity_as = '';
  project_id = '';
  subscription_id = '';
  short_link: string | null = null;
  is_divided = '';
  /**
   * Separate from `total`: this one can be null, and nothing here derives either from the other or
   * keeps them equal.
   */
  total_amount: string | null = null;
  /** Address of the invoice document (viewer and download). */
  download_url: string | null = null;

  /**
   * Runs after the field initialisers, so an invoice built from a few fields is still complete,
   * with defaults for the rest. A mistyped key in an object literal is caught by the type check,
   * not at run time.
   */
  constructor(fields: Partial<FieldsOf<InvoiceData>> = {}) {
    Object.assign(this, fields);
  }

  /**
   * The keys of the JSON and of the class are the same, so each line pairs a field with its own
   * name. Use `text` with a fallback for fields declared as string and `textOrNone` for those that
   * allow null; swapping them would break the declared type or lose the difference between null
   * and text.
   */
  static fromJson(json: JsonMap): InvoiceData {
    const r = reader(json, 'InvoiceData');
    return new InvoiceData({
      event_name: r.text('event_name', ''),
      ticket_name: r.text('ticket_name', ''),
      id: r.text('id', ''),
      sent: r.text('sent', ''),
      datesend: r.textOrNone('datesend'),
      clientid: r.text('clientid', ''),
      deleted_customer_name: r.textOrNone('deleted_customer_name'),
      number: r.text('number', ''),
      prefix: r.text('prefix', ''),
      number_format: r.text('number_format', ''),
      formatted_number: r.text('formatted_number', ''),
      datecreated: r.text('datecreated', ''),
      date: r.text('date', ''),
      duedate: r.text('duedate', ''),
      currency: r.text('currency', ''),
      subtotal: r.text('subtotal', ''),
      total_tax: r.text('total_tax', ''),
      total: r.text('total', ''),
      adjustment: r.text('adjustment', ''),
      addedfrom: r.text('addedfrom', ''),
      hash: r.text('hash', ''),
      status: r.text('status', ''),
      clientnote: r.textOrNone('clientnote'),
      adminnote: r.textOrNone('adminnote'),
      last_overdue_reminder: r.textOrNone('last_overdue_reminder'),
      last_due_reminder: r.textOrNone('last_due_reminder'),
      cancel_overdue_reminders: r.text('cancel_overdue_reminders', ''),
      allowed_payment_modes: r.text('allowed_payment_modes', ''),
      token: r.textOrNone('token'),
      discount_percent: r.text('discount_percent', ''),
      discount_total: r.text('discount_total', ''),
      discount_type: r.text('discount_type', ''),
      recurring: r.text('recurring', ''),
      recurring_type: r.textOrNone('recurring_type'),
      custom_recurring: r.text('custom_recurring', ''),
      cycles: r.text('cycles', ''),
      total_cycles: r.text('total_cycles', ''),
      is_recurring_from: r.textOrNone('is_recurring_from'),
      last_recurring_date: r.textOrNone('last_recurring_date'),
      terms: r.textOrNone('terms'),
      sale_agent: r.text('sale_agent', ''),
      billing_street: r.text('billing_street', ''),
      billing_city: r.text('billing_city', ''),
      billing_state: r.text('billing_state', ''),
      billing_zip: r.text('billing_zip', ''),
      billing_country: r.text('billing_country', ''),
      shipping_street: r.textOrNone('shipping_street'),
      shipping_city: r.textOrNone('shipping_city'),
      shipping_state: r.textOrNone('shipping_state'),
      shipping_zip: r.textOrNone('shipping_zip'),
      shipping_country: r.textOrNone('shipping_country'),
      include_shipping: r.text('include_shipping', ''),
      show_shipping_on_invoice: r.text('show_shipping_on_invoice', ''),
      show_quantity_as: r.text('show_quantity_as', ''),
      project_id: r.text('project_id', ''),
      subscription_id: r.text('subscription_id', ''),
      short_link: r.textOrNone('short_link'),
      is_divided: r.text('is_divided', ''),
      total_amount: r.textOrNone('total_amount'),
      download_url: r.textOrNone('download_url'),
    });
  }

  /**
   * Null fields are written as null and not left out, so the result has the same set of keys for
   * every invoice. JSON.stringify keeps null values too, whereas it would drop undefined ones.
   */
  toJson(): JsonMap {
    return {
      event_name: this.event_name,
      ticket_name: this.ticket_name,
      id: this.id,
      sent: this.sent,
      datesend: this.datesend,
      clientid: this.clientid,
      deleted_customer_name: this.deleted_customer_name,
      number: this.number,
      prefix: this.prefix,
      number_format: this.number_format,
      formatted_number: this.formatted_number,
      datecreated: this.datecreated,
      date: this.date,
      duedate: this.duedate,
      currency: this.currency,
      subtotal: this.subtotal,
      total_tax: this.total_tax,
      total: this.total,
      adjustment: this.adjustment,
      addedfrom: this.addedfrom,
      hash: this.hash,
      status: this.status,
      clientnote: this.clientnote,
      adminnote: this.adminnote,
      last_overdue_reminder: this.last_overdue_reminder,
      last_due_reminder: this.last_due_reminder,
      cancel_overdue_reminders: this.cancel_overdue_reminders,
      allowed_payment_modes: this.allowed_payment_modes,
      token: this.token,
      discount_percent: this.discount_percent,
      discount_total: this.discount_total,
      discount_type: this.discount_type,
      recurring: this.recurring,
      recurring_type: this.recurring_type,
      custom_recurring: this.custom_recurring,
      cycles: this.cycles,
      total_cycles: this.total_cycles,
      is_recurring_from: this.is_recurring_from,
      last_recurring_date: this.last_recurring_date,
      terms: this.terms,
      sale_agent: this.sale_agent,
      billing_street: this.billing_street,
      billing_city: this.billing_city,
      billing_state: this.billing_state,
      billing_zip: this.billing_zip,
      billing_country: this.billing_country,
      shipping_street: this.shipping_street,
      shipping_city: this.shipping_city,
      shipping_state: this.shipping_state,
      shipping_zip: this.shipping_zip,
      shipping_country: this.shipping_country,
      include_shipping: this.include_shipping,
      show_shipping_on_invoice: this.show_shipping_on_invoice,
      show_quantity_as: this.show_quantity_as,
      project_id: this.project_id,
      subscription_id: this.subscription_id,
      short_link: this.short_link,
      is_divided: this.is_divided,
      total_amount: this.total_amount,
      download_url: this.download_url,
    };
  }
}

/** One page of the reply of POST "attendee/invoice_details"; a missing `status` reads as false. */
export class InvoiceModel {
  /**
   * The parameter properties declare and assign the three fields in one step. They have no
   * defaults, so building a page by hand needs all three, including a pagination object.
   */
  constructor(
    public status: boolean,
    public data: InvoiceData[],
    public pagination: ListPagination,
  ) {}

  static fromJson(json: JsonMap): InvoiceModel {
    const r = reader(json, 'InvoiceModel');
    // The explicit false is the fallback; the ticket, lead and notification replies read their
    // `status` without one.
    const status = r.flag('status', false);
    const data = r.list('data', InvoiceData.fromJson);
    // No fallback is passed for the paging block. Its `next_page_num` is null on the last page,
    // which ends the paging.
    const pagination = r.record('pagination', ListPagination.fromJson);
    return new InvoiceModel(status, data, pagination);
  }

  /**
   * JSON.stringify looks for a method spelled toJSON, so it does not call this one; call toJson
   * explicitly, as is done here for the rows and the paging block.
   */
  toJson(): JsonMap {
    return {
      status: this.status,
      data: this.data.map((i) => i.toJson()),
      pagination: this.pagination.toJson(),
    };
  }
}
