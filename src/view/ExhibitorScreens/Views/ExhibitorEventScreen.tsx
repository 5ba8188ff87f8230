import React from 'react';

import { StubScreen } from '../../../componant/parentWidgets/StubScreen';

export function ExhibitorEventScreen() {
  return <StubScreen title="ExhibitorEventScreen" />;
}
