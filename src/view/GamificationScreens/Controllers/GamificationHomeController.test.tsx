// The quiz home's controller against the stand-in: what it reads of a sponsor's quizzes, a play's
// requests and what each leaves open, and where the attempt history opens after the last answer.
import { withDevApi } from '../../../../jest/devApi';
import { withRecordedDialogs } from '../../../../jest/recordedDialogs';
import { storeSignIn } from '../../../../jest/storeSignIn';
import { Repository } from '../../../api_handle/Repository';
import { nav, type BuildContext, type NestedNavigator } from '../../../platform/navigation';
import { overlay } from '../../../platform/overlay';
import { tabNavigatorIds } from '../../../platform/routeNames';
import { ScreenState } from '../../../utils/enum';
import { GamificationHomeController, type QuizTab } from './GamificationHomeController';

const stand = withDevApi();
const shown = withRecordedDialogs();
const { context } = shown;
const LIST = 'gamification/list';
// Summit Bank's account at event 101: two quizzes, the first worth 10 points an answer
const SUMMIT = '21';

beforeEach(async () => {
  Repository.postTimeoutMs = 20_000;
  await storeSignIn('attendee');
});

/** A context that stands for an open question sheet. */
function sheetContext() {
  const sheet = { open: true, pops: 0 };
  const ctx: BuildContext = {
    // A getter, so the value is live: it turns false once the sheet is popped. The controller
    // reads `mounted` before popping for that reason, as afterwards it could not tell whether the
    // sheet had been open.
    get mounted() {
      return sheet.open;
    },
    pop: () => {
      sheet.pops += 1;
      sheet.open = false;
      return true;
    },
  };
  return { sheet, ctx };
}

describe('the quizzes of a sponsor', () => {
  it('sends the sponsor and event alone, and shows only the first of two quizzes', async () => {
    const c = new GamificationHomeController(shown.net);
    await c.getGamificationQuestionListApi(context, SUMMIT, '101');
    expect((await stand.journal(LIST)).map((e) => e.fields)).toEqual([
      { sponsor_id: SUMMIT, event_id: '101' },
    ]);
    expect(c.quizList.map((q) => q.id)).toEqual(['603', '604']);
    expect(c.shownQuizzes.map((q) => q.id)).toEqual(['603']);
    // These values come from the first quiz. With no quiz loaded the getters would give '0' and
    // empty lists, so the figures also show that the reply was decoded.
    expect([c.pointsPerCorrect, c.questionList.length, c.rulesList.length, c.participants.length]).toEqual([
      '10',
      2,
      3,
      7,
    ]);
    expect(c.isCompleted).toBe(false);
  });

  it.each([
    ['an error reply', { kind: 'http500' }, ScreenState.apiError],
    ['a refusal', { kind: 'status_false', message: 'No quiz' }, ScreenState.apiError],
  ])('a first load ending in %s shows the retry view, never the empty text', async (_, f, state) => {
    // The fault covers one request to this endpoint, and the case's own fields are spread over it.
    await stand.fault({ endpoint: LIST, times: 1, ...f });
    const c = new GamificationHomeController(shown.net);
    await c.getGamificationQuestionListApi(context, SUMMIT, '101');
    expect([c.screenState, c.quizList]).toEqual([state, []]);
    expect(shown.dialogs).toHaveLength(1);
  });

  it('a reload that fails keeps the quiz shown', async () => {
    const c = new GamificationHomeController(shown.net);
    await c.getGamificationQuestionListApi(context, SUMMIT, '101');
    await stand.fault({ endpoint: LIST, kind: 'http500', times: 1 });
    await c.getGamificationQuestionListApi(context, SUMMIT, '101');
    // The rows of the first load must survive the failed one, since `firstQuiz` is simply the
    // first row and would be null had they been cleared.
    expect(c.firstQuiz?.id).toBe('603');
  });
});

