// The purchase's single-choice pickers over the stand-in's purchase data: the case-blind search,
// the empty texts, a choice under a filter, and the check mark on the current choice.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { withDevApi } from '../../../../../jest/devApi';
import { showLoadedPurchase, withPurchase } from '../../../../../jest/loadedPurchase';
import { dispatchBack } from '../../../../platform/backKey';
import type { BuildContext } from '../../../../platform/navigation';
import { ExhibitionTicketController } from '../../Controllers/ExhibitionTicketController';
import { openTicketChoiceSheet } from './TicketChoiceSheet';
import { ticketChoices, type TicketChoice } from './ticketChoices';

withDevApi();
let purchase: ExhibitionTicketController;
let context: BuildContext;

// The list batches its cell updates on a timer; on fake timers it runs only while a waitFor does.
beforeEach(() => jest.useFakeTimers());
// Puts the real clock back so that the fake one does not outlast its test.
afterEach(() => jest.useRealTimers());

/**
 * Declared after the fake timers, so a purchase prepared in a hook before each test already runs
 * on the fake clock.
 */
const loaded = withPurchase();
beforeEach(() => {
  purchase = loaded.purchase;
});

/** The purchase's first step, reduced to what the pickers need: the purchase data and a context. */
async function openPurchase(ticketId: string | null) {
  // Keeps the context that `openPicker` needs, so this must be awaited before a picker is opened.
  // A null id is how the empty designation case opens the purchase.
  context = await showLoadedPurchase(purchase, ticketId);
}

function openPicker<T>(choice: TicketChoice<T>) {
  // `void` drops the returned sheet future. Handing that thenable back would turn `act` into its
  // asynchronous form, which has to be awaited.
  act(() => void openTicketChoiceSheet(purchase, context, choice));
  // Queries are bound to this one sheet's content, so after a closing the picker has to be fetched
  // anew; that is why the tests reassign it.
  return within(screen.getByTestId('dropDownContent'));
}

/**
 * Reads each row's label in display order and gives an empty array, not an error, when there are
 * no rows.
 */
const rowTexts = (picker: ReturnType<typeof openPicker>) =>
  picker.queryAllByTestId('choiceRow').map((row) => row.props.accessibilityLabel as string);

const search = (picker: ReturnType<typeof openPicker>, text: string) =>
  fireEvent.changeText(picker.getByPlaceholderText('Search Here'), text);

/**
 * The order matters, since the comparisons below are made element by element.
 */
const everyDesignation = ['Engineer', 'Manager', 'Director', 'Founder / CEO', 'Student', 'Other'];

describe('the designation picker', () => {
  it('finds every designation holding the typed capitals, in order, and all again when cleared', async () => {
    await openPurchase('2001');
    const picker = openPicker(ticketChoices.designation);
    expect(screen.getByText('Designation List')).toBeTruthy();
    await waitFor(() => expect(rowTexts(picker)).toEqual(everyDesignation));

    search(picker, 'ER');
    // "ER" occurs in Engineer, Manager, Founder and Other whatever the case, but not in Director
    // or Student.
    await waitFor(() => expect(rowTexts(picker)).toEqual(['Engineer', 'Manager', 'Founder / CEO', 'Other']));

    search(picker, 'zz');
    // A search without hits has its own text, different from the one for a picker with nothing to
    // offer.
    expect(picker.getByText('Searched data not found')).toBeTruthy();
    expect(rowTexts(picker)).toEqual([]);

    search(picker, '');
    await waitFor(() => expect(rowTexts(picker)).toEqual(everyDesignation));
  });

  it('a choice under a filter takes the tapped row, validates, and the next opening is whole and unsearched', async () => {
    await openPurchase('2001');
    let picker = openPicker(ticketChoices.designation);
    search(picker, 'dir');
    await waitFor(() => expect(rowTexts(picker)).toEqual(['Director']));
    fireEvent.press(picker.getByRole('button', { name: 'Director' }));
    // The closing is awaited so that the next opening does not find the old sheet's content.
    await waitFor(() => expect(screen.queryByTestId('dropDownContent')).toBeNull());

    // Director is the first row under the filter but third in the whole list; the id "3" shows
    // that the tapped item counts and not its position.
    expect(purchase.selectedDesignationId).toBe('3');
    expect(purchase.designationCtr.text).toBe('Director');
    expect(purchase.designationValidation.isValid).toBe(true);

    picker = openPicker(ticketChoices.designation);
    // Both halves of the reset are checked: the search text here, the list on the next line.
    expect(picker.getByPlaceholderText('Search Here').props.value).toBe('');
    await waitFor(() => expect(rowTexts(picker)).toEqual(everyDesignation));
  });

  // Each way of closing is a function, so the screen is searched when the test calls it and not
  // while the table is built.
  it.each([
    ['the close icon', () => fireEvent.press(screen.getByTestId('dropDownClose'))],
    ['the back key', () => act(() => void dispatchBack())],
  ])('closed by %s after a search, it opens again on the whole list', async (_how, close) => {
    await openPurchase('2001');
    let picker = openPicker(ticketChoices.designation);
    search(picker, 'stud');
    await waitFor(() => expect(rowTexts(picker)).toEqual(['Student']));
    close();
    await waitFor(() => expect(screen.queryByTestId('dropDownContent')).toBeNull());
    // Closing without a tap must leave the field empty, even though the search had narrowed the
    // list to a single row.
    expect(purchase.designationCtr.text).toBe('');

    picker = openPicker(ticketChoices.designation);
    await waitFor(() => expect(rowTexts(picker)).toEqual(everyDesignation));
  });
});

