// The screen stays on while a video player is shown.
import { useKeepAwake } from 'expo-keep-awake';

export function useScreenKeptOn(): void {
  // A browser may refuse the wake lock; letting it go then must not raise an error.
  useKeepAwake(undefined, { suppressDeactivateWarnings: true });
}
