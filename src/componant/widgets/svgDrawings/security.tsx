// Icons of the security dashboard: the in and out counts, the announcements tile and the scan log.
import { Path, Rect } from 'react-native-svg';

import { stroke, type SvgDrawings } from './kit';

import { colors } from '../../../utils/colors';

export const securityDrawings = {
  'assets/svgs/in_count.svg': {
    color: colors.black,
    // In and out both have arrows pointing right; the side of the frame tells them apart. Here it
    // is on the right, open to the left, and the arrow's tip enters it at 14,12.
    draw: (c) => (
      <>
        <Path d="M14 4h4a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2h-4" stroke={c} {...stroke} />
        <Path d="M3.5 12H14M10 8l4 4-4 4" stroke={c} {...stroke} />
      </>
    ),
  },
  'assets/svgs/out_count.svg': {
    color: colors.black,
    // The frame is on the left this time, and the arrow starts within it at x 9.5 and leaves to
    // the right.
    draw: (c) => (
      <>
        <Path d="M10 4H6a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h4" stroke={c} {...stroke} />
        <Path d="M9.5 12H20M16.5 8l4 4-4 4" stroke={c} {...stroke} />
      </>
    ),
  },
  'assets/svgs/announcements.svg': {
    color: colors.black,
    // The horn is one closed outline that widens to x 13, with two sound arcs outside it, of
    // radius 4 and 7.5, both centred on the height y 12.
    draw: (c) => (
      <>
        <Path d="M4 10v4a1 1 0 0 0 1 1h2l6 4V5L7 9H5a1 1 0 0 0-1 1z" stroke={c} {...stroke} />
        <Path d="M16.5 9a4 4 0 0 1 0 6M19 6.5a7.5 7.5 0 0 1 0 11" stroke={c} {...stroke} />
      </>
    ),
  },
  'assets/svgs/view_scan.svg': {
    color: colors.black,
    draw: (c) => (
      <>
        <Rect x={5} y={3.5} width={14} height={17} rx={2} stroke={c} {...stroke} />
        <Path d="M8.5 8.5h7M8.5 12h7M8.5 15.5h4" stroke={c} {...stroke} />
      </>
    ),
  },
} satisfies SvgDrawings;
