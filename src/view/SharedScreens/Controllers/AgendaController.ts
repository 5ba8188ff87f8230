// The sponsor's and exhibitor's agenda: the event's days as chips and the chosen day's items,
// paged from "schedule/list" on the shared day-chip list, so a refresh or a retry asks the
// chosen day again and chip, "DAY n" and rows stay in step.
import { makeAutoObservable } from 'mobx';

import type { DayChipList, DayPage, DayPageCall } from '../../../controller/DayChipList';
import { eventAgendaList } from '../../../controller/eventAgendaList';
import type { InternetController } from '../../../controller/internet_controller';
import { pageOf } from '../../../controller/PagedList';
import { AgendaListModel, isOnFirstAgendaDate, type AgendaData } from '../../../models/AgendaListModel';
import type { Controller } from '../../../platform/controllers';
import type { BuildContext } from '../../../platform/navigation';
import type { ScreenState } from '../../../utils/enum';
import { toScheduleDay, type ScheduleDay } from '../../AttendeeScreens/Controllers/ScheduleTabController';

export const AGENDA_TITLE = 'Agenda';

type AgendaPage = DayPage<AgendaData, ScheduleDay>;

export class AgendaController implements Controller {
  /** The event listed; set by each first-page load of the page. */
  private eventId = '';
  readonly agenda: DayChipList<AgendaData, ScheduleDay, AgendaPage>;
  private readonly givenInternetController: InternetController | null;

  constructor(internetController: InternetController | null = null) {
    this.givenInternetController = internetController;
    this.agenda = eventAgendaList<ScheduleDay, AgendaPage>({
      title: AGENDA_TITLE,
      eventId: () => this.eventId,
      read: readAgendaPage,
      connection: () => this.givenInternetController,
    });
    makeAutoObservable<AgendaController, 'eventId' | 'givenInternetController'>(this, {
      eventId: false,
      givenInternetController: false,
      agenda: false,
    });
  }

  /** The page has closed: a reply on the way is dropped, with no dialog. */
  onClose(): void {
    this.agenda.list.close();
  }

  get agendaList(): AgendaData[] {
    return this.agenda.list.rows;
  }

  get dateList(): ScheduleDay[] {
    return this.agenda.days;
  }

  get selectedDateIndex(): number {
    return this.agenda.selectedIndex;
  }

  get screenState(): ScreenState {
    return this.agenda.list.state;
  }

  get isLoadingMore(): boolean {
    return this.agenda.list.isLoadingMore;
  }

  /** The next page as text; empty when there is none. */
  get nextPage(): string {
    const next = this.agenda.list.nextPageNumber;
    return next === null ? '' : String(next);
  }

  /** The first load, pull-to-refresh and retry: the chosen day of `eventId` from page 1. */
  getApiCall(context: BuildContext, eventId: string): Promise<void> {
    this.eventId = eventId;
    return this.agenda.reload(context);
  }

  /** A chip tap: that day from page 1. */
  selectDay(context: BuildContext, index: number): Promise<void> {
    return this.agenda.selectDay(context, index);
  }

  /** Near the end: the chosen day's next page, when there is one and no load runs. */
  loadNextPage(context: BuildContext): Promise<void> {
    return this.agenda.loadNextPage(context);
  }

  /** The "Try Again" row under the rows: the next page that failed, once. */
  retryNextPage(context: BuildContext): Promise<void> {
    return this.agenda.retryNextPage(context);
  }
}

/**
 * One reply as the agenda shows it. Without a date (the first chip) only the reply's first day
 * is kept; with one, every item. The chips come from first pages only. Every chip is read before
 * anything changes, so a chip that is not a date fails the reply and leaves the list as it was.
 */
export function readAgendaPage(reply: Record<string, unknown>, call: DayPageCall): AgendaPage {
  const model = AgendaListModel.fromJson(reply);
  const days = model.date_list.map(toScheduleDay);
  const rows = call.date === '' ? model.data.filter((item) => isOnFirstAgendaDate(item, model)) : model.data;
  const page = pageOf(rows, model.pagination);
  return call.page === 1 ? { ...page, days } : page;
}
