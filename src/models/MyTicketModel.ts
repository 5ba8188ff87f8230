/*
 * Reads the attendee's purchased tickets from JSON and writes them back. Each ticket carries three
 * nested lists: add-ons and masterclasses already bought, which share one type, and add-ons still
 * on offer, which have their own type with a price. Control goes from the reply to the ticket to
 * these lists, in both directions. Most ticket values stay text; the order date becomes a Date,
 * three flags become booleans, and a few values of varying shape are passed through as unknown.
 */
import { reader, type FieldsOf, type JsonMap } from './decode';

/** An add-on or masterclass already bought with a ticket. */
export class MyAddon {
  name = '';
  /** The event days it admits, joined by ",". */
  allow_dates = '';

  /**
   * Missing keys keep the defaults set by the initialisers, which have already run at this point.
   */
  constructor(fields: Partial<FieldsOf<MyAddon>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): MyAddon {
    const r = reader(json, 'MyAddon');
    return new MyAddon({ name: r.text('name', ''), allow_dates: r.text('allow_dates', '') });
  }

  toJson(): JsonMap {
    return { name: this.name, allow_dates: this.allow_dates };
  }
}

/** An add-on that can still be bought for a ticket. */
export class CanBuyAddon {
  id = '';
  eventid = '';
  addons_name = '';
  /**
   * The price as text; convert it before multiplying by a number of days or adding it to a total.
   */
  addons_price = '';
  addons_description = '';
  /**
   * Text like `is_day`, so compare it with a string; "0" would pass a plain truth test.
   */
  is_masterclass = '';
  /** "1" when priced per event day. */
  is_day = '';

  constructor(fields: Partial<FieldsOf<CanBuyAddon>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): CanBuyAddon {
    const r = reader(json, 'CanBuyAddon');
    return new CanBuyAddon({
      id: r.text('id', ''),
      eventid: r.text('eventid', ''),
      addons_name: r.text('addons_name', ''),
      addons_price: r.text('addons_price', ''),
      addons_description: r.text('addons_description', ''),
      is_masterclass: r.text('is_masterclass', ''),
      is_day: r.text('is_day', ''),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      eventid: this.eventid,
      addons_name: this.addons_name,
      addons_price: this.addons_price,
      addons_description: this.addons_description,
      is_masterclass: this.is_masterclass,
      is_day: this.is_day,
    };
  }
}

/** One ticket the signed-in attendee has bought. */
export class MyTicketsData {
  id = '';
  eventid = '';
  invoiceid = '';
  ticketid = '';
  clientid = '';
  lead_source = '';
  page_source: string | null = null;
  attendee_name = '';
  attendee_email = '';
  attendee_mobile = '';
  attendee_company: string | null = null;
  coupon_code: string | null = null;
  /**
   * Text, so compare and calculate only after conversion: "10" < "9" is true for strings.
   */
  quantity = '';
  subtotal_amount = '';
  total_tax = '';
  total_discount = '';
  /** Amount paid, as text. */
  total_amount = '';
  tickets_sent = '';
  in_leads = '';
  is_certified = '';
  /** Held as sent: text, number, object or null. */
  certificate_template: unknown = null;
  /**
   * Text, and separate from the boolean `payment_status`; nothing here derives one from the other.
   */
  status = '';
  /**
   * The default is the epoch, a placeholder that keeps the type a Date without null. A ticket
   * built by hand without an order date therefore shows as ordered in 1970.
   */
  order_date = new Date(0);
  attendee_address = '';
  attendee_country = '';
  attendee_designation: string | null = null;
  order_source = '';
  /**
   * Typed unknown, like the two postpone fields below, so the compiler makes callers check the
   * actual type before using the value.
   */
  initial_ticket_id: unknown = null;
  postpone_reason: unknown = null;
  postpone_date: unknown = null;
  event_name = '';
  /** Kept as sent; not parsed. */
  event_start_date = '';
  event_location = '';
  ticket_name = '';
  ticket_allowed_dates: string | null = null;
  ticket_reference_code = '';
  /**
   * Bought extras arrive in two lists of the same type. MyAddon has no mark of its own, so the
   * list it sits in is what tells an add-on from a masterclass; keep that in mind before merging
   * them.
   */
  addons: MyAddon[] = [];
  masterclasses: MyAddon[] = [];
  image = '';
  /**
   * A real boolean, unlike the text marks `is_certified` and `in_leads`, so it can be tested
   * directly.
   */
  payment_status = false;
  is_gamification = false;
  is_complimentary = false;
  /** Address of the QR-code picture. */
  qr_code = '';
  id_card = '';
  /**
   * Offers, not purchases: here masterclasses and other add-ons share one list and are told apart
   * by `is_masterclass`.
   */
  can_buy_addon: CanBuyAddon[] = [];

  /**
   * The copy is shallow, so the lists and any object in the unknown fields are shared with the
   * caller's `fields`.
   */
  constructor(fields: Partial<FieldsOf<MyTicketsData>> = {}) {
    Object.assign(this, fields);
  }

