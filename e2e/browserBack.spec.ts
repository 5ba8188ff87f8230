// The browser's Back on the web build is the back key: each step below ends the same whether the
// browser's Back or the test control's key was pressed, and the app stays on its own address.
import { expect, test, type Page } from './fixtures';

import { control, openEvent, pressBack, resetDevApi, routes, shellShown, startSignedIn } from './helpers';

/**
 * Every road below runs once with each of these, so three roads and two presses make six tests
 * with the same expectations.
 */
const presses: [string, (page: Page) => Promise<unknown>][] = [
  ['the browser’s Back', (page) => page.goBack()],
  ['the back key', (page) => pressBack(page)],
];

const selected = (page: Page, index: number) =>
  expect(page.getByTestId(`tabButton-${index}`)).toHaveAttribute('aria-selected', 'true');

/**
 * A starting page and the outcomes expected from it. The steps are ordered: step n describes the
 * app after n presses, so each builds on the state the one before left.
 */
interface Road {
  name: string;
  /** Opens the page the road starts on. */
  open(page: Page): Promise<void>;
  /** What each press in turn must end in. */
  steps: ((page: Page) => Promise<void>)[];
}

const roads: Road[] = [
  {
    name: 'the sign-up code page closes',
    async open(page) {
      await page.goto('/');
      // The start page has to be up first: it is the page the press must return to.
      await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible({ timeout: 8_000 });
      await control(page, (c) =>
        c.open('OtpScreen', { isMobile: false, isFromProfile: false, password: 'Secret@123' }),
      );
      await expect(page.getByTestId('otpScreen')).toBeVisible();
    },
    steps: [
      async (page) => {
        await expect(page.getByTestId('otpScreen')).toHaveCount(0);
        await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible();
        expect(await routes(page)).not.toContain('OtpScreen');
      },
    ],
  },
  {
    name: 'the event page closes its sheet first',
    async open(page) {
      const tab = await openEvent(page, '101');
      await tab.getByRole('button', { name: 'Floor Map' }).click();
      // Searched within the sheet, as the button that opened it has the same words.
      await expect(page.getByTestId('bottomSheet').getByText('Floor Map')).toBeVisible();
    },
    steps: [
      async (page) => {
        // The press is spent on the sheet alone: the event page under it stays and the stack keeps
        // its single route.
        await expect(page.getByTestId('bottomSheet')).toHaveCount(0);
        await expect(page.getByTestId('tab-0').getByTestId('eventBlock')).toBeVisible();
        expect(await routes(page)).toEqual(['/MainScreen']);
      },
    ],
  },
  {
    name: 'a pushed page pops, then its tab gives way to Home',
    async open(page) {
      await startSignedIn(page, 'attendee');
      await shellShown(page);
      // The shell must be showing before the push data is handed over; the app then lands on the
      // Polls page inside tab 1.
      await control(page, (c) =>
        c.pushOpened({ data: { role: 'attendee', screen: 'Attendee_poll', event_id: '101' } }),
      );
      await expect(page.getByTestId('tab-1').getByText('Polls', { exact: true })).toBeVisible({
        timeout: 5_000,
      });
    },
    steps: [
      async (page) => {
        // The first press removes only the pushed page, and tab 1 stays selected. The second, in
        // the next step, selects tab 0.
        await expect(page.getByTestId('tab-1').getByText('Polls', { exact: true })).toHaveCount(0);
        await selected(page, 1);
      },
      async (page) => selected(page, 0),
    ],
  },
];

test.beforeEach(async ({ page }) => {
  await resetDevApi(page);
});

for (const road of roads) {
  for (const [pressName, press] of presses) {
    test(`${road.name}: ${pressName}`, async ({ page }) => {
      await road.open(page);
      // Read after the road is opened, so that only changes caused by the presses count.
      const address = page.url();
      for (const step of road.steps) {
        await press(page);
        await step(page);
        expect(page.url()).toBe(address);
      }
    });
  }
}

test('where the app ends itself, the key counts an exit and the browser’s Back leaves the app', async ({
  page,
}) => {
  await openEvent(page, '101');
  await pressBack(page);
  // The exit is counted instead of closing anything, so the same page can go on to try the
  // browser's Back.
  await expect.poll(() => control(page, (c) => c.exits())).toBe(1);
  expect(await routes(page)).toEqual(['/MainScreen']);

  await page.goBack();
  // A new Playwright page starts on about:blank, so that is the entry before the app's own
  // address.
  await expect(page).toHaveURL('about:blank');
});
