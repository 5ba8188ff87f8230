import React from 'react';

import { StubScreen } from '../../../componant/parentWidgets/StubScreen';

export function PublisherHomeScreen() {
  return <StubScreen title="PublisherHomeScreen" />;
}
