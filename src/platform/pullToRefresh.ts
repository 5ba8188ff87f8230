// The refresh of the list on screen, for a pull that a browser cannot make: each list with
// pull-to-refresh registers its refresh while its page is the focused one, and the test control
// pulls the latest registered.
import { shownStack, useWhileFocused } from './shownStack';

type Refresh = () => unknown;

const shown = shownStack<Refresh>();

export const pullToRefresh = {
  /** Adds a refresh; returns its remover. */
  register: shown.register,

  /** Pulls the list on screen; false when none is shown. */
  pull(): boolean {
    const top = shown.top();
    if (!top) return false;
    void top();
    return true;
  },
};

/** Registers `refresh` while the calling page is focused (while mounted outside a navigator). */
export function useShownListRefresh(refresh: Refresh): void {
  useWhileFocused(pullToRefresh, refresh);
}
