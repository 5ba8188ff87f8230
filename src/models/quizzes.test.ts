/*
 * Pins how the three quiz reply models turn JSON into records: which keys fall back, which make
 * decoding fail, and what survives a write and re-read. The samples in `full` are the shared base,
 * and each table row changes one key on a private copy made by `withKey`, then runs it through
 * `decode`. The result is compared with a hand-built record, with the value at the same path, or
 * with an expected `DecodeError`. Paths serve both input and output, which works because records
 * keep the reply's key names.
 */
import { DecodeError, type JsonMap } from './decode';
import {
  GamificationQuestionData,
  GamificatonQuestionModel,
  ParticipantList,
  QuizAnswer,
  QuizQuestion,
} from './GamificatonQuestionModel';
import { JsonFloat, parseJson } from './json';
import { QuestionData, StartQuestionModel, StartQuizAnswer } from './StartQuestionModel';
import { NextQuizQuestion, SubmitQuestionModel } from './SubmitQuestionModel';

/**
 * A symbol equals no JSON value, so "remove this key" can't be confused with setting it to null,
 * which some rows test separately.
 */
const MISSING = Symbol('missing');

// A copy of `base` with the key at `path` ("data.0.id") set to `value`, or removed for MISSING.
function withKey(base: JsonMap, path: string, value: unknown): JsonMap {
  // The deep copy keeps the shared samples unchanged between rows. The new value goes in after the
  // copy, so a `JsonFloat` reaches the decoder as that instance instead of passing through JSON
  // text first.
  const copy = parseJson(JSON.stringify(base)) as JsonMap;
  const keys = path.split('.');
  let at = copy as Record<string, unknown>;
  // Stops at the parent of the last key. For "data.0.id" it steps through `data` and `0`, since an
  // array accepts its index as text, and leaves `id` to be set. For "status" the loop doesn't run
  // and the root itself is changed. The parents must exist in the sample.
  for (const key of keys.slice(0, -1)) at = at[key] as Record<string, unknown>;
  const last = keys[keys.length - 1];
  if (value === MISSING) delete at[last];
  else at[last] = value;
  return copy;
}

// The value at `path` of a decoded record (fields are named after their keys).
function valueAt(record: unknown, path: string): unknown {
  // "data.0.title" reads record.data, then [0], then title, so a renamed field or a reordered list
  // would break the lookup.
  return path.split('.').reduce<unknown>((at, key) => (at as Record<string, unknown>)[key], record);
}

/**
 * The values are texts, even the ids and `is_correct`; the failure table expects the number 1 to
 * be refused there.
 */
const answer = { id: '11011', question_id: '1101', answer_text: 'MQTT', is_correct: '1' };
/**
 * Shared by all three replies. Only the quiz list's expected question carries `quiz_id`; the
 * expected start and submit questions are built without it.
 */
const question = {
  id: '1101',
  quiz_id: '11',
  question_text: 'which protocol',
  question_order: '1',
  answers: [answer],
};

/**
 * Value types matter here as much as values: `remaining_count` is a number and `is_completed` a
 * boolean, while the points and `total_questions` are texts. Changing a type in this sample can
 * break the full decode as well as the rows derived from it.
 */
const full = {
  GamificatonQuestionModel: {
    status: true,
    data: [
      {
        id: '11',
        event_id: '101',
        sponsor_id: '201',
        title: 'IoT Challenge',
        points_per_correct: '10',
        total_questions: '3',
        description: 'Three questions',
        rules: ['One answer each.'],
        questions: [question],
        participant_list: [{ contact_id: '1', username: 'Avery', logo_url: 'https://cdn.example.com/a.jpg' }],
        remaining_count: 3,
        is_completed: false,
        points_earned: '20',
      },
    ],
  },
  StartQuestionModel: { status: true, message: 'Quiz started', attempt_id: '57', question },
  SubmitQuestionModel: { status: true, message: 'Correct answer!', correct: true, question },
};

type Name = keyof typeof full;

/**
 * Keyed by `Name`, so a sample added to `full` without a decoder fails type checking. The methods
 * are stored detached from their classes: inside a call `this` would be this table, not the model.
 */
const decoders: Record<Name, (json: JsonMap) => unknown> = {
  GamificatonQuestionModel: GamificatonQuestionModel.fromJson,
  StartQuestionModel: StartQuestionModel.fromJson,
  SubmitQuestionModel: SubmitQuestionModel.fromJson,
};

