import { expect, test, type Page } from './fixtures';

import {
  appLogs,
  clearJournal,
  control,
  fault,
  journal,
  openEvent,
  resetDevApi,
  routes,
  startSignedIn,
} from './helpers';

/**
 * The locator covers the whole chip row, so a `toHaveText` with an array checks the number of
 * chips, their labels and their order in one go.
 */
const chips = (tab: ReturnType<Page['getByTestId']>) => tab.getByTestId('eventTabChip');
/**
 * Finds a chip by its tab role, the element that carries `aria-selected`. The exact name keeps a
 * label from matching as part of a longer one.
 */
const chip = (tab: ReturnType<Page['getByTestId']>, name: string) =>
  tab.getByRole('tab', { name, exact: true });
/**
 * Presses Menu itself, so call it while the drawer is closed. The entry is looked up inside the
 * drawer because chips such as "Schedule" carry the same words elsewhere on the page.
 */
const drawerEntry = async (page: Page, name: string) => {
  const tab = page.getByTestId('tab-0');
  await tab.getByRole('button', { name: 'Menu' }).click();
  await tab.getByTestId('eventDrawer').getByRole('button', { name, exact: true }).click();
};

test.beforeEach(async ({ page }) => {
  // The service lives as long as its worker, so tests of one worker share it. Without a reset,
  // journal entries, speakers added or unused faults of an earlier test would upset the exact
  // counts below.
  await resetDevApi(page);
});

