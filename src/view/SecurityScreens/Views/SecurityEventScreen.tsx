import React from 'react';

import { StubScreen } from '../../../componant/parentWidgets/StubScreen';

export function SecurityEventScreen() {
  return <StubScreen title="SecurityEventScreen" />;
}
