// An inline video of a given size with the app's controls. It pauses its video whenever less
// than 80 % of it is on screen and never starts it again by itself.
import { observer } from 'mobx-react-lite';
import React, { useCallback } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useScreenKeptOn } from './keepScreenOn';
import { LandscapePlayerControls } from './LandscapePlayerControls';
import type { VideoPlayerManager } from './VideoPlayerManager';
import { pausesAt } from './visibleFraction';
import { useVisibilityTracking } from './visibilityTracker';
import { AppText } from '../widgets/AppText';

import { sizes } from '../../platform/sizes';
import { VideoView } from '../../platform/video';
import { colors } from '../../utils/colors';
import { fonts } from '../../utils/fonts';
import { log } from '../../utils/log';

export interface CommonVideoPlayerProps {
  /** The video's address; it also names the player's visibility tracking. */
  videoUrl: string;
  playerManager: VideoPlayerManager;
  /** Runs on every change of how much of the player is visible. */
  onVisibilityChanged: () => void;
  height: number;
  width: number;
}

export const CommonVideoPlayer = observer(function CommonVideoPlayer({
  videoUrl,
  playerManager,
  onVisibilityChanged,
  height,
  width,
}: CommonVideoPlayerProps) {
  useScreenKeptOn();
  const onFraction = useCallback(
    (fraction: number) => {
      onVisibilityChanged();
      if (pausesAt(fraction)) {
        playerManager.pause();
        log.logcat('CommonVideoPlayer', 'Paused video: ' + videoUrl);
      }
    },
    [onVisibilityChanged, playerManager, videoUrl],
  );
  const tracking = useVisibilityTracking(onFraction);
  const m = playerManager;

  return (
    <View
      ref={tracking.ref}
      onLayout={tracking.onLayout}
      collapsable={false}
      testID={`videoPlayer:${videoUrl}`}
      style={[styles.box, { height, width }]}
    >
      {m.error !== null ? (
        <View style={[styles.errorBox, { height }]} testID="videoError">
          <AppText style={[styles.errorText, { fontSize: sizes.sp(14) }]}>Failed to load video</AppText>
        </View>
      ) : (
        <View style={styles.player}>
          {/* While the full-screen page shows this video, the picture is drawn there only. */}
          {m.isOnFullscreenPage ? null : (
            <VideoView
              player={m.player}
              nativeControls={false}
              contentFit="fill"
              // A texture view is clipped by the rounded corners; a surface view is not.
              surfaceType="textureView"
              fullscreenOptions={{ enable: true, orientation: 'portrait' }}
              onFullscreenEnter={() => m.setFullscreen(true)}
              onFullscreenExit={() => m.setFullscreen(false)}
              style={StyleSheet.absoluteFill}
            />
          )}
          {m.isInitialised ? null : (
            <View style={styles.centre} pointerEvents="none">
              <ActivityIndicator testID="videoLoading" color={colors.primary} />
            </View>
          )}
          <LandscapePlayerControls iconSize={20} fontSize={12} isFullscreen={false} playerManager={m} />
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { borderRadius: 12, overflow: 'hidden', backgroundColor: 'transparent' },
  player: { flex: 1, backgroundColor: colors.black },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  errorBox: { width: '100%', backgroundColor: colors.black, alignItems: 'center', justifyContent: 'center' },
  errorText: { color: colors.white, fontFamily: fonts.fontMedium },
});
