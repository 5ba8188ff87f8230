// What the price panel shows for an order: the ticket times the attendees, the add-ons and a
// masterclass's main ticket, the tax, the coupon's discount and the total. Amounts are for
// display only: the server charges the payment it creates from the order's parts.
import type { Addon, Coupon, Ticket, TicketDetailData } from '../../../../models/TicketDetailModel';
import { isPerDayAddOn, matchesCapturedId } from './addOnRules';

/** The part of the purchase controller the pricing reads. */
export interface PricedOrder {
  readonly ticketDetail: TicketDetailData | null;
  readonly ticketCount: number;
  readonly selectedAddOnIds: readonly string[];
  readonly addOnDayMap: ReadonlyMap<string, readonly string[]>;
  readonly addOnList: readonly Addon[];
  readonly hasTicketChoice: boolean;
  readonly chosenTicketId: string;
  readonly ticketAddOnList: readonly Ticket[];
  readonly couponDiscountType: string;
  readonly discountAmount: number;
}

/** The tax label while no purchase data is loaded. */
export const DEFAULT_TAX_LABEL = 'Ontario HST (13%)';
/** The ticket row's name while no purchase data is loaded. */
export const DEFAULT_TICKET_NAME = '4 Days Full Expo Pass';
/** The coupon type that waives the tax instead of taking an amount off. */
export const TAX_COUPON = 'Tax';
export const PERCENTAGE_COUPON = 'Percentage';

/**
 * A price text as a number: every character but digits and "." dropped, so "$1,200.50" is
 * 1200.5. A text that holds no number then (a word, two decimal points) counts as 0.
 */
export function cleanPrice(text: string): number {
  const digits = text.replace(/[^\d.]/g, '');
  if (!/^(\d+\.?\d*|\.\d+)$/.test(digits)) return 0;
  return Number(digits);
}

/** The price text as the buy request sends it: digits and "." only. */
export function wirePrice(text: string): string {
  return text.replace(/[^\d.]/g, '');
}

/** The amount in whole cents, rounded half up; binary fractions such as 36.725 round as written. */
function cents(amount: number): number {
  return Math.round(Number((amount * 100).toPrecision(12)));
}

export function roundToCents(amount: number): number {
  return cents(amount) / 100;
}

/** "$" and the amount with two decimals; a negative amount keeps its minus after the "$". */
export function money(amount: number): string {
  return `$${(cents(amount) / 100).toFixed(2)}`;
}

/** The tax rate in percent: every "%" dropped, so 13, "13%" and "13.00" agree; an empty rate is 0. */
export function taxRateOf(detail: TicketDetailData | null): number {
  if (!detail) return 0;
  const text = detail.tax_rate.replaceAll('%', '').trim();
  if (text === '') return 0;
  const rate = Number(text);
  return Number.isFinite(rate) ? rate : 0;
}

/** The tax row's label: the loaded rate under its name ("Tax" when the name is empty). */
export function taxLabel(detail: TicketDetailData | null): string {
  if (!detail) return DEFAULT_TAX_LABEL;
  const rate = detail.tax_rate.trim() === '' ? '0' : detail.tax_rate;
  const name = detail.tax_name === '' ? 'Tax' : detail.tax_name;
  return `${name} (${rate}${rate.includes('%') ? '' : '%'})`;
}

export function ticketBasePrice(order: PricedOrder): number {
  return order.ticketDetail ? cleanPrice(order.ticketDetail.ticket.price) : 0;
}

/** The ticket row's value: the ticket's price times the attendees. */
export function totalPrice(order: PricedOrder): string {
  return money(ticketBasePrice(order) * order.ticketCount);
}

/** The add-on of an id; an id not in the list counts as nameless, free and not per day. */
export function addOnById(order: Pick<PricedOrder, 'addOnList'>, id: string): Addon | undefined {
  return order.addOnList.find(matchesCapturedId(id));
}

/** The days chosen for an add-on; none when it has no entry. */
function chosenDays(order: PricedOrder, id: string): number {
  return order.addOnDayMap.get(id)?.length ?? 0;
}

/** The masterclass's main ticket as the panel counts it, or none. */
export function chosenMainTicket(order: PricedOrder): Ticket | null {
  if (!order.hasTicketChoice || order.chosenTicketId === '') return null;
  return order.ticketAddOnList.find(matchesCapturedId(order.chosenTicketId)) ?? null;
}

/** What an add-on choice holds, as the pricing and the buy requests read it. */
export type AddOnChoice = Pick<PricedOrder, 'selectedAddOnIds' | 'addOnDayMap' | 'addOnList'>;

/**
 * The chosen add-ons, each `times` over (a per-day one on each chosen day). An id that names no
 * add-on counts nothing.
 */
export function chosenAddOnsAmount(order: AddOnChoice, times: number): number {
  let sum = 0;
  for (const id of order.selectedAddOnIds) {
    const addOn = addOnById(order, id);
    if (!addOn) continue;
    const value = cleanPrice(addOn.addons_price) * times;
    sum += isPerDayAddOn(addOn) ? value * (order.addOnDayMap.get(id)?.length ?? 0) : value;
  }
  return sum;
}

/** One add-on a buy request sends: its id and, for a per-day one, its days joined by ",". */
export interface AddOnToSend {
  id: string;
  days: string;
}

/**
 * The chosen add-ons a buy request sends, in the order chosen: every one but a per-day add-on
 * with no day chosen, which would buy nothing. An id that names no add-on goes as a plain one.
 */
