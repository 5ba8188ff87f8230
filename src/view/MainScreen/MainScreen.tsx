import React from 'react';

import { StubScreen } from '../../componant/parentWidgets/StubScreen';

export function MainScreen() {
  return <StubScreen title="MainScreen" />;
}
