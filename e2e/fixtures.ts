// Every Playwright worker runs its own stand-in service on its own port, so journeys in parallel
// never share data, journal or scripted faults. Journeys import `test` and `expect` from here.
import { test as base, expect } from '@playwright/test';

import { createDevApi, type DevApi } from '../devapi/server';
import { E2E_STATIC_DIR } from './paths';

interface WorkerFixtures {
  devApi: DevApi;
}

/** E2E_PORT fixes the first worker's port (the next ones follow); by default any free port is taken. */
function workerPort(workerIndex: number): number {
  const first = Number(process.env.E2E_PORT ?? 0);
  return first > 0 ? first + workerIndex : 0;
}

export const test = base.extend<object, WorkerFixtures>({
  devApi: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide, workerInfo) => {
      const api = await createDevApi({ staticDir: E2E_STATIC_DIR, port: workerPort(workerInfo.workerIndex) });
      await provide(api);
      await api.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ devApi }, provide) => {
    await provide(devApi.url);
  },
});

export { expect };
export type { Page } from '@playwright/test';
