// The full-screen video page: the same video (same manager, so it goes on where it was) on a
// black page in portrait, with the system bars hidden while the page shows.
import { NavigationContext } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useContext, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { backFromFullscreenPage, closeFullscreenPage, fullscreenPageDisposed } from './fullscreenPage';
import { useScreenKeptOn } from './keepScreenOn';
import { LandscapePlayerControls } from './LandscapePlayerControls';
import { VideoPlayerManager } from './VideoPlayerManager';
import { labelWidgets } from '../widgets/widgets_labels';

import { addBackListener } from '../../platform/backKey';
import { platform } from '../../platform/services';
import { VideoView } from '../../platform/video';
import { colors } from '../../utils/colors';

const ICON = 20;
/**
 * Used when there is no manager or it has no aspect ratio to give.
 */
const DEFAULT_ASPECT = 16 / 9;

export interface FullscreenVideoPlayerScreenProps {
  /** The manager's id, as the page is handed it through navigation. */
  managerId?: string;
}

/** The largest box of the given aspect ratio inside `area`. */
export function fitBox(area: { width: number; height: number }, aspect: number) {
  // Tries the full width first and falls back to the full height when that is too tall. For 16:9,
  // an area of 400 by 800 gives 400 by 225. An area of 800 by 300 would need a height of 450, so
  // the height becomes 300 and the width about 533.
  let width = area.width;
  let height = width / aspect;
  if (height > area.height) {
    height = area.height;
    width = height * aspect;
  }
  return { width, height };
}

function ErrorIcon() {
  return (
    <View testID="videoErrorIcon">
      {labelWidgets.getSvgAsset('assets/svgs/video_error.svg', ICON, ICON, { color: colors.white })}
    </View>
  );
}

/**
 * The hooks run before the branch on a missing manager, so their order stays the same whether or
 * not the id is found.
 */
export const FullscreenVideoPlayerScreen = observer(function FullscreenVideoPlayerScreen({
  managerId,
}: FullscreenVideoPlayerScreenProps) {
  // An id that finds no manager gives undefined. The page then shows the error icon, and the calls
  // below have to cope with an undefined manager.
  const manager = VideoPlayerManager.find(managerId);
  // Reading the context directly gives undefined outside a navigator, where useNavigation would
  // throw. The back listener therefore checks for it.
  const navigation = useContext(NavigationContext);
  const videoRef = useRef<VideoView>(null);
  const window = useWindowDimensions();
  // Null until the first layout event; the window size serves until then.
  const [area, setArea] = useState<{ width: number; height: number } | null>(null);
  useScreenKeptOn();

  // The orientation and system bar calls are not awaited and their failures are swallowed, so the
  // page still works where either is refused. The cleanup also runs if the manager changes, and it
  // gets the manager this effect was set up with, not the new one.
  useEffect(() => {
    manager?.setOnFullscreenPage(true);
    void platform('orientation')
      .lockPortrait()
      .catch(() => {});
    void platform('chrome')
      .setSystemUiMode('immersiveSticky')
      .catch(() => {});
    return () => fullscreenPageDisposed(manager);
  }, [manager]);

  useEffect(
    () =>
      addBackListener(() => {
        // While another screen has the focus, this listener must leave the key alone, or a back
        // press there would close this page instead. Without a navigation object the check is
        // skipped.
        if (navigation && !navigation.isFocused()) return false;
        if (manager?.isFullscreen) {
          // The player's own full-screen mode closes first; the page stays.
          void videoRef.current?.exitFullscreen();
          return true;
        }
        // Returning true marks the key as handled, so the press does not also trigger the default
        // back action.
        closeFullscreenPage(manager);
        return true;
      }),
    [manager, navigation],
  );

  // The window size ignores the safe area insets, so the box may change slightly once the real
  // area has been measured.
  const box = fitBox(area ?? window, manager?.aspectRatio ?? DEFAULT_ASPECT);

  let body: React.ReactNode;
  if (!manager || manager.error !== null) {
    body = <ErrorIcon />;
  } else {
    // The enter and exit callbacks report the view's own full-screen mode to the manager, and the
    // back listener reads manager.isFullscreen to decide what to close. The spinner takes no
    // touches, so the controls drawn after it stay usable while loading.
    body = (
      <View style={[styles.player, box]} testID="fullscreenPlayer">
        <VideoView
          ref={videoRef}
          player={manager.player}
          nativeControls={false}
          contentFit="cover"
          fullscreenOptions={{ enable: true, orientation: 'landscape' }}
          onFullscreenEnter={() => manager.setFullscreen(true)}
          onFullscreenExit={() => manager.setFullscreen(false)}
          style={StyleSheet.absoluteFill}
        />
        {manager.isInitialised ? null : (
          <View style={styles.centre} pointerEvents="none">
            <ActivityIndicator testID="videoLoading" />
          </View>
        )}
        <LandscapePlayerControls iconSize={ICON} fontSize={12} isFullscreen playerManager={manager} />
      </View>
    );
  }

  // The back button is a sibling of the body, drawn after it, so it lies on top of the video and
  // is also there when only the error icon shows.
  return (
    <View style={styles.page}>
      <SafeAreaView style={styles.fill}>
        <View
          style={styles.area}
          onLayout={(e) => {
            const { width, height } = e.nativeEvent.layout;
            setArea({ width, height });
          }}
        >
          {body}
          <Pressable
            testID="fullscreenBack"
            accessibilityRole="button"
            accessibilityLabel="Back"
            hitSlop={8}
            style={styles.back}
            onPress={() => void backFromFullscreenPage(manager)}
          >
            {labelWidgets.getSvgAsset('assets/svgs/video_back.svg', 24, 24, { color: colors.white })}
          </Pressable>
        </View>
      </SafeAreaView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
  fill: { flex: 1 },
  area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  player: { backgroundColor: colors.black },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', top: 16, left: 16 },
});
