import { expect, test } from './fixtures';

import { pressBack, resetDevApi, routes, storeBeforeStart } from './helpers';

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
  await expect(slide).toHaveAttribute('aria-label', 'assets/pngs/intro_first_img.png', { timeout: 5_000 });
  await expect(page.getByText('Welcome to')).toBeVisible();
  // the support address is offered as a mail link
  await expect(page.getByRole('link', { name: 'support@tulo.example' })).toBeVisible();
  await page.getByRole('button', { name: 'Get Started' }).click();
  await expect(page.getByTestId('signUpAuthScreen')).toBeVisible();
  expect(await routes(page)).toEqual(['SplashScreen', 'IntroScreen', 'SignUpAuthScreen']);
});

const user = (role: string) =>
  JSON.stringify({ role, token: `seed-token-${role}`, email: `${role}@tulo.test` });

const cases: { role: string; eventId?: string; screen: string }[] = [
  { role: 'attendee', screen: '/MainScreen' },
  { role: 'employee', screen: '/MainScreen' },
  { role: 'admin', screen: 'EventListScreen' },
  { role: 'admin', eventId: '42', screen: '/AdminMainScreen' },
  { role: 'super_admin', screen: 'EventListScreen' },
  { role: 'super_admin', eventId: '42', screen: '/AdminMainScreen' },
  { role: 'security', screen: 'SecurityEventScreen' },
  { role: 'security', eventId: '42', screen: 'SecurityMainScreen' },
  { role: 'sponsor', screen: 'SponsorEventScreen' },
  { role: 'sponsor', eventId: '42', screen: 'SponsorMainDemoScreen' },
  { role: 'exhibitor', screen: 'ExhibitorEventScreen' },
  { role: 'exhibitor', eventId: '42', screen: 'ExhibitorMainScreens' },
  { role: 'publisher', screen: 'PublisherMainScreen' },
];

for (const { role, eventId, screen } of cases) {
  test(`a stored ${role} sign-in${eventId ? ' with an event' : ''} opens ${screen}, and back cannot return to the splash`, async ({
    page,
  }) => {
    await storeBeforeStart(page, {
      secure: { token: `seed-token-${role}`, login: user(role) },
      kv: eventId ? { eventId, eventName: 'Expo 2027' } : {},
    });
    await page.goto('/');
    // the attendee's main screen has no title line: its bar shows that it is up
    const shown =
      screen === '/MainScreen'
        ? page.getByTestId('tabButton-0')
        : page.getByText(screen.replace(/^\//, ''), { exact: true });
    await expect(shown).toBeVisible({ timeout: 6_000 });
    expect(await routes(page)).toEqual([screen]);
    await pressBack(page);
    expect(await routes(page)).toEqual([screen]);
    await expect(page.getByTestId('splashScreen')).toHaveCount(0);
  });
}

test('an unfinished sign-up with a code reopens profile completion even with a token', async ({ page }) => {
  await storeBeforeStart(page, {
    secure: {
      token: 'seed-token-attendee',
      login: user('attendee'),
      signUpInfo: JSON.stringify({ email: 'new@tulo.test', password: 'Secret@123', otp: '123456' }),
    },
  });
  await page.goto('/');
  await expect(page.getByTestId('signUpProfileScreen')).toBeVisible({ timeout: 6_000 });
  expect(await routes(page)).toEqual(['SplashScreen', 'SignUpProfileScreen']);
  await expect(page.getByTestId('emailField').last().locator('input')).toHaveValue('new@tulo.test');
});
