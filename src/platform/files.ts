import { File, Paths } from 'expo-file-system';

import type { FileStore } from './services';

export const files: FileStore = {
  temporaryDirectory: () => Paths.cache.uri.replace(/\/+$/, ''),
  async writeBytes(path, bytes) {
    // `write` creates the file when missing and replaces its content otherwise.
    new File(path).write(bytes);
  },
};
