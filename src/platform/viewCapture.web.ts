import type { RefObject } from 'react';
import { captureRef } from 'react-native-view-shot';

import type { ViewCapture } from './services';
import { pngBytesOf } from './viewCaptureBytes';

// In a browser the library paints the element onto a canvas and gives a data:image/png address.
export const viewCapture: ViewCapture = {
  async capturePng(target: RefObject<unknown>) {
    if (!target.current) return null;
    return pngBytesOf(await captureRef(target, { format: 'png', quality: 1, result: 'data-uri' }));
  },
};
