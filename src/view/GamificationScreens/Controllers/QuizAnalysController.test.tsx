// The attempt history's controller against the stand-in: the first attempt's questions, what a
// visit for another quiz shows before and after its reply, and a play's answers read back.
import { withDevApi } from '../../../../jest/devApi';
import { withRecordedDialogs } from '../../../../jest/recordedDialogs';
import { storeSignIn } from '../../../../jest/storeSignIn';
import { Repository } from '../../../api_handle/Repository';
import { request } from '../../../api_handle/requestCore';
import { ScreenState } from '../../../utils/enum';
import { QuizAnalysController } from './QuizAnalysController';

const stand = withDevApi();
const shown = withRecordedDialogs();
const { context } = shown;
const HISTORY = 'gamification/get_attempt_history';

beforeEach(async () => {
  Repository.postTimeoutMs = 20_000;
  await storeSignIn('attendee');
});

/**
 * The question texts in list order, so one comparison checks both the rows and their order.
 */
const texts = (c: QuizAnalysController) => c.questionList.map((q) => q.question_text);

describe('the attempt history', () => {
  it('shows the questions of the first attempt only, asking page 1 of ten with the quiz', async () => {
    const c = new QuizAnalysController(shown.net);
    await c.getQuizAnalysListApi(context, '601');
    expect(texts(c)).toEqual([
      'What does LED stand for?',
      'Which panel type needs no backlight?',
      'How many pixels does a 4K UHD screen have across?',
      'Which colour space do most web images use?',
      'What is the refresh rate of the demo wall?',
    ]);
    // Follows from the reply's `next_page_num` being null; the five rows shown are questions,
    // while the ten a page asked for are attempts.
    expect(c.list.hasMore).toBe(false);
    expect((await stand.journal(HISTORY)).map((e) => e.fields)).toEqual([
      { quiz_id: '601', per_page: '10', page: '1' },
    ]);
  });

  it('a missing quiz sends an empty quiz id and shows nothing', async () => {
    const c = new QuizAnalysController(shown.net);
    await c.getQuizAnalysListApi(context, '');
    // With no attempts `data[0]` is undefined, and the controller falls back to an empty row list,
    // so the load still ends as a success.
    expect([(await stand.journal(HISTORY))[0].fields.quiz_id, c.questionList, c.list.state]).toEqual([
      '',
      [],
      ScreenState.apiSuccess,
    ]);
  });

  it('a visit for the same quiz keeps its rows while they load again', async () => {
    const c = new QuizAnalysController(shown.net);
    await c.getQuizAnalysListApi(context, '601');
    // Holds the second load for 300 ms, which leaves time to look at the list before its reply.
    await stand.fault({ endpoint: HISTORY, kind: 'hold', delayMs: 300, times: 1 });
    const load = c.getQuizAnalysListApi(context, '601');
    // Checked before the load is awaited: setQuizId returns early for the same id, so the list
    // object and its five rows stay, and the load counts as a refresh.
    expect([texts(c).length, c.list.isRefreshing]).toEqual([5, true]);
    await load;
    expect(texts(c)).toHaveLength(5);
  });
});

describe('another quiz never shows the last one’s questions', () => {
  it.each([
    ['its empty history', null, ScreenState.apiSuccess],
    ['an error reply', 'http500', ScreenState.apiError],
    ['a refusal', 'status_false', ScreenState.apiError],
  ] as const)('after %s', async (_case, kind, state) => {
    // Each case first fills the list with quiz 601, so there are rows that could wrongly remain
    // after the switch.
    const c = new QuizAnalysController(shown.net);
    await c.getQuizAnalysListApi(context, '601');
    // A null kind sets no fault: quiz 602 then answers normally with a history that has no
    // attempts.
    if (kind) await stand.fault({ endpoint: HISTORY, kind, times: 1 });
    // The switch happens inside this call, before its promise is returned: the old list is closed
    // and a new empty one takes its place, so the next check needs no waiting.
    const load = c.getQuizAnalysListApi(context, '602');
    // before the reply: no rows, and the placeholders of a first load
    expect([c.questionList, c.list.state]).toEqual([[], ScreenState.apiLoading]);
    await load;
    // Even after a failure the rows stay empty, since the new list never held those of 601; only
    // the end state differs between the cases.
    expect([c.quizId, c.questionList, c.list.state]).toEqual(['602', [], state]);
  });

  it('a reply for the last quiz that comes after the switch is dropped', async () => {
    const c = new QuizAnalysController(shown.net);
    // The hold is used up by the first request, for 601, so the reply for 602 overtakes it.
    await stand.fault({ endpoint: HISTORY, kind: 'hold', delayMs: 300, times: 1 });
    const late = c.getQuizAnalysListApi(context, '601');
    await c.getQuizAnalysListApi(context, '602');
    // Waits for the held request to finish as well; without this the check could pass simply
    // because the late reply had not come yet.
    await late;
    expect([c.questionList, c.list.state]).toEqual([[], ScreenState.apiSuccess]);
  });
});

it('a quiz played to its end reads back the answers given', async () => {
  // Plays the quiz with direct requests, without a controller, so the history read below depends
  // only on what the server recorded.
  const post = (endpoint: string, fields: Record<string, string>) =>
    request('post', endpoint, fields, { connection: shown.net, allowHeader: true });
  const started = await post('gamification/start_quiz', { quiz_id: '602' });
  // Besides stopping the test with a clear reason, this narrows the result type, so `reply` can be
  // read on the next line.
  if (started.kind !== 'ok') throw new Error(`the quiz did not start: ${started.kind}`);
  // Request fields are strings, so the id is converted before it is sent back with each answer.
  const attempt = String(started.reply.attempt_id);
  // the first answer right, the second wrong, the third right
  for (const [question, answer] of [
    ['6021', '60211'],
    ['6022', '60221'],
    ['6023', '60233'],
  ]) {
    // Each answer must be accepted before the next is sent; a refused one fails here and not later
    // as a puzzling gap in the history.
    expect(
      (
        await post('gamification/submit_answer', {
          attempt_id: attempt,
          question_id: question,
          answer_id: answer,
        })
      ).kind,
    ).toBe('ok');
  }
  const c = new QuizAnalysController(shown.net);
  await c.getQuizAnalysListApi(context, '602');
  // The history gives the chosen answers as text, not as the ids sent, and marks each '1' for
  // right or '0' for wrong: the second answer, 60221, reads back as 'One' and '0'.
  expect(c.questionList.map((q) => [q.selected_answer, q.is_correct])).toEqual([
    ['MQTT', '1'],
    ['One', '0'],
    ['Every reading', '1'],
  ]);
});

it('the end of the sign-in drops a reply on the way, with no dialog', async () => {
  const c = new QuizAnalysController(shown.net);
  // An error reply is the telling case, because a list still open would report it in a dialog; an
  // empty dialog record therefore shows that the close took effect.
  await stand.fault({ endpoint: HISTORY, kind: 'http500', times: 1 });
  const load = c.getQuizAnalysListApi(context, '601');
  c.onClose();
  await load;
  expect([c.questionList, shown.texts()]).toEqual([[], []]);
});
