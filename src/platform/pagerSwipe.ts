// The swipe of the tab pager on screen, for a drag that a browser's mouse cannot make: each pager
// registers its swipe while its page is the focused one, and the test control swipes the latest
// registered.
import { shownStack, useWhileFocused } from './shownStack';

/** Settles the pager on `page` as a drag ending there would. */
type Swipe = (page: number) => void;

const shown = shownStack<Swipe>();

export const pagerSwipe = {
  /** Adds a swipe; returns its remover. */
  register: shown.register,

  /** Swipes the pager on screen to `page`; false when none is shown. */
  swipe(page: number): boolean {
    const top = shown.top();
    if (!top) return false;
    top(page);
    return true;
  },
};

/** Registers `swipe` while the calling page is focused (while mounted outside a navigator). */
export function useShownPagerSwipe(swipe: Swipe): void {
  useWhileFocused(pagerSwipe, swipe);
}
