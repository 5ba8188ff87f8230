// The photo source alert and the two picture sheets (floor map, QR code), built on the shared
// alert pieces and the titled sheet.
import { Image } from 'expo-image';
import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { AlertBox, Barrier, once, type AlertAction } from './alert_parts';
import { sheetDialogs, type SheetFuture } from './bottom_sheets';
import { ProgressRing } from './loading_indicator';

import { AppText } from '../widgets/AppText';
import { NetworkPicture } from '../widgets/widgets_labels';

import type { BuildContext } from '../../platform/navigation';
import { overlay, type OverlayHandle } from '../../platform/overlay';
import { sizes } from '../../platform/sizes';
import { QRCornerPainter } from '../widgets/badges/QRCornerPainter';
import { colors } from '../../utils/colors';
import { fonts } from '../../utils/fonts';

type Action = () => unknown;

const floorMapPicture = require('../../../assets/pngs/floor_map.png');
const qrFramePicture = require('../../../assets/pngs/qr_frame.png');

// ---- The photo source alert ----

/** Grows from nothing while it fades in, over the toolkit's default 200 ms. */
function ScaleIn({ children }: { children: React.ReactNode }) {
  const t = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    Animated.timing(t, { toValue: 1, duration: 200, easing: Easing.linear, useNativeDriver: false }).start();
  }, [t]);
  return <Animated.View style={{ opacity: t, transform: [{ scale: t }] }}>{children}</Animated.View>;
}

/**
 * Asks whether a photo comes from the camera or the gallery. Each action runs its callback, then
 * closes; the callbacks pick the file themselves and are not awaited. The barrier does not close
 * it; the back key does, running nothing. Settles once the alert has closed.
 */
function selectImageFromCameraOrGallery(
  _context: BuildContext,
  onCamera: Action,
  onGallery: Action,
  { isFromCreateFeed = false }: { isFromCreateFeed?: boolean } = {},
): Promise<void> {
  let handle: OverlayHandle | null = null;
  const actionStyle = { fontFamily: fonts.fontRegular, color: colors.black, textAlign: 'center' as const };
  const action = (text: string, run: Action): AlertAction => ({
    text,
    style: actionStyle,
    onPress: once(
      () => handle,
      () => {
        void run();
        handle?.close();
      },
    ),
  });
  const actions = [
    action('Camera', onCamera),
    action(isFromCreateFeed ? 'Gallery / Video' : 'Gallery', onGallery),
  ];
  handle = overlay.open({
    kind: 'dialog',
    render: () => (
      <Barrier color={colors.barrierDark}>
        <ScaleIn>
          <AlertBox
            title={isFromCreateFeed ? 'New Post' : 'Photo'}
            titleStyle={{ fontFamily: fonts.fontBold, fontWeight: 'bold', fontSize: sizes.sp(18, 16) }}
            message="Select Photo From"
            messageStyle={{ fontFamily: fonts.fontMedium }}
            actions={actions}
          />
        </ScaleIn>
      </Barrier>
    ),
  });
  return handle.closed;
}

// ---- The picture sheets ----

const RING = 40;
const RING_STROKE = 2.5;

/** The purple progress ring centred in a picture's box while it loads. */
const progressRing = () => (
  <View style={styles.center} testID="pictureLoading">
    <ProgressRing size={RING} stroke={RING_STROKE} />
  </View>
);

function floorMapBody(url: string): React.ReactElement {
  return (
    <NetworkPicture
      uri={url}
      style={{
        height: sizes.h(sizes.pick(41, 35)),
        marginHorizontal: sizes.w(5),
        marginTop: sizes.h(2),
        marginBottom: sizes.h(5),
      }}
      contentFit="cover"
      placeholder={progressRing}
      imageBuilder={(picture) => <View style={[styles.clip, { borderRadius: 10 }]}>{picture}</View>}
      errorWidget={() => (
        <Image
          source={floorMapPicture}
          contentFit="contain"
          style={[styles.fill, { borderRadius: 20 }]}
          testID="floorMapFallback"
        />
      )}
    />
  );
}

/** The floor map at `url` in the titled sheet, with the drawn plan when it cannot be loaded. */
function floorMapBottomShettDialog(context: BuildContext, url: string): SheetFuture {
  return sheetDialogs.commonBottomShettDialog(context, floorMapBody(url), true, 'Floor Map');
}

function qrPicture(url: string): React.ReactElement {
  const side = sizes.h(30);
  const failSide = sizes.h(27);
  return (
    <View style={[styles.centered, { width: side + 10, height: side + 10 }]}>
      <NetworkPicture
        uri={url}
        style={{ width: side, height: side }}
        contentFit="cover"
        placeholder={progressRing}
        imageBuilder={(picture) => <View style={[styles.clip, { borderRadius: 40 }]}>{picture}</View>}
        errorWidget={() => (
          <View style={styles.center}>
            <View style={[styles.centered, { width: failSide, height: failSide, borderRadius: 20 }]}>
              <AppText style={[styles.failText, { fontSize: sizes.sp(17) }]}>QR failed to load</AppText>
            </View>
          </View>
        )}
      />
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <QRCornerPainter width={side + 10} height={side + 10} />
      </View>
    </View>
  );
}

// Sized so the title, the code and the caption fit the sheet's height (nine sixteenths of the
// screen) on a phone without scrolling.
function qrBody(url: string): React.ReactElement {
  const frameSide = sizes.h(32);
  return (
    <View
      style={[
        styles.qrBody,
        { paddingHorizontal: sizes.w(5), paddingTop: sizes.h(2), paddingBottom: sizes.h(3) },
      ]}
    >
      {url !== '' ? (
        qrPicture(url)
      ) : (
        <View style={styles.frameRow}>
          <Image
            source={qrFramePicture}
            contentFit="contain"
            style={{ width: frameSide, height: frameSide }}
            testID="qrFramePicture"
          />
        </View>
      )}
      <View style={{ height: sizes.h(3.5) }} />
      <AppText style={[styles.caption, { fontSize: sizes.sp(15.5) }]}>
        Quickly scan the QR code to join securely.
      </AppText>
    </View>
  );
}

/** The QR code at `url` (a placeholder frame when there is none) in the titled sheet. */
function profileQRBottomShettDialog(context: BuildContext, url: string): SheetFuture {
  return sheetDialogs.commonBottomShettDialog(context, qrBody(url), true, 'QR Code');
}

export const pictureSheets = {
  selectImageFromCameraOrGallery,
  floorMapBottomShettDialog,
  profileQRBottomShettDialog,
};

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centered: { alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
  clip: { width: '100%', height: '100%', overflow: 'hidden' },
  qrBody: { backgroundColor: colors.white, alignItems: 'center' },
  frameRow: { alignSelf: 'stretch', alignItems: 'center' },
  failText: { color: colors.black, fontWeight: '600', fontFamily: fonts.fontMedium, textAlign: 'center' },
  caption: { color: colors.black, fontWeight: '500', fontFamily: fonts.poppinsMedium, textAlign: 'center' },
});
