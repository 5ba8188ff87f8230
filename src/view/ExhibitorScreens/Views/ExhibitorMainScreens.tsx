// The exhibitor's main screen for one event.
import React, { useState } from 'react';

import { usePageController } from '../../../platform/controllers';
import { ExhibitorNavController } from '../../BottomNavbar/Exhibitor/Controller/ExhibitorNavController';
import { RoleMainScreen } from '../../BottomNavbar/RoleShell';

export function ExhibitorMainScreens({ eventId = '' }: { eventId?: string }) {
  const controller = usePageController(ExhibitorNavController, () => new ExhibitorNavController());
  // before the first build, so the home tab is built for this event
  useState(() => {
    controller.storeEventId(eventId);
  });
  return <RoleMainScreen controller={controller} isCompact={false} />;
}
