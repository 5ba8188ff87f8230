// The organiser's Exhibitor and Sponsor tabs on event 121 (14 companies a tab, ten a page): the
// pages asked, removing a card behind its dialog, adding a sponsor through the two searchable
// pickers, a failed first page and a refused save.
import { expect, test, type Page } from './fixtures';

import {
  dialogSays,
  fault,
  journal,
  pagesAsked,
  resetDevApi,
  scrollListToEnd,
  selectTab,
  startSignedIn,
} from './helpers';

/**
 * Both tabs run through the same test body, one row each. `list` and `remove` are the endpoints
 * looked up in the journal, and `field` is the name the removal gives the id. `first` has to be
 * the entry at the top of the list, because the test clicks the first delete button and then
 * expects this id and name.
 */
const TWINS = [
  {
    name: 'Exhibitor',
    index: 1,
    screen: 'ExhibitorsListScreen',
    list: 'ievents/exhibitors',
    remove: 'ievents/remove_exhibitor',
    field: 'exhibitor_id',
    removeTitle: 'Remove Exhibitors',
    removed: 'Exhibitor removed successfully',
    first: { id: '3101', name: 'Atlas Tiles' },
  },
  {
    name: 'Sponsor',
    index: 2,
    screen: 'SponsorsListScreen',
    list: 'ievents/sponsors',
    remove: 'ievents/remove_sponsor',
    field: 'sponsor_id',
    removeTitle: 'Remove Sponsors',
    removed: 'Sponsor removed successfully',
    first: { id: '2101', name: 'Birch Analytics' },
  },
];

const tabPage = (page: Page, index: number, screen: string) =>
  page.getByTestId(`tab-${index}`).getByTestId(`screen-${screen}`);
/**
 * Exhibitor cards carry the test id "sponsorCard" too, so only the tab and screen in the lookup
 * tell the two lists apart.
 */
const cards = (page: Page, index: number, screen: string) =>
  tabPage(page, index, screen).getByTestId('sponsorCard');
const alert = (page: Page) => page.getByTestId('alert');
const sheet = (page: Page) => page.getByTestId('companySheet');
/**
 * Looked up from the page, not from the sheet; option clicks go through it so that they cannot
 * land on a card of the same name in the list.
 */
const picker = (page: Page) => page.getByTestId('dropDownContent');

async function openTab(page: Page, index: number) {
  await startSignedIn(page, 'super_admin', { kv: { eventId: '121', eventName: 'Spring Build Fair 2026' } });
  await selectTab(page, index);
}

// The tests compare whole journals and set one-off faults, so each starts from a reset dev API;
// entries left by an earlier test would break the exact comparisons.
test.beforeEach(async ({ page }) => {
  await resetDevApi(page);
});

for (const t of TWINS) {
  test(`${t.name} tab: page 1 then 2 on scrolling; a removal posts the entry alone and the card goes after its dialog`, async ({
    page,
  }) => {
    await openTab(page, t.index);
    const tab = tabPage(page, t.index, t.screen);
    await expect(tab.getByText('Spring Build Fair 2026')).toBeVisible();
    await expect(cards(page, t.index, t.screen)).toHaveCount(10);
    // The journal is read once, without polling. That works because the ten cards waited for above
    // show that page 1 has already been answered.
    expect((await journal(page, t.list))[0].fields).toEqual({ event_id: '121', per_page: '10', page: '1' });
    // Page 2 brings the remaining four: 10 + 4 = 14. The exact page list below also fails if
    // either page is asked twice.
    await scrollListToEnd(cards(page, t.index, t.screen));
    await expect(cards(page, t.index, t.screen)).toHaveCount(14);
    expect(await pagesAsked(page, t.list)).toEqual(['1', '2']);

    // The list was left at its end, so the first card's button is brought back into view.
    await tab.getByTestId('deleteButton').first().scrollIntoViewIfNeeded();
    await tab.getByTestId('deleteButton').first().click();
    await expect(page.getByText('Are you sure you want to delete this entry?')).toBeVisible();
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(alert(page).getByText(t.removed)).toBeVisible();
    // The comparison is exact, so a second request or an extra field such as event_id fails it.
    // For the Exhibitor row the one entry is { exhibitor_id: '3101' }.
    expect((await journal(page, t.remove)).map((e) => e.fields)).toEqual([{ [t.field]: t.first.id }]);
    // behind the dialog the card is still there
    await expect(tab.getByText(t.first.name)).toHaveCount(1);
    await dialogSays(page, t.removeTitle, t.removed);
    await expect(tab.getByText(t.first.name)).toHaveCount(0);
    // Of 14 entries 13 remain, yet ten cards are expected: the list starts over from page 1
    // instead of dropping one card from the 14 shown.
    await expect(cards(page, t.index, t.screen)).toHaveCount(10);
    expect((await pagesAsked(page, t.list)).at(-1)).toBe('1');
  });
}

