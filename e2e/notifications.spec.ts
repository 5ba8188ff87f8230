import { expect, test, type Page } from './fixtures';

import {
  clearJournal,
  control,
  fault,
  journal,
  pressBack,
  resetDevApi,
  routes,
  startSignedIn,
} from './helpers';

const STORE_PAGE = 'https://play.google.com/store/apps/details?id=com.tulo.expo';

/**
 * Pages come back as strings, in the order they were asked for, so a page asked twice shows up
 * twice.
 */
const pagesAsked = async (page: Page) => (await journal(page, 'notification/list')).map((e) => e.fields.page);
const alert = (page: Page) => page.getByTestId('alert');
const sheet = (page: Page) => page.getByTestId('bottomSheet');

/** Signed in as the attendee, on tab `index`. */
async function onTab(page: Page, index: number) {
  await startSignedIn(page);
  await page.getByTestId(`tabButton-${index}`).click();
  return page.getByTestId(`tab-${index}`);
}

/** The notifications list opened from the profile menu. */
async function fromProfileMenu(page: Page) {
  const tab = await onTab(page, 3);
  await tab.getByRole('button', { name: 'Notifications' }).click();
  await expect(tab.getByRole('heading', { name: 'Notifications' })).toBeVisible();
  // the whole first page is laid out (the web list lays out its rows in a few batches)
  await expect(row(tab, 'New events near you')).toBeAttached();
  return tab;
}

/** The polls list opened from the events home's poll icon. */
async function pollsFromHome(page: Page) {
  const tab = await onTab(page, 1);
  // The icon is worked from the keyboard, focus and then Enter, so no pointer tap is involved.
  await tab.getByRole('button', { name: 'Polls', exact: true }).first().focus();
  await page.keyboard.press('Enter');
  await expect(tab.getByRole('heading', { name: 'Polls' })).toBeVisible();
  return tab;
}

/**
 * Matches part of the row's text, so a title must be distinct enough to pick out one row.
 */
const row = (tab: ReturnType<Page['getByTestId']>, title: string) =>
  tab.getByTestId('notificationRow').filter({ hasText: title });

/** Scrolls the list down until the row titled `title` is laid out. */
async function scrollTo(tab: ReturnType<Page['getByTestId']>, title: string) {
  // Wheel events go to whatever lies under the pointer, so it is first placed over the list. The
  // later bare `mouse.wheel` calls rely on it still being there.
  await tab.getByTestId('notificationRow').first().hover();
  // Each try scrolls 600 pixels and waits only 200 ms for the row. This gives a page that is still
  // loading time to arrive, and the whole search ends after 10 seconds.
  await expect(async () => {
    await tab.page().mouse.wheel(0, 600);
    await expect(row(tab, title)).toBeAttached({ timeout: 200 });
  }).toPass({ intervals: [100], timeout: 10_000 });
}

test.beforeEach(async ({ page }) => {
  await resetDevApi(page);
});

