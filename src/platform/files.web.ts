import type { FileStore } from './services';

// The browser has no app folder: files live in memory for the tab's life, which is all the
// share, gallery and camera stand-ins need to read them back.
const stored = new Map<string, Uint8Array>();

/** The bytes last written to `path` (web stand-ins). */
export function readWebFile(path: string): Uint8Array | undefined {
  return stored.get(path);
}

export const files: FileStore = {
  temporaryDirectory: () => 'memory://tmp',
  async writeBytes(path, bytes) {
    stored.set(path, bytes.slice());
  },
  async size(path) {
    const bytes = stored.get(path);
    if (bytes === undefined) throw new Error(`No file at ${path}`);
    return bytes.length;
  },
  async move(from, to) {
    const bytes = stored.get(from);
    if (bytes === undefined) throw new Error(`No file at ${from}`);
    stored.delete(from);
    stored.set(to, bytes);
  },
};