test('Sponsor tab: "New Sponsor" through the searchable pickers; Save posts the choice and page 1 shows the new card', async ({
  page,
}) => {
  await openTab(page, 2);
  const tab = tabPage(page, 2, 'SponsorsListScreen');
  await expect(cards(page, 2, 'SponsorsListScreen')).toHaveCount(10);
  await tab.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(sheet(page).getByText('New Sponsor', { exact: true })).toBeVisible();
  // nothing chosen: Save sends nothing
  await sheet(page).getByRole('button', { name: 'Save' }).click();

  const field = sheet(page).getByPlaceholder('Sponsor', { exact: true });
  await sheet(page).getByRole('button', { name: 'Sponsor', exact: true }).click();
  await expect(page.getByText('Select Sponsor')).toBeVisible();
  const search = picker(page).getByPlaceholder('Search Sponsor');
  // The search matches anywhere in the name and ignores case: "Acme Expo" begins with "ac",
  // "Pacific Trade Co" has it inside. Given an array, toHaveText checks the number and order of
  // the rows as well.
  await search.fill('ac');
  await expect(picker(page).getByTestId('pickerRow')).toHaveText(['Acme Expo', 'Pacific Trade Co']);
  await search.fill('zz');
  await expect(picker(page).getByText('Searched data not found')).toBeVisible();
  // "zz" leaves no rows, so the search has to be emptied before an option can be clicked.
  await search.fill('');
  await picker(page).getByRole('button', { name: 'Acme Expo' }).click();
  await expect(field).toHaveValue('Acme Expo');
  // opened again and closed without a choice: the earlier choice shows again
  await sheet(page).getByRole('button', { name: 'Sponsor', exact: true }).click();
  // Seeing the picker open first gives the later count of 0 its meaning: it was closed, not merely
  // slow to appear.
  await expect(page.getByText('Select Sponsor')).toBeVisible();
  await page.getByTestId('dropDownClose').click();
  await expect(page.getByText('Select Sponsor')).toHaveCount(0);
  await expect(field).toHaveValue('Acme Expo');

  await sheet(page).getByRole('button', { name: 'Item', exact: true }).click();
  await picker(page).getByRole('button', { name: 'Gold Sponsorship Package' }).click();
  // Checks the Save pressed earlier with nothing chosen. Reading the journal only now, after both
  // pickers have been used, gives a request from that click time to show up.
  expect(await journal(page, 'ievents/add_sponsor')).toEqual([]);
  await sheet(page).getByRole('button', { name: 'Save' }).click();
  await dialogSays(page, 'New Sponsor', 'Sponsor added successfully');
  // The choices go as ids, not as the names picked: "Acme Expo" as userid 41 and the gold package
  // as item_id 2.
  expect((await journal(page, 'ievents/add_sponsor')).map((e) => e.fields)).toEqual([
    { event_id: '121', item_id: '2', userid: '41' },
  ]);
  await expect(sheet(page)).toHaveCount(0);
  // The new card has to be the very first one, so it is seen on page 1 although the list runs to
  // more than ten.
  await expect(cards(page, 2, 'SponsorsListScreen').first()).toContainText('Acme Expo');
  expect((await pagesAsked(page, 'ievents/sponsors')).at(-1)).toBe('1');
});

test('Exhibitor tab: options as sent; a refused save keeps the sheet and both choices', async ({ page }) => {
  await openTab(page, 1);
  const tab = tabPage(page, 1, 'ExhibitorsListScreen');
  await expect(cards(page, 1, 'ExhibitorsListScreen')).toHaveCount(10);
  await tab.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(sheet(page).getByText('New Exhibitor', { exact: true })).toBeVisible();
  await sheet(page).getByRole('button', { name: 'Exhibitor', exact: true }).click();
  // Role names match regardless of case, so this click alone does not prove the spelling. The
  // toHaveValue check after the refused save does, as it compares case too.
  await picker(page).getByRole('button', { name: 'acme EXPO' }).click();
  await sheet(page).getByRole('button', { name: 'Item', exact: true }).click();
  await picker(page).getByRole('button', { name: 'Booth 3 x 3 m' }).click();
  // Armed for one request only: the first Save is refused and the second gets through.
  await fault(page, {
    endpoint: 'ievents/add_exhibitor',
    kind: 'status_false',
    message: 'Booth taken',
    times: 1,
  });
  await sheet(page).getByRole('button', { name: 'Save' }).click();
  await dialogSays(page, 'New Exhibitor', 'Booth taken');
  await expect(sheet(page).getByPlaceholder('Exhibitor', { exact: true })).toHaveValue('acme EXPO');
  await expect(sheet(page).getByPlaceholder('Item', { exact: true })).toHaveValue('Booth 3 x 3 m');
  // the same choice goes again
  await sheet(page).getByRole('button', { name: 'Save' }).click();
  await dialogSays(page, 'New Exhibitor', 'Exhibitor added successfully');
  // The refused request is in the journal as well. Two equal entries show that the second Save
  // used the kept choices without picking again.
  expect((await journal(page, 'ievents/add_exhibitor')).map((e) => e.fields)).toEqual([
    { event_id: '121', item_id: '3', userid: '51' },
    { event_id: '121', item_id: '3', userid: '51' },
  ]);
});

test('Sponsor tab: a failed first page offers "Try Again", which lists the cards', async ({ page }) => {
  // Set before the tab is opened, because opening it sends the request. The reply is held for 22
  // s, and the alert below is given 30 s to appear.
  await fault(page, { endpoint: 'ievents/sponsors', kind: 'hold', delayMs: 22_000, times: 1 });
  // Triples the test's time limit, which the long wait for the timeout message would otherwise use
  // up.
  test.slow();
  await openTab(page, 2);
  await expect(alert(page).getByText('Request timed out. Please try again.')).toBeVisible({
    timeout: 30_000,
  });
  await alert(page).getByRole('button', { name: 'Continue' }).click();
  const tab = tabPage(page, 2, 'SponsorsListScreen');
  // A failed load must not look like an empty list, so the text for no sponsors has to be absent.
  await expect(tab.getByText('No Sponsors Available')).toHaveCount(0);
  await tab.getByRole('button', { name: 'Try Again' }).click();
  await expect(cards(page, 2, 'SponsorsListScreen')).toHaveCount(10);
});
