// In the browser the app's lifecycle follows the page's visibility; the end-to-end build's test
// control also plays a return to the app, which a browser tab cannot be made to do on cue.
import { AppState } from 'react-native';

import type { AppLifecycle, LifecycleState } from './services';

const played = new Set<(state: LifecycleState) => void>();

export const webLifecycle = {
  /** Tells every listener the app changed to `state`, as the system would. */
  emit(state: LifecycleState): void {
    played.forEach((listener) => listener(state));
  },
};

export const lifecycle: AppLifecycle = {
  subscribe(listener) {
    played.add(listener);
    const sub = AppState.addEventListener('change', (state) => {
      if (state === 'active' || state === 'background' || state === 'inactive')
        listener(state as LifecycleState);
    });
    return () => {
      played.delete(listener);
      sub.remove();
    };
  },
};
