// Icons of the help page's contact card and the stars of its rating bar.
import { Path } from 'react-native-svg';

import { stroke, type SvgDrawings } from './kit';

import { colors } from '../../../utils/colors';

/**
 * Symmetric about x 12, with its top point at 12,2.8 and its lower notch at 12,17.2, which is what
 * lets the half star split it down the middle.
 */
const STAR = 'M12 2.8l2.8 5.8 6.3.9-4.6 4.4 1.1 6.3L12 17.2l-5.6 3 1.1-6.3-4.6-4.4 6.3-.9z';

export const helpDrawings = {
  'assets/svgs/feedback.svg': {
    color: colors.grey,
    draw: (c) => (
      <>
        <Path d="M4 4.5h16v11H9l-5 4v-15z" stroke={c} {...stroke} />
        <Path
          d="M12 7.5l.9 1.8 2 .3-1.45 1.4.35 2-1.8-.95-1.8.95.35-2L9.1 9.6l2-.3z"
          stroke={c}
          {...stroke}
        />
      </>
    ),
  },
  'assets/svgs/message.svg': {
    color: colors.grey,
    draw: (c) => (
      <>
        <Path d="M4 5.5h16v10.5H8.5L4 19.5v-14z" stroke={c} {...stroke} />
        <Path d="M8 9.5h8M8 12.5h5" stroke={c} {...stroke} />
      </>
    ),
  },
  'icon:star': {
    color: colors.orange,
    // The stroke width matches the outlines of the half and empty stars, so the three have the
    // same outer size side by side.
    draw: (c) => <Path d={STAR} fill={c} stroke={c} strokeWidth={1.2} strokeLinejoin="round" />,
  },
  'icon:star_half': {
    color: colors.orange,
    // The fill drops from 12,2.8 by 14.4 to the notch at 12,17.2, then repeats the left-hand steps
    // of STAR. It is a separate copy, so a change to STAR must be made here too, or fill and
    // outline part.
    draw: (c) => (
      <>
        <Path d="M12 2.8v14.4l-5.6 3 1.1-6.3-4.6-4.4 6.3-.9z" fill={c} />
        <Path d={STAR} stroke={c} strokeWidth={1.2} strokeLinejoin="round" fill="none" />
      </>
    ),
  },
  'icon:star_border': {
    color: colors.orange,
    draw: (c) => <Path d={STAR} stroke={c} strokeWidth={1.2} strokeLinejoin="round" fill="none" />,
  },
} satisfies SvgDrawings;
