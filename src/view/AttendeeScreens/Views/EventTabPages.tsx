// The event page's tab pages that are not built yet: each shows its screen's name until its own
// screen replaces it here, and takes the arguments the event page builds it with.
import React from 'react';

import { StubScreen } from '../../../componant/parentWidgets/StubScreen';
import type { EventDetailData } from '../../../models/EventModel';
import type { EventDetailController } from '../Controllers/EventDetailController';

export interface EventTabPageProps {
  eventId: string;
  event: EventDetailData | null;
  eventDetailController: EventDetailController;
}

export { ExhibitorsTabScreen, SponsorsTabScreen } from './CompanyTabScreens';
export { ScheduleTabScreen } from './ScheduleTabScreen';

export function TicketTabScreen(_props: { eventId: string; isTicketsPurchased: boolean }) {
  return <StubScreen title="TicketTabScreen" />;
}
