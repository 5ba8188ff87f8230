// The organiser's "Details" tab. The event page is not built yet: a load keeps its event id.
import { StubLoadController } from '../../../controller/StubLoadController';
import type { BuildContext } from '../../../platform/navigation';

export class EventDetailsController extends StubLoadController {
  eventId = '';

  initDataCall(_context: BuildContext, eventId: string): void {
    this.eventId = eventId;
    this.recordLoad(eventId);
  }
}
