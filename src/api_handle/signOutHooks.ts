// What must end with the sign-in on this device besides the stored sign-in (a running camera,
// for one). Whoever holds such a thing adds a hook here; the sign-out runs the hooks without
// knowing who added them.
import { log } from '../utils/log';

export type SignOutHook = () => void | Promise<void>;

const hooks = new Set<SignOutHook>();

export const signOutHooks = {
  /** Adds `hook`; returns its remover. */
  add(hook: SignOutHook): () => void {
    hooks.add(hook);
    return () => {
      hooks.delete(hook);
    };
  },

  /** Runs every hook in the order they were added; one that fails does not stop the sign-out. */
  async runAll(): Promise<void> {
    for (const hook of [...hooks]) {
      try {
        await hook();
      } catch (error) {
        log.logcat('Logout', `A sign-out hook failed: ${String(error)}`);
      }
    }
  },
};
