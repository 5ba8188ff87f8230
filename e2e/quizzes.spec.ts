// The attendee's quizzes: the event page's quiz entry opens the list of companies with a quiz,
// a card's game icon opens that company's quiz home, and the quiz is played question by question
// in sheets, ending in the attempt history and a reloaded quiz home.
import { expect, test, type Page } from './fixtures';

import { clearJournal, fault, journal, openEvent, pressBack, resetDevApi } from './helpers';

/**
 * Plays the quiz through the screen as an attendee would and checks the requests behind each step.
 * Screens are looked up inside the tab that openEvent returns, while the dialogs and the two
 * sheets are looked up on the whole page. The helpers build on one another: the quiz list leads to
 * Summit Bank's quiz home, and playing to the end starts from that home. Answers are chosen by
 * zero-based row, and the quiz alternates between a question sheet and an outcome sheet. Tests
 * clear the journal where only later requests should count, and arm a fault before the request it
 * is meant for.
 */
type Tab = Awaited<ReturnType<typeof openEvent>>;
const alert = (page: Page) => page.getByTestId('alert');
const questionSheet = (page: Page) => page.getByTestId('quizQuestionSheet');
const outcomeSheet = (page: Page) => page.getByTestId('quizOutcomeSheet');
const quizHome = (tab: Tab) => tab.getByTestId('quizHomeScreen');

/** The event page's "Click Here To Play", which opens the quiz list of a booked event. */
async function openQuizList(tab: Tab) {
  await tab.getByRole('button', { name: 'Click Here To Play' }).click();
  const list = tab.getByTestId('quizListScreen');
  // the page's code loads when it first opens
  await expect(list).toBeVisible({ timeout: 10_000 });
  return list;
}

/** From the event page to Summit Bank's quiz home, loaded. */
async function openSummitQuiz(page: Page) {
  const tab = await openEvent(page, '101');
  const list = await openQuizList(tab);
  // The badge is looked up inside the card that names the company, as other cards in the list can
  // carry a badge too.
  await list.getByTestId('sponsorCard').filter({ hasText: 'Summit Bank' }).getByTestId('quizBadge').click();
  // The points come with the quiz home's reply, so waiting for them means the home has loaded. A
  // test in which that request fails has to open the home by its own steps.
  await expect(quizHome(tab).getByText('10 Points!')).toBeVisible();
  return tab;
}

/** Chooses the answer in row `index` of the open question sheet and submits it. */
async function answer(page: Page, index: number) {
  // Rows count from 0, so index 1 is the answer lettered B.
  await questionSheet(page).getByTestId('quizAnswer').nth(index).click();
  await questionSheet(page).getByRole('button', { name: 'Submit' }).click();
}

/** Plays Summit Bank's two questions: the first right, the second wrong (the last). */
async function playToTheEnd(page: Page, tab: Tab) {
  await quizHome(tab).getByRole('button', { name: 'Start Quiz' }).click();
  // Row 1, "B. International", is the right answer to the first question. Row 0 is a wrong one for
  // the second, so a full play leaves one right and one wrong in the history.
  await answer(page, 1);
  await outcomeSheet(page).getByRole('button', { name: 'Next Question' }).click();
  await answer(page, 0);
  // The completion text is awaited here, so a caller can go straight on to the outcome sheet's
  // Submit button.
  await expect(outcomeSheet(page).getByText('Gamification Completed!')).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  // Some tests play Summit Bank's quiz to its end, after which a reloaded home no longer counts it
  // as open, while the others need to find "Start Quiz".
  await resetDevApi(page);
});

test('the quiz entry lists the companies with a quiz, and a game icon opens its quiz home', async ({
  page,
}) => {
  const tab = await openEvent(page, '101');
  const list = await openQuizList(tab);
  await expect(list.getByTestId('sponsorCard')).toHaveCount(3);
  await expect(list.getByText('#12')).toBeVisible();
  expect((await journal(page, 'gamification/get_exhibitor_sponsor_list')).map((e) => e.fields)).toEqual([
    { event_id: '101', mark_all_read: '1' },
  ]);

  await list.getByTestId('sponsorCard').filter({ hasText: 'Summit Bank' }).getByTestId('quizBadge').click();
  const home = quizHome(tab);
  await expect(home.getByText('10 Points!')).toBeVisible();
  await expect(home.getByText('Total : 2')).toBeVisible();
  await expect(home.getByText('Before You Start')).toBeVisible();
  await expect(home.getByText('Each question has exactly one correct answer.')).toBeVisible();
  // Five participants are drawn as pictures and the rest are only counted, in the "+2" checked
  // next.
  await expect(home.getByTestId('participantAvatar')).toHaveCount(5);
  await expect(home.getByText('+2', { exact: true })).toBeVisible();
  // the company's account id, not its entry's id
  expect((await journal(page, 'gamification/list')).map((e) => e.fields)).toEqual([
    { sponsor_id: '21', event_id: '101' },
  ]);
});

