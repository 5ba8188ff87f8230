import { saveInBrowser } from './browserDownload';
import type { DownloadsChannel } from './services';

// The browser's own download stands in for the device's downloads folder.
export const downloadsChannel: DownloadsChannel = {
  async saveFileToDownloads(fileName, bytes) {
    saveInBrowser(fileName, bytes);
    return true;
  },
};
