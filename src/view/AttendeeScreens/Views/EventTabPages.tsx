// The event page's tab pages, gathered under the names the event page builds them by, each taking
// the arguments the event page builds it with.
import type { EventDetailData } from '../../../models/EventModel';
import type { EventDetailController } from '../Controllers/EventDetailController';

export interface EventTabPageProps {
  eventId: string;
  event: EventDetailData | null;
  eventDetailController: EventDetailController;
}

export { ExhibitorsTabScreen, SponsorsTabScreen } from './CompanyTabScreens';
export { ScheduleTabScreen } from './ScheduleTabScreen';
export { TicketTabScreen } from './TicketScreens/TicketTabScreen';
