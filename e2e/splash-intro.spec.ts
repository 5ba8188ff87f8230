/*
 * Checks which screen the app opens from what is stored at start: nothing, a signed-in role with
 * or without an event, or an unfinished sign-up. Storage has to be filled before the page loads,
 * because the splash picks the next screen from it. The route list is compared whole, so each test
 * also fixes what lies beneath the visible screen.
 */
import { expect, test } from './fixtures';

import { seededSignIn, type SeedRole } from '../devapi/seedSignIn';
import { pressBack, resetDevApi, routes, startSignedIn, storeBeforeStart } from './helpers';

test.beforeEach(async ({ page }) => {
  await resetDevApi(page);
});

test('a fresh start shows the splash, then the intro, whose slides advance', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('splashScreen')).toBeVisible();
  await expect(page.getByTestId('introScreen')).toBeVisible({ timeout: 6_000 });
  const slide = page.getByTestId('introSlide');
  await expect(slide).toHaveAttribute('aria-label', 'assets/pngs/intro_first_img.png');
  await expect(slide).toHaveAttribute('aria-label', 'assets/pngs/intro_secong_img.png', { timeout: 5_000 });
  // Seeing the first image again after the second shows that the slides wrap round instead of
  // stopping at the end.
  await expect(slide).toHaveAttribute('aria-label', 'assets/pngs/intro_first_img.png', { timeout: 5_000 });
  await expect(page.getByText('Welcome to')).toBeVisible();
  // the support address is offered as a mail link
  await expect(page.getByRole('link', { name: 'support@tulo.example' })).toBeVisible();
  await page.getByRole('button', { name: 'Get Started' }).click();
  await expect(page.getByTestId('signUpAuthScreen')).toBeVisible();
  expect(await routes(page)).toEqual(['SplashScreen', 'IntroScreen', 'SignUpAuthScreen']);
});

/**
 * Roles listed twice land on an event picker without a stored event and on their main screen with
 * one. The leading slash in some names is part of the route and is compared literally.
 */
const cases: { role: SeedRole; withEvent?: boolean; screen: string }[] = [
  { role: 'attendee', screen: '/MainScreen' },
  { role: 'employee', screen: '/MainScreen' },
  { role: 'admin', screen: 'EventListScreen' },
  { role: 'admin', withEvent: true, screen: '/AdminMainScreen' },
  { role: 'super_admin', screen: 'EventListScreen' },
  { role: 'super_admin', withEvent: true, screen: '/AdminMainScreen' },
  { role: 'security', screen: 'SecurityEventScreen' },
  { role: 'security', withEvent: true, screen: 'SecurityMainScreen' },
  { role: 'sponsor', screen: 'SponsorEventScreen' },
  { role: 'sponsor', withEvent: true, screen: 'SponsorMainDemoScreen' },
  { role: 'exhibitor', screen: 'ExhibitorEventScreen' },
  { role: 'exhibitor', withEvent: true, screen: 'ExhibitorMainScreens' },
  { role: 'publisher', screen: 'PublisherMainScreen' },
];

for (const { role, withEvent, screen } of cases) {
  test(`a stored ${role} sign-in${withEvent ? ' with an event' : ''} opens ${screen}, and back cannot return to the splash`, async ({
    page,
  }) => {
    // An omitted `withEvent` is undefined, so `withoutEvent` becomes true: attendee, employee and
    // publisher reach their main screen with no event stored.
    await startSignedIn(page, role, { withoutEvent: !withEvent });
    // an event picker is a page of its own; every main screen shows its bar
    const shown = /EventScreen$|^EventListScreen$/.test(screen)
      ? page.getByTestId(`screen-${screen}`)
      : page.getByTestId('tabButton-0');
    await expect(shown).toBeVisible({ timeout: 6_000 });
    // A single route means the splash was replaced, unlike the fresh start above, where it stays
    // at the bottom of the list.
    expect(await routes(page)).toEqual([screen]);
    await pressBack(page);
    expect(await routes(page)).toEqual([screen]);
    await expect(page.getByTestId('splashScreen')).toHaveCount(0);
  });
}

test('an unfinished sign-up with a code reopens profile completion even with a token', async ({ page }) => {
  // `signUpInfo` is added to the attendee's seeded secure values, so the sign-in and the pending
  // sign-up are both present and the test shows which one wins.
  await storeBeforeStart(page, {
    secure: {
      ...seededSignIn('attendee').secure,
      signUpInfo: JSON.stringify({ email: 'new@tulo.test', password: 'Secret@123', otp: '123456' }),
    },
  });
  await page.goto('/');
  await expect(page.getByTestId('signUpProfileScreen')).toBeVisible({ timeout: 6_000 });
  expect(await routes(page)).toEqual(['SplashScreen', 'SignUpProfileScreen']);
  await expect(page.getByTestId('emailField').last().locator('input')).toHaveValue('new@tulo.test');
});
