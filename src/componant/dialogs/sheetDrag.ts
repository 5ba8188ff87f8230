// Sheets slide up when they open and follow a downward drag; a long or quick drag closes them.
import { useEffect, useState } from 'react';
import { Animated, PanResponder, type PanResponderInstance } from 'react-native';

/** How far (logical pixels) a drag must go to close a sheet. */
export const DISMISS_DRAG = 80;

/** The sheet's vertical offset (from `startOffset` to 0 as it opens) and its drag handlers. */
export function useSheetDrag(
  startOffset: number,
  onClose: () => void,
): { drag: Animated.Value; pan: PanResponderInstance } {
  const [drag] = useState(() => new Animated.Value(startOffset));
  useEffect(() => {
    Animated.timing(drag, { toValue: 0, duration: 200, useNativeDriver: false }).start();
  }, [drag]);
  // Made once: `onClose` closes the same overlay entry for the sheet's whole life.
  const [pan] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderMove: (_e, g) => drag.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_e, g) => {
        if (g.dy > DISMISS_DRAG || g.vy > 0.8) onClose();
        else Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
      },
      onPanResponderTerminate: () => Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start(),
    }),
  );
  return { drag, pan };
}
