// The staff agenda page over the stand-in: the day strip, "DAY n" and the rows of the chosen day.
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { withDevApi } from '../../../../jest/devApi';
import { renderStack, resetScreens } from '../../../../jest/screenStack';
import { storeSignIn } from '../../../../jest/storeSignIn';
import { AgendaScreen } from './AgendaScreen';

const stand = withDevApi();

// The list batches its cell updates on a timer, run only while a findBy/waitFor advances it.
beforeEach(() => jest.useFakeTimers());
// Puts the real clock back, so fake timers do not leak into whatever runs after the test.
afterEach(() => jest.useRealTimers());

beforeEach(async () => {
  resetScreens();
  await storeSignIn('sponsor');
});

/**
 * Gives one pair per chip: its texts in order and whether it is selected, for example [['4',
 * 'Mar'], true]. The pattern /./ matches every non-empty text inside the chip.
 */
const chips = () =>
  screen.getAllByTestId('dayChip').map((chip) => [
    within(chip)
      .getAllByText(/./)
      .map((t) => t.props.children),
    chip.props.accessibilityState.selected,
  ]);

it('opens on the first day; the second chip shows "DAY 2" and all its rows', async () => {
  renderStack({ AgendaScreen: () => <AgendaScreen eventId="105" /> });
  expect(await screen.findByText('DAY 1')).toBeTruthy();
  expect(chips()).toEqual([
    [['4', 'Mar'], true],
    [['5', 'Mar'], false],
  ]);
  expect(screen.getAllByTestId('scheduleCard')).toHaveLength(1);
  expect(screen.getByText('Booth set-up briefing')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: '5 Mar' }));
  // Waiting for a row of the second day first makes sure its answer has arrived before the heading
  // and the cards are counted.
  expect(await screen.findByText('Sponsor showcase')).toBeTruthy();
  expect(screen.getByText('DAY 2')).toBeTruthy();
  expect(screen.getAllByTestId('scheduleCard')).toHaveLength(2);
  expect(chips().map(([, selected]) => selected)).toEqual([false, true]);
  // Two requests in all: the opening one carries no date, shown here as '', and the tap on the
  // chip sends that chip's day in full.
  expect((await stand.journal('schedule/list')).map((e) => e.fields.date ?? '')).toEqual(['', '2025-03-05']);
});

it('an event without items says "No Agenda Available" and shows no chips or heading', async () => {
  renderStack({ AgendaScreen: () => <AgendaScreen eventId="102" /> });
  // The empty text is awaited first, because the two absence checks below would also pass while
  // the page is still loading.
  expect(await screen.findByText('No Agenda Available')).toBeTruthy();
  expect(screen.queryAllByTestId('dayChip')).toHaveLength(0);
  expect(screen.queryByTestId('dayHeading')).toBeNull();
});
