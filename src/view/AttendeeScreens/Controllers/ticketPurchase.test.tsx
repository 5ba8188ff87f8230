// The buy button against the stand-in: the fields of "Itickets/buy_now" in order, the add-on and
// coupon fields, and what each reply and each payment outcome leads to.
import { withDevApi } from '../../../../jest/devApi';
import { withSignedIn } from '../../../../jest/signedIn';
import { eventually } from '../../../../jest/wait';
import { customdialogs } from '../../../componant/dialogs/customdialogs';
import { countryByCode } from '../../../componant/input/CountryPickerHelper';
import { FocusNode } from '../../../componant/input/FocusNode';
import { TextEditingController } from '../../../componant/input/TextEditingController';
import { widgets } from '../../../componant/widgets/widgets';
import { FormFieldModel } from '../../../models/FormFieldModel';
import { Get } from '../../../platform/controllers';
import { nav, rootContext } from '../../../platform/navigation';
import { obs } from '../../../utils/obs';
import { ExhibitionTicketController } from './ExhibitionTicketController';
import { returnToTickets } from './ticketPurchase';

const stand = withDevApi();
const page = withSignedIn('attendee');

/**
 * Filled by the spies below and replaced before each test, so a count such as one confirmation
 * belongs to the running test alone.
 */
let snackbars: string[];
let confirmations: number;
let pops: number[];

beforeEach(() => {
  snackbars = [];
  confirmations = 0;
  pops = [];
  jest.spyOn(widgets, 'showErrorSnackbar').mockImplementation((title, message) => {
    snackbars.push(`${title}: ${message}`);
  });
  jest.spyOn(customdialogs, 'confirmationPaymentDialog').mockImplementation(() => {
    confirmations += 1;
    return Object.assign(Promise.resolve(), { close: () => {} });
  });
  // Records how many pages each call asks to close, with 1 for a call without an argument, and
  // leaves the real stack alone.
  jest.spyOn(rootContext, 'pop').mockImplementation((count = 1) => {
    pops.push(count);
    return true;
  });
});

/** The purchase data of `ticketId`, and the buyer's steps 1 and 2 filled in. */
async function order(ticketId: string): Promise<ExhibitionTicketController> {
  // The ticket must be loaded before `buy`, since an order without purchase data is not sent. The
  // phone country is left as the controller has it, which the first case below shows as the prefix
  // +1.
  const c = Get.put(new ExhibitionTicketController(page.net));
  await c.getTicketApi(page.context, ticketId);
  c.firstNameCtr.text = 'Avery';
  c.lastNameCtr.text = 'Stone';
  c.selectedDesignationId = '1';
  c.aboutUsCtr.text = 'Other';
  c.emailCtr.text = 'attendee@tulo.test';
  c.mobileCtr.text = '4165551234';
  c.addressCtr.text = '1 Front St W';
  c.cityCtr.text = 'Toronto';
  c.provinceCtr.text = 'Ontario';
  c.zipCtr.text = 'M5J 2X5';
  return c;
}

/**
 * `ticketId` has to repeat the id given to `order`; nothing here ties the two together.
 */
async function buy(c: ExhibitionTicketController, eventId = '104', ticketId = '1041') {
  await c.getBuyTicketApi(page.context, eventId, ticketId);
  const sent = await stand.journal('Itickets/buy_now');
  // The last journal entry is the order just sent. With an empty journal the result is undefined,
  // which is why callers read it with `?.`.
  return sent[sent.length - 1]?.fields;
}

/**
 * The designation text stays blank because the request is expected to follow the ids: [2] is sent
 * as "2" and an empty list as an empty field.
 */
function attendee(first: string, last: string, designationIds: number[]): FormFieldModel {
  return new FormFieldModel({
    firstNameCtr: new TextEditingController(first),
    lastNameCtr: new TextEditingController(last),
    designationCtr: new TextEditingController(''),
    firstNameNode: new FocusNode(),
    lastNameNode: new FocusNode(),
    designationNode: new FocusNode(),
    designationIds,
  });
}

