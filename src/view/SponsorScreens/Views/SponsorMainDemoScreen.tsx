import React from 'react';

import { StubScreen } from '../../../componant/parentWidgets/StubScreen';

export function SponsorMainDemoScreen() {
  return <StubScreen title="SponsorMainDemoScreen" />;
}
