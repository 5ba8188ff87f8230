// The staff profile page over the stand-in's seed accounts: what each role sees, the navigator
// the profile editor opens on and the reload after a saved edit, the change-password sheet, the
// sign-out, and the photo that opens only when there is one.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { withDevApi } from '../../../../jest/devApi';
import { renderStack, resetScreens } from '../../../../jest/screenStack';
import { storeSignIn, type SeedRole } from '../../../../jest/storeSignIn';
import { Repository } from '../../../api_handle/Repository';
import { Get } from '../../../platform/controllers';
import { nav } from '../../../platform/navigation';
import { overlay } from '../../../platform/overlay';
import { PublisherProfileController } from '../Controllers/PublisherProfileController';
import { UserProfileScreen, type StaffProfileTab } from './UserProfileScreen';

const stand = withDevApi();

/** Pushes on each navigator id, and what the pushed page closes with. */
let pushes: [number, string][];
/**
 * Read when the push happens, so a test may set it after the page is open. Undefined stands for a
 * page closed without a result.
 */
let closesWith: unknown;

beforeEach(() => {
  // Fake time lets the tests step through the delay before the reload. The sign-out test goes back
  // to the real clock itself.
  jest.useFakeTimers();
  resetScreens();
  Repository.postTimeoutMs = 20_000;
  pushes = [];
  closesWith = undefined;
  // The three tabs push on 1, 2 and 3. Each fake records its own id, so a push on the wrong
  // navigator shows up in `pushes`. It resolves at once, as if the editor closed immediately.
  for (const id of [0, 1, 2, 3]) {
    nav.registerNavigator(id, {
      push: async (route) => {
        pushes.push([id, route]);
        return closesWith;
      },
      popToFirst: () => {},
      depth: () => 0,
      pop: () => true,
      current: () => undefined,
    });
  }
});
afterEach(() => {
  // Closes a sheet a test left open, so that it does not reach the next test, and does so before
  // the clock is switched back.
  act(() => overlay.closeAll());
  jest.useRealTimers();
});

async function open(
  role: SeedRole,
  tab: StaffProfileTab,
  {
    isBooth = false,
    email,
    login,
  }: { isBooth?: boolean; email?: string; login?: Record<string, unknown> } = {},
) {
  // The sign-in is stored before the render, because the page reads the stored user when it
  // mounts.
  await storeSignIn(role, { email, login });
  renderStack({ '/profile': () => <UserProfileScreen isBooth={isBooth} tab={tab} /> });
  // This label is drawn even while the fields are empty, so finding it proves only that the page
  // is up; the next line lets the user's data arrive.
  await screen.findByText('First Name');
  await act(async () => {}); // the stored record's read
}

/**
 * The labels in the order drawn. The pattern matches whole texts, so the values beside them are
 * not picked up, and a missing row shortens the list.
 */
const detailLabels = () =>
  within(screen.getByTestId('profileDetails'))
    .queryAllByText(/^(First Name|Last Name|Email|Phone)$/)
    .map((n) => n.props.children);

