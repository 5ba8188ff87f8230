/*
 * Turns a leaderboard reply into typed objects and back into plain JSON. The reply's fromJson
 * reads the top-level values, hands the elements of `data` to the row class and `pagination` to
 * ListPagination; toJson walks the same tree the other way. Scores, ids and the win mark stay text
 * throughout, so callers must convert them before arithmetic or numeric ordering.
 */
import { reader, type FieldsOf, type JsonMap } from './decode';
import { ListPagination } from './ListPagination';

/** One player of a quiz leaderboard; every value is text, "" when missing. */
export class GamificationLeaderboardData {
  username = '';
  /**
   * Text compares character by character, so "9" sorts after "10"; convert before ranking players.
   */
  total_score = '';
  user_id = '';
  /** "1" marks a winner. */
  is_win = '';
  profile_image = '';

  /**
   * Field initialisers run before this body, so `fields` overwrites the defaults and an omitted
   * key keeps its default.
   */
  constructor(fields: Partial<FieldsOf<GamificationLeaderboardData>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): GamificationLeaderboardData {
    const r = reader(json, 'GamificationLeaderboardData');
    return new GamificationLeaderboardData({
      username: r.text('username', ''),
      total_score: r.text('total_score', ''),
      user_id: r.text('user_id', ''),
      is_win: r.text('is_win', ''),
      profile_image: r.text('profile_image', ''),
    });
  }

  toJson(): JsonMap {
    return {
      username: this.username,
      total_score: this.total_score,
      user_id: this.user_id,
      is_win: this.is_win,
      profile_image: this.profile_image,
    };
  }
}

/** The reply of "gamification/leaderboard"; unlike the attempt history its `message` is required. */
export class GamificationLeaderboardModel {
  constructor(
    public status: boolean,
    public message: string,
    public data: GamificationLeaderboardData[],
    public pagination: ListPagination,
  ) {}

  static fromJson(json: JsonMap): GamificationLeaderboardModel {
    const r = reader(json, 'GamificationLeaderboardModel');
    const status = r.flag('status');
    const message = r.text('message');
    // fromJson can be passed unbound because it names its class instead of using `this`.
    const data = r.list('data', GamificationLeaderboardData.fromJson);
    const pagination = r.record('pagination', ListPagination.fromJson);
    return new GamificationLeaderboardModel(status, message, data, pagination);
  }

  toJson(): JsonMap {
    return {
      status: this.status,
      message: this.message,
      data: this.data.map((row) => row.toJson()),
      pagination: this.pagination.toJson(),
    };
  }
}