test.describe('notification list', () => {
  test('pages on near the end once, pulls back to page 1, and its return from the menu leaves the counts', async ({
    page,
  }) => {
    const tab = await fromProfileMenu(page);
    await expect(row(tab, 'New poll: Keynote topic')).toBeVisible();
    // Opening the list makes exactly one request, for page 1 with ten rows, and that same request
    // carries the mark-as-read field.
    expect((await journal(page, 'notification/list')).map((e) => e.fields)).toEqual([
      { type: '', mark_all_read: '1', per_page: '10', page: '1' },
    ]);

    await scrollTo(tab, 'Floor map published');
    // Scrolling took several wheel turns near the end of the list, yet page 2 was asked for once.
    expect(await pagesAsked(page)).toEqual(['1', '2']);
    await scrollTo(tab, 'Tell your colleagues');
    // the last page names no further one: scrolling on asks nothing more
    await page.mouse.wheel(0, 2000);
    await expect(tab.getByTestId('nextPageLoading')).toHaveCount(0);
    expect(await pagesAsked(page)).toEqual(['1', '2', '3']);

    // a pull starts at the top of the list
    await page.mouse.wheel(0, -20_000);
    // A row scrolled out of sight still counts as visible to Playwright, so being in the viewport
    // is what proves the list is back at its top.
    await expect(row(tab, 'New poll: Keynote topic')).toBeInViewport();
    expect(await control(page, (c) => c.pullToRefresh())).toBe(true);
    // This row was reached only by scrolling on through the later pages. Its absence shows that
    // the pull replaced the rows and did not add page 1 to them.
    await expect(row(tab, 'Tell your colleagues')).toHaveCount(0);
    await expect(row(tab, 'New poll: Keynote topic')).toBeVisible();
    // the pull asks page 1; a list whose ten new rows end within reach may go on to page 2
    expect((await pagesAsked(page)).slice(0, 4)).toEqual(['1', '2', '3', '1']);

    // Cleared before going back, so that the check of the unread counts at the end covers the
    // return to the menu and the reopening, and nothing earlier.
    await clearJournal(page);
    await pressBack(page);
    await expect(tab.getByRole('button', { name: 'Change Password' })).toBeVisible();
    // the profile's own loads have come; none of them is a refresh of the counts
    const reopened = Date.now();
    await tab.getByRole('button', { name: 'Notifications' }).click();
    // only the reopened list's requests: the closed one may have had a page on the way
    await expect
      .poll(async () =>
        (await journal(page, 'notification/list')).filter((e) => e.at >= reopened).map((e) => e.fields.page),
      )
      .toEqual(['1']);
    // Neither going back nor opening the list again may ask for the counts.
    expect(await journal(page, 'notification/unread_count')).toEqual([]);
  });

  test('a row opens its link, the store page, or the screen it names', async ({ page }) => {
    const tab = await fromProfileMenu(page);
    // Scrolling to the furthest row first gets all three rows laid out before the taps begin.
    await scrollTo(tab, 'More events this spring');
    await row(tab, 'Keynote speakers announced').getByText('Keynote speakers announced').click();
    await row(tab, 'Update the app').getByText('Update the app').click();
    // The links are expected in the order of the taps: the news page, then the store page.
    await expect
      .poll(() => control(page, (c) => c.openedLinks()))
      .toEqual(['https://tulo.test/news/keynote', STORE_PAGE]);

    // This tap comes last because it leaves the profile tab, and the rows with it, for tab 1.
    await row(tab, 'More events this spring').getByText('More events this spring').click();
    await expect(page.getByTestId('tabButton-1')).toHaveAttribute('aria-selected', 'true');
  });

  test('a failed first page shows "Try Again", and the retry shows the rows', async ({ page }) => {
    // `fromProfileMenu` is not used here: it waits for a row that a failed first page cannot show.
    await fault(page, { endpoint: 'notification/list', kind: 'http500', times: 1 });
    const tab = await onTab(page, 3);
    await tab.getByRole('button', { name: 'Notifications' }).click();
    // the page is loaded on first opening: on a busy machine that outlasts 5 s
    await expect(alert(page).getByText('Internal server error')).toBeVisible({ timeout: 20_000 });
    await alert(page).getByRole('button', { name: 'Continue' }).click();
    await tab.getByRole('button', { name: 'Try Again' }).click();
    await expect(row(tab, 'New poll: Keynote topic')).toBeVisible();
  });
});

