/*
 * Walks the purchase screens in the browser and checks both what they show and what the service is
 * sent. openFirstStep leads from the event page to the first screen, and toLastStep fills the
 * first two with valid answers, so the tests of payment outcomes begin at the order itself.
 * Outcomes come from the sheet's own buttons, from an answer set in advance or from a fault
 * scripted for one order. The order is read from the journal, and the sheets opened are read
 * through the control object.
 */
import type { Locator } from '@playwright/test';

import { expect, test, type Page } from './fixtures';

import { appLogs, control, fault, journal, openEvent, resetDevApi, routes } from './helpers';

// The whole ticket purchase on unbooked event 104's Expo Pass: the list and detail, the three
// steps, the coupon, the web stand-in of the payment sheet and the road back to the tickets tab.

const PURPLE = 'rgb(145, 95, 216)';
/**
 * Serves both as the suggestion to click and as the address expected in the order, so the two must
 * stay the same text.
 */
const QUEEN_ST = '100 Queen Street West, Toronto, ON M5H 2N2, Canada';

/**
 * Route names as the navigator reports them, each with the test id of its screen.
 */
const STEPS = {
  AttendeeInfoTicketScreen: 'attendeeInfoTicketScreen',
  ContactInfoTicketScreen: 'contactInfoTicketScreen',
  AttendeeInfoDynamicScreen: 'attendeeInfoDynamicScreen',
};
const top = (page: Page, route: keyof typeof STEPS) => page.getByTestId(STEPS[route]);
/**
 * The name must match in full, so a button looked up as "Buy Ticket - $282.50" also proves the
 * total in its label.
 */
const button = (scope: Locator | Page, name: string) => scope.getByRole('button', { name, exact: true });
/**
 * Reads the colour once, in the browser's resolved rgb() form, which is why PURPLE is written that
 * way. A change that is still to come needs expect.poll around it.
 */
const nextColour = (scope: Locator) =>
  button(scope, 'Next').evaluate((el: Element) => getComputedStyle(el).backgroundColor);
/**
 * Fields are found by their placeholder attribute, which stays on an input after it is filled, so
 * the same lookup works for typing and for reading the value back.
 */
const field = (scope: Locator | Page, hint: string) => scope.getByPlaceholder(hint, { exact: true });

/** From the event page's Tickets tab through the Expo Pass's detail to the first step. */
async function openFirstStep(page: Page) {
  const tab = await openEvent(page, '104');
  await tab.getByRole('tab', { name: 'Tickets', exact: true }).click();
  const pass = tab.getByTestId('ticketCard').filter({ hasText: 'Expo Pass' });
  await expect(pass.getByTestId('ticketPrice')).toHaveText('$250.00');
  await expect(pass.getByTestId('ticketSalesDates')).toHaveText('Jun 1 – Dec 29, 2027');
  await pass.click();
  const detail = page.getByTestId('ticketDetailScreen');
  await expect(detail.getByText('Ticket Details', { exact: true })).toBeVisible();
  await button(detail, 'Buy Ticket - 250').click();
  const step = top(page, 'AttendeeInfoTicketScreen');
  await expect(step.getByText('Attendee Information', { exact: true })).toBeVisible();
  return step;
}

/** Picks `row` in the sheet that the picker field `hint` opens. */
async function pick(page: Page, scope: Locator, hint: string, row: string) {
  await button(scope, hint).click();
  const sheet = page.getByTestId('dropDownContent');
  await button(sheet, row).click();
  // The next pick looks for the same test id, so this sheet has to be gone before another is
  // opened.
  await expect(sheet).toHaveCount(0);
}

/**
 * `typed` only has to bring up the suggestion, while `description` must be its full text. fill()
 * replaces what the field held, so a second address can be chosen on the same screen. The other
 * fields are not awaited here; callers check them.
 */
async function chooseAddress(page: Page, step: Locator, typed: string, description: string) {
  await field(step, 'Enter Address').fill(typed);
  await page.getByTestId('addressSuggestions').getByText(description, { exact: true }).click();
}

