// The purchase controller against the stand-in: what "Itickets/details" sends and how its reply
// fills the purchase, the buyer's prefill, the field rules and both steps' "Next", and that each
// purchase starts from a controller of its own.
import { renderHook } from '@testing-library/react-native';

import { withDevApi } from '../../../../jest/devApi';
import { withSignedIn } from '../../../../jest/signedIn';
import { storeSignIn } from '../../../../jest/storeSignIn';
import { FocusNode } from '../../../componant/input/FocusNode';
import { TextEditingController } from '../../../componant/input/TextEditingController';
import { FormFieldModel } from '../../../models/FormFieldModel';
import { Ticket, TicketDetailData, TicketsCountry } from '../../../models/TicketDetailModel';
import { Get } from '../../../platform/controllers';
import { platform } from '../../../platform/services';
import { PrefKeys } from '../../../preference/UserPreference';
import { ScreenState } from '../../../utils/enum';
import {
  defaultCountry,
  ExhibitionTicketController,
  useExhibitionTicketController,
} from './ExhibitionTicketController';

/**
 * `journal` reads back the requests an endpoint received, and `fault` makes an endpoint fail for
 * the requests that follow.
 */
const stand = withDevApi();
const page = withSignedIn('attendee');

/**
 * Registering matters, not just constructing: the coupon focus reaction is set up in `onInit`,
 * which a bare `new` would not run. Handing in `page.net` keeps the controller from falling back
 * to `InternetController.to`.
 */
const make = () => Get.put(new ExhibitionTicketController(page.net));

/**
 * `getTicketApi` settles after the reply or its failure has been handled, so callers can check the
 * state at once. `setUserData` is not run here, so the buyer's name, e-mail and phone stay blank.
 */
async function loaded(ticketId: string): Promise<ExhibitionTicketController> {
  const c = make();
  await c.getTicketApi(page.context, ticketId);
  return c;
}

/**
 * `validateAttendeeField` reads the three texts through these controllers and writes its results
 * onto the model itself, so a test inspects the entry afterwards, not the controller.
 */
function entry(first: string, last: string, designation: string): FormFieldModel {
  return new FormFieldModel({
    firstNameCtr: new TextEditingController(first),
    lastNameCtr: new TextEditingController(last),
    designationCtr: new TextEditingController(designation),
    firstNameNode: new FocusNode(),
    lastNameNode: new FocusNode(),
    designationNode: new FocusNode(),
    designationIds: [],
  });
}

