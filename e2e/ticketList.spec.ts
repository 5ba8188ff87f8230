/*
 * Drives the Tickets tab of one event in the browser, from the cards to the detail and on to the
 * first purchase screen. Each test starts from a reset service, and most go through
 * openTicketsTab, which returns only once the cards are drawn. What the page shows is then checked
 * against the journal of requests, the route stack and the links opened.
 */
import { expect, test, type Page } from './fixtures';

import { control, fault, journal, openEvent, pressBack, resetDevApi, routes } from './helpers';

const chip = (tab: ReturnType<Page['getByTestId']>, name: string) =>
  tab.getByRole('tab', { name, exact: true });
/**
 * A locator is looked up again at each use, so the same one serves before and after a detail has
 * covered the list.
 */
const cards = (page: Page) => page.getByTestId('tab-0').getByTestId('ticketCard');
const detail = (page: Page) => page.getByTestId('ticketDetailScreen');

/** On unbooked event 104's Tickets tab, as `role`, once its cards are shown. */
async function openTicketsTab(page: Page, role: 'attendee' | 'employee' = 'attendee') {
  const tab = await openEvent(page, '104', { role });
  await chip(tab, 'Tickets').click();
  // The cards appear only after the list's reply, so a journal read after this wait already holds
  // that request.
  await expect(cards(page)).toHaveCount(2);
  return tab;
}

test.beforeEach(async ({ page }) => {
  await resetDevApi(page);
});

test.describe('event ticket list and detail', () => {
  test('the cards show price and sales dates; a card opens the detail, whose button starts the purchase', async ({
    page,
  }) => {
    await openTicketsTab(page);
    expect(await journal(page, 'Itickets/104')).toHaveLength(1);
    const pass = cards(page).filter({ hasText: 'Expo Pass' });
    await expect(pass.getByTestId('ticketPrice')).toHaveText('$250.00');
    await expect(pass.getByTestId('ticketSalesDates')).toHaveText('Jun 1 – Dec 29, 2027');
    // a price the service already wrote with its sign stays as written
    await expect(cards(page).filter({ hasText: 'Investor Suite' }).getByTestId('ticketPrice')).toHaveText(
      '$1,200.50',
    );

    await pass.click();
    await expect(detail(page).getByText('Ticket Details', { exact: true })).toBeVisible();
    await expect(detail(page).getByText('Expo Pass', { exact: true })).toBeVisible();
    // back from the detail without a result: the list is not asked again
    expect(await pressBack(page)).toBe(true);
    // Wait for the detail to go first: the journal on the next line is read once, without
    // retrying.
    await expect(detail(page)).toHaveCount(0);
    expect(await journal(page, 'Itickets/104')).toHaveLength(1);

    await pass.getByTestId('viewEventDetailsButton').click();
    await detail(page).getByRole('button', { name: 'Buy Ticket - 250', exact: true }).click();
    // The whole stack is compared in order, so the detail must still lie beneath the first
    // purchase screen.
    await expect
      .poll(() => routes(page))
      .toEqual(['/MainScreen', 'TicketDetailScreen', 'AttendeeInfoTicketScreen']);
  });

  test('the description: "Show less" cuts it to 540 characters and "...", the https link opens, the javascript: one nothing', async ({
    page,
  }) => {
    await openTicketsTab(page);
    await cards(page).filter({ hasText: 'Expo Pass' }).click();
    const page1 = detail(page);
    await expect(page1.getByText('See you all at the show, friends!')).toBeVisible();
    await page1.getByText('full programme', { exact: true }).click();
    await page1.getByText('claim a free upgrade', { exact: true }).click();
    // toEqual compares the whole array, so an entry from the second link would not match.
    await expect
      .poll(() => control(page, (c) => c.openedLinks()))
      .toEqual(['https://tulo.test/events/winter-innovation-week/programme']);

    await page1.getByText('Show less', { exact: true }).click();
    await expect(page1.getByText('Show more', { exact: true })).toBeVisible();
    // the 541st character, the closing "!", gives way to "..."
    await expect(page1.getByText('See you all at the show, friends...')).toBeVisible();
    // The shortened text must replace the full one, not stand beside it.
    await expect(page1.getByText('See you all at the show, friends!')).toHaveCount(0);

    await page1.getByText('Show more', { exact: true }).click();
    await expect(page1.getByText('See you all at the show, friends!')).toBeVisible();
  });

  test('an employee reads the ticket and gets no buy button', async ({ page }) => {
    await openTicketsTab(page, 'employee');
    await cards(page).filter({ hasText: 'Expo Pass' }).click();
    await expect(detail(page).getByText('Expo Pass', { exact: true })).toBeVisible();
    // toHaveCount(0) passes at once on a page still being drawn, so the description's control is
    // awaited before the missing button is checked.
    await expect(detail(page).getByText('Show less', { exact: true })).toBeVisible();
    await expect(detail(page).getByRole('button', { name: /^Buy Ticket/ })).toHaveCount(0);
  });

  test('a list that fails to load shows "Try Again", which loads it', async ({ page }) => {
    // openTicketsTab would wait here for cards that the failed load cannot bring, so the tab is
    // opened by hand. The fault is set before the chip is clicked and lasts one request, which
    // leaves "Try Again" to succeed.
    const tab = await openEvent(page, '104');
    await fault(page, { endpoint: 'Itickets/:eventId', kind: 'http500', times: 1 });
    await chip(tab, 'Tickets').click();
    await expect(tab.getByText('There is error from the server')).toBeVisible();
    await tab.getByRole('button', { name: 'Try Again' }).click();
    await expect(cards(page)).toHaveCount(2);
    // One entry is the failed request and the other its retry.
    expect(await journal(page, 'Itickets/104')).toHaveLength(2);
  });
});
