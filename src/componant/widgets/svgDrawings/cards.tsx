// Icons of the sponsor cards, menus, profile, quiz and role icons.
import { Circle, Path, Rect } from 'react-native-svg';

import { stroke, type SvgDrawings } from './kit';

import { colors } from '../../../utils/colors';

/**
 * Where shapes overlap, the later element paints over the earlier one, so the order inside a
 * fragment matters.
 */
export const cardsDrawings = {
  'assets/svgs/profile.svg': {
    color: colors.primary,
    // The shoulder curve is left open at y 20.5, so no line closes the bust at the bottom.
    draw: (c) => (
      <>
        <Circle cx={12} cy={8} r={4} stroke={c} {...stroke} />
        <Path d="M4.5 20.5c0-4 3.4-6.5 7.5-6.5s7.5 2.5 7.5 6.5" stroke={c} {...stroke} />
      </>
    ),
  },
  // the bought add-ons of a ticket card
  'assets/svgs/right_icon.svg': {
    color: colors.primary,
    // The tick nearly matches the one in `verify_right.svg`, but it is a separate path and the
    // default here is the primary colour, not white.
    draw: (c) => (
      <>
        <Circle cx={12} cy={12} r={9} stroke={c} {...stroke} />
        <Path d="M8 12.5l2.7 2.7L16 9.8" stroke={c} {...stroke} />
      </>
    ),
  },
  'assets/svgs/email_outline.svg': {
    color: colors.primary,
    draw: (c) => (
      <>
        <Rect x={3} y={5.5} width={18} height={13} rx={2} stroke={c} {...stroke} />
        <Path d="M3.5 7l8.5 6 8.5-6" stroke={c} {...stroke} />
      </>
    ),
  },
  'assets/svgs/call.svg': {
    color: colors.primary,
    // Lowercase steps lead to (18.5, 20.9), and changing one shifts the points after it. The
    // capital A then takes two arcs in a row to absolute points: the long back of radius 16.5 to
    // (3.1, 5.5), and the small corner back to the start.
    draw: (c) => (
      <Path
        d="M5 3.5h3.2l1.6 4.3-2.1 1.4a11 11 0 0 0 7.1 7.1l1.4-2.1 4.3 1.6v3.2a1.9 1.9 0 0 1-2 1.9A16.5 16.5 0 0 1 3.1 5.5 1.9 1.9 0 0 1 5 3.5z"
        stroke={c}
        {...stroke}
      />
    ),
  },
  'assets/svgs/gamification.svg': {
    color: colors.primary,
    // Both strokes of the pad's cross are 3.5 long and meet at their middles, (8, 11.25). The two
    // buttons are filled with the tint instead of outlined.
    draw: (c) => (
      <>
        <Path
          d="M7.5 7h9a4.5 4.5 0 0 1 4.4 3.6l.9 4.7a2.4 2.4 0 0 1-4.2 2L15.5 15h-7l-2.1 2.3a2.4 2.4 0 0 1-4.2-2l.9-4.7A4.5 4.5 0 0 1 7.5 7z"
          stroke={c}
          {...stroke}
        />
        <Path d="M8 9.5v3.5M6.25 11.25h3.5" stroke={c} {...stroke} />
        <Circle cx={15.5} cy={10} r={1} fill={c} />
        <Circle cx={17.5} cy={12.5} r={1} fill={c} />
      </>
    ),
  },
  'assets/svgs/delete.svg': {
    color: colors.red,
    // The can narrows by 1 on each side, from x 6 to 18 at the rim to x 7 to 17 lower down, so the
    // two sides must be edited as mirror images.
    draw: (c) => (
      <>
        <Path d="M4 6.5h16M9.5 6.5v-2h5v2" stroke={c} {...stroke} />
        <Path d="M6 6.5l1 13a1.5 1.5 0 0 0 1.5 1.4h7a1.5 1.5 0 0 0 1.5-1.4l1-13" stroke={c} {...stroke} />
        <Path d="M10 10.5v6M14 10.5v6" stroke={c} {...stroke} />
      </>
    ),
  },
  'assets/svgs/profile_qr.svg': {
    color: colors.black,
    draw: (c) => (
      <>
        <Rect x={3} y={3} width={7} height={7} rx={1.5} stroke={c} {...stroke} />
        <Rect x={14} y={3} width={7} height={7} rx={1.5} stroke={c} {...stroke} />
        <Rect x={3} y={14} width={7} height={7} rx={1.5} stroke={c} {...stroke} />
        <Path d="M14 14h3v3M21 14v.01M14 21h.01M17.5 21H21v-3.5" stroke={c} {...stroke} />
      </>
    ),
  },
  'assets/svgs/lock.svg': {
    color: colors.primary,
    // The shackle starts and ends at y 10.5, the body's top edge; move the body and both ends must
    // follow.
    draw: (c) => (
      <>
        <Rect x={5} y={10.5} width={14} height={10} rx={2} stroke={c} {...stroke} />
        <Path d="M8 10.5v-3a4 4 0 0 1 8 0v3M12 14.5v2" stroke={c} {...stroke} />
      </>
    ),
  },
  // A heart split by a jagged crack: a wrong answer.
  'assets/svgs/heart_broke.svg': {
    color: colors.red,
    // `fill` and `fillOpacity` come after the `stroke` spread because the later JSX prop wins, so
    // the 18% tint holds whatever the spread contains. The crack starts in the heart's notch at
    // (12, 7.7) and stops at y 16.7, short of the tip at 20.5.
    draw: (c) => (
      <>
        <Path
          d="M12 20.5l-7.4-7.2A4.6 4.6 0 0 1 11.1 6.8L12 7.7l.9-.9a4.6 4.6 0 0 1 6.5 6.5z"
          stroke={c}
          {...stroke}
          fill={c}
          fillOpacity={0.18}
        />
        <Path d="M12 7.7l-1.6 3.6 2.6 2-1.8 3.4" stroke={c} {...stroke} />
      </>
    ),
  },
  'assets/svgs/gift_box.svg': {
    color: colors.primary,
    // The box is drawn as an 18% fill and again as an outline, with equal geometry. The lid is
    // solid in the same tint, so the ribbon shows only below it, from y 11 down. Both bow loops
    // start and end at (12, 7.5) and mirror each other: the left one reaches x 7, the right one x
    // 17.
    draw: (c) => (
      <>
        <Rect x={4.5} y={11} width={15} height={10} rx={1.5} fill={c} fillOpacity={0.18} />
        <Rect x={4.5} y={11} width={15} height={10} rx={1.5} stroke={c} {...stroke} />
        <Rect x={3} y={7.5} width={18} height={3.5} rx={1} fill={c} />
        <Path d="M12 7.5V21" stroke={c} {...stroke} />
        <Path
          d="M12 7.5C10.5 4 7 3.5 7 5.6 7 7 9.5 7.5 12 7.5zM12 7.5c1.5-3.5 5-4 5-1.9 0 1.4-2.5 1.9-5 1.9z"
          stroke={c}
          {...stroke}
        />
      </>
    ),
  },
  'assets/svgs/alert.svg': {
    color: colors.red,
    // The mark's stem ends at y 14 and its dot is a 0.01 line at y 17, which needs line caps to be
    // seen.
    draw: (c) => (
      <>
        <Path
          d="M10.3 4.5a2 2 0 0 1 3.4 0l7.6 13a2 2 0 0 1-1.7 3H4.4a2 2 0 0 1-1.7-3z"
          stroke={c}
          {...stroke}
        />
        <Path d="M12 9.5v4.5M12 17v.01" stroke={c} {...stroke} />
      </>
    ),
  },
  'assets/svgs/faculty.svg': {
    color: colors.primary,
    // The tassel hangs 5 units from the board's right corner at (21.5, 9.5), so it has to move
    // with that corner.
    draw: (c) => (
      <>
        <Path d="M2.5 9.5L12 5l9.5 4.5L12 14z" stroke={c} {...stroke} />
        <Path
          d="M6.5 11.6v4.1c0 1.5 2.5 2.8 5.5 2.8s5.5-1.3 5.5-2.8v-4.1M21.5 9.5v5"
          stroke={c}
          {...stroke}
        />
      </>
    ),
  },
  'assets/svgs/staff.svg': {
    color: colors.primary,
    draw: (c) => (
      <>
        <Rect x={5} y={3.5} width={14} height={17} rx={2} stroke={c} {...stroke} />
        <Path d="M10 3.5v2h4v-2" stroke={c} {...stroke} />
        <Circle cx={12} cy={10.5} r={2.5} stroke={c} {...stroke} />
        <Path d="M8.5 17c.6-1.8 2-2.8 3.5-2.8s2.9 1 3.5 2.8" stroke={c} {...stroke} />
      </>
    ),
  },
  'assets/svgs/attendee.svg': {
    color: colors.primary,
    // The rear figure has only its right shoulder, starting at x 16.5, which keeps it clear of the
    // front figure's shoulders ending at x 15.
    draw: (c) => (
      <>
        <Circle cx={9} cy={8} r={3.2} stroke={c} {...stroke} />
        <Path d="M3 19.5c0-3.3 2.7-5.5 6-5.5s6 2.2 6 5.5" stroke={c} {...stroke} />
        <Circle cx={16.5} cy={8.5} r={2.5} stroke={c} {...stroke} />
        <Path d="M16.5 14c2.6 0 4.5 1.8 4.5 4.5" stroke={c} {...stroke} />
      </>
    ),
  },
  'assets/svgs/exhibitor.svg': {
    color: colors.primary,
    // The post drops from the board to (12, 17.5), the very point where the two feet join.
    draw: (c) => (
      <>
        <Path d="M3.5 4.5h17M5 4.5v10h14v-10M12 14.5v3M8.5 20.5l3.5-3 3.5 3" stroke={c} {...stroke} />
        <Path d="M8.5 11.5l2.5-2.5 2 2 2.5-3" stroke={c} {...stroke} />
      </>
    ),
  },
  'assets/svgs/sponsor_icon.svg': {
    color: colors.primary,
    // The ribbon's two ends, (8.6, 13.3) and (15.4, 13.3), lie about 5.5 from the centre (12, 9),
    // so they touch the ring. A new radius needs new ends.
    draw: (c) => (
      <>
        <Circle cx={12} cy={9} r={5.5} stroke={c} {...stroke} />
        <Path d="M12 6.5l.8 1.6 1.7.2-1.3 1.2.3 1.7-1.5-.8-1.5.8.3-1.7-1.3-1.2 1.7-.2z" fill={c} />
        <Path d="M8.6 13.3L7 21l5-2.5 5 2.5-1.6-7.7" stroke={c} {...stroke} />
      </>
    ),
  },
  'assets/svgs/speaker.svg': {
    color: colors.primary,
    // An rx of 3 is half the capsule's width, which makes its ends full half circles. The cradle's
    // arc dips to y 11 + 6.5 = 17.5, where the stand begins.
    draw: (c) => (
      <>
        <Rect x={9} y={3} width={6} height={11} rx={3} stroke={c} {...stroke} />
        <Path d="M5.5 11a6.5 6.5 0 0 0 13 0M12 17.5V21M8.5 21h7" stroke={c} {...stroke} />
      </>
    ),
  },
} satisfies SvgDrawings;
