import type { FileStore } from './services';

// The browser has no app folder: files live in memory for the tab's life, which is all the
// share and gallery stand-ins need to read them back.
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
};
