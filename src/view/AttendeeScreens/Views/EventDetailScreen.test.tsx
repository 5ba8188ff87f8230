// The event page's two roads away from its normal view: no current event (nothing asked, the way
// to All Events) and a failed load, which must show one "Try Again" whose retry brings back the
// whole page.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { withDevApi } from '../../../../jest/devApi';
import { renderStack, resetScreens } from '../../../../jest/screenStack';
import { storeSignIn } from '../../../../jest/storeSignIn';
import { NotificationCountController } from '../../../controller/NotificationCountController';
import { Get } from '../../../platform/controllers';
import { rootContext } from '../../../platform/navigation';
import { AttendeeNavController } from '../../BottomNavbar/Attendee/Controller/AttendeeNavController';
import { EventDetailController } from '../Controllers/EventDetailController';
import { EventDetailScreen } from './EventDetailScreen';

const stand = withDevApi();

beforeEach(async () => {
  resetScreens();
  // the header's badges read the app-wide counts
  Get.put(new NotificationCountController(), { permanent: true });
  await storeSignIn('attendee');
});

/** The page on screen, loaded for `eventId` as the shell's switch to the Event tab does. */
async function openPage(eventId: string): Promise<EventDetailController> {
  renderStack({ '/eventDetail': () => <EventDetailScreen eventId={eventId} /> });
  await screen.findByTestId('eventDetailScreen');
  const page = Get.find(EventDetailController);
  await act(() => page.initApiCalls(rootContext, eventId, false));
  return page;
}

afterEach(() => {
  if (Get.isRegistered(EventDetailController)) Get.find(EventDetailController).onClose();
});

it('with no current event it asks nothing and its button switches to All Events', async () => {
  const shell = Get.put(new AttendeeNavController(() => ({})));
  const switched = jest.spyOn(shell, 'changeTab').mockResolvedValue(undefined);
  await openPage('');
  expect(screen.getByText('No Current Event Available')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull();
  expect(screen.queryByRole('button', { name: 'Menu' })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Browse All Events' }));
  expect(switched.mock.calls).toEqual([[1]]);
  expect((await stand.journal()).filter((e) => e.endpoint.startsWith('ievents'))).toEqual([]);
});

it.each([1, 2])(
  'an unreadable reply to %d of its two asks shows one "Try Again", which restores block, chips and tab',
  async (times) => {
    await stand.fault({ endpoint: 'ievents/:id', kind: 'html', times });
    await openPage('101');
    await waitFor(() => expect(screen.getAllByRole('button', { name: 'Try Again' })).toHaveLength(1));
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByTestId('eventName')).toHaveTextContent('TULO Tech Expo 2027');
    await waitFor(() => expect(screen.getAllByTestId('eventTabChip')).toHaveLength(5));
    expect(await screen.findByText('About This Event')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull();
  },
);
