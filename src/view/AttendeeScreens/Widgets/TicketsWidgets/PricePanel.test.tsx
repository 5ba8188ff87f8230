// The price panel over the stand-in's Expo Pass ("250", "HST" "13") and its plain show ticket:
// the rows a newcomer reads, the coupon box and its discount row, the add-on rows' "Remove", the
// folding of "Price Details" and the buy button.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { withDevApi } from '../../../../../jest/devApi';
import { showLoadedPurchase, withPurchase } from '../../../../../jest/loadedPurchase';
import { ExhibitionTicketController } from '../../Controllers/ExhibitionTicketController';
import { PricePanel } from './PricePanel';

withDevApi();
let purchase: ExhibitionTicketController;

/**
 * The purchase is read from `loaded` in a hook before each test and not once at load time. Jest
 * runs such hooks in the order they were declared, so one registered by `withPurchase` comes
 * before the one below.
 */
const loaded = withPurchase();
beforeEach(() => {
  purchase = loaded.purchase;
});

async function showPanel(ticketId: string) {
  await showLoadedPurchase(purchase, ticketId, (context) => (
    <PricePanel controller={purchase} context={context} eventId="104" ticketId={ticketId} />
  ));
}

/** Each row as "label | value". */
const rows = () =>
  screen.getAllByTestId('priceRow').map((row) => {
    // Reads the children as one string, which works because a price row hands its label and its
    // value over as a single string each.
    const part = (id: string) => within(row).getByTestId(id).props.children as string;
    return `${part('priceLabel')} | ${part('priceValue')}`;
  });

/**
 * Types the code and presses the button as a user would. It throws when the ticket has no coupon
 * box, so it only suits tickets that take coupons.
 */
const applyCoupon = (code: string) => {
  fireEvent.changeText(screen.getByPlaceholderText('Enter Coupon Code'), code);
  fireEvent.press(screen.getByRole('button', { name: 'Apply Coupon' }));
};

describe('the price panel', () => {
  it("shows one Expo Pass with its tax and total, and the buy button's price", async () => {
    await showPanel('1041');
    // The tax is 13% of 250.00, which is 32.50, and the total is 250.00 + 32.50 = 282.50.
    expect(rows()).toEqual(['Expo Pass ($250.00) x 1 | $250.00', 'HST (13%) | $32.50', 'Total | $282.50']);
    expect(screen.getByRole('button', { name: 'Buy Ticket - $282.50' })).toBeTruthy();
  });

  it('takes a coupon off and puts it back with "Remove"', async () => {
    await showPanel('1041');
    applyCoupon('SAVE10');
    // The discount of 28.25 is a tenth of the taxed 282.50, not of the ticket price. The tax row
    // keeps its undiscounted 32.50, and the total is 282.50 - 28.25 = 254.25.
    expect(rows()).toEqual([
      'Expo Pass ($250.00) x 1 | $250.00',
      'Discount (-) | -$28.25',
      'HST (13%) | $32.50',
      'Total | $254.25',
    ]);
    expect(screen.getByRole('button', { name: 'Buy Ticket - $254.25' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Remove Discount (-)' }));
    expect(rows()).not.toContain('Discount (-) | -$28.25');
    // Removing the discount must empty the code field as well, not just drop the row.
    expect(screen.getByPlaceholderText('Enter Coupon Code').props.value).toBe('');
    expect(screen.getByRole('button', { name: 'Buy Ticket - $282.50' })).toBeTruthy();
  });

  it.each([
    ['NOPE', 'Coupon code does not exist'],
    ['OLD', 'Coupon code has expired'],
    ['', 'Please enter a coupon code'],
  ])('refuses %j with "%s" under the box', async (code, error) => {
    await showPanel('1041');
    applyCoupon(code);
    expect(screen.getByTestId('couponError').props.children).toBe(error);
    // A refused code leaves the price at the full total.
    expect(screen.getByRole('button', { name: 'Buy Ticket - $282.50' })).toBeTruthy();
  });

  it('shows no coupon box for a ticket without coupons', async () => {
    await showPanel('1042');
    // `queryBy` returns null for a missing element, where `getBy` would throw before the
    // assertion.
    expect(screen.queryByPlaceholderText('Enter Coupon Code')).toBeNull();
  });

  it('lists the chosen add-ons, and an add-on\'s "Remove" drops it from the order and the field', async () => {
    await showPanel('2001');
    // The controller is changed directly and not through an event, so `act` is needed for the
    // panel to redraw before the rows are read.
    act(() => {
      purchase.selectedAddOnIds.push('531', '532');
      // Only Lunch gets days, two of them, hence its "x 2"; Parking has none and counts once.
      purchase.addOnDayMap.set('531', ['2024-05-01', '2024-05-02']);
      purchase.addOnCtr.text = 'Lunch, Parking';
    });
    // Before tax this makes 250 + 2 × 20 + 15 = 305; 13% of it is 39.65, together 344.65.
    expect(rows()).toEqual([
      'Show Pass ($250.00) x 1 | $250.00',
      'Lunch ($20.00) x 2 | $40.00',
      'Parking ($15.00) x 1 | $15.00',
      'HST (13%) | $39.65',
      'Total | $344.65',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Remove Lunch ($20.00) x 2' }));
    // `slice` takes a plain copy of the controller's array for the comparison. The field's text
    // has to lose the name along with the id.
    expect([purchase.selectedAddOnIds.slice(), purchase.addOnCtr.text]).toEqual([['532'], 'Parking']);
    // Without Lunch, 265 plus 34.45 tax gives 299.45.
    expect(rows()).toContain('Total | $299.45');
  });

  it("adds a masterclass's main ticket for every attendee, with nothing to remove", async () => {
    await showPanel('2002');
    act(() => {
      purchase.chosenTicketId = '2006';
      purchase.chosenTicketPrice = '180';
      purchase.addOnCtr.text = 'Trade Pass';
      purchase.ticketCount = 2;
    });
    // The chosen main ticket is charged once per attendee: 180 × 2 = 360.
    expect(rows()).toContain('Trade Pass ($180.00 x 2) | $360.00');
    // its own add-on id names no add-on: no nameless row for it
    expect(rows().filter((row) => row.startsWith(' ('))).toEqual([]);
    expect(rows()).toContain('Total | $610.20');
    expect(screen.queryByRole('button', { name: /^Remove/ })).toBeNull();
  });

  it('folds and opens "Price Details", keeping the buy button', async () => {
    await showPanel('1041');
    fireEvent.press(screen.getByRole('button', { name: 'Price Details' }));
    // The rows may stay mounted while the section folds, so their absence is waited for.
    await waitFor(() => expect(screen.queryAllByTestId('priceRow')).toEqual([]));
    expect(screen.getByRole('button', { name: 'Buy Ticket - $282.50' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Price Details' }));
    // The three rows are the ticket, the tax and the total.
    expect(screen.getAllByTestId('priceRow')).toHaveLength(3);
  });

  it("buys with the page's event and ticket", async () => {
    await showPanel('1041');
    // The spy keeps the order from being sent. It works although the panel is already drawn,
    // because the button looks the method up on the controller when pressed.
    const buy = jest.spyOn(purchase, 'getBuyTicketApi').mockResolvedValue();
    fireEvent.press(screen.getByRole('button', { name: 'Buy Ticket - $282.50' }));
    expect(buy).toHaveBeenCalledWith(expect.anything(), '104', '1041');
  });
});
