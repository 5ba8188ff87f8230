// The security dashboard: the event's entrances (from "itickets/get_event_summary"), the counts
// of the entrance the user works at (from "itickets/get_event_summary_check_in_and_out"), the
// header's greeting, and the entrance sheet's form. The stored entrance ("selectedLocationId",
// "selectedLocationName") is written at the pick in the sheet and read by the badge scanner.
import { makeAutoObservable, observable, observableRef } from 'mobx';

import { apiCallingFormate, type ApiReply } from '../../../api_handle/apiCallingFormate';
import type { SheetFuture } from '../../../componant/dialogs/bottom_sheets';
import { FocusNode } from '../../../componant/input/FocusNode';
import { TextEditingController } from '../../../componant/input/TextEditingController';
import { InternetController } from '../../../controller/internet_controller';
import { NotificationCountController } from '../../../controller/NotificationCountController';
import { EntranceCountModel, type EntranceCountData } from '../../../models/EntranceCountModel';
import { SecuritySummeryModel, type Zone } from '../../../models/SecuritySummeryModel';
import { ValidationModel } from '../../../models/ValidationModel';
import { Get, type Controller } from '../../../platform/controllers';
import type { BuildContext } from '../../../platform/navigation';
import { UserPreferences } from '../../../preference/UserPreference';
import { futureDelay } from '../../../utils/delays';
import { ScreenState } from '../../../utils/enum';
import { log } from '../../../utils/log';
import { matchesSearchIgnoreCase, requiredItemRule } from '../../../utils/screenCallbacks';
import {
  logGreeting,
  PLACEHOLDER_NAME,
  readStoredGreeting,
} from '../../AttendeeScreens/Controllers/HomeController';
import { openEntranceSheet } from '../Widgets/EntranceSheet';

const TITLE = 'Home';

export class SecurityDetailController implements Controller {
  /**
   * The load states of the two requests, each written by its request wrapper. Their replies may
   * come in either order, so what the page shows is read from both: a failure of either is not
   * hidden by the other's success.
   */
  private readonly summaryState = { value: ScreenState.apiLoading as ScreenState };
  private readonly countsState = { value: ScreenState.apiSuccess as ScreenState };
  /** What the retry view shows of each request (their wrappers write them). */
  private readonly summaryMessage = { value: '' };
  private readonly countsMessage = { value: '' };
  userName = PLACEHOLDER_NAME;
  userImage = '';
  inCount = '0';
  outCount = '0';
  eventId = '';
  eventName = '';
  /** The entrances the sheet's list shows (narrowed by its search box). */
  entranceFilterList: Zone[] = [];
  /** All entrances of the event, in the summary's order. */
  entranceList: Zone[] = [];
  readonly locationCtr = new TextEditingController();
  readonly aboutUsSearchCtr = new TextEditingController();
  readonly locationNode = new FocusNode();
  entranceValidation = new ValidationModel();
  isEntranceSubmitEnabled = false;
  /** The id (as text) of the entrance chosen in the sheet. */
  selectedEntranceId = '';
  /** The counts of the chosen entrance; null until a counts reply is applied. */
  entranceCount: EntranceCountData | null = null;

  /** The event the open sheet's "Submit" loads the counts of. */
  private sheetEventId = '';
  /** The entrance sheet while it is open: the dashboard never opens a second one over it. */
  private sheet: SheetFuture | null = null;
  /** The field's text before the list opened, put back when the list closes without a pick. */
  private locationBeforePick: string | null = null;
  /** Counts the summary and counts requests, so only the latest of each is applied. */
  private summaryLoads = 0;
  private countLoads = 0;
  private closed = false;
  private readonly givenInternetController: InternetController | null;

  constructor(internetController: InternetController | null = null) {
    this.givenInternetController = internetController;
    makeAutoObservable<
      SecurityDetailController,
      | 'givenInternetController'
      | 'internetController'
      | 'summaryState'
      | 'countsState'
      | 'summaryMessage'
      | 'countsMessage'
      | 'sheet'
      | 'sheetEventId'
      | 'locationBeforePick'
      | 'summaryLoads'
      | 'countLoads'
      | 'closed'
    >(this, {
      givenInternetController: false,
      internetController: false,
      locationCtr: false,
      aboutUsSearchCtr: false,
      locationNode: false,
      sheet: false,
      sheetEventId: false,
      locationBeforePick: false,
      summaryLoads: false,
      countLoads: false,
      closed: false,
      summaryState: observable,
      countsState: observable,
      summaryMessage: observable,
      countsMessage: observable,
      entranceFilterList: observableRef,
      entranceList: observableRef,
      entranceValidation: observableRef,
      entranceCount: observableRef,
    });
  }

  /** The dashboard's load state: loading until the summary's reply, else the first failure. */
  get screenState(): { readonly value: ScreenState } {
    const summary = this.summaryState.value;
    const counts = this.countsState.value;
    if (summary !== ScreenState.apiSuccess) return { value: summary };
    return { value: counts === ScreenState.apiLoading ? ScreenState.apiSuccess : counts };
  }

