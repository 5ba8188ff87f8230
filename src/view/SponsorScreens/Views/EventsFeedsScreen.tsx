/*
 * Shows a stub page with its name as the title.
 */
import React from 'react';

import { StubScreen } from '../../../componant/parentWidgets/StubScreen';

export function EventsFeedsScreen() {
  return <StubScreen title="EventsFeedsScreen" />;
}