describe('the buy_now fields', () => {
  it("sends one attendee's order in the order the service reads it, the coupon the panel accepted among them", async () => {
    const c = await order('1041');
    c.couponCtr.text = 'SAVE10';
    // Applying the code is what gets it into the order; the text typed on the line above is not
    // enough, as the next cases show.
    c.applyCouponCode('SAVE10', obs(''));
    expect(await buy(c)).toEqual({
      number_of_tickets: '1',
      ticket_id: '1041',
      event_id: '104',
      tax_name: 'HST',
      tax_rate: '13',
      ticket_price: '250',
      attendee_email: 'attendee@tulo.test',
      attendee_mobile: '+14165551234',
      is_clinic: '0',
      clinic_name: '',
      attendee_address: '1 Front St W',
      attendee_city: 'Toronto',
      attendee_state: 'Ontario',
      attendee_zip: 'M5J 2X5',
      applied_coupon_code: 'SAVE10',
      attendee_country: '38',
      hear_about_us: 'Other',
      firstname_1: 'Avery',
      lastname_1: 'Stone',
      attendee_designation_1: '1',
      no_of_addon: '0',
    });
    const [sent] = await stand.journal('Itickets/buy_now');
    // `toEqual` ignores the order of keys, so the names are joined and compared as one string to
    // pin the order too.
    expect(Object.keys(sent.fields).join()).toBe(
      'number_of_tickets,ticket_id,event_id,tax_name,tax_rate,ticket_price,attendee_email,attendee_mobile,is_clinic,clinic_name,attendee_address,attendee_city,attendee_state,attendee_zip,applied_coupon_code,attendee_country,hear_about_us,firstname_1,lastname_1,attendee_designation_1,no_of_addon',
    );
    expect(sent.headers.authtoken).toBe('seed-token-attendee');
  });

  it.each([
    ['a code the panel refused', 'NOPE', ''],
    ['a code typed but never applied', 'SAVE10', ''],
  ])('sends no coupon for %s', async (_case, typed, sent) => {
    const c = await order('1041');
    c.couponCtr.text = typed;
    // Only the refused code goes through the panel. SAVE10 would be accepted, but here it stays as
    // typed text, and both cases must send an empty coupon.
    if (typed === 'NOPE') c.applyCouponCode(typed, obs(''));
    expect((await buy(c))?.applied_coupon_code).toBe(sent);
  });

  // Spaces and a leading zero are dropped before the dial code is added: "098765 43210" becomes
  // 9876543210 and then +919876543210. The Canadian number has neither and only gains +1.
  it.each([
    ['Canada', 'CA', '4165551234', '+14165551234'],
    ['India', 'IN', '098765 43210', '+919876543210'],
    ['the United Kingdom', 'GB', '07700 900123', '+447700900123'],
  ])('puts the dial code of %s before the phone', async (_case, code, typed, sent) => {
    const c = await order('1041');
    c.phoneCountry = countryByCode(code)!;
    c.mobileCtr.text = typed;
    expect((await buy(c))?.attendee_mobile).toBe(sent);
  });

  it("sends each extra attendee's names and designation, and a clinic's name", async () => {
    const c = await order('1041');
    // Three tickets are the buyer plus two extra attendees. The buyer holds suffix 1, so the
    // extras are numbered from 2 in list order.
    c.ticketCount = 3;
    c.extraAttendees.push(attendee('Jordan', 'Park', [2]), attendee('Sam', 'Lee', []));
    c.isClinic = true;
    c.clicnicNameCtr.text = 'North Clinic';
    expect(await buy(c)).toMatchObject({
      number_of_tickets: '3',
      is_clinic: '1',
      clinic_name: 'North Clinic',
      firstname_2: 'Jordan',
      lastname_2: 'Park',
      attendee_designation_2: '2',
      firstname_3: 'Sam',
      lastname_3: 'Lee',
      attendee_designation_3: '',
    });
  });

  it.each([
    [
      'per-day days as chosen',
      '2001',
      (c: ExhibitionTicketController) => {
        // Add-ons are numbered in the order they were picked, so 532 comes first although 531 is
        // the lower id. The days keep their picked order as well, and 532, with no entry in the
        // map, sends an empty date.
        c.selectedAddOnIds.push('532', '531');
        c.addOnDayMap.set('531', ['2024-05-02', '2024-05-01']);
      },
      {
        no_of_addon: '2',
        addons_1: '532',
        allow_date_1: '',
        addons_2: '531',
        allow_date_2: '2024-05-02,2024-05-01',
      },
    ],
    [
      'a per-day add-on without a day neither sent nor counted',
      '2001',
      (c: ExhibitionTicketController) => {
        // 531 is picked first but has no day, so it drops out and 532 moves up to `addons_1`; the
        // numbering keeps no gap and the count is 1.
        c.selectedAddOnIds.push('531', '532');
        c.addOnDayMap.set('531', []);
      },
      { no_of_addon: '1', addons_1: '532', allow_date_1: '' },
    ],
    [
      "a masterclass's main ticket and its add-on",
      '2002',
      (c: ExhibitionTicketController) => {
        // The chosen main ticket 2006 takes the place of 2002 as `ticket_id`. Add-on 2001 is sent
        // although this case selects none, so it comes from the masterclass's own data.
        c.chosenTicketId = '2006';
      },
      { ticket_id: '2006', no_of_addon: '1', addons_1: '2001', allow_date_1: '' },
    ],
    [
      'a masterclass naming no add-on',
      '2004',
      (c: ExhibitionTicketController) => (c.chosenTicketId = '2006'),
      {
        ticket_id: '2006',
        no_of_addon: '0',
      },
    ],
  ])('add-ons: %s', async (_case, ticketId, choose, fields) => {
    const c = await order(ticketId);
    choose(c);
    const sent = await buy(c, '120', ticketId);
    expect(sent).toMatchObject(fields);
    // `toMatchObject` would let a stray `addons_2` pass, so the add-on keys actually sent are
    // listed and compared, order included. `ticket_id` is left out of the expected side because
    // the pattern does not pick it up.
    const addOnKeys = Object.keys(sent ?? {}).filter((k) => /^(no_of_addon|addons_|allow_date_)/.test(k));
    expect(addOnKeys).toEqual(Object.keys(fields).filter((k) => k !== 'ticket_id'));
  });

  it('sends a price written "$1,200.50" as "1200.50"', async () => {
    expect((await buy(await order('1042'), '104', '1042'))?.ticket_price).toBe('1200.50');
  });

  it('sends nothing before the purchase data has arrived', async () => {
    // `getTicketApi` is skipped on purpose: `ticketDetail` is still empty, and `buyTicket` returns
    // before it builds any fields.
    const c = Get.put(new ExhibitionTicketController(page.net));
    await c.getBuyTicketApi(page.context, '104', '1041');
    expect(await stand.journal('Itickets/buy_now')).toEqual([]);
  });
});

