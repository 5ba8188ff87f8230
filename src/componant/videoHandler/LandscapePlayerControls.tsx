// The app's own video controls, inline and on the full-screen page: a tap layer (tap to show or
// hide, double-tap a half to seek 10 seconds, the big toggle or the buffering ring in the middle)
// and a bottom bar (play, position, progress, duration, sound, full screen) that fade together.
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { enterFullscreenPage, exitFullscreenPage } from './fullscreenPage';
import { LandscapePlayToggle } from './LandscapePlayToggle';
import type { VideoPlayerManager } from './VideoPlayerManager';
import { VideoProgressBar } from './VideoProgressBar';
import { AppText } from '../widgets/AppText';
import type { IconName } from '../widgets/svgDrawings';
import { labelWidgets } from '../widgets/widgets_labels';

import { sizes } from '../../platform/sizes';
import { colors } from '../../utils/colors';

/** A second tap within this time makes a double tap. */
export const DOUBLE_TAP_MS = 300;
/** How long the seek icon shows after a double tap. */
export const SEEK_ICON_MS = 400;
const SEEK_SECONDS = 10;
/**
 * Length of the fade in either direction, used by the big toggle and the bar alike.
 */
const FADE_MS = 300;

/** A position in seconds as "mm:ss", or "h:mm:ss" from an hour on. */
export function formatVideoTime(seconds: number): string {
  // NaN, infinite and negative values count as 0, so an unknown duration reads 00:00. Fractions
  // are cut off, so 59.9 reads 00:59.
  const total = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  // For 3662 seconds: one hour leaves 62, which is one minute and 2 seconds, so the text is
  // 1:01:02. Below an hour the hour part is dropped.
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const s = total % 60;
  const mmss = `${String(m).padStart(2, '0')}:${String(s).padStart(2, '0')}`;
  return h > 0 ? `${h}:${mmss}` : mmss;
}

/** Shows and hides its content with a fade; hidden content takes no touches. */
function Fade({
  visible,
  style,
  testID,
  children,
}: {
  visible: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: React.ReactNode;
}) {
  // Created once and kept across renders. It starts at the final value for the first state, so
  // content does not fade in when it is mounted visible.
  const [opacity] = useState(() => new Animated.Value(visible ? 1 : 0));
  // A change of visible stops the running fade, and the next one goes on from the opacity reached
  // so far, so quick toggling does not jump. The native driver is left out on the web.
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start();
    return () => fade.stop();
  }, [opacity, visible]);
  // Touches and accessibility follow visible at once, without waiting for the fade. With box-none
  // the wrapper takes no touches itself but its children still do.
  return (
    <Animated.View
      testID={testID}
      pointerEvents={visible ? 'box-none' : 'none'}
      accessibilityElementsHidden={!visible}
      importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
      style={[style, { opacity }]}
    >
      {children}
    </Animated.View>
  );
}

/**
 * Takes its size from the caller and widens the touch area by 8 on each side, since the icons are
 * small.
 */
function IconButton({
  testID,
  label,
  icon,
  size,
  onPress,
}: {
  testID: string;
  label: string;
  icon: IconName;
  size: number;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      onPress={onPress}
    >
      {labelWidgets.getSvgAsset(icon, size, size, { color: colors.white })}
    </Pressable>
  );
}

export interface LandscapePlayerControlsProps {
  iconSize?: number;
  fontSize?: number;
  /** True on the full-screen page: the full-screen button then leaves it. */
  isFullscreen?: boolean;
  playerManager: VideoPlayerManager;
}

/**
 * Taps go through onTap, which decides between seeking and toggling the controls, while the
 * buttons call the manager directly. The manager's values are read during render, so the observer
 * redraws when they change; only the seek icon is state of this component.
 */
