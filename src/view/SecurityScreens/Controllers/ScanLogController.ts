// The scan log of one event: its pages on the shared paged list, the search by badge id or name,
// and the role and status chips of the filter sheet, whose choices come from the last first page.
// Every later page repeats the event, filters and search of the first page it extends, so filtered
// and unfiltered rows never mix.
import { makeAutoObservable, observableRef } from 'mobx';

import { TextEditingController } from '../../../componant/input/TextEditingController';
import { InternetController } from '../../../controller/internet_controller';
import { PagedList, type Page, type PageCall } from '../../../controller/PagedList';
import { serverRequest } from '../../../controller/serverList';
import { ScanLogsModel, type ScanLogsData } from '../../../models/ScanLogsModel';
import type { Controller } from '../../../platform/controllers';
import type { BuildContext } from '../../../platform/navigation';
import { futureDelay } from '../../../utils/delays';
import { device } from '../../../utils/device';
import type { ScreenState } from '../../../utils/enum';
import { log } from '../../../utils/log';
import { openScanLogFilterSheet } from '../Widgets/ScanLogFilterSheet';

export const SCAN_LOGS = 'Scan Logs';

/** What one scan-log request asks for; an empty filter or search asks for every scan. */
export interface ScanLogQuery {
  eventId: string;
  status: string;
  role: string;
  search: string;
}

const noFilters = (eventId: string): ScanLogQuery => ({ eventId, status: '', role: '', search: '' });

interface ScanLogCall extends PageCall {
  query: ScanLogQuery;
}

/** One reply as the list reads it, with the filter choices it offers and the query it answered. */
interface ScanLogPage extends Page<ScanLogsData> {
  roleOptions: string[];
  statusOptions: string[];
  query: ScanLogQuery;
}

/** The text form of `next_page_num`; empty when there is none. */
function nextPageText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** The option at `index`, or "" when the list has none there (no choices sent yet). */
function optionAt(options: readonly string[], index: number): string {
  return options[index] ?? '';
}

export class ScanLogController implements Controller {
  readonly list: PagedList<ScanLogsData, ScanLogPage>;
  readonly searchCtr = new TextEditingController();
  selectedStatusIndex = 0;
  selectedRoleIndex = 0;
  /** The role filter's choices, from the last first page applied. */
  roleOptions: string[] = [];
  /** The status filter's choices, from the last first page applied. */
  statusOptions: string[] = [];
  /** The query of the latest first-page load. */
  private asked: ScanLogQuery = noFilters('');
  /** The query of the first page shown: the pages after it repeat it. */
  private applied: ScanLogQuery = noFilters('');
  private readonly givenInternetController: InternetController | null;

  constructor(internetController: InternetController | null = null) {
    this.givenInternetController = internetController;
    const send = serverRequest<ScanLogPage, ScanLogCall>({
      endpoint: 'itickets/get_scan_logs',
      title: SCAN_LOGS,
      fields: ({ query }) => ({
        event_id: query.eventId,
        status: query.status,
        role: query.role,
        search: query.search,
      }),
      read: (reply, call) => this.readPage(reply, call.query),
      connection: () => this.givenInternetController,
      fieldsLogTag: 'ScanLogs::',
    });
    this.list = new PagedList<ScanLogsData, ScanLogPage>(
      // Only a first load asks page 1; the query is read as the load starts.
      (context, call) => send(context, { ...call, query: call.page === 1 ? this.asked : this.applied }),
      (page, pageNumber) => this.onPageApplied(page, pageNumber),
    );
    makeAutoObservable<ScanLogController, 'asked' | 'applied' | 'givenInternetController'>(this, {
      list: false,
      searchCtr: false,
      asked: false,
      applied: false,
      givenInternetController: false,
      roleOptions: observableRef,
      statusOptions: observableRef,
    });
  }

  /** The page has closed, or the sign-in ended: a reply on the way is dropped, with no dialog. */
  onClose(): void {
    this.list.close();
    this.searchCtr.dispose();
  }

  get scanLogList(): ScanLogsData[] {
    return this.list.rows;
  }

  get screenState(): ScreenState {
    return this.list.state;
  }

  get isLoading(): boolean {
    return this.list.isLoading;
  }

