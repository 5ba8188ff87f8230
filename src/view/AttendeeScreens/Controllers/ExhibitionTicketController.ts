// The whole state of one ticket purchase, shared by its three steps: the purchase data of
// "Itickets/details", the buyer prefilled from the stored sign-in, every field with its rule, the
// rules of the steps' "Next", and the last step's prices, coupon and buy request. The first step
// registers it and its closing removes it, so a purchase started again begins afresh.
import { makeAutoObservable, observableRef, reaction, type IReactionDisposer } from 'mobx';
import { useEffect } from 'react';

import { apiCallingFormate, type ApiReply } from '../../../api_handle/apiCallingFormate';
import type { Country } from '../../../componant/input/CountryPickerHelper';
import { FocusNode } from '../../../componant/input/FocusNode';
import { TextEditingController } from '../../../componant/input/TextEditingController';
import { InternetController } from '../../../controller/internet_controller';
import type { FormFieldModel } from '../../../models/FormFieldModel';
import {
  TicketDetailModel,
  type Addon,
  type Designation,
  type Ticket,
  type TicketDetailData,
  type TicketsCountry,
} from '../../../models/TicketDetailModel';
import { ValidationModel } from '../../../models/ValidationModel';
import { usePageController, type Controller } from '../../../platform/controllers';
import type { BuildContext } from '../../../platform/navigation';
import { UserPreferences } from '../../../preference/UserPreference';
import { ScreenState } from '../../../utils/enum';
import { log } from '../../../utils/log';
import type { Obs } from '../../../utils/obs';
import { mobileNumberRule } from '../../../utils/screenCallbacks';
import { emailRule, firstNameRule, lastNameRule } from '../../Auth/Controllers/authRules';
import { canada } from '../../Auth/Controllers/EmailController';
import {
  addOnTotalPrice,
  applyCoupon,
  grandTotal,
  NO_COUPON,
  originalTaxAmount,
  ticketBasePrice,
  totalPrice,
  type CouponOutcome,
} from '../Widgets/TicketsWidgets/orderPricing';
import {
  aboutUsRule,
  addressRule,
  attendeeFirstNameRule,
  attendeeInfoComplete,
  attendeeLastNameRule,
  cityRule,
  clinicNameRule,
  contactInfoComplete,
  countryRule,
  designationChoiceRule,
  mainTicketRequired,
  mainTicketRule,
  provinceRule,
  zipRule,
} from './ticketPurchaseRules';
import { buyTicket } from './ticketPurchase';

/** The title of the purchase data's dialogs. */
export const TICKET_DETAILS_TITLE = 'Event Details';

/** The country a purchase's default is looked for under, by id or by name. */
const CANADA_ID = '40';
const CANADA_NAME = 'canada';

/** Canada's id or name, else the first country; none for an empty list. */
export function defaultCountry(countries: readonly TicketsCountry[]): TicketsCountry | null {
  return (
    countries.find((c) => c.country_id === CANADA_ID || c.short_name.toLowerCase() === CANADA_NAME) ??
    countries[0] ??
    null
  );
}

export class ExhibitionTicketController implements Controller {
  /** The state and message the purchase data's request writes. */
  readonly screenState = { value: ScreenState.apiLoading as ScreenState };
  readonly message = { value: '' };
  /** Attendee 1 and the extra attendees. */
  ticketCount = 1;
  /** The first step's "Are you a clinic?". */
  isClinic = false;
  isPriceDetailsExpanded = true;
  discountAmount = 0;
  discountText = '';
  /** Follows the focus of `couponNode`. */
  isCouponFocused = false;
  /** The phone field's country; Canada until the buyer picks another. */
  phoneCountry: Country = canada();
  isAttendeeInfoButtonEnabled = false;
  isContactInfoButtonEnabled = false;

