// Every seed reply writes its values in the server's formats, and every file it names is one the
// stand-in serves, so the app run against it shows real times and loads nothing from elsewhere.
import { SEED_ORIGIN } from '../../devapi/fixtures/origin';
import { seedModules } from '../../devapi/seedModules';
import { withDevApi } from '../../jest/devApi';

const seeds = seedModules;
const names = Object.keys(seeds);

/** Every text in a seed, with its key and where it sits. */
function textsOf(value: unknown, at = '', out: { at: string; key: string; text: string }[] = []) {
  if (Array.isArray(value)) value.forEach((v, i) => textsOf(v, `${at}[${i}]`, out));
  else if (value && typeof value === 'object') {
    for (const [key, v] of Object.entries(value)) {
      if (typeof v === 'string') out.push({ at: `${at}.${key}`, key, text: v });
      else textsOf(v, `${at}.${key}`, out);
    }
  }
  return out;
}

const FILES = `${SEED_ORIGIN}/files/`;
// What a file of each kind is served as, and the bytes it starts with.
const KINDS: Record<string, [string, number[]]> = {
  png: ['image/png', [0x89, 0x50, 0x4e, 0x47]],
  jpg: ['image/jpeg', [0xff, 0xd8, 0xff]],
  jpeg: ['image/jpeg', [0xff, 0xd8, 0xff]],
  pdf: ['application/pdf', [0x25, 0x50, 0x44, 0x46]],
  mp4: ['video/mp4', []],
  xlsx: ['application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', [0x50, 0x4b]],
};
const FILE_ADDRESS = /^https?:\/\/[^?#]+\.(png|jpe?g|gif|webp|svg|pdf|mp4|mov|xlsx)(\?.*)?$/i;

describe('seed formats', () => {
  // The agenda reads times of day as "HH:mm:ss"; any other form shows "Invalid Time".
  it.each(names)('%s writes every time of day as HH:mm:ss', (name) => {
    const times = textsOf(seeds[name]).filter((t) => t.key.endsWith('_time'));
    expect(times.filter((t) => !/^\d{2}:\d{2}:\d{2}$/.test(t.text))).toEqual([]);
  });

  it('has times to check in the agenda', () => {
    expect(textsOf(seeds.schedule).filter((t) => t.key.endsWith('_time')).length).toBeGreaterThan(0);
  });

  it.each(names)('%s names files only at the stand-in', (name) => {
    const files = textsOf(seeds[name]).filter((t) => FILE_ADDRESS.test(t.text));
    expect(files.filter((t) => !t.text.startsWith(FILES))).toEqual([]);
  });
});

describe('seed files', () => {
  const devApi = withDevApi();
  const addresses = [
    ...new Set(
      textsOf(seeds)
        .map((t) => t.text)
        .filter((text) => text.startsWith(FILES)),
    ),
  ];

  it('finds files in the seed', () => {
    expect(addresses.length).toBeGreaterThan(50);
  });

  // A seed names a file the service does not have only under "missing/", to show that failure.
  const MISSING = `${FILES}missing/`;

  it('serves every file the seed names, as the kind its name says', async () => {
    const wrong: string[] = [];
    for (const address of addresses.filter((a) => !a.startsWith(MISSING))) {
      const res = await fetch(address.replace(SEED_ORIGIN, devApi.api.url));
      const ext = address.split('?')[0].split('.').pop()?.toLowerCase() ?? '';
      const [type, magic] = KINDS[ext] ?? ['(unknown kind)', []];
      const bytes = new Uint8Array(await res.arrayBuffer());
      const starts = magic.every((b, i) => bytes[i] === b);
      if (res.status !== 200 || res.headers.get('content-type') !== type || !starts || bytes.length === 0) {
        wrong.push(`${address}: ${res.status} ${res.headers.get('content-type')}`);
      }
    }
    expect(wrong).toEqual([]);
  });

  it('answers 404 for each file the seed names as missing', async () => {
    const served: string[] = [];
    for (const address of addresses.filter((a) => a.startsWith(MISSING))) {
      const res = await fetch(address.replace(SEED_ORIGIN, devApi.api.url));
      if (res.status !== 404) served.push(`${address}: ${res.status}`);
    }
    expect(served).toEqual([]);
  });

  it('serves its own site icon', async () => {
    const res = await fetch(`${devApi.api.url}/favicon.ico`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/x-icon');
    expect([...new Uint8Array(await res.arrayBuffer()).slice(0, 4)]).toEqual([0, 0, 1, 0]);
  });
});
