// The security dashboard's page over the stand-in: what each entry shows (the security Home tab,
// the organiser's "Security" page), the role grid of the stored entrance, an entrance without
// role counts, and "Change Event".
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { withDevApi } from '../../../../jest/devApi';
import { renderStack } from '../../../../jest/screenStack';
import { withSignedIn } from '../../../../jest/signedIn';
import { NotificationCountController } from '../../../controller/NotificationCountController';
import { Get } from '../../../platform/controllers';
import { nav, rootContext } from '../../../platform/navigation';
import { UserPreferences } from '../../../preference/UserPreference';
import { SecurityDetailController } from '../Controllers/SecurityDetailController';
import { SecurityDetailScreen } from './SecurityDetailScreen';

/**
 * The handle is used by the organiser's test, which reads the journal to see which summary
 * requests were sent.
 */
const stand = withDevApi();

// The role grid batches its cell updates on a timer; held on fake timers, that timer only runs
// while a findBy/waitFor advances it, never while a test reads the journal or after it.
beforeEach(() => jest.useFakeTimers());
// Gives the real timers back after each test, so the fake clock does not outlast the test that
// needed it.
afterEach(() => jest.useRealTimers());

/**
 * Each call makes a new instance. That works because the stored values are shared between
 * instances: "Change Event" clears the id through an instance of its own, and the test reads the
 * result through another.
 */
const prefs = () => new UserPreferences();

/**
 * Writes the id and the name separately, as the page stores them under separate keys and one test
 * expects them to part. Call it before the page is rendered, so that the first load already finds
 * the entrance.
 */
async function storeEntrance(id: string, name: string) {
  await prefs().setSelectedLocation(id);
  await prefs().setSelectedLocationName(name);
}

/**
 * Collects the labels in render order, so a toEqual on them checks the order of the cards as well
 * as the names. It throws when there are no cards; the test for an empty grid queries the cards
 * itself.
 */
const roleNames = () => screen.getAllByTestId('roleCount').map((card) => card.props.accessibilityLabel);
/**
 * Both summary boxes hold a "summaryCount", so the search is confined to the box of the given
 * label.
 */
const count = (label: string) => within(screen.getByTestId(`summary-${label}`)).getByTestId('summaryCount');

describe('the security Home tab', () => {
  // The odd casing is deliberate input: "sam" and "STONE" must reach the greeting as "Sam Stone".
  withSignedIn('security', { login: { first_name: 'sam', last_name: 'STONE' } });

  // Registers the controller before rendering, so the test holds the instance it later tells to
  // load.
  async function open(eventId: string) {
    await prefs().setEventName('Winter Innovation Week');
    const controller = Get.put(new SecurityDetailController());
    renderStack(
      { '/home': SecurityDetailScreen },
      { params: { eventId, isFromAdmin: false }, appRoutes: true },
    );
    // With isFromAdmin false the page does not load itself, so the test makes the call that starts
    // the load.
    act(() => controller.initDataCall(rootContext, eventId));
    // This heading is rendered only after a successful load, so a test that has awaited open()
    // starts on loaded content.
    return screen.findByText('Today’s Summary');
  }

  it('greets the user with the event, shows the entrance counts by role and the announcements', async () => {
    await storeEntrance('6', 'Gate A');
    await open('104');
    await waitFor(() => expect(count('In Count').props.children).toBe('48'));
    expect(count('Out Count').props.children).toBe('7');
    expect(screen.getByText('Winter Innovation Week')).toBeTruthy();
    expect(screen.getByText('Sam Stone')).toBeTruthy();
    expect(roleNames()).toEqual(['Attendee', 'Sponsor', 'Staff']);
    for (const present of ['Announcements', 'Change Entrance', 'Change Event']) {
      expect(screen.getByRole('button', { name: present })).toBeTruthy();
    }
    // "Quick Actions" belongs to the organiser's page, so it must be missing here.
    expect(screen.queryByText('Quick Actions')).toBeNull();
  });

  it('"Announcements" shows the unread count fetched with the load, and no badge for "0"', async () => {
    // Registered before open(), so that the load finds the controller whose count it refreshes.
    const counts = Get.put(new NotificationCountController(), { permanent: true });
    await storeEntrance('6', 'Gate A');
    await open('104');
    const tile = screen.getByRole('button', { name: 'Announcements' });
    // the security seed account has one unread notification
    await waitFor(() => expect(within(tile).getByTestId('quickBadge')).toHaveTextContent('1'));
    // Changes the count directly, inside act, so that the observing tile has re-rendered before
    // the synchronous query below.
    act(() => {
      counts.unreadNotificationCount = '0';
    });
    expect(within(tile).queryByTestId('quickBadge')).toBeNull();
  });

  it('an entrance without role counts shows its name and no cards', async () => {
    await storeEntrance('8', 'North Hall');
    await open('104');
    await waitFor(() => expect(screen.getByTestId('dashboardEntrance').props.children).toBe('North Hall'));
    // The query form returns an empty list where getAllByTestId would throw. The name was awaited
    // first, so the cards are missing from a loaded page, not from one still loading.
    expect(screen.queryAllByTestId('roleCount')).toEqual([]);
  });

  it('"Change Event" removes only the entrance id and opens the picker alone', async () => {
    await storeEntrance('6', 'Gate A');
    await open('104');
    fireEvent.press(screen.getByRole('button', { name: 'Change Event' }));
    // The whole route list is compared: a picker pushed on top of the home page would fail here.
    await waitFor(() => expect(nav.routeNames()).toEqual(['SecurityEventScreen']));
    expect([await prefs().getSelectedLocation(), await prefs().getSelectedLocationName()]).toEqual([
      null,
      'Gate A',
    ]);
  });
});

describe('the organiser’s "Security" page', () => {
  withSignedIn('admin', { login: { first_name: 'sam', last_name: 'stone' } });

  // No controller is registered and no load is called by the test, so the counts can only come
  // from the page's own effect.
  it('loads itself: back, "Quick Actions" and "Change Entrance" only, no greeting', async () => {
    await storeEntrance('1', 'Main Entrance');
    renderStack({ '/security': SecurityDetailScreen }, { params: { eventId: '101', isFromAdmin: true } });
    await screen.findByText('Quick Actions');
    await waitFor(() => expect(count('In Count').props.children).toBe('136'));
    expect(screen.getByRole('header').props.children).toBe('Security');
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(roleNames()).toEqual(['Attendee', 'Exhibitor', 'Sponsor', 'Security Staff']);
    for (const present of ['Scan Badge', 'View Scans', 'Change Entrance']) {
      expect(screen.getByRole('button', { name: present })).toBeTruthy();
    }
    for (const absent of ['Announcements', 'Change Event']) {
      expect(screen.queryByRole('button', { name: absent })).toBeNull();
    }
    expect(screen.queryByText('Sam Stone')).toBeNull();
    // One entry is expected, so the test fails if opening the page sends the summary request
    // twice.
    expect((await stand.journal('itickets/get_event_summary')).map((e) => e.fields)).toEqual([
      { event_id: '101' },
    ]);
  });
});
