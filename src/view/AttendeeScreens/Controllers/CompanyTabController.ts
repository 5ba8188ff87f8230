// What the sponsors and exhibitors tabs of the attendee event page share: the paged grid of the
// event's companies and, for a "super_admin", the form that adds a company with a package item and
// the removal of one. The twins differ only in the texts and endpoints of their `CompanyTab`; the
// organiser's Sponsor and Exhibitor tabs are twins of their own, with `CompanyTab`s of theirs.
import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import { apiCallingFormate } from '../../../api_handle/apiCallingFormate';
import { replyMessage } from '../../../api_handle/requestCore';
import { customdialogs } from '../../../componant/dialogs/customdialogs';
import { FocusNode } from '../../../componant/input/FocusNode';
import { TextEditingController } from '../../../componant/input/TextEditingController';
import type { PagedListState } from '../../../componant/parentWidgets/PagedFlatList';
import { InternetController } from '../../../controller/internet_controller';
import { pageOf, type Page, type PagedList } from '../../../controller/PagedList';
import { serverList } from '../../../controller/serverList';
import {
  SponsorsModel,
  type ItemDropdownModel,
  type SponsorsData,
  type SponsorsDropdownModel,
} from '../../../models/SponsorsModel';
import { ValidationModel } from '../../../models/ValidationModel';
import type { Controller } from '../../../platform/controllers';
import type { BuildContext } from '../../../platform/navigation';
import { UserPreferences } from '../../../preference/UserPreference';
import { ScreenState } from '../../../utils/enum';
import { log } from '../../../utils/log';
import { matchesSearchIgnoreCase, requiredItemRule } from '../../../utils/screenCallbacks';

export const COMPANY_LIST_TITLE = 'Event Details';

/** What tells the twins apart. */
export interface CompanyTab {
  listEndpoint: string;
  /** The reply key whose companies the company picker offers. */
  pickerKey: 'sponsors' | 'exhibitors';
  logTag: string;
  addEndpoint: string;
  addTitle: string;
  removeEndpoint: string;
  removeField: string;
  removeTitle: string;
  companyRule: (text: string | null) => ValidationModel;
  /** The signed-in roles that see the add button and the delete icons. */
  editorRoles: readonly string[];
  /**
   * A load while no event is set asks nothing and the tab shows its empty list: the organiser's
   * shell builds its tabs before it hands them their event.
   */
  needsEventId: boolean;
  /** The tab counts its pages: a reply's `next_page_num` only says whether there is one more. */
  countsPages: boolean;
  /** A picker option's name as shown, searched and written into its field. */
  optionName: (text: string) => string;
}

/** The attendee tabs' options keep the server's spelling. */
export const asSent = (text: string): string => text;

interface CompanyPage extends Page<SponsorsData> {
  companies: SponsorsDropdownModel[];
  items: ItemDropdownModel[];
}

/** What a tab waiting for its event shows: its empty text. */
const WAITING_LIST: PagedListState<SponsorsData> = {
  rows: [],
  state: ScreenState.apiSuccess,
  isRefreshing: false,
  isLoadingMore: false,
  isLoading: false,
  hasMore: false,
  nextPageFailed: false,
};

/** The two pickers of the add form. */
export type PickerKind = 'company' | 'item';

export class CompanyTabController implements Controller {
  /** The event of every request; the tab sets it from the stored current event. */
  private eventId = '';
  readonly list: PagedList<SponsorsData, CompanyPage>;
  /** The signed-in role is one of the tab's `editorRoles`: the add button and delete icons show. */
  isAdmin = false;
  /** No event was set yet, so nothing was asked: the tab shows its empty list. */
  waitsForEvent: boolean;

  // ---- The add form ----
  readonly companyCtr = new TextEditingController();
  readonly itemCtr = new TextEditingController();
  readonly aboutUsSearchCtr = new TextEditingController();
  readonly companyNode = new FocusNode();
  readonly itemNode = new FocusNode();
  readonly aboutUsSearchNode = new FocusNode();
  companyValidation = new ValidationModel();
  itemValidation = new ValidationModel();
  isFormValid = false;
  allCompanies: SponsorsDropdownModel[] = [];
  shownCompanies: SponsorsDropdownModel[] = [];
  allItems: ItemDropdownModel[] = [];
  shownItems: ItemDropdownModel[] = [];
  selectedCompanyId = '';
  selectedItemId = '';
  /** The field's text before its picker opened, put back when it closes without a choice. */
  private textBeforePick: string | null = null;

  private readonly givenInternetController: InternetController | null;

