// The sign-up account form: a phone number or an e-mail address and a password; Continue asks
// for a code and opens the code screen.
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  AuthFrame,
  emailField,
  emailPasswordField,
  Gap,
  passwordField,
  phoneField,
  tabbedFormHead,
} from './AuthFrame';
import { SignUpBackground } from './SignUpBackgrounds';

import { form_button } from '../../../componant/button/form_button';
import { CustomParentScaffold } from '../../../componant/parentWidgets/CustomParentScaffold';
import { AppText } from '../../../componant/widgets/AppText';
import { widgets } from '../../../componant/widgets/widgets';
import { Statusbar } from '../../../configs/Statusbar';
import { usePageController } from '../../../platform/controllers';
import { useBuildContext } from '../../../platform/navigation';
import { sizes } from '../../../platform/sizes';
import { colors } from '../../../utils/colors';
import { device } from '../../../utils/device';
import { fonts } from '../../../utils/fonts';
import { PHONE_TAB } from '../Controllers/EmailController';
import { SignUpController } from '../Controllers/SignUpController';

/**
 * Both lines have flex 1, so they share equally the width that the word and its margins leave, and
 * the word stays centred at any screen width.
 */
function OrRow() {
  return (
    <View style={styles.orRow}>
      <View style={styles.rule} />
      <AppText style={[styles.or, { fontSize: sizes.sp(14), marginHorizontal: sizes.w(3) }]}>OR</AppText>
      <View style={styles.rule} />
    </View>
  );
}

/**
 * The form opens without parameters, so unlike the sign-in page it asks for no read-only fields,
 * edit icons or "Forgot?" link. As an observer it is drawn again when the selected tab or the
 * button's state changes in the controller.
 */
export const SignUpScreen = observer(function SignUpScreen() {
  const controller = usePageController(SignUpController, () => new SignUpController());
  // Runs once, during the first render, because selectedTab is read further down in that same
  // render.
  useState(() => controller.initializeTabController());
  // The effect does nothing on mount and only returns a cleanup. The tab controller is looked up
  // when the cleanup runs, so the one in use at that moment is disposed of, and the optional call
  // covers the case where there is none.
  useEffect(() => () => controller.tabController?.dispose(), [controller]);
  const context = useBuildContext();
  useFocusEffect(useCallback(() => Statusbar.trasparentStatusbarProfile(false), []));

  // This one flag picks both the instruction text and the fields, so the two cannot disagree.
  const onPhone = controller.selectedTab === PHONE_TAB;

  const phoneTab = (
    <>
      {phoneField(controller, context)}
      <Gap percent={1.5} />
      {passwordField(controller, 'Enter Password')}
    </>
  );

  // No change callback is given here, so the page adds no layout animation of its own when a
  // message appears, as the sign-in page does.
  const emailTab = (
    <>
      {emailField(controller)}
      <Gap percent={1.5} />
      {emailPasswordField(controller, { isPasswordOnly: true })}
    </>
  );

  return (
    <CustomParentScaffold onTap={() => device.hideKeyboard(context)} onBack={() => true}>
      <AuthFrame testID="signUpScreen" background={<SignUpBackground />}>
        {tabbedFormHead(
          controller,
          onPhone
            ? 'Please enter the Phone no you provided during event registration.'
            : 'Please enter the email address you provided during event registration.',
        )}
        {onPhone ? phoneTab : emailTab}
        <Gap percent={3} />
        {form_button.getCommonFormButton(
          () => controller.onContinue(context),
          'Continue',
          controller.isButtonEnabled,
        )}
        <Gap percent={2} />
        <OrRow />
        <Gap percent={1} />
        {widgets.getSignInText('I have an account?', ' Sign In?')}
      </AuthFrame>
    </CustomParentScaffold>
  );
});

/**
 * hairlineWidth is the thinnest line the device can draw, so the rules are twice that. At a pixel
 * ratio of 3 it is a third of a point, which makes the rule two physical pixels high.
 */
const styles = StyleSheet.create({
  orRow: { flexDirection: 'row', alignItems: 'center' },
  rule: { flex: 1, height: StyleSheet.hairlineWidth * 2, backgroundColor: colors.divider },
  or: { color: colors.subText, fontFamily: fonts.poppinsMedium },
});
