// The Tickets tab over the stand-in: the stored event's cards, the booked look, the empty text,
// and what opening a ticket's detail leads to when it closes.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { withDevApi } from '../../../../../jest/devApi';
import { renderStack, resetScreens } from '../../../../../jest/screenStack';
import { storeSignIn } from '../../../../../jest/storeSignIn';
import { Get } from '../../../../platform/controllers';
import { nav, navigationRef, useBuildContext, type ScreenParams } from '../../../../platform/navigation';
import { colors } from '../../../../utils/colors';
import { TicketTabController } from '../../Controllers/TicketTabController';
import { TicketTabScreen } from './TicketTabScreen';

const stand = withDevApi();

// The list batches its cell updates on a timer; held on fake timers, that timer only runs while
// a findBy/waitFor advances it, never between or after the steps of the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

beforeEach(async () => {
  resetScreens();
  await storeSignIn('attendee');
  await stand.fakes.kv.setItem('attendeeEventId', '104');
});

/** A detail page that closes with `result` when its one button is pressed. */
function closingDetail(result: unknown) {
  return function Detail(params: ScreenParams) {
    const context = useBuildContext();
    return (
      <Pressable accessibilityRole="button" onPress={() => nav.popWithResult(context, params, result)}>
        <Text>Close detail</Text>
      </Pressable>
    );
  };
}

async function open(
  isTicketsPurchased = false,
  detail?: React.ComponentType<ScreenParams>,
  cardCount = 2,
): Promise<void> {
  // the host passes another id: the tab lists the stored current event
  const Tab = () => <TicketTabScreen eventId="999" isTicketsPurchased={isTicketsPurchased} />;
  renderStack(
    { '/eventDetail': Tab, ...(detail ? { TicketDetailScreen: detail } : {}) },
    { appRoutes: true },
  );
  await waitFor(() => expect(screen.queryAllByTestId('ticketCard')).toHaveLength(cardCount));
}

const listRequests = async () => (await stand.journal()).map((e) => `${e.method} ${e.endpoint}`);

describe('the Tickets tab', () => {
  it('lists the stored event’s tickets with their price and sales dates', async () => {
    await open();
    expect(await listRequests()).toEqual(['GET Itickets/104']);
    const [pass, suite] = screen.getAllByTestId('ticketCard').map((card) => within(card));
    expect(pass.getByText('Expo Pass')).toBeTruthy();
    expect(pass.getByTestId('ticketPrice')).toHaveTextContent('$250.00');
    expect(pass.getByTestId('ticketSalesDates')).toHaveTextContent('Jun 1 – Dec 29, 2027');
    expect(suite.getByTestId('ticketPrice')).toHaveTextContent('$1,200.50');
    expect(screen.getAllByTestId('viewEventDetailsButton')).toHaveLength(2);
    expect(screen.queryByText('Purchased')).toBeNull();
  });

  it('for a booked event every card has the purple border and "Purchased", which opens the detail', async () => {
    await open(true);
    for (const card of screen.getAllByTestId('ticketCard')) {
      expect(StyleSheet.flatten(card.props.style).borderColor).toBe(colors.primary);
    }
    expect(screen.getAllByText('Purchased')).toHaveLength(2);
    expect(screen.queryAllByTestId('viewEventDetailsButton')).toHaveLength(0);

    fireEvent.press(screen.getAllByText('Purchased')[1]);
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('TicketDetailScreen'));
    const params = navigationRef.getCurrentRoute()?.params as {
      ticketData: { id: string };
      isTicketsPurchased: boolean;
    };
    expect([params.ticketData.id, params.isTicketsPurchased]).toEqual(['1042', true]);
  });

  it('an event that sells nothing says "No Tickets Available"', async () => {
    await stand.fakes.kv.setItem('attendeeEventId', '103');
    await open(false, undefined, 0);
    expect(await screen.findByText('No Tickets Available')).toBeTruthy();
  });

  it.each([
    ['true loads the list again', true, ['GET Itickets/104', 'GET Itickets/104']],
    ['false does not', false, ['GET Itickets/104']],
    ['no result does not', undefined, ['GET Itickets/104']],
  ])('a detail that closes with %s', async (_, result, requests) => {
    await open(false, closingDetail(result));
    fireEvent.press(screen.getAllByTestId('ticketCard')[0]);
    fireEvent.press(await screen.findByText('Close detail'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('/eventDetail'));
    // past the reload's short pause, then until no load runs
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    await waitFor(() => expect(Get.find(TicketTabController).list.isLoading).toBe(false));
    expect(await listRequests()).toEqual(requests);
    expect(screen.getAllByTestId('ticketCard')).toHaveLength(2);
  });
});
