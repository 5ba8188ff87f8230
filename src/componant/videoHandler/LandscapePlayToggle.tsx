// The large play, pause or replay button in the middle of the video controls.
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { VideoPlayerManager } from './VideoPlayerManager';
import { labelWidgets } from '../widgets/widgets_labels';

import { colors } from '../../utils/colors';

const ICON = 50;
/**
 * Space on each side of the icon; it also enters the radius of the round clip below.
 */
const PADDING = 10;

export interface LandscapePlayToggleProps {
  playerManager: VideoPlayerManager;
}

export const LandscapePlayToggle = observer(function LandscapePlayToggle({
  playerManager,
}: LandscapePlayToggleProps) {
  // Reading both values during render is what makes the observer draw the button again when either
  // changes.
  const { isEnded, isPlaying } = playerManager;
  // The ended state is tested first, so replay wins even if isPlaying is still true.
  const [icon, label] = isEnded
    ? (['assets/svgs/video_replay.svg', 'Replay'] as const)
    : isPlaying
      ? (['assets/svgs/video_pause.svg', 'Pause'] as const)
      : (['assets/svgs/video_play.svg', 'Play'] as const);
  // The press handler reads isEnded from the manager at the time of the press, not the value taken
  // at render.
  return (
    <View style={styles.round}>
      <Pressable
        testID="bigPlayToggle"
        accessibilityRole="button"
        accessibilityLabel={label}
        android_ripple={{ color: colors.videoRipple }}
        style={styles.pad}
        onPress={() => (playerManager.isEnded ? playerManager.replay() : playerManager.togglePlay())}
      >
        {labelWidgets.getSvgAsset(icon, ICON, ICON, { color: colors.white })}
      </Pressable>
    </View>
  );
});

/**
 * Half of the full size, (50 + 20) / 2 = 35, makes a circle, and the hidden overflow clips the
 * ripple to it.
 */
const styles = StyleSheet.create({
  round: { borderRadius: (ICON + PADDING * 2) / 2, overflow: 'hidden' },
  pad: { padding: PADDING },
});