export const LandscapePlayerControls = observer(function LandscapePlayerControls({
  iconSize = 20,
  fontSize = 12,
  isFullscreen = false,
  playerManager,
}: LandscapePlayerControlsProps) {
  const m = playerManager;
  const [seekShown, setSeekShown] = useState<'back' | 'forward' | null>(null);
  // A ref, because the width matters only when a tap is handled and a change needs no new render.
  const layerWidth = useRef(0);
  // Not null exactly while a first tap is waiting for a second one; onTap relies on this.
  const pendingTap = useRef<ReturnType<typeof setTimeout> | null>(null);
  const seekIconTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Clears both timers on unmount. Otherwise a waiting tap could still toggle the controls of a
  // manager that may be shown elsewhere or already released.
  useEffect(
    () => () => {
      if (pendingTap.current) clearTimeout(pendingTap.current);
      if (seekIconTimer.current) clearTimeout(seekIconTimer.current);
    },
    [],
  );

  const onDoubleTap = (x: number) => {
    // With a width of 300, x = 225 seeks forward and x = 75 seeks back. The exact middle counts as
    // forward.
    const forward = x >= layerWidth.current / 2;
    m.seekBy(forward ? SEEK_SECONDS : -SEEK_SECONDS);
    setSeekShown(forward ? 'forward' : 'back');
    // A further double tap restarts the time, so an older timer cannot remove the new icon early.
    if (seekIconTimer.current) clearTimeout(seekIconTimer.current);
    seekIconTimer.current = setTimeout(() => {
      seekIconTimer.current = null;
      setSeekShown(null);
    }, SEEK_ICON_MS);
  };

  // A single tap waits for a possible second one before it shows or hides the controls.
  const onTap = (e: GestureResponderEvent) => {
    const x = e.nativeEvent.locationX;
    // The second tap cancels the waiting toggle, so a double tap seeks without showing or hiding
    // the controls. Clearing the ref makes a third quick tap a new first tap: three taps seek once
    // and then toggle, four seek twice.
    if (pendingTap.current) {
      clearTimeout(pendingTap.current);
      pendingTap.current = null;
      onDoubleTap(x);
      return;
    }
    pendingTap.current = setTimeout(() => {
      // Cleared before toggling, so the next tap starts a new wait and is not taken for the second
      // of a pair.
      pendingTap.current = null;
      m.toggleControls();
    }, DOUBLE_TAP_MS);
  };

  // A paused video that buffers keeps its play button. Before initialisation there is neither ring
  // nor toggle, as the toggle's fade needs isInitialised too. The ring does not depend on
  // controlsVisible, so it also shows while the bar is hidden.
  const showsRing = m.isBuffering && m.isPlaying && m.isInitialised;
  const text = [styles.text, { fontSize }];

  // The bar comes after the tap layer as its sibling, so it lies on top and a press on its buttons
  // does not count as a tap on the layer. The seek icons take no touches, so a tap over them is
  // still measured from the layer's own left edge.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Pressable
        testID="controlsTapLayer"
        accessible={false}
        style={StyleSheet.absoluteFill}
        onLayout={(e) => {
          layerWidth.current = e.nativeEvent.layout.width;
        }}
        onPress={onTap}
      >
        <View style={styles.centre} pointerEvents="box-none">
          {showsRing ? (
            <ActivityIndicator testID="bufferingRing" />
          ) : (
            <Fade visible={m.controlsVisible && m.isInitialised} testID="bigToggleFade">
              <LandscapePlayToggle playerManager={m} />
            </Fade>
          )}
        </View>
        {seekShown === 'back' ? (
          <View style={[styles.seek, styles.seekLeft]} pointerEvents="none" testID="seekBackIcon">
            {labelWidgets.getSvgAsset('assets/svgs/video_fast_rewind.svg', iconSize * 2, iconSize * 2)}
          </View>
        ) : null}
        {seekShown === 'forward' ? (
          <View style={[styles.seek, styles.seekRight]} pointerEvents="none" testID="seekForwardIcon">
            {labelWidgets.getSvgAsset('assets/svgs/video_fast_forward.svg', iconSize * 2, iconSize * 2)}
          </View>
        ) : null}
      </Pressable>
      <Fade visible={m.controlsVisible} testID="controlsBar" style={styles.bar}>
        {/* Touches between the buttons reach the tap layer underneath. */}
        <View
          pointerEvents="box-none"
          style={[
            styles.row,
            { paddingHorizontal: sizes.w(3), paddingTop: sizes.h(0.2), paddingBottom: sizes.h(1) },
          ]}
        >
          <IconButton
            testID="smallPlayToggle"
            label={m.isPlaying ? 'Pause' : 'Play'}
            icon={m.isPlaying ? 'assets/svgs/video_pause.svg' : 'assets/svgs/video_play.svg'}
            size={iconSize}
            onPress={() => m.togglePlay()}
          />
          <View style={{ width: sizes.w(2) }} />
          <AppText testID="videoPosition" style={text}>
            {formatVideoTime(m.position)}
          </AppText>
          <View style={{ width: sizes.w(2) }} />
          <VideoProgressBar playerManager={m} />
          <AppText testID="videoDuration" style={text}>
            {formatVideoTime(m.duration)}
          </AppText>
          <View style={{ width: sizes.w(3) }} />
          <IconButton
            testID="soundToggle"
            label={m.isMuted ? 'Unmute' : 'Mute'}
            icon={m.isMuted ? 'assets/svgs/video_volume_off.svg' : 'assets/svgs/video_volume_on.svg'}
            size={iconSize}
            onPress={() => m.toggleMute()}
          />
          <IconButton
            testID="fullscreenButton"
            label={isFullscreen ? 'Exit full screen' : 'Full screen'}
            icon={isFullscreen ? 'assets/svgs/video_fullscreen_exit.svg' : 'assets/svgs/video_fullscreen.svg'}
            size={sizes.sp(20)}
            onPress={() => void (isFullscreen ? exitFullscreenPage(m) : enterFullscreenPage(m))}
          />
        </View>
      </Fade>
    </View>
  );
});

/**
 * Each seek icon is centred in a half of the layer, the same half that a double tap uses to choose
 * the direction.
 */
const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  seek: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: '50%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  seekLeft: { left: 0 },
  seekRight: { right: 0 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { color: colors.white },
});
