// The security dashboard. Its counts are not built yet: a load keeps its event id.
import { StubLoadController } from '../../../controller/StubLoadController';
import type { BuildContext } from '../../../platform/navigation';

export class SecurityDetailController extends StubLoadController {
  eventId = '';

  initDataCall(_context: BuildContext, eventId: string): void {
    this.eventId = eventId;
    this.recordLoad(eventId);
  }
}
