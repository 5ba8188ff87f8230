/*
 * Shows a dark stub page with the terms text and a sign-up or sign-in line whose callback opens
 * EmailScreen.
 */
import React from 'react';

import { StubScreen } from '../../componant/parentWidgets/StubScreen';
import { widgets } from '../../componant/widgets/widgets';
import { nav } from '../../platform/navigation';

export function SignUpAuthScreen() {
  return (
    <StubScreen title="SignUpAuthScreen" dark>
      {widgets.getTermText()}
      {widgets.getAuthSignUpInText(() => void nav.push('EmailScreen'))}
    </StubScreen>
  );
}
