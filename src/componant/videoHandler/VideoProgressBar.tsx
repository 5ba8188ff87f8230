// The video's progress bar: played part, buffered part and a handle that seeks when dragged.
// Built on the responder system (PanResponder), so no gesture library is needed.
import { observer } from 'mobx-react-lite';
import React, { useMemo, useRef, useState } from 'react';
import { PanResponder, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, Defs, RadialGradient, Stop } from 'react-native-svg';

import type { VideoPlayerManager } from './VideoPlayerManager';

import { sizes } from '../../platform/sizes';
import { colors } from '../../utils/colors';

/**
 * Half the handle's width: it sets the row's smallest height and shifts the handle left so that
 * its centre sits on the end of the played part.
 */
const HANDLE_RADIUS = 8;
const CORNER_RADIUS = 4;

/** The share of the track (0 to 1) at `x`, measured from the track's left end. */
export function trackFraction(x: number, trackWidth: number): number {
  // Written as a negation so that NaN is caught along with zero, the width before the first
  // layout.
  if (!(trackWidth > 0)) return 0;
  // On a 200 wide track, 150 gives 0.75, while -10 gives 0 and 230 gives 1.
  return Math.min(1, Math.max(0, x / trackWidth));
}

/**
 * Gives 0 while the duration is still 0, so the fills get a width of 0% and not NaN%.
 */
function share(part: number, whole: number): number {
  return whole > 0 ? Math.min(1, Math.max(0, part / whole)) : 0;
}

/**
 * The gradient's radius is 6.4, so the purple is solid to about 2.6 from the centre and the white
 * begins at 3.2.
 */
function Handle() {
  const d = HANDLE_RADIUS * 2;
  // Purple in the middle, white from half the gradient's reach outwards.
  return (
    <Svg width={d} height={d} testID="progressHandle">
      <Defs>
        <RadialGradient
          id="videoHandle"
          cx={HANDLE_RADIUS}
          cy={HANDLE_RADIUS}
          r={HANDLE_RADIUS * 0.4 * 2}
          gradientUnits="userSpaceOnUse"
        >
          <Stop offset={0} stopColor={colors.primary} />
          <Stop offset={0.4} stopColor={colors.primary} />
          <Stop offset={0.5} stopColor={colors.white} />
        </RadialGradient>
      </Defs>
      <Circle cx={HANDLE_RADIUS} cy={HANDLE_RADIUS} r={HANDLE_RADIUS} fill="url(#videoHandle)" />
    </Svg>
  );
}

export const VideoProgressBar = observer(function VideoProgressBar({
  playerManager,
}: {
  playerManager: VideoPlayerManager;
}) {
  const padX = sizes.w(2.5);
  const padY = sizes.h(1);
  const thickness = sizes.h(0.6);
  const [width, setWidth] = useState(0);
  // The share under the finger during a drag; null hands the bar back to the manager's position.
  const [dragged, setDragged] = useState<number | null>(null);
  // The memoised responder reads the layout through this ref, so a resize reaches it without a
  // rebuild.
  const geometry = useRef({ trackWidth: 0, padX, startX: 0 });
  geometry.current.padX = padX;
  geometry.current.trackWidth = Math.max(0, width - padX * 2);

  // Each seek changes the position and renders again; a responder rebuilt then would lose the
  // running drag's distance.
  const responder = useMemo(() => {
    const seekAt = (x: number) => {
      // Touches count from the frame's edge, padding included: with padding 10 and a track of 200,
      // x = 60 gives 0.25, or 20 s of an 80 s video.
      const { trackWidth, padX: left } = geometry.current;
      const fraction = trackFraction(x - left, trackWidth);
      setDragged(fraction);
      // Until the duration is known the handle follows the finger but nothing is sought.
      if (playerManager.duration > 0) playerManager.seekTo(fraction * playerManager.duration);
    };
    const end = () => setDragged(null);
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      // A list scrolling around the player must not take the drag away.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (e) => {
        // The row ignores touches, so the frame is the target and locationX counts from its left
        // edge.
        geometry.current.startX = e.nativeEvent.locationX;
        seekAt(geometry.current.startX);
      },
      // dx is the whole distance since the drag began, so it is added to the fixed start and not
      // to the last point.
      onPanResponderMove: (_e, g) => seekAt(geometry.current.startX + g.dx),
      onPanResponderRelease: end,
      onPanResponderTerminate: end,
    });
  }, [playerManager]);

  const { position, duration, bufferedPosition } = playerManager;
  // A drag to the far left is 0, which `??` keeps and `||` would drop.
  const played = dragged ?? share(position, duration);
  // Keeps the buffered fill from ending short of the played one.
  const buffered = Math.max(played, share(bufferedPosition, duration));
  const trackWidth = geometry.current.trackWidth;
  const rowHeight = Math.max(thickness, HANDLE_RADIUS * 2);

  return (
    <View
      testID="progressBar"
      accessibilityRole="adjustable"
      accessibilityLabel="Video position"
      accessibilityValue={{ min: 0, max: Math.round(duration), now: Math.round(played * duration) }}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      style={[styles.frame, { paddingHorizontal: padX, paddingVertical: padY }]}
      {...responder.panHandlers}
    >
      <View pointerEvents="none" style={[styles.row, { height: rowHeight }]}>
        <View style={[styles.track, { height: thickness }]}>
          <View
            style={[styles.fill, { width: `${buffered * 100}%`, backgroundColor: colors.videoBuffered }]}
          />
          <View
            testID="progressPlayed"
            style={[styles.fill, { width: `${played * 100}%`, backgroundColor: colors.primary }]}
          />
        </View>
        <View style={[styles.handle, { left: played * trackWidth - HANDLE_RADIUS }]}>
          <Handle />
        </View>
      </View>
    </View>
  );
});

/**
 * The track clips its fills to the rounded corners; the handle is the track's sibling, so it can
 * stand out beyond it.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  row: { justifyContent: 'center' },
  track: { borderRadius: CORNER_RADIUS, backgroundColor: colors.videoTrack, overflow: 'hidden' },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, borderRadius: CORNER_RADIUS },
  handle: { position: 'absolute', top: 0 },
});
