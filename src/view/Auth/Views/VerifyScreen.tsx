// The second step of a password reset: the six-digit code sent by e-mail and the new password,
// with the countdown after which the code can be sent again.
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';

import { form_button } from '../../../componant/button/form_button';
import { widgets } from '../../../componant/widgets/widgets';
import { usePageController } from '../../../platform/controllers';
import { useBuildContext } from '../../../platform/navigation';
import { VerifyController } from '../Controllers/VerifyController';
import { codeField, Gap, passwordField } from './AuthFrame';
import { ResetFrame, ResetHeading } from './ResetFrame';

/**
 * The same address is shown in the text, sent with the new password and used for a new code, so
 * all three concern one account. If the opener gives none, it is an empty string.
 */
export const VerifyScreen = observer(function VerifyScreen({ email = '' }: { email?: string }) {
  const controller = usePageController(VerifyController, () => new VerifyController());
  const context = useBuildContext();
  // The typed code is cleared when the page goes away, so a code from one visit does not remain in
  // the controller's field.
  useEffect(() => () => controller.otpCtr.clear(), [controller]);

  // The flag is read again at the moment of the press, so an incomplete form sends nothing even if
  // the press gets through the button.
  const onVerify = () => {
    if (controller.isButtonEnabled) controller.forgotPasswordApi(context, email);
  };

  return (
    <ResetFrame testID="verifyScreen">
      <ResetHeading text="Verify Account" />
      <Gap percent={1.5} />
      {widgets.getVerifyText(email)}
      <Gap percent={3} />
      {codeField(controller, () => controller.resendCodeApi(context, email))}
      <Gap percent={1.5} />
      {passwordField(controller, 'Enter new password')}
      <Gap percent={3} />
      {form_button.getCommonFormButton(onVerify, 'Verify & Reset', controller.isButtonEnabled)}
      <Gap percent={2} />
      {widgets.getSignInText('Back to', ' Sign In?')}
    </ResetFrame>
  );
});
