// The phone or e-mail check that starts every sign-in.
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useState } from 'react';

import { AuthFrame, emailField, Gap, phoneField, tabbedFormHead } from './AuthFrame';

import { form_button } from '../../../componant/button/form_button';
import { messageDialogs } from '../../../componant/dialogs/message_dialogs';
import { style } from '../../../componant/input/style';
import { CustomParentScaffold } from '../../../componant/parentWidgets/CustomParentScaffold';
import { AppText } from '../../../componant/widgets/AppText';
import { textWidgets } from '../../../componant/widgets/widgets_texts';
import { Statusbar } from '../../../configs/Statusbar';
import { Get, usePageController } from '../../../platform/controllers';
import { nav, useBuildContext } from '../../../platform/navigation';
import { platform } from '../../../platform/services';
import { device } from '../../../utils/device';
import { EmailController, PHONE_TAB } from '../Controllers/EmailController';

/** Ends the app (the exit confirmation of the first sign-in screen). */
function exitApp(): void {
  platform('system').exitApp();
}

export const EmailScreen = observer(function EmailScreen() {
  // Sign-in is re-entered by replacing the whole stack, so the screen being replaced still holds
  // the registration while this one is built, and releases it right after: this screen takes the
  // registration over instead of sharing a controller that is about to close.
  const [replaced] = useState(() => Get.detach(EmailController));
  const controller = usePageController(EmailController, () => new EmailController());
  useState(() => controller.initializeTabController());
  // Closed only once this screen is in place: closing clears fields the old screen still shows,
  // which must not change while this one renders.
  useEffect(() => {
    replaced?.onClose();
  }, [replaced]);
  const context = useBuildContext();
  useFocusEffect(useCallback(() => Statusbar.trasparentStatusbar(), []));

  const onPhone = controller.selectedTab === PHONE_TAB;
  const onBack = () => {
    // The back key never leaves sign-in; it offers to quit instead.
    messageDialogs.showCommonDialog(context, exitApp);
    return false;
  };

  return (
    <CustomParentScaffold onTap={() => device.hideKeyboard(context)} onBack={onBack}>
      <AuthFrame testID="emailScreen">
        {tabbedFormHead(
          controller,
          onPhone
            ? 'Please enter the phone number you provided during event registration.'
            : 'Please enter the email address you provided during event registration.',
        )}
        {onPhone ? phoneField(controller, context) : emailField(controller)}
        <Gap percent={1.5} />
        <AppText style={[style.styleTitleSubtaxt, { textAlign: 'center' }]}>
          We’ll check if you have an account on the next step.
        </AppText>
        <Gap percent={2.5} />
        {form_button.getCommonFormButton(
          () => controller.onContinue(context),
          onPhone ? 'Continue With Number' : 'Continue With Email',
          controller.isButtonEnabled,
        )}
        <Gap percent={1.5} />
        {textWidgets.getSignInText('Don’t have an account?', ' Sign Up', {
          onClick: () => void nav.push('SignUpScreen'),
        })}
        <Gap percent={1} />
        {textWidgets.buildTermsAndPrivacyText()}
      </AuthFrame>
    </CustomParentScaffold>
  );
});
