import React from 'react';

import { PublisherNavController } from '../../BottomNavbar/Publisher/Controller/PublisherNavController';
import { RoleShell } from '../../BottomNavbar/RoleShell';
import { publisherTabs } from '../../BottomNavbar/shellRoutes';
import { ShellHeader } from '../../BottomNavbar/ShellHeader';

export function PublisherMainScreen() {
  return (
    <RoleShell
      controllerClass={PublisherNavController}
      create={() => new PublisherNavController()}
      tabs={publisherTabs}
      header={<ShellHeader title="PublisherMainScreen" />}
    />
  );
}
