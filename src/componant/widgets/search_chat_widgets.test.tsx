/*
 * Exercises the search bar, the chat input and the coupon box, each built by a function of
 * `search_chat_widgets` from a text controller and the caller's actions. The tests type and press
 * as a user would, then check both the screen and the controller, since the text has to agree in
 * the two. The coupon tests add a small host component that can be rebuilt at will, to show what
 * outlives a new build.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Dimensions, Keyboard, StyleSheet } from 'react-native';

import { FocusNode } from '../input/FocusNode';
import { TextEditingController } from '../input/TextEditingController';
import { rootContext } from '../../platform/navigation';
import { colors } from '../../utils/colors';
import { tapLog } from '../../utils/log';
import type { Obs } from '../../utils/obs';
import { search_chat_widgets } from './search_chat_widgets';

const CLEAR = 'Clear';

// Puts `Keyboard.dismiss` back after the tests that spy on it, so its calls do not count towards a
// later test.
afterEach(() => jest.restoreAllMocks());

describe('search bar', () => {
  it('shows the clear icon from the first character on and hands every edit over whole', () => {
    const ctr = new TextEditingController();
    const onChanged = jest.fn();
    // Emptying the text is the job of the passed action, so this one clears the controller itself.
    render(search_chat_widgets.setSearchBar(ctr, 'Search for Help', false, onChanged, () => ctr.clear()));
    expect(screen.queryByLabelText(CLEAR)).toBeNull();
    expect(screen.queryByLabelText('Filter')).toBeNull();

    // One character is the smallest text that has to bring up the clear icon.
    fireEvent.changeText(screen.getByPlaceholderText('Search for Help'), 'w');
    expect(screen.getByLabelText(CLEAR)).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Search for Help'), 'wifi');
    // Each call carries the complete text, 'wifi' and not the added 'ifi'.
    expect(onChanged.mock.calls).toEqual([['w'], ['wifi']]);
    expect(ctr.text).toBe('wifi');

    fireEvent.press(screen.getByLabelText(CLEAR));
    expect(ctr.text).toBe('');
    expect(screen.queryByLabelText(CLEAR)).toBeNull();
  });

  it('follows text the screen sets on the controller', () => {
    const ctr = new TextEditingController();
    render(search_chat_widgets.setSearchBar(ctr, 'Search', false, jest.fn(), jest.fn()));
    // The change comes from outside any fired event, so `act` is needed to have the resulting
    // render done before the checks.
    act(() => {
      ctr.text = 'badge 42';
    });
    expect(screen.getByDisplayValue('badge 42')).toBeTruthy();
    expect(screen.getByLabelText(CLEAR)).toBeTruthy();
  });

  it('a clear action that does not empty the controller leaves the text in place', () => {
    const ctr = new TextEditingController('abc');
    const onClear = jest.fn();
    render(search_chat_widgets.setSearchBar(ctr, 'Search', false, jest.fn(), onClear));
    // The press reaches the action once and the bar adds no clearing of its own, so 'abc' stays in
    // both the controller and the field.
    fireEvent.press(screen.getByLabelText(CLEAR));
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(ctr.text).toBe('abc');
    expect(screen.getByDisplayValue('abc')).toBeTruthy();
  });

  it('without onSubmit and onFilterClick the search key and the filter button do nothing', () => {
    const ctr = new TextEditingController('id 7');
    const onChanged = jest.fn();
    const onClear = jest.fn();
    // Watched as well, because the search key must not even close the keyboard when no `onSubmit`
    // is given.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    render(search_chat_widgets.setSearchBar(ctr, 'Search by ID or name ...', true, onChanged, onClear));
    fireEvent(screen.getByPlaceholderText('Search by ID or name ...'), 'submitEditing');
    fireEvent.press(screen.getByLabelText('Filter'));
    expect([onChanged, onClear, dismiss].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
    expect(ctr.text).toBe('id 7');
  });

  it('the search key runs onSubmit and the filter button onFilterClick', () => {
    const onSubmit = jest.fn();
    const onFilterClick = jest.fn();
    // The two optional actions travel in an object after the required arguments; the previous test
    // leaves that object out.
    render(
      search_chat_widgets.setSearchBar(new TextEditingController(), 'Search', true, jest.fn(), jest.fn(), {
        onSubmit,
        onFilterClick,
      }),
    );
    fireEvent(screen.getByPlaceholderText('Search'), 'submitEditing');
    fireEvent.press(screen.getByLabelText('Filter'));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onFilterClick).toHaveBeenCalledTimes(1);
  });

  it("shows the focus by its box's border", () => {
    render(
      search_chat_widgets.setSearchBar(new TextEditingController(), 'Search', false, jest.fn(), jest.fn()),
    );
    // A function, not a value, because the style has to be read again after each focus change.
    const border = () => StyleSheet.flatten(screen.getByTestId('searchBox').props.style).borderColor;
    expect(border()).toBe(colors.outline);
    fireEvent(screen.getByPlaceholderText('Search'), 'focus');
    expect(border()).toBe(colors.primary);
    fireEvent(screen.getByPlaceholderText('Search'), 'blur');
    expect(border()).toBe(colors.outline);
  });
});

describe('chat input', () => {
  it('send on an empty box logs "onClick" before running the action, and leaves the text alone', () => {
    // The log tap and the send action both write to this one array, which is what makes their
    // order checkable.
    const lines: string[] = [];
    const stop = tapLog((line) => lines.push(line));
    const ctr = new TextEditingController();
    const onSend = jest.fn(() => lines.push('sent'));
    try {
      render(search_chat_widgets.setChatFormField(ctr, onSend));
      fireEvent.press(screen.getByLabelText('Send'));
    } finally {
      // Runs even when rendering or pressing throws, so the tap does not go on collecting lines in
      // later tests.
      stop();
    }
    expect(lines).toEqual(['onClick : Done', 'sent']);
    expect(onSend).toHaveBeenCalledTimes(1);
  });

  // The field has no change callback of its own: the text is read from the controller, and sending
  // is left to the button.
  it('edits go to the controller only; the keyboard key sends nothing', () => {
    const ctr = new TextEditingController();
    const onSend = jest.fn();
    render(search_chat_widgets.setChatFormField(ctr, onSend));
    const input = screen.getByPlaceholderText('Type message...');
    fireEvent.changeText(input, 'hello');
    fireEvent(input, 'submitEditing');
    expect(ctr.text).toBe('hello');
    expect(onSend).not.toHaveBeenCalled();
  });
});

describe('coupon box', () => {
  const box = () => StyleSheet.flatten(screen.getByTestId('couponBox').props.style);
  const input = () => screen.getByPlaceholderText('Enter Coupon Code');

  /** A purchase step whose own state changes build the box again, with fresh actions each time. */
  function renderStep(apply: (code: string, error: Obs<string>) => unknown, applied = jest.fn()) {
    // Created outside `Step`, so the same controller and focus node are handed to every build and
    // the typed text is kept.
    const ctr = new TextEditingController();
    const node = new FocusNode();
    let rebuild = () => {};
    function Step() {
      const [, setBuilds] = useState(0);
      // Replaced each time `Step` renders, so `rebuild` does nothing until the first render has
      // run.
      rebuild = () => setBuilds((n) => n + 1);
      // The inline arrows are new functions on each build, as they would be in a real screen, so
      // the box cannot rely on the identity of its actions to keep its state.
      return search_chat_widgets.getCouponCodeFormField(
        rootContext,
        ctr,
        node,
        (code, error) => apply(code, error),
        () => applied(),
      );
    }
    render(<Step />);
    return { ctr, applied, rebuild: () => act(() => rebuild()) };
  }

  // The code is trimmed before it is handed over: '  SAVE10 ' becomes 'SAVE10', and three spaces
  // become the empty string. An empty code is still passed on, so rejecting it is up to `apply`.
  it.each([
    ['', ''],
    ['   ', ''],
    ['  SAVE10 ', 'SAVE10'],
  ])('applying %j runs apply with %j and then applied', (typed, code) => {
    const order: string[] = [];
    const apply = jest.fn(() => order.push('apply'));
    const applied = jest.fn(() => order.push('applied'));
    const { ctr } = renderStep(apply, applied);
    fireEvent.changeText(input(), typed);
    fireEvent.press(screen.getByText('Apply Coupon'));
    // The second argument is the error holder, empty when no error has been set.
    expect(apply).toHaveBeenCalledWith(code, expect.objectContaining({ value: '' }));
    expect(order).toEqual(['apply', 'applied']);
    // Trimming affects the code handed over, not the field, which keeps its spaces.
    expect(ctr.text).toBe(typed);
  });

  it('an error set by apply shows a red border and line, survives a rebuild, and goes on typing', () => {
    // applied once, with the box empty
    const { rebuild } = renderStep((_code, error) => error.set('Please enter a coupon code'));
    // No error shows before the first press, even though the box is empty.
    expect(screen.queryByTestId('couponError')).toBeNull();
    expect(box().borderColor).toBe('#E3E5E9');

    fireEvent.press(screen.getByText('Apply Coupon'));
    expect(screen.getByTestId('couponError').props.children).toBe('Please enter a coupon code');
    expect(box().borderColor).toBe(colors.red);

    // Each rebuild passes fresh actions. The error has to be held apart from them, or it would
    // vanish here.
    rebuild();
    rebuild();
    expect(screen.getByText('Please enter a coupon code')).toBeTruthy();
    expect(box().borderColor).toBe(colors.red);

    // A single edit is enough to remove the error line and bring the border back to its resting
    // grey.
    fireEvent.changeText(input(), 'S');
    expect(screen.queryByTestId('couponError')).toBeNull();
    expect(box().borderColor).toBe('#E3E5E9');
  });

  it('the next apply starts without the old error', () => {
    // The first call sets an error and later calls do nothing, so the line can disappear on the
    // second press only if the box resets the error itself.
    const apply = jest
      .fn((_code: string, _error: Obs<string>) => {})
      .mockImplementationOnce((_code, error) => error.set('Invalid coupon'));
    renderStep(apply);
    fireEvent.press(screen.getByText('Apply Coupon'));
    expect(screen.getByText('Invalid coupon')).toBeTruthy();
    fireEvent.press(screen.getByText('Apply Coupon'));
    expect(screen.queryByTestId('couponError')).toBeNull();
  });

  it('an error set later by an asynchronous apply still shows', async () => {
    // Filled in by `apply` during the press and called afterwards, which stands for an answer that
    // arrives late.
    let report: (message: string) => void = () => {};
    renderStep((_code, error) => {
      report = (m) => error.set(m);
    });
    fireEvent.press(screen.getByText('Apply Coupon'));
    // By now the press is over, so the error shows only if the box still listens to the holder it
    // handed out.
    await act(async () => report('Coupon expired'));
    expect(screen.getByText('Coupon expired')).toBeTruthy();
  });

  // The code is typed first, so the missing calls cannot be put down to an empty box.
  it('the done key only closes the keyboard', () => {
    const apply = jest.fn();
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const { applied } = renderStep(apply);
    fireEvent.changeText(input(), 'SAVE10');
    fireEvent(input(), 'submitEditing');
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(apply).not.toHaveBeenCalled();
    expect(applied).not.toHaveBeenCalled();
  });

  // The two heights sit on either side of the switch: 699 gives 7.5 %, or 52.425, and 700 already
  // gives 6.5 %, or 45.5. The taller screen therefore gets the lower box.
  it.each([
    [699, 7.5],
    [700, 6.5],
  ])('at a screen height of %d the box is %d %% of it tall', (height, percent) => {
    const window = Dimensions.get('window');
    // Copying the other window values changes the height alone. It is set before rendering, so the
    // first build already sees it.
    act(() => Dimensions.set({ window: { ...window, height }, screen: { ...window, height } }));
    try {
      renderStep(jest.fn());
      expect(box().height).toBeCloseTo((height * percent) / 100);
    } finally {
      // Restores the window size even when the expectation fails, so the next case does not start
      // from a changed one.
      act(() => Dimensions.set({ window, screen: window }));
    }
  });
});
