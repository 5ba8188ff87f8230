/*
 * Drives the manual badge entry sheet and the badge result sheet through the overlay host, as a
 * user would with typing and taps. The entry tests use a real scanner controller, so the field,
 * its error and the Verify button are checked together with the controller's own validation, while
 * the camera is a hand-made object. Closing is followed through the future each sheet returns.
 * Open sheets live in the shared overlay, so they are all closed after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { customdialogs } from './customdialogs';

import { CheckInOutData } from '../../models/CheckInOutModel';
import { ValidationModel } from '../../models/ValidationModel';
import type { BuildContext } from '../../platform/navigation';
import { overlay, OverlayHost } from '../../platform/overlay';
import { colors } from '../../utils/colors';
import {
  SecurityScannerController,
  type CameraScanner,
} from '../../view/SecurityScreens/Controllers/SecurityScannerController';

// Fake timers hold the sheets' slide-in still.
jest.useFakeTimers();

const context: BuildContext = { mounted: true, pop: () => false };

afterEach(() => act(() => overlay.closeAll()));

/**
 * An empty async act lets waiting promise callbacks run, so a closed sheet's future and the camera
 * restart can be seen.
 */
async function flush() {
  await act(async () => {});
}

/**
 * The flag flips in a promise callback, not at the moment of closing, so a flush must come between
 * a close and a check that it is true.
 */
function watch(future: Promise<void>) {
  const state = { settled: false };
  void future.then(() => {
    state.settled = true;
  });
  return state;
}

describe('manual badge entry', () => {
  let controller: SecurityScannerController;
  let verify: jest.Mock;

  beforeEach(() => {
    controller = new SecurityScannerController();
    verify = jest.fn();
    render(<OverlayHost />);
  });

  // Opening inside act lets the host draw the sheet before the test looks for it. The future is
  // assigned in the callback, hence the `!` on its declaration.
  const open = () => {
    let future!: Promise<void>;
    act(() => {
      future = customdialogs.budgetEntryDialog(context, controller, verify);
    });
    return future;
  };
  const field = () => screen.getByPlaceholderText('Enter Badge ID');
  // The button's background tells its state: primary when it can be tapped, grey when it is
  // disabled.
  const verifyLook = () =>
    StyleSheet.flatten(screen.getByLabelText('Verify badge').props.style).backgroundColor;

  it('opens empty every time: no text, no error, Verify badge disabled', () => {
    open();
    expect(screen.getByText('Manual Badge Entry')).toBeTruthy();
    // Typing a valid ID and then closing leaves text and an enabled Verify in the controller,
    // which outlives the sheet. The name and its error are set by hand as well, so the second
    // opening has something to clear in each of them.
    fireEvent.changeText(field(), 'B-1');
    expect(verifyLook()).toBe(colors.primary);
    act(() => overlay.closeAll());
    controller.personNameCtr.text = 'Ada';
    controller.personNameValidation = new ValidationModel('Enter Name', false);

    open();
    expect(field().props.value).toBe('');
    expect(screen.queryByTestId('fieldError')).toBeNull();
    expect(verifyLook()).toBe(colors.grey);
    expect(controller.budgetIdCtr.text).toBe('');
    expect(controller.personNameCtr.text).toBe('');
    expect(controller.personNameValidation).toEqual(new ValidationModel());
    // The grey look is not enough: a tap on the disabled button must not reach verify either.
    fireEvent.press(screen.getByLabelText('Verify badge'));
    expect(verify).not.toHaveBeenCalled();
  });

  it.each([
    ['only blanks', '   ', ['Enter Badge ID'], colors.grey, 0],
    ['one character', 'x', [], colors.primary, 1],
  ])(
    'typing %s (%j): errors %j, Verify badge %s, a tap verifies %i time(s)',
    (_case, text, errors, look, runs) => {
      open();
      // A valid ID goes in first, so the blank text has to turn an enabled button off again and
      // raise the error, not merely leave the opening state as it was.
      fireEvent.changeText(field(), 'B-1');
      fireEvent.changeText(field(), text);
      // All error lines are compared as a list, so the one-character case proves there is none.
      expect(screen.queryAllByTestId('fieldError').map((line) => line.props.children)).toEqual(errors);
      expect(verifyLook()).toBe(look);
      fireEvent.press(screen.getByLabelText('Verify badge'));
      expect(verify).toHaveBeenCalledTimes(runs);
      // verifying leaves the sheet to the scanner
      expect(screen.getByText('Manual Badge Entry')).toBeTruthy();
    },
  );

  it('a tap outside does not close it', () => {
    const state = watch(open());
    fireEvent.press(screen.getByTestId('sheetBarrier'));
    expect(screen.getByText('Manual Badge Entry')).toBeTruthy();
    expect(state.settled).toBe(false);
  });

  it('Cancel closes the sheet, then restarts the camera, then clears the busy flag', async () => {
    // start() returns a promise that stays pending until the test calls started(). This holds the
    // camera halfway through starting, so the state in between can be checked.
    let started: () => void = () => {};
    const sheetOpenAtStart: boolean[] = [];
    const camera: CameraScanner = {
      isRunning: false,
      start: jest.fn(
        () =>
          new Promise<void>((resolve) => {
            // Notes whether the sheet was still open at the moment the camera was started.
            sheetOpenAtStart.push(overlay.kinds().includes('sheet'));
            started = resolve;
          }),
      ),
      stop: jest.fn(async () => {}),
      release: jest.fn(),
    };
    controller.scanner = camera;
    controller.isScanProcessing = true;
    const state = watch(open());
    fireEvent.press(screen.getByLabelText('Cancel'));
    await flush();
    expect(state.settled).toBe(true);
    // One entry means start ran once, and false means the sheet had already left the overlay.
    expect(sheetOpenAtStart).toEqual([false]);
    // The sheet has closed but the camera is still starting, so the scanner must still count as
    // busy. The flag drops only after started() lets the awaited start finish.
    expect(controller.isScanProcessing).toBe(true);
    started();
    await flush();
    expect(controller.isScanProcessing).toBe(false);
  });

  // Two ways for the camera not to restart: there is no scanner to call, or start rejects. Neither
  // may keep the sheet open or the busy flag set.
  it.each([
    ['without a camera scanner', null],
    [
      'when the camera fails to start',
      {
        isRunning: false,
        start: jest.fn(async () => {
          throw new Error('camera busy');
        }),
        stop: jest.fn(async () => {}),
        release: jest.fn(),
      },
    ],
  ])('Cancel %s still closes and clears the busy flag', async (_case, camera: CameraScanner | null) => {
    controller.scanner = camera;
    controller.isScanProcessing = true;
    const state = watch(open());
    fireEvent.press(screen.getByLabelText('Cancel'));
    await flush();
    expect(state.settled).toBe(true);
    expect(controller.isScanProcessing).toBe(false);
  });
});