describe('a play', () => {
  it('starts with the quiz id alone and opens the first question with no answer chosen', async () => {
    const c = new GamificationHomeController(shown.net);
    // A choice left over from an earlier question; it must be gone once the first question opens,
    // as it is no answer of that question.
    c.setSelectedAnswer('stale');
    await c.getGamificationStartListApi(context, '603', SUMMIT, '101');
    expect((await stand.journal('gamification/start_quiz')).map((e) => e.fields)).toEqual([
      { quiz_id: '603' },
    ]);
    expect(overlay.kinds()).toEqual(['sheet']);
    expect(c.selectedAnswerId).toBeNull();
  });

  it('an accepted answer closes the question sheet, clears the choice and opens its outcome', async () => {
    const c = new GamificationHomeController(shown.net);
    await c.getGamificationStartListApi(context, '603', SUMMIT, '101');
    // Removes the first question's sheet from the overlay, so the single sheet found at the end
    // can only be the outcome's.
    overlay.closeAll();
    const { sheet, ctx } = sheetContext();
    c.setSelectedAnswer('60312');
    await c.getSubmitQuestionListApi(ctx, '57', '6031', '60312', SUMMIT, '101');
    expect((await stand.journal('gamification/submit_answer')).map((e) => e.fields)).toEqual([
      { attempt_id: '57', question_id: '6031', answer_id: '60312' },
    ]);
    expect([sheet.pops, c.selectedAnswerId, overlay.kinds()]).toEqual([1, null, ['sheet']]);
  });

  it.each([
    ['an error reply', { kind: 'http500' }],
    ['a refusal', { kind: 'status_false', message: 'Try later' }],
  ])('an answer meeting %s leaves the sheet open with its choice', async (_, f) => {
    const c = new GamificationHomeController(shown.net);
    await c.getGamificationStartListApi(context, '603', SUMMIT, '101');
    overlay.closeAll();
    // Set after the start has succeeded, so that only the answer fails.
    await stand.fault({ endpoint: 'gamification/submit_answer', times: 1, ...f });
    const { sheet, ctx } = sheetContext();
    c.setSelectedAnswer('60312');
    await c.getSubmitQuestionListApi(ctx, '57', '6031', '60312', SUMMIT, '101');
    // Clearing the choice and popping the sheet both happen in the handler of an accepted reply,
    // so a failure leaves '60312' chosen and no outcome sheet.
    expect([sheet.pops, c.selectedAnswerId, overlay.kinds()]).toEqual([0, '60312', []]);
    expect(shown.dialogs).toHaveLength(1);
  });
});

describe('the attempt history after the last answer', () => {
  /** Stands in for both quiz tabs' navigators; the history closes with `result`. */
  function navigators(result: unknown) {
    const pushes: { tab: QuizTab; route: string; params: unknown }[] = [];
    // Both tabs get a fake, so a push to the wrong one is recorded under its tab and fails the
    // comparison. Each push resolves at once, as if the history had closed immediately.
    const removers = (['attendeeEvent', 'attendeeHome'] as const).map((tab) => {
      const fake: NestedNavigator = {
        push: (route, params) => {
          pushes.push({ tab, route, params });
          return Promise.resolve(result);
        },
        popToFirst: () => {},
        depth: () => 1,
        pop: () => true,
        current: () => '/home/gamification',
      };
      return nav.registerNavigator(tabNavigatorIds[tab], fake);
    });
    return { pushes, remove: () => removers.forEach((r) => r()) };
  }

  it.each(['attendeeEvent', 'attendeeHome'] as const)(
    'opens on the tab the quiz home is on (%s) with the first quiz',
    async (tab) => {
      const { pushes, remove } = navigators(undefined);
      const c = new GamificationHomeController(shown.net);
      // 'attendeeEvent' is the default, so it is the 'attendeeHome' case that proves the field is
      // used.
      c.tab = tab;
      await c.getGamificationQuestionListApi(context, SUMMIT, '101');
      await c.openHistoryAfterPlay(SUMMIT, '101');
      remove();
      expect(pushes).toEqual([{ tab, route: '/home/gamificationHistory', params: { quiz_id: '603' } }]);
    },
  );

  // Two loads mean the first one and the reload. The text 'true' counts as any other result
  // because the controller compares strictly with the boolean.
  it.each([
    ['its arrow (true)', true, 2],
    ['the system back (nothing)', undefined, 1],
    ['any other result', 'true', 1],
  ])('left by %s, the quiz home loads again only on true', async (_, result, loads) => {
    const { remove } = navigators(result);
    const c = new GamificationHomeController(shown.net);
    await c.getGamificationQuestionListApi(context, SUMMIT, '101');
    await c.openHistoryAfterPlay(SUMMIT, '101');
    remove();
    // the play's end waits for the reload it starts
    const asked = await stand.journal(LIST);
    expect(asked).toHaveLength(loads);
    // the reload asks exactly what the first load asked
    expect(new Set(asked.map((e) => JSON.stringify(e.fields))).size).toBe(1);
  });
});
