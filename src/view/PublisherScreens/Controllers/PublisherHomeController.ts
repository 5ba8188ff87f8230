// The publisher's feed moderation. The feed is not built yet: a load is only counted.
import { StubLoadController } from '../../../controller/StubLoadController';
import type { BuildContext } from '../../../platform/navigation';

export class PublisherHomeController extends StubLoadController {
  initDataCall(_context: BuildContext): void {
    this.recordLoad();
  }
}
