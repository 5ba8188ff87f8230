/*
 * Converts the result of a single poll between JSON and typed objects. The reply holds one result
 * object, which holds the choices, which in turn hold their voters; fromJson walks down that chain
 * and toJson walks it again to rebuild the same keys. The figures are carried as received, and
 * nothing here recomputes one from another.
 */
import { reader, type FieldsOf, type JsonMap } from './decode';

/** A voter shown as an avatar under a choice. */
export class Voter {
  constructor(public avatar_url = '') {}

  static fromJson(json: JsonMap): Voter {
    // With a single field the constructor takes the value directly, so there is no partial object
    // to merge as in the larger classes.
    return new Voter(reader(json, 'Voter').text('avatar_url', ''));
  }

  toJson(): JsonMap {
    return { avatar_url: this.avatar_url };
  }
}

/** One choice of a poll result with its count. */
export class Option {
  id = '';
  option_text = '';
  vote_count = 0;
  /** Share of the votes in percent. */
  percentage = 0;
  voters: Voter[] = [];

  constructor(fields: Partial<FieldsOf<Option>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Option {
    const r = reader(json, 'Option');
    // `percentage` is read on its own and not derived from vote_count and the poll's total, so
    // code that changes a count must also set the share.
    return new Option({
      id: r.text('id', ''),
      option_text: r.text('option_text', ''),
      vote_count: r.int('vote_count', 0),
      percentage: r.decimal('percentage', 0),
      voters: r.list('voters', Voter.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      option_text: this.option_text,
      vote_count: this.vote_count,
      percentage: this.percentage,
      voters: this.voters.map((v) => v.toJson()),
    };
  }
}

/** The result of one poll. */
export class PollResultData {
  poll_id = '';
  question = '';
  user_selected_option = '';
  total_votes = 0;
  options: Option[] = [];

  constructor(fields: Partial<FieldsOf<PollResultData>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): PollResultData {
    const r = reader(json, 'PollResultData');
    // total_votes is read without a fallback, whereas a choice's vote_count falls back to 0.
    return new PollResultData({
      poll_id: r.text('poll_id', ''),
      question: r.text('question', ''),
      user_selected_option: r.text('user_selected_option', ''),
      total_votes: r.int('total_votes'),
      options: r.list('options', Option.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      poll_id: this.poll_id,
      question: this.question,
      user_selected_option: this.user_selected_option,
      total_votes: this.total_votes,
      options: this.options.map((o) => o.toJson()),
    };
  }
}

/** The reply of "attendee/poll_result". */
export class PollResultModel {
  constructor(
    public status: boolean,
    public data: PollResultData,
  ) {}

  static fromJson(json: JsonMap): PollResultModel {
    const r = reader(json, 'PollResultModel');
    const status = r.flag('status');
    // `data` is one object here, hence record and not list. It is read after `status`, so when
    // both are malformed the error concerns `status`.
    const data = r.record('data', PollResultData.fromJson);
    return new PollResultModel(status, data);
  }

  toJson(): JsonMap {
    return { status: this.status, data: this.data.toJson() };
  }
}
