// The bottom bar of every role's main screen: pill-shaped tabs, the selected one filled purple
// with its label. A tap selects at once; further taps wait until the selection has settled.
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../componant/widgets/AppText';
import { SvgIcon } from '../../componant/widgets/svgDrawings';
import { platform } from '../../platform/services';
import { sizes } from '../../platform/sizes';
import { colors } from '../../utils/colors';
import { fonts } from '../../utils/fonts';
import type { NavTab } from './RoleNavController';

/** How long a change of selection animates; taps are ignored meanwhile. */
export const GNAV_ANIMATION_MS = 400;
const EASING = Easing.out(Easing.exp);
/** Wide enough for any label; the pill's real width comes from its text. */
const LABEL_MAX_WIDTH = 240;

export interface CommonGNavProps {
  selectedIndex: number;
  onTabChange: (index: number) => void;
  tabs: NavTab[];
  /** Tighter icon-label gap and wider tab padding, for bars with more tabs. */
  isCompact: boolean;
}

function GNavTab({
  tab,
  index,
  active,
  isCompact,
  onPress,
}: {
  tab: NavTab;
  index: number;
  active: boolean;
  isCompact: boolean;
  onPress: (index: number) => void;
}) {
  const [progress] = useState(() => new Animated.Value(active ? 1 : 0));
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: active ? 1 : 0,
      duration: GNAV_ANIMATION_MS,
      easing: EASING,
      // colours and widths cannot run on the native driver
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [active, progress]);

  const iconSize = sizes.pick(24, 30);
  const gap = isCompact ? 5 : 8;
  return (
    <Pressable
      role="tab"
      aria-selected={active}
      accessibilityLabel={tab.label}
      testID={`tabButton-${index}`}
      onPress={() => onPress(index)}
      android_ripple={{ color: colors.primaryTouch }}
      style={(state) => [
        styles.tab,
        !active && (state as { hovered?: boolean }).hovered ? styles.hovered : null,
      ]}
    >
      <Animated.View
        style={[
          styles.pill,
          {
            paddingHorizontal: isCompact ? sizes.w(5.2) : sizes.w(3),
            paddingVertical: sizes.h(1.2),
            backgroundColor: progress.interpolate({
              inputRange: [0, 1],
              outputRange: [colors.primaryClear, colors.primary],
            }),
          },
        ]}
      >
        <SvgIcon
          name={tab.icon}
          color={tab.color}
          width={tab.width ?? tab.height ?? iconSize}
          height={tab.height ?? iconSize}
        />
        {active ? (
          <Animated.View
            style={[
              styles.labelBox,
              {
                marginLeft: gap,
                opacity: progress,
                maxWidth: progress.interpolate({ inputRange: [0, 1], outputRange: [0, LABEL_MAX_WIDTH] }),
              },
            ]}
          >
            <AppText numberOfLines={1} style={[styles.label, { fontSize: sizes.sp(12, 14) }]}>
              {tab.label}
            </AppText>
          </Animated.View>
        ) : null}
      </Animated.View>
    </Pressable>
  );
}

export function CommonGNav({ selectedIndex, onTabChange, tabs, isCompact }: CommonGNavProps) {
  const [shown, setShown] = useState(selectedIndex);
  // A switch made in code (the back key, push routing) moves the bar too.
  const [given, setGiven] = useState(selectedIndex);
  if (given !== selectedIndex) {
    setGiven(selectedIndex);
    setShown(selectedIndex);
  }
  // Timed by the clock, not a timer: on a busy page a timer runs late, and taps queued before
  // it would be dropped long after the animation has ended.
  const lastSwitchAt = useRef<number | null>(null);

  const onPress = (index: number) => {
    const now = Date.now();
    if (lastSwitchAt.current !== null && now - lastSwitchAt.current < GNAV_ANIMATION_MS) return;
    lastSwitchAt.current = now;
    // a device without haptics still switches
    platform('haptics')
      .selection()
      .catch(() => {});
    setShown(index);
    onTabChange(index);
  };

  return (
    <View
      style={[
        styles.panel,
        {
          paddingHorizontal: sizes.w(3),
          paddingTop: sizes.h(1.5),
          paddingBottom: sizes.isPhone ? sizes.h(2.5) : sizes.h(1.5),
        },
      ]}
    >
      <View style={styles.row} accessibilityRole="tablist">
        {tabs.map((tab, i) => (
          <GNavTab
            key={`${i}:${tab.label}`}
            tab={tab}
            index={i}
            active={i === shown}
            isCompact={isCompact}
            onPress={onPress}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    width: '100%',
    backgroundColor: colors.barPanel,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    boxShadow: '0px 0px 2px 1px rgba(0,0,0,0.15)',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    backgroundColor: 'transparent',
  },
  tab: { borderRadius: 15, overflow: 'hidden' },
  hovered: { backgroundColor: colors.primaryTouch },
  pill: { flexDirection: 'row', alignItems: 'center', borderRadius: 15 },
  labelBox: { overflow: 'hidden' },
  label: { color: colors.white, fontFamily: fonts.poppinsSemiBold },
});
