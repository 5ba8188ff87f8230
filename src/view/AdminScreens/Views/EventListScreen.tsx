import React from 'react';

import { StubScreen } from '../../../componant/parentWidgets/StubScreen';

export function EventListScreen() {
  return <StubScreen title="EventListScreen" />;
}
