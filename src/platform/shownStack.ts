// What a browser's pointer cannot do to the page on screen (pull its list, drag its pager): each
// page registers its handler while it is the focused one, and the test control calls the latest
// registered.
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

export interface ShownStack<H> {
  /** Adds a handler; returns its remover. */
  register(handler: H): () => void;
  /** The latest registered handler still there. */
  top(): H | undefined;
}

export function shownStack<H>(): ShownStack<H> {
  // One entry a registration, so the same handler registered twice is removed once at a time.
  const shown: { handler: H }[] = [];
  return {
    register(handler) {
      const entry = { handler };
      shown.push(entry);
      return () => {
        const at = shown.indexOf(entry);
        if (at >= 0) shown.splice(at, 1);
      };
    },
    top: () => shown[shown.length - 1]?.handler,
  };
}

/**
 * Registers `handler` in `stack` while the calling page is focused (while mounted outside a
 * navigator); a new `handler` takes the place of the earlier one without registering again.
 */
export function useWhileFocused<A extends unknown[], R>(
  stack: Pick<ShownStack<(...args: A) => R>, 'register'>,
  handler: (...args: A) => R,
): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  }, [handler]);
  useEffect(() => {
    const run = (...args: A) => latest.current(...args);
    if (!navigation) return stack.register(run);
    let remove: (() => void) | null = navigation.isFocused() ? stack.register(run) : null;
    const offFocus = navigation.addListener('focus', () => {
      remove?.();
      remove = stack.register(run);
    });
    const offBlur = navigation.addListener('blur', () => {
      remove?.();
      remove = null;
    });
    return () => {
      offFocus();
      offBlur();
      remove?.();
    };
  }, [navigation, stack]);
}
