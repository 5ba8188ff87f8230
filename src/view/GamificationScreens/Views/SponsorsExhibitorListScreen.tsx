import React from 'react';

import { StubScreen } from '../../../componant/parentWidgets/StubScreen';

export function SponsorsExhibitorListScreen() {
  return <StubScreen title="SponsorsExhibitorListScreen" />;
}
