import React from 'react';

import { StubScreen } from '../../../componant/parentWidgets/StubScreen';

export function PublisherMainScreen() {
  return <StubScreen title="PublisherMainScreen" />;
}
