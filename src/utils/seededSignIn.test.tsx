// The tests' signed-in start stores what the app's own sign-in leaves, so the role routing reads
// the stored record's role and the stored event and opens that role's main screen, or its
// event picker when no event is stored.
import type { SeedRole } from '../../devapi/seedSignIn';
import { storeSignIn } from '../../jest/storeSignIn';
import { nav } from '../platform/navigation';
import { installTestPlatform } from '../platform/testPlatform';
import { UserPreferences } from '../preference/UserPreference';
import { routing } from './routing';

let offAll: jest.SpyInstance;

beforeEach(() => {
  installTestPlatform();
  jest.restoreAllMocks();
  offAll = jest.spyOn(nav, 'offAll').mockImplementation(() => {});
});

/** Routes as the start-up does: by the role of the stored user record. */
async function route(): Promise<unknown[]> {
  const user = await new UserPreferences().getSignInInfo();
  await routing.navigateUserByRole(user?.role ?? '');
  return offAll.mock.calls[0];
}

const event = { eventId: '101', eventName: 'TULO Tech Expo 2027' };

it.each<[SeedRole, string, unknown, string]>([
  ['attendee', '/MainScreen', undefined, '/MainScreen'],
  ['employee', '/MainScreen', undefined, '/MainScreen'],
  ['super_admin', '/AdminMainScreen', event, 'EventListScreen'],
  ['admin', '/AdminMainScreen', event, 'EventListScreen'],
  ['security', 'SecurityMainScreen', { eventId: '101' }, 'SecurityEventScreen'],
  ['sponsor', 'SponsorMainDemoScreen', { eventId: '101' }, 'SponsorEventScreen'],
  ['exhibitor', 'ExhibitorMainScreens', { eventId: '101' }, 'ExhibitorEventScreen'],
  ['publisher', 'PublisherMainScreen', { isFromLogin: false }, 'PublisherMainScreen'],
])('a signed-in %s opens %s, and %s without a stored event', async (role, screen, params, picker) => {
  await storeSignIn(role);
  expect(await route()).toEqual([screen, params]);
  expect(await new UserPreferences().getToken()).toBe(`seed-token-${role}`);

  installTestPlatform();
  offAll.mockClear();
  await storeSignIn(role, { withoutEvent: true });
  expect((await route())[0]).toBe(picker);
});

it("the attendee's event page opens on the seed account's event", async () => {
  await storeSignIn('attendee');
  expect(await new UserPreferences().getAttendeeEventId()).toBe('101');
});
