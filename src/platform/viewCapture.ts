import type { RefObject } from 'react';
import { captureRef } from 'react-native-view-shot';

import type { ViewCapture } from './services';
import { pngBytesOf } from './viewCaptureBytes';

// The device draws the view into a PNG and hands it back as base64 text.
export const viewCapture: ViewCapture = {
  async capturePng(target: RefObject<unknown>) {
    if (!target.current) return null;
    return pngBytesOf(await captureRef(target, { format: 'png', quality: 1, result: 'base64' }));
  },
};
