import type { ShareSheet } from './services';

export interface WebShare {
  kind: 'file' | 'text';
  path?: string;
  text: string;
}

/**
 * What the app offered to share. The browser's share sheet needs a secure page and a fresh tap,
 * which a download that first waits for the network no longer has, so the stand-in only records.
 */
export const webShares: WebShare[] = [];

export const share: ShareSheet = {
  async shareFile(path, { text }) {
    webShares.push({ kind: 'file', path, text });
  },
  async shareText(text) {
    webShares.push({ kind: 'text', text });
  },
};
