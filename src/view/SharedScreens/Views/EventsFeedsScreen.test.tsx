// The staff feed page over the stand-in (event 105, whose own posts are the sponsor's): the
// position asked on opening and again on a return to the app while none was had, and each own
// post deleted or asked for by its `can_request_delete`.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { withDevApi } from '../../../../jest/devApi';
import { renderStack, resetScreens } from '../../../../jest/screenStack';
import { storeSignIn } from '../../../../jest/storeSignIn';
import { Get } from '../../../platform/controllers';
import { EventFeedTabController } from '../../AttendeeScreens/Controllers/EventFeedTabController';
import { EventsFeedsScreen } from './EventsFeedsScreen';

const stand = withDevApi();

// The list batches its cell updates on a timer, run only while a findBy/waitFor advances it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

beforeEach(async () => {
  resetScreens();
  await storeSignIn('sponsor');
});

const open = () => renderStack({ EventsFeedsScreen: () => <EventsFeedsScreen eventId="105" /> });
/**
 * The text of a post in the list; finding it tells the tests that the first page of the feed has
 * been drawn.
 */
const OWN_REQUESTED = 'Our booth B-12 is open for the summit';

describe('the position for a new post', () => {
  it('with the service off, "Yes" opens the settings; turned on there, the return to the app fetches it once', async () => {
    const location = stand.fakes.location;
    // Switched off before the page opens, since the page asks for the position as soon as it
    // mounts.
    location.enabled = false;
    // A spy without a replacement still calls through, so the latitude awaited further down comes
    // from the fake location.
    const fetches = jest.spyOn(location, 'currentPosition');
    open();
    expect(await screen.findByText('Location Services Disabled')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(stand.fakes.system.locationSettingsOpened).toBe(1);
    expect(await screen.findByText(OWN_REQUESTED)).toBeTruthy();

    location.enabled = true;
    // The page's subscription reacts to 'active' while the controller has no position yet, and
    // then asks for it again.
    act(() => stand.fakes.lifecycle.emit('active'));
    await waitFor(() => expect(Get.find(EventFeedTabController).latitude).toBe('43.6532'));
    // One fetch in total: the opening attempt stopped at the disabled service, so the single call
    // belongs to the return.
    expect(fetches).toHaveBeenCalledTimes(1);
    // The return asks for the position alone; a second entry here would mean that it had reloaded
    // the posts too.
    expect((await stand.journal('ievents/listfeeds')).map((e) => e.fields)).toEqual([
      { event_id: '105', per_page: '10', page: '1' },
    ]);
  });

  it('a user who had the service on gets no refetch on a return to the app', async () => {
    const asked = jest.spyOn(stand.fakes.location, 'servicesEnabled');
    open();
    // The position must be in before the app states are sent, otherwise the return could still
    // find none and ask a second time.
    await waitFor(() => expect(Get.find(EventFeedTabController).latitude).toBe('43.6532'));
    expect(await screen.findByText(OWN_REQUESTED)).toBeTruthy();
    act(() => {
      stand.fakes.lifecycle.emit('background');
      stand.fakes.lifecycle.emit('active');
    });
    // The one call is the check made on opening; neither 'background' nor 'active' adds another.
    expect(asked).toHaveBeenCalledTimes(1);
  });
});

// Each row names a post, the button that confirms its dialog, the endpoint expected and the
// message that follows: post 103 sends a request for deletion, post 102 is deleted at once.
it.each([
  ['asked for', '103', 'Request delete', 'ievents/request_delete_feed', 'Delete request sent successfully'],
  ['deleted', '102', 'Submit', 'ievents/delete_feed', 'Feed deleted successfully'],
])('an own post is %s by its can_request_delete', async (_case, id, button, endpoint, said) => {
  open();
  const card = await screen.findByTestId(`feedCard:${id}`);
  // Searched within the card, because other own posts carry a delete button with the same test id.
  fireEvent.press(within(card).getByTestId('deletePost'));
  fireEvent.press(screen.getByRole('button', { name: button }));
  expect(await screen.findByText(said)).toBeTruthy();
  // Read after the success message has appeared, so the call is already in the journal; exactly
  // one is expected, with the post's id.
  expect((await stand.journal(endpoint)).map((e) => e.fields)).toEqual([{ feed_id: id }]);
});
