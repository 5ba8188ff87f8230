// The browser has no embeddable web view: a sandboxed frame stands in. Scripts run, but the page
// gets an origin of its own, so it cannot reach into the app.
import React from 'react';

import type { WebBoxProps } from './WebBox';
import { colors } from '../utils/colors';

export type { WebBoxProps } from './WebBox';

export function WebBox({ url, onLoadStart, onLoadEnd, onProgress }: WebBoxProps) {
  React.useEffect(() => onLoadStart?.(url), [url, onLoadStart]);
  return React.createElement('iframe', {
    src: url,
    title: 'web page',
    'data-testid': 'webview',
    sandbox: 'allow-scripts allow-forms',
    referrerPolicy: 'no-referrer',
    style: { flex: 1, border: 'none', width: '100%', height: '100%', backgroundColor: colors.white },
    onLoad: () => {
      onProgress?.(100);
      onLoadEnd?.(url);
    },
  });
}
