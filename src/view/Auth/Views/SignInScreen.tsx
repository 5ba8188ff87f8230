// The password step of signing in, opened by the phone or e-mail check with what was typed there.
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useState } from 'react';
import { LayoutAnimation } from 'react-native';

import {
  AuthFrame,
  emailField,
  emailPasswordField,
  Gap,
  passwordField,
  phoneField,
  tabbedFormHead,
} from './AuthFrame';

import { form_button } from '../../../componant/button/form_button';
import { CustomParentScaffold } from '../../../componant/parentWidgets/CustomParentScaffold';
import { textWidgets } from '../../../componant/widgets/widgets_texts';
import { Statusbar } from '../../../configs/Statusbar';
import { usePageController } from '../../../platform/controllers';
import { nav, useBuildContext, type ScreenParams } from '../../../platform/navigation';
import type { RootStackParamList } from '../../../platform/routeNames';
import { device } from '../../../utils/device';
import { log } from '../../../utils/log';
import { emailRule, passwordLengthRule } from '../Controllers/authRules';
import { PHONE_TAB, type SignInScreenParams } from '../Controllers/EmailController';
import { SignInController } from '../Controllers/SignInController';

/**
 * Both texts are optional for the caller, and the component turns a missing one into an empty
 * string.
 */
export type SignInScreenProps = Partial<RootStackParamList['SignInScreen']> & ScreenParams;

/** The e-mail tab's fields grow and shrink over 300 ms as their messages come and go. */
function resizeSmoothly(messageChanges: boolean): void {
  // configureNext animates the next layout change, so it has to run before the update that adds or
  // removes a message. Calling it when the message stays the same would leave an animation waiting
  // for some unrelated change.
  if (messageChanges) LayoutAnimation.configureNext(LayoutAnimation.create(300, 'easeInEaseOut', 'opacity'));
}

export const SignInScreen = observer(function SignInScreen(props: SignInScreenProps) {
  // An empty string means that the check screen handed over no such value. The edit icons below
  // choose their way back by this, so it must stay distinct from a real text.
  const email = props.email ?? '';
  const mobile = props.mobile ?? '';
  const controller = usePageController(SignInController, () => new SignInController());
  // the check screen hands over its picker's country as it is
  const phoneCountry = props.phoneCountry as SignInScreenParams['phoneCountry'] | undefined;
  // The state initialiser serves as a run-once step during the first render, before selectedTab is
  // read below. In an effect it would run after the first drawing, with the tabs not yet set up.
  // Later changes of the props do not set the controller up again.
  useState(() => controller.initializeTabController(email, mobile, phoneCountry));
  const context = useBuildContext();
  // The status bar style is applied each time the page gains focus, so it is also restored after
  // returning from a page pushed on top. The empty dependency list keeps the callback the same
  // between renders, which stops it from running again on each keystroke.
  useFocusEffect(useCallback(() => Statusbar.trasparentStatusbarProfile(true), []));

  /** An edit icon: back to the check screen, which empties its form when it opened this one. */
  const backToCheck = (handedOver: string) => {
    // Opened with an empty e-mail address and the number 4165550101, the phone tab's icon pops
    // this page and hands true to the opener. The e-mail tab's icon has no opener's form to return
    // to and starts again with a fresh check screen.
    if (handedOver !== '') {
      log.logcat('EmailId::', 'Done');
      nav.popWithResult(context, props, true);
    } else {
      nav.offAll('EmailScreen');
    }
  };

  const onPhone = controller.selectedTab === PHONE_TAB;

  const phoneTab = (
    <>
      {phoneField(controller, context, {
        isReadOnly: !controller.isMobileEditable,
        wantSuffix: true,
        isEnableEditIcon: true,
        // The value passed is the one the page was opened with, not the text now in the field, so
        // typing does not change where the icon leads.
        onEmailTap: () => backToCheck(mobile),
      })}
      <Gap percent={1.5} />
      {passwordField(controller, 'Enter Password')}
    </>
  );

  const emailTab = (
    <>
      {emailField(
        controller,
        { isReadOnly: !controller.isEmailEditable, wantSuffix: true, onEmailTap: () => backToCheck(email) },
        (text) => {
          // The comparison must come before validateEmail. The controller still holds the message
          // for the previous text here; once the new text is validated the two would agree and the
          // change would never be animated.
          resizeSmoothly(emailRule(text).message !== controller.emailValidation.message);
          controller.validateEmail(text);
        },
      )}
      <Gap percent={1.5} />
      {emailPasswordField(
        controller,
        { isPass: true, onForgotTap: () => void nav.push('ForgotScreen') },
        (text) => {
          // The order matters as in the e-mail field: the new text's message is compared with the
          // stored one first, and only then is the text validated.
          resizeSmoothly(passwordLengthRule(text).message !== controller.emailPasswordValidation.message);
          controller.validateEmailPassword(text);
        },
      )}
    </>
  );

  // The back key closes the page with an undefined result, while an edit icon may hand back true,
  // so the opener can tell the two apart.
  return (
    <CustomParentScaffold onTap={() => device.hideKeyboard(context)} onBack={() => true}>
      <AuthFrame testID="signInScreen">
        {tabbedFormHead(controller, onPhone ? 'Sign in with your Number.' : 'Sign in with your Email.')}
        {onPhone ? phoneTab : emailTab}
        <Gap percent={3} />
        {form_button.getCommonFormButton(
          () => controller.onSignIn(context),
          'Sign In',
          controller.isButtonEnabled,
        )}
        <Gap percent={2} />
        {textWidgets.buildTermsAndPrivacyText()}
        <Gap percent={1} />
        {textWidgets.getSignInText('Don’t have an account?', ' Sign Up', {
          onClick: () => void nav.push('SignUpScreen'),
        })}
      </AuthFrame>
    </CustomParentScaffold>
  );
});
