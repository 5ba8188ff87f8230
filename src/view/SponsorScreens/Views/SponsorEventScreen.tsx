import React from 'react';

import { StubScreen } from '../../../componant/parentWidgets/StubScreen';

export function SponsorEventScreen() {
  return <StubScreen title="SponsorEventScreen" />;
}