describe('the purchase data', () => {
  it('asks for the ticket alone, with the sign-in token, and fills the pickers from the reply', async () => {
    const c = await loaded('2001');
    const [sent] = await stand.journal('Itickets/details');
    // `toEqual` on the whole field set makes any additional field a failure, not just a wrong
    // ticket id.
    expect(sent.fields).toEqual({ ticket_id: '2001' });
    expect(sent.headers.authtoken).toBe('seed-token-attendee');
    expect(c.screenState.value).toBe(ScreenState.apiSuccess);
    expect(c.designationFilterList.map((d) => d.name)).toEqual(c.designationDynamicList.map((d) => d.name));
    expect(c.designationList).toHaveLength(6);
    expect([c.aboutUsFilterList.length, c.addOnList.map((a) => a.addons_name)]).toEqual([
      6,
      ['Lunch', 'Parking'],
    ]);
    // Ticket 2001 lists add-ons but no main tickets. `hasTicketChoice` is therefore false,
    // `masterclassAddonId` stays empty and nothing is preselected.
    expect([c.isAddOnAvailable, c.hasTicketChoice, c.selectedAddOnIds]).toEqual([true, false, []]);
    expect(page.dialogs).toEqual([]);
  });

  it.each([
    ['Canada by "40", after another country', '2001', 'Canada', '40', true],
    ['Canada by its name in any case', '2002', 'CANADA', '38', true],
    ['the first country when none is Canada', '2003', 'India', '102', true],
    ['nothing for a reply without countries', '2006', '', '', false],
  ])('the default country is %s', async (_case, ticketId, shown, id, valid) => {
    const c = await loaded(ticketId);
    // The lower-casing serves the comparison alone, so "CANADA" reaches the field as the reply
    // spelled it. The load also runs `validateCountry` on that text, but just when a country was
    // found; ticket 2006 therefore keeps the initial invalid state.
    expect([c.countryCtr.text, c.selectedCountryId, c.countryValidation.isValid]).toEqual([shown, id, valid]);
    // the other contact fields are still empty
    expect(c.isContactInfoButtonEnabled).toBe(false);
  });

  // The seed's "40" is also named Canada; these tell the two looks apart.
  it.each([
    [
      'by its id under another name',
      [
        ['12', 'Chile'],
        ['40', 'Kanada'],
      ],
      '40',
    ],
    [
      'by whichever of id and name comes first',
      [
        ['38', 'canada'],
        ['40', ''],
      ],
      '38',
    ],
    ['nothing from an empty list', [], null],
  ])('the default country is found %s', (_case, rows, id) => {
    const countries = rows.map(([country_id, short_name]) => new TicketsCountry({ country_id, short_name }));
    // One pass tests id and name together, so list order decides: "38"/"canada" stands before "40"
    // and wins. The `?? null` turns the `undefined` of the optional chain into the null the table
    // expects.
    expect(defaultCountry(countries)?.country_id ?? null).toBe(id);
  });

  // For 1003, `addon_id` "1001" is pushed into the choices and looked up among the reply's main
  // tickets, which gives "General Admission". Ticket 2005 records its id "2001" too, but as it is
  // no masterclass the id is neither chosen nor named in the field.
  it.each([
    // ticket, add-ons offered, main tickets listed, masterclass add-on, chosen add-ons, "Ticket" field
    ['a masterclass with add-ons', '1003', false, true, '1001', ['1001'], 'General Admission'],
    ['a masterclass without addon_id', '2004', false, true, '', [], ''],
    ['a masterclass listing no main ticket', '2003', false, false, '', [], ''],
    ['a plain ticket whose reply lists tickets', '2005', true, true, '2001', [], ''],
  ])('%s', async (_case, ticketId, addOns, choice, addonId, chosen, field) => {
    const c = await loaded(ticketId);
    // Add-ons are present in all four replies, so a false `isAddOnAvailable` comes from the ticket
    // being a masterclass and not from an empty list.
    expect(c.addOnList.length).toBeGreaterThan(0);
    expect([
      c.isAddOnAvailable,
      c.hasTicketChoice,
      c.masterclassAddonId,
      c.selectedAddOnIds,
      c.addOnCtr.text,
    ]).toEqual([addOns, choice, addonId, chosen, field]);
  });

  it.each([
    ['a masterclass listing main tickets waits for one', '1003', false],
    ['a masterclass listing none does not', '2003', true],
    ['a plain ticket does not', '2005', true],
  ])("step 1's Next: %s", async (_case, ticketId, enabled) => {
    // The data has to arrive before the validators run. Each validator recomputes "Next" from the
    // `ticketDetail` and `hasTicketChoice` of that moment, while the load itself does not
    // recompute step 1's button.
    const c = await loaded(ticketId);
    c.validateAttendeeInfoFirstName('Ana');
    c.validateAttendeeInfoLastName('Ortiz');
    c.validateAttendeeInfoDesignation('Engineer');
    c.validateAbouteUs('Other');
    // Ticket 1003 already shows "General Admission" in its field by now, yet "Next" stays off: the
    // load writes the text without running `validateAttendeeTicketAddOn`, so the main ticket's
    // state is still invalid.
    expect(c.isAttendeeInfoButtonEnabled).toBe(enabled);
    c.validateAttendeeTicketAddOn('General Admission');
    expect(c.isAttendeeInfoButtonEnabled).toBe(true);
  });

  it.each([
    [
      'an error reply',
      { kind: 'http500' },
      ScreenState.apiError,
      'There is error from the server',
      'Internal server error',
    ],
    ['a refusal', { kind: 'status_false' }, ScreenState.apiSuccess, '', 'Something went wrong'],
  ])(
    '%s is shown under the title "Event Details" and fills nothing',
    async (_case, f, state, message, text) => {
      // The fault must be set before `loaded`, which sends the request straight away.
      await stand.fault({ endpoint: 'Itickets/details', ...f });
      const c = await loaded('2001');
      // A refusal ends in `apiSuccess` with an empty message, so the screen state alone does not
      // tell it from a filled purchase; `ticketDetail` staying null does.
      expect([c.screenState.value, c.message.value]).toEqual([state, message]);
      expect(page.lines()).toEqual([`Event Details: ${text}`]);
      expect([c.ticketDetail, c.designationList, c.countryCtr.text, c.countryValidation.isValid]).toEqual([
        null,
        [],
        '',
        false,
      ]);
    },
  );
});

