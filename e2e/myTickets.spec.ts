import type { Locator } from '@playwright/test';

import { expect, test, type Page } from './fixtures';

import { control, fault, journal, resetDevApi, routes, startSignedIn } from './helpers';

// The attendee's tickets tab: the bought tickets of the 2024 fair first (see the stand-in's
// myTickets seed), a ticket's page with its picture saved and shared and its ID card, and the
// add-ons bought for a ticket through the web stand-in of the payment sheet.

const PURPLE = 'rgb(145, 95, 216)';
/**
 * An exact name is needed because Playwright otherwise matches part of a name in any letter case.
 */
const button = (scope: Locator | Page, name: string) => scope.getByRole('button', { name, exact: true });
/**
 * `hasText` matches any part of the card's text, so the ticket name given must occur on one card
 * only; a click on several matches fails.
 */
const card = (page: Page, ticket: string) => page.getByTestId('myTicketCard').filter({ hasText: ticket });
/**
 * The browser gives a computed colour in its `rgb(r, g, b)` form, which is why PURPLE is written
 * that way and not as a hex value.
 */
const colour = (target: Locator) => target.evaluate((el: Element) => getComputedStyle(el).backgroundColor);

/**
 * Chooses a tab of the bar. The bar takes no tap while its last switch still animates, so the tap
 * is made again until the tab is chosen, as a user would.
 */
async function chooseTab(page: Page, index: number) {
  const tab = page.getByTestId(`tabButton-${index}`);
  // Both steps are retried together. The short 500 ms wait lets a lost tap be noticed quickly and
  // made again, where the default wait would hold up the next try.
  await expect(async () => {
    await tab.click();
    await expect(tab).toHaveAttribute('aria-selected', 'true', { timeout: 500 });
  }).toPass();
}

/** Signed in, on the tickets tab. The main screen's first frame selects the event tab, so that comes first. */
async function startOnTickets(page: Page) {
  await startSignedIn(page);
  // Waiting for the event block shows that the first selection is over. A tab chosen earlier could
  // be switched back to the event tab.
  await expect(page.getByTestId('tab-0').getByTestId('eventBlock')).toBeVisible({ timeout: 8_000 });
  await chooseTab(page, 2);
}

/** Signed in, on the tickets tab with its list loaded. */
async function openTickets(page: Page) {
  await startOnTickets(page);
  const list = page.getByTestId('myTicketsScreen');
  // One known card stands for the loaded list. With an empty seed or a failed load this wait would
  // time out, so the tests of those cases call `startOnTickets` instead.
  await expect(card(page, 'Makers Day Pass')).toBeVisible();
  return list;
}

/** The ticket's page, opened by its card's arrow. */
async function openTicket(page: Page, ticket: string) {
  await openTickets(page);
  await card(page, ticket).getByTestId('viewEventDetailsButton').click();
  const details = page.getByTestId('ticketPurchasedScreen');
  // Waits for the page's title, so that callers act on an open page. The returned locator is
  // looked up afresh at each use.
  await expect(details.getByText('Ticket Details', { exact: true })).toBeVisible();
  return details;
}

/** The add-on sheet of a ticket. */
async function openAddOns(page: Page, ticket: string) {
  await openTickets(page);
  // The card offers its add-ons as a link, not a button, hence the role. The sheet is then looked
  // up on the page, since it is not sought inside the card.
  await card(page, ticket).getByRole('link', { name: 'Event Addons' }).click();
  return page.getByTestId('dropDownContent');
}

/** The add-on sheet's Purchase button, under its list. */
const purchase = (page: Page, name: string) => button(page.getByTestId('addOnPurchase'), name);
/**
 * Add-ons and their days are both checkboxes, so this ticks either kind, given the full label,
 * such as "Lunch" or "Day 1 — 2024-05-01". It clicks without looking at the present state, so call
 * it once for a box.
 */
const tick = (sheet: Locator, name: string) => sheet.getByRole('checkbox', { name, exact: true }).click();

test.beforeEach(async ({ page }) => {
  // The exact request counts below hold only from a fresh start: a journal or seed left by an
  // earlier test would shift them.
  await resetDevApi(page);
});

