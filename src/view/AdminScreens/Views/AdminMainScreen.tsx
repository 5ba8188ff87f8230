import React from 'react';

import { StubScreen } from '../../../componant/parentWidgets/StubScreen';

export function AdminMainScreen() {
  return <StubScreen title="AdminMainScreen" />;
}
