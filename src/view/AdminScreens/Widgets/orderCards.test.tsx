// The order and ticket holder cards: the chips by kind and by payment marks, the totals and
// amounts, names capitalised with their blanks kept, and the order card's start without an event.
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { colors } from '../../../utils/colors';
import { AdminAttendeeData } from '../models/AttendeesListModel';
import { Order } from '../models/OrderListModel';
import { EventattendeesItem, holderAmount, holderChip } from './EventattendeesItem';
import { OrderWidget, orderChip, orderTotal } from './OrderWidget';

// Chips and totals are tested on the plain functions as well as through the rendered card, so a
// failure shows whether the rule or the drawing changed.
describe('the order card', () => {
  // The kinds are written as bare numbers, which also pins OrderKind: postponed must stay 0 and
  // abandoned 1. The 2 matches neither test in orderChip and so reaches its last return.
  it.each([
    [0, 'Postponed', colors.orderGreen],
    [1, 'Abandoned', colors.orderRed],
    [2, 'Pending', colors.grey],
  ])('kind %i shows the chip %j in its colour', (kind, text, colour) => {
    // Compares the whole chip, so the fill is checked too; it is the same for all three kinds, and
    // only text and colour differ.
    expect(orderChip(kind)).toEqual({ text, colour, fill: colors.orderRedFill });
    render(<OrderWidget order={new Order({ id: '1' })} kind={kind} />);
    expect(within(screen.getByTestId('orderChip')).getByText(text)).toBeTruthy();
  });

  // Plain numbers gain "$" and two decimals, so "125.5" becomes "$125.50". "$100" is not a plain
  // number and passes through, which avoids a second "$", and an empty total stays empty.
  it.each([
    ['125.5', '$125.50'],
    ['100', '$100.00'],
    ['$100', '$100'],
    ['', ''],
  ])('the total %j shows as %j', (total, shown) => {
    expect(orderTotal(total)).toBe(shown);
  });

  // An empty total must remove the element itself, not leave an empty text in the bottom row.
  it('leaves the total out when there is none', () => {
    render(<OrderWidget order={new Order({ id: '1', total: '' })} kind={0} />);
    expect(screen.queryByTestId('orderTotal')).toBeNull();
  });

  it('capitalises each word of the name and keeps a run of blanks', () => {
    render(<OrderWidget order={new Order({ id: '1', attendee_name: 'jOHN   smith' })} kind={0} />);
    expect(screen.getByText('John   Smith')).toBeTruthy();
  });

  it('without event and ticket names opens on "Attendee Details :" with no gap', () => {
    render(<OrderWidget order={new Order({ id: '1', event_name: '', ticket_name: '' })} kind={0} />);
    expect(screen.queryByTestId('orderGap')).toBeNull();
    const card = screen.getByTestId('order:1');
    // The pattern matches any text with at least one character, and matches come in the order of
    // the tree, so the first one is the topmost text of the card.
    expect(within(card).getAllByText(/./)[0].props.children).toBe('Attendee Details :');
  });

  // The gap depends on the event name alone; a ticket name without an event would not bring it in.
  it('with an event name keeps the gap above the label', () => {
    render(<OrderWidget order={new Order({ id: '1', event_name: 'Expo' })} kind={0} />);
    expect(screen.getByTestId('orderGap')).toBeTruthy();
  });
});

describe('the ticket holder card', () => {
  // the record reads these marks as numbers: a digit text as its number, anything else as none
  it.each([
    ['complimentary and paid', { is_complimentary: 1, is_paid: 1 }, 'Complimentary', colors.grey],
    ['paid', { is_complimentary: null, is_paid: 1 }, 'Paid', colors.orderGreen],
    ['paid 0', { is_complimentary: 0, is_paid: 0 }, 'Not Paid', colors.orderRed],
    ['no marks', { is_complimentary: null, is_paid: null }, 'Not Paid', colors.orderRed],
  ])('%s shows its chip', (_, marks, text, colour) => {
    // Only text and colour are compared here; the fill of the holder's chip is not checked.
    expect(holderChip(marks)).toMatchObject({ text, colour });
  });

  // These cases start from the raw JSON to cover the conversion as well: "1" must arrive as the
  // number 1 for the strict comparison in holderChip, while "x" must not count as paid.
  it.each([
    ['"1"', '1', 'Paid'],
    ['"x"', 'x', 'Not Paid'],
    ['absent', undefined, 'Not Paid'],
  ])('is_paid sent as %s reads as its chip says', (_, sent, text) => {
    // For the absent case the key is left out altogether, as opposed to being present with no
    // value.
    const holder = AdminAttendeeData.fromJson(sent === undefined ? {} : { is_paid: sent });
    expect(holderChip(holder).text).toBe(text);
  });

  // Null is answered by holderAmount itself; the other two go through the same formatter as the
  // order totals.
  it.each([
    [null, '$0'],
    ['150', '$150.00'],
    ['$20', '$20'],
  ])('the amount %j shows as %j', (amount, shown) => {
    expect(holderAmount(amount)).toBe(shown);
  });

  it('shows the name capitalised, the mobile where no phone came, and opens its own ID card', () => {
    // The card reads only attendee_phone, so the mobile can appear on it only if fromJson puts it
    // there when the phone is null. No amount is given either, which is what leads to the "$0"
    // checked below.
    const holder = AdminAttendeeData.fromJson({
      id: '7',
      attendee_name: 'emma   LARSEN',
      attendee_phone: null,
      attendee_mobile: '+47 41234567',
      id_card: 'https://x.test/7.pdf',
    });
    const opened: AdminAttendeeData[] = [];
    render(<EventattendeesItem holder={holder} onViewIdCard={(h) => opened.push(h)} />);
    expect(screen.getByText('Emma   Larsen')).toBeTruthy();
    expect(screen.getByText('+47 41234567')).toBeTruthy();
    expect(screen.getByTestId('holderAmount').props.children).toBe('$0');
    fireEvent.press(screen.getByRole('button', { name: 'View ID Card' }));
    // The list must hold exactly one entry, so this also fails if a single press calls the handler
    // twice.
    expect(opened).toEqual([holder]);
  });
});