  constructor(
    readonly tab: CompanyTab,
    internetController: InternetController | null = null,
  ) {
    this.givenInternetController = internetController;
    this.waitsForEvent = tab.needsEventId;
    this.list = serverList<SponsorsData, CompanyPage>(
      {
        endpoint: tab.listEndpoint,
        title: COMPANY_LIST_TITLE,
        fields: () => ({ event_id: this.eventId }),
        read: (reply) => this.readPage(reply),
        connection: () => this.givenInternetController,
      },
      (page) => this.setPickerLists(page),
    );
    // The twins subclass this one, so its members are annotated here rather than inferred.
    makeObservable<CompanyTabController, 'setAdmin' | 'setPickerLists' | 'setWaitsForEvent'>(this, {
      isAdmin: observable,
      waitsForEvent: observable,
      companyValidation: observableRef,
      itemValidation: observableRef,
      isFormValid: observable,
      allCompanies: observableRef,
      shownCompanies: observableRef,
      allItems: observableRef,
      shownItems: observableRef,
      selectedCompanyId: observable,
      selectedItemId: observable,
      companies: computed,
      screenState: computed,
      shownList: computed,
      nextPage: computed,
      isPageLoading: computed,
      setAdmin: action,
      setWaitsForEvent: action,
      setPickerLists: action,
      resetForm: action,
      validateCompanyField: action,
      validateItemField: action,
      enableVerifyButton: action,
      applyGenericFilter: action,
      beginPick: action,
      chooseCompany: action,
      chooseItem: action,
      endPick: action,
    });
  }

  private get internetController(): InternetController {
    return this.givenInternetController ?? InternetController.to;
  }

  onInit(): void {
    log.logcat('Dashboard', 'Done');
    void this.checkUserRole();
  }

  onClose(): void {
    this.list.close();
    for (const ctr of [this.companyCtr, this.itemCtr, this.aboutUsSearchCtr]) ctr.dispose();
    for (const node of [this.companyNode, this.itemNode, this.aboutUsSearchNode]) node.dispose();
  }

  /** Reads the stored sign-in; without one the flag stays as it was. */
  async checkUserRole(): Promise<void> {
    const user = await new UserPreferences().getSignInInfo();
    if (user) this.setAdmin(this.tab.editorRoles.includes(user.role));
  }

  private setAdmin(value: boolean): void {
    this.isAdmin = value;
  }

  private setWaitsForEvent(value: boolean): void {
    this.waitsForEvent = value;
  }

  // ---- The list ----

  get companies(): SponsorsData[] {
    return this.list.rows;
  }

  /** The list as the tab shows it: the empty text, not placeholders, while it waits for an event. */
  get shownList(): PagedListState<SponsorsData> {
    return this.waitsForEvent ? WAITING_LIST : this.list;
  }

  get screenState(): ScreenState {
    return this.waitsForEvent ? ScreenState.apiSuccess : this.list.state;
  }

  /** The next page as text; empty when there is none. */
  get nextPage(): string {
    const next = this.list.nextPageNumber;
    return next === null ? '' : String(next);
  }

  /** A list request is running; paging waits for it. */
  get isPageLoading(): boolean {
    return this.list.isLoading;
  }

  /** The event the tab lists (the stored current event, once the tab has read it). */
  get listedEventId(): string {
    return this.eventId;
  }

  /** The "Try Again" row under the grid: the next page that failed, once. */
  retryNextPage(context: BuildContext): Promise<void> {
    return this.list.retryNextPage(context);
  }

  /** The first page of `eventId` or, with `isPagination`, the next page of the event listed. */
  loadCompanies(context: BuildContext, eventId: string, isPagination = false): Promise<void> {
    if (this.tab.needsEventId && eventId === '') return Promise.resolve();
    if (isPagination) return this.list.loadNextPage(context);
    this.eventId = eventId;
    this.setWaitsForEvent(false);
    return this.list.loadFirstPage(context);
  }

  private readPage(reply: Record<string, unknown>): CompanyPage {
    // A reply that does not decode throws here and leaves the list, the pickers and the paging alone.
    const model = SponsorsModel.fromJson(reply);
    log.logcat(this.tab.logTag, JSON.stringify(model.toJson()));
    const page = this.tab.countsPages
      ? { rows: model.data, hasMore: model.pagination.next_page_num !== null }
      : pageOf(model.data, model.pagination);
    return {
      ...page,
      companies: model[this.tab.pickerKey],
      items: model.items,
    };
  }

  private setPickerLists(page: CompanyPage): void {
    this.allCompanies = page.companies;
    this.shownCompanies = page.companies;
    this.allItems = page.items;
    this.shownItems = page.items;
  }

