// The header's and frame's pictures, drawn here as small vector components so that they tint and
// scale like the rest of the layout.
import React from 'react';
import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';

import { colors } from '../../utils/colors';

export interface IconProps {
  width?: number;
  height?: number;
  color?: string;
}

/** A picture that a header button can show. */
export type ToolbarIcon = React.ComponentType<IconProps>;

const stroke = { strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;

export function ArrowBackIcon({ width = 24, height = 24, color = colors.black }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" testID="icon-arrowback">
      <Path d="M20 12H4.5M11 5l-7 7 7 7" stroke={color} {...stroke} />
    </Svg>
  );
}

export function PollIcon({ width = 24, height = 24, color = colors.black }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" testID="icon-poll">
      <Rect x={3} y={3} width={18} height={18} rx={4} stroke={color} {...stroke} />
      <Path d="M8 16.5v-4M12 16.5v-9M16 16.5v-6" stroke={color} {...stroke} />
    </Svg>
  );
}

export function GamificationUnfillIcon({ width = 24, height = 24, color = colors.black }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" testID="icon-gamification">
      <Path d="M7 4h10v5a5 5 0 0 1-10 0V4z" stroke={color} {...stroke} />
      <Path d="M7 6H4.5a2.5 2.5 0 0 0 2.9 3.9M17 6h2.5a2.5 2.5 0 0 1-2.9 3.9" stroke={color} {...stroke} />
      <Path d="M12 14v3.5M8.5 20.5h7M9.5 17.5h5v3h-5z" stroke={color} {...stroke} />
    </Svg>
  );
}

export function NotificationIcon({ width = 24, height = 24, color = colors.black }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" testID="icon-notification">
      <Path d="M6 16.5V11a6 6 0 0 1 12 0v5.5l1.8 1.8H4.2L6 16.5z" stroke={color} {...stroke} />
      <Path d="M10 20.5a2.1 2.1 0 0 0 4 0" stroke={color} {...stroke} />
    </Svg>
  );
}

export function MenuIcon({ width = 24, height = 24, color = colors.black }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" testID="icon-menu">
      <Path d="M4 7h16M4 12h16M4 17h16" stroke={color} {...stroke} />
    </Svg>
  );
}

export function ChevronUpIcon({ width = 24, height = 24, color = colors.black }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" testID="icon-chevron-up">
      <Path d="M6 15l6-6 6 6" stroke={color} {...stroke} />
    </Svg>
  );
}

export function ChevronDownIcon({ width = 24, height = 24, color = colors.black }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" testID="icon-chevron-down">
      <Path d="M6 9l6 6 6-6" stroke={color} {...stroke} />
    </Svg>
  );
}

/** The offline page's picture: a cloud with its signal struck through. */
export function NoInternetPicture({ width = 120, height = 100 }: Omit<IconProps, 'color'>) {
  return (
    <Svg width={width} height={height} viewBox="0 0 120 100" testID="picture-no-internet">
      <Circle cx={60} cy={50} r={46} fill={colors.primaryGlow} />
      <Path
        d="M38 70h44a14 14 0 0 0 1-28 20 20 0 0 0-38-5 15 15 0 0 0-7 33z"
        fill={colors.white}
        stroke={colors.primary}
        strokeWidth={3}
        strokeLinejoin="round"
      />
      <Path
        d="M50 55a14 14 0 0 1 20 0M54.5 60a7 7 0 0 1 11 0"
        stroke={colors.grey}
        {...stroke}
        strokeWidth={3}
      />
      <Circle cx={60} cy={64} r={2.2} fill={colors.grey} />
      <Line x1={42} y1={34} x2={80} y2={76} stroke={colors.red} strokeWidth={4} strokeLinecap="round" />
    </Svg>
  );
}
