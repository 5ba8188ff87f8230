// Every Playwright worker runs its own stand-in service on its own port, so journeys in parallel
// never share data, journal or scripted faults. Journeys import `test` and `expect` from here.
import { test as base, expect } from '@playwright/test';

import { createDevApi, type DevApi } from '../devapi/server';
import { E2E_STATIC_DIR } from './paths';

interface WorkerFixtures {
  devApi: DevApi;
}

interface TestFixtures {
  /** Every address a journey's pages asked of another host; the journey fails unless it is empty. */
  requestsElsewhere: string[];
}

/** The extension id of Chromium's built-in PDF viewer, which shows a PDF in a frame. */
const CHROME_PDF_VIEWER = 'mhjfbmdgcfjbbpaeojofohoefgiehjai';

/** E2E_PORT fixes the first worker's port (the next ones follow); by default any free port is taken. */
function workerPort(workerIndex: number): number {
  const first = Number(process.env.E2E_PORT ?? 0);
  return first > 0 ? first + workerIndex : 0;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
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
  // Nothing the app loads may leave the machine: a request to any host but this worker's stand-in
  // is refused, and the journey fails when it ends, naming the address.
  requestsElsewhere: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const addresses: string[] = [];
      await provide(addresses);
      expect(addresses, 'requests to a host other than the stand-in').toEqual([]);
    },
    { auto: true },
  ],
  context: async ({ context, devApi, requestsElsewhere }, provide) => {
    const own = new URL(devApi.url).host;
    await context.route('**/*', async (route) => {
      const url = new URL(route.request().url());
      // the browser's own PDF viewer and its resources never leave the machine either
      const internal =
        url.protocol === 'chrome:' ||
        (url.protocol === 'chrome-extension:' && url.host === CHROME_PDF_VIEWER);
      const local = url.host === own || url.protocol === 'data:' || url.protocol === 'blob:' || internal;
      if (!local) requestsElsewhere.push(url.href);
      // The page may close while a request is still being routed; that request no longer matters.
      await (local ? route.continue() : route.abort('blockedbyclient')).catch(() => undefined);
    });
    await provide(context);
  },
});

export { expect };
export type { Page } from '@playwright/test';
