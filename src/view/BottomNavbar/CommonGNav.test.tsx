/*
 * Renders CommonGNav with three tabs and checks which taps it reports, which tab it marks as
 * selected and when the haptic fires. Jest's fake timers control both the timers and the clock, so
 * the time during which taps are ignored can be tested to the millisecond. Reported indexes
 * collect in a list that starts empty for each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { installTestPlatform, type TestPlatform } from '../../platform/testPlatform';
import { colors } from '../../utils/colors';
import { CommonGNav, GNAV_ANIMATION_MS } from './CommonGNav';
import type { NavTab } from './RoleNavController';

const tabs: NavTab[] = [
  { label: 'Home', icon: 'assets/svgs/home_fill.svg', color: colors.white },
  { label: 'All Events', icon: 'assets/svgs/all_events.svg', color: colors.primary },
  { label: 'Profile', icon: 'assets/svgs/profile_fill.svg', color: colors.primary },
];

let fakes: TestPlatform;
let changes: number[];

beforeEach(() => {
  jest.useFakeTimers();
  fakes = installTestPlatform();
  changes = [];
});

afterEach(() => jest.useRealTimers());

/**
 * The index is a prop that taps don't change here, so a new selection after a tap comes from the
 * bar's own state.
 */
function bar(selectedIndex = 0) {
  return (
    <CommonGNav selectedIndex={selectedIndex} onTabChange={(i) => changes.push(i)} tabs={tabs} isCompact />
  );
}

/**
 * Reads the accessibility state of all three buttons, so two selected at once would show up as
 * well.
 */
const selected = () =>
  [0, 1, 2].filter((i) => screen.getByTestId(`tabButton-${i}`).props.accessibilityState?.selected);

describe('CommonGNav', () => {
  it('takes a tap at once, ignores taps until the animation has run, then takes the next', () => {
    render(bar());
    fireEvent.press(screen.getByTestId('tabButton-1'));
    expect(changes).toEqual([1]);
    expect(selected()).toEqual([1]);

    act(() => jest.advanceTimersByTime(GNAV_ANIMATION_MS - 1));
    fireEvent.press(screen.getByTestId('tabButton-2'));
    fireEvent.press(screen.getByTestId('tabButton-1')); // the selected one, too
    expect(changes).toEqual([1]);
    expect(selected()).toEqual([1]);
    // Ignored taps give no haptic either: three presses so far, one selection.
    expect(fakes.haptics.selections).toBe(1);

    // This is the last millisecond of the animation time, after the GNAV_ANIMATION_MS - 1 above.
    act(() => jest.advanceTimersByTime(1));
    fireEvent.press(screen.getByTestId('tabButton-2'));
    expect(changes).toEqual([1, 2]);
    expect(fakes.haptics.selections).toBe(2);
  });

  it('takes a tap once the animation time has passed, even while its timers run late', () => {
    render(bar());
    fireEvent.press(screen.getByTestId('tabButton-1'));
    // a busy page: the clock moves on, no timer has run yet
    jest.setSystemTime(Date.now() + GNAV_ANIMATION_MS);
    // Setting the system time moves Date without firing timers, so this tap is taken only if the
    // bar goes by the clock and not by a timer's callback.
    fireEvent.press(screen.getByTestId('tabButton-2'));
    expect(changes).toEqual([1, 2]);
  });

  it('a re-tap of the selected tab is reported too', () => {
    render(bar(1));
    fireEvent.press(screen.getByTestId('tabButton-1'));
    expect(changes).toEqual([1]);
  });

  it('shows the label of the selected tab only, and follows a selection made in code', () => {
    render(bar(0));
    expect(screen.getByText('Home')).toBeTruthy();
    expect(screen.queryByText('Profile')).toBeNull();
    screen.rerender(bar(2));
    expect(selected()).toEqual([2]);
    expect(screen.getByText('Profile')).toBeTruthy();
    expect(screen.queryByText('Home')).toBeNull();
    expect(changes).toEqual([]); // a switch made in code is not reported back
  });
});
