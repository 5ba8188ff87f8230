// Icons of the quiz leaderboard.
import { Path } from 'react-native-svg';

import { stroke, type SvgDrawings } from './kit';

import { colors } from '../../../utils/colors';

export const leaderboardDrawings = {
  'assets/svgs/trophy_icon.svg': {
    color: colors.trophy,
    testID: 'trophyIcon',
    // The cup is drawn twice because the shared stroke sets fill to 'none': first a
    // quarter-strength fill, then the outline over it. The stem starts at y 14, the cup's lowest
    // point (9 + 5).
    draw: (c) => (
      <>
        <Path d="M7 4h10v5a5 5 0 0 1-10 0z" fill={c} fillOpacity={0.25} />
        <Path d="M7 4h10v5a5 5 0 0 1-10 0z" stroke={c} {...stroke} />
        <Path d="M7 6H4.5v1.5A3.5 3.5 0 0 0 8 11M17 6h2.5v1.5A3.5 3.5 0 0 1 16 11" stroke={c} {...stroke} />
        <Path d="M12 14v3.5M8.5 20.5h7M9.5 20.5l.5-3h4l.5 3" stroke={c} {...stroke} />
      </>
    ),
  },
} satisfies SvgDrawings;
