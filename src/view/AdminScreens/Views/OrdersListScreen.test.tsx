// The Orders screen and the ticket holders over the stand-in: only the tab shown has a page and a
// list controller, a pill's tap loads that tab's page 1, and a first page that fails shows the
// list's reason above "Try Again" rather than the empty text.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { withDevApi } from '../../../../jest/devApi';
import { recordDialogs } from '../../../../jest/recordedDialogs';
import { renderStack, resetScreens } from '../../../../jest/screenStack';
import { storeSignIn } from '../../../../jest/storeSignIn';
import { Repository } from '../../../api_handle/Repository';
import { Get } from '../../../platform/controllers';
import { AdminAttendeeTicketController } from '../Controllers/AdminAttendeeTicketController';
import {
  AbandonedOrderController,
  OrderListController,
  PostponedOrderController,
} from '../Controllers/OrderListController';
import { AdminAttendeeTicketScreen } from './AdminAttendeeTicketScreen';
import { OrdersListScreen } from './OrdersListScreen';

const stand = withDevApi();

beforeEach(async () => {
  // Clears what an earlier test left, spies first and screens next, before the dialogs are
  // recorded and the sign-in is stored for this one.
  jest.restoreAllMocks();
  resetScreens();
  Repository.postTimeoutMs = 20_000;
  recordDialogs({ closeAtOnce: true });
  await storeSignIn('super_admin');
});

// The list batches its cell updates on a timer; fake timers run it only inside findBy/waitFor.
beforeEach(() => jest.useFakeTimers());
// Real timers come back after each test, so the next test's asynchronous sign-in setup, declared
// before the fake-timer hook, runs on the real clock.
afterEach(() => jest.useRealTimers());

describe('the Orders screen', () => {
  it('shows the postponed tab first; a pill ends it and loads the abandoned page 1', async () => {
    renderStack({ '/ordersList': OrdersListScreen }, { params: { eventId: '101' } });
    expect(await screen.findByTestId('order:7501')).toBeTruthy();
    expect(Get.maybeFind(OrderListController)?.eventId).toBe('101');
    expect(Get.maybeFind(PostponedOrderController)).toBeDefined();

    fireEvent.press(screen.getByTestId('orderTab-1'));
    expect(await screen.findByTestId('order:7301')).toBeTruthy();
    // The old tab's controller must be gone, not merely hidden, while the new tab's is registered.
    expect(Get.maybeFind(PostponedOrderController)).toBeUndefined();
    expect(Get.maybeFind(AbandonedOrderController)).toBeDefined();
    expect(screen.queryByTestId('order:7501')).toBeNull();
    // A single entry proves both that page 1 was asked for and that the tap did not load it twice.
    // The fields arrive as strings.
    expect((await stand.journal('ievents/abandoned_orders')).map((e) => e.fields)).toEqual([
      { per_page: '10', page: '1' },
    ]);
  });

  // The last column is the reason expected above the button; null means that no particular text is
  // checked for that reply.
  it.each([
    ['an error reply', { kind: 'http500' }, 'There is error from the server'],
    ['an unreadable reply', { kind: 'html' }, null],
  ])('a first page answered by %s shows "Try Again", not the empty text', async (_, scripted, said) => {
    // The fault is in place before rendering because the postponed tab loads as soon as it is
    // mounted.
    await stand.fault({ endpoint: 'ievents/postponed_orders', times: 1, ...scripted });
    renderStack({ '/ordersList': OrdersListScreen }, { params: { eventId: '101' } });
    expect(await screen.findByRole('button', { name: 'Try Again' })).toBeTruthy();
    expect(screen.queryByText('No Orders Available')).toBeNull();
    // Compares the text handed to the error element itself, so the same words elsewhere on the
    // screen would not satisfy it.
    if (said !== null) expect(screen.getByTestId('listError').props.children).toBe(said);
  });
});

describe('the ticket holders', () => {
  it('loads the event’s holders and releases its controller when closed', async () => {
    const { unmount } = renderStack(
      { '/attendeeTicket': AdminAttendeeTicketScreen },
      { params: { eventId: '101' } },
    );
    expect(await screen.findByTestId('holder:5001')).toBeTruthy();
    expect(Get.maybeFind(AdminAttendeeTicketController)?.eventId).toBe('101');
    unmount();
    // Waits for the release instead of expecting it in the same tick as the unmount.
    await waitFor(() => expect(Get.maybeFind(AdminAttendeeTicketController)).toBeUndefined());
  });
});
