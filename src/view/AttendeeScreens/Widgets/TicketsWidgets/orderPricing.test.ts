// The order's prices and coupons as the price panel shows them, over small orders built here.
import { Addon, Coupon, Ticket, TicketDetailData } from '../../../../models/TicketDetailModel';
import { formatting } from '../../../../utils/formatting';
import {
  addOnRows,
  addOnTotalPrice,
  applyCoupon,
  cleanPrice,
  grandTotal,
  money,
  NO_COUPON,
  originalTaxAmount,
  taxLabel,
  totalPrice,
  wirePrice,
  type CouponOutcome,
  type PricedOrder,
} from './orderPricing';

/**
 * Months count from 0, so this is noon on 1 June 2027 local time. Passing it to applyCoupon keeps
 * the expiry checks independent of the day the tests run.
 */
const NOW = new Date(2027, 5, 1, 12, 0, 0);
const LATER = new Date(2027, 11, 31);

/**
 * Builds a coupon that is live at NOW: not marked expired, and dated 31 December 2027. The extra
 * fields are spread last, so a case can override either half.
 */
const coupon = (code: string, type: string, discount: string, extra: Partial<Coupon> = {}) =>
  new Coupon({ code, discount_type: type, discount, expired: '0', expiry_date: LATER, ...extra });

/**
 * OLD and PAST each fail a different half of the expiry check: OLD is flagged but has a later
 * date, PAST is unflagged but dated 1 January 2027. ODD is live, so it gets as far as the discount
 * parsing, where "ten" is not a decimal. TAXFREE needs a readable discount to pass that same
 * parsing, though its 13 is not used as an amount.
 */
const COUPONS = [
  coupon('SAVE10', 'Percentage', '10'),
  coupon('TAXFREE', 'Tax', '13'),
  coupon('FLAT50', 'Fixed', '50'),
  coupon('OLD', 'Percentage', '20', { expired: '1' }),
  coupon('PAST', 'Percentage', '20', { expiry_date: new Date(2027, 0, 1) }),
  coupon('ODD', 'Fixed', 'ten'),
];

const LUNCH = new Addon({ id: '31', addons_name: 'Lunch', addons_price: '20', is_day: '1' });
const PARKING = new Addon({ id: '32', addons_name: 'Parking', addons_price: '15', is_day: '0' });

/**
 * Passing null stands for purchase data that has not loaded; an empty object gives one Expo Pass
 * at 250 with 13 % tax. The defaults use ??, so an empty tax name or rate reaches the pricing as
 * empty instead of turning back into the default.
 */
function order(
  detail: Partial<{ price: string; tax_name: string; tax_rate: string; masterclass: boolean }> | null,
  parts: Partial<PricedOrder> = {},
): PricedOrder {
  const data =
    detail === null
      ? null
      : new TicketDetailData({
          tax_name: detail.tax_name ?? 'HST',
          tax_rate: detail.tax_rate ?? '13',
          ticket: new Ticket({
            name: 'Expo Pass',
            price: detail.price ?? '250',
            is_masterclass: detail.masterclass ? '1' : '0',
          }),
          coupons: COUPONS,
        });
  // Both add-ons are on offer but none is chosen, so they cost nothing until a case selects them.
  // The given parts are spread last and replace these defaults.
  return {
    ticketDetail: data,
    ticketCount: 1,
    selectedAddOnIds: [],
    addOnDayMap: new Map(),
    addOnList: [LUNCH, PARKING],
    hasTicketChoice: false,
    chosenTicketId: '',
    ticketAddOnList: [],
    couponDiscountType: '',
    discountAmount: 0,
    ...parts,
  };
}

/** The order with an applied coupon's outcome in place, as the controller keeps it. */
const withCoupon = (o: PricedOrder, c: CouponOutcome): PricedOrder => ({
  ...o,
  couponDiscountType: c.discountType,
  discountAmount: c.discountAmount,
});

