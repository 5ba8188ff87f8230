// Every seeded reply of the stand-in's quiz endpoints must decode with the app's readers.
import { quizFixtures } from '../../devapi/fixtures/quizzes';
import { asMap, reader, type JsonMap } from './decode';
import { GamificatonQuestionModel, QuizQuestion } from './GamificatonQuestionModel';
import { parseJson } from './json';
import { StartQuestionModel } from './StartQuestionModel';
import { SubmitQuestionModel } from './SubmitQuestionModel';

type Fixture = keyof typeof quizFixtures;

const quizList = (json: JsonMap) => {
  expect(GamificatonQuestionModel.fromJson(json).status).toBe(true);
};

// The quiz controller shows the `question` of the start and submit replies through the
// question dialog's own reader, so that object must satisfy both.
const start = (json: JsonMap) => {
  expect(StartQuestionModel.fromJson(json).status).toBe(true);
  QuizQuestion.fromJson(json.question as JsonMap);
};

const submit = (json: JsonMap) => {
  const reply = SubmitQuestionModel.fromJson(json);
  expect(reply.status).toBe(true);
  if (reply.question !== null) QuizQuestion.fromJson(json.question as JsonMap);
};

const refused = (json: JsonMap) => {
  const r = reader(json, 'Refusal');
  expect(r.flag('status')).toBe(false);
  expect(r.text('message')).not.toBe('');
};

const readers: Record<Fixture, (json: JsonMap) => void> = {
  quizListSponsor201: quizList,
  quizListSponsor202: quizList,
  quizListExhibitor301: quizList,
  quizListSponsor203Empty: quizList,
  startQuiz602: start,
  startQuiz603: start,
  submitAnswer1Correct: submit,
  submitAnswer2Wrong: submit,
  submitAnswer3Last: submit,
  startQuizAlreadyPlayed: refused,
};

describe('quiz fixtures of the stand-in', () => {
  it.each(Object.keys(quizFixtures) as Fixture[])('%s decodes as the app reads it', (name) => {
    // Through JSON text, as the reply travels.
    readers[name](asMap(parseJson(JSON.stringify(quizFixtures[name]))));
  });
});
