// The result screen shared by the password reset and the sign-up code check.
import { observer } from 'mobx-react-lite';
import React from 'react';
import { View } from 'react-native';

import { form_button } from '../../../componant/button/form_button';
import { widgets } from '../../../componant/widgets/widgets';
import { usePageController } from '../../../platform/controllers';
import { nav } from '../../../platform/navigation';
import { sizes } from '../../../platform/sizes';
import { VerifySuccessController } from '../Controllers/VerifySuccessController';
import { AuthPrompt, Gap } from './AuthFrame';
import { ResetFrame, ResetHeading } from './ResetFrame';

/** What the screen says and where its button leads, after a sign-up or after a reset. */
export function resultOf(isFromSignUp: boolean) {
  // The const assertions keep each next as an exact route name; without them it would widen to
  // string and lose the check against the known routes. The branches must offer the same four
  // properties, since the screen reads them without asking which case it has.
  return isFromSignUp
    ? {
        heading: 'Account Created Successful!',
        text: 'Your account has been successfully created. You can now log in and start using the app.',
        button: 'Continue',
        next: 'SignUpProfileScreen' as const,
      }
    : {
        heading: 'Password Reset Successful!',
        text: 'Your password has been successfully reset. You can now log in with your new password.',
        button: 'Back to Sing In',
        next: 'EmailScreen' as const,
      };
}

/**
 * The button replaces the whole stack, so the back key cannot lead to the finished code form.
 * After a sign-up that leaves the profile page alone on the stack, and after a reset the e-mail
 * check.
 */
export const VerifySuccessScreen = observer(function VerifySuccessScreen({
  isFromSignUp = false,
}: {
  isFromSignUp?: boolean;
}) {
  const controller = usePageController(VerifySuccessController, () => new VerifySuccessController());
  // Route parameters are not type-checked at run time. The strict comparison treats everything but
  // a real true, such as null or the text "true", as a password reset.
  const result = resultOf(isFromSignUp === true);
  const picture = sizes.h(12);

  return (
    <ResetFrame testID="verifySuccessScreen">
      <View style={{ alignItems: 'center' }}>
        {widgets.getSvgAsset('assets/svgs/reset.svg', picture, picture)}
      </View>
      <Gap percent={3} />
      <ResetHeading text={result.heading} />
      <Gap percent={1.5} />
      <AuthPrompt text={result.text} />
      <Gap percent={4} />
      {form_button.getCommonFormButton(
        () => nav.offAll(result.next),
        result.button,
        controller.isButtonEnabled,
      )}
    </ResetFrame>
  );
});
