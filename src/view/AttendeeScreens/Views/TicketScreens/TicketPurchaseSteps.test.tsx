// The purchase's three steps in a real stack over the stand-in: the signed-in attendee prefilled,
// each "Next" inert until its fields are valid, a place suggestion filling the address parts, the
// buyer summed up on the last step, and the extra attendees' sheet, cards and removal.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet, type ViewStyle } from 'react-native';

import { withDevApi } from '../../../../../jest/devApi';
import { renderStack, resetScreens } from '../../../../../jest/screenStack';
import { storeSignIn } from '../../../../../jest/storeSignIn';
import { Get } from '../../../../platform/controllers';
import { nav } from '../../../../platform/navigation';
import { colors } from '../../../../utils/colors';
import { ExhibitionTicketController } from '../../Controllers/ExhibitionTicketController';
import { removeFieldAt } from '../../Widgets/TicketsWidgets/ExtraAttendees';
import { AttendeeInfoDynamicScreen } from './AttendeeInfoDynamicScreen';
import { AttendeeInfoTicketScreen } from './AttendeeInfoTicketScreen';
import { ContactInfoTicketScreen } from './ContactInfoTicketScreen';

const stand = withDevApi();

// All of this has to be done before a screen is rendered: the steps fill their fields from the
// stored sign-in, and a place search needs its address by the time someone types.
beforeEach(async () => {
  resetScreens();
  stand.fakes.settings.placesBaseUrl = `${stand.api.url}/`;
  stand.fakes.settings.placesApiKey = 'places-test-key';
  // This account is where the expected "Avery Stone", the email and the phone number come from.
  // Another role here would change what the fields start with.
  await storeSignIn('attendee');
});

/**
 * A function and not a constant, because the purchase comes into being when step 1 opens and is
 * removed when it closes. Each call fetches the one registered at that moment.
 */
const purchase = () => Get.find(ExhibitionTicketController);

/** Step 1 of the stand-in's plain ticket, its purchase data loaded. */
async function openStepOne() {
  // over another page, as the ticket detail pushes it, so that it can close
  renderStack(
    { AttendeeInfoTicketScreen, ContactInfoTicketScreen, AttendeeInfoDynamicScreen },
    { first: 'SplashScreen', appRoutes: true },
  );
  // The async `act` lets the updates that follow the push settle before the first query. The push
  // itself is not awaited, just as on the ticket's page.
  await act(async () => {
    void nav.push('AttendeeInfoTicketScreen', { eventId: '104', ticketId: '1041', ticketName: 'Expo Pass' });
  });
  // The waits go from the outside in: the page is there, its ticket is loaded, the loading dialog
  // is gone, and the first name is filled. Returning earlier would let a test type into a field
  // that the prefill then overwrites, or press a button under the dialog.
  await screen.findByText('Attendee Information');
  await waitFor(() => expect(purchase().ticketDetail).not.toBeNull());
  await waitFor(() => expect(screen.queryByTestId('loadingDialog')).toBeNull());
  await waitFor(() => expect(screen.getByPlaceholderText('Enter First Name').props.value).toBe('Avery'));
}

/**
 * The colour is the sign of a valid step here. The style may be a nested array, so it is flattened
 * before the background is compared. The button is found by role in either colour, which lets
 * tests press it while it is grey.
 */
function nextIsPurple(): boolean {
  const style = StyleSheet.flatten(screen.getByRole('button', { name: 'Next' }).props.style as ViewStyle);
  return style.backgroundColor === colors.primary;
}

/** Taps a picker field and the row of the sheet it opens. */
async function pick(hint: string, row: string) {
  fireEvent.press(screen.getByRole('button', { name: hint }));
  // Queries are limited to the sheet, so a text on the page behind it cannot be mistaken for a
  // row.
  const sheet = within(await screen.findByTestId('dropDownContent'));
  fireEvent.press(await sheet.findByRole('button', { name: row }));
  // Waiting for the sheet to go matters when two picks follow each other: the second would
  // otherwise find the first one's sheet still open.
  await waitFor(() => expect(screen.queryByTestId('dropDownContent')).toBeNull());
}

/**
 * Needs `openStepOne` first. The names are prefilled by then, so these two choices are all that is
 * still missing for a valid step.
 */
async function fillStepOne() {
  await pick('Select Designation', 'Engineer');
  await pick('Select Any One', 'Social media');
  await waitFor(() => expect(nextIsPurple()).toBe(true));
}

/** Types into the address field and picks the suggestion `description`. */
async function chooseAddress(typed: string, description: string) {
  // The typed text may be just a part of the address, while `description` has to be the row's
  // whole text: "Queen Street" is typed to pick "100 Queen Street West, Toronto, ON M5H 2N2,
  // Canada".
  fireEvent.changeText(screen.getByPlaceholderText('Enter Address'), typed);
  const list = within(await screen.findByTestId('addressSuggestions'));
  fireEvent.press(await list.findByText(description));
}

