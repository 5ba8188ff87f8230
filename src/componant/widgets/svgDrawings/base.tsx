// The general icons: downloads, plus, reload, eye, cancel, arrows and the booth.
import { Circle, Path } from 'react-native-svg';

import { stroke, type SvgDrawings } from './kit';

import { colors } from '../../../utils/colors';

export const baseDrawings = {
  'assets/svgs/manage_booth.svg': {
    color: colors.primary,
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
