import type { CrashReporter } from './services';

// The web build has no crash reporter: reports go to the browser console.
export const crashReporter: CrashReporter = {
  recordError(error, fatal) {
    console.error(fatal ? 'Fatal error:' : 'Error:', error);
  },
};
