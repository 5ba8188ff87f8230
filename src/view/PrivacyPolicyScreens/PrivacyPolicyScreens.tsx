// A page header over the in-app web view: the privacy policy, the legal terms, or a page
// address it is given (a speaker's details page).
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, StyleSheet, View } from 'react-native';

import { CustomParentScaffold } from '../../componant/parentWidgets/CustomParentScaffold';
import { toolbar } from '../../componant/toolbar/toolbar';
import { AppText } from '../../componant/widgets/AppText';
import { Statusbar } from '../../configs/Statusbar';
import { useBuildContext } from '../../platform/navigation';
import { platform } from '../../platform/services';
import { sizes } from '../../platform/sizes';
import { WebBox } from '../../platform/WebBox';
import { isWebAddress } from '../../platform/webPolicy';
import { colors } from '../../utils/colors';
import { fonts } from '../../utils/fonts';
import { log } from '../../utils/log';

/**
 * `isPrivacy` picks between the two site pages and matters only when `url` is null, undefined or
 * empty; a given `url` wins over it.
 */
export interface PrivacyPolicyScreensProps {
  isPrivacy: boolean;
  title: string;
  url?: string | null;
}

/** The address shown: `url` when given, else the site's privacy policy or legal page. */
export function pageAddress(isPrivacy: boolean, url: string | null | undefined, webBaseUrl: string): string {
  // This is a truthiness test, so an empty string counts as not given and falls through to the
  // site's own page.
  if (url) return url;
  return webBaseUrl + (isPrivacy ? 'privacy-policy/' : 'legal/');
}

export function PrivacyPolicyScreens({ isPrivacy, title, url }: PrivacyPolicyScreensProps) {
  const context = useBuildContext();
  // Starts true so that the spinner is already there on the first frame, before the web view
  // reports a load start.
  const [loading, setLoading] = useState(true);
  // A ref rather than state: the load callbacks read its current value although they are created
  // once, and changing it draws nothing.
  const shown = useRef(true);
  const settings = platform('settings');
  const address = pageAddress(isPrivacy, url, settings.webBaseUrl);
  // a relative address can only come from the build setting (the web build serves the site itself)
  const allowed = isWebAddress(address) || (!url && address.startsWith('/'));

  // The flag is set again on setup, not just by `useRef`, because React may run an effect's
  // cleanup and setup again on the same component, and the ref would then keep the false from the
  // cleanup.
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      log.logcat('dispose', 'DONE');
    };
  }, []);

  // This puts the spinner back whenever the web view reports another load start, for example after
  // a link is followed. The empty dependency list is sound for these three callbacks, since the
  // state setter and the ref keep their identity between renders.
  const onLoadStart = useCallback((at: string) => {
    setLoading(true);
    log.logcat('Page started loading:', at);
  }, []);
  const onLoadEnd = useCallback((at: string) => {
    log.logcat('Page finished loading:', at);
    if (shown.current) setLoading(false);
  }, []);
  // Progress of 100 hides the spinner as well, so whichever of this and `onLoadEnd` comes first
  // ends the wait. Lower values are logged and leave the spinner as it is.
  const onProgress = useCallback((percent: number) => {
    log.logcat('Loading progress: ', `${percent}%`);
    if (percent === 100 && shown.current) setLoading(false);
  }, []);

  Statusbar.trasparentStatusbarProfile(false);

  // `loading` stays true for a refused address, because no web view is mounted to end it; the
  // spinner therefore also tests `allowed`, or it would turn forever over the refusal text. Its
  // layer ignores touches, so the page beneath can be used while it loads.
  return (
    <CustomParentScaffold onTap={() => Keyboard.dismiss()} onBack={() => true}>
      <View style={[styles.page, { paddingTop: sizes.h(6) }]} testID="privacyPolicyScreen">
        {toolbar.getCommonToolbar(true, () => context.pop(1), title, { isShowNotification: false })}
        {toolbar.getDynamicSizedBox({ height: sizes.h(1) })}
        <View style={styles.web}>
          {allowed ? (
            <WebBox
              url={address}
              refusedPrefix={settings.searchHomeUrl}
              onLoadStart={onLoadStart}
              onLoadEnd={onLoadEnd}
              onProgress={onProgress}
              onError={(description) => log.logcat('Web resource error:', description)}
              onHttpError={(status) => log.logcat('HTTP error:', status)}
            />
          ) : (
            // only web pages open here; anything else the server sends is refused
            <AppText style={styles.refused}>This page cannot be opened.</AppText>
          )}
          {allowed && loading && (
            <View style={styles.spinner} pointerEvents="none">
              <ActivityIndicator color={colors.primary} size="large" testID="pageLoading" />
            </View>
          )}
        </View>
      </View>
    </CustomParentScaffold>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  web: { flex: 1 },
  spinner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  refused: { textAlign: 'center', marginTop: 40, color: colors.grey, fontFamily: fonts.poppinsRegular },
});
