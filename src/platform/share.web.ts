import React from 'react';
import { Snackbar } from 'react-native-paper';

import { overlay } from './overlay';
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

const SHOWN_MS = 4000;

/** Recording alone looked like a dead button, so the page also says what would have gone out. */
function showShared(message: string): void {
  overlay.open({
    kind: 'snackbar',
    closeOnBack: false,
    render: (handle) =>
      // A file beside its native twin keeps that twin's ending so the web build picks it, hence
      // no markup here; the text goes as the prop the snackbar's type asks for.
      // eslint-disable-next-line react/no-children-prop
      React.createElement(Snackbar, {
        visible: true,
        duration: SHOWN_MS,
        onDismiss: () => handle.close(),
        testID: 'shareSnackbar',
        children: message,
      }),
  });
}

export const share: ShareSheet = {
  async shareFile(path, { text }) {
    webShares.push({ kind: 'file', path, text });
    const name = path.split('/').pop() ?? path;
    showShared(text ? `Shared ${name}: ${text}` : `Shared ${name}`);
  },
  async shareText(text) {
    webShares.push({ kind: 'text', text });
    showShared(`Shared: ${text}`);
  },
};
