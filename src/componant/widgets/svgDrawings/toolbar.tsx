// The headers' and frames' pictures: back, polls, quizzes, notifications, the menu, the section
// chevrons and the offline page's picture.
import { Circle, Line, Path, Rect } from 'react-native-svg';

import { stroke, type SvgDrawings } from './kit';

import { colors } from '../../../utils/colors';

/**
 * Each entry here sets its own testID, which replaces the default "svg:" name, so tests that look
 * for these pictures must use the id given.
 */
export const toolbarDrawings = {
  'assets/svgs/arrowback.svg': {
    color: colors.black,
    testID: 'icon-arrowback',
    draw: (c) => <Path d="M20 12H4.5M11 5l-7 7 7 7" stroke={c} {...stroke} />,
  },
  'assets/svgs/poll.svg': {
    color: colors.black,
    testID: 'icon-poll',
    // The bars share the baseline y 16.5 and rise by 4, 9 and 6; they are strokes, so their width
    // is the shared stroke's 2.
    draw: (c) => (
      <>
        <Rect x={3} y={3} width={18} height={18} rx={4} stroke={c} {...stroke} />
        <Path d="M8 16.5v-4M12 16.5v-9M16 16.5v-6" stroke={c} {...stroke} />
      </>
    ),
  },
  'assets/svgs/gamification_unfill.svg': {
    color: colors.black,
    testID: 'icon-gamification',
    // An outlined cup, unlike the leaderboard's trophy with its tinted fill. The stem leaves the
    // cup at y 14 and ends on the foot, a box from 17.5 to 20.5.
    draw: (c) => (
      <>
        <Path d="M7 4h10v5a5 5 0 0 1-10 0V4z" stroke={c} {...stroke} />
        <Path d="M7 6H4.5a2.5 2.5 0 0 0 2.9 3.9M17 6h2.5a2.5 2.5 0 0 1-2.9 3.9" stroke={c} {...stroke} />
        <Path d="M12 14v3.5M8.5 20.5h7M9.5 17.5h5v3h-5z" stroke={c} {...stroke} />
      </>
    ),
  },
  'assets/svgs/notification.svg': {
    color: colors.black,
    testID: 'icon-notification',
    draw: (c) => (
      <>
        <Path d="M6 16.5V11a6 6 0 0 1 12 0v5.5l1.8 1.8H4.2L6 16.5z" stroke={c} {...stroke} />
        <Path d="M10 20.5a2.1 2.1 0 0 0 4 0" stroke={c} {...stroke} />
      </>
    ),
  },
  // The mark of a notification row.
  'assets/svgs/notification_icon.svg': {
    color: colors.primary,
    testID: 'icon-notification-row',
    // A slightly narrower bell than the header's, with a filled dot at its right shoulder. The dot
    // takes the same colour as the bell, so a tint changes both.
    draw: (c) => (
      <>
        <Path d="M6.5 16V11a5.5 5.5 0 0 1 11 0v5l1.5 1.5h-14L6.5 16z" stroke={c} {...stroke} />
        <Path d="M10.2 20a2 2 0 0 0 3.6 0" stroke={c} {...stroke} />
        <Circle cx={17.5} cy={6.5} r={2} fill={c} />
      </>
    ),
  },
  // The toolkit's menu glyph.
  'icon:menu': {
    color: colors.black,
    testID: 'icon-menu',
    draw: (c) => <Path d="M4 7h16M4 12h16M4 17h16" stroke={c} {...stroke} />,
  },
  'icon:chevron_up': {
    color: colors.black,
    testID: 'icon-chevron-up',
    // Goes from 6,15 up to 12,9 and back down. The chevron below is its mirror about y 12, so the
    // pair keeps its size and place when a section opens or closes.
    draw: (c) => <Path d="M6 15l6-6 6 6" stroke={c} {...stroke} />,
  },
  'icon:chevron_down': {
    color: colors.black,
    testID: 'icon-chevron-down',
    draw: (c) => <Path d="M6 9l6 6 6-6" stroke={c} {...stroke} />,
  },
  // Drawn here in place of the offline page's picture: a cloud with its signal struck through,
  // in its own colours whatever the tint.
  'assets/pngs/no_internet_image.png': {
    color: colors.primary,
    testID: 'picture-no-internet',
    viewBox: '0 0 120 100',
    // Takes no argument, which the draw type allows, so a tint has no effect here. Order is depth:
    // disc, cloud, signal, then the red line across them. The coordinates belong to the 120 by 100
    // viewBox and would run off the usual 24-unit grid. On the signal arcs strokeWidth follows the
    // spread, so 3 replaces the shared 2, while the spread's fill 'none' keeps the arcs hollow.
    draw: () => (
      <>
        <Circle cx={60} cy={50} r={46} fill={colors.primaryGlow} />
        <Path
          d="M38 70h44a14 14 0 0 0 1-28 20 20 0 0 0-38-5 15 15 0 0 0-7 33z"
          fill={colors.white}
          stroke={colors.primary}
          strokeWidth={3}
          strokeLinejoin="round"
        />
        <Path
          d="M50 55a14 14 0 0 1 20 0M54.5 60a7 7 0 0 1 11 0"
          stroke={colors.grey}
          {...stroke}
          strokeWidth={3}
        />
        <Circle cx={60} cy={64} r={2.2} fill={colors.grey} />
        <Line x1={42} y1={34} x2={80} y2={76} stroke={colors.red} strokeWidth={4} strokeLinecap="round" />
      </>
    ),
  },
} satisfies SvgDrawings;
