/*
 * Opens the full-screen picture and video pages directly through the control object, over the
 * intro screen, and checks what loads, what fails and where back leads.
 */
import { expect, test } from './fixtures';

import { control, resetDevApi, routes } from './helpers';

test.beforeEach(async ({ page }) => {
  await resetDevApi(page);
  await page.goto('/');
  // The intro screen must be up before a viewer opens, because the tests expect exactly the splash
  // and intro routes after closing.
  await expect(page.getByTestId('introScreen')).toBeVisible({ timeout: 8_000 });
});

test('the full-screen picture shows its title and picture, and its back arrow closes it', async ({
  page,
}) => {
  await control(page, (c) =>
    c.open('FullScreenImage', { url: '/files/photos/floor_map.png', title: 'Event Feed' }),
  );
  await expect(page.getByText('Event Feed', { exact: true })).toBeVisible();
  const picture = page.getByTestId('fullScreenPicture').locator('img');
  // A broken image also counts as complete, so this only waits for loading to end; the natural
  // width above zero proves that a picture was decoded.
  await expect(picture).toHaveJSProperty('complete', true);
  expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await expect(page.getByText('Image Not Found')).toHaveCount(0);

  // Screens beneath may have a Back button too, so the last one in the page is taken.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect.poll(() => routes(page)).toEqual(['SplashScreen', 'IntroScreen']);
});

test('a picture that cannot be loaded shows "Image Not Found"', async ({ page }) => {
  await control(page, (c) =>
    c.open('FullScreenImage', { url: '/files/photos/missing.png', title: 'Profile' }),
  );
  await expect(page.getByText('Image Not Found', { exact: true })).toBeVisible();
});

test('a video that cannot be loaded shows the error icon on the full-screen page, and back closes it', async ({
  page,
}) => {
  await control(page, (c) => c.openVideo('/files/videos/missing.mp4'));
  await expect(page.getByTestId('videoErrorIcon')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('fullscreenBack').click();
  await expect.poll(() => routes(page)).toEqual(['SplashScreen', 'IntroScreen']);
});
