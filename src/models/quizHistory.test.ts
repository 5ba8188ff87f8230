/*
 * Checks how attempt history, leaderboard and booth attendee replies are read. One complete sample
 * per record is wrapped by page into a reply, and cases remove or replace keys to separate those
 * with a fallback from those that must raise DecodeError. An attempt that is still running gets
 * its own case, since its missing end date is valid input. Finally, replies are written with
 * toJson, turned into text and read again to show that nothing is lost.
 */
import { AttendeeListModel, BoothAttendeeData } from './AttendeeListModel';
import { DecodeError, asMap, type JsonMap } from './decode';
import { GamificationLeaderboardData, GamificationLeaderboardModel } from './GamificationLeaderboardModel';
import { parseJson } from './json';
import { QuestionAnalysData, QuizAnalysData, QuizAnalysModel } from './QuizAnalysModel';

const wire = (text: string): JsonMap => asMap(parseJson(text));

/**
 * The original stays whole because the key is removed from a copy. This matters as the samples
 * also feed tables built while the tests are collected, where a changed sample would affect later
 * rows.
 */
function without(json: JsonMap, key: string): JsonMap {
  const copy = { ...json };
  delete copy[key];
  return copy;
}

/**
 * Numbers and flags arrive as text here: is_correct is '1' and points_earned is '10'. The reader
 * keeps them as text, and a real true is refused.
 */
const question: JsonMap = {
  question_id: '6011',
  question_text: 'What does LED stand for?',
  answer_id: '60111',
  selected_answer: 'Light-emitting diode',
  is_correct: '1',
  points_earned: '10',
  correct_answer_id: '60111',
  correct_answer_text: 'Light-emitting diode',
};

/**
 * The two dates use different forms on purpose of coverage: started_at has no zone and reads as
 * local time, completed_at ends in Z and reads as UTC.
 */
const attempt: JsonMap = {
  attempt_id: '9012',
  quiz_id: '601',
  quiz_title: 'Displays',
  description: 'Five questions',
  total_score: '30',
  correct_answers: '3',
  status: 'completed',
  started_at: '2026-12-21 10:02:11',
  completed_at: '2026-12-21T10:06:48Z',
  questions: [question],
};

const player: JsonMap = {
  username: 'Priya Nair',
  total_score: '40',
  user_id: '41',
  is_win: '1',
  profile_image: 'https://cdn.example.com/a/41.jpg',
};

const staff: JsonMap = {
  id: '61',
  event_id: '101',
  attendee_name: 'Jordan Ellis',
  attendee_email: 'jordan@example.com',
  checkinout: 'checkin',
  id_card: 'https://cdn.example.com/id/61.pdf',
};

/**
 * The fields come last and so win over the defaults. That lets a case turn data into an object or
 * message into null, which the typed data parameter would not allow.
 */
const page = (data: JsonMap[], fields: JsonMap = {}): JsonMap => ({
  status: true,
  message: 'ok',
  data,
  pagination: { next_page_num: null },
  ...fields,
});