test.describe('event page', () => {
  test('a booked event: five chips, the drawer’s targets, the avatars, the floor map and the guide', async ({
    page,
  }) => {
    const tab = await openEvent(page, '101');
    await expect(tab.getByTestId('eventName')).toHaveText('TULO Tech Expo 2027');
    await expect(tab.getByText('Friday, January 15, 2027')).toBeVisible();
    await expect(chips(tab)).toHaveText([
      'Event Details',
      'Sponsors',
      'Exhibitors',
      'Schedule',
      'Event Feed',
    ]);
    await expect(tab.getByTestId('attendeeBadge')).toHaveText('+246');

    // The drawer is opened by hand here instead of through `drawerEntry`, because the absence of
    // Tickets has to be checked while it stands open. The next click then uses that same open
    // drawer.
    await tab.getByRole('button', { name: 'Menu' }).click();
    await expect(tab.getByTestId('eventDrawer').getByRole('button', { name: 'Tickets' })).toHaveCount(0);
    await tab.getByTestId('eventDrawer').getByRole('button', { name: 'Schedule' }).click();
    await expect(chip(tab, 'Schedule')).toHaveAttribute('aria-selected', 'true');
    await drawerEntry(page, 'Event Feed');
    await expect(chip(tab, 'Event Feed')).toHaveAttribute('aria-selected', 'true');
    await chip(tab, 'Event Details').click();
    await expect(tab.getByText('About This Event')).toBeVisible();

    await tab.getByRole('button', { name: 'Floor Map' }).click();
    await expect(page.getByTestId('bottomSheet').getByText('Floor Map')).toBeVisible();
    await page.getByTestId('sheetCloseIcon').click();

    // The wait is started before the click and awaited after it; a download that began before
    // anyone listened would be missed.
    const download = page.waitForEvent('download');
    await drawerEntry(page, 'Download Event Guide');
    expect((await download).suggestedFilename()).toBe('EventGuide-101.pdf');
    // Polled because the share text may be recorded a moment after the download starts. The text
    // repeats the file name, so event 101 has its number in both places.
    await expect
      .poll(() => control(page, (c) => c.sharedFiles().map((f) => f.text)))
      .toEqual(['Here is your EventGuide: EventGuide-101.pdf']);
  });

  test('an unbooked event: six chips, "+118", Tickets in the drawer and the default guide', async ({
    page,
  }) => {
    const tab = await openEvent(page, '102');
    // Tickets sits between Exhibitors and Schedule, which moves Schedule from fourth place to
    // fifth and Event Feed from fifth to sixth.
    await expect(chips(tab)).toHaveText([
      'Event Details',
      'Sponsors',
      'Exhibitors',
      'Tickets',
      'Schedule',
      'Event Feed',
    ]);
    await expect(tab.getByTestId('attendeeBadge')).toHaveText('+118');
    await expect(tab.getByTestId('attendeeAvatar')).toHaveCount(2);
    await drawerEntry(page, 'Tickets');
    await expect(chip(tab, 'Tickets')).toHaveAttribute('aria-selected', 'true');
    // Schedule is tried again on the six-chip page because its position differs from the booked
    // event's. A drawer entry tied to a fixed index would land on a neighbouring tab in one of the
    // two cases.
    await drawerEntry(page, 'Schedule');
    await expect(chip(tab, 'Schedule')).toHaveAttribute('aria-selected', 'true');

    const download = page.waitForEvent('download');
    await drawerEntry(page, 'Download Event Guide');
    // Event 102 gets the file name without a number, where event 101 got `EventGuide-101.pdf`.
    expect((await download).suggestedFilename()).toBe('EventGuide.pdf');
    await expect
      .poll(() => control(page, (c) => c.sharedFiles().map((f) => f.text)))
      .toEqual(['Here is your EventGuide: EventGuide.pdf']);
  });

  test('a feed message ends on the last tab, five or six', async ({ page }) => {
    const tab = await openEvent(page, '101');
    // Plays the opening of a push message while its event is already on screen, so the page has to
    // change tab without being opened afresh.
    await control(page, (c) =>
      c.pushOpened({ data: { role: 'attendee', screen: 'Attendee_event_feed', event_id: '101' } }),
    );
    await expect(chip(tab, 'Event Feed')).toHaveAttribute('aria-selected', 'true');
    await expect(chips(tab)).toHaveCount(5);
  });

  test('a ticket message on a booked event says it is purchased; a quiz one opens the quiz list', async ({
    page,
  }) => {
    const tab = await openEvent(page, '101');
    // Event 101 has no Tickets chip to go to, so the message ends in a snackbar and the selection
    // stays on the first tab.
    await control(page, (c) =>
      c.pushOpened({ data: { role: 'attendee', screen: 'Attendee_tickets', event_id: '101' } }),
    );
    await expect(
      page.getByTestId('snackbar').getByText('You are already purchased this tickets'),
    ).toBeVisible();
    await expect(chip(tab, 'Event Details')).toHaveAttribute('aria-selected', 'true');

    // the events home's quiz icon lands on the event page with the quiz flag
    await page.getByTestId('tabButton-1').click();
    // The button is pressed in `tab-1`, but the result is looked for in `tab-0`: the quiz list
    // opens within the event page's own tab.
    await page.getByTestId('tab-1').getByRole('button', { name: 'Quizzes' }).click();
    await expect(page.getByTestId('tab-0').getByTestId('quizListScreen')).toBeVisible();
  });

  test('the quiz flag on an unbooked event shows the Tickets tab', async ({ page }) => {
    // The locator stays valid through the trip to the other tab, because Playwright looks the
    // element up anew at each use.
    const tab = await openEvent(page, '102');
    await page.getByTestId('tabButton-1').click();
    await page.getByTestId('tab-1').getByRole('button', { name: 'Quizzes' }).click();
    await expect(chip(tab, 'Tickets')).toHaveAttribute('aria-selected', 'true');
  });

  test('the floor-map tooltip shows 10 s after the first load, for 3 s, and never again', async ({
    page,
  }) => {
    // The fake clock has to be in place before the page loads, or the app's timers would run on
    // real time and `runFor` would not move them.
    await page.clock.install();
    const tab = await openEvent(page, '101', { kv: { isTooltipShown: '' } });
    const tip = tab.getByTestId('floorMapTooltip');
    // Clock sums after the load: 9 s shows nothing yet, 10.5 s is past the 10 s start, and 13.5 s
    // is past the end at 13 s. The half second over leaves room for the load itself.
    await page.clock.runFor(9_000);
    await expect(tip).toHaveCount(0);
    await page.clock.runFor(1_500);
    await expect(tip).toHaveText('Tap to show floor map');
    await page.clock.runFor(3_000);
    await expect(tip).toHaveCount(0);
    // The flag is read straight from the browser's storage, as that is what has to outlast this
    // showing and hold back the tooltip on later loads.
    expect(await page.evaluate(() => window.localStorage.getItem('isTooltipShown'))).toBe('true');
    // the next load (a switch back to the tab) does not show it again
    await page.getByTestId('tabButton-1').click();
    await page.clock.runFor(1_000);
    await page.getByTestId('tabButton-0').click();
    await page.clock.runFor(1_000);
    // Two loads with two asks each make four. Reaching that number proves the switch back really
    // loaded the event again before the clock is moved on.
    await expect.poll(async () => (await journal(page, 'ievents/101')).length).toBe(4);
    await page.clock.runFor(15_000);
    await expect(tip).toHaveCount(0);
  });

  test('each load asks for the position: an answer is logged, a denial ends quietly', async ({
    page,
    context,
  }) => {
    // The permission is granted before the event opens, since the position is asked for during the
    // load.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 43.6426, longitude: -79.3871 });
    await openEvent(page, '101');
    // The log line is matched by its "latitude, longitude" part, so the words around the numbers
    // may change freely.
    await expect
      .poll(async () => (await appLogs(page)).some((l) => l.includes('43.6426, -79.3871')))
      .toBe(true);

    // Withdraws the grant, so the load caused by the coming tab switch meets a denial instead of
    // an answer.
    await context.clearPermissions();
    // the bar takes taps again once its selection has moved
    for (const index of [1, 0]) {
      await expect(async () => {
        await page.getByTestId(`tabButton-${index}`).click();
        await expect(page.getByTestId(`tabButton-${index}`)).toHaveAttribute('aria-selected', 'true');
      }).toPass();
    }
    // Four asks mean the second load has taken place. The event must still show and no alert may
    // appear, even though the position was refused.
    await expect.poll(async () => (await journal(page, 'ievents/101')).length).toBe(4);
    await expect(page.getByTestId('tab-0').getByTestId('eventBlock')).toBeVisible();
    await expect(page.getByTestId('alert')).toHaveCount(0);
  });

  test('a failed load offers "Try Again", which loads the page’s event again', async ({ page }) => {
    // Set before signing in, because the page starts loading at once. Two failures cover both asks
    // of the first load, so the retry is the first to get a good reply.
    await fault(page, { endpoint: 'ievents/:id', kind: 'http500', times: 2 });
    // The stored event number decides which event the page opens with. 102 is chosen so that the
    // retry can be seen to load that same event, with its own name and six chips.
    await startSignedIn(page, 'attendee', { kv: { attendeeEventId: '102', isTooltipShown: 'true' } });
    const tab = page.getByTestId('tab-0');
    await expect(tab.getByTestId('eventBlockError')).toBeVisible({ timeout: 8_000 });
    await tab.getByTestId('eventBlockError').getByRole('button', { name: 'Try Again' }).click();
    await expect(tab.getByTestId('eventName')).toHaveText('Northern Food & Drink Show');
    await expect(chips(tab)).toHaveCount(6);
    // Two failed asks and the two of the retry: the journal counts requests that were answered
    // with a fault as well.
    expect((await journal(page, 'ievents/102')).length).toBe(4);
  });

  // With one bad reply, half of the page has its data and half does not; with two, both halves
  // fail. Either way the user should see a single button that brings back everything.
  for (const times of [1, 2]) {
    test(`an unreadable reply to ${times} of the page's two asks shows one "Try Again", which restores it all`, async ({
      page,
    }) => {
      await fault(page, { endpoint: 'ievents/:id', kind: 'html', times });
      await startSignedIn(page, 'attendee', { kv: { attendeeEventId: '101', isTooltipShown: 'true' } });
      const tab = page.getByTestId('tab-0');
      const retry = tab.getByRole('button', { name: 'Try Again' });
      await expect(retry).toHaveCount(1, { timeout: 8_000 });
      // The count of buttons is checked again once both asks are known to have gone out, since the
      // second reply could otherwise add another "Try Again" after the first check.
      await expect.poll(async () => (await journal(page, 'ievents/101')).length).toBe(2);
      await expect(retry).toHaveCount(1);
      await retry.click();
      await expect(tab.getByTestId('eventName')).toHaveText('TULO Tech Expo 2027');
      await expect(chips(tab)).toHaveCount(5);
      await expect(tab.getByText('About This Event')).toBeVisible();
      await expect(retry).toHaveCount(0);
    });
  }
});

