// The schedule tab of the attendee event page: the event's agenda one day at a time, paged from
// the server, on the shared day-chip list (a reload keeps the chosen day).
import { format } from 'date-fns/format';
import { makeAutoObservable } from 'mobx';

import type { DayChipList, DayPage } from '../../../controller/DayChipList';
import { eventAgendaList } from '../../../controller/eventAgendaList';
import type { InternetController } from '../../../controller/internet_controller';
import {
  AgendaListModel,
  isOnFirstAgendaDate,
  type AgendaData,
  type DateModel,
} from '../../../models/AgendaListModel';
import { parseIsoDate } from '../../../models/decode';
import type { Controller } from '../../../platform/controllers';
import type { BuildContext } from '../../../platform/navigation';
import { UserPreferences } from '../../../preference/UserPreference';
import type { ScreenState } from '../../../utils/enum';

export const SCHEDULE_TITLE = 'Agenda';

/** A day chip: the server's day with the day of the month and the short month name. */
export type ScheduleDay = DateModel & { date: string; day: string; month: string };

/** Fills in a chip's day ("5") and month ("Jan"); a date that does not read fails the reply. */
export function toScheduleDay(model: DateModel): ScheduleDay {
  const date = model.date === null ? null : parseIsoDate(model.date);
  if (date === null) throw new Error(`DateModel: "date" does not read as a date: ${String(model.date)}`);
  model.day = String(date.getDate());
  model.month = format(date, 'MMM');
  return model as ScheduleDay;
}

type SchedulePage = DayPage<AgendaData, ScheduleDay>;

export class ScheduleTabController implements Controller {
  /** The event whose agenda is listed; read afresh by each first-page load. */
  private eventId = '';
  readonly agenda: DayChipList<AgendaData, ScheduleDay, SchedulePage>;
  /** The wrapper's failure text, shown by nothing on this tab but kept as the wrapper writes it. */
  readonly message = { value: '' };
  private readonly givenInternetController: InternetController | null;

  constructor(internetController: InternetController | null = null) {
    this.givenInternetController = internetController;
    this.agenda = eventAgendaList<ScheduleDay, SchedulePage>({
      title: SCHEDULE_TITLE,
      eventId: () => this.eventId,
      read: (reply, call) => this.readPage(reply, call.date, call.page),
      connection: () => this.givenInternetController,
    });
    makeAutoObservable<ScheduleTabController, 'eventId' | 'givenInternetController'>(this, {
      eventId: false,
      givenInternetController: false,
      agenda: false,
      message: false,
    });
  }

  /** The tab has closed: an agenda reply on the way is dropped, with no dialog. */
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

  get isPageLoading(): boolean {
    return this.agenda.list.isLoading;
  }

  /** The next page as text; empty when there is none. */
  get nextPage(): string {
    const next = this.agenda.list.nextPageNumber;
    return next === null ? '' : String(next);
  }

  /** The first load, pull-to-refresh and retry: the stored event's chosen day from page 1. */
  async fetchAgenda(context: BuildContext): Promise<void> {
    this.eventId = await new UserPreferences().getAttendeeEventId();
    await this.agenda.reload(context);
  }

  /** A chip tap: that day from page 1. */
  selectDay(context: BuildContext, index: number): Promise<void> {
    return this.agenda.selectDay(context, index);
  }

  /** Near the end of the list: the next page of the chosen day, when there is one and no load runs. */
  loadNextPage(context: BuildContext): Promise<void> {
    return this.agenda.loadNextPage(context);
  }

  /** The "Try Again" row under the agenda: the chosen day's next page that failed, once. */
  retryNextPage(context: BuildContext): Promise<void> {
    return this.agenda.retryNextPage(context);
  }

  private readPage(reply: Record<string, unknown>, date: string, page: number): SchedulePage {
    const model = AgendaListModel.fromJson(reply);
    // Every chip is read before anything changes, so a bad date leaves the list as it was.
    const days = model.date_list.map(toScheduleDay);
    const list = this.agenda.list;
    if (days.length === 0) {
      // A reply without days (a refusal among them) leaves the rows, the chips and the paging alone.
      const rows = page === 1 ? list.rows : [];
      const next = list.nextPageNumber;
      return next === null ? { rows, hasMore: false } : { rows, hasMore: true, nextPage: next };
    }
    // Without a date the server answers from its first day on; only that day's items are shown.
    const rows = date === '' ? model.data.filter((item) => isOnFirstAgendaDate(item, model)) : model.data;
    const next = model.pagination.next_page_num;
    // The chips come from first pages; a later page only adds rows.
    const chips = page === 1 ? { days } : {};
    return next === null
      ? { rows, hasMore: false, ...chips }
      : { rows, hasMore: true, nextPage: next, ...chips };
  }
}