test.describe('my tickets', () => {
  test('every choice of the tab asks again; a card shows its date, add-ons and amount', async ({ page }) => {
    await openTickets(page);
    const day = card(page, 'Makers Day Pass');
    await expect(day.getByTestId('myTicketOrderDate')).toHaveText('Wednesday, May 1, 2024');
    // Given an array, `toHaveText` also checks the number and order of the elements: one add-on
    // here, and two for the Week Pass below.
    await expect(day.getByTestId('myTicketAddOn')).toHaveText(['Lunch (1–2 May 2024 (2 days))']);
    await expect(day.getByTestId('myTicketAmount')).toHaveText('$25.00');
    await expect(card(page, 'Makers Week Pass').getByTestId('myTicketAddOn')).toHaveText([
      'Kit (2 May 2024 (1 day))',
      'Parking (30 May 2024 – 1 Jun 2024 (3 days))',
    ]);
    // The expected amounts differ in form on purpose of the check: "$25.00" with decimals, "$30"
    // without, and "abc" as plain text with no dollar sign. A change that gives them one common
    // format breaks these lines.
    await expect(card(page, 'Makers Week Pass').getByTestId('myTicketAmount')).toHaveText('$30');
    await expect(card(page, 'Makers Evening Pass').getByTestId('myTicketAmount')).toHaveText('abc');
    // Here the amount must be absent altogether, not merely blank.
    await expect(card(page, 'Makers Guest Pass').getByTestId('myTicketAmount')).toHaveCount(0);

    // Leaving for another tab makes the next choice of tab 2 a new one. The first request came
    // from `openTickets` and this return adds the second, hence the count of 2, polled because the
    // request may be recorded after the tab is marked as chosen.
    await chooseTab(page, 1);
    await chooseTab(page, 2);
    await expect.poll(async () => (await journal(page, 'Itickets/my_tickets')).length).toBe(2);
    for (const entry of await journal(page, 'Itickets/my_tickets')) expect(entry.fields).toEqual({});
  });

  test('with no tickets the tab says so', async ({ page }) => {
    // The rows are taken away before signing in, so that the list's very first load already finds
    // none.
    await page.request.post('/__devapi/my_tickets', { data: { rows: 'none' } });
    await startOnTickets(page);
    await expect(page.getByText('No My Tickets Available', { exact: true })).toBeVisible();
  });

  test('a failed load shows "Try Again", which loads the tickets', async ({ page }) => {
    // The fault must be in place before the tab asks for its list. It applies to one request only,
    // so the load made by "Try Again" succeeds.
    await fault(page, { endpoint: 'Itickets/my_tickets', kind: 'http500', times: 1 });
    await startOnTickets(page);
    // The alert is closed first; the retry button is on the screen behind it.
    await button(page.getByTestId('alert'), 'Continue').click();
    await button(page.getByTestId('myTicketsScreen'), 'Try Again').click();
    await expect(card(page, 'Makers Day Pass')).toBeVisible();
  });
});