describe('the buyer', () => {
  it('is prefilled trimmed from the stored sign-in, which makes the four fields valid', async () => {
    await storeSignIn('attendee', {
      login: {
        first_name: '  Ana ',
        last_name: ' Ortiz  ',
        email: ' ana@tulo.test ',
        phonenumber: ' 4165550101 ',
      },
    });
    const c = make();
    // Neither the constructor nor `onInit` reads the sign-in, so the prefill has to be asked for
    // and awaited.
    await c.setUserData();
    expect([c.firstNameCtr.text, c.lastNameCtr.text, c.emailCtr.text, c.mobileCtr.text]).toEqual([
      'Ana',
      'Ortiz',
      'ana@tulo.test',
      '4165550101',
    ]);
    const states = [c.firstNameValidation, c.lastNameValidation, c.emailValidation, c.mobileValidation];
    expect(states.map((s) => s.isValid)).toEqual([true, true, true, true]);
    // a designation and an answer are still to be chosen
    expect(c.isAttendeeInfoButtonEnabled).toBe(false);
  });

  it('without a stored sign-in, nothing is filled', async () => {
    // With the login record gone, `setUserData` returns before it touches a field or runs a rule,
    // so the states keep their initial invalid value.
    await platform('secure').removeItem(PrefKeys.login);
    const c = make();
    await c.setUserData();
    expect([c.firstNameCtr.text, c.emailCtr.text, c.firstNameValidation.isValid]).toEqual(['', '', false]);
  });
});