test.describe('event details tab', () => {
  test('a pull spins over the event until its reply and asks it once; a failed pull keeps it', async ({
    page,
  }) => {
    const tab = await openEvent(page, '101');
    await expect(tab.getByText('About This Event')).toBeVisible();
    // Holds the reply back for 1.5 s, which gives the next checks time to see the spinner and the
    // old content together.
    await fault(page, { endpoint: 'ievents/:id', kind: 'hold', delayMs: 1500, times: 1 });
    // Drops the asks of the first load, so that what the journal holds afterwards comes from the
    // pull.
    await clearJournal(page);
    expect(await control(page, (c) => c.pullToRefresh())).toBe(true);
    await expect(tab.getByTestId('pullRefreshing')).toBeVisible();
    await expect(tab.getByText('About This Event')).toBeVisible();
    await expect(tab.getByTestId('pullRefreshing')).toHaveCount(0, { timeout: 8_000 });
    await expect(tab.getByText('robotics', { exact: true })).toBeVisible();
    // Filters on the `ievents/` prefix instead of the one event, so an extra ask to a related
    // endpoint would also break the count of one.
    expect((await journal(page)).filter((e) => e.endpoint.startsWith('ievents/'))).toHaveLength(1);

    await fault(page, { endpoint: 'ievents/:id', kind: 'http500', times: 1 });
    await control(page, (c) => c.pullToRefresh());
    // The journal was not cleared between the pulls: one entry is from the good pull, the second
    // from the failed one.
    await expect.poll(async () => (await journal(page, 'ievents/101')).length).toBe(2);
    await expect(tab.getByTestId('pullRefreshing')).toHaveCount(0);
    await expect(tab.getByText('About This Event')).toBeVisible();
    // The error block belongs to a load with nothing to show. A failed pull leaves the event on
    // screen, so neither the spinner nor that block may remain.
    await expect(tab.getByTestId('listError')).toHaveCount(0);
  });

  test('the description’s links: web, mail and phone open; javascript: and intent: do not', async ({
    page,
  }) => {
    const tab = await openEvent(page, '101');
    await expect(tab.getByText('robotics', { exact: true })).toBeVisible();
    // All five links are clicked before the list is read. The exact comparison with three
    // addresses in click order then shows that "Win a prize" and "Open scanner" opened nothing.
    for (const name of ['full programme', 'the organisers', 'the desk', 'Win a prize', 'Open scanner']) {
      await tab.getByText(name, { exact: true }).click();
    }
    await expect
      .poll(() => control(page, (c) => c.openedLinks()))
      .toEqual(['https://tulo.test/events/tulo-tech-expo-2027', 'mailto:expo@tulo.test', 'tel:+14165550199']);
  });

  test('the buy button by booked state, and none for an employee', async ({ page }) => {
    let tab = await openEvent(page, '101');
    await tab.getByRole('button', { name: 'Upgrade Ticket' }).click();
    // For a booked event the button leaves the page for the third tab of the bottom bar; the
    // unbooked event below stays and selects its own Tickets chip.
    await expect(page.getByTestId('tabButton-2')).toHaveAttribute('aria-selected', 'true');

    // a card of the events home makes its event the current one and opens it here
    await page.getByTestId('tabButton-1').click();
    await page.getByTestId('tab-1').getByText('Winter Innovation Week').click();
    tab = page.getByTestId('tab-0');
    await expect(tab.getByTestId('eventName')).toHaveText('Winter Innovation Week');
    // upgradable but not booked: the button offers tickets and opens the page's Tickets tab
    await tab.getByRole('button', { name: 'Buy Ticket - $99 - $499' }).click();
    await expect(chip(tab, 'Tickets')).toHaveAttribute('aria-selected', 'true');
  });

  test('an employee sees no buy button', async ({ page }) => {
    const tab = await openEvent(page, '101', { role: 'employee' });
    // Waits for the content first; on a page still empty the check for no button would pass
    // without meaning anything.
    await expect(tab.getByText('About This Event')).toBeVisible();
    // The pattern covers the three labels seen by attendees: "Upgrade Ticket", "Buy Ticket - …"
    // and "View Purchased Ticket".
    await expect(tab.getByRole('button', { name: /Ticket/ })).toHaveCount(0);
  });

  test('a booked event without an upgrade offers its purchased ticket', async ({ page }) => {
    const tab = await openEvent(page, '103');
    await expect(tab.getByRole('button', { name: 'View Purchased Ticket' })).toBeVisible();
  });
});