const panel = (o: PricedOrder) => [
  totalPrice(o),
  taxLabel(o.ticketDetail),
  money(originalTaxAmount(o)),
  grandTotal(o),
];

describe('the order prices', () => {
  // The thousands case pins the rounding: 13 % of 1200.50 is 156.065, shown as $156.07, and the
  // total 1356.565 is shown as $1356.57. Each figure is rounded from its unrounded amount.
  it.each([
    ['250 x 3 at "13"', order({}, { ticketCount: 3 }), ['$750.00', 'HST (13%)', '$97.50', '$847.50']],
    [
      'a rate written with "%"',
      order({ tax_rate: '13%' }, { ticketCount: 3 }),
      ['$750.00', 'HST (13%)', '$97.50', '$847.50'],
    ],
    ['one Expo Pass', order({}), ['$250.00', 'HST (13%)', '$32.50', '$282.50']],
    [
      'a price with its sign and thousands',
      order({ price: '$1,200.50' }),
      ['$1200.50', 'HST (13%)', '$156.07', '$1356.57'],
    ],
    // an empty rate counts as no tax, not as a total of nothing
    ['an empty tax rate', order({ tax_rate: '' }), ['$250.00', 'HST (0%)', '$0.00', '$250.00']],
    // a loaded rate is labelled as what it is, never as the 13 % shown before loading
    [
      'an empty tax name at 5',
      order({ tax_name: '', tax_rate: '5' }),
      ['$250.00', 'Tax (5%)', '$12.50', '$262.50'],
    ],
    ['nothing loaded yet', order(null, { ticketCount: 2 }), ['$0.00', 'Ontario HST (13%)', '$0.00', '$0.00']],
  ])('%s', (_case, o, shown) => {
    expect(panel(o)).toEqual(shown);
  });

  it('counts a per-day add-on for every attendee on each chosen day, and shows its days on its row', () => {
    const o = order(
      { tax_rate: '0' },
      {
        ticketCount: 3,
        selectedAddOnIds: ['31', '32'],
        addOnDayMap: new Map([['31', ['2024-05-01', '2024-05-02']]]),
      },
    );
    // Lunch is 20 x 3 attendees x 2 days = 120 and Parking 15 x 3 = 45, together 165.
    expect(addOnTotalPrice(o)).toBe(20 * 3 * 2 + 15 * 3);
    expect(addOnRows(o, formatting.formatTwoDecimalPrice)).toEqual([
      { position: 0, label: 'Lunch ($20.00) x 2', value: '$40.00' },
      { position: 1, label: 'Parking ($15.00) x 3', value: '$45.00' },
    ]);
    // Three passes at 250 make 750, and the 165 of add-ons brings it to 915 with no tax.
    expect(grandTotal(o)).toBe('$915.00');
  });

  it('neither shows nor counts a per-day add-on without a chosen day, nor an unknown id', () => {
    // Id 31 has an entry with an empty day list, so its price is multiplied by 0; id 99 matches no
    // add-on and is skipped.
    const o = order({}, { selectedAddOnIds: ['31', '99'], addOnDayMap: new Map([['31', []]]) });
    expect(addOnTotalPrice(o)).toBe(0);
    expect(addOnRows(o, formatting.formatTwoDecimalPrice)).toEqual([]);
  });

  it("adds a masterclass's chosen main ticket for every attendee", () => {
    // No add-on is selected, so hasTicketChoice is what keeps addOnTotalPrice from returning 0
    // early. Ticket 2006 adds 180 x 2 = 360 to the masterclass's own 90 x 2 = 180. Ticket 2001 is
    // listed first, so a look-up that ignored the id would give a different sum.
    const o = order(
      { price: '90', tax_rate: '0', masterclass: true },
      {
        ticketCount: 2,
        hasTicketChoice: true,
        chosenTicketId: '2006',
        ticketAddOnList: [new Ticket({ id: '2001', price: '250' }), new Ticket({ id: '2006', price: '180' })],
      },
    );
    expect([addOnTotalPrice(o), grandTotal(o)]).toEqual([360, '$540.00']);
  });

  it.each([
    ['$1,200.50', 1200.5, '1200.50'],
    ['250', 250, '250'],
    ['', 0, ''],
    ['free', 0, ''],
    ['1.2.3', 0, '1.2.3'],
  ])('reads the price %j as %d and sends it as %j', (text, amount, wire) => {
    expect([cleanPrice(text), wirePrice(text)]).toEqual([amount, wire]);
  });
});

