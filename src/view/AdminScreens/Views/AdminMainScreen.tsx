import React from 'react';

import { AdminNavController } from '../../BottomNavbar/Admin/Controller/AdminNavController';
import { RoleShell } from '../../BottomNavbar/RoleShell';
import { adminTabs } from '../../BottomNavbar/shellRoutes';
import { ShellHeader } from '../../BottomNavbar/ShellHeader';

export function AdminMainScreen() {
  return (
    <RoleShell
      controllerClass={AdminNavController}
      create={() => new AdminNavController()}
      tabs={adminTabs}
      isCompact
      header={<ShellHeader title="AdminMainScreen" />}
    />
  );
}
