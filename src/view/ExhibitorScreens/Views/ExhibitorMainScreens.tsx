import React from 'react';

import { ExhibitorNavController } from '../../BottomNavbar/Exhibitor/Controller/ExhibitorNavController';
import { RoleShell } from '../../BottomNavbar/RoleShell';
import { exhibitorTabs } from '../../BottomNavbar/shellRoutes';
import { ShellHeader } from '../../BottomNavbar/ShellHeader';

export function ExhibitorMainScreens() {
  return (
    <RoleShell
      controllerClass={ExhibitorNavController}
      create={() => new ExhibitorNavController()}
      tabs={exhibitorTabs}
      header={<ShellHeader title="ExhibitorMainScreens" />}
    />
  );
}