  // ---- The add form ----

  /** Empty texts, no messages, Save off; the chosen ids stay. */
  resetForm(): void {
    this.companyCtr.clear();
    this.itemCtr.clear();
    this.aboutUsSearchCtr.clear();
    this.textBeforePick = null;
    this.companyValidation = new ValidationModel();
    this.itemValidation = new ValidationModel();
    this.isFormValid = false;
  }

  validateCompanyField(text: string): void {
    this.companyValidation = this.tab.companyRule(text);
    this.enableVerifyButton();
  }

  validateItemField(text: string): void {
    this.itemValidation = requiredItemRule(text);
    this.enableVerifyButton();
  }

  enableVerifyButton(): void {
    this.isFormValid = this.companyValidation.isValid && this.itemValidation.isValid;
    log.logcat('isFormInvalidate', String(this.isFormValid));
  }

  /** The search of the open picker. */
  applyGenericFilter(kind: PickerKind, query: string): void {
    if (kind === 'company') {
      this.shownCompanies = this.allCompanies.filter(matchesSearchIgnoreCase(this.companyName, query));
    } else {
      this.shownItems = this.allItems.filter(matchesSearchIgnoreCase(this.itemName, query));
    }
  }

  /** The name a company option is shown, searched and chosen by. */
  readonly companyName = (entry: SponsorsDropdownModel): string => this.tab.optionName(entry.company);

  /** The name an item option is shown, searched and chosen by. */
  readonly itemName = (entry: ItemDropdownModel): string => this.tab.optionName(entry.description);

  private fieldOf(kind: PickerKind): TextEditingController {
    return kind === 'company' ? this.companyCtr : this.itemCtr;
  }

  /** A field was tapped: it and the search show nothing while its picker is open. */
  beginPick(kind: PickerKind): void {
    const field = this.fieldOf(kind);
    this.textBeforePick = field.text;
    field.clear();
    this.aboutUsSearchCtr.clear();
  }

  chooseCompany(entry: SponsorsDropdownModel): void {
    this.textBeforePick = null;
    this.selectedCompanyId = entry.userid;
    this.companyCtr.text = this.companyName(entry);
    if (this.companyCtr.text !== '') this.shownCompanies = this.allCompanies;
    this.validateCompanyField(this.companyCtr.text);
  }

  chooseItem(entry: ItemDropdownModel): void {
    this.textBeforePick = null;
    this.selectedItemId = entry.itemid;
    this.itemCtr.text = this.itemName(entry);
    if (this.itemCtr.text !== '') this.shownItems = this.allItems;
    this.validateItemField(this.itemCtr.text);
  }

  /**
   * The picker has closed. Without a choice the field shows its earlier choice again, since the
   * form still holds it as valid and Save would send it.
   */
  endPick(kind: PickerKind): void {
    if (this.textBeforePick !== null) this.fieldOf(kind).text = this.textBeforePick;
    this.textBeforePick = null;
  }

  /**
   * Sends the chosen company and item. The list's state is left alone: a failure is reported in
   * the wrapper's dialog and the form keeps its choices; on success the dialog's button empties
   * the form, closes the sheet and reloads the list from its first page.
   */
  addCompany(context: BuildContext, sheet: { close(): void }): Promise<void> {
    return apiCallingFormate.commonPostApiCallFormate(
      context,
      this.tab.addEndpoint,
      { event_id: this.eventId, item_id: this.selectedItemId, userid: this.selectedCompanyId },
      true,
      this.internetController,
      (reply) => {
        log.logcat('EditProfileResponse:', JSON.stringify(reply));
        customdialogs.showReplyMessage(context, this.tab.addTitle, replyMessage(reply), () => {
          this.resetForm();
          sheet.close();
          void this.loadCompanies(context, this.eventId);
        });
      },
      this.tab.addTitle,
      { allowHeader: true },
    );
  }

  /** Takes a company's entry off the event; on success the dialog's button reloads the list. */
  removeCompany(context: BuildContext, entryId: string): Promise<void> {
    return apiCallingFormate.commonPostApiCallFormate(
      context,
      this.tab.removeEndpoint,
      { [this.tab.removeField]: entryId },
      true,
      this.internetController,
      (reply) => {
        log.logcat('EditProfileResponse:', JSON.stringify(reply));
        customdialogs.showReplyMessage(context, this.tab.removeTitle, replyMessage(reply), () => {
          void this.loadCompanies(context, this.eventId);
        });
      },
      this.tab.removeTitle,
      { allowHeader: true },
    );
  }
}
