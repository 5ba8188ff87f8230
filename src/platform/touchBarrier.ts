// Takes every tap while a request runs: one bare overlay entry that claims the touch, shared by
// every holder, gone when the last lets go.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { overlay, type OverlayHandle } from './overlay';

let holders = 0;
let entry: OverlayHandle | null = null;
const claimTouch = () => true;

function Barrier() {
  return React.createElement(View, {
    style: StyleSheet.absoluteFill,
    testID: 'loadingBarrier',
    onStartShouldSetResponder: claimTouch,
  });
}

/** Holds the barrier up until the returned function is called (once; later calls do nothing). */
export function holdTouchBarrier(): () => void {
  holders += 1;
  if (holders === 1) entry = overlay.open({ kind: 'spinner', render: () => React.createElement(Barrier) });
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holders -= 1;
    if (holders === 0) {
      entry?.close();
      entry = null;
    }
  };
}
