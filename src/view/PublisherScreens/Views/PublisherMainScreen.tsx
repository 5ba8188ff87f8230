// The publisher's main screen: the feeds of every event, so no event id.
import React, { useState } from 'react';

import { usePageController } from '../../../platform/controllers';
import { log } from '../../../utils/log';
import { PublisherNavController } from '../../BottomNavbar/Publisher/Controller/PublisherNavController';
import { RoleMainScreen } from '../../BottomNavbar/RoleShell';
import { ShellHeader } from '../../BottomNavbar/ShellHeader';

export function PublisherMainScreen(_props: { isFromLogin?: boolean }) {
  const controller = usePageController(PublisherNavController, () => new PublisherNavController());
  useState(() => log.logcat('PublisherMainScreen::', 'Done'));
  return (
    <RoleMainScreen
      controller={controller}
      isCompact={false}
      // the way out until the staff profile page is built
      header={<ShellHeader title="PublisherMainScreen" />}
    />
  );
}
