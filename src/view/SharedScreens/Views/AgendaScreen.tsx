import React from 'react';

import { StubArgs, StubScreen } from '../../../componant/parentWidgets/StubScreen';

/** The staff agenda of an event; not built yet, it shows its event. */
export function AgendaScreen({ eventId = '' }: { eventId?: string }) {
  return (
    <StubScreen title="AgendaScreen">
      <StubArgs args={{ eventId }} />
    </StubScreen>
  );
}
