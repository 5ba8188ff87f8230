// A view whose content pinches to zoom (around the fingers) and drags to pan while zoomed,
// built on the responder system. The content never shrinks below its fitted size nor leaves
// a gap at an edge.
import React, { useMemo, useRef, useState } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type NativeTouchEvent,
} from 'react-native';

export const MIN_SCALE = 1;
export const MAX_SCALE = 4;

export interface ZoomState {
  scale: number;
  /** Offsets of the content's centre from the view's centre, in logical pixels. */
  x: number;
  y: number;
}

export function clampScale(scale: number): number {
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale));
}

/** The furthest the content may move along a side of `length` at `scale` without a gap. */
export function clampOffset(offset: number, scale: number, length: number): number {
  const max = Math.max(0, (length * (scale - 1)) / 2);
  // + 0 turns -0 into 0
  return Math.min(max, Math.max(-max, offset)) + 0;
}

/**
 * The state after a pinch that began at `start` with its fingers' midpoint at `from` and whose
 * fingers are now `ratio` times as far apart with their midpoint at `to` (points measured from
 * the view's centre): the content point under the fingers stays under them.
 */
export function pinchTo(
  start: ZoomState,
  ratio: number,
  from: { x: number; y: number },
  to: { x: number; y: number },
  size: { width: number; height: number },
): ZoomState {
  const scale = clampScale(start.scale * ratio);
  const k = scale / start.scale;
  return {
    scale,
    x: clampOffset(to.x - (from.x - start.x) * k, scale, size.width),
    y: clampOffset(to.y - (from.y - start.y) * k, scale, size.height),
  };
}

type Touch = Pick<NativeTouchEvent, 'pageX' | 'pageY'>;

function distance(a: Touch, b: Touch): number {
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

export function ZoomableView({ children, testID }: { children: React.ReactNode; testID?: string }) {
  const [values] = useState(() => ({
    scale: new Animated.Value(1),
    x: new Animated.Value(0),
    y: new Animated.Value(0),
  }));
  const view = useRef<View>(null);
  const g = useRef({
    state: { scale: 1, x: 0, y: 0 } as ZoomState,
    size: { width: 0, height: 0 },
    origin: { x: 0, y: 0 },
    pinch: null as null | { start: ZoomState; distance: number; mid: { x: number; y: number } },
    last: null as null | Touch,
  });

  const handlers = useMemo(() => {
    const apply = (next: ZoomState) => {
      g.current.state = next;
      values.scale.setValue(next.scale);
      values.x.setValue(next.x);
      values.y.setValue(next.y);
    };
    // A point of the screen, measured from the view's centre.
    const local = (a: Touch, b?: Touch) => {
      const { origin, size } = g.current;
      const px = b ? (a.pageX + b.pageX) / 2 : a.pageX;
      const py = b ? (a.pageY + b.pageY) / 2 : a.pageY;
      return { x: px - origin.x - size.width / 2, y: py - origin.y - size.height / 2 };
    };
    // Every change in the number of fingers starts the gesture afresh from the current state.
    const begin = (touches: Touch[]) => {
      const c = g.current;
      if (touches.length >= 2) {
        c.pinch = {
          start: c.state,
          distance: distance(touches[0], touches[1]),
          mid: local(touches[0], touches[1]),
        };
        c.last = null;
      } else {
        c.pinch = null;
        c.last = touches[0] ?? null;
      }
    };
    const move = (touches: Touch[]) => {
      const c = g.current;
      if (touches.length >= 2 && c.pinch && c.pinch.distance > 0) {
        const ratio = distance(touches[0], touches[1]) / c.pinch.distance;
        apply(pinchTo(c.pinch.start, ratio, c.pinch.mid, local(touches[0], touches[1]), c.size));
      } else if (touches.length === 1 && c.last) {
        const t = touches[0];
        const { scale, x, y } = c.state;
        apply({
          scale,
          x: clampOffset(x + t.pageX - c.last.pageX, scale, c.size.width),
          y: clampOffset(y + t.pageY - c.last.pageY, scale, c.size.height),
        });
        c.last = t;
      }
    };
    const touchesOf = (e: GestureResponderEvent) => e.nativeEvent.touches ?? [];
    return {
      onStartShouldSetResponder: () => true,
      onMoveShouldSetResponder: () => true,
      onResponderTerminationRequest: () => false,
      onResponderGrant: (e: GestureResponderEvent) => begin(touchesOf(e)),
      onResponderStart: (e: GestureResponderEvent) => begin(touchesOf(e)),
      onResponderMove: (e: GestureResponderEvent) => {
        const touches = touchesOf(e);
        // A finger added or lifted since the last event restarts from where the content is.
        const c = g.current;
        if (touches.length >= 2 !== (c.pinch !== null)) begin(touches);
        move(touches);
      },
      onResponderEnd: (e: GestureResponderEvent) => begin(touchesOf(e)),
      onResponderRelease: () => {
        g.current.pinch = null;
        g.current.last = null;
      },
    };
  }, [values]);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    g.current.size = { width, height };
    view.current?.measureInWindow((x, y) => {
      g.current.origin = { x, y };
    });
  };

  return (
    <View
      ref={view}
      collapsable={false}
      style={styles.frame}
      onLayout={onLayout}
      testID={testID}
      {...handlers}
    >
      <Animated.View
        testID="zoomContent"
        pointerEvents="none"
        style={[
          styles.frame,
          { transform: [{ translateX: values.x }, { translateY: values.y }, { scale: values.scale }] },
        ]}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
});
