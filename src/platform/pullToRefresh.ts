// The refresh of the list on screen, for a pull that a browser cannot make: each list with
// pull-to-refresh registers its refresh while its page is the focused one, and the test control
// pulls the latest registered.
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

type Refresh = () => unknown;

const shown: { refresh: Refresh }[] = [];

export const pullToRefresh = {
  /** Adds a refresh; returns its remover. */
  register(refresh: Refresh): () => void {
    const entry = { refresh };
    shown.push(entry);
    return () => {
      const at = shown.indexOf(entry);
      if (at >= 0) shown.splice(at, 1);
    };
  },

  /** Pulls the list on screen; false when none is shown. */
  pull(): boolean {
    const top = shown[shown.length - 1];
    if (!top) return false;
    void top.refresh();
    return true;
  },
};

/** Registers `refresh` while the calling page is focused (while mounted outside a navigator). */
export function useShownListRefresh(refresh: Refresh): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(refresh);
  useEffect(() => {
    latest.current = refresh;
  }, [refresh]);
  useEffect(() => {
    const run = () => latest.current();
    if (!navigation) return pullToRefresh.register(run);
    let remove: (() => void) | null = navigation.isFocused() ? pullToRefresh.register(run) : null;
    const offFocus = navigation.addListener('focus', () => {
      remove?.();
      remove = pullToRefresh.register(run);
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
