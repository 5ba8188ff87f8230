// The day strip and the "DAY n" heading of the agendas with day chips (the attendee's schedule,
// the staff agenda, the organiser's agenda): one chip per day, the day of the month in bold
// above the short month, the chosen one filled purple and a little wider, the change animated.
import React, { useEffect, useRef, useState } from 'react';
import { Animated, FlatList, Pressable, StyleSheet, View } from 'react-native';

import { sizes } from '../../platform/sizes';
import { colors } from '../../utils/colors';
import { fonts } from '../../utils/fonts';
import { AppText } from './AppText';

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

/** How long a chip takes to turn chosen or back. */
export const DAY_CHIP_ANIMATION_MS = 250;

/** A chip as the strip draws it: the day of the month ("4") and the short month ("Mar"). */
export interface DayChipText {
  date: string | null;
  day: string | null;
  month: string | null;
}

function DayChip({ day, selected, onPress }: { day: DayChipText; selected: boolean; onPress: () => void }) {
  const [progress] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: selected ? 1 : 0,
      duration: DAY_CHIP_ANIMATION_MS,
      // colours and widths cannot run on the native driver
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [selected, progress]);
  const text = [styles.chipText, selected && styles.chipTextSelected];
  return (
    <AnimatedPressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      accessibilityLabel={`${day.day ?? ''} ${day.month ?? ''}`}
      testID="dayChip"
      onPress={onPress}
      style={[
        styles.chip,
        {
          marginRight: sizes.w(2.5),
          width: progress.interpolate({ inputRange: [0, 1], outputRange: [sizes.h(8.5), sizes.h(9)] }),
          backgroundColor: progress.interpolate({
            inputRange: [0, 1],
            outputRange: [colors.white, colors.primary],
          }),
        },
      ]}
    >
      <AppText style={[text, styles.chipDay, { fontSize: sizes.sp(17.5) }]}>{day.day ?? ''}</AppText>
      <AppText style={[text, styles.chipMonth, { fontSize: sizes.sp(15) }]}>{day.month ?? ''}</AppText>
    </AnimatedPressable>
  );
}

export interface DayChipHeaderProps {
  days: readonly DayChipText[];
  selectedIndex: number;
  /** The heading shows only over rows of the chosen day. */
  showsDay: boolean;
  onChip: (index: number) => void;
}

/** The strip (nothing without days) and, over rows, "DAY " with the chosen chip's number. */
export function DayChipHeader({ days, selectedIndex, showsDay, onChip }: DayChipHeaderProps) {
  // The strip is drawn anew with its list (when a day's rows replace its empty view): the chosen
  // chip is brought back into view once the new strip has measured its chips.
  const strip = useRef<FlatList<DayChipText>>(null);
  const placed = useRef(false);
  const placeChosen = () => {
    if (placed.current) return;
    placed.current = true;
    if (selectedIndex > 0 && selectedIndex < days.length) {
      strip.current?.scrollToIndex({ index: selectedIndex, animated: false, viewPosition: 0.5 });
    }
  };
  return (
    <View>
      {days.length > 0 && (
        <FlatList
          ref={strip}
          onContentSizeChange={placeChosen}
          // a chip not yet drawn cannot be scrolled to; the strip then stays where it starts
          onScrollToIndexFailed={() => {}}
          horizontal
          bounces
          showsHorizontalScrollIndicator={false}
          data={days}
          keyExtractor={(d, i) => `${d.date ?? ''}:${i}`}
          style={{ height: sizes.h(10) }}
          contentContainerStyle={styles.chips}
          renderItem={({ item, index }) => (
            <DayChip day={item} selected={index === selectedIndex} onPress={() => onChip(index)} />
          )}
        />
      )}
      {showsDay && (
        <AppText
          testID="dayHeading"
          style={[styles.dayHeading, { fontSize: sizes.sp(16), marginVertical: sizes.h(1) }]}
        >
          {`DAY ${selectedIndex + 1}`}
        </AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  chips: { alignItems: 'center' },
  chip: {
    height: '85%',
    borderWidth: 1.5,
    borderColor: colors.primary,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipText: { color: colors.black },
  chipTextSelected: { color: colors.white },
  chipDay: { fontFamily: fonts.poppinsBold, fontWeight: '700' },
  chipMonth: { fontFamily: fonts.poppinsRegular },
  dayHeading: { color: colors.black, fontFamily: fonts.poppinsSemiBold, fontWeight: '600' },
});
