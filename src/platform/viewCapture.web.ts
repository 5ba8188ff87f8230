import type { RefObject } from 'react';

import type { ViewCapture } from './services';
import { pngBytesOf } from './viewCaptureBytes';

// In a browser the library paints the element onto a canvas and gives a data:image/png address.
// It and its canvas painter are loaded on the first capture, outside the start-up bundle.
export const viewCapture: ViewCapture = {
  async capturePng(target: RefObject<unknown>) {
    if (!target.current) return null;
    const { captureRef } = await import('react-native-view-shot');
    return pngBytesOf(await captureRef(target, { format: 'png', quality: 1, result: 'data-uri' }));
  },
};
