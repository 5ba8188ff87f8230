// The security staff's main screen for one event.
import React, { useState } from 'react';

import { usePageController } from '../../../platform/controllers';
import { SecurityNavController } from '../../BottomNavbar/Security/Controller/SecurityNavController';
import { RoleMainScreen } from '../../BottomNavbar/RoleShell';
import { ShellHeader } from '../../BottomNavbar/ShellHeader';

export function SecurityMainScreen({ eventId = '' }: { eventId?: string }) {
  const controller = usePageController(SecurityNavController, () => new SecurityNavController());
  // before the first build, so the tab pages are built for this event
  useState(() => {
    controller.storeEventId(eventId);
  });
  return (
    <RoleMainScreen
      controller={controller}
      isCompact={false}
      // the way out until the staff profile page is built
      header={<ShellHeader title="SecurityMainScreen" />}
    />
  );
}