/**
 * Works for picker fields too, since they carry their hint as a placeholder. It throws when no
 * field has that hint, so an empty string means a field that is present and blank.
 */
const fieldValue = (hint: string) => screen.getByPlaceholderText(hint).props.value as string;

describe('the attendee step', () => {
  it('arrives with the stored names and turns "Next" on only once a designation and an answer are chosen', async () => {
    await openStepOne();
    expect(fieldValue('Enter Last Name')).toBe('Stone');
    expect(nextIsPurple()).toBe(false);
    // Pressing the grey button shows that it does nothing, which its colour alone would not prove.
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(screen.queryByText('Contact Information')).toBeNull();

    await pick('Select Designation', 'Engineer');
    // One of the two choices is not enough: the designation is set here, but the question is still
    // unanswered.
    expect(nextIsPurple()).toBe(false);
    await pick('Select Any One', 'Social media');
    await waitFor(() => expect(nextIsPurple()).toBe(true));

    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    await screen.findByText('Contact Information');
  });

  it('a cleared first name shows its message and turns "Next" grey; a blank clinic name does not', async () => {
    await openStepOne();
    await fillStepOne();

    // Ticking the box brings up the clinic field. It starts blank, and "Next" stays purple.
    fireEvent.press(screen.getByRole('checkbox'));
    await screen.findByPlaceholderText('Enter Clinic Name');
    expect(nextIsPurple()).toBe(true);
    // Typed and then cleared, because the message is expected after a change to the field.
    // `findByText` does not match placeholders, so finding "Enter Clinic Name" means the message
    // and not the hint with the same words.
    fireEvent.changeText(screen.getByPlaceholderText('Enter Clinic Name'), 'A');
    fireEvent.changeText(screen.getByPlaceholderText('Enter Clinic Name'), '');
    await screen.findByText('Enter Clinic Name');
    // The clinic name can show a message without blocking the step. The first name, cleared next,
    // does both.
    expect(nextIsPurple()).toBe(true);

    fireEvent.changeText(screen.getByPlaceholderText('Enter First Name'), '');
    await screen.findByText('Enter First Name');
    expect(nextIsPurple()).toBe(false);
  });

  it('closing it removes the purchase, so the next one starts afresh', async () => {
    await openStepOne();
    await pick('Select Designation', 'Engineer');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // The purchase's registration is tied to this page. Were it to outlive the page, the
    // designation chosen above would turn up in the next purchase.
    await waitFor(() => expect(Get.isRegistered(ExhibitionTicketController)).toBe(false));
    await screen.findByText('SplashScreen');
  });
});

describe('the contact step', () => {
  it('comes prefilled with Canada; a place without a postal code leaves "Enter Zip" and "Next" grey', async () => {
    await openStepOne();
    await fillStepOne();
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    await screen.findByText('Contact Information');
    expect(fieldValue('Enter Email')).toBe('attendee@tulo.test');
    expect(fieldValue('Enter Phone')).toBe('+14165550101');
    expect(fieldValue('Select Country')).toBe('Canada');
    // The email, phone and country are there already, so the missing address is what holds the
    // step back.
    expect(nextIsPurple()).toBe(false);

    await chooseAddress('Rideau', 'Rideau Hall, Sussex Drive, Ottawa, ON, Canada');
    await waitFor(() => expect(fieldValue('Enter City')).toBe('Ottawa'));
    expect(fieldValue('Enter Province')).toBe('Ontario');
    // A place without a postal code still fills the city and province but leaves the zip blank,
    // and the message appears without anyone touching that field.
    expect(fieldValue('Enter Zip')).toBe('');
    await screen.findByText('Enter Zip');
    expect(nextIsPurple()).toBe(false);

    // A second choice replaces the parts of the first: the city goes from Ottawa to Toronto and
    // the blank zip becomes "M5H 2N2", which completes the step.
    await chooseAddress('Queen Street', '100 Queen Street West, Toronto, ON M5H 2N2, Canada');
    await waitFor(() => expect(fieldValue('Enter Zip')).toBe('M5H 2N2'));
    expect(fieldValue('Enter City')).toBe('Toronto');
    await waitFor(() => expect(nextIsPurple()).toBe(true));
  });
});

/** Through steps 1 and 2 to the last step. */
async function openLastStep() {
  await openStepOne();
  await fillStepOne();
  fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  await screen.findByText('Contact Information');
  // This address is used because it has a postal code. With the Rideau Hall one the zip would stay
  // blank and the wait for a purple "Next" would fail.
  await chooseAddress('Queen Street', '100 Queen Street West, Toronto, ON M5H 2N2, Canada');
  await waitFor(() => expect(nextIsPurple()).toBe(true));
  fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  await screen.findByText('Attendee #1');
}

