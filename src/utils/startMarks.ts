// Marks on the page's timeline at the steps of a start, read by the bench: loading the bundle,
// evaluating the modules, start-up's work. Where the platform has no timeline, nothing happens.
export type StartMark = 'entry' | 'evaluated' | 'startUp' | 'startUpDone';

export function markStart(name: StartMark): void {
  (globalThis as { performance?: { mark?: (n: string) => unknown } }).performance?.mark?.(`tulo:${name}`);
}
