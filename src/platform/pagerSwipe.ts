// The swipe of the tab pager on screen, for a drag that a browser's mouse cannot make: each pager
// registers its swipe while its page is the focused one, and the test control swipes the latest
// registered.
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

/** Settles the pager on `page` as a drag ending there would. */
type Swipe = (page: number) => void;

const shown: { swipe: Swipe }[] = [];

export const pagerSwipe = {
  /** Adds a swipe; returns its remover. */
  register(swipe: Swipe): () => void {
    const entry = { swipe };
    shown.push(entry);
    return () => {
      const at = shown.indexOf(entry);
      if (at >= 0) shown.splice(at, 1);
    };
  },

  /** Swipes the pager on screen to `page`; false when none is shown. */
  swipe(page: number): boolean {
    const top = shown[shown.length - 1];
    if (!top) return false;
    top.swipe(page);
    return true;
  },
};

/** Registers `swipe` while the calling page is focused (while mounted outside a navigator). */
export function useShownPagerSwipe(swipe: Swipe): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(swipe);
  useEffect(() => {
    latest.current = swipe;
  }, [swipe]);
  useEffect(() => {
    const run: Swipe = (page) => latest.current(page);
    if (!navigation) return pagerSwipe.register(run);
    let remove: (() => void) | null = navigation.isFocused() ? pagerSwipe.register(run) : null;
    const offFocus = navigation.addListener('focus', () => {
      remove?.();
      remove = pagerSwipe.register(run);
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
  }, [navigation]);
}
