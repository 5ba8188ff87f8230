// The bottom bars' tab pictures, drawn here on a 24-unit grid and looked up by their asset path.
// Each is one filled shape, so a single tint colours it whole.
import React from 'react';
import { View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

type Drawing = (color: string) => React.ReactElement;

const drawings: Readonly<Record<string, Drawing>> = {
  'assets/svgs/home_fill.svg': (c) => (
    <Path
      d="M10.6 3.1a2.2 2.2 0 0 1 2.8 0l6.9 5.8c.5.4.7 1 .7 1.6v8.8a1.7 1.7 0 0 1-1.7 1.7h-3.6a.8.8 0 0 1-.8-.8v-4.4a1.1 1.1 0 0 0-1.1-1.1h-3.6a1.1 1.1 0 0 0-1.1 1.1v4.4a.8.8 0 0 1-.8.8H4.7A1.7 1.7 0 0 1 3 19.3v-8.8c0-.6.3-1.2.7-1.6z"
      fill={c}
    />
  ),
  'assets/svgs/all_events.svg': (c) => (
    <>
      <Rect x={3} y={3} width={8} height={8} rx={2} fill={c} />
      <Rect x={13} y={3} width={8} height={8} rx={2} fill={c} />
      <Rect x={3} y={13} width={8} height={8} rx={2} fill={c} />
      <Rect x={13} y={13} width={8} height={8} rx={2} fill={c} />
    </>
  ),
  'assets/svgs/ticket_tab_fill.svg': (c) => (
    <Path
      d="M4.5 5h15A1.5 1.5 0 0 1 21 6.5v3a2.5 2.5 0 0 0 0 5v3a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 17.5v-3a2.5 2.5 0 0 0 0-5v-3A1.5 1.5 0 0 1 4.5 5zm10 2.5v1.6h1.5V7.5zm0 3.7v1.6h1.5v-1.6zm0 3.7v1.6h1.5v-1.6z"
      fill={c}
      fillRule="evenodd"
    />
  ),
  'assets/svgs/profile_fill.svg': (c) => (
    <>
      <Circle cx={12} cy={8} r={4} fill={c} />
      <Path d="M4 20.5c0-4 3.6-6.5 8-6.5s8 2.5 8 6.5z" fill={c} />
    </>
  ),
};

/** A tab's picture in `color`; a path without a drawing keeps its space. */
export function NavIcon({
  path,
  color,
  width,
  height,
}: {
  path: string;
  color: string;
  width: number;
  height: number;
}) {
  const draw = drawings[path];
  const testID = `svg:${path}`;
  if (!draw) return <View style={{ width, height }} testID={testID} />;
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" testID={testID}>
      {draw(color)}
    </Svg>
  );
}
