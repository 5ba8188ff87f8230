import { saveInBrowser } from './browserDownload';
import { readWebFile } from './files.web';
import type { Gallery } from './services';

// A browser has no gallery: the picture goes to the browser's downloads instead.
export const gallery: Gallery = {
  requestStoragePermission: async () => true,
  async saveToAlbum(path) {
    const bytes = readWebFile(path);
    if (!bytes) return false;
    saveInBrowser(path.slice(path.lastIndexOf('/') + 1), bytes);
    return true;
  },
};