describe('a coupon', () => {
  // Comes to 750 plus 97.50 tax, so percentage coupons below work from 847.50: SAVE10 takes 84.75
  // and leaves 762.75.
  const three = order({}, { ticketCount: 3 });

  it.each([
    ['SAVE10', 'Percentage', '$84.75', '$762.75'],
    ['save10', 'Percentage', '$84.75', '$762.75'],
    ['FLAT50', 'Fixed', '$50.00', '$797.50'],
    // the tax goes; the discount row shows it and nothing else is taken off
    ['TAXFREE', 'Tax', '$97.50', '$750.00'],
  ])('%s takes off its discount', (code, type, discount, total) => {
    const applied = applyCoupon(three, code, NOW);
    expect(applied).toMatchObject({ error: '', discountType: type, discountText: discount });
    expect(grandTotal(withCoupon(three, applied))).toBe(total);
    // the code sent is the coupon's own, however it was typed
    expect(applied.appliedCode).toBe(code.toUpperCase());
  });

  it('gives the same discount when applied again', () => {
    const first = applyCoupon(three, 'SAVE10', NOW);
    // The discount is computed from the amount before any discount. Working from the reduced
    // 762.75 would give 76.28 the second time.
    expect(applyCoupon(withCoupon(three, first), 'SAVE10', NOW)).toEqual(first);
  });

  it.each([
    ['', 'Please enter a coupon code'],
    ['NOPE', 'Coupon code does not exist'],
    // marked expired before its date
    ['OLD', 'Coupon code has expired'],
    ['PAST', 'Coupon code has expired'],
    ['ODD', 'Invalid coupon code'],
  ])('%j is refused with "%s" and leaves no coupon applied', (code, error) => {
    // Comparing the whole outcome also proves that type, amount, text and code are all cleared on
    // refusal.
    expect(applyCoupon(three, code, NOW)).toEqual({ ...NO_COUPON, error });
  });

  it('is refused while no purchase data is loaded', () => {
    // Missing data is checked before the code is looked up, hence this message and not the one for
    // an unknown code.
    expect(applyCoupon(order(null), 'SAVE10', NOW).error).toBe('Invalid coupon code');
  });

  it('never takes the total below zero', () => {
    const small = order({ price: '30', tax_rate: '0' });
    // The fixed 50 is capped at the 30 the order costs, so the discount text shows $30.00 too.
    const applied = applyCoupon(small, 'FLAT50', NOW);
    expect([applied.discountText, grandTotal(withCoupon(small, applied))]).toEqual(['$30.00', '$0.00']);
  });

  it('keeps its discount when the order changes, and a smaller order never goes below zero', () => {
    const applied = applyCoupon(three, 'SAVE10', NOW);
    // One pass costs 282.50 with tax, and the stored 84.75 still comes off whole, leaving 197.75.
    // A recomputed 10 % would be 28.25. The 50 order below is smaller than the discount, so its
    // total stops at 0.
    const one = withCoupon({ ...three, ticketCount: 1 }, applied);
    expect([applied.discountAmount, grandTotal(one)]).toEqual([84.75, '$197.75']);
    expect(grandTotal(withCoupon(order({ price: '50', tax_rate: '0' }), applied))).toBe('$0.00');
  });
});
