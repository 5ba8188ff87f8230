import React from 'react';

import { StubScreen } from '../../componant/parentWidgets/StubScreen';

export function HelpSupportScreen() {
  return <StubScreen title="HelpSupportScreen" />;
}
