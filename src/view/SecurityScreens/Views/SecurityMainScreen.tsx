import React from 'react';

import { SecurityNavController } from '../../BottomNavbar/Security/Controller/SecurityNavController';
import { RoleShell } from '../../BottomNavbar/RoleShell';
import { securityTabs } from '../../BottomNavbar/shellRoutes';
import { ShellHeader } from '../../BottomNavbar/ShellHeader';

export function SecurityMainScreen() {
  return (
    <RoleShell
      controllerClass={SecurityNavController}
      create={() => new SecurityNavController()}
      tabs={securityTabs}
      header={<ShellHeader title="SecurityMainScreen" />}
    />
  );
}
