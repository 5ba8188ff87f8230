import { reader, type FieldsOf, type JsonMap, type Reader } from './decode';

/** The keys every ticket record of the server carries, read by the same rules. */
export function ticketFields(r: Reader) {
  return {
    id: r.text('id', ''),
    event_id: r.text('event_id', ''),
    name: r.text('name', ''),
    status: r.text('status', ''),
    quantity: r.text('quantity', ''),
    paid: r.text('paid', ''),
    currency: r.text('currency', ''),
    price: r.text('price', ''),
    tax: r.text('tax', ''),
    min_buying_limit: r.text('min_buying_limit', ''),
    max_buying_limit: r.text('max_buying_limit', ''),
    sales_start_date: r.date('sales_start_date'),
    sales_end_date: r.date('sales_end_date'),
    description: r.text('description', ''),
    ticket_image: r.text('ticket_image', ''),
    redirect_url: r.text('redirect_url', ''),
    coupons: r.text('coupons', ''),
    privacy: r.text('privacy', ''),
    allowed_dates: r.text('allowed_dates', ''),
    is_addon: r.text('is_addon', '0'),
    is_masterclass: r.text('is_masterclass', '0'),
    addon_id: r.textOrNone('addon_id'),
  };
}

/** One ticket of an event's ticket list. */
export class TicketData {
  id = '';
  event_id = '';
  name = '';
  status = '';
  quantity = '';
  paid = '';
  currency = '';
  /** Price as text; the list shows it with two decimals. */
  price = '';
  tax = '';
  min_buying_limit = '';
  max_buying_limit = '';
  sales_start_date = new Date(0);
  sales_end_date = new Date(0);
  description = '';
  ticket_image = '';
  redirect_url = '';
  coupons = '';
  privacy = '';
  /** Address of the ticket's picture. */
  image = '';
  is_favorite = false;
  /** The ticket list treats a missing flag as upgradable (the event record reads it as false). */
  is_upgradable = true;
  allowed_dates = '';
  /** "1" marks an add-on. */
  is_addon = '0';
  /** "1" marks a masterclass. */
  is_masterclass = '0';
  addon_id: string | null = null;

  constructor(fields: Partial<FieldsOf<TicketData>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): TicketData {
    const r = reader(json, 'TicketData');
    return new TicketData({
      ...ticketFields(r),
      image: r.text('image', ''),
      is_favorite: r.flag('is_favorite'),
      is_upgradable: r.flag('is_upgradable', true),
    });
  }

  toJson(): JsonMap {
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
      image: this.image,
      is_favorite: this.is_favorite,
      is_upgradable: this.is_upgradable,
      allowed_dates: this.allowed_dates,
      is_addon: this.is_addon,
      is_masterclass: this.is_masterclass,
      addon_id: this.addon_id,
    };
  }
}

/** The reply of GET "Itickets/" + event id; its list comes under `tickets`, not `data`. */
export class TicketModel {
  constructor(
    public status: boolean,
    public tickets: TicketData[],
  ) {}

  static fromJson(json: JsonMap): TicketModel {
    const r = reader(json, 'TicketModel');
    const status = r.flag('status');
    const tickets = r.list('tickets', TicketData.fromJson);
    return new TicketModel(status, tickets);
  }

  toJson(): JsonMap {
    return { status: this.status, tickets: this.tickets.map((t) => t.toJson()) };
  }
}
