// The organiser's "More" menu, first page of the "More" tab: each row opens its tool inside the
// tab. The menu's own look comes with the organiser's tools.
import React from 'react';

import { StubAction, StubScreen } from '../../../componant/parentWidgets/StubScreen';
import { nav } from '../../../platform/navigation';

export function AdminMoreMenu() {
  return (
    <StubScreen title="AdminMoreMenu">
      <StubAction label="Speaker" onPress={() => void nav.pushOn('adminMore', '/speakerList')} />
      <StubAction label="Publisher" onPress={() => void nav.pushOn('adminMore', '/publisher')} />
      <StubAction label="Check In/Out" onPress={() => void nav.pushOn('adminMore', '/security')} />
      <StubAction label="Agenda" onPress={() => void nav.pushOn('adminMore', '/agenda')} />
      <StubAction label="Ticket Purchased" onPress={() => void nav.pushOn('adminMore', '/attendeeTicket')} />
      <StubAction label="Orders" onPress={() => void nav.pushOn('adminMore', '/ordersList')} />
    </StubScreen>
  );
}
