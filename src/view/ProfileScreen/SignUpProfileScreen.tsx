import React from 'react';

import { StubScreen } from '../../componant/parentWidgets/StubScreen';

export function SignUpProfileScreen() {
  return <StubScreen title="SignUpProfileScreen" />;
}