describe('quiz history, leaderboard and booth attendee replies', () => {
  it('read a full attempt history page', () => {
    const reply = QuizAnalysModel.fromJson(page([attempt], { pagination: { next_page_num: 2 } }));
    // toMatchObject looks at the named keys alone, so data is compared in full separately.
    expect(reply).toMatchObject({ status: true, message: 'ok', pagination: { next_page_num: 2 } });
    // The start is built from local parts and the end from UTC parts. On a machine outside UTC the
    // two are therefore not 4 minutes 37 seconds apart, although the texts look that way.
    expect(reply.data).toEqual([
      new QuizAnalysData({
        attempt_id: '9012',
        quiz_id: '601',
        quiz_title: 'Displays',
        description: 'Five questions',
        total_score: '30',
        correct_answers: '3',
        status: 'completed',
        started_at: new Date(2026, 11, 21, 10, 2, 11),
        completed_at: new Date(Date.UTC(2026, 11, 21, 10, 6, 48)),
        questions: [
          new QuestionAnalysData({
            question_id: '6011',
            question_text: 'What does LED stand for?',
            answer_id: '60111',
            selected_answer: 'Light-emitting diode',
            is_correct: '1',
            points_earned: '10',
            correct_answer_id: '60111',
            correct_answer_text: 'Light-emitting diode',
          }),
        ],
      }),
    ]);
  });

  it('read a full leaderboard page and booth attendee page', () => {
    const board = GamificationLeaderboardModel.fromJson(page([player], { message: 'Leaderboard' }));
    expect(board.message).toBe('Leaderboard');
    expect(board.data).toEqual([
      new GamificationLeaderboardData({
        username: 'Priya Nair',
        total_score: '40',
        user_id: '41',
        is_win: '1',
        profile_image: 'https://cdn.example.com/a/41.jpg',
      }),
    ]);
    const booth = AttendeeListModel.fromJson(page([staff]));
    expect(booth.data).toEqual([
      new BoothAttendeeData({
        id: '61',
        event_id: '101',
        attendee_name: 'Jordan Ellis',
        attendee_email: 'jordan@example.com',
        checkinout: 'checkin',
        id_card: 'https://cdn.example.com/id/61.pdf',
      }),
    ]);
  });

  it.each([
    ['without completed_at', without(attempt, 'completed_at')],
    ['with completed_at null', { ...attempt, completed_at: null }],
  ])('reads an unfinished attempt %s as not completed, keeping the rest of the page', (_, unfinished) => {
    // The finished attempt stands first to show that an unfinished neighbour does not fail the
    // page or disturb its order.
    const reply = QuizAnalysModel.fromJson(page([attempt, { ...unfinished, status: 'in_progress' }]));
    expect(reply.data.map((a) => a.completed_at)).toEqual([
      new Date(Date.UTC(2026, 11, 21, 10, 6, 48)),
      null,
    ]);
    // An unfinished attempt still has its questions read into objects; the missing date affects
    // completed_at and nothing else.
    expect(reply.data[1]).toMatchObject({
      status: 'in_progress',
      questions: [expect.any(QuestionAnalysData)],
    });
  });

  // The leaderboard reply itself is absent from this table because its message is required, while
  // the attempt history's message falls back to ''.
  const full: Record<string, [(m: JsonMap) => object, JsonMap]> = {
    QuizAnalysModel: [QuizAnalysModel.fromJson, page([])],
    QuizAnalysData: [QuizAnalysData.fromJson, attempt],
    QuestionAnalysData: [QuestionAnalysData.fromJson, question],
    GamificationLeaderboardData: [GamificationLeaderboardData.fromJson, player],
    BoothAttendeeData: [BoothAttendeeData.fromJson, staff],
  };

  // Question, player and staff rows come from the samples' own keys, as each of those falls back
  // to ''. The attempt's keys are written out because its dates and its questions list follow
  // other rules.
  it.each<[string, string, unknown]>([
    ['QuizAnalysModel', 'message', ''],
    ...['attempt_id', 'quiz_id', 'quiz_title', 'description', 'total_score', 'correct_answers', 'status'].map(
      (key): [string, string, unknown] => ['QuizAnalysData', key, ''],
    ),
    ...Object.keys(question).map((key): [string, string, unknown] => ['QuestionAnalysData', key, '']),
    ...Object.keys(player).map((key): [string, string, unknown] => ['GamificationLeaderboardData', key, '']),
    ...Object.keys(staff).map((key): [string, string, unknown] => ['BoothAttendeeData', key, '']),
  ])('%s without %s reads %p, also when null', (record, key, fallback) => {
    const [read, json] = full[record];
    // Missing and null are read separately since a reader could treat them differently; both must
    // give exactly the fallback.
    expect((read(without(json, key)) as Record<string, unknown>)[key]).toBe(fallback);
    expect((read({ ...json, [key]: null }) as Record<string, unknown>)[key]).toBe(fallback);
  });

  // The reads are wrapped in functions so they run inside the expectation. Note the line drawn for
  // completed_at: missing or null means unfinished, but '' and '21/12/2026' are errors.
  it.each<[string, () => unknown]>([
    ['an attempt without started_at', () => QuizAnalysModel.fromJson(page([without(attempt, 'started_at')]))],
    [
      'an attempt with an empty completed_at',
      () => QuizAnalysModel.fromJson(page([{ ...attempt, completed_at: '' }])),
    ],
    [
      'an attempt whose completed_at is not a date',
      () => QuizAnalysModel.fromJson(page([{ ...attempt, completed_at: '21/12/2026' }])),
    ],
    [
      'an attempt whose total_score is 30',
      () => QuizAnalysModel.fromJson(page([{ ...attempt, total_score: 30 }])),
    ],
    ['an attempt without questions', () => QuizAnalysModel.fromJson(page([without(attempt, 'questions')]))],
    [
      'a question whose is_correct is true',
      () => QuizAnalysModel.fromJson(page([{ ...attempt, questions: [{ ...question, is_correct: true }] }])),
    ],
    [
      'a question whose selected_answer is a number',
      () =>
        QuizAnalysModel.fromJson(page([{ ...attempt, questions: [{ ...question, selected_answer: 4096 }] }])),
    ],
    [
      'an attempt history without pagination',
      () => QuizAnalysModel.fromJson(without(page([attempt]), 'pagination')),
    ],
    ['an attempt history without status', () => QuizAnalysModel.fromJson(without(page([attempt]), 'status'))],
    [
      'a leaderboard without message',
      () => GamificationLeaderboardModel.fromJson(without(page([player]), 'message')),
    ],
    [
      'a leaderboard with message null',
      () => GamificationLeaderboardModel.fromJson(page([player], { message: null })),
    ],
    [
      'a leaderboard row whose total_score is the number 40',
      () =>
        GamificationLeaderboardModel.fromJson(
          wire('{"status": true, "message": "", "data": [{"total_score": 40}], "pagination": {}}'),
        ),
    ],
    [
      'a leaderboard without pagination',
      () => GamificationLeaderboardModel.fromJson(without(page([player]), 'pagination')),
    ],
    [
      'a booth attendee list without pagination',
      () => AttendeeListModel.fromJson(without(page([staff]), 'pagination')),
    ],
    [
      'a booth attendee list whose data is an object',
      () => AttendeeListModel.fromJson(page([], { data: staff })),
    ],
    ['a booth attendee whose id is 61', () => AttendeeListModel.fromJson(page([{ ...staff, id: 61 }]))],
    [
      'a booth attendee whose id_card is false',
      () => AttendeeListModel.fromJson(page([{ ...staff, id_card: false }])),
    ],
  ])('%s fails', (_, read) => {
    // The error must be a DecodeError; any other exception, such as a TypeError on absent
    // pagination, fails the case.
    expect(read).toThrow(DecodeError);
  });

  // The second attempt has no completed_at, so toJson meets a null date and must write it in a way
  // that reads as null again, not as '' which the reader refuses.
  it.each<[string, { toJson(): JsonMap }, (m: JsonMap) => unknown]>([
    [
      'attempt history with an unfinished attempt',
      QuizAnalysModel.fromJson(page([attempt, without(attempt, 'completed_at')])),
      QuizAnalysModel.fromJson,
    ],
    [
      'leaderboard',
      GamificationLeaderboardModel.fromJson(page([player])),
      GamificationLeaderboardModel.fromJson,
    ],
    ['booth attendee list', AttendeeListModel.fromJson(page([staff])), AttendeeListModel.fromJson],
  ])('the log line of a %s reads back as the same reply', (_, reply, read) => {
    expect(read(wire(JSON.stringify(reply.toJson())))).toEqual(reply);
  });
});
