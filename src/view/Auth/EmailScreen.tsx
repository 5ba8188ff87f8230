import React from 'react';

import { StubScreen } from '../../componant/parentWidgets/StubScreen';
import { widgets } from '../../componant/widgets/widgets';

export function EmailScreen() {
  return <StubScreen title="EmailScreen">{widgets.buildTermsAndPrivacyText()}</StubScreen>;
}
