/*
 * Drives the speakers grid through pull-to-refresh and a failed first load, with server replies
 * scripted by `fault` and requests counted from `journal`. The dev API is reset before each test,
 * so faults and journal entries do not carry over. A fault has to be set before the action that
 * sends its request: ahead of the pull for event 101, ahead of opening the page for event 102.
 */
import { expect, test, type Page } from './fixtures';

import { clearJournal, control, fault, journal, openEvent, resetDevApi } from './helpers';

const alert = (page: Page) => page.getByTestId('alert');
const pull = async (page: Page) => expect(await control(page, (c) => c.pullToRefresh())).toBe(true);

/** Event 101's speakers grid, opened from SEE ALL with the three speakers the event page hands over. */
async function openGrid(page: Page) {
  const tab = await openEvent(page, '101');
  await tab.getByText('SEE ALL').click();
  const grid = tab.getByTestId('speakerScreen');
  await expect(grid.getByTestId('speakerCard')).toHaveCount(3);
  return grid;
}

test.beforeEach(async ({ page }) => {
  await resetDevApi(page);
});

test.describe('speakers grid', () => {
  test('a pull spins over the speakers until the reply, then shows the server’s list, asked once', async ({
    page,
  }) => {
    const grid = await openGrid(page);
    // Holding the reply for 1.5 seconds leaves time to see the spinner and the old cards together.
    await fault(page, { endpoint: 'ievents/speakers', kind: 'hold', delayMs: 1500, times: 1 });
    await clearJournal(page);
    await pull(page);
    await expect(grid.getByTestId('pullRefreshing')).toBeVisible();
    await expect(grid.getByTestId('speakerCard')).toHaveCount(3);
    await expect(grid.getByTestId('pullRefreshing')).toHaveCount(0, { timeout: 8_000 });
    await expect(grid.getByRole('button', { name: 'Speaker Marcus Oyelaran' })).toBeVisible();
    expect((await journal(page, 'ievents/speakers')).map((e) => e.fields)).toEqual([{ event_id: '101' }]);
  });

  // The hold outlasts the app's 20-second wait for a reply.
  for (const [name, scripted, said] of [
    ['an error reply', { kind: 'http500', message: 'Speakers are down' }, 'Speakers are down'],
    ['a time-out', { kind: 'hold', delayMs: 22_000 }, 'Request timed out. Please try again.'],
    ['a refusal', { kind: 'status_false', message: 'Speakers are hidden' }, 'Speakers are hidden'],
  ] as const) {
    test(`a pull answered by ${name} keeps the speakers and says so under "Speakers"`, async ({ page }) => {
      // `test.slow` triples the time limit, which only the held reply needs: its alert comes after
      // about 20 seconds.
      test.slow(scripted.kind === 'hold');
      const grid = await openGrid(page);
      await fault(page, { endpoint: 'ievents/speakers', times: 1, ...scripted });
      await pull(page);
      await expect(grid.getByTestId('pullRefreshing')).toBeVisible();
      await expect(alert(page).getByText(said)).toBeVisible({ timeout: 30_000 });
      // Without `exact`, "Speakers" would also match a message such as "Speakers are down", and
      // two matches fail a strict locator.
      await expect(alert(page).getByText('Speakers', { exact: true })).toBeVisible();
      await alert(page).getByRole('button', { name: 'Continue' }).click();
      await expect(grid.getByTestId('pullRefreshing')).toHaveCount(0);
      await expect(grid.getByTestId('speakerCard')).toHaveCount(3);
      await expect(grid.getByText('No Speakers Available')).toHaveCount(0);
      // The journal is not cleared after opening, so a count of one also shows that opening the
      // grid from SEE ALL sent no request.
      expect(await journal(page, 'ievents/speakers')).toHaveLength(1);
    });
  }

  test('an organiser’s first load that fails over no speakers offers "Try Again", not the empty text', async ({
    page,
  }) => {
    await fault(page, { endpoint: 'ievents/speakers', kind: 'http500', times: 1 });
    const tab = await openEvent(page, '102', { role: 'super_admin' });
    await tab.getByRole('button', { name: 'Menu' }).click();
    await tab.getByTestId('eventDrawer').getByRole('button', { name: 'Speakers', exact: true }).click();
    const grid = tab.getByTestId('speakerScreen');
    await alert(page).getByRole('button', { name: 'Continue' }).click();
    await expect(grid.getByText('No Speakers Available')).toHaveCount(0);
    await grid.getByRole('button', { name: 'Try Again' }).click();
    // The fault was limited to one use, so the retry gets the normal reply, an empty list, and
    // only now is the empty text right. The journal then holds two requests: the failed load and
    // the retry.
    await expect(grid.getByText('No Speakers Available')).toBeVisible();
    expect(await journal(page, 'ievents/speakers')).toHaveLength(2);
  });
});
