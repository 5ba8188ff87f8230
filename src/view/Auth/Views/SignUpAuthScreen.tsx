// The sign-up welcome screen, opened by the intro's Get Started: one way on to the account form,
// a link to sign-in, and the terms. Opening it asks for the push permission.
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect } from 'react';
import { ScrollView, StyleSheet, View, type TextStyle } from 'react-native';

import { CustomParentScaffold } from '../../../componant/parentWidgets/CustomParentScaffold';
import { AppText } from '../../../componant/widgets/AppText';
import { widgets } from '../../../componant/widgets/widgets';
import { FadeInDown } from '../../../componant/widgets/widgets_texts';
import { Statusbar } from '../../../configs/Statusbar';
import { usePageController } from '../../../platform/controllers';
import { nav, useBuildContext } from '../../../platform/navigation';
import { sizes } from '../../../platform/sizes';
import { NotificationService } from '../../../services/firebaseNoticationsHandler';
import { colors } from '../../../utils/colors';
import { device } from '../../../utils/device';
import { fonts } from '../../../utils/fonts';
import { SignUpAuthController } from '../Controllers/SignUpAuthController';
import { Gap } from './AuthFrame';
import { SignUpBackground } from './SignUpBackgrounds';

/**
 * The line breaks are part of the strings, and the coloured words are nested in one outer text, so
 * the greeting flows as a single block and is one header for screen readers.
 */
function WelcomeText() {
  const size = sizes.sp(30, 32);
  // Line heights follow the font size so that large type is not cut off. With a size of 30 the
  // base line is 37.5 high, and "EXPO" is drawn at 39 with a line of 45.
  const base: TextStyle = { fontFamily: fonts.poppinsSemiBold, fontSize: size, lineHeight: size * 1.25 };
  const purple: TextStyle = { color: colors.primary };
  return (
    <AppText accessibilityRole="header" style={[base, { color: colors.white }]}>
      {' Welcome!\n To '}
      <AppText style={purple}>{'TULO\n'}</AppText>
      <AppText
        style={[
          purple,
          { fontFamily: fonts.poppinsBold, fontSize: size * 1.3, lineHeight: size * 1.5, fontWeight: '700' },
        ]}
      >
        {'EXPO\n'}
      </AppText>
    </AppText>
  );
}

/**
 * The two ways out treat the stack differently. Going on to the account form pushes it, so the
 * back key returns here, while the sign-in link replaces the whole stack and this page is gone.
 */
export function SignUpAuthScreen() {
  // Nothing is read from the returned controller; the call is made only to tie one to this page.
  usePageController(SignUpAuthController, () => new SignUpAuthController());
  const context = useBuildContext();
  // Applied on each focus and not just on mount, because a page opened from here may set another
  // style before the user comes back.
  useFocusEffect(useCallback(() => Statusbar.trasparentStatusbarProfile(false), []));
  // Asked once when the page opens; nothing waits for the answer.
  useEffect(() => {
    // The effect runs after the first drawing, so the request does not hold up the page. The
    // promise is dropped with void inside braces because an effect may return only a cleanup
    // function. The request is repeated if the context object changes, so asking once depends on
    // that object staying the same between renders.
    void NotificationService.requestPermission(context);
  }, [context]);

  return (
    <CustomParentScaffold onTap={() => device.hideKeyboard(context)} onBack={() => true}>
      <View style={styles.page} testID="signUpAuthScreen">
        <SignUpBackground />
        <ScrollView
          contentContainerStyle={[
            styles.column,
            { paddingHorizontal: sizes.w(sizes.isPhone ? 6 : 12), paddingBottom: sizes.h(4) },
          ]}
          showsVerticalScrollIndicator={false}
        >
          <FadeInDown>
            <WelcomeText />
            <AppText
              style={[
                styles.line,
                { fontSize: sizes.sp(15, 16), marginBottom: sizes.h(3), lineHeight: sizes.sp(15, 16) * 1.4 },
              ]}
            >
              {'Explore endless possibilities\nfind your perfect anatomy'}
            </AppText>
            {widgets.getAuthButtons(() => void nav.push('SignUpScreen'))}
            <Gap percent={1.5} />
            {widgets.getAuthSignUpInText(() => nav.offAll('EmailScreen'))}
            <Gap percent={1.5} />
            {widgets.getTermText()}
          </FadeInDown>
        </ScrollView>
      </View>
    </CustomParentScaffold>
  );
}

/**
 * Only fixed values are kept here; those that depend on the screen size are worked out during
 * render. In the column, flexGrow makes the content at least as tall as the scroll view, so
 * flex-end can push it to the bottom, and still lets it grow taller and scroll on a small screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.darkPage },
  column: { flexGrow: 1, justifyContent: 'flex-end' },
  line: { color: colors.white, fontFamily: fonts.poppinsRegular, textAlign: 'center' },
});
