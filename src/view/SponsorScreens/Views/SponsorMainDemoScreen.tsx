// The sponsor's main screen for one event.
import React, { useState } from 'react';

import { usePageController } from '../../../platform/controllers';
import { log } from '../../../utils/log';
import { SposnorNavController } from '../../BottomNavbar/Sponsor/Controller/SposnorNavController';
import { RoleMainScreen } from '../../BottomNavbar/RoleShell';

export function SponsorMainDemoScreen({ eventId = '' }: { eventId?: string }) {
  const controller = usePageController(SposnorNavController, () => new SposnorNavController());
  // before the first build, so the home tab is built for this event
  useState(() => {
    controller.storeEventId(eventId);
    log.logcat('SposnoreventId:::::', eventId);
  });
  return <RoleMainScreen controller={controller} isCompact={false} />;
}
