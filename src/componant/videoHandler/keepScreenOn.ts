// The screen stays on while a video player is shown.
import { useEffect, useId } from 'react';

import { platform } from '../../platform/services';

export function useScreenKeptOn(): void {
  const tag = useId();
  useEffect(() => {
    const awake = platform('keepAwake');
    // A browser may refuse the wake lock; letting it go then must not raise an error.
    awake.activate(tag).catch(() => {});
    return () => {
      awake.deactivate(tag).catch(() => {});
    };
  }, [tag]);
}
