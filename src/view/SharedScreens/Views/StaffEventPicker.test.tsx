// The event pickers of the three staff roles and the organiser over the stand-in, each signed in
// as its role: the request and the cards, the empty list's "Logout", the back key asking the app to
// close, and a pick storing the event before the role's main screen replaces the picker (once,
// however often it is tapped); only the organiser's pick forgets the stored entrance.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { withDevApi } from '../../../../jest/devApi';
import { renderStack } from '../../../../jest/screenStack';
import { withSignedIn } from '../../../../jest/signedIn';
import { dispatchBack } from '../../../platform/backKey';
import { nav } from '../../../platform/navigation';
import { UserPreferences } from '../../../preference/UserPreference';
import { EventListScreen } from '../../AdminScreens/Views/EventListScreen';
import { ExhibitorEventScreen } from '../../ExhibitorScreens/Views/ExhibitorEventScreen';
import { SecurityEventScreen } from '../../SecurityScreens/Views/SecurityEventScreen';
import { SponsorEventScreen } from '../../SponsorScreens/Views/SponsorEventScreen';

/**
 * One handle for the whole file: `journal` reads back the requests an endpoint received, `control`
 * changes what is answered, and `fakes.system.exits` counts the requests to close the app.
 */
const stand = withDevApi();

const EXPO = 'TULO Tech Expo 2027';
const WINTER = 'Winter Innovation Week';

/**
 * The exact arguments the main screen must be opened with. The staff roles pass the id alone, the
 * organiser the name as well.
 */
const staffPick = { eventId: '104' };
const organiserPick = { eventId: '104', eventName: WINTER };

// role, picker, its list's endpoint, the main screen with what it is opened with, the entrance kept
const pickers = [
  ['security', 'SecurityEventScreen', SecurityEventScreen, 'ievents', 'SecurityMainScreen', staffPick, true],
  [
    'sponsor',
    'SponsorEventScreen',
    SponsorEventScreen,
    'attendee/event_list',
    'SponsorMainDemoScreen',
    staffPick,
    true,
  ],
  [
    'exhibitor',
    'ExhibitorEventScreen',
    ExhibitorEventScreen,
    'attendee/event_list',
    'ExhibitorMainScreens',
    staffPick,
    true,
  ],
  ['super_admin', 'EventListScreen', EventListScreen, 'ievents', '/AdminMainScreen', organiserPick, false],
] as const;

// The four tests below run for each of the four rows, 16 in all; `endpoint`, `opened` and
// `keepsEntrance` carry the differences between roles.
describe.each(pickers)('the %s picker', (role, name, Picker, endpoint, main, opened, keepsEntrance) => {
  withSignedIn(role);

  // Returns queries bound to the picker's own screen, so text on another screen cannot satisfy
  // them.
  async function open() {
    renderStack({ [name]: Picker }, { appRoutes: true });
    return within(await screen.findByTestId(`screen-${name}`));
  }

  it('lists the events of its one request, without "Logout"', async () => {
    const page = await open();
    expect(await page.findByText(EXPO)).toBeTruthy();
    expect(page.getByText(WINTER)).toBeTruthy();
    expect(page.getByText('Upcoming Events')).toBeTruthy();
    const sent = await stand.journal(endpoint);
    // Comparing the whole list also proves that there was a single request: one GET for 'ievents',
    // one POST for 'attendee/event_list', both without fields.
    expect(sent.map((e) => [e.method, e.fields])).toEqual([[endpoint === 'ievents' ? 'GET' : 'POST', {}]]);
    expect(page.queryByRole('button', { name: 'Logout' })).toBeNull();
  });

  it('an empty list shows its text and "Logout"', async () => {
    // Has to come before the page opens, because the page asks for its events right after its
    // first frame.
    await stand.control('events_home', { events: 'none' });
    const page = await open();
    expect(await page.findByText('No Upcoming Events Available')).toBeTruthy();
    expect(page.getByRole('button', { name: 'Logout' })).toBeTruthy();
  });

  it('the back key asks the app to close and the picker stays', async () => {
    await open();
    // Waits for the cards, so the back key is tried on a loaded page and not during the request.
    await screen.findByText(EXPO);
    act(() => void dispatchBack());
    await waitFor(() => expect(stand.fakes.system.exits).toBe(1));
    expect(nav.routeNames()).toEqual([name]);
  });

  it('a pick stores the event, then opens the main screen alone; a second tap does nothing more', async () => {
    // An entrance is stored beforehand, so that the end of the test can tell a kept one from a
    // forgotten one.
    await new UserPreferences().setSelectedLocation('6');
    await new UserPreferences().setSelectedLocationName('Main Entrance');
    const page = await open();
    const card = await page.findByRole('button', { name: WINTER });
    const storedAtOpen: [string, string][] = [];
    // The real method is bound before the spy replaces it; calling `nav.offAll` inside the mock
    // would call the mock again without end.
    const offAll = nav.offAll.bind(nav);
    const spy = jest.spyOn(nav, 'offAll').mockImplementation((...args: Parameters<typeof nav.offAll>) => {
      // The reads start before the real navigation does, so they show what was stored when the
      // main screen was asked for.
      void Promise.all([new UserPreferences().getEventId(), new UserPreferences().getEventName()]).then(
        (kv) => storedAtOpen.push(kv),
      );
      offAll(...args);
    });
    // Nothing is awaited between the two presses, so the second arrives before the first pick can
    // have finished.
    fireEvent.press(card);
    fireEvent.press(card);
    await waitFor(() => expect(nav.routeNames()).toEqual([main]));
    expect(spy).toHaveBeenCalledTimes(1);
    expect(spy).toHaveBeenCalledWith(main, opened);
    expect(storedAtOpen).toEqual([['104', WINTER]]);
    // Only the id is dropped for the organiser (null instead of '6'); the entrance's name stays
    // for all four roles.
    expect(await new UserPreferences().getSelectedLocation()).toBe(keepsEntrance ? '6' : null);
    expect(await new UserPreferences().getSelectedLocationName()).toBe('Main Entrance');
  });
});
