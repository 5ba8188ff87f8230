// Where a view sits on the screen: the anchor a tablet's share sheet opens from.
import type { View } from 'react-native';

import type { ScreenRect } from './services';

/** Where a laid-out view sits on the screen; null when it cannot be measured. */
export function rectOf(view: View | null): Promise<ScreenRect | null> {
  if (!view) return Promise.resolve(null);
  return new Promise((resolve) => {
    view.measureInWindow((x, y, width, height) =>
      resolve(width > 0 && height > 0 ? { x, y, width, height } : null),
    );
  });
}
