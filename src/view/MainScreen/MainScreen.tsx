import React, { useEffect, useState } from 'react';

import { helper } from '../../utils/helper';
import { AttendeeNavController } from '../BottomNavbar/Attendee/Controller/AttendeeNavController';
import { RoleShell } from '../BottomNavbar/RoleShell';
import { attendeeTabs, employeeTabs } from '../BottomNavbar/shellRoutes';
import { ShellHeader } from '../BottomNavbar/ShellHeader';

/** The attendee's and employee's main screen; an employee has no tickets tab. */
export function MainScreen() {
  const [employee, setEmployee] = useState<boolean | null>(null);
  useEffect(() => {
    let live = true;
    void helper.isEmployeeLogin().then((is) => live && setEmployee(is));
    return () => {
      live = false;
    };
  }, []);
  if (employee === null) return null;
  return (
    <RoleShell
      controllerClass={AttendeeNavController}
      create={() => new AttendeeNavController()}
      tabs={employee ? employeeTabs : attendeeTabs}
      header={<ShellHeader title="MainScreen" />}
    />
  );
}
