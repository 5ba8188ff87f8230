// The purchase's "Event Addons" sheet over the stand-in's plain ticket: "Lunch" is priced per
// day over three event days, "Parking" once.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { withDevApi } from '../../../../../jest/devApi';
import { showLoadedPurchase, withPurchase } from '../../../../../jest/loadedPurchase';
import { CanBuyAddon } from '../../../../models/MyTicketModel';
import { Addon, Ticket } from '../../../../models/TicketDetailModel';
import type { BuildContext } from '../../../../platform/navigation';
import { ExhibitionTicketController } from '../../Controllers/ExhibitionTicketController';
import { dayLabel, openAddOnSheet } from './AddOnSheet';
import { matchesCapturedId } from './addOnRules';

// Runs the sheet against a real purchase controller and checks both sides of each tap: the boxes
// on screen and the controller's selectedAddOnIds, addOnDayMap and addOnCtr. Each sheet test
// begins with openSheet, which loads the purchase, opens the sheet and waits for both rows. The
// small helpers then find boxes by their accessibility label. The last group calls the id look-up
// and the day label directly, with no sheet.
withDevApi();
let purchase: ExhibitionTicketController;
let context: BuildContext;

/**
 * In event order, since toEqual on arrays also compares the order.
 */
const DAYS = ['2024-05-01', '2024-05-02', '2024-05-03'];

// The list batches its cell updates on a timer; on fake timers it runs only while a waitFor does.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const loaded = withPurchase();
// The purchase is read inside a hook, so each test takes the current one and not a value from when
// the file loaded.
beforeEach(() => {
  purchase = loaded.purchase;
});

/** The purchase's second step, reduced to a loaded purchase and the open add-on sheet. */
async function openSheet() {
  context = await showLoadedPurchase(purchase, '2001');
  // The sheet's future settles only on closing, so void keeps act from being handed something to
  // wait on while the sheet stays open.
  act(() => void openAddOnSheet(purchase, context));
  expect(screen.getByText('Event Addons')).toBeTruthy();
  const sheet = within(screen.getByTestId('dropDownContent'));
  await waitFor(() => expect(sheet.getAllByTestId('addOnRow')).toHaveLength(2));
  return sheet;
}

const box = (name: string) => screen.getByRole('checkbox', { name });
const ticked = (name: string) => box(name).props.accessibilityState.checked as boolean;
const tap = (name: string) => fireEvent.press(box(name));
/**
 * The pattern leaves out the add-on boxes, and queryAll gives an empty array when no day is shown,
 * where getAll would throw.
 */
const dayBoxes = () => screen.queryAllByRole('checkbox', { name: /^Day \d/ });
const search = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('Search Here'), text);
/**
 * Gives undefined when the add-on has no entry and [] when it is ticked with no day chosen; the
 * tests rely on that difference. The slice compares a copy, not the controller's own list.
 */
const chosenDays = (id: string) => purchase.addOnDayMap.get(id)?.slice();