describe('what each role sees', () => {
  it.each([
    [
      'a sponsor with a booth',
      'sponsor',
      'boothProfile',
      true,
      undefined,
      'Finley Ross',
      'Sponsor',
      'Booth #12',
      4,
    ],
    [
      'a sponsor without one',
      'sponsor',
      'boothProfile',
      true,
      'sponsor.nobooth@tulo.test',
      'Jordan Quinn',
      'Sponsor',
      null,
      4,
    ],
    [
      'an exhibitor',
      'exhibitor',
      'boothProfile',
      true,
      undefined,
      'Emery Walsh',
      'Exhibitor',
      'Booth #A-07',
      4,
    ],
    [
      'security without a phone number, never a booth line',
      'security',
      'securityProfile',
      false,
      'security.nophone@tulo.test',
      'Kai Bell',
      'Security',
      null,
      3,
    ],
    ['a publisher', 'publisher', 'publisherProfile', false, undefined, 'Harper Lee', 'Publisher', null, 4],
  ] as const)('%s', async (_name, role, tab, isBooth, email, name, roleText, booth, rows) => {
    // a booth stored for a role without the booth line stays hidden
    await open(role, tab, { isBooth, email, login: role === 'security' ? { booth: 'B7' } : undefined });
    expect(screen.getByTestId('profileName')).toHaveTextContent(name);
    expect(screen.getByTestId('profileRole')).toHaveTextContent(roleText);
    // The booth text is a single string, so its children compare directly with 'Booth #12'. With
    // no such line the query gives null, and the expression ends in null too.
    expect(screen.queryByText(/^Booth #/)?.props.children ?? null).toBe(booth);
    // The phone is the last label, so a count of 3 cuts the expected list to First Name, Last Name
    // and Email.
    expect(detailLabels()).toEqual(['First Name', 'Last Name', 'Email', 'Phone'].slice(0, rows));
  });
});

describe('Edit Profile', () => {
  it.each([
    ['publisherProfile', 1],
    ['boothProfile', 2],
    ['securityProfile', 3],
  ] as const)('on %s pushes "/editProfile" on navigator %i', async (tab, id) => {
    // The role is the same in all three cases while the tab changes, which shows that the
    // navigator follows the tab and not the signed-in role.
    await open('security', tab);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Edit Profile' })));
    expect(pushes).toEqual([[id, '/editProfile']]);
  });

  // Only a result of exactly true reloads the page; closing with undefined or false leaves the old
  // name.
  it.each([
    [true, 'Nova Stone'],
    [undefined, 'Gautam Rao'],
    [false, 'Gautam Rao'],
  ])('closed with %s, the fields read %j 200 ms later', async (result, shownAfter) => {
    await open('security', 'securityProfile');
    closesWith = result;
    // The spy is set after the page has loaded, so that first load is not counted and a count of 1
    // means the reload alone.
    const load = jest.spyOn(Get.find(PublisherProfileController), 'setUserData');
    // Changes the stored record behind the open page, which goes on showing the old name until it
    // reads again. The names are stored in lower case and shown as 'Nova Stone'.
    await storeSignIn('security', { login: { first_name: 'nova', last_name: 'stone' } });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Edit Profile' })));
    // Steps to 199 ms and then 1 ms more, so both sides of the 200 ms delay are checked: still the
    // old name, then the new one.
    await act(async () => void jest.advanceTimersByTime(199));
    expect(screen.getByTestId('profileName')).toHaveTextContent('Gautam Rao');
    await act(async () => void jest.advanceTimersByTime(1));
    expect(screen.getByTestId('profileName')).toHaveTextContent(shownAfter);
    expect(load).toHaveBeenCalledTimes(result === true ? 1 : 0);
  });
});

it('"Change Password" opens its sheet', async () => {
  await open('exhibitor', 'boothProfile', { isBooth: true });
  act(() => fireEvent.press(screen.getByRole('button', { name: 'Change Password' })));
  expect(await screen.findByPlaceholderText('Enter Confirm password')).toBeTruthy();
});

it('"Logout" asks first, then signs out on the server with the user\'s token and opens the splash', async () => {
  // the sign-out's request is real I/O: waited for on the real clock
  jest.useRealTimers();
  // Replaced by a function that does nothing: the call is recorded, but the splash is not opened
  // in the test.
  const offAll = jest.spyOn(nav, 'offAll').mockImplementation(() => {});
  await open('sponsor', 'boothProfile', { isBooth: true });
  act(() => fireEvent.press(screen.getByRole('button', { name: 'Logout' })));
  // The page and the sheet both have a "Logout" button; binding the queries to the sheet makes the
  // later press hit the confirming one.
  const sheet = within(await screen.findByTestId('bottomSheet'));
  // the slide-in ends before anything else moves
  await waitFor(() =>
    expect(screen.getByTestId('bottomSheet')).toHaveStyle({ transform: [{ translateY: 0 }] }),
  );
  expect(sheet.getByText('Are you sure you want to logout from the app?')).toBeTruthy();
  // Still empty at this point, so opening the question sends nothing by itself.
  expect(await stand.journal('attendee/logout')).toEqual([]);
  await act(async () => fireEvent.press(sheet.getByRole('button', { name: 'Logout' })));
  await waitFor(() => expect(offAll).toHaveBeenCalledWith('SplashScreen'));
  const sent = await stand.journal('attendee/logout');
  // One entry is expected, so this checks both that the request went out once and that it still
  // carried the sponsor's token.
  expect(sent.map((e) => e.headers.authtoken)).toEqual(['seed-token-sponsor']);
});

describe('the photo', () => {
  it.each([
    ['without a photo opens nothing', '', []],
    [
      'with a photo opens it full screen, titled "Profile"',
      'http://img.test/me.png',
      [['FullScreenImage', { url: 'http://img.test/me.png', title: 'Profile' }]],
    ],
  ])('%s', async (_name, image, opened) => {
    const push = jest.spyOn(nav, 'push').mockResolvedValue(undefined);
    await open('publisher', 'publisherProfile', { login: { image } });
    fireEvent.press(screen.getByRole('button', { name: 'Profile picture' }));
    // The full call list is compared: empty when the image is '', otherwise one push with the
    // address and the title.
    expect(push.mock.calls).toEqual(opened);
  });
});
