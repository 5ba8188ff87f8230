// Icons of the video controls and viewers, drawn white over the video.
import { Circle, Path, Rect } from 'react-native-svg';

import { stroke, type SvgDrawings } from './kit';

import { colors } from '../../../utils/colors';

export const mediaDrawings = {
  // the create-post sheet's upload box: an arrow rising out of a tray
  'assets/svgs/upload.svg': {
    color: colors.primary,
    // One path in three separate pieces: the shaft from y 15 up to 4, the arrowhead meeting it at
    // 12,4, and the tray, whose floor at y 20 stays clear of the shaft.
    draw: (c) => (
      <Path
        d="M12 15V4M7.5 8.5 12 4l4.5 4.5M4.5 14.5v4a1.5 1.5 0 0 0 1.5 1.5h12a1.5 1.5 0 0 0 1.5-1.5v-4"
        stroke={c}
        {...stroke}
      />
    ),
  },
  // the camera page's front/back switch: a camera body with two turning arrows
  'assets/svgs/camera_switch.svg': {
    color: colors.white,
    // The second arrow is the first turned half round about 12,13.5: the start 9,12.5 becomes
    // 15,14.5 and the end 14.2,11 becomes 9.8,16. Move one arc or head and its partner has to move
    // the opposite way.
    draw: (c) => (
      <>
        <Path
          d="M4 8h3l1.5-2h7L17 8h3a1 1 0 0 1 1 1v9a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V9a1 1 0 0 1 1-1z"
          stroke={c}
          {...stroke}
        />
        <Path
          d="M9 12.5a3 3 0 0 1 5.2-1.5M15 14.5a3 3 0 0 1-5.2 1.5M14.5 9.5v1.7h-1.7M9.5 17.5v-1.7h1.7"
          stroke={c}
          {...stroke}
        />
      </>
    ),
  },
  'assets/svgs/video_play.svg': {
    color: colors.white,
    // The tip lands at 8 + 11 = 19 on the middle line, y 12. The thin stroke in the fill's colour
    // is there to round the corners.
    draw: (c) => <Path d="M8 5v14l11-7z" fill={c} stroke={c} strokeWidth={1} strokeLinejoin="round" />,
  },
  'assets/svgs/video_pause.svg': {
    color: colors.white,
    // Bars and gap are 4 wide each, centred on x 12, and span y 5 to 19 like the play triangle, so
    // swapping the two pictures keeps the height.
    draw: (c) => (
      <>
        <Rect x={6} y={5} width={4} height={14} rx={1} fill={c} />
        <Rect x={14} y={5} width={4} height={14} rx={1} fill={c} />
      </>
    ),
  },
  'assets/svgs/video_replay.svg': {
    color: colors.white,
    // The flags 1 0 pick the long way round, anticlockwise from 4.5,12 to 6.7,6.7, which leaves an
    // eighth of the circle open at the upper left, where the arrowhead sits.
    draw: (c) => (
      <>
        <Path d="M4.5 12a7.5 7.5 0 1 0 2.2-5.3M4.5 4.5v4.5H9" stroke={c} {...stroke} />
        <Path d="M10.5 9.5v5l4-2.5z" fill={c} />
      </>
    ),
  },
  'assets/svgs/video_fast_rewind.svg': {
    color: colors.white,
    // With no strokeWidth given, the SVG default of 1 applies, just enough to round the corners.
    // The second triangle is the first moved 9 to the right.
    draw: (c) => (
      <Path d="M11.5 6.5v11L3.5 12zM20.5 6.5v11L12.5 12z" fill={c} stroke={c} strokeLinejoin="round" />
    ),
  },
  'assets/svgs/video_fast_forward.svg': {
    color: colors.white,
    // Rewind mirrored about x 12: the tips at 3.5 and 12.5 become 20.5 and 11.5.
    draw: (c) => (
      <Path d="M3.5 6.5v11l8-5.5zM12.5 6.5v11l8-5.5z" fill={c} stroke={c} strokeLinejoin="round" />
    ),
  },
  'assets/svgs/video_volume_on.svg': {
    color: colors.white,
    draw: (c) => (
      <>
        <Path d="M3.5 9.5h3.5L11.5 5.5v13L7 14.5H3.5z" fill={c} stroke={c} strokeLinejoin="round" />
        <Path d="M15 9a4 4 0 0 1 0 6M17.5 6.5a7.5 7.5 0 0 1 0 11" stroke={c} {...stroke} />
      </>
    ),
  },
  'assets/svgs/video_volume_off.svg': {
    color: colors.white,
    // The speaker path is the same as in the volume-on picture, so muting changes only what stands
    // to its right. Edit both copies together.
    draw: (c) => (
      <>
        <Path d="M3.5 9.5h3.5L11.5 5.5v13L7 14.5H3.5z" fill={c} stroke={c} strokeLinejoin="round" />
        <Path d="M15 9.5l5 5M20 9.5l-5 5" stroke={c} {...stroke} />
      </>
    ),
  },
  'assets/svgs/video_fullscreen.svg': {
    color: colors.white,
    // The four brackets have their corners at the outer square, 4 and 20; the exit picture below
    // puts them at 9 and 15, so they point inwards.
    draw: (c) => <Path d="M4 9V4h5M15 4h5v5M20 15v5h-5M9 20H4v-5" stroke={c} {...stroke} />,
  },
  'assets/svgs/video_fullscreen_exit.svg': {
    color: colors.white,
    draw: (c) => <Path d="M9 4v5H4M20 9h-5V4M15 20v-5h5M4 15h5v5" stroke={c} {...stroke} />,
  },
  'assets/svgs/video_error.svg': {
    color: colors.white,
    // The stem's round cap reaches 13 + 1 = 14 and the dot starts at 16.5 - 1.2 = 15.3, which
    // keeps them apart.
    draw: (c) => (
      <>
        <Circle cx={12} cy={12} r={9} stroke={c} {...stroke} />
        <Path d="M12 7.5v5.5" stroke={c} {...stroke} />
        <Circle cx={12} cy={16.5} r={1.2} fill={c} />
      </>
    ),
  },
  'assets/svgs/video_back.svg': {
    color: colors.white,
    draw: (c) => <Path d="M20 12H4.5M10.5 5.5L4 12l6.5 6.5" stroke={c} {...stroke} />,
  },
} satisfies SvgDrawings;
