// The help page over the stand-in: the contact card hidden by the keyboard, the answers with
// their links, the user's side of the chat, and the controller kept between visits.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type React from 'react';
import { DeviceEventEmitter } from 'react-native';

import { withDevApi } from '../../../jest/devApi';
import { renderStack, resetScreens } from '../../../jest/screenStack';
import { storeSignIn } from '../../../jest/storeSignIn';
import { Repository } from '../../api_handle/Repository';
import { Get } from '../../platform/controllers';
import { navigationRef } from '../../platform/navigation';
import { ChatScreen } from '../ChatScreens/Views/ChatScreen';
import { HelpSupportController } from './Controllers/HelpSupportController';
import { HelpSupportScreen } from './HelpSupportScreen';

/**
 * Holds the fakes that record opened links and document writes, and the journal of requests by
 * endpoint.
 */
const stand = withDevApi();

// The list batches its cell updates on a timer; held on fake timers, that timer only runs while
// a findBy/waitFor advances it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The sign-in is stored before any page is rendered, so each test opens the page as an attendee.
beforeEach(async () => {
  resetScreens();
  Repository.postTimeoutMs = 20_000;
  await storeSignIn('attendee');
});

/**
 * The contact card is drawn only once the support details have arrived, so waiting for it means
 * that load is over. Extra pages are registered only by tests that navigate to them.
 */
async function open(pages: Record<string, React.ComponentType> = {}) {
  renderStack({ HelpSupportScreen, ...pages }, { appRoutes: true });
  await screen.findByTestId('contactCard');
}

/**
 * Keyboard listeners receive their events through this emitter. act applies the state change
 * before the next line, so the card can be queried at once.
 */
const keyboard = (event: string) => act(() => void DeviceEventEmitter.emit(event, {}));

describe('the help page', () => {
  it('hides the contact card while the keyboard shows', async () => {
    await open();
    keyboard('keyboardDidShow');
    expect(screen.queryByTestId('contactCard')).toBeNull();
    keyboard('keyboardDidHide');
    expect(await screen.findByTestId('contactCard')).toBeTruthy();
  });

  it('an answer opens under its title; its javascript: link opens nothing, its web link opens', async () => {
    await open();
    fireEvent.press(screen.getByText('Can i get a refund?'));
    fireEvent.press(screen.getByText('Where are my tickets?'));
    // This link is pressed before the web link. The exact list expected below would hold an extra
    // entry if it had opened anything.
    fireEvent.press(await screen.findByText('Ask for a refund'));
    fireEvent.press(screen.getByText('ticket guide'));
    await waitFor(() =>
      expect(stand.fakes.launcher.opened).toEqual(['https://www.tulo.example/help/tickets']),
    );
    // A second press on a title closes that answer alone; the refund answer opened earlier stays.
    fireEvent.press(screen.getByText('Where are my tickets?'));
    await waitFor(() => expect(screen.queryByText('ticket guide')).toBeNull());
    expect(screen.getByText('Ask for a refund')).toBeTruthy();
  });

  it('"Chat" opens the support chat on the user’s side', async () => {
    await open({ ChatScreen });
    fireEvent.press(screen.getByRole('button', { name: 'Chat' }));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('ChatScreen'));
    // Empty ids with isAdmin false are what the page passes for the signed-in user's own side of
    // the chat.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      userId: '',
      userName: '',
      isAdmin: false,
    });
    expect(await screen.findByText('Support Team')).toBeTruthy();
    await waitFor(() =>
      expect(stand.fakes.documentStore.writes[0]).toMatchObject({ path: 'users/1', mode: 'set' }),
    );
  });

  it('keeps its controller after it closes; the next visit keeps the search text and shows every entry', async () => {
    await open();
    fireEvent.changeText(screen.getByPlaceholderText('Search for Help'), 'tickets');
    await waitFor(() => expect(screen.queryAllByTestId(/^faqCard-/)).toHaveLength(1));
    const kept = Get.find(HelpSupportController);
    // Unmounting ends the visit but must leave the controller registered: the same instance is
    // expected, not an equal one.
    screen.unmount();
    expect(Get.find(HelpSupportController)).toBe(kept);

    await open();
    // The earlier search had cut the list to one card. The new visit loads again and shows all
    // four, while the search box still holds 'tickets'.
    await waitFor(() => expect(screen.queryAllByTestId(/^faqCard-/)).toHaveLength(4));
    expect(screen.getByPlaceholderText('Search for Help').props.value).toBe('tickets');
    // Two requests, one for each visit: the kept controller does not spare the second load.
    expect(await stand.journal('faq/list')).toHaveLength(2);
  });

  it('the feedback sheet shows "Enter Feedback" for a blank comment and opens again emptied', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Feedback' }));
    const field = await screen.findByPlaceholderText('Enter your feedback');
    // A single space counts as blank, so the error appears although the field is not empty.
    fireEvent.changeText(field, ' ');
    expect(await screen.findByText('Enter Feedback')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ratingStar-2-right'));
    fireEvent.changeText(field, 'Good');
    // Submit is enabled once there is both a rating and a comment that is not blank.
    expect(Get.find(HelpSupportController).isSubmitEnabled).toBe(true);
    // Closes the sheet by its backdrop without sending, so the empty field and unlit stars below
    // come from reopening it.
    act(() => void fireEvent.press(screen.getByTestId('sheetBarrier')));
    await waitFor(() => expect(screen.queryByTestId('feedbackSheet')).toBeNull());
    fireEvent.press(screen.getByRole('button', { name: 'Feedback' }));
    expect((await screen.findByPlaceholderText('Enter your feedback')).props.value).toBe('');
    expect(screen.queryAllByTestId('svg:icon:star')).toHaveLength(0);
  });
});