describe('every picker', () => {
  // The masterclass reply has main tickets, and Canada by name after India as its default.
  it.each([
    ['aboutUs', 'Email newsletter', 'news', 'aboutUsCtr', 'aboutUsValidation'],
    ['designation', 'Founder / CEO', 'ceo', 'designationCtr', 'designationValidation'],
    ['mainTicket', 'Trade Pass', 'trade', 'addOnCtr', 'ticketAddOnValidation'],
    ['country', 'India', 'ind', 'countryCtr', 'countryValidation'],
  ] as const)(
    '%s takes "%s" as valid and keeps its check mark while a search narrows the list',
    async (name, pick, query, field, validation) => {
      await openPurchase('2002');
      // The members have different item types, so a name taken from the table gives a union; the
      // cast lets one generic call handle them all.
      const choice = ticketChoices[name] as TicketChoice<unknown>;
      let picker = openPicker(choice);
      fireEvent.press(picker.getByRole('button', { name: pick }));
      await waitFor(() => expect(screen.queryByTestId('dropDownContent')).toBeNull());
      // The table's last two columns name the controller's field and its validation, so one body
      // can check all four pickers.
      expect(purchase[field].text).toBe(pick);
      expect(purchase[validation].isValid).toBe(true);

      picker = openPicker(choice);
      search(picker, query);
      // The query is a lower-case part of the picked name, which leaves that row alone in the
      // list.
      await waitFor(() => expect(rowTexts(picker)).toEqual([pick]));
      const row = picker.getByRole('button', { name: pick });
      // The icon is looked for inside the row, which proves that the mark belongs to this choice.
      // It comes from the stored selection, since this is a second opening.
      expect(within(row).getByTestId('checkIcon')).toBeTruthy();
    },
  );

  it('the main ticket carries its price', async () => {
    await openPurchase('2002');
    const picker = openPicker(ticketChoices.mainTicket);
    fireEvent.press(picker.getByRole('button', { name: 'Trade Pass' }));
    // The id and the price are stored along with the name, because the price panel charges the
    // main ticket from them.
    expect(purchase.chosenTicketId).toBe('2006');
    expect(purchase.chosenTicketPrice).toBe('180');
    expect(purchase.ticketAddOnValidation.isValid).toBe(true);
  });

  it.each([
    ['designation', null, 'No Designation Available'],
    ['country', '2006', 'No Country Available'],
    ['mainTicket', '2003', 'No Ticket List Available'],
  ] as const)('%s with nothing to offer (ticket %s) says "%s"', async (name, ticketId, text) => {
    await openPurchase(ticketId);
    const picker = openPicker(ticketChoices[name] as TicketChoice<unknown>);
    // With no search typed, an empty list shows the picker's own text.
    expect(picker.getByText(text)).toBeTruthy();
    expect(rowTexts(picker)).toEqual([]);
  });
});
