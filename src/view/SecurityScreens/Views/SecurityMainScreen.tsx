// The security staff's main screen for one event.
import React, { useState } from 'react';

import { usePageController } from '../../../platform/controllers';
import { SecurityNavController } from '../../BottomNavbar/Security/Controller/SecurityNavController';
import { RoleMainScreen } from '../../BottomNavbar/RoleShell';

export function SecurityMainScreen({ eventId = '' }: { eventId?: string }) {
  const controller = usePageController(SecurityNavController, () => new SecurityNavController());
  // before the first build, so the tab pages are built for this event
  useState(() => {
    controller.storeEventId(eventId);
  });
  return <RoleMainScreen controller={controller} isCompact={false} />;
}
