// The organiser's "More" menu: the header's texts read from the stored sign-in, and where each
// of the eight rows opens (six inside the tab, two over the main screen).
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { seededSignIn } from '../../../../devapi/seedSignIn';
import { installTestPlatform } from '../../../platform/testPlatform';
import { renderStack, resetScreens } from '../../../../jest/screenStack';
import { storeSignIn } from '../../../../jest/storeSignIn';
import { nav, navigationRef } from '../../../platform/navigation';
import { platform } from '../../../platform/services';
import { PrefKeys } from '../../../preference/UserPreference';
import { AdminMoreMenu, getUserData, PLACEHOLDER_NAME } from './AdminMoreMenu';

/** Pushes on the "More" tab's navigator. */
let tabPushes: string[];

// Storage and screens start afresh for each test. A fake navigator is registered for the "More"
// tab, so a row that calls nav.pushOn('adminMore', ...) leaves its route in tabPushes and no tool
// screen has to be drawn.
beforeEach(() => {
  installTestPlatform();
  resetScreens();
  tabPushes = [];
  nav.registerNavigator(3, {
    push: async (route) => {
      tabPushes.push(route);
    },
    // Only pushes are recorded; the remaining members answer like a navigator that still shows its
    // first page.
    popToFirst: () => {},
    depth: () => 0,
    pop: () => true,
    current: () => undefined,
  });
});

/**
 * An unfinished sign-up under another name, so its texts could not pass for those of the signed-in
 * user.
 */
const SIGN_UP = JSON.stringify({ code: '123456', firstName: 'Half', lastName: 'Way' });

describe('getUserData', () => {
  it('reads the name capitalised, the stored event and the photo, and drops an unfinished sign-up', async () => {
    // Each word gets a capital and the rest goes to lower case, with blanks kept: "dANA  lee"
    // becomes "Dana  Lee", then one blank and "Fraser".
    await storeSignIn('super_admin', {
      login: { first_name: 'dANA  lee', last_name: 'fraser', image: 'http://img.test/d.png' },
    });
    // The key has to hold something beforehand, or the null at the end would not prove a removal.
    await platform('secure').setItem(PrefKeys.signUpInfo, SIGN_UP);
    expect(await getUserData()).toEqual({
      userName: 'Dana  Lee Fraser',
      eventName: seededSignIn('super_admin').kv.eventName,
      profileImage: 'http://img.test/d.png',
    });
    expect(await platform('secure').getItem(PrefKeys.signUpInfo)).toBeNull();
  });

  it('answers nothing without a stored sign-in, the unfinished sign-up dropped all the same', async () => {
    await platform('secure').setItem(PrefKeys.signUpInfo, SIGN_UP);
    // The null comes back straight after readStoredGreeting, so the sign-up must already be
    // dropped inside that call, before it finds that nobody is signed in.
    expect(await getUserData()).toBeNull();
    expect(await platform('secure').getItem(PrefKeys.signUpInfo)).toBeNull();
  });
});

/**
 * A test that needs a stored user has to store it before calling this, since the page reads the
 * record once, on mounting.
 */
async function openMenu() {
  renderStack({ menu: AdminMoreMenu }, { appRoutes: true });
  await screen.findByTestId('moreMenuCard');
  // An empty async act lets the pending read settle and its state change be drawn; without it the
  // checks could still see the placeholder.
  await act(async () => {}); // the stored record's read
}

/**
 * Names on the root navigator only. A push inside the tab does not appear here, which is how the
 * tests tell the two kinds of row apart.
 */
const rootRoutes = () => navigationRef.getRootState()?.routes.map((r) => r.name);

describe('the page', () => {
  it('keeps the placeholder name without a stored sign-in', async () => {
    await openMenu();
    const card = within(screen.getByTestId('moreMenuCard'));
    // One value in the whole card: the other rows pass an empty text and draw no value element.
    expect(card.getAllByTestId('detailValue').map((v) => within(v).getByText(/./).props.children)).toEqual([
      PLACEHOLDER_NAME,
    ]);
  });

  it('shows the stored name on the "Profile" row and in the header', async () => {
    await storeSignIn('super_admin', { login: { first_name: 'dana', last_name: 'fraser' } });
    await openMenu();
    // Two matches, one in the header and one on the row; a single one would mean that one of them
    // kept the placeholder.
    await waitFor(() => expect(screen.getAllByText('Dana Fraser')).toHaveLength(2));
  });

  it.each([
    ['Speaker', '/speakerList'],
    ['Publisher', '/publisher'],
    ['Check In/Out', '/security'],
    ['Agenda', '/agenda'],
    ['Ticket Purchased', '/attendeeTicket'],
    ['Orders', '/ordersList'],
  ])('"%s" opens %s inside the tab', async (label, route) => {
    await openMenu();
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(tabPushes).toEqual([route]);
    // The root stack is unchanged, so the bar of the main screen stays visible under the tool.
    expect(rootRoutes()).toEqual(['menu']);
  });

  it.each([
    ['Profile', 'AdminProfileScreen'],
    ['Help & Support', 'ChatUsersScreen'],
  ])('"%s" opens %s over the main screen', async (label, page) => {
    await openMenu();
    // Looked up by the exact text inside the button, because the "Profile" row also carries the
    // user's name and the header's photo is a button called "Profile picture".
    const row = screen.getAllByRole('button').find((b) => within(b).queryByText(label) !== null);
    fireEvent.press(row!);
    await waitFor(() => expect(rootRoutes()).toEqual(['menu', page]));
    expect(tabPushes).toEqual([]);
  });

  it('the header photo opens the profile, "Change Event" the picker alone', async () => {
    await openMenu();
    fireEvent.press(screen.getByRole('button', { name: 'Profile picture' }));
    await waitFor(() => expect(rootRoutes()).toEqual(['menu', 'AdminProfileScreen']));
    act(() => void nav.back());
    // The profile page has its own "Change Event", so it must be gone before the button is looked
    // up.
    await waitFor(() => expect(rootRoutes()).toEqual(['menu']));
    fireEvent.press(screen.getByRole('button', { name: 'Change Event' }));
    await waitFor(() => expect(rootRoutes()).toEqual(['EventListScreen']));
  });
});
