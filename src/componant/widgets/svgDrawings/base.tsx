// The general icons: downloads, plus, reload, eye, cancel, arrows, and the booth home's tiles and counters.
import { Circle, Path, Rect } from 'react-native-svg';

import { stroke, type SvgDrawings } from './kit';

import { colors } from '../../../utils/colors';

/**
 * `satisfies` checks the entries against SvgDrawings but keeps their literal keys in the type,
 * which a plain annotation would replace with that type's own key type.
 */
export const baseDrawings = {
  'assets/svgs/manage_booth.svg': {
    color: colors.primary,
    // The three scallops span 5.7 + 5.6 + 5.7 = 17, exactly the awning's width from x 3.5 to 20.5.
    // Sweep flag 0 makes them hang down; 1 would arch them upwards.
    draw: (c) => (
      <>
        <Path d="M3.5 9.5L5 4.5h14l1.5 5" stroke={c} {...stroke} />
        <Path
          d="M3.5 9.5a2.8 2.8 0 0 0 5.7 0a2.8 2.8 0 0 0 5.6 0a2.8 2.8 0 0 0 5.7 0"
          stroke={c}
          {...stroke}
        />
        <Path d="M5 12.5v7h14v-7M10 19.5v-4h4v4" stroke={c} {...stroke} />
      </>
    ),
  },
  'assets/svgs/views.svg': {
    color: colors.black,
    // This traces the same outline as `eye.svg`, here in relative steps and there in absolute
    // points, so a change to one does not reach the other.
    draw: (c) => (
      <>
        <Path
          d="M2.5 12s3.5-6.5 9.5-6.5 9.5 6.5 9.5 6.5-3.5 6.5-9.5 6.5S2.5 12 2.5 12z"
          stroke={c}
          {...stroke}
        />
        <Circle cx={12} cy={12} r={3} stroke={c} {...stroke} />
      </>
    ),
  },
  'assets/svgs/schedule.svg': {
    color: colors.black,
    draw: (c) => (
      <>
        <Rect x={3.5} y={5} width={17} height={15.5} rx={2} stroke={c} {...stroke} />
        <Path d="M3.5 10h17M8 3v4M16 3v4M8 14h3M8 17h6" stroke={c} {...stroke} />
      </>
    ),
  },
  'assets/svgs/lead_scanner.svg': {
    color: colors.black,
    // These are the same brackets and scan line as `badge_scanner.svg`, only split into a top and
    // a bottom path.
    draw: (c) => (
      <>
        <Path d="M4 8V5.5A1.5 1.5 0 0 1 5.5 4H8M16 4h2.5A1.5 1.5 0 0 1 20 5.5V8" stroke={c} {...stroke} />
        <Path
          d="M20 16v2.5a1.5 1.5 0 0 1-1.5 1.5H16M8 20H5.5A1.5 1.5 0 0 1 4 18.5V16"
          stroke={c}
          {...stroke}
        />
        <Path d="M7 12h10" stroke={c} {...stroke} />
      </>
    ),
  },
  'assets/svgs/my_feeds.svg': {
    color: colors.black,
    // The zigzag starts at x 4 and ends at x 20, on the frame's own edges; resizing the frame
    // means moving both ends.
    draw: (c) => (
      <>
        <Rect x={4} y={4} width={16} height={16} rx={2} stroke={c} {...stroke} />
        <Path d="M4 15l4.5-4.5L13 15l2.5-2.5L20 17" stroke={c} {...stroke} />
        <Circle cx={15.5} cy={8.5} r={1.5} stroke={c} {...stroke} />
      </>
    ),
  },
  'assets/svgs/download.svg': {
    color: colors.black,
    draw: (c) => <Path d="M12 4v11M7 10.5l5 5 5-5M5 19.5h14" stroke={c} {...stroke} />,
  },
  'assets/svgs/plus.svg': {
    color: colors.black,
    draw: (c) => <Path d="M12 5v14M5 12h14" stroke={c} {...stroke} />,
  },
  'assets/svgs/reload.svg': {
    color: colors.black,
    // The arc runs clockwise about (12, 12) for roughly 315 degrees, from (19.5, 12) to (17.3,
    // 6.7). The large-arc flag picks that long way round, leaving the gap for the arrowhead.
    draw: (c) => <Path d="M19.5 12a7.5 7.5 0 1 1-2.2-5.3M19.5 4.5v4.5H15" stroke={c} {...stroke} />,
  },
  'assets/svgs/eye.svg': {
    color: colors.black,
    draw: (c) => (
      <>
        <Path
          d="M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12z"
          stroke={c}
          {...stroke}
        />
        <Circle cx={12} cy={12} r={3} stroke={c} {...stroke} />
      </>
    ),
  },
  'assets/svgs/cancle.svg': {
    color: colors.primary,
    // The key is the lookup name, so callers must spell it exactly as it stands here.
    draw: (c) => (
      <>
        <Circle cx={12} cy={12} r={9} stroke={c} {...stroke} />
        <Path d="M9 9l6 6M15 9l-6 6" stroke={c} {...stroke} />
      </>
    ),
  },
  'assets/svgs/right_arrow.svg': {
    color: colors.black,
    draw: (c) => <Path d="M9 5.5l6.5 6.5L9 18.5" stroke={c} {...stroke} />,
  },
} satisfies SvgDrawings;
