/*
 * Checks the message dialog, the loading spinner, the location prompt and the exit confirmation in
 * a rendered `OverlayHost`. All of them share one `overlay` stack, so the tests read
 * `overlay.count` to learn what is open, in some cases from inside the action itself. That shows
 * the order of closing and acting, which differs: the message dialog closes before its action
 * runs, the location prompt after. The spinner tests check that each `LoadingProgressDialog`
 * removes only what it opened itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { dispatchBack } from '../../platform/backKey';
import { overlay, OverlayHost } from '../../platform/overlay';
import { customdialogs } from './customdialogs';
import { LoadingProgressDialog } from './loading_indicator';

/**
 * `mounted` matters to the spinner, which shows nothing when it is false; one test below passes
 * such a context of its own.
 */
const context = { mounted: true, pop: jest.fn(() => true) };

// Some tests leave their dialog open, and the next would then find two buttons where it expects
// one.
beforeEach(() => {
  act(() => overlay.closeAll());
});

function host() {
  return render(<OverlayHost />);
}

describe('message dialog', () => {
  it.each([
    [undefined, 'Continue'],
    ['Submit', 'Submit'],
  ])('with butTitle %s shows the one button "%s"', (butTitle, label) => {
    host();
    act(() =>
      customdialogs.showDialogForScreen(context, 'Sign In', 'Wrong password', () => {}, { butTitle }),
    );
    expect(screen.getByText('Sign In')).toBeTruthy();
    expect(screen.getByText('Wrong password')).toBeTruthy();
    // Only the length counts here: exactly one element with the button role, whatever its label.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel ?? '')).toHaveLength(1);
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('closes first, then runs the action exactly once', () => {
    host();
    const seen: number[] = [];
    // Records how many overlays are open at the moment the action runs; 0 means that the dialog
    // had already closed.
    act(() => customdialogs.showDialogForScreen(context, 'T', 'M', () => seen.push(overlay.count)));
    const button = screen.getByText('Continue');
    // The button is looked up beforehand and pressed twice within one `act`, as a quick double tap
    // would do. A lookup between the presses could fail once the dialog is gone. A single entry in
    // `seen` proves that the second press ran nothing.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(seen).toEqual([0]);
    expect(screen.queryByText('M')).toBeNull();
  });

  it('closes on the back key without running the action; the barrier does not close it', () => {
    host();
    const action = jest.fn();
    act(() => customdialogs.showDialogForScreen(context, 'T', 'M', action));
    // Unlike the exit confirmation, this dialog ignores a tap on the barrier.
    act(() => void fireEvent.press(screen.getByTestId('barrier')));
    expect(screen.getByText('M')).toBeTruthy();
    act(() => void dispatchBack());
    expect(screen.queryByText('M')).toBeNull();
    expect(action).not.toHaveBeenCalled();
  });

  it('stacks a second dialog above the first; they close one by one', () => {
    host();
    act(() => {
      customdialogs.showDialogForScreen(context, 'T', 'first', () => {});
      customdialogs.showDialogForScreen(context, 'T', 'second', () => {});
    });
    // Both dialogs have a "Continue" button; index 1 is the one opened later, which lies on top.
    act(() => void fireEvent.press(screen.getAllByText('Continue')[1]));
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.queryByText('second')).toBeNull();
  });
});

describe('loading dialog', () => {
  it('a hide in the same moment as show cancels the spinner', async () => {
    host();
    const dialog = new LoadingProgressDialog();
    // `hide` follows `show` with no wait between them, as when a request ends at once. The count
    // is checked too, so that no entry stays behind unseen.
    await act(async () => {
      dialog.show(context);
      await dialog.hide();
    });
    expect(screen.queryByTestId('loadingBarrier')).toBeNull();
    expect(overlay.count).toBe(0);
  });

  it('hide closes its own spinner under a message dialog, and a second hide does nothing', async () => {
    host();
    const dialog = new LoadingProgressDialog();
    act(() => dialog.show(context));
    expect(screen.getByTestId('loadingBarrier')).toBeTruthy();
    // Puts a message above the spinner, so `hide` has to remove its own entry rather than the
    // topmost one.
    act(() => customdialogs.showDialogForScreen(context, 'T', 'Server Error', () => {}));
    await act(() => dialog.hide());
    // If a repeated `hide` closed whatever was on top, the message would vanish here.
    await act(() => dialog.hide());
    expect(screen.queryByTestId('loadingBarrier')).toBeNull();
    expect(screen.getByText('Server Error')).toBeTruthy();
  });

  it('shows nothing for a page that has closed, and two spinners close each by its own hide', async () => {
    host();
    new LoadingProgressDialog().show({ mounted: false, pop: () => false });
    expect(overlay.count).toBe(0);
    const a = new LoadingProgressDialog();
    const b = new LoadingProgressDialog();
    // Two instances open at once; after `a.hide()` exactly one barrier must be left, and it goes
    // with `b.hide()`.
    act(() => {
      a.show(context);
      b.show(context);
    });
    await act(() => a.hide());
    expect(screen.getAllByTestId('loadingBarrier')).toHaveLength(1);
    await act(() => b.hide());
    expect(overlay.count).toBe(0);
  });
});

describe('location prompt and exit confirmation', () => {
  it('"Yes" runs its action before the prompt closes; the promise settles either way', async () => {
    host();
    // Holds the open count seen by the action. The expected 1 means that the prompt is still up
    // while it runs, the reverse of the message dialog's 0.
    const openWhenRun: number[] = [];
    let done = false;
    act(() => {
      void customdialogs
        .popupDialogs(context, () => openWhenRun.push(overlay.count))
        .then(() => (done = true));
    });
    expect(screen.getByText('Location Services Disabled')).toBeTruthy();
    // The async `act` also lets the promise callback run, so `done` can be read straight
    // afterwards.
    await act(async () => void fireEvent.press(screen.getByText('Yes')));
    expect(openWhenRun).toEqual([1]);
    expect(done).toBe(true);

    // The second round uses the same host with a fresh mock, so the earlier "Yes" cannot affect
    // the check.
    const onYes = jest.fn();
    let cancelled = false;
    act(() => {
      void customdialogs.popupDialogs(context, onYes).then(() => (cancelled = true));
    });
    await act(async () => void fireEvent.press(screen.getByText('Cancel')));
    expect(onYes).not.toHaveBeenCalled();
    expect(cancelled).toBe(true);
  });

  it('a tap outside the exit confirmation closes it without exiting', () => {
    host();
    const onExit = jest.fn();
    act(() => customdialogs.showCommonDialog(context, onExit));
    expect(screen.getByText('Are you sure you want to quit the app?')).toBeTruthy();
    act(() => void fireEvent.press(screen.getByTestId('barrier')));
    expect(overlay.count).toBe(0);
    expect(onExit).not.toHaveBeenCalled();
    // Opened anew because the tap closed the first one. The mock had no calls until now, so the
    // single call comes from "Exit".
    act(() => customdialogs.showCommonDialog(context, onExit));
    act(() => void fireEvent.press(screen.getByText('Exit')));
    expect(onExit).toHaveBeenCalledTimes(1);
  });
});
