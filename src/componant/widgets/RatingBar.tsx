// A row of stars rated by taps: each star is split into a left and a right half, so a tap on the
// left half of the third star gives 2.5 and on its right half 3. The bar draws what its owner
// holds (no star lit for 0) and never reports less than its minimum.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { SvgIcon } from './svgDrawings/SvgIcon';
import type { IconName } from './svgDrawings/registry';

import { colors } from '../../utils/colors';

export interface RatingBarProps {
  /** The rating drawn; 0 lights no star. */
  rating: number;
  /** Reported for every tap, never below `minRating`. */
  onRatingUpdate: (rating: number) => void;
  itemSize: number;
  itemCount?: number;
  minRating?: number;
  allowHalfRating?: boolean;
  color?: string;
}

/** What a tap on star `star` (from 1) reports: its left half is half a star less. */
export function ratingOfTap(star: number, leftHalf: boolean, minRating: number, allowHalf: boolean): number {
  const tapped = leftHalf && allowHalf ? star - 0.5 : star;
  return Math.max(minRating, tapped);
}

/** How star `star` (from 1) is drawn for `rating`. */
export function starIcon(star: number, rating: number): IconName {
  if (rating >= star) return 'icon:star';
  if (rating >= star - 0.5) return 'icon:star_half';
  return 'icon:star_border';
}

export function RatingBar({
  rating,
  onRatingUpdate,
  itemSize,
  itemCount = 5,
  minRating = 1,
  allowHalfRating = true,
  color = colors.orange,
}: RatingBarProps) {
  const stars = Array.from({ length: itemCount }, (_, i) => i + 1);
  return (
    <View style={styles.row} testID="ratingBar">
      {stars.map((star) => {
        const halves = allowHalfRating ? [true, false] : [false];
        return (
          <View key={star} style={{ width: itemSize, height: itemSize }} testID={`ratingStar-${star}`}>
            <SvgIcon name={starIcon(star, rating)} width={itemSize} height={itemSize} color={color} />
            <View style={[StyleSheet.absoluteFill, styles.row]}>
              {halves.map((left) => {
                const value = ratingOfTap(star, left, minRating, allowHalfRating);
                return (
                  <Pressable
                    key={left ? 'left' : 'right'}
                    accessibilityRole="button"
                    accessibilityLabel={`Rate ${value}`}
                    testID={`ratingStar-${star}-${left ? 'left' : 'right'}`}
                    style={styles.half}
                    onPress={() => onRatingUpdate(value)}
                  />
                );
              })}
            </View>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  half: { flex: 1, alignSelf: 'stretch' },
});
