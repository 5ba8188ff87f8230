// The organiser's Orders screen and "Ticket Purchased" list, opened from "More": the pages each
// list asks (its own count, never the reply's marker), the tabs that load again when shown, the
// pull that leaves page 1 alone, the ID card in the document page, and the failures of a first
// and a later page.
import type { Locator } from '@playwright/test';

import { expect, test, type Page } from './fixtures';

import {
  appLogs,
  control,
  fault,
  journal,
  listScrollTop,
  openMoreRow,
  pagesAsked,
  pressBack,
  resetDevApi,
  routes,
  scrollListToTop,
} from './helpers';

/**
 * These paths are used in two ways, as the filter for `journal` and `pagesAsked` and as the target
 * of `fault`, so a changed path has to change here for both.
 */
const POSTPONED = 'ievents/postponed_orders';
const ABANDONED = 'ievents/abandoned_orders';
const HOLDERS = 'ievents/event_attendees';

const alert = (page: Page) => page.getByTestId('alert');
/**
 * Both lists are looked up inside this tab, so an element with the same test id under another tab
 * cannot match.
 */
const more = (page: Page) => page.getByTestId('tab-3');
const orders = (page: Page) => more(page).getByTestId('screen-OrdersListScreen');
const holders = (page: Page) => more(page).getByTestId('screen-AdminAttendeeTicketScreen');
/**
 * The colon in the prefix matters: `orderTotal`, `orderChip`, `orderGap`, `orderLoading` and
 * `orderTab-1` also begin with "order" and would be counted as cards without it.
 */
const orderCards = (page: Page) => orders(page).locator('[data-testid^="order:"]');
const holderCards = (page: Page) => holders(page).locator('[data-testid^="holder:"]');
/**
 * Fails on the spot when the pull does not report true, so a later wait for cards is not left to
 * time out with a less clear message.
 */
const pull = async (page: Page) => expect(await control(page, (c) => c.pullToRefresh())).toBe(true);

/**
 * Wheels the list holding `cards` to its end until `endpoint` has been asked `pages`: a little
 * up first, so every turn scrolls and the list looks at its end again.
 */
async function scrollUntilAsked(page: Page, cards: Locator, endpoint: string, pages: string[]) {
  // Wheel events go to whatever lies under the pointer, so the pointer must be over the list
  // before the first turn. Hovering also brings the last card into view.
  await cards.last().hover();
  // The whole block is repeated every 300 ms until the asked pages match exactly. A missing page
  // gets another scroll, but a page too many stays in the list, so the retries run out after 10
  // seconds and the test fails.
  await expect(async () => {
    await page.mouse.wheel(0, -300);
    await page.mouse.wheel(0, 20_000);
    expect(await pagesAsked(page, endpoint)).toEqual(pages);
  }).toPass({ intervals: [300], timeout: 10_000 });
}

// The exact page lists below, such as ['1', '2', '3'], depend on each test starting with no
// earlier requests and no fault left waiting.
test.beforeEach(async ({ page }) => {
  await resetDevApi(page);
});

