/*
 * Shows the shared stub page under the title "AgendaScreen".
 */
import React from 'react';

import { StubScreen } from '../../../componant/parentWidgets/StubScreen';

export function AgendaScreen() {
  return <StubScreen title="AgendaScreen" />;
}
