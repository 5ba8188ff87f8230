// Icons of the event cards: the place and the dates; the agenda card's clock.
import { Circle, Path, Rect } from 'react-native-svg';

import { stroke, type SvgDrawings } from './kit';

import { colors } from '../../../utils/colors';

/**
 * All three default to black; a card with another text colour passes its own tint.
 */
export const eventDrawings = {
  'assets/svgs/location.svg': {
    color: colors.black,
    // The pin's head is a half circle of radius 6.5 from x 5.5 to 18.5, and the two sides mirror
    // each other down to the tip at (12, 21.5).
    draw: (c) => (
      <>
        <Path
          d="M12 21.5s-6.5-5.9-6.5-11.2a6.5 6.5 0 0 1 13 0c0 5.3-6.5 11.2-6.5 11.2z"
          stroke={c}
          {...stroke}
        />
        <Circle cx={12} cy={10.2} r={2.4} stroke={c} {...stroke} />
      </>
    ),
  },
  'assets/svgs/date.svg': {
    color: colors.black,
    // The rings run from y 3 to 7, so they straddle the frame's top edge at y 5.
    draw: (c) => (
      <>
        <Rect x={3.5} y={5} width={17} height={15.5} rx={2.5} stroke={c} {...stroke} />
        <Path d="M3.5 10h17M8 3v4M16 3v4M8 14h2M14 14h2M8 17h2" stroke={c} {...stroke} />
      </>
    ),
  },
  'assets/svgs/time.svg': {
    color: colors.black,
    // Both hands are one path bending at the centre (12, 12): 4.5 straight up, and about 3.6 to
    // (15, 14).
    draw: (c) => (
      <>
        <Circle cx={12} cy={12} r={8.5} stroke={c} {...stroke} />
        <Path d="M12 7.5V12l3 2" stroke={c} {...stroke} />
      </>
    ),
  },
} satisfies SvgDrawings;