  // ---- The fields ----
  readonly firstNameCtr = new TextEditingController();
  readonly lastNameCtr = new TextEditingController();
  readonly emailCtr = new TextEditingController();
  /** The number without the country's code. */
  readonly mobileCtr = new TextEditingController();
  readonly designationCtr = new TextEditingController();
  readonly designationSearchCtr = new TextEditingController();
  readonly addressCtr = new TextEditingController();
  readonly cityCtr = new TextEditingController();
  readonly provinceCtr = new TextEditingController();
  readonly zipCtr = new TextEditingController();
  /** The chosen country's `short_name`. */
  readonly countryCtr = new TextEditingController();
  readonly countrySearchCtr = new TextEditingController();
  readonly aboutUsCtr = new TextEditingController();
  readonly aboutUsSearchCtr = new TextEditingController();
  readonly clicnicNameCtr = new TextEditingController();
  readonly searchDesignationDynamicCtr = new TextEditingController();
  /** Step 1: the chosen main ticket of a masterclass; step 2: the chosen add-ons' names. */
  readonly addOnCtr = new TextEditingController();
  readonly addOnSearchCtr = new TextEditingController();
  readonly couponCtr = new TextEditingController();
  readonly firstNameNode = new FocusNode();
  readonly lastNameNode = new FocusNode();
  readonly emailNode = new FocusNode();
  readonly mobileNode = new FocusNode();
  readonly designationNode = new FocusNode();
  readonly designationSearchNode = new FocusNode();
  readonly addressNode = new FocusNode();
  readonly cityNode = new FocusNode();
  readonly provinceNode = new FocusNode();
  readonly zipNode = new FocusNode();
  readonly countryNode = new FocusNode();
  readonly countrySearchNode = new FocusNode();
  readonly aboutUsNode = new FocusNode();
  readonly aboutUsSearchNode = new FocusNode();
  readonly clinicNameNode = new FocusNode();
  readonly searchDesignationDynamicNode = new FocusNode();
  readonly addOnNode = new FocusNode();
  readonly addOnSearchNode = new FocusNode();
  readonly couponNode = new FocusNode();

  // ---- The fields' states ----
  firstNameValidation = new ValidationModel();
  lastNameValidation = new ValidationModel();
  emailValidation = new ValidationModel();
  mobileValidation = new ValidationModel();
  designationValidation = new ValidationModel();
  addressValidation = new ValidationModel();
  cityValidation = new ValidationModel();
  provinceValidation = new ValidationModel();
  zipValidation = new ValidationModel();
  countryValidation = new ValidationModel();
  aboutUsValidation = new ValidationModel();
  clinicNameValidation = new ValidationModel();
  /** The main ticket of a masterclass; also shown under step 2's add-ons. */
  ticketAddOnValidation = new ValidationModel();
  // The search boxes never show an error, and the pickers never a loading state.
  designationSearchValidation = new ValidationModel();
  countrySearchValidation = new ValidationModel();
  aboutUsSearchValidation = new ValidationModel();
  addOnSearchValidation = new ValidationModel();
  designationDynamicSearchValidation = new ValidationModel();
  isDesignationLoading = false;
  isCountryLoading = false;
  isAddOnLoading = false;
  isAboutUsLoading = false;
  isDesignationDynamicLoading = false;

  // ---- The choices and the lists of the reply ----
  /** Attendee 1's designation. */
  selectedDesignationId = '';
  /** The main ticket chosen for a masterclass. */
  chosenTicketId = '';
  /** The masterclass ticket's `addon_id`; empty when it names none. */
  masterclassAddonId = '';
  selectedCountryId = '';
  /** The chosen answer's position in `aboutUsList`, as decimal text. */
  selectedAboutUs = '';
  designationFilterList: Designation[] = [];
  designationList: Designation[] = [];
  countryFilterList: TicketsCountry[] = [];
  countryList: TicketsCountry[] = [];
  addOnFilterList: Addon[] = [];
  addOnList: Addon[] = [];
  /** The reply offers add-ons and the ticket is not a masterclass. */
  isAddOnAvailable = false;
  ticketAddOnFilterList: Ticket[] = [];
  ticketAddOnList: Ticket[] = [];
  /** The reply lists main tickets. */
  hasTicketChoice = false;
  designationDynamicFilterList: Designation[] = [];
  designationDynamicList: Designation[] = [];
  aboutUsList: string[] = [];
  aboutUsFilterList: string[] = [];
  /** The event days a per-day add-on may be bought for. */
  allowedDates: string[] = [];
  chosenTicketPrice = '0.00';
  /** The chosen add-ons' ids, in the order of choosing (and a masterclass's add-on). */
  selectedAddOnIds: string[] = [];
  /** The ticket's `allowed_dates` while a per-day add-on is chosen, else empty. */
  allowedDatesText = '';
  /** A per-day add-on's id to the days chosen for it. */
  addOnDayMap = new Map<string, string[]>();
  /** The purchase data; null until it arrives. */
  ticketDetail: TicketDetailData | null = null;