  /** The security tab's load, each time the tab is chosen: the event's first page, unfiltered. */
  async initDataCall(context: BuildContext, eventId: string): Promise<void> {
    await futureDelay(false);
    await this.getScanLogListApi(context, eventId);
  }

  /** The first page without filters or search: the organiser's page, refresh, retry, clearing. */
  async getApi(context: BuildContext, eventId: string | null | undefined): Promise<void> {
    await futureDelay(false);
    await this.getScanLogListApi(context, eventId ?? '');
  }

  /**
   * One list request: the first page with these filters or, with `isPagination`, the next page
   * of the first page shown (with its filters; the ones given here are not read).
   */
  getScanLogListApi(
    context: BuildContext,
    eventId: string,
    {
      isPagination = false,
      role = '',
      searchData = '',
      status = '',
    }: { isPagination?: boolean; role?: string; searchData?: string; status?: string } = {},
  ): Promise<void> {
    if (isPagination) return this.list.loadNextPage(context);
    this.asked = { eventId, status, role, search: searchData };
    return this.list.loadFirstPage(context);
  }

  /** The "Try Again" row under the rows: the next page that failed, once. */
  retryNextPage(context: BuildContext): Promise<void> {
    return this.list.retryNextPage(context);
  }

  /** The search key: the first page of the scans matching the field's text (no role or status). */
  searchSubmitted(context: BuildContext, eventId: string): Promise<void> {
    device.hideKeyboard(context);
    return this.getScanLogListApi(context, eventId, { searchData: this.searchCtr.text });
  }

  /** The field's clear icon: no search and the first chips again, the unfiltered first page. */
  searchCleared(context: BuildContext, eventId: string): Promise<void> {
    device.hideKeyboard(context);
    this.selectedRoleIndex = 0;
    this.selectedStatusIndex = 0;
    this.searchCtr.clear();
    return this.getApi(context, eventId);
  }

  selectRole(index: number): void {
    this.selectedRoleIndex = index;
  }

  selectStatus(index: number): void {
    this.selectedStatusIndex = index;
  }

  /** The filter sheet, on the page's navigator. */
  filterBottomShettDialog(context: BuildContext, eventId: string): Promise<void> {
    device.hideKeyboard(context);
    return openScanLogFilterSheet(context, {
      filters: this,
      apply: (close) => this.applyFilters(context, eventId, close),
      resetAll: (close) => this.resetFilters(context, eventId, close),
    });
  }

  /** "Apply": the chosen role and status as the server sent them; the search goes. */
  async applyFilters(context: BuildContext, eventId: string, closeSheet: () => void): Promise<void> {
    this.searchCtr.clear();
    closeSheet();
    await futureDelay(false);
    await this.getScanLogListApi(context, eventId, {
      status: optionAt(this.statusOptions, this.selectedStatusIndex),
      role: optionAt(this.roleOptions, this.selectedRoleIndex),
    });
  }

  /** "Reset all": the first chips again and no filters; the search field keeps its text. */
  async resetFilters(context: BuildContext, eventId: string, closeSheet: () => void): Promise<void> {
    this.selectedRoleIndex = 0;
    this.selectedStatusIndex = 0;
    closeSheet();
    await futureDelay(false);
    await this.getScanLogListApi(context, eventId);
  }

  /** The page is leaving. */
  pageClosed(): void {
    this.selectedStatusIndex = 0;
  }

  private readPage(reply: Record<string, unknown>, query: ScanLogQuery): ScanLogPage {
    // A reply that does not decode throws here and leaves the list as it was.
    const model = ScanLogsModel.fromJson(reply);
    log.logcat('ScanLogsResponse::', model.toJson());
    return {
      rows: model.data,
      // The page asked next is the one applied plus one; the reply only says whether there is one.
      hasMore: nextPageText(model.pagination.next_page_num) !== '',
      roleOptions: model.filters.role_options,
      statusOptions: model.filters.status_options,
      query,
    };
  }

  private onPageApplied(page: ScanLogPage, pageNumber: number): void {
    if (pageNumber !== 1) return;
    this.applied = page.query;
    this.roleOptions = page.roleOptions;
    this.statusOptions = page.statusOptions;
  }
}
