/*
 * Turns the two-argument save call into the module's single-object one.
 */
import { saveFileToDownloads } from '../../modules/downloads-channel';
import type { DownloadsChannel } from './services';

export const downloadsChannel: DownloadsChannel = {
  saveFileToDownloads: (fileName, bytes) => saveFileToDownloads({ fileName, bytes }),
};