test.describe('playing', () => {
  // Registers one test per entry. Both answer the same first question: row 1 is right and row 2 is
  // wrong, and each title comes with its own hint about the same 10 points.
  for (const { row, title, hint } of [
    { row: 1, title: 'Congratulation!', hint: 'You earned 10 points for win.' },
    { row: 2, title: 'Wrong Answer!', hint: 'You missed out on 10 points' },
  ]) {
    test(`the first answer, row ${row}, reads ${title} with the quiz's own points`, async ({ page }) => {
      const tab = await openSummitQuiz(page);
      await clearJournal(page);
      await quizHome(tab).getByRole('button', { name: 'Start Quiz' }).click();
      const sheet = questionSheet(page);
      await expect(sheet.getByText('What does the "i" in iban stand for?')).toBeVisible();
      // The letters follow the order of the rows, and the array form fixes both that order and the
      // number of answers.
      await expect(sheet.getByTestId('quizAnswer')).toHaveText([
        'A. Internal',
        'B. International',
        'C. Instant',
      ]);
      // Exactly one start request is expected, and it carries the quiz's id, not the company's.
      expect((await journal(page, 'gamification/start_quiz')).map((e) => e.fields)).toEqual([
        { quiz_id: '603' },
      ]);

      // Submit before a choice sends nothing: the one answer below is the only one sent
      await sheet.getByRole('button', { name: 'Submit' }).click();
      await answer(page, row);
      await expect(outcomeSheet(page).getByText(title)).toBeVisible();
      await expect(outcomeSheet(page).getByText(hint)).toBeVisible();
      await expect(outcomeSheet(page).getByRole('button', { name: 'Next Question' })).toBeVisible();
      // The question sheet has to be gone once the outcome shows; the two are not stacked.
      await expect(sheet).toHaveCount(0);
      // The answer ids here count from 1 while rows count from 0: row 1 gives 60312 and row 2
      // gives 60313.
      expect((await journal(page, 'gamification/submit_answer')).map((e) => e.fields)).toEqual([
        { attempt_id: '57', question_id: '6031', answer_id: `6031${row + 1}` },
      ]);

      // the next question keeps the server's own question mark, with no second one
      await outcomeSheet(page).getByRole('button', { name: 'Next Question' }).click();
      // The exact match is what would catch a doubled question mark, since a plain text match also
      // accepts a longer text.
      await expect(
        questionSheet(page).getByText('How many digits does a canadian transit number have?', {
          exact: true,
        }),
      ).toBeVisible();
    });
  }

  test('the last answer completes the quiz; Submit opens the attempt history, whose arrow reloads the home', async ({
    page,
  }) => {
    const tab = await openSummitQuiz(page);
    await playToTheEnd(page, tab);
    await expect(outcomeSheet(page).getByText('You have Completed the exam.')).toBeVisible();
    // Both sheets have a button named "Submit"; this one belongs to the outcome sheet and opens
    // the history instead of sending an answer.
    await outcomeSheet(page).getByRole('button', { name: 'Submit' }).click();

    const history = tab.getByTestId('quizAnalysisScreen');
    // the page opens behind the sheet's closing and loads its first page after a pause
    await expect(history.getByText('Question 1')).toBeVisible({ timeout: 10_000 });
    await expect(history.getByText('Question 2')).toBeVisible();
    // One "Right" for two questions agrees with the play above, where only the first answer was
    // correct.
    await expect(history.getByText('Right', { exact: true })).toHaveCount(1);
    // Only the quiz id of the first history request matters here, so its paging fields are left
    // out of the comparison.
    expect((await journal(page, 'gamification/get_attempt_history'))[0].fields).toMatchObject({
      quiz_id: '603',
    });

    // Drops the request that first opened the quiz home, leaving only the reload to be counted
    // below.
    await clearJournal(page);
    // Taken just before the click, so the gap measured at the end runs from leaving the history to
    // the reload request.
    const left = Date.now();
    await history.getByRole('button', { name: 'Back' }).click();
    // This text depends on the reloaded data, so once it shows, the reload is already in the
    // journal read below.
    await expect(quizHome(tab).getByText('You have already completed this quiz.')).toBeVisible();
    await expect(quizHome(tab).getByRole('button', { name: 'Quiz Analysis' })).toBeVisible();
    await expect(quizHome(tab).getByText('Before You Start')).toHaveCount(0);
    const reloads = await journal(page, 'gamification/list');
    expect(reloads.map((e) => e.fields)).toEqual([{ sponsor_id: '21', event_id: '101' }]);
    // The reload must not go out at once: at least 150 milliseconds have to pass after the arrow
    // is pressed.
    expect(reloads[0].at - left).toBeGreaterThanOrEqual(150);
  });

  test('leaving the attempt history by the system back reloads nothing', async ({ page }) => {
    const tab = await openSummitQuiz(page);
    await playToTheEnd(page, tab);
    await outcomeSheet(page).getByRole('button', { name: 'Submit' }).click();
    // The history must have its questions before the journal is cleared, so that its first page is
    // not still on the way.
    await expect(tab.getByTestId('quizAnalysisScreen').getByText('Question 1')).toBeVisible();
    await clearJournal(page);
    expect(await pressBack(page)).toBe(true);
    // The quiz is finished by now, yet the home still offers "Start Quiz" because it keeps the
    // data from before the play. After the header arrow, in the test above, it shows "Quiz
    // Analysis" instead.
    await expect(quizHome(tab).getByRole('button', { name: 'Start Quiz' })).toBeVisible();
    await expect(tab.getByTestId('quizAnalysisScreen')).toHaveCount(0);
    // the history's own requests may still be in the journal; the quiz list is not asked again
    await expect.poll(async () => (await journal(page, 'gamification/list')).length).toBe(0);
  });

  test('a start the server refuses opens no sheet', async ({ page }) => {
    const tab = await openSummitQuiz(page);
    // Armed once the quiz home is loaded; the refusal concerns only the start request, and its
    // message is what the dialog shows.
    await fault(page, {
      endpoint: 'gamification/start_quiz',
      kind: 'status_false',
      message: 'Quiz closed',
      times: 1,
    });
    await quizHome(tab).getByRole('button', { name: 'Start Quiz' }).click();
    await expect(alert(page).getByText('Quiz closed')).toBeVisible();
    await alert(page).getByRole('button', { name: 'Continue' }).click();
    // Checked after the dialog is closed, so a question sheet opened behind it would be found too.
    await expect(questionSheet(page)).toHaveCount(0);
  });

  test('an answer that fails keeps the sheet and its choice, to be sent again', async ({ page }) => {
    const tab = await openSummitQuiz(page);
    await quizHome(tab).getByRole('button', { name: 'Start Quiz' }).click();
    await fault(page, { endpoint: 'gamification/submit_answer', kind: 'http500', times: 1 });
    await answer(page, 1);
    await expect(alert(page).getByText('Internal server error')).toBeVisible();
    await alert(page).getByRole('button', { name: 'Continue' }).click();
    // The choice made before the failure, row 1, must still be marked in the sheet that stayed
    // open.
    await expect(questionSheet(page).getByTestId('quizAnswer').nth(1)).toHaveAttribute(
      'aria-checked',
      'true',
    );
    // Presses Submit alone instead of calling answer, which would choose the row again and hide a
    // lost choice.
    await questionSheet(page).getByRole('button', { name: 'Submit' }).click();
    await expect(outcomeSheet(page).getByText('Congratulation!')).toBeVisible();
  });
});

