// The attendee's Help & Support page from the profile tab: the questions with their search and
// answers, the contact card's mail, call and chat rows, and the feedback sheet with its rating.
import { expect, test, type Page } from './fixtures';

import { clearJournal, control, fault, journal, resetDevApi, routes, startSignedIn } from './helpers';

/**
 * These helpers build their locators afresh from the page. A Playwright locator is resolved each
 * time it is used, so they can be asked for before the dialog, sheet or card exists and again
 * after it has gone.
 */
const alert = (page: Page) => page.getByTestId('alert');
const sheet = (page: Page) => page.getByTestId('feedbackSheet');
const contact = (page: Page) => page.getByTestId('contactCard');
const help = (page: Page) => page.getByTestId('helpSupportScreen');
/**
 * Counts the questions on show by the common start of their test ids, so a search that hides cards
 * lowers the number: four with no search text, two for "PASS".
 */
const cards = (page: Page) => help(page).getByTestId(/^faqCard-/);

/**
 * Signed in as the attendee, on the help page pushed from the profile tab's menu. The main
 * screen's first frame chooses the event tab, and the bar takes no tap while a switch still
 * animates, so the profile tab is tapped again until it is chosen, as a user would.
 */
async function openHelp(page: Page) {
  await startSignedIn(page);
  await expect(page.getByTestId('tab-0').getByTestId('eventBlock')).toBeVisible({ timeout: 8_000 });
  const profileTab = page.getByTestId('tabButton-3');
  // The 500 ms limit inside the block keeps an ignored tap from using up the default wait: the
  // check gives up quickly and the whole block, tap included, runs again.
  await expect(async () => {
    await profileTab.click();
    await expect(profileTab).toHaveAttribute('aria-selected', 'true', { timeout: 500 });
  }).toPass();
  const profile = page.getByTestId('tab-3');
  await expect(profile.getByText('Avery Stone').first()).toBeVisible({ timeout: 6_000 });
  await profile.getByRole('button', { name: 'Help & Support' }).click();
  // the page is loaded when first opened, which takes a while on a busy machine
  await expect(help(page).getByText('How Can We Help You Today?')).toBeVisible({ timeout: 20_000 });
}

/** On the help page with its questions shown and the feedback sheet open. */
async function openFeedback(page: Page) {
  await openHelp(page);
  await contact(page).getByRole('button', { name: 'Feedback' }).click();
  await expect(sheet(page)).toBeVisible();
}

const comment = (page: Page) => sheet(page).getByPlaceholder('Enter your feedback');
const submit = (page: Page) => sheet(page).getByRole('button', { name: 'Submit' });
/**
 * Full and half stars both count as lit, and the anchored pattern leaves out icons with any other
 * ending. A rating of 4 therefore gives a count of 4, and an empty rating gives 0.
 */
const litStars = (page: Page) => sheet(page).getByTestId(/^svg:icon:star(_half)?$/);

test.beforeEach(async ({ page }) => {
  await resetDevApi(page);
});

