// The change-password sheet's strength display: nothing before the confirmation has text, the
// meter's verdict while it has, and nothing again once it is cleared.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { overlay, OverlayHost } from '../../../platform/overlay';
import { AttendeeProfileController } from '../Controllers/AttendeeProfileController';
import { openChangePasswordSheet } from './ChangePasswordSheet';

// The sheet's slide runs on the fake clock, so it does not end after the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => overlay.closeAll());
  jest.useRealTimers();
});

const meter = () => ({
  text: screen.queryByTestId('strengthText')?.props.children ?? null,
  on: screen.queryAllByTestId('strengthSegmentOn').length,
  bar: screen.queryByTestId('strengthBar') !== null,
});

it('shows no strength before anything is typed, the verdict while typing, and none once cleared', () => {
  render(<OverlayHost />);
  act(() => void openChangePasswordSheet(new AttendeeProfileController()));
  expect(screen.getByPlaceholderText('Enter Confirm password')).toBeTruthy();
  expect(meter()).toEqual({ text: null, on: 0, bar: false });

  const type = (text: string) =>
    fireEvent.changeText(screen.getByPlaceholderText('Enter Confirm password'), text);
  for (const [typed, text, on] of [
    ['a', 'Weak! Please add more strength! 💪', 1],
    ['Abcdefg1', 'Medium! Getting better 👍', 2],
    ['Abcdefg1!', 'Password strength: Great! ✅', 4],
  ] as const) {
    type(typed);
    expect(meter()).toEqual({ text, on, bar: true });
  }
  type('');
  expect(meter()).toEqual({ text: null, on: 0, bar: false });
});