test('a quiz list whose first load times out shows "Try Again", not the empty text', async ({ page }) => {
  // Triples the test's time limit, since the reply is held for 22 seconds and the dialog may take
  // up to 30 to appear.
  test.slow();
  const tab = await openEvent(page, '101');
  // The hold has to outlast the app's own request time limit, so that the app gives up before the
  // reply comes. It is armed before the list opens, because opening it sends the request.
  await fault(page, {
    endpoint: 'gamification/get_exhibitor_sponsor_list',
    kind: 'hold',
    delayMs: 22_000,
    times: 1,
  });
  // Works while the reply is held, as the helper waits only for the list's screen and not for its
  // companies.
  const list = await openQuizList(tab);
  await expect(alert(page).getByText('Request timed out. Please try again.')).toBeVisible({
    timeout: 30_000,
  });
  await alert(page).getByRole('button', { name: 'Continue' }).click();
  await expect(list.getByRole('button', { name: 'Try Again' })).toBeVisible();
  // A failed load must not be mistaken for an empty list, so the empty text has to be absent
  // beside the retry button.
  await expect(list.getByText('No Gamification List Available')).toHaveCount(0);
  await list.getByRole('button', { name: 'Try Again' }).click();
  await expect(list.getByText('#12')).toBeVisible();
});

test('a quiz home whose list fails with an error reply shows the server error and "Try Again"', async ({
  page,
}) => {
  const tab = await openEvent(page, '101');
  const list = await openQuizList(tab);
  // Armed after the company list is open; it is meant for the quiz home's own request, which the
  // tap on the badge sends.
  await fault(page, { endpoint: 'gamification/list', kind: 'http500', times: 1 });
  await list.getByTestId('sponsorCard').filter({ hasText: 'Summit Bank' }).getByTestId('quizBadge').click();
  // The dialog is closed first, and the page behind it must then still show the error with its own
  // retry button.
  await alert(page).getByRole('button', { name: 'Continue' }).click();
  await expect(quizHome(tab).getByText('There is error from the server')).toBeVisible();
  await expect(quizHome(tab).getByText('No Gamification Available')).toHaveCount(0);
  // The single fault is used up, so this second request succeeds and the home shows its points.
  await quizHome(tab).getByRole('button', { name: 'Try Again' }).click();
  await expect(quizHome(tab).getByText('10 Points!')).toBeVisible();
});
