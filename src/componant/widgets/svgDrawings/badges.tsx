// Icons of the badge scanner, its entry and result sheets.
import { Circle, Path } from 'react-native-svg';

import { stroke, type SvgDrawings } from './kit';

import { colors } from '../../../utils/colors';

/**
 * None of these entries sets a viewBox, so SvgIcon draws them on its default 24 by 24 grid and the
 * coordinates must stay within it.
 */
export const badgesDrawings = {
  'assets/svgs/valid_budget.svg': {
    color: colors.valid,
    // The shield path is drawn twice, a 15% fill below and the outline above; reshape both or they
    // drift apart.
    draw: (c) => (
      <>
        <Path d="M12 2.5l8 3v6c0 4.8-3.4 8.6-8 10-4.6-1.4-8-5.2-8-10v-6z" fill={c} fillOpacity={0.15} />
        <Path d="M12 2.5l8 3v6c0 4.8-3.4 8.6-8 10-4.6-1.4-8-5.2-8-10v-6z" stroke={c} {...stroke} />
        <Path d="M8.5 12l2.5 2.5 4.5-5" stroke={c} {...stroke} />
      </>
    ),
  },
  'assets/svgs/verify_right.svg': {
    color: colors.white,
    // The default tint is white, so on a white surface the caller has to pass a colour.
    draw: (c) => (
      <>
        <Circle cx={12} cy={12} r={9} stroke={c} {...stroke} />
        <Path d="M8 12.3l2.7 2.7L16 9.5" stroke={c} {...stroke} />
      </>
    ),
  },
  'assets/svgs/badge_scanner.svg': {
    color: colors.black,
    // Each M starts one of the four corner brackets, which share a single path.
    draw: (c) => (
      <>
        <Path
          d="M4 8V5.5A1.5 1.5 0 0 1 5.5 4H8M16 4h2.5A1.5 1.5 0 0 1 20 5.5V8M20 16v2.5a1.5 1.5 0 0 1-1.5 1.5H16M8 20H5.5A1.5 1.5 0 0 1 4 18.5V16"
          stroke={c}
          {...stroke}
        />
        <Path d="M7 12h10" stroke={c} {...stroke} />
      </>
    ),
  },
  'assets/svgs/home.svg': {
    color: colors.black,
    draw: (c) => <Path d="M3.5 10.5L12 3.5l8.5 7M5.5 9v11h13V9M10 20v-5.5h4V20" stroke={c} {...stroke} />,
  },
} satisfies SvgDrawings;