describe('the last step', () => {
  it('sums the buyer up as Attendee #1, and its pencil goes back to the first step with the entries kept', async () => {
    await openLastStep();
    // The add button is in the tree but hidden, so a plain query finds nothing. The extra
    // attendees' tests reach it by asking for hidden elements.
    expect(screen.queryByTestId('TicketPurchaseTab')).toBeNull();
    const card = within(screen.getByTestId('firstAttendeeCard'));
    expect(card.getByText('Avery Stone')).toBeTruthy();
    expect(card.getByText(' (Engineer)')).toBeTruthy();
    expect(card.getByText('attendee@tulo.test')).toBeTruthy();
    expect(card.getByText('+14165550101')).toBeTruthy();
    // The line is the whole address followed by its parts, so the city and country come twice.
    // Each word gets one capital and the rest in small letters, which turns "ON" into "On" and
    // "M5H 2N2" into "M5h 2n2".
    expect(
      card.getByText('100 Queen Street West, Toronto, On M5h 2n2, Canada, Toronto, Ontario, M5h 2n2, Canada'),
    ).toBeTruthy();

    const panel = within(screen.getByTestId('pricePanel'));
    expect(panel.getByText('Expo Pass ($250.00) x 1')).toBeTruthy();
    // The button shows the total and not the ticket's price: $282.50 is $250.00 plus $32.50, which
    // is 13 percent of it.
    expect(panel.getByRole('button', { name: 'Buy Ticket - $282.50' })).toBeTruthy();

    // Going back must reuse the same purchase. The designation still reads "Engineer" and "Next"
    // is purple at once, with nothing entered again.
    fireEvent.press(card.getByRole('button', { name: 'Edit Attendee #1' }));
    await screen.findByText('Attendee Information');
    expect(fieldValue('Select Designation')).toBe('Engineer');
    expect(nextIsPurple()).toBe(true);
  });

  it('hides the price panel while a keyboard is open, unless the coupon field has the focus', async () => {
    await openLastStep();
    // Sends the keyboard events by hand, as no real keyboard opens in a test. The sequence below
    // covers all four cases: open, open with the coupon focused, open without it, and closed.
    const keyboard = (event: string) => act(() => void DeviceEventEmitter.emit(event, {}));
    keyboard('keyboardDidShow');
    expect(screen.queryByTestId('pricePanel')).toBeNull();
    // The focus is reported straight to the purchase's coupon node, so the panel has to follow
    // that state and not a real text field.
    act(() => purchase().couponNode.reportFocus(true));
    await screen.findByTestId('pricePanel');
    act(() => purchase().couponNode.reportFocus(false));
    await waitFor(() => expect(screen.queryByTestId('pricePanel')).toBeNull());
    keyboard('keyboardDidHide');
    await screen.findByTestId('pricePanel');
  });
});

