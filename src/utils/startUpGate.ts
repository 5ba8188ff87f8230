// The first frame does not wait for start-up: the entry opens the gate when start-up is done, and
// whatever needs start-up's work (the splash's decision where to go) waits for it here.
let gate: Promise<void> = Promise.resolve();
let open: (() => void) | null = null;

/** The entry announces start-up before the first screen, so later waits hold until it is done. */
export function startUpPending(): void {
  gate = new Promise((resolve) => (open = resolve));
}

export function startUpDone(): void {
  open?.();
  open = null;
}

/** Settles when start-up is done; at once where none was announced (a page shown on its own). */
export function afterStartUp(): Promise<void> {
  return gate;
}