/** Steps 1 and 2 filled as a newcomer would; answers the last step. */
async function toLastStep(page: Page, { phone = '4165551234' }: { phone?: string } = {}) {
  const first = await openFirstStep(page);
  await pick(page, first, 'Select Designation', 'Engineer');
  await pick(page, first, 'Select Any One', 'Social media');
  await button(first, 'Next').click();
  const contact = top(page, 'ContactInfoTicketScreen');
  await field(contact, 'Enter Phone').fill(phone);
  await chooseAddress(page, contact, 'Queen Street', QUEEN_ST);
  // The zip comes from the chosen place. Waiting for it keeps Next from being clicked on a form
  // that is still incomplete.
  await expect(field(contact, 'Enter Zip')).toHaveValue('M5H 2N2');
  await button(contact, 'Next').click();
  const last = top(page, 'AttendeeInfoDynamicScreen');
  await expect(last.getByText('Attendee #1', { exact: true })).toBeVisible();
  return last;
}

test.beforeEach(async ({ page }) => {
  await resetDevApi(page);
});

test.describe('ticket purchase', () => {
  test('a newcomer buys the Expo Pass with SAVE10, pays on the sheet and lands on the tickets tab', async ({
    page,
  }) => {
    const first = await openFirstStep(page);
    await expect(field(first, 'Enter First Name')).toHaveValue('Avery');
    await expect(field(first, 'Enter Last Name')).toHaveValue('Stone');
    // Next turns purple only when the step is complete. The names are already filled in, so the
    // two pickers are what is missing: it must not be purple with none or one of them chosen.
    expect(await nextColour(first)).not.toBe(PURPLE);
    await pick(page, first, 'Select Designation', 'Engineer');
    expect(await nextColour(first)).not.toBe(PURPLE);
    await pick(page, first, 'Select Any One', 'Social media');
    // The new colour is drawn some time after the pick, so it is polled for instead of read once.
    await expect.poll(() => nextColour(first)).toBe(PURPLE);
    await button(first, 'Next').click();

    const contact = top(page, 'ContactInfoTicketScreen');
    await expect(contact.getByText('Contact Information', { exact: true })).toBeVisible();
    await expect(field(contact, 'Enter Email')).toHaveValue('attendee@tulo.test');
    // The phone already holds a number, which the fill below replaces so that the order's value is
    // known.
    await expect(field(contact, 'Enter Phone')).not.toHaveValue('');
    await expect(field(contact, 'Select Country')).toHaveValue('Canada');
    await field(contact, 'Enter Phone').fill('4165551234');
    // a place without a postal code leaves the zip to be typed
    await chooseAddress(page, contact, 'Rideau', 'Rideau Hall, Sussex Drive, Ottawa, ON, Canada');
    await expect(field(contact, 'Enter City')).toHaveValue('Ottawa');
    await expect(field(contact, 'Enter Province')).toHaveValue('Ontario');
    // Checked after the city and province have arrived, so an empty zip here is the result of the
    // choice and not the state before it.
    await expect(field(contact, 'Enter Zip')).toHaveValue('');
    // getByText does not look at placeholders, so this finds "Enter Zip" drawn as text on the
    // screen, apart from the field's own hint.
    await expect(contact.getByText('Enter Zip', { exact: true })).toBeVisible();
    expect(await nextColour(contact)).not.toBe(PURPLE);
    // A second choice overwrites what the first one filled in: Ottawa becomes Toronto, and the zip
    // is now present.
    await chooseAddress(page, contact, 'Queen Street', QUEEN_ST);
    await expect(field(contact, 'Enter City')).toHaveValue('Toronto');
    await expect(field(contact, 'Enter Zip')).toHaveValue('M5H 2N2');
    await expect.poll(() => nextColour(contact)).toBe(PURPLE);
    await button(contact, 'Next').click();

    const last = top(page, 'AttendeeInfoDynamicScreen');
    const buyer = last.getByTestId('firstAttendeeCard');
    await expect(buyer.getByText('Attendee #1', { exact: true })).toBeVisible();
    await expect(buyer.getByText('+14165551234', { exact: true })).toBeVisible();
    // The card joins address, city, province, zip and country, so the parts already inside the
    // chosen address appear twice. Each word is shown with one leading capital, which turns "ON
    // M5H 2N2" into "On M5h 2n2"; the order further down still carries the original spelling.
    await expect(
      buyer.getByText(
        '100 Queen Street West, Toronto, On M5h 2n2, Canada, Toronto, Ontario, M5h 2n2, Canada',
        { exact: true },
      ),
    ).toBeVisible();
    const panel = last.getByTestId('pricePanel');
    // One ticket at 250.00 with 13% tax gives 32.50, and 250.00 + 32.50 = 282.50.
    await expect(panel.getByText('Expo Pass ($250.00) x 1', { exact: true })).toBeVisible();
    await expect(panel.getByText('$250.00', { exact: true })).toBeVisible();
    await expect(panel.getByText('HST (13%)', { exact: true })).toBeVisible();
    await expect(panel.getByText('$32.50', { exact: true })).toBeVisible();
    await expect(panel.getByText('$282.50', { exact: true })).toBeVisible();
    await expect(button(panel, 'Buy Ticket - $282.50')).toBeVisible();

    await field(panel, 'Enter Coupon Code').fill('SAVE10');
    await panel.getByText('Apply Coupon', { exact: true }).click();
    await expect(panel.getByText('Discount (-)', { exact: true })).toBeVisible();
    // The discount is a tenth of the total with tax: 10% of 282.50 is 28.25, leaving 254.25.
    // Taking 10% off the price before tax would reach the same total, so it is this line that
    // tells the two apart.
    await expect(panel.getByText('-$28.25', { exact: true })).toBeVisible();
    await expect(panel.getByText('$254.25', { exact: true })).toBeVisible();
    await button(panel, 'Buy Ticket - $254.25').click();

    await button(page.getByTestId('paymentSheet'), 'Pay').click();
    await expect(page.getByText('Payment completed successfully', { exact: true })).toBeVisible();
    await expect(page.getByText('Payment Successfull', { exact: true })).toBeVisible();
    await button(page, 'Back to Home').click();
    // The detail and all the steps have left the stack, so going back cannot return to a finished
    // purchase.
    await expect.poll(() => routes(page)).toEqual(['/MainScreen']);
    await expect(page.getByTestId('tab-2')).toBeVisible();

    const [order] = await journal(page, 'Itickets/buy_now');
    // Comparing entries instead of an object checks the order of the fields as well as their
    // values, so a field added, dropped or moved fails here. The price sent is the plain 250,
    // without tax or discount; the coupon travels only as its code.
    expect(Object.entries(order.fields)).toEqual([
      ['number_of_tickets', '1'],
      ['ticket_id', '1041'],
      ['event_id', '104'],
      ['tax_name', 'HST'],
      ['tax_rate', '13'],
      ['ticket_price', '250'],
      ['attendee_email', 'attendee@tulo.test'],
      ['attendee_mobile', '+14165551234'],
      ['is_clinic', '0'],
      ['clinic_name', ''],
      ['attendee_address', QUEEN_ST],
      ['attendee_city', 'Toronto'],
      ['attendee_state', 'Ontario'],
      ['attendee_zip', 'M5H 2N2'],
      ['applied_coupon_code', 'SAVE10'],
      ['attendee_country', '38'],
      ['hear_about_us', 'Social media'],
      ['firstname_1', 'Avery'],
      ['lastname_1', 'Stone'],
      ['attendee_designation_1', '1'],
      ['no_of_addon', '0'],
    ]);
    // the client secret reached the sheet and no log line
    expect((await control(page, (c) => c.paymentSheets())).length).toBe(1);
    const logs = (await appLogs(page)).join('\n');
    // Stripe's client secrets contain "_secret_", so this finds one in the logs without knowing
    // its value.
    expect(logs).not.toMatch(/_secret_/);
  });

  test('another phone country sends its own prefix', async ({ page }) => {
    const first = await openFirstStep(page);
    await pick(page, first, 'Select Designation', 'Engineer');
    await pick(page, first, 'Select Any One', 'Social media');
    await button(first, 'Next').click();
    const contact = top(page, 'ContactInfoTicketScreen');
    await contact.getByTestId('countryBlock').click();
    await page.getByTestId('countrySearch').fill('India');
    await page.getByTestId('country-IN').click();
    await field(contact, 'Enter Phone').fill('9876500000');
    await chooseAddress(page, contact, 'Queen Street', QUEEN_ST);
    await expect(field(contact, 'Enter Zip')).toHaveValue('M5H 2N2');
    await button(contact, 'Next').click();
    const last = top(page, 'AttendeeInfoDynamicScreen');
    await expect(last.getByText('+919876500000', { exact: true })).toBeVisible();
    // Settles the sheet's answer before the order is sent, since this test presses no Pay button.
    await control(page, (c) => c.payment('pay'));
    await button(last.getByTestId('pricePanel'), 'Buy Ticket - $282.50').click();
    await expect(page.getByText('Payment Successfull', { exact: true })).toBeVisible();
    const [order] = await journal(page, 'Itickets/buy_now');
    // The ten digits typed are joined to the chosen country's prefix, +91, in the order as on the
    // card.
    expect(order.fields.attendee_mobile).toBe('+919876500000');
    // Without a coupon the field is still sent, as an empty string.
    expect(order.fields.applied_coupon_code).toBe('');
  });

  test('a cancelled sheet: "Payment failed", then "Failed to purchase ticket", and "Continue" back to the list', async ({
    page,
  }) => {
    const last = await toLastStep(page);
    await button(last.getByTestId('pricePanel'), 'Buy Ticket - $282.50').click();
    await button(page.getByTestId('paymentSheet'), 'Cancel').click();
    await expect(page.getByText('Payment failed', { exact: true })).toBeVisible();
    const alert = page.getByTestId('alert');
    await expect(alert.getByText('Event Details', { exact: true })).toBeVisible();
    await expect(alert.getByText('Failed to purchase ticket', { exact: true })).toBeVisible();
    await button(alert, 'Continue').click();
    // After a cancelled payment, Continue drops the purchase screens, and the event's two ticket
    // cards show again in the first tab. A refused order, tested below, keeps the last step
    // instead.
    await expect.poll(() => routes(page)).toEqual(['/MainScreen']);
    await expect(page.getByTestId('tab-0').getByTestId('ticketCard')).toHaveCount(2);
  });

  test('an order with nothing to pay opens no payment sheet', async ({ page }) => {
    const last = await toLastStep(page);
    const panel = last.getByTestId('pricePanel');
    await field(panel, 'Enter Coupon Code').fill('COMP100');
    await panel.getByText('Apply Coupon', { exact: true }).click();
    // The total changes only once the coupon is applied, so the new label is awaited before the
    // click.
    await expect(button(panel, 'Buy Ticket - $0.00')).toBeVisible();
    await button(panel, 'Buy Ticket - $0.00').click();
    await expect(page.getByText('Payment Successfull', { exact: true })).toBeVisible();
    // Read after the success text, when the purchase has run to its end, so an empty list means
    // that no sheet was opened on the way.
    expect(await control(page, (c) => c.paymentSheets())).toEqual([]);
    await expect(page.getByTestId('paymentSheet')).toHaveCount(0);
  });

  test('a refused order shows the server\'s message under "Event Details" and stays on the last step', async ({
    page,
  }) => {
    const last = await toLastStep(page);
    // Scripted once the last step is reached and limited to one request, so it meets the order
    // sent by the click below.
    await fault(page, {
      endpoint: 'Itickets/buy_now',
      kind: 'status_false',
      message: 'Tickets are sold out',
      times: 1,
    });
    await button(last.getByTestId('pricePanel'), 'Buy Ticket - $282.50').click();
    const alert = page.getByTestId('alert');
    await expect(alert.getByText('Event Details', { exact: true })).toBeVisible();
    await expect(alert.getByText('Tickets are sold out', { exact: true })).toBeVisible();
    await button(alert, 'Continue').click();
    // Only the top of the stack is compared: closing the alert must leave the buyer on the step
    // with the answers given.
    expect((await routes(page)).at(-1)).toBe('AttendeeInfoDynamicScreen');
    expect(await control(page, (c) => c.paymentSheets())).toEqual([]);
  });

  test('a reply without a client secret: "Error" / "No client secret received", still on the last step', async ({
    page,
  }) => {
    const last = await toLastStep(page);
    // The order itself succeeds here, but its reply lacks the secret that the payment sheet needs,
    // so the purchase has to stop before the sheet.
    await fault(page, { endpoint: 'Itickets/buy_now', kind: 'ok_no_message', times: 1 });
    await button(last.getByTestId('pricePanel'), 'Buy Ticket - $282.50').click();
    await expect(page.getByText('No client secret received', { exact: true })).toBeVisible();
    await expect(page.getByText('Error', { exact: true })).toBeVisible();
    expect((await routes(page)).at(-1)).toBe('AttendeeInfoDynamicScreen');
    expect(await control(page, (c) => c.paymentSheets())).toEqual([]);
  });
});
