// The blocking spinner shown while a request runs. One instance serves one show and one hide.
// Taps are blocked at once by a bare transparent barrier; the spinner with its animated rings is
// drawn only once the wait has lasted, so a fast reply pays for none of it.
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import type { BuildContext } from '../../platform/navigation';
import { overlay, type OverlayHandle } from '../../platform/overlay';
import { holdTouchBarrier } from '../../platform/touchBarrier';
import { colors } from '../../utils/colors';

interface ProgressRingProps {
  size: number;
  stroke: number;
  /** The share filled (0 to 1); none turns the ring while nothing is known yet. */
  value?: number | null;
  testID?: string;
}

/** The purple progress ring of pictures and viewers: turning until a share is known. */
export function ProgressRing({ size, stroke, value = null, testID }: ProgressRingProps) {
  const [turn] = useState(() => new Animated.Value(0));
  const indeterminate = value === null;
  useEffect(() => {
    if (!indeterminate) return;
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
        // never an interaction: a spinner that runs on would hold back every deferred task
        isInteraction: false,
      }),
    );
    spin.start();
    return () => spin.stop();
  }, [indeterminate, turn]);
  const r = (size - stroke) / 2;
  const circumference = 2 * Math.PI * r;
  const shown = indeterminate ? 0.7 : value;
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityValue={indeterminate ? undefined : { min: 0, max: 100, now: Math.round(value * 100) }}
      style={indeterminate ? { transform: [{ rotate }] } : undefined}
    >
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          stroke={colors.primary}
          strokeWidth={stroke}
          fill="none"
          strokeDasharray={`${circumference * shown} ${circumference}`}
          // Starts at the top and runs clockwise.
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
      </Svg>
    </Animated.View>
  );
}

/** Three rotating rings: the outer in the primary purple, the inner two in teal and orange. */
export function DiscreteCircle({ size = 30 }: { size?: number }) {
  const spin = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    const loop = Animated.loop(
      // never an interaction: a spinner that runs on would hold back every deferred task
      Animated.timing(spin, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: false,
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [spin]);
  const rotate = spin.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const reverse = spin.interpolate({ inputRange: [0, 1], outputRange: ['360deg', '0deg'] });
  const ring = (d: number, color: string) => ({
    width: d,
    height: d,
    borderRadius: d / 2,
    borderWidth: Math.max(2, size / 10),
    borderColor: 'transparent',
    borderTopColor: color,
    borderBottomColor: color,
    position: 'absolute' as const,
  });
  return (
    <View
      style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}
      testID="loading"
    >
      <Animated.View style={[ring(size, colors.primary), { transform: [{ rotate }] }]} />
      <Animated.View style={[ring(size * 0.66, colors.teal), { transform: [{ rotate: reverse }] }]} />
      <Animated.View style={[ring(size * 0.33, colors.orange), { transform: [{ rotate }] }]} />
    </View>
  );
}

/** How long a request waits behind the bare barrier before its spinner is drawn. */
export const SPINNER_DELAY_MS = 250;

function Spinner() {
  return (
    <View style={[StyleSheet.absoluteFill, styles.center]}>
      <View style={[StyleSheet.absoluteFill, { backgroundColor: colors.barrierDark }]} />
      <View style={styles.box} accessibilityLabel="Loading" testID="loadingDialog">
        <View style={styles.circle}>
          <DiscreteCircle size={30} />
        </View>
      </View>
    </View>
  );
}

export class LoadingProgressDialog {
  private releaseBarrier: (() => void) | null = null;
  private spinnerDue: ReturnType<typeof setTimeout> | null = null;
  private spinner: OverlayHandle | null = null;

  /** Takes every tap at once; the spinner joins the barrier after `SPINNER_DELAY_MS`. */
  show(context: BuildContext): void {
    if (!context.mounted) return;
    this.stop();
    this.releaseBarrier = holdTouchBarrier();
    this.spinnerDue = setTimeout(() => {
      this.spinnerDue = null;
      this.spinner = overlay.open({ kind: 'spinner', render: () => <Spinner /> });
    }, SPINNER_DELAY_MS);
  }

  /**
   * Closes this instance's barrier and spinner, also when other dialogs were opened above it. A
   * hide before the spinner was due cancels it, so it can never be left up.
   */
  async hide(): Promise<void> {
    this.stop();
  }

  private stop(): void {
    if (this.spinnerDue) clearTimeout(this.spinnerDue);
    this.spinnerDue = null;
    this.spinner?.close();
    this.spinner = null;
    this.releaseBarrier?.();
    this.releaseBarrier = null;
  }
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: colors.white, borderRadius: 50, padding: 10 },
  circle: { backgroundColor: colors.white, borderRadius: 50, padding: 10 },
});