test.describe('the purchased ticket', () => {
  test('the arrow opens "Ticket Details" on the tab, with the bar; back returns to the list', async ({
    page,
  }) => {
    const details = await openTicket(page, 'Makers Day Pass');
    await expect(page.getByTestId('tabButton-2')).toBeVisible();
    // The route list still holds the main screen alone, so the ticket's page lives inside the tab
    // and was not pushed over the whole app. That is why the bar stays visible.
    expect(await routes(page)).toEqual(['/MainScreen']);
    await expect(details.getByText('TKT-109-000101', { exact: true })).toBeVisible();
    // Exact text is also case-sensitive, so this line and the next look for two separate texts.
    // Without `exact`, either search would match both of them and fail for finding more than one.
    await expect(details.getByText('aVERY sTONE', { exact: true })).toBeVisible();
    await expect(details.getByText('Avery Stone', { exact: true })).toBeVisible();
    await expect(details.getByText('1–3 May 2024 (3 days)', { exact: true })).toBeVisible();
    await details.getByRole('button', { name: 'Back' }).first().click();
    await expect(card(page, 'Makers Day Pass')).toBeVisible();
  });

  test('a QR picture the service does not have shows the frame', async ({ page }) => {
    const details = await openTicket(page, 'Makers Week Pass');
    await expect(details.getByTestId('qrFrame')).toBeVisible();
    // The missing picture must cost only its own place: the rest of the ticket still shows.
    await expect(details.getByText('Soldering Masterclass', { exact: true })).toBeVisible();
  });

  test('"Download Image" saves the card in "Tickets" and shares it', async ({ page }) => {
    const details = await openTicket(page, 'Makers Day Pass');
    // The wait starts before the click and is awaited later. Started after the click, it could
    // miss a download that had already begun.
    const download = page.waitForEvent('download');
    await button(details, 'Download Image').click();
    await expect(page.getByTestId('snackbar')).toContainText('Success');
    await expect(page.getByTestId('snackbar')).toContainText('Saved to gallery!');
    // The digits vary from run to run, so only the form of the name is checked: `ticket_`,
    // thirteen digits and `.png`.
    expect((await download).suggestedFilename()).toMatch(/^ticket_\d{13}\.png$/);
    const [saved] = await control(page, (c) => c.gallerySaves());
    expect(saved.album).toBe('Tickets');
    expect(saved.path).toMatch(/\/ticket_\d{13}\.png$/);
    // Sharing may come after the message about saving, so it is polled. Comparing with
    // `saved.path` proves that the shared picture is the saved one and not a second copy under
    // another name.
    await expect
      .poll(() => control(page, (c) => c.sharedFiles()))
      .toEqual([{ path: saved.path, text: 'Check out my event ticket!' }]);
  });

  test('a refused storage permission saves and shares nothing', async ({ page }) => {
    const details = await openTicket(page, 'Makers Day Pass');
    // The refusal is set before the button is pressed, so it is in force when the save asks for
    // the permission.
    await control(page, (c) => c.storagePermission(false));
    await button(details, 'Download Image').click();
    await expect(page.getByTestId('snackbar')).toContainText('Storage permission denied.');
    // The refusal message has shown by now, so both lists are read once and must be empty.
    expect(await control(page, (c) => c.gallerySaves())).toEqual([]);
    expect(await control(page, (c) => c.sharedFiles())).toEqual([]);
  });

  test('"View ID Card" opens "ID Card" over the bar, veiled until it loads', async ({ page }) => {
    let release: () => void = () => {};
    // A Promise runs its function at once, so `release` already holds the real resolver when this
    // line ends. The empty function above only gives the variable a value to start with.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds the PDF request until `release` is called, which keeps the loading veil up long enough
    // to be seen. The handler must be registered before the button is pressed. `fallback` then
    // hands the request to any handler registered earlier, where `continue` would go straight to
    // the network.
    await page.route('**/files/id_cards/TKT-109-000101.pdf', async (route) => {
      await held;
      await route.fallback();
    });
    const details = await openTicket(page, 'Makers Day Pass');
    await button(details, 'View ID Card').click();
    const viewer = page.getByTestId('pdfViewScreen');
    await expect(viewer.getByRole('heading', { name: 'ID Card' })).toBeVisible();
    await expect(viewer.getByTestId('pdfLoading')).toBeVisible();
    // The viewer covers the bar, unlike the ticket's page, which leaves it visible.
    await expect(page.getByTestId('tabButton-2')).toBeHidden();
    release();
    await expect(viewer.getByTestId('pdfLoading')).toHaveCount(0);
    // A failed load ends in a snackbar, as the next test shows, so its absence tells success from
    // a veil that was lifted by an error.
    await expect(page.getByTestId('snackbar')).toHaveCount(0);
  });

  test('an ID card the service does not have ends in "Failed to load PDF"', async ({ page }) => {
    const details = await openTicket(page, 'Makers Evening Pass');
    await button(details, 'View ID Card').click();
    await expect(page.getByTestId('snackbar')).toContainText('Error');
    await expect(page.getByTestId('snackbar')).toContainText('Failed to load PDF: HTTP 404');
    // The veil must go on failure too, or the viewer would seem to load for ever.
    await expect(page.getByTestId('pdfViewScreen').getByTestId('pdfLoading')).toHaveCount(0);
  });
});

