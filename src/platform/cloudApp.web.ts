import type { CloudApp } from './services';
import { webTestHooks } from './webTestHooks';

// The web build runs without the cloud services; the test control can make start-up fail here.
export const cloudApp: CloudApp = {
  async initializeApp() {
    if (webTestHooks.failCloudInit) throw new Error('Cloud services unavailable');
  },
};
