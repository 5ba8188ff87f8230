// The organiser's main screen for one event.
import React, { useState } from 'react';

import { usePageController } from '../../../platform/controllers';
import { log } from '../../../utils/log';
import { AdminNavController } from '../../BottomNavbar/Admin/Controller/AdminNavController';
import { RoleMainScreen } from '../../BottomNavbar/RoleShell';

export function AdminMainScreen({ eventId = '' }: { eventId?: string; eventName?: string }) {
  const controller = usePageController(AdminNavController, () => new AdminNavController());
  // before the first build, so the "More" tab is built for this event
  useState(() => {
    void controller.getUserData();
    log.logcat('HeyeventId::::', eventId);
    controller.storeEventId(eventId);
  });
  return <RoleMainScreen controller={controller} isCompact />;
}
