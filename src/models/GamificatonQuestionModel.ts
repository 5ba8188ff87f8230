/*
 * Decodes a sponsor's quiz list into a tree of quizzes, questions, answers and participants, and
 * encodes that tree back to JSON. Decoding runs from the reply downwards: each fromJson wraps its
 * own object in a reader and passes its nested lists to the fromJson of the element class. The
 * toJson methods mirror this, so a new field has to be added in three places of its class: the
 * declaration with its default, fromJson and toJson. No class checks its values against another's.
 */
import { reader, type FieldsOf, type JsonMap } from './decode';

/** One answer choice of a question; every value is text, "" when missing. */
export class QuizAnswer {
  id = '';
  question_id = '';
  answer_text = '';
  /**
   * Text, not a boolean: a value such as "0" is still truthy in JavaScript, so compare it with a
   * specific string instead of testing it directly.
   */
  is_correct = '';

  constructor(fields: Partial<FieldsOf<QuizAnswer>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): QuizAnswer {
    const r = reader(json, 'QuizAnswer');
    return new QuizAnswer({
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

/**
 * A question as the question dialog shows it. Also read from the `question` of the start and
 * submit replies, so those objects must satisfy this reader too.
 */
export class QuizQuestion {
  id = '';
  quiz_id = '';
  question_text = '';
  question_order = '';
  /**
   * The initialiser runs per instance, so two questions built without `answers` do not share one
   * array.
   */
  answers: QuizAnswer[] = [];

  /**
   * Object.assign is shallow: an `answers` array passed in is held by reference, not copied.
   */
  constructor(fields: Partial<FieldsOf<QuizQuestion>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): QuizQuestion {
    const r = reader(json, 'QuizQuestion');
    return new QuizQuestion({
      id: r.text('id', ''),
      quiz_id: r.text('quiz_id', ''),
      question_text: r.text('question_text', ''),
      question_order: r.text('question_order', ''),
      answers: r.list('answers', QuizAnswer.fromJson),
    });
  }

  /**
   * Answers are converted one by one, so the result holds plain objects and no QuizAnswer
   * instances.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      quiz_id: this.quiz_id,
      question_text: this.question_text,
      question_order: this.question_order,
      answers: this.answers.map((answer) => answer.toJson()),
    };
  }
}

/** One participant of a quiz; every value is text, "" when missing. */
export class ParticipantList {
  contact_id = '';
  username = '';
  /** Address of the participant's picture. */
  logo_url = '';

  constructor(fields: Partial<FieldsOf<ParticipantList>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): ParticipantList {
    const r = reader(json, 'ParticipantList');
    return new ParticipantList({
      contact_id: r.text('contact_id', ''),
      username: r.text('username', ''),
      logo_url: r.text('logo_url', ''),
    });
  }

  toJson(): JsonMap {
    return { contact_id: this.contact_id, username: this.username, logo_url: this.logo_url };
  }
}

/** One quiz of a sponsor, with its questions, rules and participants. */
export class GamificationQuestionData {
  id = '';
  event_id = '';
  sponsor_id = '';
  title = '';
  /** Points for each correct answer. */
  points_per_correct = '0';
  /**
   * The count as the reply states it, in text. Nothing here ties it to `questions.length`, so the
   * two can differ.
   */
  total_questions = '';
  description = '';
  rules: string[] = [];
  questions: QuizQuestion[] = [];
  participant_list: ParticipantList[] = [];
  /**
   * A real number, unlike the other counts and points of this class, so it can be used in
   * arithmetic without conversion.
   */
  remaining_count = 0;
  is_completed = false;
  /** Points earned so far. */
  points_earned = '0';

  /**
   * Keys left out of `fields` keep the defaults above, but a key given explicitly as undefined
   * overwrites its default, because Object.assign copies it.
   */
  constructor(fields: Partial<FieldsOf<GamificationQuestionData>> = {}) {
    Object.assign(this, fields);
  }

  /**
   * The two point values fall back to '0', matching the field defaults, so a quiz without them
   * reads as zero points. `remaining_count`, `is_completed` and the three lists are read without a
   * fallback, in contrast to the text values.
   */
  static fromJson(json: JsonMap): GamificationQuestionData {
    const r = reader(json, 'GamificationQuestionData');
    return new GamificationQuestionData({
      id: r.text('id', ''),
      event_id: r.text('event_id', ''),
      sponsor_id: r.text('sponsor_id', ''),
      title: r.text('title', ''),
      points_per_correct: r.text('points_per_correct', '0'),
      total_questions: r.text('total_questions', ''),
      description: r.text('description', ''),
      rules: r.textList('rules', []),
      questions: r.list('questions', QuizQuestion.fromJson),
      participant_list: r.list('participant_list', ParticipantList.fromJson),
      remaining_count: r.int('remaining_count'),
      is_completed: r.flag('is_completed'),
      points_earned: r.text('points_earned', '0'),
    });
  }

  /**
   * `rules` is copied with slice, so changing the array in the result leaves this quiz untouched;
   * the other two lists are rebuilt by map.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      event_id: this.event_id,
      sponsor_id: this.sponsor_id,
      title: this.title,
      points_per_correct: this.points_per_correct,
      total_questions: this.total_questions,
      description: this.description,
      rules: this.rules.slice(),
      questions: this.questions.map((question) => question.toJson()),
      participant_list: this.participant_list.map((participant) => participant.toJson()),
      remaining_count: this.remaining_count,
      is_completed: this.is_completed,
      points_earned: this.points_earned,
    };
  }
}

/** The reply of "gamification/list": a sponsor's quizzes; the quiz home plays the first. */
export class GamificatonQuestionModel {
  constructor(
    public status: boolean,
    public data: GamificationQuestionData[],
  ) {}

  static fromJson(json: JsonMap): GamificatonQuestionModel {
    const r = reader(json, 'GamificatonQuestionModel');
    const status = r.flag('status');
    // Reads the whole tree below the reply: each quiz in turn decodes its questions, their answers
    // and its participants.
    const data = r.list('data', GamificationQuestionData.fromJson);
    return new GamificatonQuestionModel(status, data);
  }

  toJson(): JsonMap {
    return { status: this.status, data: this.data.map((quiz) => quiz.toJson()) };
  }
}
