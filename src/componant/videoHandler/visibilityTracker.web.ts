// Web: the browser reports how much of an element is in view (IntersectionObserver), clipped by
// the scrolling boxes around it, so lists need not report their scrolls. Browsers without it
// fall back to measuring, as on the devices.
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { Dimensions, type LayoutChangeEvent, type View } from 'react-native';

import { PAUSE_BELOW_FRACTION, visibleFraction } from './visibleFraction';

const measurers = new Set<() => void>();

export function reportScroll(): void {
  measurers.forEach((measure) => measure());
}

export interface VisibilityTracking {
  ref: React.RefObject<View | null>;
  onLayout: (event?: LayoutChangeEvent) => void;
}

// Every 5 %, with the pause line itself and the share just below it.
const THRESHOLDS = Array.from({ length: 21 }, (_, i) => i / 20)
  .concat([PAUSE_BELOW_FRACTION - 0.01])
  .sort((a, b) => a - b);

const hasObserver = typeof IntersectionObserver === 'function';

export function useVisibilityTracking(onChange: (fraction: number) => void): VisibilityTracking {
  const ref = useRef<View | null>(null);
  const last = useRef<number | null>(null);
  const mounted = useRef(false);
  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  }, [onChange]);

  const report = useCallback((fraction: number) => {
    if (!mounted.current || fraction === last.current) return;
    last.current = fraction;
    latest.current(fraction);
  }, []);

  const measure = useCallback(() => {
    if (hasObserver) return;
    ref.current?.measureInWindow((x, y, width, height) =>
      report(visibleFraction({ x, y, width, height }, Dimensions.get('window'))),
    );
  }, [report]);

  useLayoutEffect(() => {
    mounted.current = true;
    // react-native-web hands out the DOM element as the view's instance.
    const element = ref.current as unknown as Element | null;
    let observer: IntersectionObserver | null = null;
    if (hasObserver && element) {
      observer = new IntersectionObserver(
        (entries) => entries.forEach((entry) => report(entry.isIntersecting ? entry.intersectionRatio : 0)),
        { threshold: THRESHOLDS },
      );
      observer.observe(element);
    } else {
      measurers.add(measure);
    }
    const sizeChange = Dimensions.addEventListener('change', measure);
    return () => {
      mounted.current = false;
      observer?.disconnect();
      measurers.delete(measure);
      sizeChange.remove();
    };
  }, [measure, report]);

  return { ref, onLayout: measure };
}
