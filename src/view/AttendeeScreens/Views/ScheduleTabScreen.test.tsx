// The schedule tab offline at its first load: the browser's full-page offline view hides the tab,
// so the tab's own answer is checked here. It ends in the retry view, not in endless placeholders.
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { withDevApi } from '../../../../jest/devApi';
import { renderStack, resetScreens } from '../../../../jest/screenStack';
import { storeSignIn } from '../../../../jest/storeSignIn';
import { InternetController } from '../../../controller/internet_controller';
import { ScheduleTabScreen } from './ScheduleTabScreen';

const stand = withDevApi();
const Tab = () => <ScheduleTabScreen eventId="101" />;

// The list batches its cell updates on a timer; held on fake timers, that timer only runs while
// a findBy/waitFor advances it, never between or after the steps of the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

beforeEach(async () => {
  resetScreens();
  await storeSignIn('attendee');
});

it('offline at the first load it says so and offers "Try Again", which lists the first day once online', async () => {
  InternetController.to.connectionType = 0;
  renderStack({ '/eventDetail': Tab });
  expect(await screen.findByText('No Internet Connection')).toBeTruthy();
  expect(await screen.findByRole('button', { name: 'Try Again' })).toBeTruthy();
  expect(screen.queryAllByTestId('scheduleShimmer')).toHaveLength(0);
  expect(await stand.journal('schedule/list')).toEqual([]);

  InternetController.to.connectionType = 1;
  fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
  expect(await screen.findByText('DAY 1')).toBeTruthy();
  expect(screen.getAllByTestId('scheduleCard')).toHaveLength(2);
  expect(screen.getAllByTestId('dayChip')).toHaveLength(3);
});
