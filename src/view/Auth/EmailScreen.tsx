import React from 'react';

import { StubScreen } from '../../componant/parentWidgets/StubScreen';

export function EmailScreen() {
  return <StubScreen title="EmailScreen" />;
}
