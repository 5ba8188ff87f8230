// The attendee's sponsor quizzes: the companies of an event that run one, each company's quizzes,
// and playing a quiz answer by answer. A finished play is kept, so the quiz list reports the quiz
// completed until the next reset.
import { quizHistoryFixtures } from '../fixtures/quizHistory';
import { sponsorFixtures } from '../fixtures/sponsors';
import { quizFixtures } from '../fixtures/quizzes';
import { input, refuse, requireUser, route, type ApiReply } from '../routes';
import { pageAsked, pageOfRows } from '../paging';
import type { Db } from '../store';

type Quiz =
  | (typeof quizFixtures.quizListSponsor201.data)[number]
  | (typeof quizFixtures.quizListSponsor202.data)[number];
type Question = Quiz['questions'][number];

function reply(body: Record<string, unknown>): ApiReply {
  return { httpStatus: 200, body };
}

// Each event's companies with a quiz; an event not listed has none.
const companiesOf: Record<string, Record<string, unknown>> = {
  '101': sponsorFixtures.quizCompanies101,
};

// Each company's quizzes at event 101, by the company's account id (`user_id`), which the app
// sends as `sponsor_id`.
const quizzesOf: Record<string, { data: readonly Quiz[] }> = {
  '6': quizFixtures.quizListSponsor201,
  '21': quizFixtures.quizListSponsor202,
  '5': quizFixtures.quizListExhibitor301,
  '22': quizFixtures.quizListSponsor203Empty,
};
const QUIZ_EVENT = '101';

const allQuizzes = (): Quiz[] => Object.values(quizzesOf).flatMap((r) => [...r.data]);

// The start replies the seeds hold; another quiz starts with the next free attempt number.
const seededStarts: Record<string, { attempt_id: number }> = {
  '602': quizFixtures.startQuiz602,
  '603': quizFixtures.startQuiz603,
};

export interface QuizAttempt {
  attemptId: string;
  accountId: string;
  quizId: string;
  /** Answer ids by question id, in the order given. */
  answers: Map<string, { answerId: string; correct: boolean }>;
  completed: boolean;
}

interface QuizState {
  attempts: QuizAttempt[];
  nextAttempt: number;
}

// Kept beside each data set, so a reset (a new one) starts from the seed.
const states = new WeakMap<Db, QuizState>();

/** The attempts played since the last reset (the attempt history may list them). */
export function quizState(db: Db): QuizState {
  let state = states.get(db);
  if (!state) {
    state = { attempts: [], nextAttempt: 9100 };
    states.set(db, state);
  }
  return state;
}

const byOrder = (quiz: Quiz): Question[] =>
  [...quiz.questions].sort((a, b) => Number(a.question_order) - Number(b.question_order));

const pointsOf = (quiz: Quiz, attempt: QuizAttempt): number =>
  [...attempt.answers.values()].filter((a) => a.correct).length * Number(quiz.points_per_correct ?? 0);

const unanswered = (quiz: Quiz, attempt: QuizAttempt): Question[] =>
  byOrder(quiz).filter((q) => !attempt.answers.has(q.id));

// Fields: event_id, mark_all_read (always "1"; the quiz notices' unread count is not kept here).
route('POST', 'gamification/get_exhibitor_sponsor_list', (req) => {
  requireUser(req);
  return reply(companiesOf[input(req, 'event_id')] ?? sponsorFixtures.quizCompanies102);
});

// Fields: sponsor_id (the company's account), event_id. A quiz the attendee finished here reads
// completed, with the points earned.
route('POST', 'gamification/list', (req) => {
  const account = requireUser(req);
  const seed = input(req, 'event_id') === QUIZ_EVENT ? quizzesOf[input(req, 'sponsor_id')] : undefined;
  if (!seed) return reply(quizFixtures.quizListSponsor203Empty);
  const { attempts } = quizState(req.db);
  const data = seed.data.map((quiz) => {
    const played = attempts.find((a) => a.accountId === account.id && a.quizId === quiz.id);
    if (!played) return quiz;
    return {
      ...quiz,
      remaining_count: unanswered(quiz, played).length,
      is_completed: played.completed,
      points_earned: String(pointsOf(quiz, played)),
    };
  });
  return reply({ ...seed, data });
});

// Fields: quiz_id. A quiz left half-played goes on with the same attempt at its first unanswered
// question; a finished one is refused.
route('POST', 'gamification/start_quiz', (req) => {
  const account = requireUser(req);
  const quizId = input(req, 'quiz_id');
  const quiz = allQuizzes().find((q) => q.id === quizId);
  if (!quiz) return refuse('The selected quiz is invalid.');
  const state = quizState(req.db);
  let attempt = state.attempts.find((a) => a.accountId === account.id && a.quizId === quizId);
  if (quiz.is_completed || attempt?.completed) return reply(quizFixtures.startQuizAlreadyPlayed);
  if (!attempt) {
    const seeded = seededStarts[quizId];
    attempt = {
      attemptId: String(seeded ? seeded.attempt_id : state.nextAttempt++),
      accountId: account.id,
      quizId,
      answers: new Map(),
      completed: false,
    };
    state.attempts.push(attempt);
  }
  const [question] = unanswered(quiz, attempt);
  if (!question) return refuse('This quiz has no questions.');
  return reply({ ...quizFixtures.startQuiz602, attempt_id: Number(attempt.attemptId), question });
});