describe('the field rules', () => {
  it.each([
    [' a@b.co', 'Please remove the space at the beginning.'],
    ['a@b', 'Enter valid email address'],
    ['', 'Enter email address'],
    ['   ', 'Enter email address'],
    ['a@b.co ', null],
  ])('the e-mail %j gives %j', (text, message) => {
    const c = make();
    c.validateEmail(text);
    expect(c.emailValidation).toEqual({ message, isValid: message === null });
  });

  // Sets the two inputs of `mainTicketRequired` directly, without a request. Assigning them does
  // not refresh "Next", so a case must call a step 1 validator afterwards.
  const masterclass = (c: ExhibitionTicketController, hasChoice: boolean) => {
    c.ticketDetail = new TicketDetailData({ ticket: new Ticket({ is_masterclass: '1' }) });
    c.hasTicketChoice = hasChoice;
  };

  // Each case's function changes a purchase whose four step 1 fields are already valid, so the
  // expected result hangs on that change alone.
  it.each<[string, boolean, (c: ExhibitionTicketController) => void]>([
    ['every field filled', true, () => {}],
    ['a blank first name', false, (c) => c.validateAttendeeInfoFirstName('  ')],
    ['a blank last name', false, (c) => c.validateAttendeeInfoLastName('')],
    ['no designation', false, (c) => c.validateAttendeeInfoDesignation('')],
    ['no answer', false, (c) => c.validateAbouteUs(' ')],
    [
      'a clinic whose name was deleted',
      true,
      (c) => {
        c.isClinic = true;
        c.validateClinic('');
        // `validateClinic` does not recompute the button. Repeating a valid answer forces the
        // recount, so the result reflects the clinic state instead of an older value.
        c.validateAbouteUs('Other');
      },
    ],
    [
      'a masterclass with main tickets, none chosen',
      false,
      (c) => (masterclass(c, true), c.validateAbouteUs('Other')),
    ],
    [
      'a masterclass with a main ticket chosen',
      true,
      (c) => (masterclass(c, true), c.validateAttendeeTicketAddOn('General Admission')),
    ],
    [
      'a masterclass with no main ticket to choose',
      true,
      (c) => (masterclass(c, false), c.validateAbouteUs('Other')),
    ],
  ])("step 1's Next with %s is enabled: %s", (_case, enabled, change) => {
    const c = make();
    c.validateAttendeeInfoFirstName('Ana');
    c.validateAttendeeInfoLastName('Ortiz');
    c.validateAttendeeInfoDesignation('Engineer');
    c.validateAbouteUs('Other');
    change(c);
    expect(c.isAttendeeInfoButtonEnabled).toBe(enabled);
  });

  it('a blank clinic name shows its message without holding step 1 back', () => {
    const c = make();
    c.validateClinic('Bay Clinic');
    c.validateClinic('');
    expect(c.clinicNameValidation).toEqual({ message: 'Enter Clinic Name', isValid: false });
  });

  // Label, validator and an accepted sample for the seven states that `enableContactInfoButton`
  // combines. A contact field added there needs a row here, or "Next" would never turn on in these
  // cases.
  const contactFields: [string, (c: ExhibitionTicketController, text: string) => void, string][] = [
    ['e-mail', (c, t) => c.validateEmail(t), 'ana@tulo.test'],
    ['phone', (c, t) => c.validateMobile(t), '4165550101'],
    ['address', (c, t) => c.validateAddress(t), '1 Front St'],
    ['city', (c, t) => c.validateCity(t), 'Toronto'],
    ['province', (c, t) => c.validateProvince(t), 'Ontario'],
    ['zip', (c, t) => c.validateZip(t), 'M5J 2X5'],
    ['country', (c, t) => c.validateCountry(t), 'Canada'],
  ];

  // The index goes along with the name, so the test can leave that one row blank and fill the
  // other six.
  it.each(contactFields.map(([name], i) => [name, i]))(
    "step 2's Next is off while the %s is blank, and on once it is filled",
    (_name, blank) => {
      const c = make();
      contactFields.forEach(([, validate, text], i) => validate(c, i === blank ? ' ' : text));
      expect(c.isContactInfoButtonEnabled).toBe(false);
      const [, validate, text] = contactFields[blank];
      // One validator call is enough, because it re-reads all seven states. With the address
      // blank, for example, the six others are still valid from the loop above.
      validate(c, text);
      expect(c.isContactInfoButtonEnabled).toBe(true);
    },
  );

  it.each([
    ['a blank last name', entry('Ben', ' ', 'Student'), false, [null, 'Enter Last Name', null]],
    ['no designation', entry('Ben', 'Lee', ''), false, [null, null, 'Select Designation']],
    ['every field filled', entry('Ben', 'Lee', 'Student'), true, [null, null, null]],
  ])("an extra attendee's entry with %s", (_case, extra, valid, messages) => {
    const c = make();
    // Attendee 1 is made valid first because fresh states are invalid already. A blank last name
    // written to the wrong place would then show as true turning false.
    c.validateFirstName('Ana');
    c.validateLastName('Ortiz');
    c.validateDesignation('Engineer');
    expect(c.validateAttendeeField(extra)).toBe(valid);
    // The states are taken out after the check, since the validators replace the state objects on
    // the entry instead of changing them in place.
    const { firstNameValidation, lastNameValidation, designationValidation } = extra;
    expect([firstNameValidation, lastNameValidation, designationValidation].map((s) => s.message)).toEqual(
      messages,
    );
    // attendee 1's states are left as they were
    const own = [c.firstNameValidation, c.lastNameValidation, c.designationValidation];
    expect(own.map((s) => s.isValid)).toEqual([true, true, true]);
  });
});

describe('the controller of a purchase', () => {
  it('goes when step 1 closes, so the next purchase starts from a fresh one', () => {
    const first = renderHook(() => useExhibitionTicketController());
    const c = first.result.current;
    // Both a text and a validation state are changed, so either one surviving into the next
    // purchase would be noticed.
    c.designationCtr.text = 'Engineer';
    c.validateAttendeeInfoDesignation('Engineer');
    first.unmount();
    expect(Get.isRegistered(ExhibitionTicketController)).toBe(false);

    const again = renderHook(() => useExhibitionTicketController());
    const fresh = again.result.current;
    // Identity is compared as well as content: a reused instance would still hold text controllers
    // and focus nodes that `onClose` has disposed.
    expect(fresh).not.toBe(c);
    expect([fresh.designationCtr.text, fresh.designationValidation.isValid, fresh.ticketCount]).toEqual([
      '',
      false,
      1,
    ]);
    again.unmount();
  });

  it('follows the coupon field’s focus', () => {
    const c = make();
    // True comes first because the reaction fires on a change of `hasFocus`, not on its starting
    // value. `isCouponFocused` begins as false, so reporting false first would prove nothing.
    c.couponNode.reportFocus(true);
    expect(c.isCouponFocused).toBe(true);
    c.couponNode.reportFocus(false);
    expect(c.isCouponFocused).toBe(false);
  });
});
