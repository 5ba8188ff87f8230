// The six-digit code screen of sign-up, in sign-up mode (after the account form) and in profile
// verification mode (the second contact, from profile completion, closing with the result).
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useState } from 'react';
import { LayoutAnimation } from 'react-native';

import { AuthFrame, AuthPrompt, codeField, Gap } from './AuthFrame';
import { ResetHeading } from './ResetFrame';
import { SignUpBackground } from './SignUpBackgrounds';

import { form_button } from '../../../componant/button/form_button';
import { CustomParentScaffold } from '../../../componant/parentWidgets/CustomParentScaffold';
import { widgets } from '../../../componant/widgets/widgets';
import { FadeInDown } from '../../../componant/widgets/widgets_texts';
import { Statusbar } from '../../../configs/Statusbar';
import { usePageController } from '../../../platform/controllers';
import { nav, useBuildContext, type ScreenParams } from '../../../platform/navigation';
import type { RootStackParamList } from '../../../platform/routeNames';
import { device } from '../../../utils/device';
import { OtpController, type CloseCodeScreen } from '../Controllers/OtpController';
import { codeRule } from '../Controllers/resetRules';

/**
 * Every route parameter is optional here, so the component settles the missing ones itself: the
 * flags become false and the password an empty string.
 */
export type OtpScreenProps = Partial<RootStackParamList['OtpScreen']> & ScreenParams;

export const OtpScreen = observer(function OtpScreen(props: OtpScreenProps) {
  const isMobile = props.isMobile === true;
  const isFromProfile = props.isFromProfile === true;
  const password = props.password ?? '';
  const controller = usePageController(OtpController, () => new OtpController());
  const context = useBuildContext();
  // The empty dependency list keeps the callback's identity stable. useFocusEffect runs again
  // whenever its callback changes, so an inline function would set the status bar on each render.
  useFocusEffect(useCallback(() => Statusbar.trasparentStatusbarProfile(false), []));

  // Closing hands the result to profile completion, which waits for it.
  const [close] = useState<CloseCodeScreen>(
    () => (result: boolean) => void nav.popWithResult(context, props, result),
  );
  // The state initializer serves as a call made once per mount, during the first render. Later
  // changes to the props do not repeat it, and it has to stay below close, which it passes on.
  useState(() => void controller.getSignUpData(context, isMobile, isFromProfile, close));
  // Runs only as a cleanup, so a code typed here does not stay in the controller's field after the
  // screen is gone.
  useEffect(() => () => controller.otpCtr.clear(), [controller]);

  // Shared by the code field and the "Resend" text at the bottom, so both ask for a new code with
  // the same arguments.
  const resend = () => void controller.resendOtpAPI(context, isMobile, close);
  const onSubmit = () => {
    // Checked at press time, because the Submit button is given this handler whether or not it is
    // enabled.
    if (controller.isButtonEnabled)
      void controller.verifyOtpAPI(context, isMobile, isFromProfile, password, close);
  };

  return (
    <CustomParentScaffold onTap={() => device.hideKeyboard(context)} onBack={() => true}>
      <AuthFrame testID="otpScreen" background={<SignUpBackground />}>
        <ResetHeading text="Verify Account" />
        <Gap percent={1} />
        <FadeInDown>
          <AuthPrompt text="Enter the OTP That we send on your email address" />
        </FadeInDown>
        <Gap percent={3} />
        {codeField(controller, resend, (text) => {
          // the field grows and shrinks smoothly as its message comes and goes
          if (codeRule(text).message !== controller.otpValidation.message) {
            // Affects only the next layout change, so it has to be set up before the edit below
            // changes what is drawn.
            LayoutAnimation.configureNext(LayoutAnimation.create(300, 'easeInEaseOut', 'opacity'));
          }
          // Comes after the comparison, which needs the message of the previous text to be still
          // in otpValidation.
          controller.validateOtp(text);
        })}
        <Gap percent={3} />
        {form_button.getCommonFormButton(onSubmit, 'Submit', controller.isButtonEnabled)}
        <Gap percent={2} />
        {widgets.getSignInText('Didn’t receive the OTP?', ' Resend', { onClick: resend })}
      </AuthFrame>
    </CustomParentScaffold>
  );
});
