// The organiser's profile page: the stored name and role as shown, the controllers it owns for
// one opening, the editor's result, the photo source dialog's two actions and "Change Event".
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderStack, resetScreens } from '../../../../jest/screenStack';
import { storeSignIn } from '../../../../jest/storeSignIn';
import { Get } from '../../../platform/controllers';
import { nav, navigationRef } from '../../../platform/navigation';
import { overlay } from '../../../platform/overlay';
import { installTestPlatform } from '../../../platform/testPlatform';
import { AttendeeProfileController } from '../../AttendeeScreens/Controllers/AttendeeProfileController';
import { PublisherProfileController } from '../../SharedScreens/Controllers/PublisherProfileController';
import { AdminProfileScreen } from './AdminProfileScreen';

// Each test stores a sign-in where it needs one, opens the page over an empty first page and then
// reads the result from the page's texts, the root stack or the controller registry. The sign-in
// has to be stored before the opening, because the page reads it when it mounts. Spies are set
// after the opening, which itself uses nav.push and creates the controllers to be spied on.
beforeEach(() => {
  installTestPlatform();
  resetScreens();
});
// Undoes what a test may leave behind: an open dialog, the fake clock of the editor test, and
// spies. A nav.push still mocked would keep the next test from opening the page at all.
afterEach(() => {
  act(() => overlay.closeAll());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The page over a first page, as the main screen holds it. */
async function open() {
  // The first page draws nothing; it is there so that going back has somewhere to land.
  renderStack({ main: () => null, AdminProfileScreen }, { appRoutes: true });
  act(() => void nav.push('AdminProfileScreen'));
  await screen.findByTestId('adminProfileScreen');
  // Lets the read started on mounting finish, so the tests see the stored name and not the empty
  // one.
  await act(async () => {}); // the stored record's read
}

const rootRoutes = () => navigationRef.getRootState()?.routes.map((r) => r.name);

describe('who is shown', () => {
  // The capital goes to each word, and a word ends at a blank, not at an underscore: "super_admin"
  // becomes "Super_admin". Three blanks inside a first name stay three.
  it.each([
    [
      'lower-case names and the role "super_admin"',
      { first_name: 'dana', last_name: 'fraser' },
      'Dana Fraser',
      'Super_admin',
    ],
    [
      'mixed case, blanks kept',
      { first_name: 'jOHN   paul', last_name: 'SMITH' },
      'John   Paul Smith',
      'Super_admin',
    ],
    ['an admin', { first_name: 'Ada', last_name: 'Lee', role: 'admin' }, 'Ada Lee', 'Admin'],
  ])('%s', async (_name, login, shownName, shownRole) => {
    await storeSignIn('super_admin', { login });
    await open();
    // The raw child is compared because a text query trims and collapses blanks by default and
    // would hide the difference.
    expect(screen.getByTestId('profileName').props.children).toBe(shownName);
    expect(screen.getByTestId('profileRole').props.children).toBe(shownRole);
  });

  it('without a stored sign-in: a single blank, no role, the account icon, every action there', async () => {
    await open();
    // First and last name are both empty, and the blank is the one the page puts between them.
    expect(screen.getByTestId('profileName').props.children).toBe(' ');
    expect(screen.getByTestId('profileRole').props.children).toBe('');
    expect(screen.getByTestId('avatarIcon')).toBeTruthy();
    const rows = within(screen.getByTestId('profileActions')).getAllByRole('button');
    // The three rows of the card; "Logout" lies outside it and is looked up on the whole screen.
    expect(rows).toHaveLength(3);
    expect(screen.getByRole('button', { name: 'Logout' })).toBeTruthy();
  });
});

it('owns fresh controllers for each opening and lets them go when it closes', async () => {
  await storeSignIn('super_admin');
  await open();
  // Kept to compare by identity with the controller of the second opening.
  const first = Get.find(PublisherProfileController);
  expect(Get.isRegistered(AttendeeProfileController)).toBe(true);
  act(() => void nav.back());
  // The controllers are let go when the page unmounts, so the route has to be gone before the
  // registry is checked.
  await waitFor(() => expect(rootRoutes()).toEqual(['main']));
  expect(Get.isRegistered(PublisherProfileController)).toBe(false);
  expect(Get.isRegistered(AttendeeProfileController)).toBe(false);
  act(() => void nav.push('AdminProfileScreen'));
  await screen.findByTestId('adminProfileScreen');
  expect(Get.find(PublisherProfileController)).not.toBe(first);
});

describe('"Edit Profile"', () => {
  // Only a result of true makes the page read the record again; closing the editor without a
  // result keeps the old name, even though the stored one has changed.
  it.each([
    [true, 'Nova Stone'],
    [undefined, 'Dana Fraser'],
  ])('closed with %s, the page reads %j 200 ms later', async (result, shownAfter) => {
    await storeSignIn('super_admin', { login: { first_name: 'dana', last_name: 'fraser' } });
    await open();
    // The clock is faked only after the opening, which has waits of its own that run on real time.
    jest.useFakeTimers();
    // Takes the editor's place: the push resolves at once with the result under test.
    const push = jest.spyOn(nav, 'push').mockResolvedValue(result);
    // Changes the record behind the open page, which goes on showing the old name until it reads
    // again.
    await storeSignIn('super_admin', { login: { first_name: 'nova', last_name: 'stone' } });
    // The name is matched by its beginning because the row also shows the user's first name. The
    // async act lets the push resolve, so the delay is already running when the clock is moved.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: /^Edit Profile/ })));
    expect(push).toHaveBeenCalledWith('AttendeeEditProfileScreen');
    // Pins the delay exactly: after 199 ms the old name must still stand, and one more millisecond
    // brings the new one.
    await act(async () => void jest.advanceTimersByTime(199));
    expect(screen.getByTestId('profileName').props.children).toBe('Dana Fraser');
    await act(async () => void jest.advanceTimersByTime(1));
    expect(screen.getByTestId('profileName').props.children).toBe(shownAfter);
  });
});

it.each([
  ['Camera', true],
  ['Gallery', false],
])('the photo dialog\'s "%s" picks with from-camera %s and closes', async (action, fromCamera) => {
  await storeSignIn('super_admin');
  await open();
  // Spies on the very instance the open page uses, and keeps the device's picker from being
  // started.
  const pick = jest
    .spyOn(Get.find(PublisherProfileController), 'actionClickUploadImageFromCamera')
    .mockResolvedValue();
  fireEvent.press(screen.getByRole('button', { name: 'Change photo' }));
  const dialog = within(await screen.findByTestId('alert'));
  expect(dialog.getByText('Photo')).toBeTruthy();
  expect(dialog.getByText('Select Photo From')).toBeTruthy();
  await act(async () => fireEvent.press(dialog.getByRole('button', { name: action })));
  // Compares the full list of calls, so a second call or an extra argument would fail as well.
  expect(pick.mock.calls).toEqual([[fromCamera]]);
  await waitFor(() => expect(screen.queryByTestId('alert')).toBeNull());
});

it('"Change Event" leaves the event picker alone', async () => {
  await storeSignIn('super_admin');
  await open();
  fireEvent.press(screen.getByRole('button', { name: 'Change Event' }));
  // The picker is the only route left: both the profile and the page below it are gone.
  await waitFor(() => expect(rootRoutes()).toEqual(['EventListScreen']));
});