  /** What the retry view says: the message of the request whose failure it shows. */
  get message(): { readonly value: string } {
    const summaryFailed = this.summaryState.value !== ScreenState.apiSuccess;
    return { value: (summaryFailed ? this.summaryMessage : this.countsMessage).value };
  }

  /** A new load: the placeholders until the summary comes, no failure of an earlier load. */
  private startLoad(): void {
    this.summaryState.value = ScreenState.apiLoading;
    this.countsState.value = ScreenState.apiSuccess;
  }

  private get internetController(): InternetController {
    return this.givenInternetController ?? InternetController.to;
  }

  onInit(): void {
    log.logcat('Dashboard', 'Done');
  }

  onClose(): void {
    this.closed = true;
    this.sheet?.close();
    this.sheet = null;
    this.locationCtr.dispose();
    this.aboutUsSearchCtr.dispose();
    this.locationNode.dispose();
  }

  // ---- Loading ----

  /** The security Home tab's load: the unread counts, the greeting, the summary and the counts. */
  initDataCall(context: BuildContext, eventId: string): void {
    this.startLoad();
    this.eventId = eventId;
    void futureDelay(false).then(() => {
      void Get.maybeFind(NotificationCountController)?.fetchNotificationCount();
      return this.loadDashboard(context, eventId);
    });
    void this.getUserData();
  }

  /** The organiser's load, the retry and the pull-down: the summary and the counts only. */
  async getApi(context: BuildContext, eventId: string): Promise<void> {
    this.startLoad();
    this.eventId = eventId;
    await futureDelay(false);
    await this.loadDashboard(context, eventId);
  }

  /** The summary and, for a stored entrance, its counts: sent one after the other, not awaited in turn. */
  private async loadDashboard(context: BuildContext, eventId: string): Promise<void> {
    if (this.closed) return;
    const summary = this.getEventSummeryApi(context, eventId);
    const stored = (await new UserPreferences().getSelectedLocation()) ?? '';
    const counts = stored !== '' ? this.getEntranceCountApi(context, eventId, stored, true) : null;
    await Promise.all([summary, counts]);
  }

  /** Fills the header from the stored user and the stored event name. */
  async getUserData(): Promise<void> {
    const greeting = await readStoredGreeting();
    if (!greeting) return;
    const eventName = await new UserPreferences().getEventName();
    this.setUser(greeting.userName, greeting.picture, eventName);
    logGreeting(greeting);
  }

  private setUser(name: string, picture: string, eventName: string): void {
    this.userName = name;
    this.userImage = picture;
    this.eventName = eventName;
  }

  getEventSummeryApi(context: BuildContext, eventId: string): Promise<void> {
    this.summaryLoads += 1;
    const load = this.summaryLoads;
    return apiCallingFormate.commonPostApiCallFormate(
      context,
      'itickets/get_event_summary',
      { event_id: eventId },
      true,
      this.internetController,
      (reply) => (load === this.summaryLoads ? this.summaryLoaded(context, eventId, reply) : undefined),
      TITLE,
      {
        allowHeader: true,
        state: this.summaryState,
        message: this.summaryMessage,
        apisLoading: (loading) => {
          this.summaryState.value = loading ? ScreenState.apiLoading : ScreenState.apiSuccess;
        },
      },
    );
  }

  private async summaryLoaded(context: BuildContext, eventId: string, reply: ApiReply): Promise<void> {
    this.summaryState.value = ScreenState.apiSuccess;
    const model = SecuritySummeryModel.fromJson(reply);
    this.setEntrances(model.data.zones);
    log.logcat('EventSummaryResponse:', JSON.stringify(reply));
    const prefs = new UserPreferences();
    let stored = (await prefs.getSelectedLocation()) ?? '';
    if (stored !== '' && !model.data.zones.some((zone) => String(zone.id) === stored)) {
      // An entrance of another event (the picker was reached other than by "Change Event"):
      // neither the dashboard nor the scanner may go on using it with this event.
      await prefs.clearSelectedLocation();
      this.dropCounts();
      stored = '';
    }
    if (stored === '' && !this.closed) {
      requestAnimationFrame(() => {
        if (!this.closed && this.sheet === null) void this.createEntranceBottomShettDialog(context, eventId);
      });
    }
  }

  private setEntrances(zones: Zone[]): void {
    this.entranceList = [...zones];
    this.entranceFilterList = [...zones];
  }

  /** Forgets the counts shown, and any counts request still running. */
  private dropCounts(): void {
    this.countLoads += 1;
    this.entranceCount = null;
    this.inCount = '0';
    this.outCount = '0';
  }

