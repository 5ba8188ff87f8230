import React from 'react';

import { StubScreen } from '../../../componant/parentWidgets/StubScreen';

export function GamificationHomeScreen() {
  return <StubScreen title="GamificationHomeScreen" />;
}
