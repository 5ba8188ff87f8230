// Icons of the booth pages: the ID card button of a booth staff row and the three social networks
// of the booth editor.
import { Circle, Path, Rect } from 'react-native-svg';

import { stroke, type SvgDrawings } from './kit';

import { colors } from '../../../utils/colors';

/**
 * A caller's colour replaces the default in all four icons, since every stroke takes `c`.
 */
export const boothDrawings = {
  'assets/svgs/id_card.svg': {
    color: colors.primary,
    // The shoulders are a half circle of radius 3 peaking at y 16 - 3 = 13, just where the head's
    // circle ends (11 + 2).
    draw: (c) => (
      <>
        <Rect x={3} y={5} width={18} height={14} rx={2} stroke={c} {...stroke} />
        <Circle cx={8.5} cy={11} r={2} stroke={c} {...stroke} />
        <Path d="M5.5 16a3 3 0 0 1 6 0M14 10h4M14 13.5h3" stroke={c} {...stroke} />
      </>
    ),
  },
  'assets/svgs/instagram.svg': {
    color: colors.black,
    draw: (c) => (
      <>
        <Rect x={3.5} y={3.5} width={17} height={17} rx={5} stroke={c} {...stroke} />
        <Circle cx={12} cy={12} r={3.8} stroke={c} {...stroke} />
        <Path d="M17 7h.01" stroke={c} {...stroke} />
      </>
    ),
  },
  'assets/svgs/facebook.svg': {
    color: colors.black,
    // The path has no closing z, so the letter's foot stays open between x 11 and 14.5.
    draw: (c) => (
      <Path
        d="M14.5 21v-7.5H17l.5-3h-3V8.7c0-.9.4-1.7 1.8-1.7h1.3V4.3A16 16 0 0 0 15.2 4c-2.6 0-4.2 1.6-4.2 4.4v2.1H8.5v3H11V21"
        stroke={c}
        {...stroke}
      />
    ),
  },
  'assets/svgs/linkedin.svg': {
    color: colors.black,
    // The n's arch is a half circle of radius 2.5 from y 13, so it tops out at 10.5, level with
    // both stems.
    draw: (c) => (
      <>
        <Rect x={3.5} y={3.5} width={17} height={17} rx={3} stroke={c} {...stroke} />
        <Path d="M8 10.5V16M8 7.5h.01M11.5 16v-5.5M11.5 13a2.5 2.5 0 0 1 5 0v3" stroke={c} {...stroke} />
      </>
    ),
  },
} satisfies SvgDrawings;
