// The organiser's agenda: the event's days as chips and the chosen day's items, paged from
// "schedule/list" on the shared day-chip list, with the "Update Agenda" form of one item and its
// removal. Every load (chip, refresh, retry, next page, the reload after a change) asks for the
// chosen chip's day, so chip, "DAY n" and rows stay in step.
import { isValid } from 'date-fns/isValid';
import { format } from 'date-fns/format';
import { parse } from 'date-fns/parse';
import { parseISO } from 'date-fns/parseISO';
import { makeAutoObservable } from 'mobx';

import { apiCallingFormate } from '../../../api_handle/apiCallingFormate';
import { replyMessage, type ConnectionState } from '../../../api_handle/requestCore';
import type { SheetFuture } from '../../../componant/dialogs/bottom_sheets';
import { customdialogs } from '../../../componant/dialogs/customdialogs';
import { FocusNode } from '../../../componant/input/FocusNode';
import { TextEditingController } from '../../../componant/input/TextEditingController';
import type { DayChipList, DayPage, DayPageCall } from '../../../controller/DayChipList';
import { eventAgendaList } from '../../../controller/eventAgendaList';
import { InternetController } from '../../../controller/internet_controller';
import {
  AgendaListModel,
  isOnFirstAgendaDate,
  type AgendaData,
  type DateModel,
} from '../../../models/AgendaListModel';
import { ValidationModel } from '../../../models/ValidationModel';
import type { Controller } from '../../../platform/controllers';
import type { DatePickRange, TimeOfDay } from '../../../platform/dateTimePickerTypes';
import type { BuildContext } from '../../../platform/navigation';
import { platform } from '../../../platform/services';
import type { ScreenState } from '../../../utils/enum';
import { log } from '../../../utils/log';
import { openAgendaSheet } from '../Widgets/AgendaSheet';

export const AGENDA_TITLE = 'Agenda';
export const UPDATE_AGENDA_TITLE = 'Update Agenda';

/** What each field of the form says when it is left blank. */
export const AGENDA_FIELD_MESSAGES = {
  title: 'name is required',
  date: 'date is required',
  startTime: 'start time is required',
  endTime: 'end time is required',
  description: 'Description is required',
} as const;

/** A day chip: the reply's `date` ("" when missing), its day of the month and short month. */
export interface AgendaDay {
  date: string;
  day: string | null;
  month: string | null;
}

type AdminAgendaPage = DayPage<AgendaData, AgendaDay>;

/**
 * The chip of one `date_list` entry: "2026-03-04" (or a date and time) gives day "4" and month
 * "Mar"; a missing or unreadable date gives a chip without either, never a failure.
 */
export function toAgendaDay(model: DateModel): AgendaDay {
  const date = model.date ?? '';
  const parsed = date === '' ? null : parseISO(date);
  if (parsed === null || !isValid(parsed)) return { date, day: null, month: null };
  return { date, day: format(parsed, 'd'), month: format(parsed, 'MMM') };
}

/**
 * One reply as the organiser's agenda shows it. Without a date (the first chip) only the items of
 * the reply's first day are kept, all of them when it lists no days; with a date, every item.
 * Every reply, later pages included, replaces the chips. A further page follows while the reply
 * names one; the list counts the pages itself.
 */
export function readAdminAgendaPage(reply: Record<string, unknown>, call: DayPageCall): AdminAgendaPage {
  const model = AgendaListModel.fromJson(reply);
  const rows = call.date === '' ? model.data.filter((item) => isOnFirstAgendaDate(item, model)) : model.data;
  return { rows, hasMore: model.pagination.next_page_num !== null, days: model.date_list.map(toAgendaDay) };
}

/** The first day the date picker offers. */
export const FIRST_PICKABLE_DAY = new Date(1950, 0, 1);
/** How many years past today the date picker reaches, so an upcoming event's days can be chosen. */
export const PICKABLE_YEARS_AHEAD = 10;

function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The day a "yyyy-MM-dd" text names, or null. */
function dayOf(text: string): Date | null {
  const day = parse(text, 'yyyy-MM-dd', new Date(2000, 0, 1));
  return isValid(day) ? day : null;
}

/**
 * Where the date picker opens and what it offers: the field's day (today when it holds none),
 * from 1 January 1950 to ten years after today, stretched to the field's day when that is later.
 */
export function datePickRange(fieldText: string, now: Date): DatePickRange {
  const today = startOfDay(now);
  const initial = dayOf(fieldText) ?? today;
  const tenYears = new Date(today.getFullYear() + PICKABLE_YEARS_AHEAD, today.getMonth(), today.getDate());
  const first = FIRST_PICKABLE_DAY;
  return {
    initial: initial < first ? first : initial,
    first,
    last: initial > tenYears ? initial : tenYears,
  };
}

