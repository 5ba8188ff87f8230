import React from 'react';

import { StubScreen } from '../../../componant/parentWidgets/StubScreen';

export function SecurityMainScreen() {
  return <StubScreen title="SecurityMainScreen" />;
}
