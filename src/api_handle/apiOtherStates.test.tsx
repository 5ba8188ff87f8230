/*
 * Renders the view that stands in for a list and checks which of spinner, message and retry button
 * it shows. Each render passes a state and an observable message, because the result depends on
 * that pair: loading beats any message, a message beats the button, and the button needs an empty
 * message.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ScreenState } from '../utils/enum';
import { obs } from '../utils/obs';
import { apiOtherStates } from './apiOtherStates';

describe('apiOtherStates', () => {
  it.each([ScreenState.apiError, ScreenState.noDataFound, ScreenState.noNetwork])(
    '%s without a message offers "Try Again"',
    (state) => {
      const onRetry = jest.fn();
      render(apiOtherStates.apiOtherStates(state, { message: obs('') }, [], onRetry));
      fireEvent.press(screen.getByText('Try Again'));
      expect(onRetry).toHaveBeenCalledTimes(1);
    },
  );

  // apiSuccess belongs in this table because a non-empty message is shown whatever the state, as
  // long as it is not loading.
  it.each([ScreenState.apiError, ScreenState.noNetwork, ScreenState.apiSuccess])(
    '%s with a message shows it and no retry button',
    (state) => {
      render(apiOtherStates.apiOtherStates(state, { message: obs('No events yet') }, [], () => {}));
      expect(screen.getByText('No events yet')).toBeTruthy();
      expect(screen.queryByText('Try Again')).toBeNull();
    },
  );

  it('shows the spinner while loading and nothing for success without a message', () => {
    const { rerender } = render(
      apiOtherStates.apiOtherStates(ScreenState.apiLoading, { message: obs('x') }, [], () => {}),
    );
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(screen.queryByText('x')).toBeNull();
    // The same tree is rerendered, so the mounted view itself moves from loading to success.
    rerender(apiOtherStates.apiOtherStates(ScreenState.apiSuccess, { message: obs('') }, [], () => {}));
    expect(screen.queryByText('Try Again')).toBeNull();
  });
});
