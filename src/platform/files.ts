import { File, Paths } from 'expo-file-system';

import type { FileStore } from './services';

export const files: FileStore = {
  temporaryDirectory: () => Paths.cache.uri.replace(/\/+$/, ''),
  async writeBytes(path, bytes) {
    // `write` creates the file when missing and replaces its content otherwise.
    new File(path).write(bytes);
  },
  async size(path) {
    return new File(path).size;
  },
  async move(from, to) {
    const target = new File(to);
    if (target.exists) target.delete();
    await new File(from).move(target);
  },
};
