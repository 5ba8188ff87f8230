/*
 * Decodes one page of an event's feed into posts plus the pagination record that goes with them,
 * and writes the same shape back. `EventFeedModel.fromJson` passes each element of `data` to
 * `EventFeedData` and the `pagination` object to `ListPagination`.
 */
import { reader, type FieldsOf, type JsonMap } from './decode';
import { ListPagination } from './ListPagination';

/** One post (photo or video) of an event's feed. */
export class EventFeedData {
  /** The server sends it as a number or as text; "null" when it sent none. */
  id = 'null';
  description = '';
  file_url = '';
  is_deleted = false;
  can_request_delete = false;
  has_pending_request = false;
  is_owner = false;
  created_by_image = '';
  created_by_name = '';
  created_date = new Date(0);

  constructor(fields: Partial<FieldsOf<EventFeedData>> = {}) {
    // Runs after the field initialisers, so a key left out of `fields` keeps its default, while a
    // key given as undefined overwrites it.
    Object.assign(this, fields);
  }

  /**
   * A post may lack its texts and flags, which then become '' and false. `created_date` has no
   * fallback, so a post without it cannot be decoded.
   */
  static fromJson(json: JsonMap): EventFeedData {
    const r = reader(json, 'EventFeedData');
    return new EventFeedData({
      id: r.asText('id'),
      description: r.text('description', ''),
      file_url: r.text('file_url', ''),
      is_deleted: r.flag('is_deleted', false),
      can_request_delete: r.flag('can_request_delete', false),
      has_pending_request: r.flag('has_pending_request', false),
      is_owner: r.flag('is_owner', false),
      created_by_image: r.text('created_by_image', ''),
      created_by_name: r.text('created_by_name', ''),
      created_date: r.date('created_date'),
    });
  }

  /**
   * The date is written in UTC; toISOString throws a RangeError if `created_date` is an invalid
   * Date.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      description: this.description,
      file_url: this.file_url,
      is_deleted: this.is_deleted,
      can_request_delete: this.can_request_delete,
      has_pending_request: this.has_pending_request,
      is_owner: this.is_owner,
      created_by_image: this.created_by_image,
      created_by_name: this.created_by_name,
      created_date: this.created_date.toISOString(),
    };
  }
}

/** The reply of "ievents/listfeeds": one page of an event's feed. */
export class EventFeedModel {
  constructor(
    public status: boolean,
    public data: EventFeedData[],
    public pagination: ListPagination,
  ) {}

  static fromJson(json: JsonMap): EventFeedModel {
    const r = reader(json, 'EventFeedModel');
    const status = r.flag('status');
    const data = r.list('data', EventFeedData.fromJson);
    const pagination = r.record('pagination', ListPagination.fromJson);
    return new EventFeedModel(status, data, pagination);
  }

  toJson(): JsonMap {
    return {
      status: this.status,
      data: this.data.map((post) => post.toJson()),
      pagination: this.pagination.toJson(),
    };
  }
}