// Fields: attempt_id, question_id, answer_id. The reply tells whether the answer was right and
// carries the next question, or `question` null once every question is answered.
route('POST', 'gamification/submit_answer', (req) => {
  const account = requireUser(req);
  const attempt = quizState(req.db).attempts.find(
    (a) => a.attemptId === input(req, 'attempt_id') && a.accountId === account.id,
  );
  if (!attempt) return refuse('The selected attempt is invalid.');
  if (attempt.completed) return refuse('You have already completed this quiz.');
  const quiz = allQuizzes().find((q) => q.id === attempt.quizId);
  if (!quiz) return refuse('The selected attempt is invalid.');
  const question = quiz.questions.find((q) => q.id === input(req, 'question_id'));
  if (!question) return refuse('The selected question is invalid.');
  if (attempt.answers.has(question.id)) return refuse('This question has already been answered.');
  const answer = question.answers.find((a) => a.id === input(req, 'answer_id'));
  if (!answer) return refuse('The selected answer is invalid.');

  const correct = answer.is_correct === '1';
  attempt.answers.set(question.id, { answerId: answer.id, correct });
  const [next] = unanswered(quiz, attempt);
  if (!next) {
    attempt.completed = true;
    return reply({
      ...quizFixtures.submitAnswer3Last,
      message: `Quiz completed! You earned ${pointsOf(quiz, attempt)} points.`,
      correct,
    });
  }
  const seed = correct ? quizFixtures.submitAnswer1Correct : quizFixtures.submitAnswer2Wrong;
  return reply({ ...seed, question: next });
});

// ---- The attempt history and the leaderboard ----

// The attempts the seeds hold, by account and quiz, newest first.
const seededHistory: Record<string, Record<string, readonly Record<string, unknown>[]>> = {
  '1': { '601': quizHistoryFixtures.attemptHistory601.data },
};

// The players the seeds hold, by quiz: every page of a quiz in order, ten a page.
const seededPlayers: Record<string, { message: string; rows: readonly Record<string, unknown>[] }> = {
  '601': {
    message: quizHistoryFixtures.leaderboard601Page1.message,
    rows: [...quizHistoryFixtures.leaderboard601Page1.data, ...quizHistoryFixtures.leaderboard601Page2.data],
  },
};
const SEED_PLAYERS_PAGE = 10;

/** A local time as the server writes it: "yyyy-MM-dd HH:mm:ss". */
function serverTime(at: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ` +
    `${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`
  );
}

/** An attempt played here, as the history sends it: every question, answered or not. */
function playedAttempt(quiz: Quiz, attempt: QuizAttempt, startedAt: string): Record<string, unknown> {
  const questions = byOrder(quiz).map((q) => {
    const given = attempt.answers.get(q.id);
    const chosen = given ? q.answers.find((a) => a.id === given.answerId) : undefined;
    const right = q.answers.find((a) => a.is_correct === '1');
    return {
      question_id: q.id,
      question_text: q.question_text,
      answer_id: chosen?.id ?? '',
      selected_answer: chosen?.answer_text ?? '',
      is_correct: given?.correct ? '1' : '0',
      points_earned: given?.correct ? String(quiz.points_per_correct ?? '0') : '0',
      correct_answer_id: right?.id ?? null,
      correct_answer_text: right?.answer_text ?? null,
    };
  });
  const correct = [...attempt.answers.values()].filter((a) => a.correct).length;
  return {
    attempt_id: attempt.attemptId,
    quiz_id: quiz.id,
    quiz_title: quiz.title,
    description: quiz.description,
    total_score: String(pointsOf(quiz, attempt)),
    correct_answers: String(correct),
    status: attempt.completed ? 'completed' : 'in_progress',
    started_at: startedAt,
    completed_at: attempt.completed ? startedAt : null,
    questions,
  };
}

// Fields: quiz_id, per_page, page. The signed-in user's attempts at the quiz, newest first: those
// played here since the last reset, then the seeded ones.
route('POST', 'gamification/get_attempt_history', (req) => {
  const account = requireUser(req);
  const quizId = input(req, 'quiz_id');
  const quiz = allQuizzes().find((q) => q.id === quizId);
  const now = serverTime(new Date());
  const played = quiz
    ? quizState(req.db)
        .attempts.filter((a) => a.accountId === account.id && a.quizId === quizId)
        .reverse()
        .map((a) => playedAttempt(quiz, a, now))
    : [];
  const attempts = [...played, ...(seededHistory[account.id]?.[quizId] ?? [])];
  const { data, pagination } = pageOfRows(attempts, pageAsked(req));
  const message = data.length > 0 ? quizHistoryFixtures.attemptHistory601.message : 'No attempts found';
  return reply({ status: true, message, data, pagination });
});

// Fields: quiz_id, per_page, page. The quiz's players in the server's order; a quiz without
// players (or no quiz id) has an empty board.
route('POST', 'gamification/leaderboard', (req) => {
  requireUser(req);
  const seed = seededPlayers[input(req, 'quiz_id')];
  if (!seed) return reply(quizHistoryFixtures.leaderboard602);
  const { data, pagination } = pageOfRows(seed.rows, pageAsked(req, { seedPageSize: SEED_PLAYERS_PAGE }));
  return reply({ status: true, message: seed.message, data, pagination });
});
