// The agenda reply of "schedule/list", shared by the attendee's, the sponsor's and exhibitor's
// and the organiser's agenda screens. Nothing logs it, so it has no writers.
import { reader, type FieldsOf, type JsonMap } from './decode';
import { ListPagination } from './ListPagination';

/** A speaker of one agenda item. */
export class AgendaSpeaker {
  constructor(
    public speaker_name = '',
    public speaker_image = '',
  ) {}

  static fromJson(json: JsonMap): AgendaSpeaker {
    const r = reader(json, 'AgendaSpeaker');
    const speaker_name = r.text('speaker_name', '');
    const speaker_image = r.text('speaker_image', '');
    return new AgendaSpeaker(speaker_name, speaker_image);
  }
}

/** One agenda item. */
export class AgendaData {
  event_name: string | null = null;
  rel_type: string | null = null;
  title = '';
  description = '';
  /** Sent back as `schedule_id` when the organiser deletes the item. */
  id = '';
  /** The item's day, written as `DateModel.date` is; the screens match the two as plain text. */
  date: string | null = null;
  event_id = '';
  /** As the server formats it. */
  start_time: string | null = null;
  end_time: string | null = null;
  speakers: AgendaSpeaker[] = [];

  constructor(fields: Partial<FieldsOf<AgendaData>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): AgendaData {
    const r = reader(json, 'AgendaData');
    return new AgendaData({
      event_name: r.textOrNone('event_name'),
      rel_type: r.textOrNone('rel_type'),
      title: r.text('title', ''),
      description: r.text('description', ''),
      id: r.text('id', ''),
      date: r.textOrNone('date'),
      event_id: r.text('event_id', ''),
      start_time: r.textOrNone('start_time'),
      end_time: r.textOrNone('end_time'),
      speakers: r.list('speakers', AgendaSpeaker.fromJson, []),
    });
  }
}

/** One day chip of the agenda. */
export class DateModel {
  constructor(
    /** The day as the server writes it. */
    public date: string | null = null,
    /** Not from the server: the agenda controllers set the day of the month ("5") after decoding. */
    public day: string | null = null,
    /** Not from the server: the month's short name ("Jun"), set with `day`. */
    public month: string | null = null,
  ) {}

  static fromJson(json: JsonMap): DateModel {
    const r = reader(json, 'DateModel');
    return new DateModel(r.textOrNone('date'));
  }
}

/** The reply of POST "schedule/list": one page of items and the event's days that have items. */
export class AgendaListModel {
  constructor(
    public status: boolean,
    public data: AgendaData[],
    public date_list: DateModel[],
    /** No next page when the server leaves the block out. */
    public pagination: ListPagination,
  ) {}

  static fromJson(json: JsonMap): AgendaListModel {
    const r = reader(json, 'AgendaListModel');
    const status = r.flag('status');
    const data = r.list('data', AgendaData.fromJson, []);
    const date_list = r.list('date_list', DateModel.fromJson, []);
    const pagination = r.record('pagination', ListPagination.fromJson, ListPagination.empty);
    return new AgendaListModel(status, data, date_list, pagination);
  }
}

/**
 * The first-page filter of the agendas: without a chosen day the server answers from its first
 * day on, and only the items of that day (the reply's first `date_list` entry, matched as text)
 * are shown. An item without a date never passes; a reply that lists no days keeps every item,
 * as there is no first day to hold them to.
 */
export function isOnFirstAgendaDate(item: AgendaData, reply: AgendaListModel): boolean {
  if (reply.date_list.length === 0) return true;
  return item.date !== null && item.date === reply.date_list[0].date;
}