export function addOnsToSend(order: AddOnChoice): AddOnToSend[] {
  const sent: AddOnToSend[] = [];
  for (const id of order.selectedAddOnIds) {
    const addOn = addOnById(order, id);
    if (!addOn || !isPerDayAddOn(addOn)) {
      sent.push({ id, days: '' });
      continue;
    }
    const days = order.addOnDayMap.get(id) ?? [];
    if (days.length > 0) sent.push({ id, days: days.join(',') });
  }
  return sent;
}

/** The add-ons for every attendee (a per-day one on each chosen day) and a masterclass's main ticket. */
export function addOnTotalPrice(order: PricedOrder): number {
  if (order.selectedAddOnIds.length === 0 && !order.hasTicketChoice) return 0;
  let sum = chosenAddOnsAmount(order, order.ticketCount);
  if (order.hasTicketChoice && order.chosenTicketId !== '') {
    const main = chosenMainTicket(order);
    sum += (main ? cleanPrice(main.price) : 0) * order.ticketCount;
  }
  return sum;
}

export function subTotal(order: PricedOrder): number {
  return ticketBasePrice(order) * order.ticketCount + addOnTotalPrice(order);
}

/** The tax on the whole order before any coupon. */
export function originalTaxAmount(order: PricedOrder): number {
  if (!order.ticketDetail) return 0;
  return (taxRateOf(order.ticketDetail) / 100) * subTotal(order);
}

/** Sub-total and tax, before any discount. */
function amountBeforeDiscount(order: PricedOrder): number {
  return subTotal(order) + originalTaxAmount(order);
}

/**
 * The order's total: a "Tax" coupon waives the tax; any other takes its discount off. The
 * discount never takes the total below zero, even after the order shrank under it.
 */
export function grandTotalAmount(order: PricedOrder): number {
  if (!order.ticketDetail) return 0;
  if (order.couponDiscountType === TAX_COUPON) return subTotal(order);
  return Math.max(0, amountBeforeDiscount(order) - order.discountAmount);
}

export function grandTotal(order: PricedOrder): string {
  return money(grandTotalAmount(order));
}

/** What applying a coupon leaves: the panel's coupon state and the error the box shows. */
export interface CouponOutcome {
  error: string;
  discountType: string;
  discountAmount: number;
  discountText: string;
  /** The accepted coupon's own code, which the buy request sends; empty when none applies. */
  appliedCode: string;
}

function refused(error: string): CouponOutcome {
  return { error, discountType: '', discountAmount: 0, discountText: '', appliedCode: '' };
}

/** The coupon state with no coupon applied. */
export const NO_COUPON: CouponOutcome = refused('');

function isLive(coupon: Coupon, now: Date): boolean {
  return coupon.expired === '0' && coupon.expiry_date.getTime() > now.getTime();
}

/** A coupon's discount as a number; null when it is not a plain decimal. */
function discountOf(coupon: Coupon): number | null {
  const text = coupon.discount.trim();
  return /^[+-]?(\d+\.?\d*|\.\d+)$/.test(text) ? Number(text) : null;
}

/**
 * Applies the trimmed `code` to the order as it stands: the discount is fixed now and not
 * recomputed when the order changes later. It never exceeds the sub-total and tax.
 */
export function applyCoupon(order: PricedOrder, code: string, now: Date = new Date()): CouponOutcome {
  if (code === '') return refused('Please enter a coupon code');
  const detail = order.ticketDetail;
  if (!detail) return refused('Invalid coupon code');
  const wanted = code.toLowerCase();
  const coupon = detail.coupons.find((c) => c.code.toLowerCase() === wanted);
  if (!coupon) return refused('Coupon code does not exist');
  if (!isLive(coupon, now)) return refused('Coupon code has expired');
  const discount = discountOf(coupon);
  if (discount === null) return refused('Invalid coupon code');
  const applied = { error: '', discountType: coupon.discount_type, appliedCode: coupon.code };
  if (coupon.discount_type === TAX_COUPON) {
    return { ...applied, discountAmount: 0, discountText: money(originalTaxAmount(order)) };
  }
  const before = roundToCents(amountBeforeDiscount(order));
  const wantedOff = coupon.discount_type === PERCENTAGE_COUPON ? (before * discount) / 100 : discount;
  const amount = roundToCents(Math.min(Math.max(wantedOff, 0), before));
  return { ...applied, discountAmount: amount, discountText: money(amount) };
}

/** One add-on row of the panel: its label, value and position in the chosen ids. */
export interface AddOnRow {
  position: number;
  label: string;
  value: string;
}

/** "$12.00" from "12"; a text with "$" or that is no number stays as it is. */
export type PriceLabel = (price: string) => string;

/** The add-on rows: each chosen add-on for every attendee, a per-day one for its chosen days. */
export function addOnRows(order: PricedOrder, priceLabel: PriceLabel): AddOnRow[] {
  const rows: AddOnRow[] = [];
  order.selectedAddOnIds.forEach((id, position) => {
    const addOn = addOnById(order, id);
    // an id that names no add-on (a masterclass's own) has nothing to show: no nameless row
    if (!addOn) return;
    const quantity = isPerDayAddOn(addOn) ? chosenDays(order, id) : order.ticketCount;
    if (quantity === 0) return;
    const price = addOn.addons_price;
    rows.push({
      position,
      label: `${addOn.addons_name} (${priceLabel(price)}) x ${quantity}`,
      value: money(cleanPrice(price) * quantity),
    });
  });
  return rows;
}
