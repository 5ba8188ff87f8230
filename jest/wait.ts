// Polling waits for tests that run without a rendered tree (the `unit` project, or controllers
// driven directly): the assertion is retried until it passes, so no test guesses how long real
// requests or timers take. Needs real timers; under fake timers advance the clock instead.

export interface EventuallyOptions {
  /** How long to keep trying before the last failure is thrown. */
  timeout?: number;
  /** The pause between tries. */
  interval?: number;
}

/** Retries `assertion` until it stops throwing; returns what it returned, else throws its last error. */
export async function eventually<T>(
  assertion: () => T | Promise<T>,
  { timeout = 5_000, interval = 5 }: EventuallyOptions = {},
): Promise<T> {
  const deadline = Date.now() + timeout;
  for (;;) {
    try {
      return await assertion();
    } catch (error) {
      if (Date.now() >= deadline) throw error;
    }
    await new Promise((resolve) => setTimeout(resolve, interval));
  }
}
