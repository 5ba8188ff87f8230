// Icons of the attendee event page: the floor-map button and the drawer's entries.
import { Circle, Path, Rect } from 'react-native-svg';

import { stroke, type SvgDrawings } from './kit';

import { colors } from '../../../utils/colors';

/**
 * Several of these resemble icons in the other groups, but each has its own key and paths, so a
 * change here does not alter its lookalike.
 */
export const eventPageDrawings = {
  'assets/svgs/participant.svg': {
    color: colors.primary,
    // The second figure's shoulder begins at x 15.5, one unit past the front figure's last point
    // at 14.5, so the two do not cross.
    draw: (c) => (
      <>
        <Circle cx={9} cy={8} r={3} stroke={c} {...stroke} />
        <Path d="M3.5 19c0-3.2 2.5-5.5 5.5-5.5s5.5 2.3 5.5 5.5" stroke={c} {...stroke} />
        <Circle cx={16.5} cy={9} r={2.3} stroke={c} {...stroke} />
        <Path d="M15.5 13.7c2.9-.4 5 1.7 5 4.8" stroke={c} {...stroke} />
      </>
    ),
  },
  'assets/svgs/event_details_icon.svg': {
    color: colors.black,
    draw: (c) => (
      <>
        <Rect x={4} y={3.5} width={16} height={17} rx={2.5} stroke={c} {...stroke} />
        <Path d="M8 8.5h8M8 12h8M8 15.5h5" stroke={c} {...stroke} />
      </>
    ),
  },
  'assets/svgs/exhibitor_icon.svg': {
    color: colors.black,
    // The awning is a closed shape whose lower edge at y 9.5 is also where the walls start.
    draw: (c) => (
      <>
        <Path d="M3.5 9.5L5 4.5h14l1.5 5z" stroke={c} {...stroke} />
        <Path d="M5 9.5v10h14v-10M10 19.5v-5h4v5" stroke={c} {...stroke} />
      </>
    ),
  },
  'assets/svgs/ticket_tab.svg': {
    color: colors.black,
    // Sweep flag 0 turns both side arcs inwards, cutting the ticket's notches; 1 would make them
    // bulge out. The height adds up as 1.5 + 2 + 5 + 2 + 1.5 = 12, which the tear line from y 6 to
    // 18 must match. Its dash pattern gives three dashes of 2 with gaps of 2.
    draw: (c) => (
      <>
        <Path
          d="M3.5 7.5a1.5 1.5 0 0 1 1.5-1.5h14a1.5 1.5 0 0 1 1.5 1.5v2a2.5 2.5 0 0 0 0 5v2a1.5 1.5 0 0 1-1.5 1.5H5a1.5 1.5 0 0 1-1.5-1.5v-2a2.5 2.5 0 0 0 0-5z"
          stroke={c}
          {...stroke}
        />
        <Path d="M14.5 6v12" stroke={c} {...stroke} strokeDasharray="2 2" />
      </>
    ),
  },
  'assets/svgs/schedule_icon.svg': {
    color: colors.black,
    draw: (c) => (
      <>
        <Rect x={3.5} y={5} width={17} height={15.5} rx={2.5} stroke={c} {...stroke} />
        <Path d="M3.5 10h17M8 3v4M16 3v4M8 14h8M8 17h5" stroke={c} {...stroke} />
      </>
    ),
  },
  'assets/svgs/event_feed_icon.svg': {
    color: colors.black,
    draw: (c) => (
      <>
        <Rect x={3.5} y={4} width={17} height={16} rx={2.5} stroke={c} {...stroke} />
        <Circle cx={9} cy={9.5} r={1.8} stroke={c} {...stroke} />
        <Path d="M3.5 17l5-4.5 4 3.5 3-2.5 4.5 4" stroke={c} {...stroke} />
      </>
    ),
  },
  'assets/svgs/guid_download.svg': {
    color: colors.black,
    // The page's top right corner is cut from (14, 3.5) to (18, 7.5). The arrow's shaft and head
    // meet at (12, 16.5).
    draw: (c) => (
      <>
        <Path d="M6 3.5h8l4 4v13H6z" stroke={c} {...stroke} />
        <Path d="M12 9.5v7M9 13.5l3 3 3-3" stroke={c} {...stroke} />
      </>
    ),
  },
  'assets/svgs/all_events_icon.svg': {
    color: colors.black,
    // Each row and column fills the grid as 3.5 + 7 + 3 + 7 + 3.5 = 24, so a wider tile needs a
    // smaller gap or margin.
    draw: (c) => (
      <>
        <Rect x={3.5} y={3.5} width={7} height={7} rx={1.5} stroke={c} {...stroke} />
        <Rect x={13.5} y={3.5} width={7} height={7} rx={1.5} stroke={c} {...stroke} />
        <Rect x={3.5} y={13.5} width={7} height={7} rx={1.5} stroke={c} {...stroke} />
        <Rect x={13.5} y={13.5} width={7} height={7} rx={1.5} stroke={c} {...stroke} />
      </>
    ),
  },
} satisfies SvgDrawings;
