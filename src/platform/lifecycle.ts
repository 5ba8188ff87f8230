/*
 * Passes on the app's state changes, dropping any state but the three listed; the returned
 * function ends the subscription.
 */
import { AppState } from 'react-native';
import type { AppLifecycle, LifecycleState } from './services';

export const lifecycle: AppLifecycle = {
  subscribe(listener) {
    const sub = AppState.addEventListener('change', (state) => {
      if (state === 'active' || state === 'background' || state === 'inactive')
        listener(state as LifecycleState);
    });
    return () => sub.remove();
  },
};
