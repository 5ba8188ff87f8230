/*
 * Turns the reply that starts a quiz into nested records and back into plain JSON maps. Reading
 * goes from the reply to its question and then to each answer, and an error in an inner record
 * fails the whole read. Writing follows the same path through the nested `toJson` calls.
 */
import { reader, type FieldsOf, type JsonMap } from './decode';

/** An answer choice of the first question; the same keys and defaults as `QuizAnswer`. */
export class StartQuizAnswer {
  id = '';
  question_id = '';
  answer_text = '';
  /**
   * Kept as the server's text and not as a flag, so a plain truth test would be wrong: even "0"
   * counts as true.
   */
  is_correct = '';

  constructor(fields: Partial<FieldsOf<StartQuizAnswer>> = {}) {
    // Runs after the field defaults are set, so keys left out of `fields` keep them.
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): StartQuizAnswer {
    const r = reader(json, 'StartQuizAnswer');
    return new StartQuizAnswer({
      id: r.text('id', ''),
      question_id: r.text('question_id', ''),
      answer_text: r.text('answer_text', ''),
      is_correct: r.text('is_correct', ''),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      question_id: this.question_id,
      answer_text: this.answer_text,
      is_correct: this.is_correct,
    };
  }
}

/** The first question of a new attempt. */
export class QuestionData {
  id = '';
  question_text = '';
  question_order = '';
  answers: StartQuizAnswer[] = [];

  constructor(fields: Partial<FieldsOf<QuestionData>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): QuestionData {
    const r = reader(json, 'QuestionData');
    // The texts fall back to "", but `answers` has no fallback: a question without that list is an
    // error, while an empty list is accepted.
    return new QuestionData({
      id: r.text('id', ''),
      question_text: r.text('question_text', ''),
      question_order: r.text('question_order', ''),
      answers: r.list('answers', StartQuizAnswer.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      question_text: this.question_text,
      question_order: this.question_order,
      answers: this.answers.map((answer) => answer.toJson()),
    };
  }
}

/** The reply of "gamification/start_quiz": the new attempt and its first question. */
export class StartQuestionModel {
  constructor(
    public status: boolean,
    public message: string,
    /** Sent back with every answer; any value in its text form, "null" when missing. */
    public attempt_id: string,
    public question: QuestionData,
  ) {}

  static fromJson(json: JsonMap): StartQuestionModel {
    const r = reader(json, 'StartQuestionModel');
    const status = r.flag('status');
    const message = r.text('message', '');
    // `asText` accepts other kinds too, so an id sent as the number 42 becomes "42", where `text`
    // would refuse a number.
    const attemptId = r.asText('attempt_id');
    const question = r.record('question', QuestionData.fromJson);
    return new StartQuestionModel(status, message, attemptId, question);
  }

  toJson(): JsonMap {
    return {
      status: this.status,
      message: this.message,
      attempt_id: this.attempt_id,
      question: this.question.toJson(),
    };
  }
}