  /**
   * The three nested lists get an empty list as fallback, and the three flags get false, so a
   * ticket without `payment_status` counts as not paid. `order_date` is read without a fallback,
   * and `event_start_date` is deliberately read as text, in line with its declaration.
   */
  static fromJson(json: JsonMap): MyTicketsData {
    const r = reader(json, 'MyTicketsData');
    return new MyTicketsData({
      id: r.text('id', ''),
      eventid: r.text('eventid', ''),
      invoiceid: r.text('invoiceid', ''),
      ticketid: r.text('ticketid', ''),
      clientid: r.text('clientid', ''),
      lead_source: r.text('lead_source', ''),
      page_source: r.textOrNone('page_source'),
      attendee_name: r.text('attendee_name', ''),
      attendee_email: r.text('attendee_email', ''),
      attendee_mobile: r.text('attendee_mobile', ''),
      attendee_company: r.textOrNone('attendee_company'),
      coupon_code: r.textOrNone('coupon_code'),
      quantity: r.text('quantity', ''),
      subtotal_amount: r.text('subtotal_amount', ''),
      total_tax: r.text('total_tax', ''),
      total_discount: r.text('total_discount', ''),
      total_amount: r.text('total_amount', ''),
      tickets_sent: r.text('tickets_sent', ''),
      in_leads: r.text('in_leads', ''),
      is_certified: r.text('is_certified', ''),
      certificate_template: r.any('certificate_template'),
      status: r.text('status', ''),
      order_date: r.date('order_date'),
      attendee_address: r.text('attendee_address', ''),
      attendee_country: r.text('attendee_country', ''),
      attendee_designation: r.textOrNone('attendee_designation'),
      order_source: r.text('order_source', ''),
      initial_ticket_id: r.any('initial_ticket_id'),
      postpone_reason: r.any('postpone_reason'),
      postpone_date: r.any('postpone_date'),
      event_name: r.text('event_name', ''),
      event_start_date: r.text('event_start_date', ''),
      event_location: r.text('event_location', ''),
      ticket_name: r.text('ticket_name', ''),
      ticket_allowed_dates: r.textOrNone('ticket_allowed_dates'),
      ticket_reference_code: r.text('ticket_reference_code', ''),
      addons: r.list('addons', MyAddon.fromJson, []),
      masterclasses: r.list('masterclasses', MyAddon.fromJson, []),
      image: r.text('image', ''),
      payment_status: r.flag('payment_status', false),
      is_gamification: r.flag('is_gamification', false),
      is_complimentary: r.flag('is_complimentary', false),
      qr_code: r.text('qr_code', ''),
      id_card: r.text('id_card', ''),
      can_buy_addon: r.list('can_buy_addon', CanBuyAddon.fromJson, []),
    });
  }

  /**
   * The order date is written in UTC, so its text can differ from the one received: 05:30 at
   * offset +05:30 comes out as 00:00 with a "Z". toISOString throws a RangeError on an invalid
   * Date, which would stop the whole conversion. Fields typed unknown are passed on by reference,
   * so an object in `certificate_template` is shared with the result.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      eventid: this.eventid,
      invoiceid: this.invoiceid,
      ticketid: this.ticketid,
      clientid: this.clientid,
      lead_source: this.lead_source,
      page_source: this.page_source,
      attendee_name: this.attendee_name,
      attendee_email: this.attendee_email,
      attendee_mobile: this.attendee_mobile,
      attendee_company: this.attendee_company,
      coupon_code: this.coupon_code,
      quantity: this.quantity,
      subtotal_amount: this.subtotal_amount,
      total_tax: this.total_tax,
      total_discount: this.total_discount,
      total_amount: this.total_amount,
      tickets_sent: this.tickets_sent,
      in_leads: this.in_leads,
      is_certified: this.is_certified,
      certificate_template: this.certificate_template,
      status: this.status,
      order_date: this.order_date.toISOString(),
      attendee_address: this.attendee_address,
      attendee_country: this.attendee_country,
      attendee_designation: this.attendee_designation,
      order_source: this.order_source,
      initial_ticket_id: this.initial_ticket_id,
      postpone_reason: this.postpone_reason,
      postpone_date: this.postpone_date,
      event_name: this.event_name,
      event_start_date: this.event_start_date,
      event_location: this.event_location,
      ticket_name: this.ticket_name,
      ticket_allowed_dates: this.ticket_allowed_dates,
      ticket_reference_code: this.ticket_reference_code,
      addons: this.addons.map((a) => a.toJson()),
      masterclasses: this.masterclasses.map((m) => m.toJson()),
      image: this.image,
      payment_status: this.payment_status,
      is_gamification: this.is_gamification,
      is_complimentary: this.is_complimentary,
      qr_code: this.qr_code,
      id_card: this.id_card,
      can_buy_addon: this.can_buy_addon.map((a) => a.toJson()),
    };
  }
}

/** The reply of POST "Itickets/my_tickets". */
export class MyTicketModel {
  /**
   * Unlike the invoice, lead and notification replies, this one has no paging block; `data` holds
   * the tickets of a single reply.
   */
  constructor(
    public status: boolean,
    public data: MyTicketsData[],
  ) {}

  static fromJson(json: JsonMap): MyTicketModel {
    const r = reader(json, 'MyTicketModel');
    const status = r.flag('status');
    // No fallback list is passed here, in contrast to the add-on lists inside a ticket.
    const data = r.list('data', MyTicketsData.fromJson);
    return new MyTicketModel(status, data);
  }

  /**
   * Converts ticket by ticket, and each ticket converts its own add-ons, so the result contains no
   * model instances from this hierarchy.
   */
  toJson(): JsonMap {
    return { status: this.status, data: this.data.map((t) => t.toJson()) };
  }
}