  /** The event days the ticket admits, which a per-day add-on offers; null until the data arrives. */
  get ticketAllowedDates(): string | null {
    return this.ticketDetail ? this.ticketDetail.ticket.allowed_dates : null;
  }
  /** Attendees 2 to N. */
  extraAttendees: FormFieldModel[] = [];
  couponDiscountType = '';
  /** The code of the coupon the price panel accepted, which the buy request sends; else empty. */
  appliedCouponCode = '';

  private couponFocusWatch: IReactionDisposer | null = null;
  private readonly givenInternetController: InternetController | null;

  constructor(internetController: InternetController | null = null) {
    this.givenInternetController = internetController;
    const plain = Object.fromEntries(
      Object.keys(this)
        .filter((key) => key.endsWith('Ctr') || key.endsWith('Node'))
        .map((key) => [key, false] as const),
    );
    makeAutoObservable<
      ExhibitionTicketController,
      'couponFocusWatch' | 'givenInternetController' | 'internetController'
    >(this, {
      ...plain,
      couponFocusWatch: false,
      givenInternetController: false,
      internetController: false,
      phoneCountry: observableRef,
      ticketDetail: observableRef,
      firstNameValidation: observableRef,
      lastNameValidation: observableRef,
      emailValidation: observableRef,
      mobileValidation: observableRef,
      designationValidation: observableRef,
      addressValidation: observableRef,
      cityValidation: observableRef,
      provinceValidation: observableRef,
      zipValidation: observableRef,
      countryValidation: observableRef,
      aboutUsValidation: observableRef,
      clinicNameValidation: observableRef,
      ticketAddOnValidation: observableRef,
      designationSearchValidation: observableRef,
      countrySearchValidation: observableRef,
      aboutUsSearchValidation: observableRef,
      addOnSearchValidation: observableRef,
      designationDynamicSearchValidation: observableRef,
    });
  }

  /** The connectivity monitor; the permanent one unless a test hands one in. */
  private get internetController(): InternetController {
    return this.givenInternetController ?? InternetController.to;
  }

  onInit(): void {
    this.ticketCount = 1;
    this.couponFocusWatch = reaction(
      () => this.couponNode.hasFocus,
      (focused) => {
        this.isCouponFocused = focused;
      },
    );
  }

  onClose(): void {
    this.couponFocusWatch?.();
    this.couponFocusWatch = null;
    for (const [key, value] of Object.entries(this)) {
      if (key.endsWith('Ctr') || key.endsWith('Node')) (value as { dispose(): void }).dispose();
    }
    for (const entry of this.extraAttendees) {
      for (const part of [entry.firstNameCtr, entry.lastNameCtr, entry.designationCtr]) part.dispose();
      for (const part of [entry.firstNameNode, entry.lastNameNode, entry.designationNode]) part.dispose();
    }
  }

  // ---- The purchase data ----

  /** Asks for the ticket's purchase data; settles once the reply (or its failure) is handled. */
  getTicketApi(context: BuildContext, ticketId: string): Promise<void> {
    return apiCallingFormate.commonPostApiCallFormate(
      context,
      'Itickets/details',
      { ticket_id: ticketId },
      true,
      this.internetController,
      (reply) => this.ticketDataLoaded(reply),
      TICKET_DETAILS_TITLE,
      { allowHeader: true, state: this.screenState, message: this.message },
    );
  }

  /** The lists start empty (the request goes once per controller), so the reply's are taken whole. */
  private ticketDataLoaded(reply: ApiReply): void {
    const detail = TicketDetailModel.fromJson(reply).data;
    this.ticketDetail = detail;
    this.designationList = [...detail.designations];
    this.designationFilterList = [...detail.designations];
    this.designationDynamicList = [...detail.designations];
    this.designationDynamicFilterList = [...detail.designations];

    const country = defaultCountry(detail.countries);
    this.countryList = [...detail.countries];
    this.countryFilterList = [...detail.countries];
    if (country) {
      this.selectedCountryId = country.country_id;
      this.countryCtr.text = country.short_name;
      log.logcat('countryId::', country.country_id);
      log.logcat('countryCtrName::', country.short_name);
      this.validateCountry(this.countryCtr.text);
    }

    this.aboutUsList = [...detail.hear_about_us];
    this.aboutUsFilterList = [...detail.hear_about_us];

    const isMasterclass = detail.ticket.is_masterclass === '1';
    this.addOnList = [...detail.addons];
    this.addOnFilterList = [...detail.addons];
    // a masterclass is sold without add-ons
    this.isAddOnAvailable = detail.addons.length > 0 && !isMasterclass;

    this.ticketAddOnList = [...detail.tickets];
    this.ticketAddOnFilterList = [...detail.tickets];
    this.hasTicketChoice = detail.tickets.length > 0;
    // A ticket that names no add-on gives none, rather than the text of a missing value.
    this.masterclassAddonId = this.hasTicketChoice ? (detail.ticket.addon_id ?? '') : '';
    if (isMasterclass && this.masterclassAddonId !== '') {
      this.selectedAddOnIds.push(this.masterclassAddonId);
      const named = detail.tickets.find((t) => t.id === this.masterclassAddonId);
      this.addOnCtr.text = named?.name ?? '';
    }

    log.logcat('ticketsResponse::', JSON.stringify(detail.toJson()));
    log.logcat('designationFilterList::', JSON.stringify(this.designationFilterList.map((d) => d.toJson())));
    log.logcat('designationList::', JSON.stringify(this.designationList.map((d) => d.toJson())));
  }

