// The publisher's main screen: the feeds of every event, so no event id.
import React, { useState } from 'react';

import { usePageController } from '../../../platform/controllers';
import { log } from '../../../utils/log';
import { PublisherNavController } from '../../BottomNavbar/Publisher/Controller/PublisherNavController';
import { RoleMainScreen } from '../../BottomNavbar/RoleShell';

export function PublisherMainScreen(_props: { isFromLogin?: boolean }) {
  const controller = usePageController(PublisherNavController, () => new PublisherNavController());
  useState(() => log.logcat('PublisherMainScreen::', 'Done'));
  return <RoleMainScreen controller={controller} isCompact={false} />;
}