describe('the add-on sheet', () => {
  it('ticking the per-day add-on offers the three days unticked; a ticked day is kept under it', async () => {
    await openSheet();
    expect(dayBoxes()).toHaveLength(0);
    tap('Lunch');
    await waitFor(() => expect(dayBoxes()).toHaveLength(3));
    expect(screen.getByText('Select how many lunches you will need during the event days')).toBeTruthy();
    expect(dayBoxes().map((b) => b.props.accessibilityLabel)).toEqual([
      'Day 1 — 2024-05-01',
      'Day 2 — 2024-05-02',
      'Day 3 — 2024-05-03',
    ]);
    // The label is checked twice: above as the accessibility label, here as the visible text.
    expect(screen.getByText('Day 1 — 2024-05-01')).toBeTruthy();
    expect(dayBoxes().map((b) => b.props.accessibilityState.checked)).toEqual([false, false, false]);

    tap('Day 2 — 2024-05-02');
    await waitFor(() => expect(ticked('Day 2 — 2024-05-02')).toBe(true));
    // 531 is Lunch's id, the key its days are stored under.
    expect(chosenDays('531')).toEqual(['2024-05-02']);
    expect(purchase.selectedAddOnIds.slice()).toEqual(['531']);
    expect(purchase.addOnCtr.text).toBe('Lunch');
  });

  it('unticking forgets the days and hides them; ticking again starts with none', async () => {
    await openSheet();
    tap('Lunch');
    await waitFor(() => expect(dayBoxes()).toHaveLength(3));
    tap('Day 1 — 2024-05-01');
    tap('Day 3 — 2024-05-03');
    await waitFor(() => expect(chosenDays('531')).toEqual(['2024-05-01', '2024-05-03']));

    tap('Lunch');
    await waitFor(() => expect(dayBoxes()).toHaveLength(0));
    // The entry itself must be gone, not merely emptied, or old days could come back with the next
    // tick.
    expect(purchase.addOnDayMap.has('531')).toBe(false);
    // AddOnRow draws the days only while this text is not empty.
    expect(purchase.allowedDatesText).toBe('');

    tap('Lunch');
    await waitFor(() => expect(dayBoxes()).toHaveLength(3));
    expect(dayBoxes().map((b) => b.props.accessibilityState.checked)).toEqual([false, false, false]);
    // Ticking again creates a new, empty entry, so neither of the two earlier days returns.
    expect(chosenDays('531')).toEqual([]);
  });

  it('"Select All" under a filter picks only the shown add-ons, a per-day one with every day', async () => {
    await openSheet();
    // Parking is ticked first to show that "Select All" replaces the choice: with only Lunch
    // shown, the result is ['531'] and Parking is dropped.
    tap('Parking');
    // Capitals on purpose: "LUN" must still find "Lunch".
    search('LUN');
    await waitFor(() => expect(screen.getAllByTestId('addOnRow')).toHaveLength(1));
    fireEvent.press(screen.getByRole('button', { name: 'Select All' }));

    await waitFor(() => expect(dayBoxes()).toHaveLength(3));
    expect(purchase.selectedAddOnIds.slice()).toEqual(['531']);
    expect(chosenDays('531')).toEqual(DAYS);
    expect(dayBoxes().map((b) => b.props.accessibilityState.checked)).toEqual([true, true, true]);
    expect(purchase.addOnCtr.text).toBe('Lunch');
  });

  it('"Deselect All" empties the choice and the field and hides the days', async () => {
    await openSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Select All' }));
    await waitFor(() => expect(dayBoxes()).toHaveLength(3));
    // Names are joined with a comma and a space, and Parking adds no day boxes to Lunch's three.
    expect(purchase.addOnCtr.text).toBe('Lunch, Parking');

    fireEvent.press(screen.getByRole('button', { name: 'Deselect All' }));
    await waitFor(() => expect(dayBoxes()).toHaveLength(0));
    expect(purchase.selectedAddOnIds.slice()).toEqual([]);
    expect(purchase.addOnCtr.text).toBe('');
    expect([ticked('Lunch'), ticked('Parking')]).toEqual([false, false]);
  });

  // "Select All" takes what is shown, so with no rows left it chooses nothing and the earlier
  // Parking tick is lost.
  it('a search matching nothing says so, and "Select All" then clears the choice', async () => {
    const sheet = await openSheet();
    tap('Parking');
    search('zz');
    expect(sheet.getByText('Searched data not found')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Select All' }));
    expect(purchase.selectedAddOnIds.slice()).toEqual([]);
    expect(purchase.addOnCtr.text).toBe('');
  });

  it('closed by its icon after a search, the field names every chosen add-on, not only the shown', async () => {
    await openSheet();
    tap('Lunch');
    search('park');
    await waitFor(() => expect(screen.getAllByTestId('addOnRow')).toHaveLength(1));
    tap('Parking');
    // While the filter is on, the field names only shown choices, although Lunch is still chosen.
    expect(purchase.addOnCtr.text).toBe('Parking');

    fireEvent.press(screen.getByTestId('dropDownClose'));
    await waitFor(() => expect(screen.queryByTestId('dropDownContent')).toBeNull());
    // Closing runs endAddOnChoice, which names the full choice again; the list is also back to
    // both add-ons.
    expect(purchase.addOnCtr.text).toBe('Lunch, Parking');
    expect(purchase.addOnFilterList).toHaveLength(2);
  });
});

describe('the shared add-on rules', () => {
  // The look-up must work on three record classes that share an id field. "5310" guards against
  // matching by prefix.
  it.each([
    ['an add-on', true, new Addon({ id: '531' })],
    ['an add-on still for sale', true, new CanBuyAddon({ id: '531' })],
    ['a ticket', true, new Ticket({ id: '531' })],
    ['another id', false, new Addon({ id: '5310' })],
    ['an empty id', false, new Addon({ id: '' })],
  ])('the look-up of "531" over %s finds it: %s', (_what, found, record) => {
    expect(matchesCapturedId('531')(record)).toBe(found);
  });

  // parseIsoDate yields no date for "Saturday", so dayLabel puts the raw text after the number.
  it('a day that is no date is labelled as it came', () => {
    expect(dayLabel(2, 'Saturday')).toBe('Day 2 — Saturday');
  });
});
