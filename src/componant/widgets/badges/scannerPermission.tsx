// What the badge scanner shows while the camera may not be used: the permission-denied view in
// place of the camera, and the alert that offers the app's page in the system settings.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AlertBox, Barrier, once } from '../../dialogs/alert_parts';
import { AppText } from '../AppText';
import type { BuildContext } from '../../../platform/navigation';
import { overlay, type OverlayHandle } from '../../../platform/overlay';
import { sizes } from '../../../platform/sizes';
import { colors } from '../../../utils/colors';
import { fonts } from '../../../utils/fonts';

function WarningIcon() {
  return (
    <Svg width={40} height={40} viewBox="0 0 24 24" testID="warningIcon">
      <Path d="M12 3L1.5 21h21z" fill={colors.white} />
      <Path d="M11 10h2v5.5h-2zM11 17h2v2h-2z" fill={colors.black} />
    </Svg>
  );
}

/** A black square in place of the camera: why it is off, and the button that asks again. */
function buildPermissionDeniedWidget(onRetry: () => void): React.ReactElement {
  const side = sizes.w(70);
  return (
    <View style={[styles.denied, { width: side, height: side }]} testID="permissionDenied">
      <WarningIcon />
      <AppText style={[styles.deniedText, { fontSize: sizes.sp(14) }]}>
        {'Camera permission denied.\nTap below to allow.'}
      </AppText>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.raised}>
        <AppText style={[styles.raisedText, { fontSize: sizes.sp(14) }]}>Give Permission</AppText>
      </Pressable>
    </View>
  );
}

/** The camera-permission alert: its one button closes it, then opens the system settings. */
function showAppSettingDialog(_context: BuildContext, onOpenSettings: () => void): void {
  let handle: OverlayHandle | null = null;
  handle = overlay.open({
    kind: 'dialog',
    render: () => (
      <Barrier color={colors.barrier}>
        <AlertBox
          title="Camera Permission Required"
          message="Scanning QR code requires camera permission. Please allow camera access in the app settings."
          actions={[
            {
              text: 'Open Settings',
              onPress: once(
                () => handle,
                () => {
                  handle?.close();
                  onOpenSettings();
                },
              ),
            },
          ]}
        />
      </Barrier>
    ),
  });
}

export const scannerPermission = { buildPermissionDeniedWidget, showAppSettingDialog };

const styles = StyleSheet.create({
  denied: {
    backgroundColor: colors.black,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    padding: 16,
  },
  raised: {
    backgroundColor: colors.primary,
    borderRadius: 8,
    paddingHorizontal: 20,
    paddingVertical: 10,
    elevation: 2,
  },
  raisedText: { color: colors.white, fontFamily: fonts.poppinsMedium },
  deniedText: { color: colors.white, textAlign: 'center', fontFamily: fonts.poppinsMedium },
});
