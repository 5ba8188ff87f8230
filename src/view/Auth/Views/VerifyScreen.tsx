// The second step of a password reset: the six-digit code sent by e-mail and the new password,
// with the countdown after which the code can be sent again.
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { View } from 'react-native';

import { form_button } from '../../../componant/button/form_button';
import { form_inputs } from '../../../componant/input/form_inputs';
import { widgets } from '../../../componant/widgets/widgets';
import { usePageController } from '../../../platform/controllers';
import { useBuildContext } from '../../../platform/navigation';
import { FieldType } from '../../../utils/enum';
import { VerifyController } from '../Controllers/VerifyController';
import { Gap, passwordField } from './AuthFrame';
import { ResetFrame, ResetHeading } from './ResetFrame';

export const VerifyScreen = observer(function VerifyScreen({ email = '' }: { email?: string }) {
  const controller = usePageController(VerifyController, () => new VerifyController());
  const context = useBuildContext();
  useEffect(() => () => controller.otpCtr.clear(), [controller]);

  const onVerify = () => {
    if (controller.isButtonEnabled) controller.forgotPasswordApi(context, email);
  };

  return (
    <ResetFrame testID="verifyScreen">
      <ResetHeading text="Verify Account" />
      <Gap percent={1.5} />
      {widgets.getVerifyText(email)}
      <Gap percent={3} />
      <View testID="otpField">
        {form_inputs.getReactiveFormField(
          controller.otpCtr,
          controller.otpValidation.message,
          'XXXXXX',
          'number',
          controller.otpNode,
          (text) => controller.validateOtp(text),
          {
            formType: FieldType.mobile,
            isOtp: true,
            wantSuffix: true,
            timerSeconds: controller.timerSeconds,
            isTimerActive: controller.isTimerActive,
            onResendCode: () => controller.resendCodeApi(context, email),
          },
        )}
      </View>
      <Gap percent={1.5} />
      {passwordField(controller, 'Enter new password')}
      <Gap percent={3} />
      {form_button.getCommonFormButton(onVerify, 'Verify & Reset', controller.isButtonEnabled)}
      <Gap percent={2} />
      {widgets.getSignInText('Back to', ' Sign In?')}
    </ResetFrame>
  );
});
