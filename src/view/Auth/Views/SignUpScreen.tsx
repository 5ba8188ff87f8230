import React from 'react';

import { StubScreen } from '../../../componant/parentWidgets/StubScreen';

export function SignUpScreen() {
  return <StubScreen title="SignUpScreen" />;
}
