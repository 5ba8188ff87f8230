// Icons of the profile menu.
import { Circle, Path, Rect } from 'react-native-svg';

import { stroke, type SvgDrawings } from './kit';

import { colors } from '../../../utils/colors';

export const profileDrawings = {
  'assets/svgs/invoice.svg': {
    color: colors.grey,
    // The torn edge runs right to left in steps of 2 that rise and fall by 1.2. The page is 13
    // wide, so six steps leave 1 over, and the last step is half a tooth: 1 across and 0.6 up.
    draw: (c) => (
      <>
        <Path d="M6 2.5h9l4 4v15l-2-1.2-2 1.2-2-1.2-2 1.2-2-1.2-2 1.2-1-.6V2.5z" stroke={c} {...stroke} />
        <Path d="M9 8h6M9 12h6M9 16h3" stroke={c} {...stroke} />
      </>
    ),
  },
  'assets/svgs/profile_notification.svg': {
    color: colors.grey,
    draw: (c) => (
      <>
        <Path d="M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 2h-15l1.5-2z" stroke={c} {...stroke} />
        <Path d="M10 20.5a2 2 0 0 0 4 0" stroke={c} {...stroke} />
      </>
    ),
  },
  'assets/svgs/profile_password.svg': {
    color: colors.grey,
    // A lock with its own measurements, not the one of the text fields: the body's top is at y
    // 10.5, and the shackle comes down 3 from 7.5 to meet it.
    draw: (c) => (
      <>
        <Rect x={4.5} y={10.5} width={15} height={10} rx={2} stroke={c} {...stroke} />
        <Path d="M8 10.5V7.5a4 4 0 0 1 8 0v3" stroke={c} {...stroke} />
        <Circle cx={12} cy={15.5} r={1.3} fill={c} />
      </>
    ),
  },
  'assets/svgs/profile_support.svg': {
    color: colors.grey,
    // The hook of the question mark ends at 12,14 and the dot under it is filled, since an outline
    // of radius 1 would close up under a 2-unit stroke.
    draw: (c) => (
      <>
        <Circle cx={12} cy={12} r={9} stroke={c} {...stroke} />
        <Path d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .9-1 1.6v.6" stroke={c} {...stroke} />
        <Circle cx={12} cy={17} r={1} fill={c} />
      </>
    ),
  },
  'assets/svgs/profile_share.svg': {
    color: colors.grey,
    // The links stop at the rings' edges: 8.2,10.8 is 2.2 across and 1.2 up from the centre 6,12,
    // about 2.5 away, which is the radius. The rings are unfilled, so a link drawn from centre to
    // centre would show inside them.
    draw: (c) => (
      <>
        <Circle cx={18} cy={5.5} r={2.5} stroke={c} {...stroke} />
        <Circle cx={6} cy={12} r={2.5} stroke={c} {...stroke} />
        <Circle cx={18} cy={18.5} r={2.5} stroke={c} {...stroke} />
        <Path d="M8.2 10.8l7.6-4.1M8.2 13.2l7.6 4.1" stroke={c} {...stroke} />
      </>
    ),
  },
  'assets/svgs/logout.svg': {
    color: colors.grey,
    // The frame is open on the right and the arrow starts inside it at x 10, so it reads as
    // leaving; its tip is at 20,12.
    draw: (c) => (
      <>
        <Path d="M14 4.5H6.5a2 2 0 0 0-2 2v11a2 2 0 0 0 2 2H14" stroke={c} {...stroke} />
        <Path d="M10 12h10M16.5 8.5L20 12l-3.5 3.5" stroke={c} {...stroke} />
      </>
    ),
  },
  // a handset, for the phone row of the staff profile
  'assets/svgs/phone.svg': {
    color: colors.grey,
    // One closed outline, so the handset stays hollow under the shared stroke.
    draw: (c) => (
      <Path
        d="M6.5 3.5h2.6l1.3 3.6-1.7 1.1a9.5 9.5 0 0 0 5.1 5.1l1.1-1.7 3.6 1.3v2.6a1.8 1.8 0 0 1-1.9 1.8A14 14 0 0 1 4.7 5.4a1.8 1.8 0 0 1 1.8-1.9z"
        stroke={c}
        {...stroke}
      />
    ),
  },
  // the toolkit's outlined bin
  'icon:delete_outline': {
    color: colors.grey,
    // The bin's sides start at y 6.5 on the lid's line, which closes the shape at the top; the
    // sides lean in by 0.8 before the rounded bottom corners.
    draw: (c) => (
      <>
        <Path d="M5 6.5h14M10 6.5V4.5h4v2" stroke={c} {...stroke} />
        <Path
          d="M7 6.5l.8 12.6a1.5 1.5 0 0 0 1.5 1.4h5.4a1.5 1.5 0 0 0 1.5-1.4L17 6.5"
          stroke={c}
          {...stroke}
        />
      </>
    ),
  },
} satisfies SvgDrawings;
