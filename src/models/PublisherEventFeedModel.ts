import { reader, type FieldsOf, type JsonMap } from './decode';
import { ListPagination } from './ListPagination';

/** One post under the publisher's moderation. */
export class PublisherFeedData {
  /** Sent as a number or as text; "null" when missing. */
  id = 'null';
  description = '';
  /** Shown only when not empty. */
  location = '';
  lat = '';
  long = '';
  file_url = '';
  created_by_image = '';
  created_by_name = '';
  created_date = new Date(0);
  /** Moderation state: "1" is accepted, anything else rejected. */
  status = 'null';
  /** The delete request that approve and reject send back. */
  request_id = 'null';

  constructor(fields: Partial<FieldsOf<PublisherFeedData>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): PublisherFeedData {
    const r = reader(json, 'PublisherFeedData');
    return new PublisherFeedData({
      id: r.asText('id'),
      description: r.text('description', ''),
      location: r.textOrNone('location', ''),
      lat: r.textOrNone('lat', ''),
      long: r.textOrNone('long', ''),
      file_url: r.text('file_url', ''),
      created_by_image: r.text('created_by_image', ''),
      created_by_name: r.text('created_by_name', ''),
      created_date: r.date('created_date'),
      status: r.asText('status'),
      request_id: r.asText('request_id'),
    });
  }
}

/** The moderation view: the three counts and one page of posts or delete requests. */
export class PublisherEventFeedData {
  constructor(
    /** Counts as decimal text. */
    public pending: string,
    public approved: string,
    public rejected: string,
    public feeds: PublisherFeedData[],
    /** Carried inside `data` in this reply. */
    public pagination: ListPagination,
  ) {}

  static fromJson(json: JsonMap): PublisherEventFeedData {
    const r = reader(json, 'PublisherEventFeedData');
    const pending = r.text('pending');
    const approved = r.text('approved');
    const rejected = r.text('rejected');
    const feeds = r.list('feeds', PublisherFeedData.fromJson);
    const pagination = r.record('pagination', ListPagination.fromJson);
    return new PublisherEventFeedData(pending, approved, rejected, feeds, pagination);
  }
}

/** The reply of "ievents/all_feeds". */
export class PublisherEventFeedModel {
  constructor(
    public status: boolean,
    public data: PublisherEventFeedData,
  ) {}

  static fromJson(json: JsonMap): PublisherEventFeedModel {
    const r = reader(json, 'PublisherEventFeedModel');
    const status = r.flag('status');
    const data = r.record('data', PublisherEventFeedData.fromJson);
    return new PublisherEventFeedModel(status, data);
  }
}
