// A stand-in web service for one test file: started once, reset before each test, with the
// app's platform fakes pointed at it. Real sockets, so requests are checked through the journal.
import { createDevApi, type DevApi } from '../devapi/server';
import { installTestPlatform, type TestPlatform } from '../src/platform/testPlatform';
import type { AppSettings } from '../src/platform/settings';

export interface JournalEntry {
  method: string;
  endpoint: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  fields: Record<string, string>;
  files: { field: string; filename: string; mimeType: string; size: number }[];
}

export interface DevApiHarness {
  readonly api: DevApi;
  /** The fakes installed for the running test. */
  readonly fakes: TestPlatform;
  /** POSTs JSON to the control surface (reset, faults, app_update, ...). */
  control(path: string, body?: unknown): Promise<Response>;
  /** Scripts a fault of the stand-in; one it refuses (a misspelt kind) fails the test with its reason. */
  fault(fault: Record<string, unknown>): Promise<Response>;
  /** Every request so far, or those to one endpoint. */
  journal(endpoint?: string): Promise<JournalEntry[]>;
}

export function withDevApi(settings: Partial<AppSettings> = {}): DevApiHarness {
  let api: DevApi | null = null;
  let fakes: TestPlatform | null = null;
  const harness: DevApiHarness = {
    get api() {
      if (!api) throw new Error('the stand-in service is not running');
      return api;
    },
    get fakes() {
      if (!fakes) throw new Error('no test platform installed');
      return fakes;
    },
    control: (path, body) =>
      fetch(`${harness.api.url}/__devapi/${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      }),
    fault: async (f) => {
      const res = await harness.control('faults', f);
      if (!res.ok) {
        const { message } = (await res.clone().json()) as { message?: string };
        throw new Error(`the stand-in refused the fault ${JSON.stringify(f)}: ${message ?? res.status}`);
      }
      return res;
    },
    journal: async (endpoint) => {
      const entries = (await (await fetch(`${harness.api.url}/__devapi/journal`)).json())
        .data as JournalEntry[];
      return endpoint === undefined ? entries : entries.filter((e) => e.endpoint === endpoint);
    },
  };
  beforeAll(async () => {
    api = await createDevApi({ port: 0 });
  });
  afterAll(async () => {
    await api?.close();
  });
  beforeEach(async () => {
    fakes = installTestPlatform({ apiBaseUrl: `${harness.api.url}/api/`, ...settings });
    await harness.control('reset');
  });
  return harness;
}
