// The attendee's events home: the upcoming events, the sponsors of the current event, the
// early-bird offer and its registration form, and the greeting of the header. The page's load
// state is the event list's alone: the sponsor row and the banner succeed or fail on their own.
import { makeAutoObservable, observableRef } from 'mobx';

import { apiCallingFormate, type ApiReply } from '../../../api_handle/apiCallingFormate';
import { reportedRequest, screenMessageAfter } from '../../../api_handle/reportedRequest';
import { customdialogs } from '../../../componant/dialogs/customdialogs';
import type { Country } from '../../../componant/input/CountryPickerHelper';
import { FocusNode } from '../../../componant/input/FocusNode';
import { TextEditingController } from '../../../componant/input/TextEditingController';
import { InternetController } from '../../../controller/internet_controller';
import { NotificationCountController } from '../../../controller/NotificationCountController';
import { PagedList } from '../../../controller/PagedList';
import { BannerModel, EventsModel, type BannerDesignation, type EventData } from '../../../models/EventModel';
import { SponsorsModel, type SponsorsData } from '../../../models/SponsorsModel';
import { ValidationModel } from '../../../models/ValidationModel';
import { Get, type Controller } from '../../../platform/controllers';
import type { BuildContext } from '../../../platform/navigation';
import { UserPreferences } from '../../../preference/UserPreference';
import { futureDelay } from '../../../utils/delays';
import { capitalizeWords } from '../../../utils/deviceTexts';
import type { ScreenState } from '../../../utils/enum';
import { log } from '../../../utils/log';
import { mobileNumberRule } from '../../../utils/screenCallbacks';
import { canada, phoneWithCountry } from '../../Auth/Controllers/EmailController';
import { openEarlyBirdSheet } from '../Widgets/EarlyBirdSheet';
import { designationRule, emailRule, filterDesignations, fullNameRule } from './earlyBirdRules';

/** Shown until the stored user has been read, and when none is stored. */
export const PLACEHOLDER_NAME = 'Mr. Alex';

const TITLE = 'Home';

/** The upcoming events of a GET "ievents" reply, in reply order; throws when it does not decode. */
export function readEventList(reply: ApiReply): EventData[] {
  const model = EventsModel.fromJson(reply);
  log.logcat('EventResponse::', JSON.stringify(model.toJson()));
  return model.data;
}

/**
 * The one page of upcoming events from GET "ievents", as the events home and the staff pickers
 * load it; each outcome updates the error view's message. Both are read through getters at each
 * load: the monitor may be found late, and the owner's message is its observable copy.
 */
export function upcomingEventList(
  title: string,
  internetController: () => InternetController,
  message: () => { value: string },
): PagedList<EventData> {
  return new PagedList<EventData>((context) =>
    reportedRequest(
      context,
      title,
      'ievents',
      {},
      internetController(),
      (reply) => ({ rows: readEventList(reply), hasMore: false }),
      { method: 'get' },
    ).then((outcome) => {
      message().value = screenMessageAfter(outcome, message().value);
      return outcome;
    }),
  );
}

/**
 * The success handling of GET "ievents" for any owner of an event list (the home, the security
 * staff's event picker): the list becomes the reply's, or stays as it was when the reply does not
 * decode (the throw reaches the request wrapper, which reports it).
 */
export function eventListLoaded(owner: { eventList: EventData[] }, reply: ApiReply): void {
  owner.eventList = readEventList(reply);
}

/** The header's greeting of the stored user, as the homes show it. */
export interface StoredGreeting {
  /** "First Last", each word capitalised. */
  userName: string;
  picture: string;
  email: string;
}

/**
 * The greeting read from the stored user; null when none is stored. An unfinished sign-up record
 * is dropped first. The events home and the staff pages that greet the user share it.
 */
export async function readStoredGreeting(): Promise<StoredGreeting | null> {
  const prefs = new UserPreferences();
  await prefs.clearSignUpInfo();
  const user = await prefs.getSignInInfo();
  if (!user) return null;
  return {
    userName: `${capitalizeWords(user.first_name)} ${capitalizeWords(user.last_name)}`,
    picture: user.image,
    email: user.email,
  };
}

/** Writes the greeting's debug lines, as every owner of a greeting does after reading it. */
export function logGreeting(greeting: StoredGreeting): void {
  log.logcat('email', greeting.email);
  log.logcat('UserName', greeting.userName);
  log.logcat('ProfileUrl::', greeting.picture);
}

export class HomeController implements Controller {
  /** The upcoming events; its state is the page's. */
  readonly events: PagedList<EventData>;
  /** What the page's error view shows (the request wrapper writes it). */
  readonly message = { value: '' };
  userName = PLACEHOLDER_NAME;
  profileUrl = '';
  sponsorList: SponsorsData[] = [];
  isSponsorLoading = false;
  sponsorPageIndex = 0;
  /** The early-bird banner's picture; empty: no banner. */
  earlyBirdBannerUrl = '';

