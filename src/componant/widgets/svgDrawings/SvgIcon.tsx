// The one way an icon of the registry is drawn.
import React from 'react';
import Svg from 'react-native-svg';

import { svgAssets, type IconName } from './registry';

export interface SvgIconProps {
  /** The icon's name in the registry: its asset path, or `icon:` for the toolkit's glyphs. */
  name: IconName;
  width: number;
  height: number;
  /** The tint; the icon's own colour when absent. */
  color?: string;
}

/** An icon by its name; only names with a drawing typecheck, so none is left an empty box. */
export function SvgIcon({ name, width, height, color }: SvgIconProps) {
  const drawing = svgAssets[name];
  const testID = drawing.testID ?? `svg:${name}`;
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
