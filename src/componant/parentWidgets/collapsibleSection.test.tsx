/*
 * Renders the section with a fixed title and two lines of content, and checks that the caller's
 * flag decides whether it is open. The first test presses the header and sees the callback fire
 * with nothing opening; the second flips the flag through rerender and follows the content into
 * view and, once the fade has run, out again. Fake timers are installed before each render, so the
 * fade moves only when a test advances the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppText } from '../widgets/AppText';
import { CollapsibleSection } from './collapsibleSection';

function section(expanded: boolean, onToggle: () => void = () => {}) {
  return (
    <CollapsibleSection
      title="Price Details"
      expanded={expanded}
      onToggle={onToggle}
      content={[<AppText key="a">Subtotal</AppText>, <AppText key="b">Tax</AppText>]}
      dividerColor="#E8E8E8"
      duration={300}
    />
  );
}

const header = () => screen.getByRole('button', { name: 'Price Details' });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('collapsible section', () => {
  it('collapsed shows only its header with the down arrow; a tap asks the caller to toggle', () => {
    const onToggle = jest.fn();
    render(section(false, onToggle));
    expect(screen.queryByText('Subtotal')).toBeNull();
    expect(screen.getByTestId('icon-chevron-down')).toBeTruthy();
    fireEvent.press(header());
    expect(onToggle).toHaveBeenCalledTimes(1);
    // the flag is the caller's: nothing opens by itself
    expect(screen.queryByText('Subtotal')).toBeNull();
  });

  it('opens with the up arrow when the caller flips the flag, and closes after the fade', () => {
    const { rerender } = render(section(false));
    rerender(section(true));
    expect(screen.getByText('Subtotal')).toBeTruthy();
    expect(screen.getByText('Tax')).toBeTruthy();
    expect(screen.getByTestId('icon-chevron-up')).toBeTruthy();
    expect(header().props.accessibilityState).toMatchObject({ expanded: true });

    rerender(section(false));
    expect(screen.getByTestId('icon-chevron-down')).toBeTruthy();
    expect(screen.getByText('Subtotal')).toBeTruthy(); // still fading out
    // 350 ms is past the 300 ms fade, so its finish callback runs and drops the content; act
    // applies that state update before the next check.
    act(() => jest.advanceTimersByTime(350));
    expect(screen.queryByText('Subtotal')).toBeNull();
  });
});