test.describe('orders', () => {
  test('asks page 1 once with the token, then 2 and 3 by its own count, and nothing after the last', async ({
    page,
  }) => {
    await openMoreRow(page, 'Orders');
    // This wait has to come before the journal is read, because `journal` is read once and does
    // not wait for the request to arrive.
    await expect(orderCards(page)).toHaveCount(10);
    const first = await journal(page, POSTPONED);
    // Comparing the whole array checks two things: a single request was made, and it carried no
    // fields beyond these two, both sent as strings.
    expect(first.map((e) => e.fields)).toEqual([{ per_page: '10', page: '1' }]);
    expect(first[0].headers.authtoken).toBe('seed-token-super_admin');
    // The second tab has not been shown yet, so it must not have loaded anything.
    expect(await journal(page, ABANDONED)).toHaveLength(0);

    // the first reply names 7 as its next page: the list asks 2
    await scrollUntilAsked(page, orderCards(page), POSTPONED, ['1', '2']);
    // Attached rather than visible, since the new card may lie below the part of the list in view.
    await expect(orders(page).getByTestId('order:7520')).toBeAttached();
    // `pages` is the full history since the reset, so each further call repeats the pages already
    // asked.
    await scrollUntilAsked(page, orderCards(page), POSTPONED, ['1', '2', '3']);
    await expect(orders(page).getByTestId('order:7523')).toBeAttached();
    // Three more turns to the end give the list its chance to ask a page 4. They are plain wheel
    // turns because `scrollUntilAsked` would stop at its first match, having scrolled just once.
    for (let i = 0; i < 3; i++) {
      await page.mouse.wheel(0, -300);
      await page.mouse.wheel(0, 20_000);
    }
    await expect(orders(page).getByTestId('nextPageLoading')).toHaveCount(0);
    expect(await pagesAsked(page, POSTPONED)).toEqual(['1', '2', '3']);
  });

  test('the cards: names capitalised with their blanks kept, totals, the chip, no gap without an event', async ({
    page,
  }) => {
    await openMoreRow(page, 'Orders');
    const card = (id: string) => orders(page).getByTestId(`order:${id}`);
    await expect(card('7502')).toContainText('John   Smith');
    // A string given to `toHaveText` must match the whole text, so '$100.00' and '$100' are
    // different results: 7502 has its decimals and 7503 has none.
    for (const [id, total] of [
      ['7501', '$125.50'],
      ['7502', '$100.00'],
      ['7503', '$100'],
    ]) {
      await expect(card(id).getByTestId('orderTotal')).toHaveText(total);
    }
    // An order without a total has no total element at all, rather than an empty one or a zero.
    await expect(card('7504').getByTestId('orderTotal')).toHaveCount(0);
    await expect(card('7501').getByTestId('orderChip')).toHaveText('Postponed');
    // the walk-in order names no event or ticket: the card opens on the label
    await expect(card('7505').getByTestId('orderGap')).toHaveCount(0);
    // The `^` is the point of the check: the label must be the very first text of the card, with
    // nothing before it where the event would be. `innerText` is read once, after the earlier
    // waits have shown that the cards are there.
    expect(await card('7505').innerText()).toMatch(/^Attendee Details :/);
  });

  test('another tab loads its own page 1; coming back shows the placeholders and asks page 1 again', async ({
    page,
  }) => {
    await openMoreRow(page, 'Orders');
    await expect(orderCards(page)).toHaveCount(10);
    await orders(page).getByTestId('orderTab-1').click();
    await expect(orders(page).getByTestId('order:7301').getByTestId('orderChip')).toHaveText('Abandoned');
    // The second tab counts its pages from 1 by itself, whatever the first tab has loaded.
    expect((await journal(page, ABANDONED)).map((e) => e.fields)).toEqual([{ per_page: '10', page: '1' }]);
    await expect(orders(page).getByTestId('orderTab-1')).toHaveAttribute('aria-selected', 'true');

    // The hold is set before the click so that it catches the reload. Without the 1.5 seconds the
    // placeholders could come and go before they are looked for.
    await fault(page, { endpoint: POSTPONED, kind: 'hold', delayMs: 1500, times: 1 });
    await orders(page).getByTestId('orderTab-0').click();
    await expect(orders(page).getByTestId('orderLoading')).toBeVisible();
    await expect(orderCards(page)).toHaveCount(10, { timeout: 8_000 });
    // The first '1' is from opening the screen and the second from coming back to the tab.
    expect(await pagesAsked(page, POSTPONED)).toEqual(['1', '1']);
  });

  test('a pull after three pages leaves page 1 alone', async ({ page }) => {
    await openMoreRow(page, 'Orders');
    await expect(orderCards(page)).toHaveCount(10);
    await scrollUntilAsked(page, orderCards(page), POSTPONED, ['1', '2']);
    await scrollUntilAsked(page, orderCards(page), POSTPONED, ['1', '2', '3']);
    await expect(orders(page).getByTestId('order:7523')).toBeAttached();
    // a pull starts at the top of the list
    await scrollListToTop(orderCards(page));
    await expect(orders(page).getByTestId('order:7501')).toBeInViewport();
    await pull(page);
    // 7523 arrived with page 3, so its absence shows that the old pages were dropped. The count of
    // 10 then rules out a new page 1 added to the cards already there.
    await expect(orders(page).getByTestId('order:7523')).toHaveCount(0);
    await expect(orderCards(page)).toHaveCount(10);
    expect(await pagesAsked(page, POSTPONED)).toEqual(['1', '2', '3', '1']);
  });

  test('while a page loads the spinner shows under the cards and the end asks nothing more', async ({
    page,
  }) => {
    await openMoreRow(page, 'Orders');
    await expect(orderCards(page)).toHaveCount(10);
    // Set after page 1 has arrived, so the single hold falls on page 2.
    await fault(page, { endpoint: POSTPONED, kind: 'hold', delayMs: 2500, times: 1 });
    // Relies on the request being listed while its reply is still held; the spinner is looked for
    // straight afterwards, within those 2.5 seconds.
    await scrollUntilAsked(page, orderCards(page), POSTPONED, ['1', '2']);
    await expect(orders(page).getByTestId('nextPageLoading')).toBeVisible();
    await page.mouse.wheel(0, -300);
    await page.mouse.wheel(0, 20_000);
    // Read during the hold: a second request for page 2, or an early one for page 3, would show up
    // here.
    expect(await pagesAsked(page, POSTPONED)).toEqual(['1', '2']);
    await expect(orders(page).getByTestId('order:7520')).toBeAttached({ timeout: 8_000 });
  });

  test('an error reply on page 1 says so in the list; a pull brings page 1', async ({ page }) => {
    // The fault must be in place before the screen opens, because opening it sends the request for
    // page 1. With `times: 1` the later pull gets a normal reply.
    await fault(page, { endpoint: POSTPONED, kind: 'http500', times: 1 });
    await openMoreRow(page, 'Orders');
    await alert(page).getByRole('button', { name: 'Continue' }).click();
    await expect(orders(page).getByTestId('listError')).toHaveText('There is error from the server');
    // A failed load must not look like an organiser who has no orders.
    await expect(orders(page).getByText('No Orders Available')).toHaveCount(0);
    await pull(page);
    await expect(orderCards(page)).toHaveCount(10);
  });

  test('an error reply on a later page keeps the cards; a pull brings page 1', async ({ page }) => {
    await openMoreRow(page, 'Orders');
    await expect(orderCards(page)).toHaveCount(10);
    // Page 1 is already in, so the one failure lands on page 2.
    await fault(page, { endpoint: POSTPONED, kind: 'http500', times: 1 });
    await scrollUntilAsked(page, orderCards(page), POSTPONED, ['1', '2']);
    await alert(page).getByRole('button', { name: 'Continue' }).click();
    await expect(orders(page).getByTestId('nextPageRetry')).toBeVisible();
    await expect(orderCards(page)).toHaveCount(10);
    await pull(page);
    // The pull starts over from page 1 instead of repeating the failed page 2. It is polled
    // because the request may follow the pull by a moment.
    await expect.poll(() => pagesAsked(page, POSTPONED)).toEqual(['1', '2', '1']);
    await expect(orders(page).getByTestId('nextPageRetry')).toHaveCount(0);
    await expect(orderCards(page)).toHaveCount(10);
  });

  test('a time-out on page 1 offers "Try Again", not the empty text', async ({ page }) => {
    // Triples the time limit of this test, which has to sit through a wait of more than 20
    // seconds.
    test.slow();
    // the hold outlasts the app's 20-second wait for a reply
    await fault(page, { endpoint: POSTPONED, kind: 'hold', delayMs: 22_000, times: 1 });
    await openMoreRow(page, 'Orders');
    await expect(alert(page).getByText('Request timed out. Please try again.')).toBeVisible({
      timeout: 30_000,
    });
    await alert(page).getByRole('button', { name: 'Continue' }).click();
    await expect(orders(page).getByRole('button', { name: 'Try Again' })).toBeVisible();
    await expect(orders(page).getByText('No Orders Available')).toHaveCount(0);
    // The single hold is used up by the first request, so this second one is answered normally.
    await orders(page).getByRole('button', { name: 'Try Again' }).click();
    await expect(orderCards(page)).toHaveCount(10);
  });

  test('an empty first page reads "No Orders Available"', async ({ page }) => {
    // the stand-in's admin has no postponed orders
    await openMoreRow(page, 'Orders', { role: 'admin' });
    await expect(orders(page).getByText('No Orders Available')).toBeVisible();
  });
});

