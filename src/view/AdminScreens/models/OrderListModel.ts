/*
 * Decodes one page of orders for the organiser's order tabs. `OrderListModel.fromJson` reads the
 * status, gives `Order.fromJson` to the list reader for the rows, and decodes the paging record
 * with `ListPagination`. Decoding is one-way here, as neither class has a `toJson`.
 */
import { reader, type FieldsOf, type JsonMap } from '../../../models/decode';
import { ListPagination } from '../../../models/ListPagination';

/** One order of the organiser's order tabs; every value is text, "" when missing or null. */
export class Order {
  id = '';
  event_name = '';
  ticket_id = '';
  attendee_name = '';
  attendee_email = '';
  attendee_mobile = '';
  ticket_name = '';
  /**
   * Kept as text like `total`, so convert it before any arithmetic: "2" + "3" would give "23".
   */
  quantity = '';
  total = '';
  invoiceid = '';
  clientid = '';
  source_name = '';
  eventid = '';
  status = '';

  /**
   * Runs after the field initialisers, so `new Order()` has "" in each field and a partial object
   * replaces just the keys it carries.
   */
  constructor(fields: Partial<FieldsOf<Order>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Order {
    const r = reader(json, 'Order');
    return new Order({
      id: r.text('id', ''),
      event_name: r.text('event_name', ''),
      ticket_id: r.text('ticket_id', ''),
      attendee_name: r.text('attendee_name', ''),
      attendee_email: r.text('attendee_email', ''),
      attendee_mobile: r.text('attendee_mobile', ''),
      ticket_name: r.text('ticket_name', ''),
      quantity: r.text('quantity', ''),
      total: r.text('total', ''),
      invoiceid: r.text('invoiceid', ''),
      clientid: r.text('clientid', ''),
      source_name: r.text('source_name', ''),
      eventid: r.text('eventid', ''),
      status: r.text('status', ''),
    });
  }
}

/**
 * The reply of "ievents/postponed_orders", "ievents/abandoned_orders" and
 * "ievents/tullo_package_list": one page of an order tab.
 */
export class OrderListModel {
  constructor(
    public status: boolean,
    public data: Order[],
    public pagination: ListPagination,
  ) {}

  /**
   * `Order.fromJson` is passed unbound, which works because it names its class directly and does
   * not use `this`.
   */
  static fromJson(json: JsonMap): OrderListModel {
    const r = reader(json, 'OrderListModel');
    const status = r.flag('status');
    const data = r.list('data', Order.fromJson);
    const pagination = r.record('pagination', ListPagination.fromJson);
    return new OrderListModel(status, data, pagination);
  }
}
