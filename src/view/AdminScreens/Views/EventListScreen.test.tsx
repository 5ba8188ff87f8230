// The organiser's event picker over the stand-in: the cards of the organisers' list in the
// server's order with their three date forms (and the picture's error view for an event without
// one), an error reply and its retry, and a refused reload keeping the cards.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { withDevApi } from '../../../../jest/devApi';
import { renderStack } from '../../../../jest/screenStack';
import { withSignedIn } from '../../../../jest/signedIn';
import { Get } from '../../../platform/controllers';
import { rootContext } from '../../../platform/navigation';
import { EventListController } from '../Controllers/EventListController';
import { EventListScreen } from './EventListScreen';

const stand = withDevApi();

const NAMES = [
  'Spring Build Fair 2026',
  'Coastal Marine Expo 2026',
  'Prairie Agri Week 2026',
  'Harbour Craft Market',
];

describe('the organiser picker', () => {
  const page = withSignedIn('admin');

  async function open() {
    await stand.control('events_home', { events: 'organiser' });
    renderStack({ EventListScreen }, { appRoutes: true });
    return within(await screen.findByTestId('screen-EventListScreen'));
  }

  // Reads the labels in tree order, so comparing with NAMES checks the order as well as the
  // content.
  const cardNames = () => screen.getAllByTestId('adminEventCard').map((c) => c.props.accessibilityLabel);

  it('shows four placeholders, then the cards in the server order with their dates', async () => {
    const picker = await open();
    expect(picker.getByText('Upcoming Events')).toBeTruthy();
    // Read straight after open() with no wait for a name, while the list is still loading.
    expect(picker.getByTestId('eventPickerLoading').children).toHaveLength(4);
    await picker.findByText(NAMES[0]);
    expect(cardNames()).toEqual(NAMES);
    // One day, a range inside one month, and a range across two months, where the month is named
    // twice.
    for (const date of ['Mar 4, 2026', 'Mar 4–6, 2026', 'Mar 30 – Apr 2, 2026']) {
      expect(picker.getByText(date)).toBeTruthy();
    }
    expect(picker.queryByRole('button', { name: 'Notifications' })).toBeNull();
    // the event without a picture shows the picture's error view
    const cards = screen.getAllByTestId('adminEventCard');
    // queryByTestId gives null instead of throwing, so each card maps to a boolean; only the
    // fourth, 'Harbour Craft Market', gives true.
    expect(cards.map((c) => within(c).queryByTestId('pictureError') !== null)).toEqual([
      false,
      false,
      false,
      true,
    ]);
  });

  it('an error reply shows the server error and "Try Again", which lists the events', async () => {
    await stand.fault({ endpoint: 'ievents', kind: 'http500', times: 1 });
    const picker = await open();
    expect(await picker.findByText('There is error from the server')).toBeTruthy();
    expect(picker.queryByRole('button', { name: 'Logout' })).toBeNull();
    fireEvent.press(picker.getByRole('button', { name: 'Try Again' }));
    expect(await picker.findByText(NAMES[0])).toBeTruthy();
    // One failed request and one retry: a third entry would mean that something loaded twice.
    expect(await stand.journal('ievents')).toHaveLength(2);
  });

  it('a refused reload says why in a dialog and keeps the cards', async () => {
    const picker = await open();
    await picker.findByText(NAMES[0]);
    // Set only after the first list is on screen, otherwise the opening load would use up the
    // single fault.
    await stand.fault({ endpoint: 'ievents', kind: 'status_false', message: 'Try later', times: 1 });
    // Calls the registered controller directly, inside act so that the state changes it causes are
    // rendered before the checks.
    await act(() => Get.find(EventListController).getEventListApi(rootContext));
    await waitFor(() => expect(page.lines()).toEqual(['Upcoming Events: Try later']));
    expect(cardNames()).toEqual(NAMES);
    expect(picker.queryByRole('button', { name: 'Logout' })).toBeNull();
  });
});
