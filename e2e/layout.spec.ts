import { expect, test, type Page } from './fixtures';

import { openEvent, resetDevApi, startSignedIn } from './helpers';

// A common phone: the window the layout faults were seen in.
const PHONE = { width: 390, height: 844 };

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(locator: ReturnType<Page['getByTestId']>): Promise<Box> {
  const box = await locator.boundingBox();
  expect(box, 'the element is laid out').not.toBeNull();
  return box as Box;
}

const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** Whether the text is cut: its content needs more room than the box it is drawn in. */
const isCut = (locator: ReturnType<Page['getByTestId']>) =>
  locator.evaluate((el) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1);

test.beforeEach(async ({ page }) => {
  await page.setViewportSize(PHONE);
  await resetDevApi(page);
});

test.describe('layout on a 390×844 phone', () => {
  test('the event page: the chip strip is as tall as its chips, the date is whole, badges sit on corners', async ({
    page,
  }) => {
    const tab = await openEvent(page, '101');
    const strip = await boxOf(tab.getByTestId('eventTabChips'));
    const chip = await boxOf(tab.getByTestId('eventTabChip').first());
    expect(strip.height).toBeLessThanOrEqual(chip.height + 4);

    const date = tab.getByTestId('eventDate');
    await expect(date).toHaveText('Friday, January 15, 2027');
    expect(await isCut(date)).toBe(false);

    // each red count sits on its button's top-right corner, clear of the picture and its middle
    const buttons = tab.getByTestId('countButton');
    await expect(buttons).toHaveCount(3);
    for (const button of await buttons.all()) {
      const badge = button.getByTestId('badge');
      await expect(badge).toBeVisible();
      const round = await boxOf(button.getByRole('button').first());
      const icon = await boxOf(button.locator('svg'));
      const red = await boxOf(badge);
      expect(overlaps(red, icon), 'the badge leaves the picture uncovered').toBe(false);
      expect(red.x + red.width).toBeGreaterThan(round.x + round.width);
      expect(red.y).toBeLessThan(round.y);
      // a tap at the button's middle reaches the button, not the badge
      const hit = await page.evaluate(
        ([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid="badge"]') === null,
        [round.x + round.width / 2, round.y + round.height / 2],
      );
      expect(hit).toBe(true);
    }
  });

  test('All Events: no card lies under the early-bird banner, at rest or scrolled to the end', async ({
    page,
  }) => {
    await startSignedIn(page, 'attendee');
    await page.getByTestId('tabButton-1').click();
    const tab = page.getByTestId('tab-1');
    const banner = tab.getByTestId('earlyBirdBanner');
    await expect(banner).toBeVisible();
    const cards = tab.getByTestId('eventCard');
    await expect(cards.first()).toBeVisible();

    // the list clips its cards: with its box above the banner's, no card can show under the banner
    const clearOfBanner = async () => {
      const list = await boxOf(tab.getByTestId('homeEventList'));
      expect(list.y + list.height).toBeLessThanOrEqual((await boxOf(banner)).y);
    };
    await clearOfBanner();

    // the last card can come up above the banner
    await cards.first().hover();
    await page.mouse.wheel(0, 20_000);
    const last = cards.last();
    await expect(async () => {
      const box = await boxOf(last);
      expect(box.y + box.height).toBeLessThanOrEqual((await boxOf(banner)).y);
    }).toPass();
    await clearOfBanner();
  });

  test('the QR sheet fits the screen', async ({ page }) => {
    await startSignedIn(page, 'attendee');
    await page.getByTestId('tabButton-3').click();
    await page.getByTestId('tab-3').getByRole('button', { name: 'QR code' }).click();
    const sheet = page.getByTestId('bottomSheet');
    const caption = sheet.getByText('Quickly scan the QR code to join securely.');
    await expect(caption).toBeVisible();
    // the sheet scrolls what it cannot hold: its caption must be inside its box, not below it
    await expect(async () => {
      const whole = await boxOf(sheet);
      const line = await boxOf(caption);
      expect(whole.y).toBeGreaterThanOrEqual(0);
      expect(whole.y + whole.height).toBeLessThanOrEqual(PHONE.height);
      expect(line.y).toBeGreaterThanOrEqual(whole.y);
      expect(line.y + line.height).toBeLessThanOrEqual(whole.y + whole.height);
    }).toPass();
  });
});
