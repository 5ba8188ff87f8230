// The tickets an event sells, and the purchase data of one ticket: its designations, add-ons,
// coupons, countries and hear-about-us answers, as the purchase's first step asks for them.
import { randomBytes } from 'node:crypto';

import { attendeeInvoiceRows } from '../fixtures/invoices';
import { myTicketFixtures } from '../fixtures/myTickets';
import { purchaseCaseFixtures, ticketFixtures } from '../fixtures/tickets';
import { input, refuse, requireUser, route, type ApiRequest } from '../routes';
import { pageAsked, pageOfRows } from '../paging';
import type { Db } from '../store';

const DETAILS: Record<string, Record<string, unknown>> = Object.fromEntries(
  Object.entries({ ...ticketFixtures, ...purchaseCaseFixtures })
    .filter(([name]) => name.startsWith('ticketDetail'))
    .map(([name, reply]) => [name.slice('ticketDetail'.length), reply]),
);

const LISTS: Record<string, Record<string, unknown>> = Object.fromEntries(
  Object.entries(ticketFixtures)
    .filter(([name]) => name.startsWith('ticketList'))
    .map(([name, reply]) => [name.slice('ticketList'.length), reply]),
);

// The tickets on sale for an event, under `tickets`; an event that sells none lists none.
route('GET', 'Itickets/:eventId', (req) => {
  requireUser(req);
  return {
    httpStatus: 200,
    body: LISTS[req.params.eventId] ?? { status: true, message: 'No tickets found', tickets: [] },
  };
});

// Fields: ticket_id. An unknown ticket is refused as the service does.
route('POST', 'Itickets/details', (req) => {
  requireUser(req);
  const detail = DETAILS[input(req, 'ticket_id')];
  if (!detail) return refuse('Ticket not found');
  return { httpStatus: 200, body: detail };
});

type Wire = Record<string, unknown>;

/** An order "Itickets/buy_now" created, kept for the buyer's tickets. */
export interface TicketOrder {
  id: number;
  accountId: string;
  eventId: string;
  ticketId: string;
  /** The fields as they came, in order. */
  fields: Record<string, string>;
  /** What the service charges, in cents. */
  amountCents: number;
  paymentIntentId: string;
  /** True once nothing is left to pay (a waived order). */
  paid: boolean;
}

// One list per data set: a reset builds a new `Db`, which starts with no orders.
const orders = new WeakMap<Db, TicketOrder[]>();

