// Pictures of the account screens: the result of a password reset or a sign-up code check.
import { Circle, Path, Rect } from 'react-native-svg';

import { stroke, type SvgDrawings } from './kit';

import { colors } from '../../../utils/colors';

export const authDrawings = {
  // A padlock inside a turning arrow, on a soft disc: the password has been renewed.
  'assets/svgs/reset.svg': {
    color: colors.primary,
    viewBox: '0 0 48 48',
    draw: (c) => (
      <>
        <Circle cx={24} cy={24} r={22} fill={colors.primaryGlow} />
        <Path d="M24 9a15 15 0 1 0 15 15" stroke={c} {...stroke} strokeWidth={2.5} />
        <Path d="M35.5 27.5L39 24l3.5 3.5" stroke={c} {...stroke} strokeWidth={2.5} />
        <Path d="M19.5 22v-3a4.5 4.5 0 0 1 9 0v3" stroke={c} {...stroke} strokeWidth={2.5} />
        <Rect x={17} y={22} width={14} height={11} rx={2} fill={c} />
        <Circle cx={24} cy={26.8} r={1.6} fill={colors.white} />
        <Path d="M24 28v2.4" stroke={colors.white} {...stroke} strokeWidth={1.6} />
      </>
    ),
  },
} satisfies SvgDrawings;
