// Swipeable tab pages bound to one tab controller: a row of pages, one per tab, slid sideways. A
// horizontal drag moves the row with the finger and, on release, settles on the next page when it
// went far or fast enough (else back); the tab controller then moves there. A change of the tab
// controller (a chip tap) slides the row to its page. Only the page of the tab shown is built with
// its content; the others draw their stand-in (placeholders), so nothing off screen loads or
// plays, and a page swiped in never shows another tab's rows.
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, PanResponder, Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { TabControllerLike } from '../widgets/widgets_buttons';

import { useShownPagerSwipe } from '../../platform/pagerSwipe';
import { sizes } from '../../platform/sizes';

const SLIDE_MS = 220;
/** A drag of this share of the width, or this speed (points per millisecond), turns the page. */
const TURN_SHARE = 1 / 3;
const TURN_SPEED = 0.5;

/** The page a drag released at `dx` with speed `vx` settles on. */
export function pageAfterDrag(index: number, dx: number, vx: number, width: number, count: number): number {
  let next = index;
  if (dx < -width * TURN_SHARE || vx < -TURN_SPEED) next = index + 1;
  else if (dx > width * TURN_SHARE || vx > TURN_SPEED) next = index - 1;
  return Math.min(count - 1, Math.max(0, next));
}

export interface TabPagerProps {
  tabController: TabControllerLike;
  /** How many pages (the tab controller's length). */
  count: number;
  /** The page of tab `index`: `shown` is true for the tab the controller is on. */
  renderPage: (index: number, shown: boolean) => React.ReactNode;
  testID?: string;
}

export const TabPager = observer(function TabPager({
  tabController,
  count,
  renderPage,
  testID,
}: TabPagerProps) {
  // The window's width until the pager is measured, so the first frame already shows its page.
  const [width, setWidth] = useState(sizes.width);
  const index = tabController.index;
  const [offset] = useState(() => new Animated.Value(-index * width));
  // What the drag handlers read, made once.
  const now = useRef({ index, width });
  now.current = { index, width };

  const slideTo = useCallback(
    (page: number) =>
      Animated.timing(offset, {
        toValue: -page * now.current.width,
        duration: SLIDE_MS,
        useNativeDriver: false,
      }).start(),
    [offset],
  );

  const settle = useCallback(
    (page: number) => {
      if (page !== tabController.index) tabController.animateTo(page);
      else slideTo(page);
    },
    [slideTo, tabController],
  );

  // The tab controller moved (a chip, a swipe settled, the width measured): the row follows.
  useEffect(() => slideTo(index), [index, width, slideTo]);

  const responder = useMemo(
    () =>
      PanResponder.create({
        // only a mostly sideways drag is the pager's; the lists keep their vertical scrolls
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 12 && Math.abs(g.dx) > Math.abs(g.dy) * 1.5,
        onPanResponderMove: (_e, g) => offset.setValue(-now.current.index * now.current.width + g.dx),
        onPanResponderRelease: (_e, g) =>
          settle(pageAfterDrag(now.current.index, g.dx, g.vx, now.current.width, count)),
        onPanResponderTerminate: () => settle(now.current.index),
      }),
    [count, offset, settle],
  );

  // The web build takes no drag: a responder above its lists keeps their scroll events from them,
  // so they stopped growing, and a mouse cannot drag the pager anyway (the test control swipes).
  const dragHandlers = Platform.OS === 'web' ? {} : responder.panHandlers;

  // What a drag ending on `page` does, for where no drag can be made.
  useShownPagerSwipe(
    useCallback(
      (page: number) => {
        if (page >= 0 && page < count) settle(page);
      },
      [count, settle],
    ),
  );

  return (
    <View
      style={styles.frame}
      testID={testID}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      {...dragHandlers}
    >
      <Animated.View style={[styles.row, { width: width * count, transform: [{ translateX: offset }] }]}>
        {Array.from({ length: count }, (_, i) => (
          <View key={i} style={[styles.page, { width }]} testID={`tabPage-${i}`}>
            {renderPage(i, i === index)}
          </View>
        ))}
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
  page: { height: '100%' },
});
