import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../utils/colors';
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

/** A line at the foot of the page that goes by itself (the UI kit's snackbar is a layer above). */
function SharedNote({ message, onDone }: { message: string; onDone: () => void }) {
  useEffect(() => {
    const timer = setTimeout(onDone, SHOWN_MS);
    return () => clearTimeout(timer);
  }, [onDone]);
  // A file beside its native twin keeps that twin's ending so the web build picks it: no markup.
  return React.createElement(
    View,
    { style: styles.layer, pointerEvents: 'box-none' },
    React.createElement(
      View,
      { style: styles.note, testID: 'shareSnackbar', accessibilityRole: 'alert' },
      React.createElement(Text, { style: styles.text }, message),
    ),
  );
}

/** Recording alone looked like a dead button, so the page also says what would have gone out. */
function showShared(message: string): void {
  overlay.open({
    kind: 'snackbar',
    closeOnBack: false,
    render: (handle) => React.createElement(SharedNote, { message, onDone: () => handle.close() }),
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

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, justifyContent: 'flex-end' },
  note: { margin: 16, padding: 14, borderRadius: 12, backgroundColor: colors.primary },
  text: { color: colors.white, fontSize: 14 },
});
