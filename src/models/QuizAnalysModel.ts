/*
 * Converts one page of quiz attempts between JSON and typed objects. The reply reads its flag,
 * message, attempts and paging block in turn; an attempt reads its own fields and passes its
 * questions one level further down. Scores, marks and ids stay text throughout, so a caller that
 * wants to calculate must convert them first. Only the two times become Date objects, and toJson
 * turns them back into ISO text.
 */
import { reader, type FieldsOf, type JsonMap } from './decode';
import { ListPagination } from './ListPagination';

/** One answered question of a quiz attempt; every value is text, "" when missing. */
export class QuestionAnalysData {
  question_id = '';
  question_text = '';
  answer_id = '';
  /** "" when the question was not answered. */
  selected_answer = '';
  /** "1" when the user's answer was right. */
  is_correct = '';
  points_earned = '';
  correct_answer_id = '';
  correct_answer_text = '';

  constructor(fields: Partial<FieldsOf<QuestionAnalysData>> = {}) {
    // Merges over the defaults set by the field initialisers, so `new QuestionAnalysData({
    // is_correct: '1' })` leaves the other seven fields as "".
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): QuestionAnalysData {
    const r = reader(json, 'QuestionAnalysData');
    // The four keys read with textOrNone may be sent as null and then come out as "", so
    // `"selected_answer": null` gives "". The `text` reader refuses a JSON number: points_earned
    // sent as "5" is accepted, but 5 fails the decode.
    return new QuestionAnalysData({
      question_id: r.text('question_id', ''),
      question_text: r.textOrNone('question_text', ''),
      answer_id: r.text('answer_id', ''),
      selected_answer: r.textOrNone('selected_answer', ''),
      is_correct: r.text('is_correct', ''),
      points_earned: r.text('points_earned', ''),
      correct_answer_id: r.textOrNone('correct_answer_id', ''),
      correct_answer_text: r.textOrNone('correct_answer_text', ''),
    });
  }

  toJson(): JsonMap {
    return {
      question_id: this.question_id,
      question_text: this.question_text,
      answer_id: this.answer_id,
      selected_answer: this.selected_answer,
      is_correct: this.is_correct,
      points_earned: this.points_earned,
      correct_answer_id: this.correct_answer_id,
      correct_answer_text: this.correct_answer_text,
    };
  }
}

/** One attempt at a quiz with its answered questions. */
export class QuizAnalysData {
  attempt_id = '';
  quiz_id = '';
  quiz_title = '';
  description = '';
  total_score = '';
  correct_answers = '';
  status = '';
  /**
   * Initialisers run for each new object, so attempts do not share this Date or the questions
   * array below.
   */
  started_at = new Date(0);
  /** None while the attempt is unfinished. */
  completed_at: Date | null = null;
  questions: QuestionAnalysData[] = [];

  constructor(fields: Partial<FieldsOf<QuizAnalysData>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): QuizAnalysData {
    const r = reader(json, 'QuizAnalysData');
    // completed_at is looked at raw first, because only a value other than null may go on to the
    // date reader. started_at has no such check: an attempt must have a start.
    return new QuizAnalysData({
      attempt_id: r.text('attempt_id', ''),
      quiz_id: r.text('quiz_id', ''),
      quiz_title: r.text('quiz_title', ''),
      description: r.text('description', ''),
      total_score: r.text('total_score', ''),
      correct_answers: r.text('correct_answers', ''),
      status: r.text('status', ''),
      started_at: r.date('started_at'),
      // An attempt the user has not finished has no end yet; that must not sink the whole page.
      completed_at: r.any('completed_at') === null ? null : r.date('completed_at'),
      questions: r.list('questions', QuestionAnalysData.fromJson),
    });
  }

  toJson(): JsonMap {
    // For an unfinished attempt `?.` yields undefined and `?? null` turns that into null. Without
    // the second step JSON.stringify would drop the completed_at key instead of writing it as
    // null.
    return {
      attempt_id: this.attempt_id,
      quiz_id: this.quiz_id,
      quiz_title: this.quiz_title,
      description: this.description,
      total_score: this.total_score,
      correct_answers: this.correct_answers,
      status: this.status,
      started_at: this.started_at.toISOString(),
      completed_at: this.completed_at?.toISOString() ?? null,
      questions: this.questions.map((q) => q.toJson()),
    };
  }
}

/** The reply of "gamification/get_attempt_history". */
export class QuizAnalysModel {
  constructor(
    public status: boolean,
    public message: string,
    public data: QuizAnalysData[],
    public pagination: ListPagination,
  ) {}

  static fromJson(json: JsonMap): QuizAnalysModel {
    const r = reader(json, 'QuizAnalysModel');
    const status = r.flag('status');
    const message = r.text('message', '');
    const data = r.list('data', QuizAnalysData.fromJson);
    // The paging block sits beside `data` and is read without a fallback, so a reply that lacks it
    // fails even when its attempts are sound.
    const pagination = r.record('pagination', ListPagination.fromJson);
    return new QuizAnalysModel(status, message, data, pagination);
  }

  toJson(): JsonMap {
    return {
      status: this.status,
      message: this.message,
      data: this.data.map((a) => a.toJson()),
      pagination: this.pagination.toJson(),
    };
  }
}
