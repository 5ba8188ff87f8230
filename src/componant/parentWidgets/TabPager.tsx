// Swipeable tab pages bound to one tab controller: a horizontal pager with one page per tab. A
// swipe that settles on another page moves the tab controller there; a change of the tab
// controller (a chip tap) scrolls the pager to its page. Only the page of the tab shown is built
// with its content; the others draw their stand-in (placeholders), so nothing off screen loads or
// plays, and a page swiped in never shows another tab's rows.
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { TabControllerLike } from '../widgets/widgets_buttons';

import { useShownPagerSwipe } from '../../platform/pagerSwipe';
import { sizes } from '../../platform/sizes';

/** How long the scroll position must rest before a scroll without momentum events counts as settled. */
const SETTLE_MS = 120;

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
  const scroll = useRef<ScrollView>(null);
  // The window's width until the pager is measured, so the first frame already shows its page.
  const [width, setWidth] = useState(sizes.width);
  const index = tabController.index;
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  /** The page a scroll of ours is heading for; its scroll events are not a user's swipe. */
  const heading = useRef<number | null>(null);

  const pageAt = useCallback(
    (x: number) => (width > 0 ? Math.min(count - 1, Math.max(0, Math.round(x / width))) : index),
    [count, index, width],
  );

  const settle = useCallback(
    (page: number) => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
      settleTimer.current = null;
      heading.current = null;
      if (page !== tabController.index) tabController.animateTo(page);
    },
    [tabController],
  );

  // The tab controller moved (a chip, a swipe settled, or the start): the pager follows.
  useEffect(() => {
    if (width === 0) return;
    heading.current = index;
    scroll.current?.scrollTo({ x: index * width, animated: true });
  }, [index, width]);

  useEffect(
    () => () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  // What a drag ending on `page` does, for where no drag can be made.
  useShownPagerSwipe(
    useCallback(
      (page: number) => {
        if (page < 0 || page >= count) return;
        scroll.current?.scrollTo({ x: page * width, animated: false });
        settle(page);
      },
      [count, settle, width],
    ),
  );

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    if (heading.current !== null) {
      // our own scroll ends where it was sent; until then its positions are not a swipe
      if (pageAt(x) === heading.current && Math.abs(x - heading.current * width) < 1) heading.current = null;
      return;
    }
    // The web build reports no momentum end: a position at rest for a moment is settled.
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => settle(pageAt(x)), SETTLE_MS);
  };

  return (
    <View
      style={styles.fill}
      testID={testID}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
    >
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={32}
        onScroll={onScroll}
        onScrollBeginDrag={() => {
          heading.current = null;
        }}
        onMomentumScrollEnd={(e) => settle(pageAt(e.nativeEvent.contentOffset.x))}
        contentOffset={{ x: index * width, y: 0 }}
        style={styles.fill}
      >
        {Array.from({ length: count }, (_, i) => (
          <View key={i} style={[styles.page, { width }]} testID={`tabPage-${i}`}>
            {width > 0 ? renderPage(i, i === index) : null}
          </View>
        ))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1 },
});
