// The quiz results: the attempt history ("Quiz Analysis") opened by its route on the event tab,
// its rows, what another quiz shows, its failures and its ways out; the leaderboard opened from
// a "Leaderboard" row of the notification list, its trophies, its second page and its failures.
import { expect, test, type Page } from './fixtures';

import {
  clearJournal,
  control,
  fault,
  journal,
  openEvent,
  pagesAsked,
  resetDevApi,
  scrollListToEnd,
} from './helpers';

/**
 * Each test opens a screen in the running app, then checks both what it shows and which requests
 * it sent. Failures are armed with fault before the step that sends the request, and times: 1
 * limits them to one reply, so a later "Try Again" is answered normally. The history is pushed
 * straight onto the event tab, while the leaderboard is reached through a notification row or by a
 * push. Request lists are compared whole in several tests, so the reset before each test has to
 * come first.
 */
const HISTORY = 'gamification/get_attempt_history';
const BOARD = 'gamification/leaderboard';

const alert = (page: Page) => page.getByTestId('alert');
/**
 * Scoped to the event tab's own container. Being a function, it builds a fresh locator per call,
 * which Playwright resolves again on each use, so it also serves to check that the screen has
 * gone.
 */
const history = (page: Page) => page.getByTestId('tab-0').getByTestId('quizAnalysisScreen');
const questions = (page: Page) => history(page).getByTestId('quizAnalysItem');

/** On the event page of event 101, with the history of quiz 601 pushed on its tab. */
async function historyOf601(page: Page) {
  await openEvent(page, '101');
  // The history route takes its parameter as quiz_id, while the leaderboard route further down
  // takes quizId; swapping the two spellings would leave the page without its quiz.
  await control(page, (c) => c.pushOn('attendeeEvent', '/home/gamificationHistory', { quiz_id: '601' }));
  // Waits for the title alone, not for questions, so the tests with a failing first request can
  // use this helper too. The exact match keeps "No Quiz Analysis Available" from counting as the
  // title.
  await expect(history(page).getByText('Quiz Analysis', { exact: true })).toBeVisible({ timeout: 10_000 });
}

test.beforeEach(async ({ page }) => {
  await resetDevApi(page);
});

test.describe('the attempt history', () => {
  test('shows the first attempt’s questions numbered from 1, "Right" only for "1"; the header arrow goes back', async ({
    page,
  }) => {
    await historyOf601(page);
    await expect(questions(page)).toHaveCount(5);
    // An array makes toHaveText check the number of marks, their order and the whole text of each,
    // so the unanswered fifth question must read "Wrong" as well.
    await expect(questions(page).getByTestId('quizAnalysMark')).toHaveText([
      'Right',
      'Right',
      'Wrong',
      'Right',
      'Wrong',
    ]);
    await expect(questions(page).nth(4)).toContainText('Question 5');
    // the unanswered one shows neither its question nor an answer
    await expect(questions(page).nth(4).getByTestId('quizAnalysQuestion')).toHaveText('Not Attemp');
    await expect(questions(page).nth(4).getByTestId('quizAnalysAnswer')).toHaveText('Not Attemp');
    // The journal is read once, without retrying, which works because the five rows above prove
    // that the reply has arrived. Comparing the whole list also shows that no second page was
    // asked for.
    expect((await journal(page, HISTORY)).map((e) => e.fields)).toEqual([
      { quiz_id: '601', per_page: '10', page: '1' },
    ]);

    await history(page).getByRole('button', { name: 'Back' }).click();
    await expect(history(page)).toHaveCount(0);
    await expect(page.getByTestId('tab-0').getByTestId('eventBlock')).toBeVisible();
  });

  test('another quiz shows none of the last one’s questions, before its reply or after it', async ({
    page,
  }) => {
    await historyOf601(page);
    // The five rows of quiz 601 must be on screen first; otherwise there would be nothing left
    // over for quiz 602 to show by mistake.
    await expect(questions(page)).toHaveCount(5);
    await history(page).getByRole('button', { name: 'Back' }).click();
    // Armed before the push, because opening the page sends the request. Holding the reply for 1.5
    // seconds keeps the loading state up long enough to be checked.
    await fault(page, { endpoint: HISTORY, kind: 'hold', delayMs: 1500, times: 1 });
    await control(page, (c) => c.pushOn('attendeeEvent', '/home/gamificationHistory', { quiz_id: '602' }));
    await expect(history(page).getByTestId('quizAnalysLoading')).toBeVisible();
    // A count of 0 passes at once on an empty page, so it is checked right after the loading mark
    // and again after the empty text, once on each side of the reply.
    await expect(questions(page)).toHaveCount(0);
    await expect(history(page).getByText('No Quiz Analysis Available')).toBeVisible();
    await expect(questions(page)).toHaveCount(0);
  });

  test('an error reply says so in its dialog and ends in "Try Again", which loads the questions', async ({
    page,
  }) => {
    await fault(page, { endpoint: HISTORY, kind: 'http500', message: 'History is resting', times: 1 });
    await historyOf601(page);
    await expect(alert(page).getByText('History is resting')).toBeVisible();
    await alert(page).getByRole('button').first().click();
    // After an error reply the page shows this general text, while the server's own message
    // appears in the dialog. A refusal, in the next test, puts the server's message in both
    // places.
    await expect(history(page).getByText('There is error from the server')).toBeVisible();
    await history(page).getByRole('button', { name: 'Try Again' }).click();
    await expect(questions(page)).toHaveCount(5);
  });

  test('a refusal says the server’s message in its dialog and above "Try Again"', async ({ page }) => {
    await fault(page, { endpoint: HISTORY, kind: 'status_false', message: 'No attempts to show', times: 1 });
    await historyOf601(page);
    await expect(alert(page).getByText('No attempts to show')).toBeVisible();
    await alert(page).getByRole('button').first().click();
    // The dialog and the page carry the same words here, so the dialog must be gone before the
    // page's own error text is read.
    await expect(alert(page)).toHaveCount(0);
    await expect(history(page).getByTestId('listError')).toHaveText('No attempts to show');
    await history(page).getByRole('button', { name: 'Try Again' }).click();
    await expect(questions(page)).toHaveCount(5);
  });
});