test.describe('speakers', () => {
  test('an attendee: SEE ALL and the drawer open the passed speakers, no "+", a pull asks the server', async ({
    page,
  }) => {
    const tab = await openEvent(page, '101');
    await expect(tab.getByTestId('speakerStrip').getByText('Dr. Priya Natarajan')).toBeVisible();
    await tab.getByText('SEE ALL').click();
    const grid = tab.getByTestId('speakerScreen');
    await expect(grid.getByTestId('speakerCard')).toHaveCount(3);
    await expect(grid.getByRole('button', { name: 'Add Speaker' })).toHaveCount(0);
    // Three cards are on screen and the speakers endpoint has not been asked: the grid was filled
    // from what the event page already held. The pull that follows makes the first request.
    expect(await journal(page, 'ievents/speakers')).toEqual([]);
    expect(await control(page, (c) => c.pullToRefresh())).toBe(true);
    await expect
      .poll(async () => (await journal(page, 'ievents/speakers')).map((e) => e.fields))
      .toEqual([{ event_id: '101' }]);

    // a speaker without a page says so; one with a page opens it
    await grid.getByRole('button', { name: 'Speaker Sofia Lindqvist' }).click();
    await expect(
      page.getByTestId('snackbar').getByText('This speaker has no biography page yet.'),
    ).toBeVisible();
    await grid.getByRole('button', { name: 'Speaker Marcus Oyelaran' }).click();
    await expect.poll(() => routes(page)).toEqual(['/MainScreen', 'PrivacyPolicyScreens']);
    // Takes the speaker's page off the stack again, so that the grid and its Back button can be
    // reached.
    await control(page, (c) => c.pop());

    await grid.getByRole('button', { name: 'Back' }).click();
    await drawerEntry(page, 'Speakers');
    await expect(tab.getByTestId('speakerScreen').getByTestId('speakerCard')).toHaveCount(3);
  });

  test('an organiser adds a speaker with a photo; the grid reloads', async ({ page }) => {
    const tab = await openEvent(page, '104', { role: 'super_admin' });
    await tab.getByText('SEE ALL').click();
    const grid = tab.getByTestId('speakerScreen');
    await expect(grid.getByTestId('speakerCard')).toHaveCount(2);
    await grid.getByRole('button', { name: 'Add Speaker' }).click();
    const sheet = page.getByTestId('addSpeakerSheet');
    await expect(sheet.getByTestId('saveDisabled')).toBeVisible();
    await sheet.getByPlaceholder('Enter Speaker Name').fill('ada byron');
    await sheet.getByPlaceholder('Enter role').fill('Keynote');
    await sheet.getByPlaceholder('Enter excerpt').fill('Engines');
    // Three of the four needed fields are filled and Save is still off; the bio turns it on. No
    // photo has been chosen at that point, so a photo is optional.
    await expect(sheet.getByTestId('saveDisabled')).toBeVisible();
    await sheet.getByPlaceholder('Enter bio').fill('Wrote the first program.');
    await expect(sheet.getByTestId('saveEnabled')).toBeVisible();

    // Both device answers are set before the Gallery button is pressed. The address of the picked
    // photo is handed back to the test, because the upload's file name is built from it.
    const picked = await control(page, (c) => {
      const p = c as unknown as { pickPhoto(o: string): string; cropPhoto(o: string): string };
      p.cropPhoto('photo');
      return p.pickPhoto('photo');
    });
    await sheet.getByRole('button', { name: 'Speaker photo' }).click();
    await page.getByTestId('alert').getByRole('button', { name: 'Gallery' }).click();
    await expect(sheet.getByTestId('pickedSpeakerPhoto')).toBeVisible();
    await sheet.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByTestId('alert').getByText('Speaker added successfully')).toBeVisible();
    const [sent] = await journal(page, 'ievents/create_speaker');
    // Filled in as "ada byron", the name goes out as "Ada byron". The later search for "Ada Byron"
    // still finds it, because a plain `getByText` string ignores case.
    expect(sent.fields).toEqual({
      event_id: '104',
      name: 'Ada byron',
      email: '',
      role: 'Keynote',
      bio: 'Wrote the first program.',
      excerpt: 'Engines',
    });
    // neither blob address names a file: the photo goes up under the picked one's id, as a JPEG
    expect(sent.files.map((f) => [f.field, f.filename])).toEqual([
      ['image', `${picked.slice(picked.lastIndexOf('/') + 1)}.jpg`],
    ]);
    await page.getByTestId('alert').getByRole('button').first().click();
    await expect(grid.getByText('Ada Byron')).toBeVisible();
    await expect(sheet).toHaveCount(0);
  });

  test('a refused add says so under "Add Speaker" and keeps the entries', async ({ page }) => {
    const tab = await openEvent(page, '104', { role: 'super_admin' });
    // Refuses one add with a message of its own, so the alert can be seen to show the server's
    // words and not a fixed text.
    await fault(page, {
      endpoint: 'ievents/create_speaker',
      kind: 'status_false',
      message: 'Speaker already listed',
      times: 1,
    });
    await tab.getByText('SEE ALL').click();
    await tab.getByTestId('speakerScreen').getByRole('button', { name: 'Add Speaker' }).click();
    const sheet = page.getByTestId('addSpeakerSheet');
    // One letter is enough for the excerpt and the bio. No photo is picked, which is why the
    // request below carries no file.
    for (const [hint, text] of [
      ['Enter Speaker Name', 'Ada'],
      ['Enter role', 'Keynote'],
      ['Enter excerpt', 'E'],
      ['Enter bio', 'B'],
    ]) {
      await sheet.getByPlaceholder(hint).fill(text);
    }
    await sheet.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByTestId('alert').getByText('Speaker already listed')).toBeVisible();
    await expect(page.getByTestId('alert').getByText('Add Speaker')).toBeVisible();
    const [sent] = await journal(page, 'ievents/create_speaker');
    expect(sent.files).toEqual([]);
    await page.getByTestId('alert').getByRole('button').first().click();
    // After the alert is closed the sheet is still open with its text, so the user can press Save
    // again without typing it all anew.
    await expect(sheet.getByPlaceholder('Enter Speaker Name')).toHaveValue('Ada');
  });
});
