// The web build's test-only control object, built in only for the end-to-end tests: it plays
// what a browser cannot (the back key, failing cloud services) and shows what the app logged.
import { Get } from './controllers';
import { dispatchBack } from './backKey';
import { nav } from './navigation';
import { overlay } from './overlay';
import { webTestHooks } from './webTestHooks';
import { tapLog } from '../utils/log';

const logs: string[] = [];
tapLog((line) => logs.push(line));

// Start-up failures are chosen before the app starts, from the address: ?fail=cloud,payment
const fail = new URLSearchParams(window.location.search).get('fail')?.split(',') ?? [];
webTestHooks.failCloudInit = fail.includes('cloud');
webTestHooks.failPaymentInit = fail.includes('payment');

const control = {
  logs,
  /** The system back key: pages and overlays first, else the top-level navigator pops. */
  back: () => dispatchBack() || nav.back(),
  controllerCount: () => Get.count(),
  routes: () => nav.routeNames(),
  overlays: () => overlay.kinds(),
};

(window as unknown as { __tulo: typeof control }).__tulo = control;
