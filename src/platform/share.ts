import { Share } from 'react-native';
import { shareAsync } from 'expo-sharing';

import type { ShareSheet } from './services';

export const share: ShareSheet = {
  async shareFile(path, { text, mimeType, anchor }) {
    // Android's share intent carries the file only; the text titles the chooser.
    await shareAsync(path, {
      mimeType,
      dialogTitle: text,
      anchor: anchor ?? undefined,
    });
  },
  async shareText(text) {
    await Share.share({ message: text });
  },
};
