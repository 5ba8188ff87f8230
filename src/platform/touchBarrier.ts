// Takes every tap while a request runs: one bare overlay entry that claims the touch, shared by
// every holder, gone when the last lets go.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { heldWhileAny } from './heldWhileAny';
import { overlay, type OverlayHandle } from './overlay';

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
export const holdTouchBarrier = heldWhileAny(
  () => {
    entry = overlay.open({ kind: 'spinner', render: () => React.createElement(Barrier) });
  },
  () => {
    entry?.close();
    entry = null;
  },
);
