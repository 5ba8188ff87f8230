// Icons of the home, chat headers and input bars.
import { Circle, Path } from 'react-native-svg';

import { stroke, type SvgDrawings } from './kit';

import { colors } from '../../../utils/colors';

export const headersDrawings = {
  // Stands in for a user's picture: a head and shoulders on a pale disc, cut by the disc's edge.
  'assets/svgs/account-icon.svg': {
    color: colors.grey,
    draw: (c) => (
      <>
        <Circle cx={12} cy={12} r={12} fill={c} opacity={0.18} />
        <Circle cx={12} cy={9.2} r={4.2} fill={c} />
        <Path d="M2.9 19.8C4.9 16.6 8.2 14.8 12 14.8s7.1 1.8 9.1 5A12 12 0 0 1 2.9 19.8z" fill={c} />
      </>
    ),
  },
  'assets/svgs/filter.svg': {
    color: colors.white,
    draw: (c) => <Path d="M4 5h16l-6.2 7.6v5.9l-3.6 1.8v-7.7z" stroke={c} {...stroke} />,
  },
  'assets/svgs/chat_share.svg': {
    color: colors.primary,
    draw: (c) => (
      <>
        <Path d="M20.5 3.5L3.5 10.4l6.9 3.2 3.2 6.9z" stroke={c} {...stroke} />
        <Path d="M20.5 3.5l-10.1 10.1" stroke={c} {...stroke} />
      </>
    ),
  },
  // The toolkit's clear glyph: a cross cut out of a filled disc.
  'icon:cancel': {
    color: colors.black,
    draw: (c) => (
      <>
        <Circle cx={12} cy={12} r={10} fill={c} />
        <Path d="M8.6 8.6l6.8 6.8M15.4 8.6l-6.8 6.8" stroke={colors.white} {...stroke} />
      </>
    ),
  },
} satisfies SvgDrawings;