test.describe('polls', () => {
  test('answering a poll: grey Submit closes unsent, the third pick is sent and the row turns "View"', async ({
    page,
  }) => {
    const tab = await pollsFromHome(page);
    // the list asks once its page is up, which may follow its heading on a busy machine
    await expect
      .poll(async () => (await journal(page, 'notification/list')).map((e) => e.fields.type))
      .toEqual(['poll']);
    const pollRow = row(tab, 'New poll: Keynote topic');
    await pollRow.getByRole('button', { name: 'Poll' }).click();
    await expect(sheet(page).getByText('What is your pick?')).toBeVisible();
    await expect(sheet(page).getByText('A. Yes')).toBeVisible();
    // With nothing picked, Submit only closes the sheet. The empty `poll_response` journal below
    // proves that no answer went out.
    await sheet(page).getByRole('button', { name: 'Submit' }).click();
    await expect(sheet(page)).toHaveCount(0);
    expect(await journal(page, 'attendee/poll_response')).toEqual([]);
    // Opening the sheet asks for its poll once, naming both the event and the poll.
    expect((await journal(page, 'attendee/poll_list')).map((e) => e.fields)).toEqual([
      { event_id: '101', poll_id: '501' },
    ]);

    // From here the journal holds only the second opening, so the single list request checked at
    // the end must come from answering.
    await clearJournal(page);
    await pollRow.getByRole('button', { name: 'Poll' }).click();
    await sheet(page).getByText('C. Maybe later').click();
    await sheet(page).getByRole('button', { name: 'Submit' }).click();
    await expect(alert(page).getByText('Polls', { exact: true })).toBeVisible();
    await expect(alert(page).getByText('Thank you! Your response has been recorded.')).toBeVisible();
    // The third option, lettered C, is sent by its own id, 5013, and not by its letter or
    // position.
    expect((await journal(page, 'attendee/poll_response')).map((e) => e.fields)).toEqual([
      { poll_id: '501', option_id: '5013' },
    ]);
    // Closing the thank-you alert takes the sheet away as well; no separate close is needed.
    await alert(page).getByRole('button', { name: 'Continue' }).click();
    await expect(sheet(page)).toHaveCount(0);
    await expect(pollRow.getByRole('button', { name: 'View' })).toBeVisible();
    // After the answer the list is asked for once more, from page 1 and still limited to polls.
    expect((await journal(page, 'notification/list')).map((e) => [e.fields.type, e.fields.page])).toEqual([
      ['poll', '1'],
    ]);
  });

  test('an answered poll is read-only, a result shows its shares, and of two polls the first shows', async ({
    page,
  }) => {
    const tab = await pollsFromHome(page);
    await row(tab, 'Poll: Workshop track').getByRole('button', { name: 'View' }).click();
    const options = sheet(page).getByTestId('pollOption');
    // Counting starts at 0, so `nth(1)` is option B, the answer given earlier.
    await expect(options.nth(1)).toHaveAttribute('aria-checked', 'true');
    // Both options are locked, the chosen one included, so the answer can't be changed.
    for (const i of [0, 1]) await expect(options.nth(i)).toHaveAttribute('aria-disabled', 'true');
    await expect(sheet(page).getByText('B. Designing for trade fairs')).toBeVisible();
    await sheet(page).getByRole('button', { name: 'Close' }).click();
    await expect(sheet(page)).toHaveCount(0);

    await row(tab, 'Poll closed: Lunch preference').getByRole('button', { name: 'Result' }).click();
    // Exact text matters here: without it "0.00%" would also be found inside "100.00%". The shares
    // need not add up to 100; these three make 133.33.
    for (const share of ['33.33%', '100.00%', '0.00%']) {
      await expect(sheet(page).getByText(share, { exact: true })).toBeVisible();
    }
    // Back closes only the sheet; the heading check below shows that the polls list stays open.
    await pressBack(page);
    await expect(sheet(page)).toHaveCount(0);
    await expect(tab.getByRole('heading', { name: 'Polls' })).toBeVisible();

    await row(tab, 'Quick poll: Session length').getByRole('button', { name: 'Poll' }).click();
    await expect(sheet(page).getByText('How long should a session be?')).toBeVisible();
    // The second poll must be absent from the sheet, not just further down in it.
    await expect(sheet(page).getByText('Should sessions be recorded?')).toHaveCount(0);
  });

  test('a failed poll load leaves the list behind it; a tap on a polls row does nothing', async ({
    page,
  }) => {
    await fault(page, { endpoint: 'attendee/poll_list', kind: 'http500', times: 1 });
    const tab = await pollsFromHome(page);
    // Taps the row's title, not its button. The checks at the end confirm that this opened no link
    // and left the routes unchanged.
    await row(tab, 'New poll: Keynote topic').getByText('New poll: Keynote topic').click();
    await row(tab, 'New poll: Keynote topic').getByRole('button', { name: 'Poll' }).click();
    await expect(alert(page).getByText('Internal server error')).toBeVisible();
    await alert(page).getByRole('button', { name: 'Continue' }).click();
    await expect(row(tab, 'New poll: Keynote topic')).toBeVisible();
    // The error belongs to the one poll, so the list keeps its rows and offers no retry.
    await expect(tab.getByRole('button', { name: 'Try Again' })).toHaveCount(0);
    expect(await control(page, (c) => c.openedLinks())).toEqual([]);
    expect(await routes(page)).toEqual(['/MainScreen']);
  });
});
