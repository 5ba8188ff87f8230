/*
 * Reads the reply that fills the ticket purchase wizard and writes it back as plain JSON maps.
 * Reading starts at the reply, passes to its data and from there to the ticket, the lists of
 * choices and the coupons; an error in an entry fails the whole reply. Tickets and coupons take
 * their keys from shared functions, so that other records can read the same keys by the same
 * rules. Amounts, limits and markers stay text as sent, while dates become `Date` objects.
 */
import { reader, type FieldsOf, type JsonMap, type Reader } from './decode';
import { ticketFields } from './TicketModel';

/**
 * Turns 3 into "03" and leaves 17 as it is.
 */
const pad2 = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd" of the local day. */
function dayText(d: Date): string {
  // `getMonth` counts from 0, hence the + 1: local 17 January 2027 gives month 0 and the text
  // "2027-01-17". The local getters matter, because `toISOString` would give 2027-01-16 for local
  // midnight in a zone ahead of UTC.
  return `${String(d.getFullYear()).padStart(4, '0')}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
}

/** A ticket, add-on or masterclass inside the purchase wizard. */
export class Ticket {
  id = '';
  event_id = '';
  name = '';
  status = '';
  /**
   * Counts and limits are texts, so convert them before comparing: as text, "10" sorts before "9".
   */
  quantity = '';
  paid = '';
  currency = '';
  /** A number as text, possibly with a "$". */
  price = '';
  tax = '';
  min_buying_limit = '';
  max_buying_limit = '';
  /**
   * The epoch is a placeholder for a ticket built without dates. Tickets read from JSON have both
   * sale dates, since neither has a fallback.
   */
  sales_start_date = new Date(0);
  sales_end_date = new Date(0);
  description = '';
  ticket_image = '';
  redirect_url = '';
  coupons = '';
  privacy = '';
  /** "1" marks an add-on. */
  is_addon = '0';
  /** The event days the ticket admits, joined by ",". */
  allowed_dates = '';
  /** "1" marks a masterclass. */
  is_masterclass = '0';
  /** For a masterclass: the main ticket it goes with. */
  addon_id: string | null = null;

  constructor(fields: Partial<FieldsOf<Ticket>> = {}) {
    // Overwrites the defaults with the given keys. A key passed explicitly as undefined would
    // replace its default too.
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Ticket {
    const r = reader(json, 'Ticket');
    // A key added to `ticketFields` also needs a field and a `toJson` entry in this class, or it
    // is set on the object but never declared or written.
    return new Ticket(ticketFields(r));
  }

  toJson(): JsonMap {
    // The sale dates are written as full UTC instants, unlike a coupon's expiry, which is written
    // as a local day.
    return {
      id: this.id,
      event_id: this.event_id,
      name: this.name,
      status: this.status,
      quantity: this.quantity,
      paid: this.paid,
      currency: this.currency,
      price: this.price,
      tax: this.tax,
      min_buying_limit: this.min_buying_limit,
      max_buying_limit: this.max_buying_limit,
      sales_start_date: this.sales_start_date.toISOString(),
      sales_end_date: this.sales_end_date.toISOString(),
      description: this.description,
      ticket_image: this.ticket_image,
      redirect_url: this.redirect_url,
      coupons: this.coupons,
      privacy: this.privacy,
      is_addon: this.is_addon,
      allowed_dates: this.allowed_dates,
      is_masterclass: this.is_masterclass,
      addon_id: this.addon_id,
    };
  }
}

/** A country of the purchase's contact form. */
export class TicketsCountry {
  country_id = '';
  iso2 = '';
  short_name = '';
  long_name = '';
  iso3 = '';
  numcode = '';
  un_member = '';
  calling_code = '';
  cctld = '';

  constructor(fields: Partial<FieldsOf<TicketsCountry>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): TicketsCountry {
    const r = reader(json, 'TicketsCountry');
    // Each key falls back to "", so an incomplete country still reads and does not block the
    // purchase data.
    return new TicketsCountry({
      country_id: r.text('country_id', ''),
      iso2: r.text('iso2', ''),
      short_name: r.text('short_name', ''),
      long_name: r.text('long_name', ''),
      iso3: r.text('iso3', ''),
      numcode: r.text('numcode', ''),
      un_member: r.text('un_member', ''),
      calling_code: r.text('calling_code', ''),
      cctld: r.text('cctld', ''),
    });
  }

  toJson(): JsonMap {
    return {
      country_id: this.country_id,
      iso2: this.iso2,
      short_name: this.short_name,
      long_name: this.long_name,
      iso3: this.iso3,
      numcode: this.numcode,
      un_member: this.un_member,
      calling_code: this.calling_code,
      cctld: this.cctld,
    };
  }
}

/** The keys of a coupon, in the ticket's detail and in a sponsor's coupon list alike. */
export function couponFields(r: Reader) {
  // `expiry_date` is the one key without a fallback. A coupon lacking it fails, and so does the
  // list that holds it. `Coupon` and `SponsorCoupon` both pass this result to their constructors,
  // so a new key here needs a field and a `toJson` entry in each.
  return {
    id: r.text('id', ''),
    name: r.text('name', ''),
    code: r.text('code', ''),
    discount_type: r.text('discount_type', ''),
    discount: r.text('discount', ''),
    expiry_date: r.date('expiry_date'),
    description: r.text('description', ''),
    status: r.text('status', ''),
    expired: r.text('expired', ''),
  };
}

/** A coupon that applies to the ticket. */
export class Coupon {
  id = '';
  name = '';
  code = '';
  /** "Tax", "Percentage", or any other text for a fixed amount. */
  discount_type = '';
  /** A number as text. */
  discount = '';
  /**
   * Placeholder for a coupon built by hand; one that was read has the server's date.
   */
  expiry_date = new Date(0);
  description = '';
  status = '';
  /** "0" for a usable coupon. */
  expired = '';

  constructor(fields: Partial<FieldsOf<Coupon>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Coupon {
    const r = reader(json, 'Coupon');
    return new Coupon(couponFields(r));
  }

  /** Writes `expiry_date` as the day alone, "yyyy-MM-dd". */
  toJson(): JsonMap {
    // The time of day is lost here, and the day depends on the zone. An expiry of
    // 2026-11-30T23:59:59Z is written as "2026-12-01" where local time is two hours ahead of UTC.
    return {
      id: this.id,
      name: this.name,
      code: this.code,
      discount_type: this.discount_type,
      discount: this.discount,
      expiry_date: dayText(this.expiry_date),
      description: this.description,
      status: this.status,
      expired: this.expired,
    };
  }
}

/** An add-on that can be bought with the ticket. */
export class Addon {
  id = '';
  eventid = '';
  addons_name = '';
  addons_price = '';
  addons_description = '';
  /** Unlike a ticket's, a missing value stays "" here. */
  is_masterclass = '';
  /** "1" when priced per event day. */
  is_day = '';

  constructor(fields: Partial<FieldsOf<Addon>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Addon {
    const r = reader(json, 'Addon');
    // Nothing is required, so an add-on without a price reads with "" as its price; handle that
    // before turning it into a number.
    return new Addon({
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

/** A designation choice of the attendee forms. */
export class Designation {
  id = '';
  name = '';

  constructor(fields: Partial<FieldsOf<Designation>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Designation {
    const r = reader(json, 'Designation');
    return new Designation({ id: r.text('id', ''), name: r.text('name', '') });
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name };
  }
}

/** The purchase wizard's data for one ticket. */
export class TicketDetailData {
  tax_name = '';
  /** Possibly with a "%" sign. */
  tax_rate = '';
  /**
   * Built anew for each instance, as are the lists below, so two records never share these
   * defaults.
   */
  ticket: Ticket = new Ticket();
  tickets: Ticket[] = [];
  designations: Designation[] = [];
  addons: Addon[] = [];
  coupons: Coupon[] = [];
  countries: TicketsCountry[] = [];
  hear_about_us: string[] = [];

  constructor(fields: Partial<FieldsOf<TicketDetailData>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): TicketDetailData {
    const r = reader(json, 'TicketDetailData');
    // `ticket` is the one required key. A missing list becomes empty, but a list that is present
    // must hold valid entries: one coupon without an expiry date fails all of the data.
    return new TicketDetailData({
      tax_name: r.text('tax_name', ''),
      tax_rate: r.text('tax_rate', ''),
      ticket: r.record('ticket', Ticket.fromJson),
      tickets: r.list('tickets', Ticket.fromJson, []),
      designations: r.list('designations', Designation.fromJson, []),
      addons: r.list('addons', Addon.fromJson, []),
      coupons: r.list('coupons', Coupon.fromJson, []),
      countries: r.list('countries', TicketsCountry.fromJson, []),
      hear_about_us: r.textList('hear_about_us', []),
    });
  }

  toJson(): JsonMap {
    // Nested records are written by their own `toJson`. The list of plain texts is copied with
    // `slice`, so changing the written map leaves this record alone.
    return {
      tax_name: this.tax_name,
      tax_rate: this.tax_rate,
      ticket: this.ticket.toJson(),
      tickets: this.tickets.map((t) => t.toJson()),
      designations: this.designations.map((d) => d.toJson()),
      addons: this.addons.map((a) => a.toJson()),
      coupons: this.coupons.map((c) => c.toJson()),
      countries: this.countries.map((c) => c.toJson()),
      hear_about_us: this.hear_about_us.slice(),
    };
  }
}

/** The reply of POST "Itickets/details"; a missing `status` reads as false. */
export class TicketDetailModel {
  constructor(
    public status: boolean,
    public data: TicketDetailData,
  ) {}

  static fromJson(json: JsonMap): TicketDetailModel {
    const r = reader(json, 'TicketDetailModel');
    const status = r.flag('status', false);
    // Required whatever `status` says. A reply with a false status and no `data` therefore raises
    // an error instead of giving a model with `status` false.
    const data = r.record('data', TicketDetailData.fromJson);
    return new TicketDetailModel(status, data);
  }

  toJson(): JsonMap {
    return { status: this.status, data: this.data.toJson() };
  }
}