describe('after the reply', () => {
  it('pays through the sheet and confirms', async () => {
    await buy(await order('1041'));
    expect([stand.fakes.payment.presented, snackbars, confirmations]).toEqual([
      1,
      ['Payment: Payment completed successfully'],
      1,
    ]);
    // Only the start of the secret is compared, enough to show that the sheet was given a payment
    // intent's client secret.
    expect(stand.fakes.payment.sheets[0].paymentIntentClientSecret).toMatch(/^pi_1_secret_/);
  });

  it('confirms an order with nothing to pay without opening the sheet, though a secret came', async () => {
    const c = await order('1041');
    // With this code the service answers with `is_bypass` set. That flag is tested before the
    // secret, so the sheet stays closed even though a secret is in the reply.
    c.applyCouponCode('COMP100', obs(''));
    await buy(c);
    expect([stand.fakes.payment.presented, confirmations]).toEqual([0, 1]);
  });

  it('says a reply without a client secret and stays on the step', async () => {
    // The reply succeeds but carries no secret. The text must reach both the snackbar and the
    // controller's message, and the empty `pops` shows that the buyer keeps the page and the
    // filled-in form.
    await stand.fault({ endpoint: 'Itickets/buy_now', kind: 'ok_no_message', times: 1 });
    const c = await order('1041');
    await buy(c);
    expect([snackbars, c.message.value, confirmations, pops]).toEqual([
      ['Error: No client secret received'],
      'No client secret received',
      0,
      [],
    ]);
  });

  it('reports a failed payment, then leaves the four purchase pages once the alert is closed', async () => {
    // The outcome must be set before buying, because the sheet is presented while `buy` is still
    // running.
    stand.fakes.payment.presentOutcome = {
      error: { code: 'Canceled', message: 'The payment flow has been canceled' },
    };
    await buy(await order('1041'));
    expect(snackbars).toEqual(['Payment failed: The payment flow has been canceled']);
    expect(page.lines()).toEqual(['Event Details: Failed to purchase ticket']);
    // Nothing is popped while the alert is open; the pop of 4 sits in the alert's callback, which
    // the next line triggers by hand.
    expect(pops).toEqual([]);
    page.dialogs[0].onContinue();
    expect([pops, confirmations]).toEqual([[4], 0]);
  });

  it("shows a refusal in the wrapper's dialog and takes no payment", async () => {
    // A refused order never gets as far as `replyArrived`, so the only trace is the wrapper's
    // dialog under the purchase's title.
    await stand.fault({ endpoint: 'Itickets/buy_now', kind: 'status_false', message: 'Sold out', times: 1 });
    await buy(await order('1041'));
    expect([page.lines(), stand.fakes.payment.presented, confirmations]).toEqual([
      ['Event Details: Sold out'],
      0,
      0,
    ]);
  });
});

describe('the confirmation', () => {
  it('opens the tickets tab and closes every page above the main screen', async () => {
    const changeTab = jest.fn(() => Promise.resolve());
    jest.spyOn(Get, 'maybeFindKey').mockReturnValue({ changeTab } as never);
    // Six routes with the main screen at index 1 leave 6 - 1 - 1 = 4 pages above it, hence the
    // single pop of 4 expected below.
    jest
      .spyOn(nav, 'routeNames')
      .mockReturnValue(['SplashScreen', '/MainScreen', 'TicketDetailScreen', 'Step1', 'Step2', 'Step3']);
    const close = jest.fn();
    returnToTickets(close);
    await eventually(() => expect(changeTab).toHaveBeenCalledWith(2));
    expect([close.mock.calls.length, pops]).toEqual([1, [4]]);
  });
});
