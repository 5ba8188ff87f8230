import React from 'react';

import { StubArgs, StubScreen } from '../../../componant/parentWidgets/StubScreen';

/** The sponsor's and exhibitor's event feed; not built yet, it shows its event. */
export function EventsFeedsScreen({ eventId = '' }: { eventId?: string }) {
  return (
    <StubScreen title="EventsFeedsScreen">
      <StubArgs args={{ eventId }} />
    </StubScreen>
  );
}
