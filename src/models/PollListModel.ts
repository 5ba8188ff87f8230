/*
 * Converts a poll list reply between raw JSON and typed objects, in both directions. Reading goes
 * from the outside in: the reply takes its flag and hands the entries of `data` to the poll class,
 * which hands its `options` to the choice class. Writing follows the same path through nested
 * toJson calls and uses the key names that were read.
 */
import { reader, type FieldsOf, type JsonMap } from './decode';

/** One choice of a poll. */
export class PollOption {
  id = '';
  option_text = '';
  /** The user picked this choice. */
  has_response = false;

  constructor(fields: Partial<FieldsOf<PollOption>> = {}) {
    // Field initialisers have run by now, so a key absent from `fields` keeps its default, while a
    // key present as undefined would overwrite it.
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): PollOption {
    const r = reader(json, 'PollOption');
    return new PollOption({
      id: r.text('id', ''),
      option_text: r.text('option_text', ''),
      // No default: a choice must say whether the user picked it.
      has_response: r.flag('has_response'),
    });
  }

  toJson(): JsonMap {
    return { id: this.id, option_text: this.option_text, has_response: this.has_response };
  }
}

/** One poll with its choices. */
export class PollData {
  id = '';
  event_id = '';
  question = '';
  created_by = '';
  created_at = new Date(0);
  active = '';
  options: PollOption[] = [];

  constructor(fields: Partial<FieldsOf<PollData>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): PollData {
    const r = reader(json, 'PollData');
    // PollOption.fromJson is passed without its class; that works because it says `new PollOption`
    // and never uses `this`.
    return new PollData({
      id: r.text('id', ''),
      event_id: r.text('event_id', ''),
      question: r.text('question', ''),
      created_by: r.text('created_by', ''),
      created_at: r.date('created_at'),
      active: r.text('active', ''),
      options: r.list('options', PollOption.fromJson),
    });
  }

  toJson(): JsonMap {
    // The date leaves as UTC text, so the default new Date(0) gives "1970-01-01T00:00:00.000Z";
    // toISOString throws a RangeError on an invalid date.
    return {
      id: this.id,
      event_id: this.event_id,
      question: this.question,
      created_by: this.created_by,
      created_at: this.created_at.toISOString(),
      active: this.active,
      options: this.options.map((o) => o.toJson()),
    };
  }
}

/** The reply of "attendee/poll_list". */
export class PollListModel {
  constructor(
    public status: boolean,
    public data: PollData[],
  ) {}

  static fromJson(json: JsonMap): PollListModel {
    const r = reader(json, 'PollListModel');
    const status = r.flag('status');
    const data = r.list('data', PollData.fromJson);
    return new PollListModel(status, data);
  }

  toJson(): JsonMap {
    return { status: this.status, data: this.data.map((p) => p.toJson()) };
  }
}
