/*
 * Renders the day strip and calls its content-size handler by hand, with the list's scroll method
 * replaced by a recorder, to check that the chosen chip is centred once and that chip 0 needs no
 * scroll.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList } from 'react-native';

import { DayChipHeader, type DayChipText } from './DayChips';

const days: DayChipText[] = ['4', '5', '6', '7', '8', '9'].map((d) => ({
  date: `2025-03-0${d}`,
  day: d,
  month: 'Mar',
}));

describe('day strip drawn anew', () => {
  it.each([
    [0, []],
    [4, [{ index: 4, animated: false, viewPosition: 0.5 }]],
  ])('with chip %i chosen, scrolls to it once its chips are measured: %j', (selectedIndex, expected) => {
    // The spy sits on the prototype because the list instance exists only after the render, so it
    // must be in place first.
    const scrolls = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => {});
    render(<DayChipHeader days={days} selectedIndex={selectedIndex} showsDay onChip={() => {}} />);
    const strip = screen.UNSAFE_getByType(FlatList);
    strip.props.onContentSizeChange(600, 80);
    // a later measurement (a chip's width animating) leaves the reader's scrolling alone
    strip.props.onContentSizeChange(610, 80);
    // Two measurements still give at most one scroll: the first one marks the strip as placed,
    // even when chip 0 needs none.
    expect(scrolls.mock.calls.map(([params]) => params)).toEqual(expected);
    scrolls.mockRestore();
  });
});
