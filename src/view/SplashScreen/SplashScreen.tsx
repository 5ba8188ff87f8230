import React from 'react';

import { StubScreen } from '../../componant/parentWidgets/StubScreen';

export function SplashScreen() {
  return <StubScreen title="SplashScreen" />;
}
