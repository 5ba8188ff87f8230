// The sponsor's home. Its dashboard is not built yet: a load is only counted.
import { StubLoadController } from '../../../controller/StubLoadController';
import type { BuildContext } from '../../../platform/navigation';

export class SponsorHomeController extends StubLoadController {
  initDataCall(_context: BuildContext): void {
    this.recordLoad();
  }
}
