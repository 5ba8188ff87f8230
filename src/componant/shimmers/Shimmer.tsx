// The shimmer effect: a light band sweeping across grey shapes, shared by every skeleton.
import React, { createContext, useContext, useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { sizes } from '../../platform/sizes';
import { colors } from '../../utils/colors';

export const shimmerColors = {
  base: colors.shimmerBase,
  highlight: colors.shimmerHighlight,
};

/** One sweep every 1.5 seconds unless a skeleton asks for another period. */
const DEFAULT_PERIOD_MS = 1500;

// The running sweep of the nearest shimmer, 0 at the left edge and 1 at the right.
const ShimmerContext = createContext<Animated.Value | null>(null);

/** True inside a shimmer: shapes there take the shimmer's colours instead of their own. */
export function useInShimmer(): boolean {
  return useContext(ShimmerContext) !== null;
}

/**
 * One shimmer effect over its children. A shimmer inside another one joins the outer sweep, so a
 * skeleton built from smaller skeletons still sweeps as one.
 */
export function Shimmer({
  period = DEFAULT_PERIOD_MS,
  children,
}: {
  period?: number;
  children: React.ReactNode;
}) {
  const outer = useContext(ShimmerContext);
  const progress = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    if (outer) return undefined;
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: period,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
        // A loop never ends: as an interaction it would hold back every deferred task (a list's
        // next rows among them) for as long as it runs.
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [outer, period, progress]);
  if (outer) return <>{children}</>;
  return <ShimmerContext.Provider value={progress}>{children}</ShimmerContext.Provider>;
}

// The band is a few flat strips of the highlight colour, fading at both edges, so the sweep reads
// as a soft light without a gradient.
const BAND_STRIPS = [0.35, 0.7, 1, 0.7, 0.35];

/** The sweep of a still shimmer: it stays before the left edge. */
const STILL = new Animated.Value(0);

/**
 * Skeletons kept out of sight: their shapes take the shimmer's colours, but no sweep runs (a sweep
 * is work on every frame, on the web in script, for nothing while it cannot be seen).
 */
export function StillShimmer({ children }: { children: React.ReactNode }) {
  return <ShimmerContext.Provider value={STILL}>{children}</ShimmerContext.Provider>;
}

/**
 * A shape of a skeleton. Under a shimmer it is drawn in the base colour with the highlight band
 * passing over it; outside any shimmer it is a still box in the base colour.
 */
export function ShimmerShape({
  style,
  children,
  testID,
}: {
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
}) {
  const progress = useContext(ShimmerContext);
  const band = sizes.w(40);
  return (
    <View testID={testID} style={[style, { backgroundColor: shimmerColors.base, overflow: 'hidden' }]}>
      {progress && (
        <Animated.View
          pointerEvents="none"
          style={[
            styles.band,
            {
              width: band,
              transform: [
                {
                  translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [-band, sizes.width] }),
                },
              ],
            },
          ]}
        >
          {BAND_STRIPS.map((opacity, i) => (
            <View key={i} style={{ flex: 1, opacity, backgroundColor: shimmerColors.highlight }} />
          ))}
        </Animated.View>
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute', top: 0, bottom: 0, left: 0, flexDirection: 'row' },
});
