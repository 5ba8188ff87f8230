import { expect, test, type Page } from './fixtures';

import { dialogSays, fault, journal, openEvent, resetDevApi } from './helpers';

/**
 * Taken from the helper's return type, so it follows whatever locator openEvent hands back.
 */
type Tab = Awaited<ReturnType<typeof openEvent>>;
const chip = (tab: Tab, name: string) => tab.getByRole('tab', { name, exact: true });
const cards = (tab: Tab) => tab.getByTestId('sponsorCard');

/** Scrolls the grid under the pointer to its end. */
async function scrollToEnd(page: Page, tab: Tab) {
  // Wheel events go to whatever lies under the pointer, so the pointer is put on a card first;
  // without it the grid might not be what scrolls.
  await cards(tab).first().hover();
  await page.mouse.wheel(0, 3000);
}

test.beforeEach(async ({ page }) => {
  await resetDevApi(page);
});

test.describe('as an attendee', () => {
  test('both tabs list the stored current event, whatever event the page was built for', async ({ page }) => {
    const tab = await openEvent(page, '101');
    // the current event changes after the page was built for 101
    await page.evaluate(() => window.localStorage.setItem('attendeeEventId', '104'));
    await chip(tab, 'Sponsors').click();
    await expect(tab.getByText('Our Sponsors')).toBeVisible();
    await expect(cards(tab)).toHaveCount(1);
    await expect(tab.getByText('Summit Bank')).toBeVisible();
    await chip(tab, 'Exhibitors').click();
    await expect(tab.getByText('No Exhibitors Available')).toBeVisible();
    // Asks only that a request for event 104 is among those sent, whereas the exhibitors below
    // must have been asked for exactly once, and for 104.
    expect((await journal(page, 'ievents/sponsors')).map((e) => e.fields)).toContainEqual({
      event_id: '104',
      per_page: '10',
      page: '1',
    });
    expect((await journal(page, 'ievents/exhibitors')).map((e) => e.fields)).toEqual([
      { event_id: '104', per_page: '10', page: '1' },
    ]);
  });

  test('a booked event: a quiz badge on every card opens the company quiz', async ({ page }) => {
    const tab = await openEvent(page, '101');
    await chip(tab, 'Exhibitors').click();
    // The first page brings two cards although ten are asked for. Scrolling to the end fetches the
    // next page and with it the third card, so the badge count has to wait for that.
    await expect(cards(tab)).toHaveCount(2);
    await scrollToEnd(page, tab);
    await expect(cards(tab)).toHaveCount(3);
    await expect(tab.getByTestId('quizBadge')).toHaveCount(3);
    // The management buttons must be missing for this role; the super_admin tests below expect the
    // reverse.
    await expect(tab.getByTestId('deleteButton')).toHaveCount(0);
    await expect(tab.getByRole('button', { name: 'Add', exact: true })).toHaveCount(0);
    // Aurora Wearables runs no quiz, and still has its badge
    await tab.getByTestId('quizBadge').nth(1).click();
    await expect(tab.getByTestId('quizHomeScreen')).toBeVisible();
  });

  test('an unbooked event: the quiz badge opens the Tickets tab', async ({ page }) => {
    const tab = await openEvent(page, '104');
    await chip(tab, 'Sponsors').click();
    await tab.getByTestId('quizBadge').click();
    // Without a booking the badge leads to the tickets instead of the quiz.
    await expect(chip(tab, 'Tickets')).toHaveAttribute('aria-selected', 'true');
    await expect(tab.getByTestId('ticketsTab')).toBeVisible();
  });

  test('a first page that fails with no cards shows "Try Again", which loads them', async ({ page }) => {
    const tab = await openEvent(page, '101');
    // Scripted before the tab is chosen so that its first load fails, and for one request only so
    // that Try Again succeeds.
    await fault(page, { endpoint: 'ievents/sponsors', kind: 'http500', times: 1 });
    await chip(tab, 'Sponsors').click();
    await dialogSays(page, 'Event Details', 'Internal server error');
    // A failed load must not look like an event without sponsors.
    await expect(tab.getByText('No Sponsors Available')).toHaveCount(0);
    await tab.getByRole('button', { name: 'Try Again' }).click();
    await expect(cards(tab)).toHaveCount(3);
  });
});

