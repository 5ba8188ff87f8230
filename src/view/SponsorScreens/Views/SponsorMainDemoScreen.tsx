import React from 'react';

import { SposnorNavController } from '../../BottomNavbar/Sponsor/Controller/SposnorNavController';
import { RoleShell } from '../../BottomNavbar/RoleShell';
import { sponsorTabs } from '../../BottomNavbar/shellRoutes';
import { ShellHeader } from '../../BottomNavbar/ShellHeader';

export function SponsorMainDemoScreen() {
  return (
    <RoleShell
      controllerClass={SposnorNavController}
      create={() => new SposnorNavController()}
      tabs={sponsorTabs}
      header={<ShellHeader title="SponsorMainDemoScreen" />}
    />
  );
}
