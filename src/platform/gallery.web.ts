import { saveInBrowser } from './browserDownload';
import { readWebFile } from './files.web';
import type { Gallery } from './services';

/** The pictures saved, in order, with the album each was meant for; the journeys read them. */
export const webGallerySaves: { path: string; album: string }[] = [];

// A browser has no gallery: the picture goes to the browser's downloads instead.
export const gallery: Gallery = {
  requestStoragePermission: async () => true,
  async saveToAlbum(path, album) {
    const bytes = readWebFile(path);
    if (!bytes) return false;
    saveInBrowser(path.slice(path.lastIndexOf('/') + 1), bytes);
    webGallerySaves.push({ path, album });
    return true;
  },
};