test.describe('as super_admin', () => {
  // The sheet and the picker are looked up from the page, not from the tab's locator as the cards
  // are.
  const sheet = (page: Page) => page.getByTestId('companySheet');
  const picker = (page: Page) => page.getByTestId('dropDownContent');

  test('adds a sponsor chosen by search, then removes one; each reloads the grid from page 1', async ({
    page,
  }) => {
    const tab = await openEvent(page, '101', { role: 'super_admin' });
    await chip(tab, 'Sponsors').click();
    await expect(tab.getByTestId('deleteButton')).toHaveCount(3);
    await expect(tab.getByTestId('quizBadge')).toHaveCount(0);

    await tab.getByRole('button', { name: 'Add', exact: true }).click();
    await expect(sheet(page).getByText('New Sponsors')).toBeVisible();
    await sheet(page).getByRole('button', { name: 'Sponsor', exact: true }).click();
    await expect(page.getByText('Select Sponsor')).toBeVisible();
    // First a search that matches nothing, to see the empty text, then 'forge', which finds 'Pixel
    // Forge Studios' although the case differs.
    await picker(page).getByPlaceholder('Search Sponsors').fill('xyz');
    await expect(picker(page).getByText('Searched data not found')).toBeVisible();
    await picker(page).getByPlaceholder('Search Sponsors').fill('forge');
    await picker(page).getByRole('button', { name: 'Pixel Forge Studios' }).click();
    // A choice closes the picker by itself and puts the name into the sheet's field.
    await expect(page.getByText('Select Sponsor')).toHaveCount(0);
    await expect(sheet(page).getByPlaceholder('Sponsor', { exact: true })).toHaveValue('Pixel Forge Studios');

    await sheet(page).getByRole('button', { name: 'Item', exact: true }).click();
    await expect(page.getByText('Select Item')).toBeVisible();
    await picker(page).getByRole('button', { name: 'Gold Sponsorship Package' }).click();
    await expect(sheet(page).getByPlaceholder('Item', { exact: true })).toHaveValue(
      'Gold Sponsorship Package',
    );

    // The number of list requests so far is the baseline. The add must raise it by one and the
    // removal by one more, so the checks hold however many requests came before.
    const listed = (await journal(page, 'ievents/sponsors')).length;
    await sheet(page).getByRole('button', { name: 'Save' }).click();
    await dialogSays(page, 'New Sponsors', 'Sponsor added successfully');
    await expect(sheet(page)).toHaveCount(0);
    const [added] = await journal(page, 'ievents/add_sponsor');
    // The sheet shows names, but the request carries the ids of the chosen company and item, along
    // with the event.
    expect(added.fields).toEqual({ event_id: '101', item_id: '2', userid: '24' });
    await expect.poll(async () => (await journal(page, 'ievents/sponsors')).length).toBe(listed + 1);
    // Looks at the latest request only: the reload starts at page 1 and does not continue from
    // where the grid was.
    expect((await journal(page, 'ievents/sponsors')).at(-1)?.fields.page).toBe('1');

    // The second card's button. Nothing is removed until the question is confirmed with Submit,
    // and the id 202 in the journal shows that the card tapped is the one sent.
    await tab.getByTestId('deleteButton').nth(1).click();
    await expect(page.getByText('Are you sure you want to delete this entry?')).toBeVisible();
    await page.getByRole('button', { name: 'Submit' }).click();
    await dialogSays(page, 'Remove Sponsors', 'Sponsor removed successfully');
    expect((await journal(page, 'ievents/remove_sponsor')).map((e) => e.fields)).toEqual([
      { sponsor_id: '202' },
    ]);
    // Counted from the same baseline: one reload for the add and one for the removal.
    await expect.poll(async () => (await journal(page, 'ievents/sponsors')).length).toBe(listed + 2);
  });

  test('the exhibitor twin: a picker closed without a choice keeps the choice, a failed add keeps the sheet and the grid', async ({
    page,
  }) => {
    const tab = await openEvent(page, '101', { role: 'super_admin' });
    await chip(tab, 'Exhibitors').click();
    await expect(cards(tab)).toHaveCount(2);
    // Loading the second page now matters later: it puts a '2' in the journal, so the reload's '1'
    // can be told apart as a fresh start.
    await scrollToEnd(page, tab);
    await expect(cards(tab)).toHaveCount(3);
    await tab.getByRole('button', { name: 'Add', exact: true }).click();
    await expect(sheet(page).getByText('New Exhibitor')).toBeVisible();
    await sheet(page).getByRole('button', { name: 'Exhibitor', exact: true }).click();
    // Upper case against 'Tundra Coffee Roasters': the search ignores case here too.
    await picker(page).getByPlaceholder('Search Exhibitor').fill('COFFEE');
    await picker(page).getByRole('button', { name: 'Tundra Coffee Roasters' }).click();
    // opened again and closed without a choice: the field shows the earlier choice
    await sheet(page).getByRole('button', { name: 'Exhibitor', exact: true }).click();
    await expect(page.getByText('Select Exhibitor')).toBeVisible();
    await page.getByTestId('dropDownClose').click();
    await expect(sheet(page).getByPlaceholder('Exhibitor', { exact: true })).toHaveValue(
      'Tundra Coffee Roasters',
    );
    await sheet(page).getByRole('button', { name: 'Item', exact: true }).click();
    await picker(page).getByRole('button', { name: 'Booth 3 x 3 m' }).click();

    // Fails one add with a message of its own, which the dialog must show in place of a general
    // text.
    await fault(page, {
      endpoint: 'ievents/add_exhibitor',
      kind: 'http500',
      message: 'Booth taken',
      times: 1,
    });
    await sheet(page).getByRole('button', { name: 'Save' }).click();
    await dialogSays(page, 'New Exhibitor', 'Booth taken');
    await expect(sheet(page).getByPlaceholder('Exhibitor', { exact: true })).toHaveValue(
      'Tundra Coffee Roasters',
    );
    // Saves again without touching the fields, so it relies on the sheet having kept both choices
    // after the refusal.
    await sheet(page).getByRole('button', { name: 'Save' }).click();
    await dialogSays(page, 'New Exhibitor', 'Exhibitor added successfully');
    // The journal records the refused request as well as the accepted one. Their equal fields
    // prove that the kept entry was sent unchanged.
    expect((await journal(page, 'ievents/add_exhibitor')).map((e) => e.fields)).toEqual([
      { event_id: '101', item_id: '3', userid: '33' },
      { event_id: '101', item_id: '3', userid: '33' },
    ]);
    await expect(sheet(page)).toHaveCount(0);
    // the reload starts again from the first page
    await expect
      .poll(async () => (await journal(page, 'ievents/exhibitors')).map((e) => e.fields.page).slice(0, 3))
      .toEqual(['1', '2', '1']);

    await tab.getByTestId('deleteButton').first().click();
    await page.getByRole('button', { name: 'Submit' }).click();
    await dialogSays(page, 'Remove Exhibitors', 'Exhibitor removed successfully');
    // The first card of the reloaded grid has the id 301, and the removal sends that id alone.
    expect((await journal(page, 'ievents/remove_exhibitor')).map((e) => e.fields)).toEqual([
      { exhibitor_id: '301' },
    ]);
  });

  test('the stand-in refuses adding and removing with an attendee token', async ({ page }) => {
    // Pairs each of the four changing endpoints with a full set of fields. The const assertion
    // keeps each pair a tuple, so the loop can take it apart with exact types.
    for (const [endpoint, fields] of [
      ['ievents/add_sponsor', { event_id: '101', item_id: '1', userid: '23' }],
      ['ievents/add_exhibitor', { event_id: '101', item_id: '1', userid: '33' }],
      ['ievents/remove_sponsor', { sponsor_id: '201' }],
      ['ievents/remove_exhibitor', { exhibitor_id: '301' }],
    ] as const) {
      const res = await page.request.post(`/api/${endpoint}`, {
        headers: { authtoken: 'seed-token-attendee' },
        multipart: fields,
      });
      // The endpoint is compared along with the status so that a failure names the one that
      // answered differently.
      expect([endpoint, res.status()]).toEqual([endpoint, 403]);
    }
  });
});
