import React from 'react';

import { StubScreen } from '../../../componant/parentWidgets/StubScreen';

export function ExhibitorMainScreens() {
  return <StubScreen title="ExhibitorMainScreens" />;
}
