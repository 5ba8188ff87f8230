import React from 'react';

import { StubScreen } from '../../../componant/parentWidgets/StubScreen';

export function GamificationLeaderboardScreen() {
  return <StubScreen title="GamificationLeaderboardScreen" />;
}
