// The full-screen picture: a network picture under a title, pinch to zoom and drag to pan, a
// ring that fills with the bytes received while it loads, and a notice when it cannot load.
import { Image } from 'expo-image';
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ZoomableView } from './ZoomableView';
import { ProgressRing } from '../dialogs/loading_indicator';
import { toolbar } from '../toolbar/toolbar';
import { AppText } from '../widgets/AppText';

import { nav } from '../../platform/navigation';
import { platform } from '../../platform/services';
import { sizes } from '../../platform/sizes';
import { colors } from '../../utils/colors';

const RING_SIZE = 36;
const RING_STROKE = 3;

/** The ring's share for `loaded` of `total` bytes; an unknown total counts as 1, so it shows full. */
export function loadedShare(loaded: number, total: number): number {
  const divisor = total > 0 ? total : 1;
  return Math.min(1, Math.max(0, loaded / divisor));
}

function ViewerHeader({ title, onBack }: { title: string; onBack: () => void }) {
  return toolbar.getFullScreenToolbar(title, onBack);
}

type Load = { kind: 'loading'; share: number | null } | { kind: 'loaded' } | { kind: 'failed' };

export interface FullScreenImageProps {
  url: string;
  title: string;
}

export function FullScreenImage({ url, title }: FullScreenImageProps) {
  // Set at every build; the next screen sets its own style when it shows.
  platform('chrome').setStatusBar({ transparent: false, darkIcons: false });

  const blank = url.trim() === '';
  const [load, setLoad] = useState<Load>(blank ? { kind: 'failed' } : { kind: 'loading', share: null });
  // A second tap while the page is on its way out must not close the page underneath.
  const closing = useRef(false);
  const close = useCallback(() => {
    if (closing.current) return;
    closing.current = true;
    if (!nav.back()) closing.current = false;
  }, []);

  return (
    <View style={styles.page}>
      <SafeAreaView style={styles.fill}>
        {toolbar.getDynamicSizedBox({ height: sizes.h(2) })}
        <ViewerHeader title={title} onBack={close} />
        <View style={styles.fill}>
          {load.kind === 'failed' ? null : (
            <ZoomableView testID="zoomableImage">
              <Image
                testID="fullScreenPicture"
                source={{ uri: url }}
                contentFit="contain"
                style={styles.fill}
                onProgress={({ loaded, total }) =>
                  setLoad((now) =>
                    now.kind === 'loading' ? { kind: 'loading', share: loadedShare(loaded, total) } : now,
                  )
                }
                onLoad={() => setLoad({ kind: 'loaded' })}
                onError={() => setLoad({ kind: 'failed' })}
              />
            </ZoomableView>
          )}
          {load.kind === 'loading' ? (
            <View style={styles.centre} pointerEvents="none">
              <ProgressRing size={RING_SIZE} stroke={RING_STROKE} value={load.share} testID="imageProgress" />
            </View>
          ) : null}
        </View>
      </SafeAreaView>
      {load.kind === 'failed' ? (
        <View style={styles.centre} pointerEvents="none">
          <AppText style={[styles.notFound, { fontSize: sizes.sp(16, 15) }]}>Image Not Found</AppText>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
  fill: { flex: 1 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  notFound: { color: colors.white, fontWeight: 'bold' },
});