const decode = (name: Name, json: JsonMap) => decoders[name](json);

/**
 * The spread brings in the plain fields, and the nested lists that follow it replace the raw ones
 * with class instances. That order matters, because the strict comparison also checks types and
 * would reject plain objects.
 */
const expected = {
  GamificatonQuestionModel: new GamificatonQuestionModel(true, [
    new GamificationQuestionData({
      ...full.GamificatonQuestionModel.data[0],
      questions: [new QuizQuestion({ ...question, answers: [new QuizAnswer(answer)] })],
      participant_list: [new ParticipantList(full.GamificatonQuestionModel.data[0].participant_list[0])],
    }),
  ]),
  StartQuestionModel: new StartQuestionModel(
    true,
    'Quiz started',
    '57',
    new QuestionData({
      id: '1101',
      question_text: 'which protocol',
      question_order: '1',
      answers: [new StartQuizAnswer(answer)],
    }),
  ),
  SubmitQuestionModel: new SubmitQuestionModel(
    true,
    'Correct answer!',
    true,
    new NextQuizQuestion({
      id: '1101',
      question_text: 'which protocol',
      question_order: '1',
      answers: [new QuizAnswer(answer)],
    }),
  ),
};

const ANSWER_KEYS = ['id', 'question_id', 'answer_text', 'is_correct'];
/**
 * Builds one table row per key: ('StartQuestionModel', 'question', ['id']) gives
 * ['StartQuestionModel', 'question.id', ''].
 */
const textDefaults = (name: Name, at: string, keys: string[], fallback = ''): [Name, string, unknown][] =>
  keys.map((key) => [name, `${at}.${key}`, fallback]);

