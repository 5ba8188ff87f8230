// The scan log. Its list is not built yet: a load keeps its event id.
import { StubLoadController } from '../../../controller/StubLoadController';
import type { BuildContext } from '../../../platform/navigation';

export class ScanLogController extends StubLoadController {
  eventId = '';

  initDataCall(_context: BuildContext, eventId: string): Promise<void> {
    this.eventId = eventId;
    this.recordLoad(eventId);
    return Promise.resolve();
  }
}