  /** Attendee 1's name, e-mail and phone from the stored sign-in, trimmed; none stored: nothing. */
  async setUserData(): Promise<void> {
    const user = await new UserPreferences().getSignInInfo();
    if (!user) {
      log.logcat('setUserData::', 'null');
      return;
    }
    const { token: _token, ...shown } = user.toJson();
    log.logcat('setUserData::', JSON.stringify(shown));
    this.firstNameCtr.text = user.first_name.trim();
    this.lastNameCtr.text = user.last_name.trim();
    this.emailCtr.text = user.email.trim();
    this.mobileCtr.text = user.phonenumber.trim();
    this.validateAttendeeInfoFirstName(this.firstNameCtr.text);
    this.validateAttendeeInfoLastName(this.lastNameCtr.text);
    this.validateEmail(this.emailCtr.text);
    this.validateMobile(this.mobileCtr.text);
  }

  // ---- Step 1: the attendee ----

  validateAttendeeInfoFirstName(text: string): void {
    this.firstNameValidation = firstNameRule(text);
    this.enableAttendeeInfoButton();
  }

  validateAttendeeInfoLastName(text: string): void {
    this.lastNameValidation = lastNameRule(text);
    this.enableAttendeeInfoButton();
  }

  validateAttendeeInfoDesignation(text: string): void {
    this.designationValidation = designationChoiceRule(text);
    this.enableAttendeeInfoButton();
  }

  validateAbouteUs(text: string): void {
    this.aboutUsValidation = aboutUsRule(text);
    this.enableAttendeeInfoButton();
  }

  /** Shows its message only: the buy request sends the clinic name while `isClinic` alone. */
  validateClinic(text: string): void {
    this.clinicNameValidation = clinicNameRule(text);
  }

  validateAttendeeTicketAddOn(text: string): void {
    this.ticketAddOnValidation = mainTicketRule(text);
    this.enableAttendeeInfoButton();
  }

  enableAttendeeInfoButton(): void {
    this.isAttendeeInfoButtonEnabled = attendeeInfoComplete(
      {
        firstName: this.firstNameValidation,
        lastName: this.lastNameValidation,
        designation: this.designationValidation,
        aboutUs: this.aboutUsValidation,
        mainTicket: this.ticketAddOnValidation,
      },
      mainTicketRequired(this.ticketDetail, this.hasTicketChoice),
    );
  }

  // ---- Step 2: the contact ----

  validateEmail(text: string): void {
    this.emailValidation = emailRule(text);
    this.enableContactInfoButton();
  }

  validateMobile(text: string): void {
    this.mobileValidation = mobileNumberRule(text);
    this.enableContactInfoButton();
  }

  validateAddress(text: string): void {
    this.addressValidation = addressRule(text);
    this.enableContactInfoButton();
  }

  validateCity(text: string): void {
    this.cityValidation = cityRule(text);
    this.enableContactInfoButton();
  }

  validateProvince(text: string): void {
    this.provinceValidation = provinceRule(text);
    this.enableContactInfoButton();
  }

  validateZip(text: string): void {
    this.zipValidation = zipRule(text);
    this.enableContactInfoButton();
  }

  validateCountry(text: string): void {
    this.countryValidation = countryRule(text);
    this.enableContactInfoButton();
  }

  enableContactInfoButton(): void {
    this.isContactInfoButtonEnabled = contactInfoComplete([
      this.emailValidation,
      this.mobileValidation,
      this.addressValidation,
      this.cityValidation,
      this.provinceValidation,
      this.zipValidation,
      this.countryValidation,
    ]);
  }