/** The hour and minute of an "HH:mm:ss" text (its first two parts), or those of `now`. */
export function timeOfField(fieldText: string, now: Date): TimeOfDay {
  const [h, m] = fieldText.split(':');
  const hour = /^\d{1,2}$/.test(h ?? '') ? Number(h) : NaN;
  const minute = /^\d{1,2}$/.test(m ?? '') ? Number(m) : NaN;
  if (hour >= 0 && hour < 24 && minute >= 0 && minute < 60) return { hour, minute };
  return { hour: now.getHours(), minute: now.getMinutes() };
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A picked time as the field holds and sends it: "14:05:00". */
export const timeText = ({ hour, minute }: TimeOfDay) => `${pad(hour)}:${pad(minute)}:00`;

/** One field's check: not blank after trimming. */
function validation(text: string, message: string): ValidationModel {
  return text.trim() === '' ? new ValidationModel(message, false) : new ValidationModel(null, true);
}

export type TimeField = 'start' | 'end';

export class AdminAgendaListController implements Controller {
  /** The event listed; set by each first load of the page. */
  private eventId = '';
  readonly agenda: DayChipList<AgendaData, AgendaDay, AdminAgendaPage>;
  private readonly givenInternetController: ConnectionState | null;

  readonly titleCtr = new TextEditingController();
  readonly startTimeCtr = new TextEditingController();
  readonly endTimeCtr = new TextEditingController();
  readonly dateCtr = new TextEditingController();
  readonly descriptionCtr = new TextEditingController();
  readonly titleNode = new FocusNode();
  readonly startTimeNode = new FocusNode();
  readonly endtimeNode = new FocusNode();
  readonly dateNode = new FocusNode();
  readonly decsriptionNode = new FocusNode();

  titleModel = new ValidationModel();
  startTimeModel = new ValidationModel();
  endTimeModel = new ValidationModel();
  dateFieldModel = new ValidationModel();
  descriptionModel = new ValidationModel();
  isSaveEnabled = true;

  /** The open "Update Agenda" sheet; it closes with the page. */
  private sheet: SheetFuture | null = null;

  constructor(internetController: ConnectionState | null = null) {
    this.givenInternetController = internetController;
    this.agenda = eventAgendaList<AgendaDay, AdminAgendaPage>({
      title: AGENDA_TITLE,
      eventId: () => this.eventId,
      read: readAdminAgendaPage,
      connection: () => this.givenInternetController,
    });
    makeAutoObservable<AdminAgendaListController, 'eventId' | 'givenInternetController' | 'sheet'>(this, {
      eventId: false,
      givenInternetController: false,
      sheet: false,
      agenda: false,
      titleCtr: false,
      startTimeCtr: false,
      endTimeCtr: false,
      dateCtr: false,
      descriptionCtr: false,
      titleNode: false,
      startTimeNode: false,
      endtimeNode: false,
      dateNode: false,
      decsriptionNode: false,
    });
  }

  /** The page has closed: a reply on the way is dropped, the sheet goes and the form is released. */
  onClose(): void {
    this.agenda.list.close();
    this.sheet?.close();
    this.sheet = null;
    for (const ctr of this.fields()) ctr.dispose();
    for (const node of this.nodes()) node.dispose();
  }

  private fields(): TextEditingController[] {
    return [this.titleCtr, this.startTimeCtr, this.endTimeCtr, this.dateCtr, this.descriptionCtr];
  }

  private nodes(): FocusNode[] {
    return [this.titleNode, this.startTimeNode, this.endtimeNode, this.dateNode, this.decsriptionNode];
  }

  private get connection(): ConnectionState {
    return this.givenInternetController ?? InternetController.to;
  }

  get agendaList(): AgendaData[] {
    return this.agenda.list.rows;
  }

  get dateList(): AgendaDay[] {
    return this.agenda.days;
  }

  get selectedDateIndex(): number {
    return this.agenda.selectedIndex;
  }

  get screenState(): ScreenState {
    return this.agenda.list.state;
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

  // ---- the "Update Agenda" form

  /** Fills the form from `item`, checks every field and opens the sheet; settles when it closes. */
  createPostBottomShettDialog(context: BuildContext, eventId: string, item: AgendaData): Promise<void> {
    this.resetForm();
    this.isSaveEnabled = true;
    this.titleCtr.text = item.title;
    this.descriptionCtr.text = item.description;
    this.startTimeCtr.text = item.start_time ?? '';
    this.endTimeCtr.text = item.end_time ?? '';
    this.dateCtr.text = item.date ?? '';
    this.validateTitle(this.titleCtr.text);
    this.validateDate(this.dateCtr.text);
    this.validateStartTime(this.startTimeCtr.text);
    this.validateEndTime(this.endTimeCtr.text);
    this.validateDescription(this.descriptionCtr.text);
    this.eventId = eventId;
    const sheet = openAgendaSheet(this, context, eventId, item.id);
    this.sheet = sheet;
    return sheet.then(() => {
      if (this.sheet === sheet) this.sheet = null;
    });
  }

  /** Empties the fields, takes the focus away and forgets every check; Save keeps its state. */
  resetForm(): void {
    for (const ctr of this.fields()) ctr.text = '';
    for (const node of this.nodes()) node.unfocus();
    this.titleModel = new ValidationModel();
    this.startTimeModel = new ValidationModel();
    this.endTimeModel = new ValidationModel();
    this.dateFieldModel = new ValidationModel();
    this.descriptionModel = new ValidationModel();
  }

  validateTitle(text: string): void {
    this.titleModel = validation(text, AGENDA_FIELD_MESSAGES.title);
    this.enableVerifyButton();
  }

  validateDate(text: string): void {
    this.dateFieldModel = validation(text, AGENDA_FIELD_MESSAGES.date);
    this.enableVerifyButton();
  }

  validateStartTime(text: string): void {
    this.startTimeModel = validation(text, AGENDA_FIELD_MESSAGES.startTime);
    this.enableVerifyButton();
  }

  validateEndTime(text: string): void {
    this.endTimeModel = validation(text, AGENDA_FIELD_MESSAGES.endTime);
    this.enableVerifyButton();
  }

  validateDescription(text: string): void {
    this.descriptionModel = validation(text, AGENDA_FIELD_MESSAGES.description);
    this.enableVerifyButton();
  }

  enableVerifyButton(): void {
    this.isSaveEnabled = [
      this.titleModel,
      this.startTimeModel,
      this.endTimeModel,
      this.dateFieldModel,
      this.descriptionModel,
    ].every((m) => m.isValid);
  }

  /** The date field's picker; a chosen day is written as "yyyy-MM-dd", a cancel changes nothing. */
  async pickDate(): Promise<void> {
    const day = await platform('dateTimePickers').pickDate(datePickRange(this.dateCtr.text, new Date()));
    if (day === null) return;
    this.dateCtr.text = format(day, 'yyyy-MM-dd');
    this.validateDate(this.dateCtr.text);
  }

  /** A time field's picker; a chosen time is written as "HH:mm:00", a cancel changes nothing. */
  async pickTime(field: TimeField): Promise<void> {
    const ctr = field === 'start' ? this.startTimeCtr : this.endTimeCtr;
    const time = await platform('dateTimePickers').pickTime(timeOfField(ctr.text, new Date()));
    if (time === null) return;
    ctr.text = timeText(time);
    if (field === 'start') this.validateStartTime(ctr.text);
    else this.validateEndTime(ctr.text);
  }

  /** "Cancel": the form is emptied and the sheet closes. */
  cancelEdit(sheet: { close(): void }): void {
    this.resetForm();
    sheet.close();
  }

  /**
   * Sends the form as held, untrimmed. After the reply's message (none when it is empty) the form
   * is emptied, the sheet closes and the chosen day loads from its first page; a refusal or a
   * failure is reported in the wrapper's dialog and the sheet keeps its texts.
   */
  editAgenda(
    context: BuildContext,
    eventId: string,
    scheduleId: string,
    sheet: { close(): void },
  ): Promise<void> {
    if (!this.isSaveEnabled) return Promise.resolve();
    const fields = {
      schedule_id: scheduleId,
      date: this.dateCtr.text,
      start_time: this.startTimeCtr.text,
      end_time: this.endTimeCtr.text,
      title: this.titleCtr.text,
      description: this.descriptionCtr.text,
    };
    return apiCallingFormate.commonPostApiCallFormate(
      context,
      'schedule/update_schedule',
      fields,
      true,
      this.connection,
      (reply) => {
        log.logcat('EditProfileResponse:', JSON.stringify(reply));
        customdialogs.showReplyMessage(context, UPDATE_AGENDA_TITLE, replyMessage(reply), () => {
          this.resetForm();
          sheet.close();
          void this.getApiCall(context, eventId);
        });
      },
      UPDATE_AGENDA_TITLE,
      { allowHeader: true },
    );
  }

  /**
   * Deletes the item. The wrapper shows the reply's message first (nothing when it is empty);
   * only after it closes does the chosen day load from its first page. A refusal reloads nothing.
   */
  removeAgenda(context: BuildContext, eventId: string, scheduleId: string): Promise<void> {
    return apiCallingFormate.commonPostApiCallFormate(
      context,
      'schedule/delete_schedule',
      { schedule_id: scheduleId },
      false,
      this.connection,
      () => this.getApiCall(context, eventId),
      AGENDA_TITLE,
      { allowHeader: true },
    );
  }
}
