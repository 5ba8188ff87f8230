import type { RefObject } from 'react';

import type { ViewCapture } from './services';
import { pngBytesOf } from './viewCaptureBytes';

// The device draws the view into a PNG and hands it back as base64 text. The library is loaded
// on the first capture: start-up does not need it.
export const viewCapture: ViewCapture = {
  async capturePng(target: RefObject<unknown>) {
    if (!target.current) return null;
    const { captureRef } = await import('react-native-view-shot');
    return pngBytesOf(await captureRef(target, { format: 'png', quality: 1, result: 'base64' }));
  },
};
