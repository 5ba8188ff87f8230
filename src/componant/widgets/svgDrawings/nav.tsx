// The bottom bar's tab pictures. Each is one filled shape, so a single tint colours it whole.
import { Circle, Path, Rect } from 'react-native-svg';

import type { SvgDrawings } from './kit';

import { colors } from '../../../utils/colors';

export const navDrawings = {
  'assets/svgs/home_fill.svg': {
    color: colors.primary,
    // The doorway is a notch in the one outline, x 9.1 to 14.9 and open at the bottom, not a hole,
    // so this path needs no fillRule.
    draw: (c) => (
      <Path
        d="M10.6 3.1a2.2 2.2 0 0 1 2.8 0l6.9 5.8c.5.4.7 1 .7 1.6v8.8a1.7 1.7 0 0 1-1.7 1.7h-3.6a.8.8 0 0 1-.8-.8v-4.4a1.1 1.1 0 0 0-1.1-1.1h-3.6a1.1 1.1 0 0 0-1.1 1.1v4.4a.8.8 0 0 1-.8.8H4.7A1.7 1.7 0 0 1 3 19.3v-8.8c0-.6.3-1.2.7-1.6z"
        fill={c}
      />
    ),
  },
  'assets/svgs/all_events.svg': {
    color: colors.primary,
    // Tiles of 8 with a gap of 2, covering 3 to 21 both ways.
    draw: (c) => (
      <>
        <Rect x={3} y={3} width={8} height={8} rx={2} fill={c} />
        <Rect x={13} y={3} width={8} height={8} rx={2} fill={c} />
        <Rect x={3} y={13} width={8} height={8} rx={2} fill={c} />
        <Rect x={13} y={13} width={8} height={8} rx={2} fill={c} />
      </>
    ),
  },
  'assets/svgs/ticket_tab_fill.svg': {
    color: colors.primary,
    // The side bites are arcs of radius 2.5 in the outline. The three perforations are inner
    // pieces that evenodd leaves unfilled. After a "z" the pen is back at that piece's start, so
    // each "m0 3.7" counts from the previous hole: tops at 7.5, 11.2 and 14.9.
    draw: (c) => (
      <Path
        d="M4.5 5h15A1.5 1.5 0 0 1 21 6.5v3a2.5 2.5 0 0 0 0 5v3a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 17.5v-3a2.5 2.5 0 0 0 0-5v-3A1.5 1.5 0 0 1 4.5 5zm10 2.5v1.6h1.5V7.5zm0 3.7v1.6h1.5v-1.6zm0 3.7v1.6h1.5v-1.6z"
        fill={c}
        fillRule="evenodd"
      />
    ),
  },
  'assets/svgs/profile_fill.svg': {
    color: colors.primary,
    // The head ends at y 12 and the shoulders start at 14; that gap keeps two shapes of one colour
    // readable.
    draw: (c) => (
      <>
        <Circle cx={12} cy={8} r={4} fill={c} />
        <Path d="M4 20.5c0-4 3.6-6.5 8-6.5s8 2.5 8 6.5z" fill={c} />
      </>
    ),
  },
  'assets/svgs/btDetails.svg': {
    color: colors.primary,
    // The text bars are holes cut by evenodd, so the background shows through them. Each is placed
    // from the one before, at 7.5, 11.1 and 14.7, so moving the first moves the others; its
    // closing V7.5 is absolute and has to change with it.
    draw: (c) => (
      <Path
        d="M6.5 3h11A2.5 2.5 0 0 1 20 5.5v13a2.5 2.5 0 0 1-2.5 2.5h-11A2.5 2.5 0 0 1 4 18.5v-13A2.5 2.5 0 0 1 6.5 3zM8 7.5v1.8h8V7.5zm0 3.6v1.8h8v-1.8zm0 3.6v1.8h5v-1.8z"
        fill={c}
        fillRule="evenodd"
      />
    ),
  },
  'assets/svgs/exhibitor_menu.svg': {
    color: colors.primary,
    // The awning's scalloped edge is four arcs, and the stall below starts at y 13, leaving a
    // strip of background between the two filled pieces.
    draw: (c) => (
      <>
        <Path
          d="M4.5 3.5h15l1.5 5.2a2.9 2.9 0 0 1-5.4 1.5 3 3 0 0 1-3.6 1.3 3 3 0 0 1-3.6-1.3A2.9 2.9 0 0 1 3 8.7z"
          fill={c}
        />
        <Rect x={5} y={13} width={14} height={8} rx={1.2} fill={c} />
      </>
    ),
  },
  'assets/svgs/sponsor_menu.svg': {
    color: colors.primary,
    // This star has its own points, slightly larger than the help page's STAR, and does not follow
    // changes to that one.
    draw: (c) => (
      <Path d="M12 2.5l2.9 5.9 6.5.9-4.7 4.6 1.1 6.5L12 17.3l-5.8 3.1 1.1-6.5-4.7-4.6 6.5-.9z" fill={c} />
    ),
  },
  'assets/svgs/bt_more.svg': {
    color: colors.primary,
    // Centres 7 apart with radius 2.4 leave 7 - 4.8 = 2.2 between the dots.
    draw: (c) => (
      <>
        <Circle cx={5} cy={12} r={2.4} fill={c} />
        <Circle cx={12} cy={12} r={2.4} fill={c} />
        <Circle cx={19} cy={12} r={2.4} fill={c} />
      </>
    ),
  },
  'assets/svgs/view_scans_icon.svg': {
    color: colors.primary,
    // The clip on top is part of the outline, while the lines are evenodd holes with tops at 9.5,
    // 13.1 and 16.7, the last one shorter.
    draw: (c) => (
      <Path
        d="M9 2.5h6a1 1 0 0 1 1 1V4h1.5A2.5 2.5 0 0 1 20 6.5v12a2.5 2.5 0 0 1-2.5 2.5h-11A2.5 2.5 0 0 1 4 18.5v-12A2.5 2.5 0 0 1 6.5 4H8v-.5a1 1 0 0 1 1-1zM7.5 9.5v1.8h9V9.5zm0 3.6v1.8h9v-1.8zm0 3.6v1.8h6v-1.8z"
        fill={c}
        fillRule="evenodd"
      />
    ),
  },
} satisfies SvgDrawings;
