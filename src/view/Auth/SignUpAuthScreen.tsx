import React from 'react';

import { StubScreen } from '../../componant/parentWidgets/StubScreen';

export function SignUpAuthScreen() {
  return <StubScreen title="SignUpAuthScreen" />;
}