describe('the extra attendees', () => {
  // built hidden: reached only with the hidden elements included
  const addButton = () => screen.getByTestId('TicketPurchaseTab', { includeHiddenElements: true });
  // Looked up afresh on each call, because the sheet closes and opens again within one test.
  const sheet = () => within(screen.getByTestId('attendeeSheet'));

  // Expects the last step to be open and returns with the sheet closed. Since an invalid entry
  // keeps the sheet open, the final wait also shows that the entry was accepted.
  async function addAttendee(first: string, last: string, designation: string) {
    fireEvent.press(addButton());
    await screen.findByText('Add Attendee');
    fireEvent.changeText(sheet().getByPlaceholderText('Enter First Name'), first);
    fireEvent.changeText(sheet().getByPlaceholderText('Enter Last Name'), last);
    await pick('Select Designation', designation);
    fireEvent.press(sheet().getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(screen.queryByTestId('attendeeSheet')).toBeNull());
  }

  it('"Save" on an empty entry shows every message and keeps the sheet; a filled one adds a card', async () => {
    await openLastStep();
    fireEvent.press(addButton());
    await screen.findByText('Add Attendee');
    // Three spaces count as an empty name, so the message for the first name still has to come.
    fireEvent.changeText(sheet().getByPlaceholderText('Enter First Name'), '   ');
    fireEvent.press(sheet().getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(sheet().getByText('Enter First Name')).toBeTruthy());
    expect(sheet().getByText('Enter Last Name')).toBeTruthy();
    expect(sheet().getByText('Select Designation')).toBeTruthy();
    // A refused entry must not leave a half-filled attendee behind, as that would also raise the
    // number of tickets.
    expect(purchase().extraAttendees).toHaveLength(0);
    fireEvent.press(sheet().getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByTestId('attendeeSheet')).toBeNull());

    // The odd letter case is deliberate input: the card turns "jo" and "PARK" into "Jo Park", and
    // even "CEO" becomes "Ceo".
    await addAttendee('jo', 'PARK', 'Founder / CEO');
    const card = within(screen.getByTestId('attendeeCard'));
    expect(card.getByText('Attendee #2')).toBeTruthy();
    expect(card.getByText('Name : Jo Park')).toBeTruthy();
    expect(card.getByText('Designation : Founder / Ceo')).toBeTruthy();
    // The buyer counts as the first ticket, so one extra attendee makes two, and that attendee's
    // card is number 2. The count has to stay one above the length of the list.
    expect(purchase().ticketCount).toBe(2);
    expect(purchase().extraAttendees[0].designationIds).toEqual([4]);
  });

  // Both runs type the same new name and differ in the closing button. Typing must therefore leave
  // the stored attendee alone until "Save"; otherwise the "Cancel" run would show "Sam Park".
  it.each([
    ['Cancel', 'Name : Jo Park'],
    ['Save', 'Name : Sam Park'],
  ])('editing and pressing "%s" leaves the card reading "%s" and the count at 2', async (button, shown) => {
    await openLastStep();
    await addAttendee('Jo', 'Park', 'Manager');
    fireEvent.press(screen.getByRole('button', { name: 'Edit Attendee #2' }));
    await screen.findByText('Edit Attendee');
    expect(sheet().getByPlaceholderText('Enter First Name').props.value).toBe('Jo');
    fireEvent.changeText(sheet().getByPlaceholderText('Enter First Name'), 'Sam');
    fireEvent.press(sheet().getByRole('button', { name: button }));
    await waitFor(() => expect(screen.queryByTestId('attendeeSheet')).toBeNull());
    expect(within(screen.getByTestId('attendeeCard')).getByText(shown)).toBeTruthy();
    expect(purchase().ticketCount).toBe(2);
    expect(purchase().extraAttendees).toHaveLength(1);
  });

  it('removing the only one sets the count to 1 and checks every field; an index past the end changes nothing', async () => {
    await openLastStep();
    await addAttendee('Jo', 'Park', 'Manager');
    // The index counts the extra attendees from 0, so with a single one, shown as "#2", 1 is
    // already past the end.
    act(() => removeFieldAt(purchase(), 1));
    expect(purchase().extraAttendees).toHaveLength(1);

    // Cleared beforehand to make the check visible: the city message can then be seen after the
    // removal, while the first name, left filled, comes out valid.
    act(() => purchase().cityCtr.clear());
    fireEvent.press(screen.getByRole('button', { name: 'Remove Attendee #2' }));
    await waitFor(() => expect(screen.queryByTestId('attendeeCard')).toBeNull());
    expect(purchase().ticketCount).toBe(1);
    expect(purchase().cityValidation.message).toBe('Enter City');
    expect(purchase().firstNameValidation.isValid).toBe(true);
  });

  it('the designation picker narrows in any letter case and opens whole again after a choice', async () => {
    await openLastStep();
    fireEvent.press(addButton());
    await screen.findByText('Add Attendee');
    fireEvent.press(sheet().getByRole('button', { name: 'Select Designation' }));
    // Assigned twice, because the sheet that opens the second time has to be looked up anew.
    let picker = within(await screen.findByTestId('dropDownContent'));
    expect(screen.getByText('Designation List')).toBeTruthy();
    // "ER" is found anywhere in the name and in any case: Engineer, Manager, Founder and Other all
    // contain "er". The other two of the six rows drop out.
    fireEvent.changeText(picker.getByPlaceholderText('Search here'), 'ER');
    await waitFor(() =>
      expect(picker.getAllByTestId('choiceRow').map((r) => r.props.accessibilityLabel)).toEqual([
        'Engineer',
        'Manager',
        'Founder / CEO',
        'Other',
      ]),
    );
    fireEvent.press(picker.getByRole('button', { name: 'Manager' }));
    await waitFor(() => expect(screen.queryByTestId('dropDownContent')).toBeNull());
    expect(sheet().getByPlaceholderText('Select Designation').props.value).toBe('Manager');

    fireEvent.press(sheet().getByRole('button', { name: 'Select Designation' }));
    picker = within(await screen.findByTestId('dropDownContent'));
    // All six rows are back, so the search text did not survive the choice, while the choice
    // itself did: "Manager" carries the check mark.
    await waitFor(() => expect(picker.getAllByTestId('choiceRow')).toHaveLength(6));
    expect(within(picker.getByRole('button', { name: 'Manager' })).getByTestId('checkIcon')).toBeTruthy();
  });
});