describe('badge result', () => {
  // The mixed case is deliberate: the sheet must show "aDA lOVELACE" as "Ada Lovelace", which
  // needs both raising first letters and lowering the rest.
  const badge = new CheckInOutData({
    reference_code: 'TUL-0042',
    name: 'aDA lOVELACE',
    role: 'security STAFF',
  });

  function open() {
    render(<OverlayHost />);
    const onReturn = jest.fn();
    const onScanAnother = jest.fn();
    let future!: Promise<void>;
    act(() => {
      future = customdialogs.validInvalidBudgetDialog(context, onReturn, badge, onScanAnother);
    });
    return { onReturn, onScanAnother, state: watch(future) };
  }

  it('shows the holder capitalised per word and access allowed', () => {
    open();
    expect(screen.getByText('Valid Badge')).toBeTruthy();
    expect(screen.getByText('Badge verification successful')).toBeTruthy();
    expect(screen.getByText('Ada Lovelace')).toBeTruthy();
    expect(screen.getByText('Security Staff')).toBeTruthy();
    expect(screen.getByText('Badge ID : TUL-0042')).toBeTruthy();
    expect(screen.getByText('Allowed')).toBeTruthy();
    expect(screen.queryByText('Unknown')).toBeNull();
  });

  // `as const` keeps the second column as the literal names of the two mocks, so `opened[action]`
  // type-checks.
  it.each([
    ['Scan another badge', 'onScanAnother'],
    ['Return to Dashboard', 'onReturn'],
  ] as const)(
    '%s runs only its action; the sheet stays until the caller closes it',
    async (title, action) => {
      const opened = open();
      fireEvent.press(screen.getByLabelText(title));
      const other = action === 'onReturn' ? opened.onScanAnother : opened.onReturn;
      expect(opened[action]).toHaveBeenCalledTimes(1);
      expect(other).not.toHaveBeenCalled();
      // Without this flush a close caused by the tap would not yet show in `settled`, and the next
      // check would pass for the wrong reason.
      await flush();
      expect(opened.state.settled).toBe(false);
      expect(screen.getByText('Valid Badge')).toBeTruthy();
    },
  );

  it('a tap outside does not close it', async () => {
    const opened = open();
    fireEvent.press(screen.getByTestId('sheetBarrier'));
    await flush();
    expect(opened.state.settled).toBe(false);
    expect(screen.getByText('Valid Badge')).toBeTruthy();
  });
});