test.describe('ticket holders', () => {
  test('asks with the event and the paging fields, then page 2 by its own count', async ({ page }) => {
    await openMoreRow(page, 'Ticket Purchased');
    await expect(holderCards(page)).toHaveCount(10);
    // The event id goes along with the paging fields, here on page 1 and below on page 2.
    expect((await journal(page, HOLDERS)).map((e) => e.fields)).toEqual([
      { event_id: '101', per_page: '10', page: '1' },
    ]);
    await scrollUntilAsked(page, holderCards(page), HOLDERS, ['1', '2']);
    await expect(holders(page).getByTestId('holder:5116')).toBeAttached();
    // Index 1 is the second request, which is sure to be there because `scrollUntilAsked` has just
    // seen both pages.
    expect((await journal(page, HOLDERS))[1].fields).toEqual({ event_id: '101', per_page: '10', page: '2' });
    const logs = (await appLogs(page)).filter((l) => l.startsWith('AttendeeResponse::'));
    // the log keeps no names, e-mails or card addresses
    expect(logs.join('\n')).not.toMatch(/@|id_cards|Avery/i);
  });

  test('"View ID Card" opens "ID Card" over the bar; back returns to the list where it was', async ({
    page,
  }) => {
    await openMoreRow(page, 'Ticket Purchased');
    await expect(holderCards(page)).toHaveCount(10);
    await holders(page).getByTestId('holder:5104').hover();
    await page.mouse.wheel(0, 400);
    // The scroll position changes a moment after the wheel turn, so it is polled until the list
    // has left the top. At 0 the comparison at the end would prove nothing.
    await expect.poll(() => listScrollTop(holderCards(page).first())).toBeGreaterThan(0);
    // Taken before the click, and a click scrolls its target into view when needed. The button of
    // 5001 must therefore still be in view after the 400-pixel turn, or the list would move and
    // the final comparison would fail.
    const at = await listScrollTop(holderCards(page).first());
    await holders(page).getByTestId('holder:5001').getByRole('button', { name: 'View ID Card' }).click();
    const viewer = page.getByTestId('pdfViewScreen');
    await expect(viewer.getByRole('heading', { name: 'ID Card' })).toBeVisible();
    // The history is listed bottom first: the viewer lies on top of the main screen, which stays
    // beneath it and keeps the list in place.
    await expect.poll(() => routes(page)).toEqual(['/AdminMainScreen', 'PdfViewScreen']);
    await expect(viewer.getByTestId('pdfFrame')).toBeAttached();
    await expect(page.getByTestId('tabButton-3')).not.toBeInViewport();
    await pressBack(page);
    await expect(viewer).toHaveCount(0);
    await expect(holders(page).getByTestId('holder:5002')).toBeVisible();
    expect(await listScrollTop(holderCards(page).first())).toBe(at);
  });

  test('an empty ID card address ends in the viewer’s failure', async ({ page }) => {
    await openMoreRow(page, 'Ticket Purchased');
    await holders(page).getByTestId('holder:5105').getByRole('button', { name: 'View ID Card' }).click();
    await expect(page.getByTestId('pdfViewScreen').getByRole('heading', { name: 'ID Card' })).toBeVisible();
    // The text after the colon is not checked, just that the failure is announced.
    await expect(page.getByTestId('snackbar')).toContainText('Failed to load PDF: ');
  });

  test('the chips and amounts as the server marks them', async ({ page }) => {
    await openMoreRow(page, 'Ticket Purchased');
    const card = (id: string) => holders(page).getByTestId(`holder:${id}`);
    // The texts are compared whole, so 'Paid' does not pass for 'Not Paid', and the free ticket
    // must read '$0', not '$0.00'.
    for (const [id, chip, amount] of [
      ['5001', 'Paid', '$505.22'],
      ['5002', 'Paid', '$505.22'],
      ['5104', 'Not Paid', '$98.00'],
      ['5105', 'Complimentary', '$0'],
      ['5106', 'Not Paid', '$49.00'],
    ]) {
      await expect(card(id).getByTestId('holderChip')).toHaveText(chip);
      await expect(card(id).getByTestId('holderAmount')).toHaveText(amount);
    }
    // no phone: the holder's mobile
    await expect(card('5106')).toContainText('+81 9012345678');
  });

  test('an error reply on page 1 says so; one on page 2 keeps the holders; a pull brings page 1', async ({
    page,
  }) => {
    await fault(page, { endpoint: HOLDERS, kind: 'http500', times: 1 });
    await openMoreRow(page, 'Ticket Purchased');
    await alert(page).getByRole('button', { name: 'Continue' }).click();
    await expect(holders(page).getByTestId('listError')).toHaveText('There is error from the server');
    await pull(page);
    await expect(holderCards(page)).toHaveCount(10);
    // The first fault was spent on the opening request, so page 2 needs a new one.
    await fault(page, { endpoint: HOLDERS, kind: 'http500', times: 1 });
    // The two '1' entries are the failed opening and the pull that followed it; '2' is the request
    // that meets the second fault.
    await scrollUntilAsked(page, holderCards(page), HOLDERS, ['1', '1', '2']);
    await alert(page).getByRole('button', { name: 'Continue' }).click();
    await expect(holders(page).getByTestId('nextPageRetry')).toBeVisible();
    await expect(holderCards(page)).toHaveCount(10);
  });

  test('an event without holders reads "No Ticket Purchased Available"', async ({ page }) => {
    await openMoreRow(page, 'Ticket Purchased', { kv: { eventId: '104' } });
    await expect(holders(page).getByText('No Ticket Purchased Available')).toBeVisible();
    // Shows that the id sent is the one stored at sign-in, since the other tests here send '101'.
    expect((await journal(page, HOLDERS))[0].fields.event_id).toBe('104');
  });
});
