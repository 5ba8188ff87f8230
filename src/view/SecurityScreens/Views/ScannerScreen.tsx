// The camera badge scanner: a square camera window in a purple corner frame, the chosen entrance
// under it when opened from a menu, and the permission-denied view while the camera may not be
// used. Its flags choose check-in or lead capture and where "Return to Dashboard" leads; the
// controller does the rest.
import { useIsFocused } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomParentScaffold } from '../../../componant/parentWidgets/CustomParentScaffold';
import { toolbar } from '../../../componant/toolbar/toolbar';
import { AppText } from '../../../componant/widgets/AppText';
import { QRCornerPainter } from '../../../componant/widgets/badges/QRCornerPainter';
import { SecurityWidgets } from '../../../componant/widgets/badges/SecurityWidgets';
import { widgets } from '../../../componant/widgets/widgets';
import { Statusbar } from '../../../configs/Statusbar';
import { usePageController } from '../../../platform/controllers';
import { useBuildContext, type BuildContext } from '../../../platform/navigation';
import { platform, type ScanDetection } from '../../../platform/services';
import { sizes } from '../../../platform/sizes';
import { colors } from '../../../utils/colors';
import { fonts } from '../../../utils/fonts';
import { allowBackNavigation, hideKeyboardOnTap, popCurrentRoute } from '../../../utils/screenCallbacks';
import {
  SCANNER_TITLE,
  SecurityScannerController,
  type ScanMode,
} from '../Controllers/SecurityScannerController';

export interface ScannerScreenProps {
  /** A bottom-bar tab's page: no back arrow, no entrance row; with `isFromSecurity` false, lead capture. */
  isFromNavTab: boolean;
  /** Check-in on a tab page (a page opened from a menu always checks in). */
  isFromSecurity: boolean;
  /** Handed to each check-in: "Return to Dashboard" then selects the security role's Home tab. */
  isFromBottom: boolean;
}

/** The camera window's side: 70 % of the screen width on phones, 50 % on tablets. */
export function scanWindowSide(): number {
  return sizes.w(sizes.isPhone ? 70 : 50);
}

/** The corner frame stands just outside the window. */
export function scanFrameSide(): number {
  return scanWindowSide() + (sizes.isPhone ? 10 : 15);
}

const CameraArea = observer(function CameraArea({
  controller,
  context,
  mode,
}: {
  controller: SecurityScannerController;
  context: BuildContext;
  mode: ScanMode;
}) {
  const onDetect = useCallback(
    (detection: ScanDetection) => controller.handleDetection(context, detection, mode),
    [controller, context, mode],
  );
  const onError = useCallback(
    (error: unknown) => void controller.handleErrorBuilding(context, error),
    [controller, context],
  );
  const scanner = controller.scannerView;
  if (!controller.isPermissionGranted) {
    return SecurityWidgets.buildPermissionDeniedWidget(() => void controller.askPermissionAgain(context));
  }
  const side = scanWindowSide();
  const frame = scanFrameSide();
  const ScannerView = platform('scanner').View;
  return (
    <View style={[styles.stack, { width: frame, height: frame }]}>
      <View style={[styles.window, { width: side, height: side }]} testID="scanWindow">
        {scanner ? (
          <ScannerView scanner={scanner} onDetect={onDetect} onError={onError} style={styles.fill} />
        ) : null}
      </View>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <QRCornerPainter width={frame} height={frame} />
      </View>
    </View>
  );
});

const EntranceRow = observer(function EntranceRow({ controller }: { controller: SecurityScannerController }) {
  return (
    <View style={[styles.entrance, { paddingHorizontal: sizes.w(5), paddingBottom: sizes.h(4) }]}>
      {widgets.getSvgAsset('assets/svgs/location.svg', sizes.h(3), sizes.h(3), { color: colors.primary })}
      <AppText
        numberOfLines={5}
        ellipsizeMode="tail"
        style={[styles.entranceName, { fontSize: sizes.sp(15) }]}
        testID="entranceName"
      >
        {controller.locationName}
      </AppText>
    </View>
  );
});

export const ScannerScreen = observer(function ScannerScreen({
  isFromNavTab,
  isFromSecurity,
  isFromBottom,
}: ScannerScreenProps) {
  const context = useBuildContext();
  const controller = usePageController(SecurityScannerController, () => new SecurityScannerController());
  const focused = useIsFocused();
  const isLeadMode = isFromNavTab && !isFromSecurity;
  const mode = React.useMemo(() => ({ isLeadMode, isFromBottom }), [isLeadMode, isFromBottom]);

  useEffect(() => {
    void controller.getLocation();
  }, [controller]);

  // A page opened from a menu starts the camera with itself. A tab page is mounted with its shell,
  // long before anyone looks at it: the shell starts it when the tab is chosen, and a tab left
  // behind stops reading.
  useEffect(() => {
    if (!isFromNavTab) void controller.restartScannerIfNeeded(context);
  }, [controller, context, isFromNavTab]);
  useEffect(() => {
    if (isFromNavTab && !focused) void controller.stopScanner();
  }, [controller, isFromNavTab, focused]);

  Statusbar.trasparentStatusbarProfile(false);

  return (
    <CustomParentScaffold onTap={hideKeyboardOnTap(context)} onBack={allowBackNavigation}>
      <View style={[styles.page, { paddingTop: sizes.h(6) }]} testID="screen-ScannerScreen">
        {toolbar.getCommonToolbar(!isFromNavTab, popCurrentRoute(context), SCANNER_TITLE, {
          icon: 'assets/svgs/badge_scanner.svg',
          label: 'Manual Badge Entry',
          onIconClick: () => controller.openManualEntry(context, isFromBottom),
          isShowNotificationBudgeIcon: false,
          // the header's icon slot is off: the manual entry is not offered here
          isShowNotification: false,
        })}
        <View style={styles.center}>
          <CameraArea controller={controller} context={context} mode={mode} />
        </View>
        {!isFromNavTab && <EntranceRow controller={controller} />}
      </View>
    </CustomParentScaffold>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  stack: { alignItems: 'center', justifyContent: 'center' },
  window: { borderRadius: 18, overflow: 'hidden', backgroundColor: colors.black },
  fill: { width: '100%', height: '100%' },
  entrance: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  entranceName: { flex: 1, color: colors.black, fontFamily: fonts.poppinsMedium },
});
