// The first step of a password reset: the account's e-mail address, to which a six-digit code
// is sent.
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';

import { form_button } from '../../../componant/button/form_button';
import { widgets } from '../../../componant/widgets/widgets';
import { usePageController } from '../../../platform/controllers';
import { useBuildContext } from '../../../platform/navigation';
import { ForgotController } from '../Controllers/ForgotController';
import { AuthPrompt, emailField, Gap } from './AuthFrame';
import { ResetFrame, ResetHeading } from './ResetFrame';

const FORGOT_TEXT =
  'Please enter a valid email address associated with your account.\nWe’ll send a verification email to this address. ';

export const ForgotScreen = observer(function ForgotScreen() {
  const controller = usePageController(ForgotController, () => new ForgotController());
  const context = useBuildContext();
  // The effect does nothing on mount; it only returns a cleanup, which empties the address when
  // the screen goes away.
  useEffect(() => () => controller.emailCtr.clear(), [controller]);

  const onContinue = () => {
    if (controller.isButtonEnabled) controller.forgotApi(context);
  };

  // As an observer, the screen redraws when the controller state it reads changes, so an edit in
  // the field also updates the button.
  return (
    <ResetFrame testID="forgotScreen">
      <ResetHeading text="Forgot Password?" />
      <Gap percent={1.5} />
      <AuthPrompt text={FORGOT_TEXT} />
      <Gap percent={3} />
      {emailField(controller)}
      <Gap percent={3} />
      {form_button.getCommonFormButton(onContinue, 'Continue', controller.isButtonEnabled)}
      <Gap percent={2} />
      {widgets.getSignInText('Back to', ' Sign In?')}
    </ResetFrame>
  );
});
