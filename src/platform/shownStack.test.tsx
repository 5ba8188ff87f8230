// The test control reaches only the focused page: a page registers while focused (or, outside a
// navigator, while mounted), the latest registered answers, and its newest handler runs.
import { NavigationContext } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { shownStack, useWhileFocused, type ShownStack } from './shownStack';

type Handler = () => string;

function Page({ stack, handler }: { stack: ShownStack<Handler>; handler: Handler }) {
  // The stack holds the hook's own wrapper, not this prop, so the tests tell handlers apart by
  // calling top() and comparing the strings.
  useWhileFocused(stack, handler);
  return null;
}

/** A navigator's page whose focus the test moves. */
function fakeNavigation(focused: boolean) {
  const listeners: Record<string, (() => void)[]> = {};
  const navigation = {
    addListener: (event: string, listener: () => void) => {
      (listeners[event] ??= []).push(listener);
      return () => {
        // Filtering builds a new array and leaves the old one whole, so a listener that removes
        // itself while emit loops does not make the loop skip its neighbour.
        listeners[event] = (listeners[event] ?? []).filter((l) => l !== listener);
      };
    },
    // Keeps the value given at creation; emit runs listeners without changing it. The hook reads
    // it when its effect runs and follows the events from then on.
    isFocused: () => focused,
  } as unknown as React.ContextType<typeof NavigationContext>;
  const emit = (event: 'focus' | 'blur') => act(() => listeners[event]?.forEach((l) => l()));
  return { navigation, emit };
}

describe('the pages shown', () => {
  it('outside a navigator, registers while mounted and runs the newest handler', () => {
    const stack = shownStack<Handler>();
    const view = render(<Page stack={stack} handler={() => 'first'} />);
    // The registering effect depends on the navigation and the stack, not the handler, so the
    // entry stays and its wrapper reads the new function from the ref.
    view.rerender(<Page stack={stack} handler={() => 'second'} />);
    expect(stack.top()?.()).toBe('second');
    view.unmount();
    expect(stack.top()).toBeUndefined();
  });

  it('a page registers only while focused, and its leaving gives the page below back', () => {
    const stack = shownStack<Handler>();
    const below = render(<Page stack={stack} handler={() => 'below'} />);
    const { navigation, emit } = fakeNavigation(false);
    const above = render(
      <NavigationContext.Provider value={navigation}>
        <Page stack={stack} handler={() => 'above'} />
      </NavigationContext.Provider>,
    );
    expect(stack.top()?.()).toBe('below');
    emit('focus');
    expect(stack.top()?.()).toBe('above');
    emit('blur');
    expect(stack.top()?.()).toBe('below');
    // Focused again so that the unmount has a live registration to remove; the blur had already
    // taken the earlier one.
    emit('focus');
    above.unmount();
    expect(stack.top()?.()).toBe('below');
    below.unmount();
    expect(stack.top()).toBeUndefined();
  });

  it('the same handler registered twice is removed one registration at a time', () => {
    const stack = shownStack<Handler>();
    const handler = () => 'one';
    const removeFirst = stack.register(handler);
    const removeSecond = stack.register(handler);
    removeFirst();
    // The second call finds its entry gone and does nothing. Without the index check, splice(-1,
    // 1) would cut the last entry, which belongs to the other registration.
    removeFirst();
    expect(stack.top()).toBe(handler);
    removeSecond();
    expect(stack.top()).toBeUndefined();
  });
});
