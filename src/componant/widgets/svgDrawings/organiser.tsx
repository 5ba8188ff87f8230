// Icons of the organiser's "More" menu rows.
import { Circle, Path, Rect } from 'react-native-svg';

import { stroke, type SvgDrawings } from './kit';

import { colors } from '../../../utils/colors';

export const organiserDrawings = {
  'assets/svgs/btPublisher.svg': {
    color: colors.grey,
    draw: (c) => (
      <>
        <Rect x={3.5} y={4.5} width={17} height={15} rx={2} stroke={c} {...stroke} />
        <Path d="M7 9h10M7 12.5h10M7 16h6" stroke={c} {...stroke} />
      </>
    ),
  },
  'assets/svgs/btCheckIn.svg': {
    color: colors.grey,
    // The door frame is open on its left, from 13,3.5 round to 13,20.5, and the arrow enters
    // there, its tip at 14,12 just past the opening.
    draw: (c) => (
      <>
        <Path d="M13 3.5h4.5a2 2 0 0 1 2 2v13a2 2 0 0 1-2 2H13" stroke={c} {...stroke} />
        <Path d="M4 12h10M10.5 8.5L14 12l-3.5 3.5" stroke={c} {...stroke} />
      </>
    ),
  },
  'assets/svgs/btAgenda.svg': {
    color: colors.grey,
    // The page has the same box as the field calendar but is drawn with the kit's 2-unit stroke,
    // and its rings, rule and entries are pieces of one path.
    draw: (c) => (
      <>
        <Rect x={3.5} y={5} width={17} height={15.5} rx={2} stroke={c} {...stroke} />
        <Path d="M8 3v4M16 3v4M3.5 10h17M8 14h3M8 17h6" stroke={c} {...stroke} />
      </>
    ),
  },
  'assets/svgs/btAttendee.svg': {
    color: colors.grey,
    // The second person is suggested by right-hand arcs alone; drawing the full figure would run
    // its lines through the unfilled one in front.
    draw: (c) => (
      <>
        <Circle cx={9} cy={8} r={3.5} stroke={c} {...stroke} />
        <Path d="M2.5 20c0-3.6 2.9-6 6.5-6s6.5 2.4 6.5 6" stroke={c} {...stroke} />
        <Path d="M15.5 4.8a3.5 3.5 0 0 1 0 6.4M18 14.5c2 .8 3.5 2.8 3.5 5.5" stroke={c} {...stroke} />
      </>
    ),
  },
  'assets/svgs/btOrders.svg': {
    color: colors.grey,
    // The basket's floor is at y 15 and the wheels start at 19 - 1.5 = 17.5, so they hang clear of
    // it. The last stroke runs back to x 6.6, where it meets the slanted front.
    draw: (c) => (
      <>
        <Path d="M3 4h2.5l2.2 11h10.6L20.5 7.5H6.6" stroke={c} {...stroke} />
        <Circle cx={9} cy={19} r={1.5} stroke={c} {...stroke} />
        <Circle cx={17} cy={19} r={1.5} stroke={c} {...stroke} />
      </>
    ),
  },
} satisfies SvgDrawings;