describe('quiz replies', () => {
  it.each(Object.keys(full) as Name[])('%s decodes a full reply', (name) => {
    expect(decode(name, full[name])).toStrictEqual(expected[name]);
  });

  // Optional keys and what they read as when absent. The fallbacks differ by field: points read
  // '0', `rules` an empty list, and `attempt_id` the four-letter text 'null' rather than the value
  // null. A submit reply without a question reads null, while a start reply without one fails in
  // the next table.
  it.each<[Name, string, unknown]>([
    ...textDefaults('GamificatonQuestionModel', 'data.0', [
      'id',
      'event_id',
      'sponsor_id',
      'title',
      'total_questions',
      'description',
    ]),
    ['GamificatonQuestionModel', 'data.0.points_per_correct', '0'],
    ['GamificatonQuestionModel', 'data.0.points_earned', '0'],
    ['GamificatonQuestionModel', 'data.0.rules', []],
    ...textDefaults('GamificatonQuestionModel', 'data.0.participant_list.0', [
      'contact_id',
      'username',
      'logo_url',
    ]),
    ...textDefaults('GamificatonQuestionModel', 'data.0.questions.0', [
      'id',
      'quiz_id',
      'question_text',
      'question_order',
    ]),
    ...textDefaults('GamificatonQuestionModel', 'data.0.questions.0.answers.0', ANSWER_KEYS),
    ['StartQuestionModel', 'message', ''],
    ['StartQuestionModel', 'attempt_id', 'null'],
    ...textDefaults('StartQuestionModel', 'question', ['id', 'question_text', 'question_order']),
    ...textDefaults('StartQuestionModel', 'question.answers.0', ANSWER_KEYS),
    ['SubmitQuestionModel', 'message', ''],
    ['SubmitQuestionModel', 'question', null],
    ...textDefaults('SubmitQuestionModel', 'question.answers.0', ANSWER_KEYS),
  ])('%s without %s reads %p', (name, path, fallback) => {
    // A removed key and an explicit null must give the same fallback.
    for (const absent of [MISSING, null]) {
      expect(valueAt(decode(name, withKey(full[name], path, absent)), path)).toEqual(fallback);
    }
  });

  // Each change here must be refused. No conversion is accepted for these fields:
  // `remaining_count` rejects both '3' and 3.0, and `points_per_correct` rejects the number 10.
  // The submit reply's question is stricter than the start reply's, since a missing `id` fails
  // here but reads '' there.
  it.each<[Name, string, unknown]>([
    ...(Object.keys(full) as Name[]).flatMap((name): [Name, string, unknown][] => [
      [name, 'status', MISSING],
      [name, 'status', 'true'],
    ]),
    ['GamificatonQuestionModel', 'data', MISSING],
    ['GamificatonQuestionModel', 'data', {}],
    ['GamificatonQuestionModel', 'data.0.questions', MISSING],
    ['GamificatonQuestionModel', 'data.0.participant_list', MISSING],
    ['GamificatonQuestionModel', 'data.0.remaining_count', MISSING],
    ['GamificatonQuestionModel', 'data.0.remaining_count', '3'],
    ['GamificatonQuestionModel', 'data.0.remaining_count', new JsonFloat(3)],
    ['GamificatonQuestionModel', 'data.0.is_completed', MISSING],
    ['GamificatonQuestionModel', 'data.0.is_completed', '0'],
    ['GamificatonQuestionModel', 'data.0.points_per_correct', 10],
    ['GamificatonQuestionModel', 'data.0.rules', ['One answer each.', 2]],
    ['GamificatonQuestionModel', 'data.0.rules', 'One answer each.'],
    ['GamificatonQuestionModel', 'data.0.questions.0.answers', MISSING],
    ['GamificatonQuestionModel', 'data.0.questions.0.id', 1101],
    ['GamificatonQuestionModel', 'data.0.questions.0.answers.0.is_correct', 1],
    ['GamificatonQuestionModel', 'data.0.participant_list.0', 'Avery'],
    ['StartQuestionModel', 'message', 5],
    ['StartQuestionModel', 'question', MISSING],
    ['StartQuestionModel', 'question', null],
    ['StartQuestionModel', 'question.answers', MISSING],
    ['StartQuestionModel', 'question.answers.0.is_correct', 0],
    ['SubmitQuestionModel', 'correct', MISSING],
    ['SubmitQuestionModel', 'correct', 1],
    ['SubmitQuestionModel', 'question', []],
    ['SubmitQuestionModel', 'question.id', MISSING],
    ['SubmitQuestionModel', 'question.question_text', null],
    ['SubmitQuestionModel', 'question.question_order', MISSING],
    ['SubmitQuestionModel', 'question.answers', MISSING],
    ['SubmitQuestionModel', 'question.answers.0.is_correct', 1],
  ])('%s with %s as %p fails', (name, path, value) => {
    // Naming the class matters: a TypeError from a mistyped path or an unchecked cast would fail
    // the test instead of passing as a refusal.
    expect(() => decode(name, withKey(full[name], path, value))).toThrow(DecodeError);
  });

  it('lets the dialog read a next question without question_order that the submit reply refuses', () => {
    const reply = withKey(full.SubmitQuestionModel, 'question.question_order', MISSING);
    expect(() => SubmitQuestionModel.fromJson(reply)).toThrow(DecodeError);
    expect(QuizQuestion.fromJson(reply.question as JsonMap).question_order).toBe('');
  });

  // `attempt_id` accepts several types and becomes text. `JsonFloat` is needed for 57.0, because a
  // plain JavaScript number can't tell it from 57 and the ".0" would be lost.
  it.each<[string, unknown, string]>([
    ['the number 57', 57, '57'],
    ['the text "57"', '57', '57'],
    ['the number 57.0', new JsonFloat(57), '57.0'],
    ['true', true, 'true'],
  ])('an attempt id sent as %s reads %p', (_, wire, text) => {
    expect(StartQuestionModel.fromJson(withKey(full.StartQuestionModel, 'attempt_id', wire)).attempt_id).toBe(
      text,
    );
  });

  // The last row covers the null question, which must be written so that it reads back as null.
  it.each<[string, { toJson(): JsonMap }, (json: JsonMap) => unknown]>([
    ['GamificatonQuestionModel', expected.GamificatonQuestionModel, GamificatonQuestionModel.fromJson],
    ['StartQuestionModel', expected.StartQuestionModel, StartQuestionModel.fromJson],
    ['SubmitQuestionModel', expected.SubmitQuestionModel, SubmitQuestionModel.fromJson],
    [
      'SubmitQuestionModel at the end of the quiz',
      new SubmitQuestionModel(true, 'Done', false, null),
      SubmitQuestionModel.fromJson,
    ],
  ])('%s reads back what its writer logs', (_, record, fromJson) => {
    // Going through real JSON text proves the writer's output is serialisable, not just equal in
    // memory.
    const logged = parseJson(JSON.stringify(record.toJson())) as JsonMap;
    expect(fromJson(logged)).toStrictEqual(record);
  });
});