/** The orders bought since the last reset, oldest first. */
export function ticketOrdersOf(db: Db): TicketOrder[] {
  let list = orders.get(db);
  if (!list) {
    list = [];
    orders.set(db, list);
  }
  return list;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const amountOf = (value: unknown): number => Number(text(value).replace(/[^\d.]/g, '')) || 0;

/** A priced item of the order: an add-on of the ticket, or a ticket sold as one (a masterclass's). */
function addOnPrice(detail: Wire, id: string): { price: number; perDay: boolean } | null {
  const addOn = ((detail.addons as Wire[] | null) ?? []).find((a) => a.id === id);
  if (addOn) return { price: amountOf(addOn.addons_price), perDay: addOn.is_day === '1' };
  const ticket = DETAILS[id]?.data as Wire | undefined;
  return ticket ? { price: amountOf((ticket.ticket as Wire).price), perDay: false } : null;
}

function couponOf(detail: Wire, code: string): Wire | undefined {
  return ((detail.coupons as Wire[] | null) ?? []).find(
    (c) => text(c.code).toLowerCase() === code.toLowerCase(),
  );
}

/** A coupon is live until its expiry (a day alone counts from its start) unless marked expired. */
function isLive(coupon: Wire): boolean {
  const expiry = new Date(text(coupon.expiry_date).replace(' ', 'T'));
  return coupon.expired === '0' && expiry.getTime() > Date.now();
}

const BUY_REQUIRED = ['number_of_tickets', 'ticket_id', 'event_id', 'attendee_email', 'attendee_mobile'];

/**
 * The service prices the order itself from its parts (the app sends no total): the ticket for
 * every attendee, the add-ons (a per-day one on each day sent), the tax, then the coupon, which
 * never takes the total below zero. Refusals name the first fault.
 */
function priceOrder(req: ApiRequest, detail: Wire): number | string {
  const count = Number(input(req, 'number_of_tickets'));
  if (!Number.isInteger(count) || count < 1) return 'The number of tickets is not valid.';
  for (let n = 1; n <= count; n += 1) {
    for (const name of [`firstname_${n}`, `lastname_${n}`]) {
      if (input(req, name).trim() === '') return `The ${name} field is required.`;
    }
  }
  let subTotal = amountOf((detail.ticket as Wire).price) * count;
  const addOns = Number(input(req, 'no_of_addon') || '0');
  if (!Number.isInteger(addOns) || addOns < 0) return 'The number of add-ons is not valid.';
  for (let k = 1; k <= addOns; k += 1) {
    const item = addOnPrice(detail, input(req, `addons_${k}`));
    if (!item) return 'Add-on not found';
    const days = input(req, `allow_date_${k}`)
      .split(',')
      .filter((d) => d.trim() !== '').length;
    if (item.perDay && days === 0) return 'Choose a day for every per-day add-on.';
    subTotal += item.price * count * (item.perDay ? days : 1);
  }
  const tax = (Number(text(detail.tax_rate).replaceAll('%', '')) || 0) / 100;
  let total = subTotal * (1 + tax);
  const code = input(req, 'applied_coupon_code').trim();
  if (code !== '') {
    const coupon = couponOf(detail, code);
    if (!coupon) return 'Coupon code does not exist';
    if (!isLive(coupon)) return 'Coupon code has expired';
    const discount = amountOf(coupon.discount);
    if (coupon.discount_type === 'Tax') total = subTotal;
    else total -= coupon.discount_type === 'Percentage' ? (total * discount) / 100 : discount;
  }
  return Math.max(0, Math.round(total * 100));
}

// Fields: number_of_tickets, ticket_id, event_id, tax_name, tax_rate, ticket_price, the buyer's
// contact, applied_coupon_code, hear_about_us, firstname_n / lastname_n / attendee_designation_n
// per attendee, no_of_addon with addons_k / allow_date_k. The reply names the payment intent the
// app pays through (`client_secret`); an order with nothing to pay is confirmed at once
// (`is_bypass` true). A secret comes with that too, so a client that followed the secret rather
// than the flag would open a payment sheet it must not.
route('POST', 'Itickets/buy_now', (req) => {
  const account = requireUser(req);
  for (const field of BUY_REQUIRED) {
    if (input(req, field).trim() === '') return refuse(`The ${field} field is required.`);
  }
  const detail = DETAILS[input(req, 'ticket_id')]?.data as Wire | undefined;
  if (!detail) return refuse('Ticket not found');
  const amountCents = priceOrder(req, detail);
  if (typeof amountCents === 'string') return refuse(amountCents);
  const list = ticketOrdersOf(req.db);
  const id = list.length + 1;
  const paymentIntentId = `pi_${id}`;
  list.push({
    id,
    accountId: account.id,
    eventId: input(req, 'event_id'),
    ticketId: input(req, 'ticket_id'),
    fields: { ...req.fields },
    amountCents,
    paymentIntentId,
    paid: amountCents === 0,
  });
  return {
    httpStatus: 200,
    body: {
      status: true,
      message: amountCents === 0 ? 'Ticket booked successfully' : 'Payment intent created',
      client_secret: `${paymentIntentId}_secret_${randomBytes(8).toString('hex')}`,
      is_bypass: amountCents === 0,
    },
  };
});

/** What POST "Itickets/my_tickets" lists: the seed's tickets, or none for every account. */
interface MyTicketsState {
  rows: 'seed' | 'none';
}

const myTicketsStates = new WeakMap<Db, MyTicketsState>();

function myTicketsState(db: Db): MyTicketsState {
  let state = myTicketsStates.get(db);
  if (!state) {
    state = { rows: 'seed' };
    myTicketsStates.set(db, state);
  }
  return state;
}

/** The control surface's choice of what the bought-ticket lists hold, or why it is refused. */
export function chooseMyTickets(db: Db, body: Record<string, unknown>): { rows: string } | string {
  if (body.rows !== 'seed' && body.rows !== 'none') return 'rows must be seed or none';
  myTicketsState(db).rows = body.rows;
  return { rows: body.rows };
}

/** The tickets an account holds: the attendee's seed tickets; others hold none. */
function ticketsOf(db: Db, accountId: string): Wire[] {
  if (accountId !== '1' || myTicketsState(db).rows === 'none') return [];
  return myTicketFixtures.myTicketsAttendee.data as Wire[];
}

// No fields. The signed-in account's bought tickets, with what each can still buy.
route('POST', 'Itickets/my_tickets', (req) => {
  const account = requireUser(req);
  const data = ticketsOf(req.db, account.id);
  if (data.length === 0) return { httpStatus: 200, body: myTicketFixtures.myTicketsNone };
  return { httpStatus: 200, body: { ...myTicketFixtures.myTicketsAttendee, data } };
});

/** Add-ons bought for a ticket since the last reset, oldest first. */
export interface AddOnOrder {
  id: number;
  accountId: string;
  ticketOrderId: string;
  fields: Record<string, string>;
  amountCents: number;
  paymentIntentId: string;
}

const addOnOrders = new WeakMap<Db, AddOnOrder[]>();

export function addOnOrdersOf(db: Db): AddOnOrder[] {
  let list = addOnOrders.get(db);
  if (!list) {
    list = [];
    addOnOrders.set(db, list);
  }
  return list;
}

/** The add-ons' price in cents: each once, a per-day one on each day sent; or why it is refused. */
function priceAddOns(req: ApiRequest, ticket: Wire): number | string {
  const count = Number(input(req, 'no_of_addon'));
  if (!Number.isInteger(count) || count < 1) return 'Choose at least one add-on.';
  const onSale = (ticket.can_buy_addon as Wire[] | null) ?? [];
  const days = new Set(text(ticket.ticket_allowed_dates).split(','));
  let total = 0;
  for (let n = 1; n <= count; n += 1) {
    const addOn = onSale.find((a) => a.id === input(req, `addon_id_${n}`));
    if (!addOn) return 'Add-on not found';
    const chosen = input(req, `allowed_date_${n}`)
      .split(',')
      .filter((d) => d.trim() !== '');
    if (addOn.is_day === '1') {
      if (chosen.length === 0) return 'Choose a day for every per-day add-on.';
      if (chosen.some((d) => !days.has(d))) return 'A chosen day is not a day of this ticket.';
    }
    total += amountOf(addOn.addons_price) * (addOn.is_day === '1' ? chosen.length : 1);
  }
  return Math.round(total * 100);
}

// Fields: ticket_order_id, no_of_addon, then addon_id_n and allowed_date_n (the days of a per-day
// add-on joined by ",", else "") for each. Like "Itickets/buy_now" the reply names the payment
// intent to pay (`client_secret`), or `is_bypass` true when there is nothing to pay.
route('POST', 'Itickets/buy_addon', (req) => {
  const account = requireUser(req);
  const ticketOrderId = input(req, 'ticket_order_id');
  const ticket = ticketsOf(req.db, account.id).find((t) => t.id === ticketOrderId);
  if (!ticket) return refuse('Ticket not found');
  const amountCents = priceAddOns(req, ticket);
  if (typeof amountCents === 'string') return refuse(amountCents);
  const list = addOnOrdersOf(req.db);
  const id = list.length + 1;
  const paymentIntentId = `pi_addon_${id}`;
  list.push({
    id,
    accountId: account.id,
    ticketOrderId,
    fields: { ...req.fields },
    amountCents,
    paymentIntentId,
  });
  return {
    httpStatus: 200,
    body: {
      status: true,
      message: amountCents === 0 ? 'Add-ons booked successfully' : 'Payment intent created',
      ...(amountCents === 0
        ? { is_bypass: true }
        : { client_secret: `${paymentIntentId}_secret_${randomBytes(8).toString('hex')}`, is_bypass: false }),
    },
  };
});

// Fields: per_page, page. The attendee's invoices, newest first; other accounts have none.
route('POST', 'attendee/invoice_details', (req) => {
  const account = requireUser(req);
  const rows = account.email === 'attendee@tulo.test' ? attendeeInvoiceRows : [];
  const { data, pagination } = pageOfRows(rows, pageAsked(req));
  const message = rows.length === 0 ? 'No invoices found' : 'Invoice details';
  return { httpStatus: 200, body: { status: true, message, data, pagination } };
});
