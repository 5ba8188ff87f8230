/*
 * Decodes one page of booth attendees with its pagination, and turns it back into plain maps. The
 * list model passes each entry to `BoothAttendeeData.fromJson` and the page block to
 * `ListPagination`, and its `toJson` calls theirs in turn. An entry's fields all have text
 * defaults, so a sparse entry still yields a full record.
 */
import { reader, type FieldsOf, type JsonMap } from './decode';
import { ListPagination } from './ListPagination';

/** One attendee (booth staff) that a sponsor or exhibitor added for an event. */
export class BoothAttendeeData {
  id = '';
  event_id = '';
  attendee_name = '';
  attendee_email = '';
  checkinout = '';
  /** Address of the ID card document; "" when there is none, and the row opens nothing. */
  id_card = '';

  /**
   * Copies the given fields over the initialisers above, so a record built from `{ id: '7' }` has
   * '' everywhere else.
   */
  constructor(fields: Partial<FieldsOf<BoothAttendeeData>> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Handed to the list reader as a bare function, so it must not use `this`.
   */
  static fromJson(json: JsonMap): BoothAttendeeData {
    const r = reader(json, 'BoothAttendeeData');
    return new BoothAttendeeData({
      id: r.text('id', ''),
      event_id: r.text('event_id', ''),
      attendee_name: r.text('attendee_name', ''),
      attendee_email: r.text('attendee_email', ''),
      checkinout: r.text('checkinout', ''),
      id_card: r.textOrNone('id_card', ''),
    });
  }

  /**
   * The keys mirror those read in `fromJson`. An absent `id_card` was read as '' and goes out as
   * '', not as null.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      event_id: this.event_id,
      attendee_name: this.attendee_name,
      attendee_email: this.attendee_email,
      checkinout: this.checkinout,
      id_card: this.id_card,
    };
  }
}

/** The reply of "attendee/attendees_list". */
export class AttendeeListModel {
  constructor(
    public status: boolean,
    public data: BoothAttendeeData[],
    public pagination: ListPagination,
  ) {}

  static fromJson(json: JsonMap): AttendeeListModel {
    const r = reader(json, 'AttendeeListModel');
    const status = r.flag('status');
    // Neither the list nor the pagination below is given a fallback, whereas the agenda reply
    // falls back to an empty list and an empty pagination.
    const data = r.list('data', BoothAttendeeData.fromJson);
    const pagination = r.record('pagination', ListPagination.fromJson);
    return new AttendeeListModel(status, data, pagination);
  }

  /**
   * Nested records are converted one by one, so the result holds plain maps instead of class
   * instances.
   */
  toJson(): JsonMap {
    return {
      status: this.status,
      data: this.data.map((a) => a.toJson()),
      pagination: this.pagination.toJson(),
    };
  }
}
