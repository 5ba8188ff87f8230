// The one way an icon of the registry is drawn.
import React from 'react';
import { View } from 'react-native';
import Svg from 'react-native-svg';

import { svgAssets } from './registry';

export interface SvgIconProps {
  /** The icon's name in the registry: its asset path, or `icon:` for the toolkit's glyphs. */
  name: string;
  width: number;
  height: number;
  /** The tint; the icon's own colour when absent. */
  color?: string;
}

/** An icon by its name; a name without a drawing keeps its space, so the layout around it holds. */
export function SvgIcon({ name, width, height, color }: SvgIconProps) {
  const drawing = svgAssets[name];
  const testID = drawing?.testID ?? `svg:${name}`;
  if (!drawing) return <View style={{ width, height }} testID={testID} />;
  return (
    <Svg
      width={width}
      height={height}
      viewBox={drawing.viewBox ?? '0 0 24 24'}
      preserveAspectRatio="xMidYMid meet"
      testID={testID}
    >
      {drawing.draw(color ?? drawing.color)}
    </Svg>
  );
}
