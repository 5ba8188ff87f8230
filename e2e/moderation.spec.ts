// The feed moderation page over the stand-in's busy case: the publisher's counters, chips and
// cards, accepting a pending post and rejecting deletion requests through their sheets, the tabs
// by chip and by swipe, paging, and the failures of the list and of a decision; the organiser's
// "Publisher" page from "More".
import { expect, test, type Page } from './fixtures';

import { control, fault, journal, pressBack, resetDevApi, startSignedIn } from './helpers';

const home = (page: Page) => page.getByTestId('tab-0').getByTestId('screen-PublisherHomeScreen');
const card = (page: Page, id: string) => page.getByTestId(`moderationCard:${id}`);
const sheet = (page: Page) => page.getByTestId('bottomSheet');
const alert = (page: Page) => page.getByTestId('alert');
const chip = (page: Page, title: string) =>
  page.getByTestId('moderationTabs').getByRole('tab', { name: title, exact: true });

/** The lists asked for so far, as "status:page". */
async function listsAsked(page: Page): Promise<string[]> {
  // For example, `0:1` is page 1 of the pending posts; `1` stands for Accepted and `3` for Delete,
  // matching the order of the chips counted from 0.
  return (await journal(page, 'ievents/all_feeds')).map((e) => `${e.fields.status}:${e.fields.page}`);
}

async function counters(page: Page): Promise<string[]> {
  // Reads the three counts once, without waiting for a value, so a caller that expects them to
  // change has to poll.
  const texts: string[] = [];
  for (const label of ['Pending', 'Accepted', 'Rejected']) {
    texts.push(await page.getByTestId(`counter:${label}`).getByTestId('count').innerText());
  }
  return texts;
}

/** Signed in as the publisher on the moderation page of the busy case, its pending posts shown. */
async function openModeration(page: Page) {
  // The busy case is set before signing in, because the publisher's first list is asked for as
  // soon as the page opens.
  const res = await page.request.post('/__devapi/moderation', { data: { feeds: 'busy' } });
  expect(res.ok()).toBeTruthy();
  // The names are given in lower case, while the header is expected to show `Pat Lee`, so the
  // capitalising is covered too.
  await startSignedIn(page, 'publisher', { login: { first_name: 'pat', last_name: 'lee' } });
  await expect(card(page, '220')).toBeVisible({ timeout: 8_000 });
}

/** Opens the sheet of `button` on the card and confirms it. */
async function decide(page: Page, id: string, button: 'Accept' | 'Reject') {
  // The same word serves as the button's name, the sheet's title and its question, so one argument
  // checks that the sheet fits the button. The function returns right after Confirm; callers wait
  // for the result themselves.
  await card(page, id).getByRole('button', { name: button, exact: true }).click();
  await expect(sheet(page).getByText(`${button} Feed`, { exact: true })).toBeVisible();
  await expect(sheet(page).getByText(`Are you sure you want to ${button} this feed?`)).toBeVisible();
  await sheet(page).getByRole('button', { name: 'Confirm' }).click();
}

test.beforeEach(async ({ page }) => {
  await resetDevApi(page);
});

