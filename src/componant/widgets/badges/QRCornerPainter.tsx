// The four purple corner brackets framing a QR code.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { sizes } from '../../../platform/sizes';
import { colors } from '../../../utils/colors';

const STROKE = 4;
const RADIUS = 20;
// The strokes run along the box's edges; the drawing surface is this much larger on every side,
// so the outer half of each stroke is not cut off.
const BLEED = STROKE / 2;

/** The brackets' outlines over a box of `width` by `height`, each arm 15 % of the screen width long. */
export function cornerBracketPaths(width: number, height: number, arm = sizes.w(15)): string[] {
  const r = RADIUS;
  const w = width;
  const h = height;
  return [
    `M${arm} 0H${r}A${r} ${r} 0 0 0 0 ${r}V${arm}`,
    `M${w - arm} 0H${w - r}A${r} ${r} 0 0 1 ${w} ${r}V${arm}`,
    `M${w} ${h - arm}V${h - r}A${r} ${r} 0 0 1 ${w - r} ${h}H${w - arm}`,
    `M${arm} ${h}H${r}A${r} ${r} 0 0 1 0 ${h - r}V${h - arm}`,
  ];
}

/** Paints the brackets over the box it is given; it takes no touches. */
export function QRCornerPainter({ width, height }: { width: number; height: number }) {
  return (
    <View style={{ width, height }} pointerEvents="none" testID="qrCornerPainter">
      <Svg
        width={width + 2 * BLEED}
        height={height + 2 * BLEED}
        viewBox={`${-BLEED} ${-BLEED} ${width + 2 * BLEED} ${height + 2 * BLEED}`}
        style={styles.bleed}
      >
        {cornerBracketPaths(width, height).map((d, i) => (
          <Path key={i} d={d} stroke={colors.primary} strokeWidth={STROKE} fill="none" />
        ))}
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  bleed: { position: 'absolute', left: -BLEED, top: -BLEED },
});