test.describe('questions', () => {
  test('the contact card waits for the questions, then shows the server’s contact', async ({ page }) => {
    // The fault has to be scripted before the page opens, because opening it is what asks for
    // faq/list. Holding that one reply for 1.5 seconds leaves time to see the loading view and the
    // absent contact card.
    await fault(page, { endpoint: 'faq/list', kind: 'hold', delayMs: 1500, times: 1 });
    await openHelp(page);
    await expect(help(page).getByTestId('faqLoading')).toBeVisible();
    await expect(contact(page)).toHaveCount(0);
    await expect(contact(page).getByRole('button', { name: 'help@tulo.example' })).toBeVisible({
      timeout: 6_000,
    });
    await expect(contact(page).getByRole('button', { name: '+15550123' })).toBeVisible();
    await expect(cards(page)).toHaveCount(4);
    // Showing the four questions and the contact must have cost one faq/list request; a second
    // load on opening would fail here.
    expect(await journal(page, 'faq/list')).toHaveLength(1);
  });

  test('"PASS" leaves the title and the answer that hold it; both open at once; clearing brings all back', async ({
    page,
  }) => {
    await openHelp(page);
    await expect(cards(page)).toHaveCount(4);
    // The search ignores case and looks in answers too: "PASS" finds "Reset password" by its title
    // and the e-mail question by the "Password" in its answer.
    await help(page).getByPlaceholder('Search for Help').fill('PASS');
    await expect(cards(page)).toHaveCount(2);
    await help(page).getByText('Reset password', { exact: true }).click();
    await help(page).getByText('How do i change my e-mail address?', { exact: true }).click();
    // Both answers are checked only after both taps, so opening the second question must not have
    // closed the first.
    await expect(help(page).getByText(/follow the code sent to your e-mail/)).toBeVisible();
    await expect(help(page).getByText(/needs your Password to confirm it/)).toBeVisible();
    await help(page).getByRole('button', { name: 'Clear' }).click();
    await expect(cards(page)).toHaveCount(4);
    await expect(help(page).getByPlaceholder('Search for Help')).toHaveValue('');
  });

  test('pull-to-refresh closes every open answer', async ({ page }) => {
    await openHelp(page);
    await help(page).getByText('Reset password', { exact: true }).click();
    await expect(help(page).getByTestId('faqAnswer-0')).toBeVisible();
    // The first load has already been recorded, so the journal is emptied to make the single
    // request counted below the pull's own.
    await clearJournal(page);
    // The arrow is sent to the page as source text and rebuilt there, so it may use its argument
    // but no variable of this file.
    expect(await control(page, (c) => c.pullToRefresh())).toBe(true);
    await expect.poll(async () => (await journal(page, 'faq/list')).length).toBe(1);
    await expect(help(page).getByTestId('faqAnswer-0')).toHaveCount(0);
    await expect(cards(page)).toHaveCount(4);
  });

  test('an answer’s javascript: link opens nothing; its web link is recorded', async ({ page }) => {
    await openHelp(page);
    await help(page).getByText('Can i get a refund?', { exact: true }).click();
    // The javascript: link is tapped first and the web link after it. Comparing the whole list,
    // with the web link as its only entry, shows that the earlier tap recorded nothing.
    await help(page).getByText('Ask for a refund', { exact: true }).click();
    await help(page).getByText('Where are my tickets?', { exact: true }).click();
    await help(page).getByText('ticket guide', { exact: true }).click();
    await expect
      .poll(() => control(page, (c) => c.openedLinks()))
      .toEqual(['https://www.tulo.example/help/tickets']);
  });

  test('an error reply shows the retry view and its dialog; Try Again loads the questions', async ({
    page,
  }) => {
    // With one failing reply scripted, the first load brings up the dialog and the retry view, and
    // the request made by "Try Again" gets the normal answer.
    await fault(page, { endpoint: 'faq/list', kind: 'http500', times: 1 });
    await openHelp(page);
    await expect(alert(page).getByText('Internal server error')).toBeVisible();
    await alert(page).getByRole('button', { name: 'Continue' }).click();
    await expect(help(page).getByText('There is error from the server')).toBeVisible();
    await expect(contact(page)).toHaveCount(0);
    await help(page).getByRole('button', { name: 'Try Again' }).click();
    await expect(cards(page)).toHaveCount(4);
    await expect(contact(page)).toBeVisible();
  });
});

test.describe('contact card', () => {
  test('the e-mail row mails the server’s address; the call row dials its number', async ({ page }) => {
    await openHelp(page);
    await contact(page).getByRole('button', { name: 'help@tulo.example' }).click();
    await contact(page).getByRole('button', { name: '+15550123' }).click();
    // The list keeps the order of the taps, and the mail link carries its subject and body
    // parameters even though both are empty.
    await expect
      .poll(() => control(page, (c) => c.openedLinks()))
      .toEqual(['mailto:help@tulo.example?subject=&body=', 'tel:+15550123']);
  });

  test('without the server’s e-mail address the configured one shows and is mailed', async ({ page }) => {
    // Set before the page opens, since the contact arrives with the page's load. The row must then
    // show the support address in place of the help one.
    await page.request.post('/__devapi/faq', { data: { details: 'noEmail' } });
    await openHelp(page);
    await contact(page).getByRole('button', { name: 'support@tulo.example' }).click();
    await expect
      .poll(() => control(page, (c) => c.openedLinks()))
      .toEqual(['mailto:support@tulo.example?subject=&body=']);
  });

  test('"Chat" opens the user’s support chat over the main screen', async ({ page }) => {
    await openHelp(page);
    await contact(page).getByRole('button', { name: 'Chat' }).click();
    // The whole list of routes is compared: the chat lies directly over the main screen, and the
    // open help page adds no entry of its own.
    await expect.poll(() => routes(page)).toEqual(['/MainScreen', 'ChatScreen']);
    // the user's side: the desk is its other side
    await expect(page.getByTestId('chatScreen').getByText('Support Team')).toBeVisible({ timeout: 20_000 });
  });
});