  // ---- Step 3: attendee 1 again and the extra attendees ----

  /** Into `field`'s state when given, else attendee 1's. */
  validateFirstName(text: string | null | undefined, field?: FormFieldModel): void {
    const state = attendeeFirstNameRule(text);
    if (field) field.firstNameValidation = state;
    else this.firstNameValidation = state;
  }

  validateLastName(text: string | null | undefined, field?: FormFieldModel): void {
    const state = attendeeLastNameRule(text);
    if (field) field.lastNameValidation = state;
    else this.lastNameValidation = state;
  }

  validateDesignation(text: string | null | undefined, field?: FormFieldModel): void {
    const state = designationChoiceRule(text);
    if (field) field.designationValidation = state;
    else this.designationValidation = state;
  }

  /** Checks one extra attendee's entry; true when none of its three fields shows a message. */
  validateAttendeeField(field: FormFieldModel): boolean {
    this.validateFirstName(field.firstNameCtr.text, field);
    this.validateLastName(field.lastNameCtr.text, field);
    this.validateDesignation(field.designationCtr.text, field);
    return (
      field.firstNameValidation.message === null &&
      field.lastNameValidation.message === null &&
      field.designationValidation.message === null
    );
  }

  /** Every field of the purchase again, on its current text (step 3's final check). */
  validateAllFields(): void {
    this.validateFirstName(this.firstNameCtr.text);
    this.validateLastName(this.lastNameCtr.text);
    this.validateEmail(this.emailCtr.text);
    this.validateMobile(this.mobileCtr.text);
    this.validateDesignation(this.designationCtr.text);
    this.validateAddress(this.addressCtr.text);
    this.validateCity(this.cityCtr.text);
    this.validateProvince(this.provinceCtr.text);
    this.validateZip(this.zipCtr.text);
    this.validateCountry(this.countryCtr.text);
    this.validateAbouteUs(this.aboutUsCtr.text);
    if (this.isClinic) this.validateClinic(this.clicnicNameCtr.text);
    for (const entry of this.extraAttendees) this.validateAttendeeField(entry);
  }

  // ---- Step 3: the price panel and the purchase ----

  getTicketBasePrice(): number {
    return ticketBasePrice(this);
  }

  getTotalPrice(): string {
    return totalPrice(this);
  }

  getAddOnTotalPrice(): number {
    return addOnTotalPrice(this);
  }

  getOriginalTaxAmount(): number {
    return originalTaxAmount(this);
  }

  getGrandTotal(): string {
    return grandTotal(this);
  }

  /** The coupon box's apply step: the trimmed code against the order as it stands now. */
  applyCouponCode(code: string, errorText: Obs<string>): void {
    const outcome = applyCoupon(this, code);
    this.setCoupon(outcome);
    errorText.set(outcome.error);
  }

  /** The discount row's "Remove". */
  removeCoupon(): void {
    this.couponCtr.text = '';
    this.setCoupon(NO_COUPON);
  }

  private setCoupon(outcome: CouponOutcome): void {
    this.couponDiscountType = outcome.discountType;
    this.discountAmount = outcome.discountAmount;
    this.discountText = outcome.discountText;
    this.appliedCouponCode = outcome.appliedCode;
  }

  /** An add-on row's "Remove": drops the choice at `position`; its chosen days stay. */
  removeAddOnAt(position: number): void {
    this.selectedAddOnIds.splice(position, 1);
    this.addOnCtr.text = this.addOnFilterList
      .filter((a) => this.selectedAddOnIds.includes(a.id))
      .map((a) => a.addons_name)
      .join(', ');
  }

  togglePriceDetails(): void {
    this.isPriceDetailsExpanded = !this.isPriceDetailsExpanded;
  }

  /** Step 3's buy button: sends the order, then takes the card payment unless none is due. */
  getBuyTicketApi(context: BuildContext, eventId: string, ticketId: string): Promise<void> {
    return buyTicket(this, this.internetController, context, eventId, ticketId);
  }
}

/**
 * The purchase's first step registers the controller (its closing removes it, so the next
 * purchase starts from a fresh one); the later steps find the same instance through it.
 */
export function useExhibitionTicketController(): ExhibitionTicketController {
  const controller = usePageController(ExhibitionTicketController, () => new ExhibitionTicketController());
  useEffect(() => () => log.logcat('dispose', 'Done'), []);
  return controller;
}
