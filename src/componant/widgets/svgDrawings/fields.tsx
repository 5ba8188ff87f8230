// The text field's prefix and suffix pictures, drawn with a finer line than the other icons. The
// field's lock and eye differ from the cards' and buttons' ones, so they carry a "field:" name.
import { Circle, Line, Path, Polyline, Rect } from 'react-native-svg';

import type { SvgDrawings } from './kit';

import { colors } from '../../../utils/colors';

/**
 * Closed outline of the lock's body, x 5 to 19 and y 11 to 21, so its middle is 12,16. The four
 * lock pictures below centre their marks on that point, so moving the body means moving the marks
 * too.
 */
const LOCK_BODY = 'M6 11h12a1 1 0 0 1 1 1v8a1 1 0 0 1-1 1H6a1 1 0 0 1-1-1v-8a1 1 0 0 1 1-1z';
/**
 * Left open at the bottom: both ends rest on the body's top edge at y 11, and the half circle of
 * radius 4 peaks at 7.5 - 4 = 3.5.
 */
const LOCK_SHACKLE = 'M8 11V7.5a4 4 0 0 1 8 0V11';
const EYE = 'M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z';

/**
 * Takes the colour as an argument, unlike the kit's shared stroke, and leaves out the line join,
 * so shapes with corners add their own. The "as const" keeps 'round' a literal type; widened to
 * string it would not fit the strokeLinecap prop.
 */
const line = (c: string) => ({ stroke: c, strokeWidth: 1.8, strokeLinecap: 'round' as const, fill: 'none' });

/**
 * With withDays false the inner expression is false, which React renders as nothing, leaving the
 * page, its rule and the two rings. The day dots take only a fill, so they are not thickened by
 * the outline.
 */
function calendar(c: string, withDays: boolean) {
  const l = line(c);
  return (
    <>
      <Rect x={3.5} y={5} width={17} height={15.5} rx={2} {...l} />
      <Line x1={3.5} y1={10} x2={20.5} y2={10} {...l} />
      <Line x1={8} y1={3} x2={8} y2={6.5} {...l} />
      <Line x1={16} y1={3} x2={16} y2={6.5} {...l} />
      {withDays && (
        <>
          <Circle cx={8} cy={14} r={1} fill={c} />
          <Circle cx={12} cy={14} r={1} fill={c} />
          <Circle cx={16} cy={14} r={1} fill={c} />
          <Circle cx={8} cy={17.5} r={1} fill={c} />
          <Circle cx={12} cy={17.5} r={1} fill={c} />
        </>
      )}
    </>
  );
}

/**
 * The "satisfies" check types each draw argument as a string yet keeps the literal keys, which the
 * registry needs to build its union of icon names. A plain SvgDrawings annotation would widen the
 * keys to string.
 */