  /**
   * The counts of entrance `zoneId`. `silent`: no loading display of its own (the dashboard's
   * load); otherwise the blocking loading dialog, and on success `context` (the sheet's) is popped.
   */
  getEntranceCountApi(
    context: BuildContext,
    eventId: string,
    zoneId: string,
    silent: boolean,
  ): Promise<void> {
    const fields = { event_id: eventId, zone_id: zoneId };
    log.logcat('PassignParam::', JSON.stringify(fields));
    this.countLoads += 1;
    const load = this.countLoads;
    return apiCallingFormate.commonPostApiCallFormate(
      context,
      'itickets/get_event_summary_check_in_and_out',
      fields,
      true,
      this.internetController,
      (reply) => {
        const model = EntranceCountModel.fromJson(reply);
        log.logcat('zoneId:', JSON.stringify(model.toJson()));
        if (!silent) context.pop(1);
        if (load === this.countLoads) this.countsLoaded(model.data);
      },
      TITLE,
      {
        allowHeader: true,
        state: this.countsState,
        message: this.countsMessage,
        apisLoading: silent ? () => {} : null,
      },
    );
  }

  private countsLoaded(data: EntranceCountData): void {
    this.entranceCount = data;
    this.inCount = data.checkin_total;
    this.outCount = data.checkout_total;
  }

  // ---- The entrance sheet ----

  /**
   * Opens the entrance sheet over `context`; settles when it closes. The manual form (the
   * "Change Entrance" tile) starts from the stored entrance; the first-time form with "Submit" off.
   */
  async createEntranceBottomShettDialog(
    context: BuildContext,
    eventId: string,
    { isFromManual = false }: { isFromManual?: boolean } = {},
  ): Promise<void> {
    if (this.sheet !== null || this.closed) return;
    this.resetForm();
    if (isFromManual) {
      const prefs = new UserPreferences();
      const id = (await prefs.getSelectedLocation()) ?? '';
      const name = (await prefs.getSelectedLocationName()) ?? '';
      this.setManualForm(id, name);
    } else {
      this.isEntranceSubmitEnabled = false;
    }
    if (this.sheet !== null || this.closed) return;
    this.sheetEventId = eventId;
    const sheet = openEntranceSheet(this, context);
    this.sheet = sheet;
    await sheet;
    if (this.sheet === sheet) this.sheet = null;
  }

  private setManualForm(id: string, name: string): void {
    this.selectedEntranceId = id;
    this.locationCtr.text = name;
    this.isEntranceSubmitEnabled = id !== '';
  }

  resetForm(): void {
    this.locationCtr.clear();
    this.aboutUsSearchCtr.clear();
    this.locationBeforePick = null;
    this.entranceValidation = new ValidationModel();
  }

  /** The shown list becomes the entrances of `full` whose text holds `query`, in its order. */
  applyGenericFilter(text: (zone: Zone) => string, query: string, full: Zone[]): void {
    this.entranceFilterList = full.filter(matchesSearchIgnoreCase(text, query));
  }

  /** The search box's change, and the list's close icon (with ''): narrows the list by name. */
  searchEntrances(query: string): void {
    this.applyGenericFilter(entranceName, query, this.entranceList);
  }

  validateItemField(value: string): void {
    this.entranceValidation = requiredItemRule(value);
    this.enableVerifyButton();
  }

  enableVerifyButton(): void {
    this.isEntranceSubmitEnabled = this.entranceValidation.isValid;
    log.logcat('isFormInvalidate', String(this.isEntranceSubmitEnabled));
  }

  /** The picker field was tapped: it and the search box are emptied before the list opens. */
  beginEntrancePick(): void {
    this.locationBeforePick = this.locationCtr.text;
    this.locationCtr.clear();
    this.aboutUsSearchCtr.clear();
  }

  /**
   * The list has closed. Without a pick the field shows the earlier choice again, so it never
   * looks empty while "Submit" still sends that choice.
   */
  endEntrancePick(): void {
    if (this.locationBeforePick !== null) this.locationCtr.text = this.locationBeforePick;
    this.locationBeforePick = null;
  }

  /** A row of the list was picked: the entrance is stored at once, before any "Submit". */
  async chooseEntrance(zone: Zone): Promise<void> {
    this.locationBeforePick = null;
    this.selectedEntranceId = String(zone.id);
    const prefs = new UserPreferences();
    await prefs.setSelectedLocation(this.selectedEntranceId);
    await prefs.setSelectedLocationName(zone.name);
    this.pickedEntrance(zone.name);
    log.logcat('selectedId::', this.selectedEntranceId);
    this.validateItemField(this.locationCtr.text);
  }

  private pickedEntrance(name: string): void {
    this.locationCtr.text = name;
    if (name !== '') this.entranceFilterList = [...this.entranceList];
  }

  /** The sheet's "Submit": the chosen entrance's counts; on success the sheet closes. */
  submitEntrance(sheetContext: BuildContext): Promise<void> {
    if (!this.isEntranceSubmitEnabled) return Promise.resolve();
    return this.getEntranceCountApi(sheetContext, this.sheetEventId, this.selectedEntranceId, false);
  }
}

/** An entrance's text in the sheet's list and search. */
export const entranceName = (zone: Zone): string => zone.name;