test.describe('the leaderboard', () => {
  // Looked up on the whole page rather than in one tab, since the tests reach this screen from the
  // profile tab's notifications and from the event tab.
  const board = (page: Page) => page.getByTestId('leaderboardScreen');
  const players = (page: Page) => board(page).getByTestId('leaderboardItem');

  /** The notification list from the profile menu, with the "Leaderboard updated" row tapped. */
  async function fromNotificationRow(page: Page) {
    await openEvent(page, '101');
    await page.getByTestId('tabButton-3').click();
    const tab = page.getByTestId('tab-3');
    await tab.getByRole('button', { name: 'Notifications' }).click();
    const row = tab.getByTestId('notificationRow').filter({ hasText: 'Leaderboard updated' });
    // The mouse wheel scrolls whatever lies under the pointer, so the pointer has to rest on the
    // list before the loop below.
    await tab.getByTestId('notificationRow').first().hover();
    // Scrolls 600 pixels at a time until the row exists in the page. Attached is enough, since the
    // click below scrolls it into view by itself.
    await expect(async () => {
      await page.mouse.wheel(0, 600);
      await expect(row).toBeAttached({ timeout: 200 });
    }).toPass({ intervals: [100], timeout: 10_000 });
    await clearJournal(page);
    await row.getByText('Leaderboard updated').click();
    await expect(board(page).getByText('Leaderboard', { exact: true })).toBeVisible({ timeout: 10_000 });
  }

  test('a "Leaderboard" row opens its quiz’s players: the trophy only on "1", page 2 once near the end', async ({
    page,
  }) => {
    await fromNotificationRow(page);
    // Ten rows match the per_page of 10 in the request; the four that page 2 adds make the 14
    // checked below.
    await expect(players(page)).toHaveCount(10);
    await expect(players(page).first()).toContainText('Priya Nair');
    await expect(players(page).first()).toContainText('50 Points');
    await expect(board(page).getByTestId('trophyIcon')).toHaveCount(3);
    expect((await journal(page, BOARD)).map((e) => e.fields)).toEqual([
      { quiz_id: '601', per_page: '10', page: '1' },
    ]);

    await scrollListToEnd(players(page));
    await expect(players(page)).toHaveCount(14);
    const last = players(page).last();
    await expect(last.getByTestId('leaderboardName')).toHaveText('Anna Maria');
    // The whole text must match, apart from surrounding whitespace, so this row passes only if no
    // number stands before the word.
    await expect(last.getByTestId('leaderboardPoints')).toHaveText(' Points');
    // "true", " 1" and "" mark no winner
    await expect(board(page).getByTestId('trophyIcon')).toHaveCount(3);
    // A second scroll, now at the end of all 14 rows, must not ask for a page 3.
    await scrollListToEnd(players(page));
    expect(await pagesAsked(page, BOARD)).toEqual(['1', '2']);
  });

  test('a failed first page ends in "Try Again", which loads the players', async ({ page }) => {
    await fault(page, { endpoint: BOARD, kind: 'http500', times: 1 });
    await fromNotificationRow(page);
    await expect(alert(page).getByText('Leaderboard', { exact: true })).toBeVisible();
    await alert(page).getByRole('button').first().click();
    await expect(board(page).getByTestId('listError')).toHaveText('There is error from the server');
    await board(page).getByRole('button', { name: 'Try Again' }).click();
    await expect(players(page).first()).toContainText('Priya Nair');
    // Only the first two requests are compared: the failed page 1 and its retry. A page 2 asked
    // for after the reload would not disturb the check.
    expect((await pagesAsked(page, BOARD)).slice(0, 2)).toEqual(['1', '1']);
  });

  test('a failed next page keeps the rows, and only its "Try Again" asks it again', async ({ page }) => {
    await openEvent(page, '101');
    await control(page, (c) => c.pushOn('attendeeEvent', '/home/leaderboard', { quizId: '601' }));
    await expect(players(page)).toHaveCount(10, { timeout: 10_000 });
    // Armed only after the first ten rows are in, so the single failure falls on page 2 and not on
    // page 1.
    await fault(page, { endpoint: BOARD, kind: 'http500', times: 1 });
    await scrollListToEnd(players(page));
    await expect(alert(page).getByText('Leaderboard', { exact: true })).toBeVisible();
    await alert(page).getByRole('button').first().click();
    await expect(players(page)).toHaveCount(10);
    await board(page).getByTestId('nextPageRetry').getByRole('button').click();
    await expect(players(page)).toHaveCount(14);
    // Page 1 loaded, page 2 failed, and page 2 was asked again by the button. A further "2" would
    // mean that the list had retried by itself.
    expect(await pagesAsked(page, BOARD)).toEqual(['1', '2', '2']);
  });
});