  // ---- The early-bird form ----
  readonly nameCtr = new TextEditingController();
  readonly emailCtr = new TextEditingController();
  readonly phoneCtr = new TextEditingController();
  readonly designation = new TextEditingController();
  readonly designationSearchCtr = new TextEditingController();
  readonly nameNode = new FocusNode();
  readonly emailNode = new FocusNode();
  readonly phoneNode = new FocusNode();
  readonly designationNode = new FocusNode();
  readonly designationSearchNode = new FocusNode();
  nameModel = new ValidationModel();
  emailModel = new ValidationModel();
  phoneModel = new ValidationModel();
  designationModel = new ValidationModel();
  designationSearchModel = new ValidationModel();
  isRegisterEnabled = false;
  selectedCountry: Country = canada();
  allDesignationList: BannerDesignation[] = [];
  designationList: BannerDesignation[] = [];
  selectedDesignationId = '';
  /** The designation shown before the picker was opened, put back when it closes without a choice. */
  private designationBeforePick: string | null = null;

  /** Counts sponsor loads, so only the latest one's outcome is applied. */
  private sponsorLoads = 0;

  /** The connectivity monitor; the permanent one unless a test hands one in. */
  private readonly givenInternetController: InternetController | null;

  constructor(internetController: InternetController | null = null) {
    this.givenInternetController = internetController;
    this.events = upcomingEventList(
      TITLE,
      () => this.internetController,
      () => this.message,
    );
    makeAutoObservable<
      HomeController,
      'givenInternetController' | 'internetController' | 'sponsorLoads' | 'designationBeforePick'
    >(this, {
      events: false,
      givenInternetController: false,
      internetController: false,
      sponsorLoads: false,
      designationBeforePick: false,
      nameCtr: false,
      emailCtr: false,
      phoneCtr: false,
      designation: false,
      designationSearchCtr: false,
      nameNode: false,
      emailNode: false,
      phoneNode: false,
      designationNode: false,
      designationSearchNode: false,
      sponsorList: observableRef,
      allDesignationList: observableRef,
      designationList: observableRef,
      nameModel: observableRef,
      emailModel: observableRef,
      phoneModel: observableRef,
      designationModel: observableRef,
      designationSearchModel: observableRef,
      selectedCountry: observableRef,
    });
  }

  /**
   * Found when a request needs it: the shell makes this controller when it starts, before
   * anything may ask for the connection.
   */
  private get internetController(): InternetController {
    return this.givenInternetController ?? InternetController.to;
  }

  onInit(): void {
    log.logcat('Dashboard', 'Done');
  }

  onClose(): void {
    this.events.close();
    for (const ctr of [
      this.nameCtr,
      this.emailCtr,
      this.phoneCtr,
      this.designation,
      this.designationSearchCtr,
    ]) {
      ctr.dispose();
    }
    for (const node of [
      this.nameNode,
      this.emailNode,
      this.phoneNode,
      this.designationNode,
      this.designationSearchNode,
    ]) {
      node.dispose();
    }
  }

  get eventList(): EventData[] {
    return this.events.rows;
  }

  get screenState(): ScreenState {
    return this.events.state;
  }

  // ---- Loading ----

  /**
   * A full load: events, banner, sponsors, the unread counts and the header's user, all at once.
   * Settles when every one of them has (the shell does not wait).
   */
  async initDataCall(context: BuildContext): Promise<void> {
    await Promise.all([
      this.getEventListApi(context),
      this.getBannerListApi(context),
      this.getSponsorsListApi(context),
      Get.maybeFind(NotificationCountController)?.fetchNotificationCount(),
      this.getUserData(),
    ]);
  }

  /** Pull-to-refresh and retry: the events and the sponsors only. */
  async getApi(context: BuildContext): Promise<void> {
    await futureDelay(false);
    await Promise.all([this.getEventListApi(context), this.getSponsorsListApi(context)]);
  }

  getEventListApi(context: BuildContext): Promise<void> {
    return this.events.loadFirstPage(context);
  }

  getBannerListApi(context: BuildContext): Promise<void> {
    return apiCallingFormate.commonPostApiCallFormate(
      context,
      'ievents/early_bird',
      {},
      true,
      this.internetController,
      (reply) => this.bannerLoaded(reply),
      TITLE,
      { allowHeader: true, apisLoading: () => {}, showDialog: false },
    );
  }

  async getSponsorsListApi(context: BuildContext): Promise<void> {
    this.sponsorLoads += 1;
    const load = this.sponsorLoads;
    this.setSponsorLoading(true);
    try {
      const eventId = await new UserPreferences().getAttendeeEventId();
      await apiCallingFormate.commonPostApiCallFormate(
        context,
        'ievents/sponsors',
        { event_id: eventId },
        true,
        this.internetController,
        (reply) => {
          if (load === this.sponsorLoads) this.sponsorsLoaded(reply);
        },
        TITLE,
        { allowHeader: true, apisLoading: () => {}, showDialog: false },
      );
    } finally {
      // Whatever the outcome, the placeholders give way (to the list kept, or to nothing).
      if (load === this.sponsorLoads) this.setSponsorLoading(false);
    }
  }