test.describe('feedback', () => {
  test('Submit waits for a comment and a star; the left half of the third star sends 2.5 and the comment as typed', async ({
    page,
  }) => {
    await openFeedback(page);
    await expect(litStars(page)).toHaveCount(0);
    // Three incomplete tries follow: nothing entered, a comment without a star, then a star with a
    // comment of one space. The single journal check after them covers all three, so none may have
    // sent a request.
    await submit(page).click();
    await comment(page).fill('  Great fair ');
    await submit(page).click();
    await comment(page).fill(' ');
    await expect(sheet(page).getByText('Enter Feedback')).toBeVisible();
    // The left half of a star counts half less than its number, so star 3 gives 2.5. This rating
    // stays set while the comment is filled in again below.
    await sheet(page).getByTestId('ratingStar-3-left').click();
    await submit(page).click();
    expect(await journal(page, 'attendee/feedback')).toEqual([]);

    await comment(page).fill('  Great fair ');
    await expect(sheet(page).getByText('Enter Feedback')).toHaveCount(0);
    await submit(page).click();
    await expect(alert(page).getByText('Thank you for your feedback!')).toBeVisible();
    const [sent] = await journal(page, 'attendee/feedback');
    // The rating travels as text with one decimal, and the comment keeps its two leading spaces
    // and its trailing one. Blankness is judged without changing what is sent.
    expect(sent.fields).toEqual({ rating: '2.5', comment: '  Great fair ' });
    await expect(alert(page).getByText('Help & Support')).toBeVisible();
    await alert(page).getByRole('button', { name: 'Continue' }).click();
    await expect(sheet(page)).toHaveCount(0);
    await expect(help(page)).toBeVisible();
  });

  // Both kinds of failure must look the same to the user, so one body runs for each. The "as
  // const" keeps the literal types that the fault's kind is checked against.
  for (const kind of ['status_false', 'http500'] as const) {
    test(`a ${kind} reply keeps the sheet with its comment and rating; reopened, it starts empty`, async ({
      page,
    }) => {
      await fault(page, { endpoint: 'attendee/feedback', kind, message: 'Try later', times: 1 });
      await openFeedback(page);
      await comment(page).fill('Loud hall');
      await sheet(page).getByTestId('ratingStar-4-right').click();
      await submit(page).click();
      await expect(alert(page).getByText('Try later')).toBeVisible();
      await alert(page).getByRole('button', { name: 'Continue' }).click();
      await expect(alert(page)).toHaveCount(0);
      await expect(comment(page)).toHaveValue('Loud hall');
      // The right half of star 4 is a whole 4, so four lit stars show that the rating outlived the
      // failure along with the comment.
      await expect(litStars(page)).toHaveCount(4);
      await expect(help(page)).toBeVisible();

      // Playwright clicks the middle of an element by default, where the sheet could lie over the
      // barrier; the offset keeps the tap near the corner.
      await page.getByTestId('sheetBarrier').click({ position: { x: 10, y: 10 } });
      await expect(sheet(page)).toHaveCount(0);
      await contact(page).getByRole('button', { name: 'Feedback' }).click();
      await expect(comment(page)).toHaveValue('');
      await expect(litStars(page)).toHaveCount(0);
    });
  }

  test('a success without a message closes the sheet at once', async ({ page }) => {
    // Without a message there is nothing to show in a dialog, so the sheet must close with no
    // "Continue" to tap, unlike the success with a message above.
    await fault(page, { endpoint: 'attendee/feedback', kind: 'ok_no_message', times: 1 });
    await openFeedback(page);
    await comment(page).fill('Fine');
    await sheet(page).getByTestId('ratingStar-1-left').click();
    await submit(page).click();
    await expect(sheet(page)).toHaveCount(0);
    await expect(alert(page)).toHaveCount(0);
    const [sent] = await journal(page, 'attendee/feedback');
    // The left half of the first star sends 1.0 and not 0.5, so the half-star step seen with star
    // 3 does not go below one.
    expect(sent.fields.rating).toBe('1.0');
  });
});