test.describe('add-ons for a bought ticket', () => {
  test('Lunch on three days and Parking are bought for $75.00 and the list loads again', async ({ page }) => {
    const sheet = await openAddOns(page, 'Makers Day Pass');
    await tick(sheet, 'Lunch');
    await expect(sheet.getByText('Select event days for Lunch:', { exact: true })).toBeVisible();
    // Lunch is ticked but has no day yet, so the price is still $0.00 and the button lacks its
    // active colour. The price is part of the button's name, so each total needs its own locator.
    const purchaseDayless = purchase(page, 'Purchase - $0.00');
    expect(await colour(purchaseDayless)).not.toBe(PURPLE);
    for (const day of ['Day 1 — 2024-05-01', 'Day 2 — 2024-05-02', 'Day 3 — 2024-05-03'])
      await tick(sheet, day);
    await tick(sheet, 'Parking');
    // Parking alone costs $15.00, as the cancelled payment below shows, which leaves $60.00 for
    // Lunch on its three days: $75.00 together.
    const full = purchase(page, 'Purchase - $75.00');
    // Polled because the colour may still be changing when the new price appears.
    await expect.poll(() => colour(full)).toBe(PURPLE);
    // The outcome of the payment is chosen before the click that starts it.
    await control(page, (c) => c.payment('pay'));
    await full.click();

    await expect(page.getByText('Payment Successfull', { exact: true })).toBeVisible();
    const [order] = await journal(page, 'Itickets/buy_addon');
    // Comparing entries checks the order of the fields as well, which comparing objects would not.
    // `no_of_addon` counts add-ons, not days: 2 for Lunch and Parking. The numbered fields start
    // at 1, Lunch's three days are joined by commas, and Parking, for which no day was chosen,
    // still sends its date field, empty.
    expect(Object.entries(order.fields)).toEqual([
      ['ticket_order_id', '5101'],
      ['no_of_addon', '2'],
      ['addon_id_1', '901'],
      ['allowed_date_1', '2024-05-01,2024-05-02,2024-05-03'],
      ['addon_id_2', '902'],
      ['allowed_date_2', ''],
    ]);
    await button(page, 'Back to My Tickets').click();
    await expect(page.getByTestId('bottomSheet')).toHaveCount(0);
    // One load from opening the tab and one after the purchase make 2.
    await expect.poll(async () => (await journal(page, 'Itickets/my_tickets')).length).toBe(2);
    await expect(card(page, 'Makers Day Pass')).toBeVisible();
  });

  test('a cancelled payment says so under "My Tickets", then the sheet closes', async ({ page }) => {
    const sheet = await openAddOns(page, 'Makers Day Pass');
    await tick(sheet, 'Parking');
    await control(page, (c) => c.payment('cancel'));
    await purchase(page, 'Purchase - $15.00').click();
    // The alert is picked by its message, so the title is then looked for inside that same dialog.
    const dialog = page.getByTestId('alert').filter({ hasText: 'Failed to purchase Event Amenities' });
    await expect(dialog.getByText('My Tickets', { exact: true })).toBeVisible();
    await button(dialog, 'Continue').click();
    await expect(page.getByTestId('bottomSheet')).toHaveCount(0);
    // Still the single load from opening the tab: a cancelled payment changes nothing, so the list
    // is not asked for again.
    expect(await journal(page, 'Itickets/my_tickets')).toHaveLength(1);
    await expect(card(page, 'Makers Day Pass')).toBeVisible();
  });

  test('a failed purchase leaves the list behind the sheet as it was', async ({ page }) => {
    const sheet = await openAddOns(page, 'Makers Day Pass');
    await tick(sheet, 'Kit');
    // Set only now, as the sheet is already open and the purchase is the request meant to fail.
    await fault(page, { endpoint: 'Itickets/buy_addon', kind: 'http500', times: 1 });
    await purchase(page, 'Purchase - $10.00').click();
    await button(page.getByTestId('alert'), 'Continue').click();
    // Unlike a cancelled payment, a failed purchase leaves the sheet open, and the test closes it
    // by hand.
    await expect(sheet).toBeVisible();
    await page.getByTestId('dropDownClose').click();
    await expect(card(page, 'Makers Day Pass')).toBeVisible();
    // The purchase's error must not be taken for a failed load of the list, which would put "Try
    // Again" in place of the cards.
    await expect(page.getByTestId('myTicketsScreen').getByText('Try Again')).toHaveCount(0);
  });

  test('a ticket with nothing to buy says so and offers no button', async ({ page }) => {
    const sheet = await openAddOns(page, 'Makers Week Pass');
    await expect(sheet.getByText('No Event Addons Available', { exact: true })).toBeVisible();
    await expect(page.getByTestId('addOnPurchase')).toHaveCount(0);
  });
});
