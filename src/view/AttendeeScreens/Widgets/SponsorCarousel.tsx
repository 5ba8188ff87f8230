// The sponsor logos of the events home: four in view, wrapping round without end, sliding on by
// one every few seconds. It stops while a finger is on it and while `paused` (a page is pushed
// over the home), and starts again after.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  View,
  VirtualizedList,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import {
  logoErrorImageBuilder,
  NetworkPicture,
  shimmerPlaceholderBuilder,
} from '../../../componant/widgets/widgets_labels';
import type { SponsorsData } from '../../../models/SponsorsModel';
import { sizes } from '../../../platform/sizes';

export const carouselSettings = {
  /** Share of the width one logo takes: four in view. */
  viewportFraction: 0.25,
  initialPage: 0,
  enableInfiniteScroll: true,
  autoPlayInterval: 4000,
  autoPlayAnimationDuration: 800,
  /** The standard fast-out-slow-in curve. */
  autoPlayCurve: Easing.bezier(0.4, 0, 0.2, 1),
  enlargeCenterPage: false,
  pageSnapping: true,
};

/** Laps of the logos on either side of the start, so a hand can scroll back as far as forward. */
const LAPS = 500;

export interface SponsorCarouselProps {
  sponsors: readonly SponsorsData[];
  /** Auto-play waits while this is true. */
  paused: boolean;
  /** The sponsor now first in view, after every move. */
  onPageChanged: (index: number) => void;
}

export function SponsorCarousel({ sponsors, paused, onPageChanged }: SponsorCarouselProps) {
  const count = sponsors.length;
  const [width, setWidth] = useState(sizes.width);
  const itemWidth = width * carouselSettings.viewportFraction;
  const start = count * LAPS + carouselSettings.initialPage;
  const list = useRef<VirtualizedList<number>>(null);
  const page = useRef(start);
  const [touching, setTouching] = useState(false);
  const [offset] = useState(() => new Animated.Value(start * itemWidth));
  const reportRef = useRef(onPageChanged);
  useEffect(() => {
    reportRef.current = onPageChanged;
  }, [onPageChanged]);

  // The animation moves the list; the list itself draws no animation of its own.
  useEffect(() => {
    const id = offset.addListener(({ value }) =>
      list.current?.scrollToOffset({ offset: value, animated: false }),
    );
    return () => offset.removeListener(id);
  }, [offset]);

  // A new width or list draws the list again from its start.
  useEffect(() => {
    page.current = start;
  }, [start, itemWidth]);

  const show = useCallback(
    (next: number) => {
      page.current = next;
      reportRef.current(((next % count) + count) % count);
    },
    [count],
  );

  useEffect(() => {
    if (paused || touching || count === 0) return undefined;
    let slide: Animated.CompositeAnimation | null = null;
    const timer = setInterval(() => {
      const from = page.current;
      offset.setValue(from * itemWidth);
      slide = Animated.timing(offset, {
        toValue: (from + 1) * itemWidth,
        duration: carouselSettings.autoPlayAnimationDuration,
        easing: carouselSettings.autoPlayCurve,
        useNativeDriver: false,
      });
      slide.start(({ finished }) => {
        if (finished) show(from + 1);
      });
    }, carouselSettings.autoPlayInterval);
    return () => {
      clearInterval(timer);
      slide?.stop();
    };
  }, [paused, touching, count, itemWidth, offset, show]);

  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    if (w > 0 && w !== width) setWidth(w);
  };

  const onSettled = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = Math.round(e.nativeEvent.contentOffset.x / itemWidth);
    if (next !== page.current) show(next);
  };

  if (count === 0) return null;
  return (
    <View style={[styles.box, { height: sizes.h(10) }]} onLayout={onLayout} testID="sponsorCarousel">
      <VirtualizedList<number>
        key={`${count}:${itemWidth}`}
        ref={list}
        horizontal
        showsHorizontalScrollIndicator={false}
        getItemCount={() => count * LAPS * 2}
        getItem={(_, index) => index}
        keyExtractor={(index) => String(index)}
        getItemLayout={(_, index) => ({ length: itemWidth, offset: itemWidth * index, index })}
        initialScrollIndex={start}
        initialNumToRender={6}
        windowSize={3}
        snapToInterval={carouselSettings.pageSnapping ? itemWidth : undefined}
        decelerationRate="fast"
        onTouchStart={() => setTouching(true)}
        onTouchEnd={() => setTouching(false)}
        onTouchCancel={() => setTouching(false)}
        onMomentumScrollEnd={onSettled}
        renderItem={({ item }) => (
          <View style={[styles.item, { width: itemWidth }]} testID="sponsorLogo">
            <NetworkPicture
              uri={sponsors[item % count].image}
              style={{ width: itemWidth - sizes.w(3), height: sizes.h(7) }}
              contentFit="cover"
              placeholder={shimmerPlaceholderBuilder}
              errorWidget={logoErrorImageBuilder}
            />
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', justifyContent: 'center' },
  item: { alignItems: 'center', justifyContent: 'center' },
});
