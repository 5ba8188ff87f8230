/*
 * Reads the reply to a submitted quiz answer, with the verdict on that answer and the question
 * that follows, if there is one. A null `question` is a normal result, so callers must check it
 * before going on to the next question.
 */
import { reader, type FieldsOf, type JsonMap } from './decode';
import { QuizAnswer } from './GamificatonQuestionModel';

/** The question after an answer; unlike the other question records it has no defaults. */
export class NextQuizQuestion {
  /**
   * These initial values serve a question built by hand; `fromJson` replaces all four.
   */
  id = '';
  question_text = '';
  question_order = '';
  answers: QuizAnswer[] = [];

  constructor(fields: Partial<FieldsOf<NextQuizQuestion>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): NextQuizQuestion {
    const r = reader(json, 'NextQuizQuestion');
    // No key has a fallback here, so one missing text fails the question and with it the whole
    // reply.
    return new NextQuizQuestion({
      id: r.text('id'),
      question_text: r.text('question_text'),
      question_order: r.text('question_order'),
      answers: r.list('answers', QuizAnswer.fromJson),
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

/** The reply of "gamification/submit_answer". */
export class SubmitQuestionModel {
  constructor(
    public status: boolean,
    public message: string,
    public correct: boolean,
    /** None when the quiz is over. */
    public question: NextQuizQuestion | null,
  ) {}

  static fromJson(json: JsonMap): SubmitQuestionModel {
    const r = reader(json, 'SubmitQuestionModel');
    const status = r.flag('status');
    const message = r.text('message', '');
    const correct = r.flag('correct');
    // The third argument supplies null when there is no question, and the type argument lets the
    // result be null. A question that is present but incomplete is still an error and does not
    // become null.
    const question = r.record<NextQuizQuestion | null>('question', NextQuizQuestion.fromJson, () => null);
    return new SubmitQuestionModel(status, message, correct, question);
  }

  toJson(): JsonMap {
    return {
      status: this.status,
      message: this.message,
      correct: this.correct,
      question: this.question === null ? null : this.question.toJson(),
    };
  }
}
