import { getCrashlytics, recordError } from '@react-native-firebase/crashlytics';
import type { CrashReporter } from './services';

export const crashReporter: CrashReporter = {
  recordError(error, fatal) {
    try {
      const err = error instanceof Error ? error : new Error(String(error));
      recordError(getCrashlytics(), err, fatal ? 'fatal' : undefined);
    } catch {
      // the reporter itself must never take the app down
    }
  },
};