export const fieldDrawings = {
  'assets/svgs/email.svg': {
    color: colors.grey,
    draw: (c) => (
      <>
        <Rect x={3} y={5} width={18} height={14} rx={2} {...line(c)} />
        <Polyline points="3.5,6.5 12,13 20.5,6.5" {...line(c)} strokeLinejoin="round" />
      </>
    ),
  },
  'field:assets/svgs/lock.svg': {
    color: colors.grey,
    draw: (c) => (
      <>
        <Path d={LOCK_BODY} {...line(c)} />
        <Path d={LOCK_SHACKLE} {...line(c)} />
        <Line x1={12} y1={15} x2={12} y2={17} {...line(c)} />
      </>
    ),
  },
  'assets/svgs/current_pass_icon.svg': {
    color: colors.grey,
    draw: (c) => (
      <>
        <Path d={LOCK_BODY} {...line(c)} />
        <Path d={LOCK_SHACKLE} {...line(c)} />
        <Circle cx={12} cy={16} r={1.6} fill={c} />
      </>
    ),
  },
  'assets/svgs/new_pass_icon.svg': {
    color: colors.grey,
    // The shackle's arc stops at 15.6,5.8 instead of coming down to the body, so the lock reads as
    // open. Both strokes of the plus are 5 long and cross at 12,16.
    draw: (c) => (
      <>
        <Path d={LOCK_BODY} {...line(c)} />
        <Path d="M8 11V7.5a4 4 0 0 1 7.6-1.7" {...line(c)} />
        <Line x1={12} y1={13.5} x2={12} y2={18.5} {...line(c)} />
        <Line x1={9.5} y1={16} x2={14.5} y2={16} {...line(c)} />
      </>
    ),
  },
  'assets/svgs/confirm_pass_icon.svg': {
    color: colors.grey,
    draw: (c) => (
      <>
        <Path d={LOCK_BODY} {...line(c)} />
        <Path d={LOCK_SHACKLE} {...line(c)} />
        <Polyline points="9,16 11,18 15,14" {...line(c)} strokeLinejoin="round" />
      </>
    ),
  },
  'assets/svgs/otp.svg': {
    color: colors.grey,
    draw: (c) => (
      <>
        <Rect x={7} y={2.5} width={10} height={19} rx={2} {...line(c)} />
        <Circle cx={10} cy={11} r={0.9} fill={c} />
        <Circle cx={12} cy={11} r={0.9} fill={c} />
        <Circle cx={14} cy={11} r={0.9} fill={c} />
        <Line x1={11} y1={18.5} x2={13} y2={18.5} {...line(c)} />
      </>
    ),
  },
  'assets/svgs/calendar.svg': { color: colors.grey, draw: (c) => calendar(c, false) },
  // The toolkit's calendar glyph: the same page with its days marked.
  'icon:calendar_month': { color: colors.grey, draw: (c) => calendar(c, true) },
  'assets/svgs/search.svg': {
    color: colors.grey,
    // The handle starts 7.07 from the lens centre (5 across and 5 down), inside the ring's outer
    // edge at 6.5 + 0.9 = 7.4, so the two strokes join without a gap.
    draw: (c) => (
      <>
        <Circle cx={11} cy={11} r={6.5} {...line(c)} />
        <Line x1={16} y1={16} x2={20.5} y2={20.5} {...line(c)} />
      </>
    ),
  },
  'assets/svgs/down_arrow.svg': {
    color: colors.grey,
    // The width has to come after the spread: later props win, so 2 replaces the 1.8 that line()
    // brings.
    draw: (c) => (
      <Polyline points="6,9.5 12,15.5 18,9.5" {...line(c)} strokeWidth={2} strokeLinejoin="round" />
    ),
  },
  'assets/svgs/up_arrow.svg': {
    color: colors.grey,
    // The down arrow mirrored about y 12: 9.5 becomes 14.5 and 15.5 becomes 8.5. Change the two
    // together.
    draw: (c) => (
      <Polyline points="6,14.5 12,8.5 18,14.5" {...line(c)} strokeWidth={2} strokeLinejoin="round" />
    ),
  },
  'icon:keyboard_arrow_down_rounded': {
    color: colors.grey,
    draw: (c) => <Polyline points="7,10 12,15 17,10" {...line(c)} strokeWidth={2.4} strokeLinejoin="round" />,
  },
  'assets/svgs/edit.svg': {
    color: colors.grey,
    // The short line's ends lie on the pencil's long edges: 13.5 + 6.5 = 20, as on the edge from
    // 15,5 to 4,16, and 17.5 + 10.5 = 28, as on the edge from 8,20 to 19,9.
    draw: (c) => (
      <>
        <Path d="M4 20h4L19 9a2.1 2.1 0 0 0-4-4L4 16z" {...line(c)} strokeLinejoin="round" />
        <Line x1={13.5} y1={6.5} x2={17.5} y2={10.5} {...line(c)} />
      </>
    ),
  },
  'field:assets/svgs/eye.svg': {
    color: colors.grey,
    draw: (c) => (
      <>
        <Path d={EYE} {...line(c)} strokeLinejoin="round" />
        <Circle cx={12} cy={12} r={3} {...line(c)} />
      </>
    ),
  },
  'assets/svgs/eyeclose.svg': {
    color: colors.grey,
    // The same outline as the open eye, with a stroke through its centre in place of the pupil.
    draw: (c) => (
      <>
        <Path d={EYE} {...line(c)} strokeLinejoin="round" />
        <Line x1={4} y1={4} x2={20} y2={20} {...line(c)} />
      </>
    ),
  },
} satisfies SvgDrawings;
