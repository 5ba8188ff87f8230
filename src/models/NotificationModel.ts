import { reader, type FieldsOf, type JsonMap } from './decode';
import { ListPagination } from './ListPagination';

/** One row of the in-app notification list. */
export class NotificationData {
  id = 0;
  title = '';
  message = '';
  created_at = new Date(0);
  module = '';
  /** "poll_start" or "poll_end" for poll rows, compared trimmed and in lower case. */
  reference_type = '';
  /** The poll id for poll rows, the quiz id for "Leaderboard" rows. */
  reference_id = '';
  /** "poll" gives the row its poll button. */
  type = '';
  /** Screen word of the row routing. */
  screen = '';
  role = '';
  i_link = '';
  a_link = '';
  is_poll_submitted = false;
  /** Not yet read: the row is highlighted. */
  is_new = false;

  constructor(fields: Partial<FieldsOf<NotificationData>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): NotificationData {
    const r = reader(json, 'NotificationData');
    return new NotificationData({
      id: r.int('id'),
      title: r.text('title', ''),
      message: r.text('message', ''),
      created_at: r.date('created_at'),
      module: r.text('module', ''),
      reference_type: r.text('reference_type', ''),
      reference_id: r.text('reference_id', ''),
      type: r.text('type', ''),
      screen: r.text('screen', ''),
      role: r.text('role', ''),
      i_link: r.text('i_link', ''),
      a_link: r.text('a_link', ''),
      is_poll_submitted: r.flag('is_poll_submitted', false),
      is_new: r.flag('is_new', false),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      message: this.message,
      created_at: this.created_at.toISOString(),
      module: this.module,
      reference_type: this.reference_type,
      reference_id: this.reference_id,
      type: this.type,
      screen: this.screen,
      role: this.role,
      i_link: this.i_link,
      a_link: this.a_link,
      is_poll_submitted: this.is_poll_submitted,
      is_new: this.is_new,
    };
  }
}

/** The reply of "notification/list". */
export class NotificationModel {
  constructor(
    public status: boolean,
    public data: NotificationData[],
    public pagination: ListPagination,
  ) {}

  static fromJson(json: JsonMap): NotificationModel {
    const r = reader(json, 'NotificationModel');
    const status = r.flag('status');
    const data = r.list('data', NotificationData.fromJson);
    const pagination = r.record('pagination', ListPagination.fromJson);
    return new NotificationModel(status, data, pagination);
  }

  toJson(): JsonMap {
    return {
      status: this.status,
      data: this.data.map((row) => row.toJson()),
      pagination: this.pagination.toJson(),
    };
  }
}
