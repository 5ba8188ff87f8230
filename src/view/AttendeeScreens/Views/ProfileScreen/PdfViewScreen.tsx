// The app's one document page: a PDF at a network address under a header with its title, over
// the whole app (invoices, ID cards). A white veil with a spinner covers it until the viewer
// reports the document loaded or failed; a failure says why in the snackbar, and the page stays
// open with an empty viewer until the user goes back.
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { CustomParentScaffold } from '../../../../componant/parentWidgets/CustomParentScaffold';
import { toolbar } from '../../../../componant/toolbar/toolbar';
import { widgets } from '../../../../componant/widgets/widgets';
import { Statusbar } from '../../../../configs/Statusbar';
import { useBuildContext } from '../../../../platform/navigation';
import { platform } from '../../../../platform/services';
import { sizes } from '../../../../platform/sizes';
import { colors } from '../../../../utils/colors';
import { log } from '../../../../utils/log';
import { isWebAddress } from '../../../../utils/openLink';
import { allowBackNavigation, hideKeyboardOnTap, popCurrentRoute } from '../../../../utils/screenCallbacks';

export interface PdfViewScreenProps {
  title: string;
  /** The document's address as the server sent it. */
  pdfUrl: string;
}

/**
 * Why an address is not handed to the viewer at all, or null when it may load. Only web
 * documents load: any other scheme the server might send (file:, content:, data:) would open a
 * file on the device instead.
 */
export function refusedAddress(pdfUrl: string): string | null {
  if (pdfUrl.trim() === '') return 'no document address';
  return isWebAddress(pdfUrl) ? null : 'not a web address';
}

export function PdfViewScreen({ title, pdfUrl }: PdfViewScreenProps) {
  const context = useBuildContext();
  // A refused address has failed before any viewer is shown: no veil, and the snackbar at once.
  const [refused] = useState(() => refusedAddress(pdfUrl));
  const [isPdfLoaded, setIsPdfLoaded] = useState(refused !== null);
  const [failure, setFailure] = useState<string | null>(refused);
  const failed = useRef(refused !== null);

  useFocusEffect(useCallback(() => Statusbar.trasparentStatusbarProfile(false), []));

  const onLoad = useCallback(() => {
    log.logcat('onDocumentLoaded::', 'Done');
    setIsPdfLoaded(true);
  }, []);
  const onError = useCallback((description: string) => {
    log.logcat('onDocumentLoadFailed::', 'Done');
    setIsPdfLoaded(true);
    if (!failed.current) setFailure(description);
    failed.current = true;
  }, []);
  const onPageChanged = useCallback(() => log.logcat('onPageChanged::', 'Done'), []);

  useEffect(() => {
    log.logcat('pdfUrl::', pdfUrl);
    if (refused !== null) log.logcat('onDocumentLoadFailed::', 'Done');
    // once per opening: a page is built for one address
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Shown once the veil has gone from the screen, so the snackbar never sits above it.
  useEffect(() => {
    if (failure !== null) widgets.showErrorSnackbar('Error', `Failed to load PDF: ${failure}`);
  }, [failure]);

  const Viewer = platform('pdf').View;
  return (
    <CustomParentScaffold onTap={hideKeyboardOnTap(context)} onBack={allowBackNavigation}>
      <View style={styles.page} testID="pdfViewScreen">
        <View style={{ paddingHorizontal: sizes.w(4), paddingTop: sizes.h(1) }}>
          {toolbar.getCommonToolbar(true, popCurrentRoute(context), title, { isShowNotification: false })}
        </View>
        <View style={styles.fill}>
          {refused === null && (
            <Viewer url={pdfUrl} onLoad={onLoad} onError={onError} onPageChanged={onPageChanged} />
          )}
          {!isPdfLoaded && (
            <View style={styles.veil} testID="pdfLoading">
              <ActivityIndicator color={colors.primary} size="large" />
            </View>
          )}
        </View>
      </View>
    </CustomParentScaffold>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1, backgroundColor: colors.white },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.loadingVeil,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
