import { expect, test, type Page } from './fixtures';

import { clearJournal, control, fault, journal, pressBack, resetDevApi, startSignedIn } from './helpers';

const serve = (page: Page, data: Record<string, unknown>) =>
  page.request.post('/__devapi/events_home', { data });

/** Signed in as the attendee, on the "All Events" tab; answers that tab. */
async function onHome(page: Page, kv: Record<string, string> = {}) {
  // Entries in kv are laid over the seeded preferences, so a test can start with another current
  // event, as the single-sponsor test does with 104.
  await startSignedIn(page, 'attendee', { kv, login: { last_name: 'STONE' } });
  await page.getByTestId('tabButton-1').click();
  return page.getByTestId('tab-1');
}

/**
 * Tabs count from 0, so 0 is the Home tab and 1 is "All Events". The check retries until the
 * attribute changes, and its promise must be awaited for a failure to reach the test.
 */
const selected = (page: Page, index: number) =>
  expect(page.getByTestId(`tabButton-${index}`)).toHaveAttribute('aria-selected', 'true');
const sheet = (page: Page) => page.getByTestId('earlyBirdSheet');
const alert = (page: Page) => page.getByTestId('alert');

test.beforeEach(async ({ page }) => {
  await resetDevApi(page);
});

test.describe('events home', () => {
  test('greets the user above the sponsors and the upcoming events in their three date forms', async ({
    page,
  }) => {
    await serve(page, { events: 'dateForms' });
    const tab = await onHome(page);
    await expect(tab.getByText('Welcome Back ! 👋🏻')).toBeVisible();
    await expect(tab.getByText('Avery Stone')).toBeVisible();
    await expect(tab.getByText('Our Sponsors')).toBeVisible();
    await expect(tab.getByTestId('sponsorCarousel')).toBeVisible();
    await expect(tab.getByText('Upcoming Expo')).toBeVisible();
    // A one-day event shows its single date, a span within one month names the month once, and a
    // span over two months names both. The year stands once, at the end.
    for (const date of ['Mar 3, 2025', 'Mar 3–5, 2025', 'Mar 30 – Apr 2, 2025']) {
      await expect(tab.getByText(date, { exact: true })).toBeVisible();
    }
    await expect(tab.getByRole('button', { name: 'Quizzes' })).toBeVisible();

    // the pull reloads the events and the sponsors, nothing else
    await clearJournal(page);
    // The two requests may arrive in either order, so their names are sorted before comparing. The
    // whole list is matched, so a request to any further endpoint would fail the test.
    expect(await control(page, (c) => c.pullToRefresh())).toBe(true);
    await expect
      .poll(async () => (await journal(page)).map((e) => e.endpoint).sort())
      .toEqual(['ievents', 'ievents/sponsors']);
  });

  test('a single sponsor repeats across the carousel', async ({ page }) => {
    const tab = await onHome(page, { attendeeEventId: '104' });
    // The index starts at 0, so this waits for a fourth logo, which one sponsor can only fill by
    // being repeated.
    await expect(tab.getByTestId('sponsorLogo').nth(3)).toBeVisible();
    const sent = await journal(page, 'ievents/sponsors');
    expect(sent.map((e) => e.fields)).toEqual([{ event_id: '104' }]);
  });

  test('with no events only the empty text shows, and no quiz icon', async ({ page }) => {
    await serve(page, { events: 'none' });
    const tab = await onHome(page);
    // Waiting for the empty text first gives the zero counts below their meaning: they would also
    // hold while the tab was still loading.
    await expect(tab.getByText('No Upcoming Expo Available')).toBeVisible();
    await expect(tab.getByText('Our Sponsors')).toHaveCount(0);
    // The exact match is needed because "No Upcoming Expo Available" contains the same words and
    // would otherwise be counted.
    await expect(tab.getByText('Upcoming Expo', { exact: true })).toHaveCount(0);
    await expect(tab.getByRole('button', { name: 'Quizzes' })).toHaveCount(0);
    await expect(tab.getByRole('button', { name: 'Polls' })).toBeVisible();
  });

  test('a pull spins over the cards until the events come, asking the events and the sponsors once', async ({
    page,
  }) => {
    const tab = await onHome(page);
    // The card shows that the first load is over. A fault scripted earlier could be used up by
    // that load, leaving the pull with a normal reply.
    await expect(tab.getByText('TULO Tech Expo 2027')).toBeVisible();
    await fault(page, { endpoint: 'ievents', kind: 'hold', delayMs: 1500, times: 1 });
    await clearJournal(page);
    expect(await control(page, (c) => c.pullToRefresh())).toBe(true);
    // The held reply keeps the refresh open for 1.5 seconds, long enough to see the spinner and
    // the old card together. The cards must not be cleared while new ones are on their way.
    await expect(tab.getByTestId('pullRefreshing')).toBeVisible();
    await expect(tab.getByText('TULO Tech Expo 2027')).toBeVisible();
    await expect(tab.getByTestId('pullRefreshing')).toHaveCount(0, { timeout: 8_000 });
    await expect(tab.getByText('TULO Tech Expo 2027')).toBeVisible();
    // the pictures may still be on their way from the first load
    const asked = (await journal(page)).map((e) => e.endpoint).filter((e) => !e.startsWith('files/'));
    expect(asked.sort()).toEqual(['ievents', 'ievents/sponsors']);
  });

  test('a failed pull keeps the cards', async ({ page }) => {
    const tab = await onHome(page);
    await expect(tab.getByText('TULO Tech Expo 2027')).toBeVisible();
    await fault(page, { endpoint: 'ievents', kind: 'http500', times: 1 });
    await clearJournal(page);
    await control(page, (c) => c.pullToRefresh());
    // The wait for the request comes before the check that no spinner shows, which would pass at
    // once if the pull had not started yet.
    await expect.poll(async () => (await journal(page, 'ievents')).length).toBe(1);
    await expect(tab.getByTestId('pullRefreshing')).toHaveCount(0);
    await expect(tab.getByText('TULO Tech Expo 2027')).toBeVisible();
    await expect(tab.getByText('Our Sponsors')).toBeVisible();
  });

  test('an events reply that fails shows the error view; a sponsor failure does not', async ({ page }) => {
    // This fault has no limit of times, so the sponsors go on failing through the retry, while the
    // events fail once and then load.
    await fault(page, { endpoint: 'ievents/sponsors', kind: 'http500' });
    await fault(page, { endpoint: 'ievents', kind: 'http500', times: 1 });
    const tab = await onHome(page);
    await expect(tab.getByTestId('listError')).toHaveText('There is error from the server');
    await expect(tab.getByText('No Upcoming Expo Available')).toHaveCount(0);
    // "Try Again" gets the events; the sponsors still fail, and the row is left empty
    await tab.getByRole('button', { name: 'Try Again' }).click();
    await expect(tab.getByText('TULO Tech Expo 2027')).toBeVisible();
    await expect(tab.getByText('Our Sponsors')).toBeVisible();
    // After a failed sponsors request the heading stays, but neither the loading placeholders nor
    // a carousel may remain beneath it.
    await expect(tab.getByTestId('sponsorPlaceholders')).toHaveCount(0);
    await expect(tab.getByTestId('sponsorCarousel')).toHaveCount(0);
  });

  test('a card makes its event current and opens the Home tab, also for the current event', async ({
    page,
  }) => {
    const tab = await onHome(page);
    await tab.getByRole('button', { name: 'Northern Food & Drink Show' }).first().click();
    await selected(page, 0);
    // The choice is also kept in local storage, where the event's id, 102, replaces the stored
    // one. Polling allows for the write coming after the tab has changed.
    await expect.poll(() => page.evaluate(() => window.localStorage.getItem('attendeeEventId'))).toBe('102');
    // the bar takes taps again once its selection has moved
    await expect(async () => {
      await page.getByTestId('tabButton-1').click();
      await selected(page, 1);
    }).toPass();
    // Event 102 is already current at this point, so nothing about the choice changes, yet the tap
    // must still lead to the Home tab.
    await tab.getByRole('button', { name: 'Northern Food & Drink Show' }).first().click();
    await selected(page, 0);
    await expect(page.getByTestId('tab-0').getByTestId('eventName')).toHaveText('Northern Food & Drink Show');
  });

  test('the bell and the poll icon open their lists on the tab, and coming back refreshes the counts', async ({
    page,
  }) => {
    const tab = await onHome(page);
    await expect(tab.getByText('TULO Tech Expo 2027')).toBeVisible();
    // Each pair holds the button's accessible name and the title of the list it opens. The same
    // round trip runs for both on one page, so the second starts from where the first came back.
    for (const [button, title] of [
      ['Notifications', 'Notifications'],
      ['Polls', 'Polls'],
    ]) {
      await tab.getByRole('button', { name: button, exact: true }).first().click();
      await expect(tab.getByText(title, { exact: true })).toBeVisible();
      // Emptied while the list is open and before going back, so the one unread_count request can
      // only come from the return to the tab.
      await clearJournal(page);
      await pressBack(page);
      await expect(tab.getByText('Upcoming Expo')).toBeVisible();
      await expect.poll(async () => (await journal(page, 'notification/unread_count')).length).toBe(1);
    }
    // The tab is still selected after both visits: the lists opened within it and going back did
    // not leave it.
    await selected(page, 1);
  });
});