  /** Fills the greeting from the stored user; an unfinished sign-up record is dropped first. */
  async getUserData(): Promise<void> {
    const greeting = await readStoredGreeting();
    if (!greeting) return;
    this.setUser(greeting.userName, greeting.picture);
    logGreeting(greeting);
  }

  private setUser(name: string, picture: string): void {
    this.userName = name;
    this.profileUrl = picture;
  }

  private setSponsorLoading(loading: boolean): void {
    this.isSponsorLoading = loading;
  }

  private bannerLoaded(reply: ApiReply): void {
    const model = BannerModel.fromJson(reply);
    this.allDesignationList = model.data.designations;
    this.designationList = model.data.designations;
    this.earlyBirdBannerUrl = model.data.early_bird_banner;
    log.logcat('EventResponse::', JSON.stringify(model.toJson()));
  }

  private sponsorsLoaded(reply: ApiReply): void {
    const model = SponsorsModel.fromJson(reply);
    this.sponsorList = model.data;
    log.logcat(
      'SponsorsResponse::',
      JSON.stringify({ status: model.status, data: model.data.map((s) => s.toJson()) }),
    );
    log.logcat('Sponsorslength::', model.data.length);
  }

  setSponsorPageIndex(index: number): void {
    this.sponsorPageIndex = index;
  }

  // ---- The early-bird form ----

  /** Opens the registration sheet on an empty form; settles when the sheet closes. */
  createBannerBottomShettDialog(context: BuildContext): Promise<void> {
    this.resetForm();
    this.isRegisterEnabled = false;
    return openEarlyBirdSheet(this, context);
  }

  /** Empty fields, no messages, no designation picked; the country stays. */
  resetForm(): void {
    this.nameCtr.clear();
    this.emailCtr.clear();
    this.phoneCtr.clear();
    this.designation.clear();
    this.designationSearchCtr.clear();
    this.selectedDesignationId = '';
    this.designationBeforePick = null;
    this.nameModel = new ValidationModel();
    this.emailModel = new ValidationModel();
    this.phoneModel = new ValidationModel();
    this.designationModel = new ValidationModel();
    this.designationSearchModel = new ValidationModel();
  }

  validateFullName(text: string): void {
    this.nameModel = fullNameRule(text);
    this.enableVerifyButton();
  }

  validateEmail(text: string): void {
    this.emailModel = emailRule(text);
    this.enableVerifyButton();
  }

  validateMobile(text: string): void {
    this.phoneModel = mobileNumberRule(text);
    this.enableVerifyButton();
  }

  validateDesignation(text: string): void {
    this.designationModel = designationRule(text);
    this.enableVerifyButton();
  }

  enableVerifyButton(): void {
    this.isRegisterEnabled =
      this.nameModel.isValid &&
      this.emailModel.isValid &&
      this.phoneModel.isValid &&
      this.designationModel.isValid;
  }

  selectCountry(country: Country): void {
    this.selectedCountry = country;
    log.logcat('Selected:', `${country.name} ${country.flagEmoji}`);
  }

  applyFilterforDesignation(query: string): void {
    this.designationList = filterDesignations(this.allDesignationList, query);
    log.logcat('filterApply', this.designationList.length);
  }

  /** The designation field was tapped: it shows nothing while the picker is open. */
  beginDesignationPick(): void {
    this.designationBeforePick = this.designation.text;
    this.designation.clear();
  }

  /** A row of the picker was chosen. */
  chooseDesignation(item: BannerDesignation): void {
    this.designationBeforePick = null;
    this.selectedDesignationId = item.id;
    this.designation.text = item.name;
    if (this.designation.text !== '') this.designationList = this.allDesignationList;
    this.validateDesignation(this.designation.text);
  }

  /**
   * The picker has closed. Without a choice the earlier designation comes back, so the field
   * never looks empty while its state says valid (and a valid form never sends no designation).
   */
  endDesignationPick(): void {
    if (this.designationBeforePick !== null) this.designation.text = this.designationBeforePick;
    this.designationBeforePick = null;
  }

  /** The fields of the registration, as the server takes them. */
  registrationFields(): Record<string, string> {
    return {
      name: this.nameCtr.text,
      phonenumber: phoneWithCountry(this.phoneCtr.text, this.selectedCountry),
      email: this.emailCtr.text,
      designation: this.designation.text,
    };
  }

  /**
   * Sends the registration. The home's own load state is left alone: a failure is reported in
   * its dialog and the entries stay; on success the confirmation sheet's Continue empties the
   * form and closes both sheets.
   */
  addbanner(sheet: { close(): void }, context: BuildContext): Promise<void> {
    const fields = this.registrationFields();
    log.logcat('PassignParam::', JSON.stringify(fields));
    return apiCallingFormate.commonPostApiCallFormate(
      context,
      'ievents/create_early_bird',
      fields,
      true,
      this.internetController,
      (reply) => {
        log.logcat('BannerResponse:', JSON.stringify(reply));
        void customdialogs.confirmationDialog(context, (closeSuccess) => {
          this.resetForm();
          closeSuccess();
          sheet.close();
        });
      },
      TITLE,
      { allowHeader: true },
    );
  }
}