test.describe('publisher', () => {
  // The outer hook runs first, so the reset cannot undo the busy case set here.
  test.beforeEach(async ({ page }) => {
    await openModeration(page);
  });

  test('the header, the counters, the chips and the pending cards; "Accept" asks, "Cancel" sends nothing, "Confirm" accepts and reloads', async ({
    page,
  }) => {
    const moderation = home(page);
    await expect(moderation.getByText('Pat Lee')).toBeVisible();
    expect(await counters(page)).toEqual(['3', '12', '0']);
    await expect(moderation.getByText('Event Feed', { exact: true })).toBeVisible();
    for (const [title, selected] of [
      ['Pending', 'true'],
      ['Accepted', 'false'],
      ['Rejected', 'false'],
      ['Delete', 'false'],
    ]) {
      await expect(chip(page, title)).toHaveAttribute('aria-selected', selected);
    }
    const first = card(page, '220');
    await expect(first.getByText('26 Dec 2026, 08:15 AM')).toBeVisible();
    await expect(card(page, '219').getByText('User Name', { exact: true })).toBeVisible();
    await expect(first.getByRole('button', { name: 'Reject' })).toBeVisible();
    await expect(first.getByTestId('statusChip')).toHaveCount(0);

    await first.getByRole('button', { name: 'Accept', exact: true }).click();
    await sheet(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(sheet(page)).toHaveCount(0);
    // Cancelling must leave no decision request; the journal is read only after the sheet has
    // gone.
    expect(await journal(page, 'ievents/feed_status')).toEqual([]);

    await decide(page, '220', 'Accept');
    await expect(sheet(page)).toHaveCount(0);
    await expect(first).toHaveCount(0);
    expect((await journal(page, 'ievents/feed_status')).map((e) => e.fields)).toEqual([
      { status: '1', feed_id: '220' },
    ]);
    // The second `0:1` is the reload after the decision; the cancelled sheet caused none.
    expect(await listsAsked(page)).toEqual(['0:1', '0:1']);
    // The accepted post moves from one count to the other: 3 pending become 2, 12 accepted become
    // 13. Polling allows for counts that are updated after the card has gone.
    await expect.poll(() => counters(page)).toEqual(['2', '13', '0']);
  });

  test('the Delete tab rejects its requests by request id and ends empty; Accepted and Rejected show only their chip or their empty text', async ({
    page,
  }) => {
    await chip(page, 'Delete').click();
    await expect(card(page, '188').getByTestId('statusChip')).toHaveText('Accepted');
    await expect(card(page, '187').getByTestId('statusChip')).toHaveText('Rejected');
    await expect(card(page, '220')).toHaveCount(0);
    await decide(page, '188', 'Reject');
    await expect(card(page, '188')).toHaveCount(0);
    await decide(page, '187', 'Reject');
    await expect(page.getByText('No Delete Feed Available')).toBeVisible();
    // The requests have ids of their own: card 188 sends 41 and card 187 sends 40, so the post's
    // id must not be sent here.
    expect((await journal(page, 'ievents/review_delete_request')).map((e) => e.fields)).toEqual([
      { request_id: '41', action: 'reject' },
      { request_id: '40', action: 'reject' },
    ]);
    // One load on opening the tab and one after each of the two rejections make three requests for
    // `3:1`.
    expect(await listsAsked(page)).toEqual(['0:1', '3:1', '3:1', '3:1']);

    await chip(page, 'Accepted').click();
    await expect(card(page, '190').getByTestId('statusChip')).toHaveText('Accepted');
    await expect(card(page, '190').getByRole('button')).toHaveCount(1);
    await chip(page, 'Rejected').click();
    await expect(page.getByText('No Rejected Feed Available')).toBeVisible();
  });

  test('a swipe moves chip, page and list together', async ({ page }) => {
    expect(await control(page, (c) => c.swipeTabs(1))).toBe(true);
    await expect(chip(page, 'Accepted')).toHaveAttribute('aria-selected', 'true');
    await expect(card(page, '190')).toBeVisible();
    await expect(card(page, '190').getByRole('button', { name: 'Accept' })).toHaveCount(0);
    // The swipe goes straight from tab 1 to tab 3, and the journal below has no `2:` entry: the
    // tab passed over must not load its list.
    await control(page, (c) => c.swipeTabs(3));
    await expect(card(page, '188')).toBeVisible();
    await expect(chip(page, 'Delete')).toHaveAttribute('aria-selected', 'true');
    expect(await listsAsked(page)).toEqual(['0:1', '1:1', '3:1']);
  });

  // Wheeled from the first frame the posts show on: every page's rows are drawn as they come, and
  // the end of each is reached in turn.
  test('scrolling pages through the pending posts and asks nothing after the last page', async ({ page }) => {
    const list = page.getByTestId('feedList-0');
    /** Wheels down the virtualised list until `expected` pages have been asked. */
    const scrollUntil = async (expected: string[]) => {
      await list.hover();
      await expect(async () => {
        await page.mouse.wheel(0, 4_000);
        // Nothing here clears the journal, so a page asked twice or too early can never match
        // again, and the retries end in a timeout instead of a pass.
        expect(await listsAsked(page)).toEqual(expected);
      }).toPass({ intervals: [500], timeout: 20_000 });
    };
    await scrollUntil(['0:1', '0:2']);
    await scrollUntil(['0:1', '0:2', '0:3']);
    await expect(async () => {
      // Page 3 has been asked but still has to be drawn; wheeling on until card 198 shows brings
      // the list to its real end, so that the last wheel truly tries for a page 4.
      await page.mouse.wheel(0, 4_000);
      await expect(card(page, '198')).toBeVisible({ timeout: 500 });
    }).toPass({ intervals: [500], timeout: 20_000 });
    await page.mouse.wheel(0, 4_000);
    expect(await listsAsked(page)).toEqual(['0:1', '0:2', '0:3']);
  });

  test('a refused decision keeps the sheet open and reloads nothing', async ({ page }) => {
    await fault(page, {
      endpoint: 'ievents/feed_status',
      kind: 'status_false',
      message: 'Feed already reviewed',
      times: 1,
    });
    await decide(page, '220', 'Accept');
    await expect(alert(page).getByText('Feed already reviewed')).toBeVisible();
    await alert(page).getByRole('button', { name: 'Continue' }).click();
    await expect(sheet(page)).toBeVisible();
    // Only the opening load is in the journal: the reload belongs to a decision that went through.
    expect(await listsAsked(page)).toEqual(['0:1']);
  });

  test('an error reply on a tab shows the server error with "Try Again", which loads it again', async ({
    page,
  }) => {
    // The pending list has already loaded, so the one fault falls on the first load of Accepted.
    await fault(page, { endpoint: 'ievents/all_feeds', kind: 'http500', times: 1 });
    await chip(page, 'Accepted').click();
    await expect(page.getByTestId('listError')).toHaveText('There is error from the server');
    // The dialog is dismissed first; the list keeps its own "Try Again", separate from the
    // dialog's button.
    await alert(page).getByRole('button', { name: 'Continue' }).click();
    await page.getByRole('button', { name: 'Try Again' }).click();
    await expect(card(page, '190')).toBeVisible();
    expect(await listsAsked(page)).toEqual(['0:1', '1:1', '1:1']);
  });

  test('pull to refresh reloads page 1 of the tab shown', async ({ page }) => {
    await chip(page, 'Accepted').click();
    await expect(card(page, '190')).toBeVisible();
    expect(await control(page, (c) => c.pullToRefresh())).toBe(true);
    // Only `1:1` is repeated; the pending tab, which was loaded earlier, is not reloaded.
    await expect.poll(() => listsAsked(page)).toEqual(['0:1', '1:1', '1:1']);
  });
});

test('organiser: More → "Publisher" shows its title and back, loads the list itself, and back returns to the menu', async ({
  page,
}) => {
  // The organiser does not go through `openModeration`, which signs in as the publisher and
  // expects the posts at once; here the page is reached from the menu.
  await page.request.post('/__devapi/moderation', { data: { feeds: 'busy' } });
  await startSignedIn(page, 'admin', { kv: { eventId: '101', eventName: 'Tech Expo' } });
  await page.getByTestId('tabButton-3').click();
  const more = page.getByTestId('tab-3');
  await more.getByRole('button', { name: 'Publisher', exact: true }).click();
  const moderation = more.getByTestId('screen-PublisherHomeScreen');
  await expect(moderation.getByText('Publisher', { exact: true })).toBeVisible();
  await expect(card(page, '220')).toBeVisible();
  expect(await counters(page)).toEqual(['3', '12', '0']);
  expect(await listsAsked(page)).toEqual(['0:1']);
  await pressBack(page);
  await expect(moderation).toHaveCount(0);
  await expect(more.getByRole('button', { name: 'Publisher', exact: true })).toBeVisible();
});