test.describe('early-bird registration', () => {
  async function openSheet(page: Page) {
    const tab = await onHome(page);
    await tab.getByTestId('earlyBirdBanner').click();
    await expect(sheet(page).getByText('Early Bird Registration', { exact: true })).toBeVisible();
    return sheet(page);
  }

  // The form's type is taken from what the sheet helper returns, which is a Playwright locator, so
  // no further type has to be imported.
  const field = (form: ReturnType<typeof sheet>, hint: string) => form.getByPlaceholder(hint);

  async function pickDesignation(page: Page, form: ReturnType<typeof sheet>, search: string, name: string) {
    await form.getByRole('button', { name: 'Select Designation' }).click();
    const picker = page.getByTestId('dropDownContent');
    await expect(page.getByText('Designation List')).toBeVisible();
    await picker.getByPlaceholder('Search Here').fill(search);
    // The search must have narrowed the list to one row before the tap. "FOUNDER" finds "Founder /
    // Executive", so case does not matter here either.
    await expect(picker.getByTestId('designationRow')).toHaveCount(1);
    await picker.getByRole('button', { name }).click();
    // The picker has to be gone before the caller goes on, since the next step taps a button of
    // the form behind it.
    await expect(page.getByText('Designation List')).toHaveCount(0);
  }

  async function fill(page: Page, form: ReturnType<typeof sheet>, phone: string) {
    // Typed in small letters on purpose for the checks that follow: the form raises only the first
    // letter, so "Ada lovelace" is what is sent and what the field shows.
    await field(form, 'Enter Full Name').fill('ada lovelace');
    await field(form, 'Enter email address').fill('ada@example.com');
    await field(form, 'Enter Phone Number').fill(phone);
    await pickDesignation(page, form, 'FOUNDER', 'Founder / Executive');
  }

  test('registers with the chosen country and designation, then starts again empty', async ({ page }) => {
    const form = await openSheet(page);
    // The country decides the code put before the number: with India chosen, 9876543210 is sent as
    // +919876543210.
    await form.getByTestId('countryBlock').click();
    await page.getByTestId('countrySearch').fill('India');
    await page.getByTestId('country-IN').click();
    await fill(page, form, '9876543210');
    await form.getByRole('button', { name: 'Register' }).click();
    await expect(page.getByText('Registration Successfull')).toBeVisible();
    const [sent] = await journal(page, 'ievents/create_early_bird');
    expect(sent.fields).toEqual({
      name: 'Ada lovelace',
      phonenumber: '+919876543210',
      email: 'ada@example.com',
      designation: 'Founder / Executive',
    });
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByText('Registration Successfull')).toHaveCount(0);
    await expect(sheet(page)).toHaveCount(0);

    // reopened: an empty form, Register inert, the country kept
    const again = await page
      .getByTestId('tab-1')
      .getByTestId('earlyBirdBanner')
      .click()
      .then(() => sheet(page));
    await expect(field(again, 'Enter Full Name')).toHaveValue('');
    await expect(field(again, 'Enter Phone Number')).toHaveValue('');
    await expect(again.getByTestId('countryBlock')).toHaveText(/🇮🇳/u);
    // The grey background marks Register as inert. The tap below must then leave the sheet open
    // and the journal at the one request already sent.
    await expect(again.getByRole('button', { name: 'Register' })).toHaveCSS(
      'background-color',
      'rgb(119, 119, 119)',
    );
    await again.getByRole('button', { name: 'Register' }).click();
    await expect(again.getByText('Early Bird Registration', { exact: true })).toBeVisible();
    expect(await journal(page, 'ievents/create_early_bird')).toHaveLength(1);
  });

  test('a number typed with its own code goes as typed; a failure is reported under "Home" and keeps the entries', async ({
    page,
  }) => {
    await fault(page, {
      endpoint: 'ievents/create_early_bird',
      kind: 'http500',
      message: 'Registration is closed',
      times: 1,
    });
    const form = await openSheet(page);
    // A leading plus means the number brings its own code, so no country code is added and it
    // arrives as +4477009001.
    await fill(page, form, '+4477009001');
    await form.getByRole('button', { name: 'Register' }).click();
    await expect(alert(page).getByText('Home', { exact: true })).toBeVisible();
    await expect(alert(page).getByText('Registration is closed')).toBeVisible();
    await alert(page).getByRole('button', { name: 'Continue' }).click();
    // The failure must leave the form open as it was, with the name still in its capitalised form
    // and the designation still chosen.
    await expect(field(form, 'Enter Full Name')).toHaveValue('Ada lovelace');
    await expect(field(form, 'Select Designation')).toHaveValue('Founder / Executive');
    const [sent] = await journal(page, 'ievents/create_early_bird');
    expect(sent.fields.phonenumber).toBe('+4477009001');
    // the home behind the sheet still shows its events
    await form.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByTestId('tab-1').getByText('TULO Tech Expo 2027')).toBeVisible();
  });
});
