// Watches how much of a view is on screen. React Native has no visibility events, so a tracked
// view measures itself in the window whenever something could have moved it: its own layout, a
// change of the window's size, and a scroll of a list (lists call `reportScroll` from onScroll,
// on the web build too).
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { Dimensions, type LayoutChangeEvent, type View } from 'react-native';

import { visibleFraction } from './visibleFraction';

const measurers = new Set<() => void>();

/** Lists that hold tracked views call this from their onScroll. */
export function reportScroll(): void {
  measurers.forEach((measure) => measure());
}

export interface VisibilityTracking {
  ref: React.RefObject<View | null>;
  onLayout: (event?: LayoutChangeEvent) => void;
}

/**
 * Calls `onChange` with the visible share of the view behind `ref` (0 to 1) each time it
 * changes; the first measurement counts as a change.
 */
export function useVisibilityTracking(onChange: (fraction: number) => void): VisibilityTracking {
  const ref = useRef<View | null>(null);
  const last = useRef<number | null>(null);
  const mounted = useRef(false);
  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  }, [onChange]);

  const measure = useCallback(() => {
    const node = ref.current;
    if (!node || !mounted.current) return;
    node.measureInWindow((x, y, width, height) => {
      if (!mounted.current) return;
      const fraction = visibleFraction({ x, y, width, height }, Dimensions.get('window'));
      if (fraction === last.current) return;
      last.current = fraction;
      latest.current(fraction);
    });
  }, []);

  // Before the first layout event, so that the first measurement counts.
  useLayoutEffect(() => {
    mounted.current = true;
    measurers.add(measure);
    const sizeChange = Dimensions.addEventListener('change', measure);
    return () => {
      mounted.current = false;
      measurers.delete(measure);
      sizeChange.remove();
    };
  }, [measure]);

  return { ref, onLayout: measure };
}
