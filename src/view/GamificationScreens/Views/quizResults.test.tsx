// The leaderboard's and the attempt history's rows and pages: names, points and the trophy; the
// marks and the answers; the history's numbering over its pages and what each way out returns.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { withDevApi } from '../../../../jest/devApi';
import { recordDialogs } from '../../../../jest/recordedDialogs';
import { renderStack, resetScreens } from '../../../../jest/screenStack';
import { storeSignIn } from '../../../../jest/storeSignIn';
import { Repository } from '../../../api_handle/Repository';
import { stubPage } from '../../../componant/parentWidgets/StubScreen';
import { GamificationLeaderboardData } from '../../../models/GamificationLeaderboardModel';
import { QuestionAnalysData } from '../../../models/QuizAnalysModel';
import { dispatchBack } from '../../../platform/backKey';
import { nav } from '../../../platform/navigation';
import { installTestPlatform } from '../../../platform/testPlatform';
import { leaderboardWidgets } from '../Widgets/LeaderboardItem';
import { quizAnalysisWidgets } from '../Widgets/QuizAnalysItem';
import { GamificationLeaderboardScreen } from './GamificationLeaderboardScreen';
import { QuizAnalysisScreen } from './QuizAnalysisScreen';

// Checks the two result lists at two levels: single rows drawn from handmade records, then whole
// screens running against the development API. The row groups need only the test platform, while
// the page group resets the screens and signs in an attendee before each test. The history tests
// share one helper that pushes the page over a home page and keeps hold of the result its closing
// delivers.
describe('a leaderboard row', () => {
  beforeEach(() => installTestPlatform());

  // The trophy appears only for exactly "1"; "true" and " 1" do not count. An empty score is not
  // turned into 0, so its text is " Points" with the leading space, and a blank name passes
  // through unchanged.
  it.each([
    ['aNNa maRIA', '', '1', 'Anna Maria', ' Points', true],
    ['priya nair', '50', '0', 'Priya Nair', '50 Points', false],
    ['ivy', '0', 'true', 'Ivy', '0 Points', false],
    ['  ', '10', ' 1', '  ', '10 Points', false],
    ['Grace Kim', '0', '', 'Grace Kim', '0 Points', false],
  ])('%j with score %j and is_win %j', (username, total_score, is_win, name, points, trophy) => {
    render(
      leaderboardWidgets.getListItem(new GamificationLeaderboardData({ username, total_score, is_win })),
    );
    // Reads the raw children because getByText trims and collapses whitespace by default, which
    // would hide the leading space of " Points" and the blank name.
    expect([
      screen.getByTestId('leaderboardName').props.children,
      screen.getByTestId('leaderboardPoints').props.children,
      screen.queryByTestId('trophyIcon') !== null,
    ]).toEqual([name, points, trophy]);
  });
});

describe('an attempt history row', () => {
  beforeEach(() => installTestPlatform());

  // Only "1" counts as right. An empty answer replaces both the question and the answer with "Not
  // Attemp" but leaves the mark alone, so the last case still reads "Right".
  it.each([
    ['a right answer', 'OLED', '1', 'Right', 'Which panel type needs no backlight?', 'OLED'],
    ['a wrong answer', '4096', '0', 'Wrong', 'Which panel type needs no backlight?', '4096'],
    ['a mark other than "1"', 'OLED', 'true', 'Wrong', 'Which panel type needs no backlight?', 'OLED'],
    ['no answer', '', '1', 'Right', 'Not Attemp', 'Not Attemp'],
  ])('%s', (_case, selected_answer, is_correct, mark, question, answer) => {
    const row = new QuestionAnalysData({
      question_text: 'Which panel type needs no backlight?',
      selected_answer,
      is_correct,
    });
    // The row prints the number it is given, so 3 reads "Question 3"; adding one to the list index
    // is the screen's job.
    render(quizAnalysisWidgets.quizAnalysItem(row, 3));
    expect(screen.getByText('Question 3')).toBeTruthy();
    expect(screen.getByTestId('quizAnalysMark').props.children).toBe(mark);
    expect([
      screen.getByTestId('quizAnalysQuestion').props.children,
      screen.getByTestId('quizAnalysAnswer').props.children,
    ]).toEqual([question, answer]);
  });
});

describe('the pages', () => {
  const stand = withDevApi();

  // The sign-in comes last and is awaited, so it is stored before a test draws a page. The timeout
  // sits on Repository itself rather than on one request, and is set again before each test.
  beforeEach(async () => {
    resetScreens();
    recordDialogs();
    Repository.postTimeoutMs = 20_000;
    await storeSignIn('attendee');
  });

  /** The history of `quizId` pushed over a first page, with the result its closing hands back. */
  async function openHistory(quizId: string | null) {
    renderStack({ Home: stubPage('Home'), History: QuizAnalysisScreen });
    await screen.findByText('Home');
    // Starts as "open" so that a page still showing can be told apart from one closed with
    // undefined.
    let result: unknown = 'open';
    const push = nav.push as unknown as (screen: string, params: object) => Promise<unknown>;
    // The push is not awaited, because its promise settles only when the page closes; waiting here
    // would hang the helper.
    act(() => {
      void push('History', { quizId }).then((r) => (result = r));
    });
    await screen.findByText('Quiz Analysis');
    // Hands back a getter, since the result changes after this return; a plain value would stay
    // "open".
    return { result: () => result };
  }

  it('the history numbers its questions from 1 and shows "Right" only for "1"', async () => {
    await openHistory('601');
    const rows = await screen.findAllByTestId('quizAnalysItem');
    expect(rows.map((r) => within(r).getByTestId('quizAnalysMark').props.children)).toEqual([
      'Right',
      'Right',
      'Wrong',
      'Right',
      'Wrong',
    ]);
    expect(screen.getByText('Question 5')).toBeTruthy();
  });

  it('a quiz with no attempts shows "No Quiz Analysis Available"', async () => {
    await openHistory('602');
    expect(await screen.findByText('No Quiz Analysis Available')).toBeTruthy();
  });

  // The expected value also picks the way out: true presses the arrow, and undefined sends the
  // system back.
  it.each([
    ['the header arrow', true],
    ['the system back', undefined],
  ])('leaving by %s hands back %j', async (way, expected) => {
    const page = await openHistory('601');
    await screen.findAllByTestId('quizAnalysItem');
    await act(async () => {
      if (expected) fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      else dispatchBack();
    });
    await screen.findByText('Home');
    // An empty async act lets pending promise callbacks run, so the result has been stored before
    // it is read.
    await act(async () => {});
    expect(page.result()).toBe(expected);
  });

  // The fault strikes once, so the first load fails and the retry succeeds. The journal holds both
  // requests, each for page "1", which shows that Try Again repeats the first page instead of
  // moving on to page 2.
  it("the leaderboard's failed first page offers Try Again, which shows the players", async () => {
    await stand.fault({ endpoint: 'gamification/leaderboard', kind: 'http500', times: 1 });
    renderStack({ Board: GamificationLeaderboardScreen }, { params: { quizId: '601' } });
    fireEvent.press(await screen.findByRole('button', { name: 'Try Again' }, { timeout: 5_000 }));
    expect(await screen.findByText('Priya Nair', {}, { timeout: 5_000 })).toBeTruthy();
    expect((await stand.journal('gamification/leaderboard')).map((e) => e.fields)).toEqual([
      { quiz_id: '601', per_page: '10', page: '1' },
      { quiz_id: '601', per_page: '10', page: '1' },
    ]);
  });
});
