// `npm run bench`: builds what it needs, measures each figure several times and prints one table.
// Limits live in bench/budgets.json. The run fails only on limits marked "enforce" (sizes, mounted
// rows, controller clean-up), which do not depend on how busy the machine is; timings are reported.
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { basename, join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

import { buildSettingsKey, buildWeb, EXPORT_FLAGS, sourceStamp } from './build-web';
import { chromiumArgs, chromiumPath } from './chromium';
import { createDevApi, type DevApi } from '../devapi/server';

const root = join(__dirname, '..');
/**
 * A BENCH_RUNS of 0 or below still gives one run, because the table's median, minimum and maximum
 * need at least one value.
 */
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
const PHONE = { width: 412, height: 860 };
/**
 * The table's row names say "4x CPU" as plain text, so a new rate here means changing those names
 * too.
 */
const CPU_SLOWDOWN = 4;
/**
 * measureLists reads its results back by the literal sizes 100 and 5000 and uses the first entry
 * for its unmeasured opening, so a change here has to be carried through there.
 */
const LIST_SIZES = [100, 5000] as const;
const REQUESTS = 1000;
/**
 * With the eight names of SCREENS, 30 openings make three full rounds and six pages of a fourth,
 * so a page that leaves a controller behind at each opening shows up several times over.
 */
const SCREENS_OPENED = 30;
// Pages that open without arguments or a sign-in. The first round is each page's first
// opening, which for a page loaded on first use is also its module's first run.
const SCREENS = [
  'EmailScreen',
  'SignUpAuthScreen',
  'ForgotScreen',
  'IntroScreen',
  'SignUpScreen',
  // (Help & Support is left out: its controller is kept after the page by design, until sign-out)
  'GamificationHomeScreen',
  'GamificationLeaderboardScreen',
  'SponsorsExhibitorListScreen',
];

/**
 * `max` is inclusive: a figure equal to it is within the limit. `enforce` decides whether going
 * over fails the run or is only marked in the table.
 */
interface Limit {
  max: number;
  enforce: boolean;
}

/**
 * `values` holds one entry per measurement and must not be empty. Sizes are measured once, so
 * their median, minimum and maximum are the same number.
 */
interface Figure {
  name: string;
  unit: string;
  values: number[];
  limit?: Limit;
}

const budgets = JSON.parse(readFileSync(join(root, 'bench/budgets.json'), 'utf8')) as {
  limits: Record<string, Limit>;
};
/**
 * Filled by record and read once by printTable. Rows print in the order they were recorded, and
 * names that start with spaces belong to the row above them, so the order of the record calls
 * matters.
 */
const figures: Figure[] = [];

/**
 * `key` has to match an entry under "limits" in the budgets file. With no entry the figure is
 * still printed, but with an empty limit and verdict, and it cannot fail the run.
 */
function record(key: string, name: string, unit: string, values: number[]): void {
  figures.push({ name, unit, values, limit: budgets.limits[key] });
}

// ---- Sizes ----

function filesUnder(dir: string, pattern: RegExp): string[] {
  // A missing folder counts as an empty one, so callers have to check for an empty result
  // themselves.
  if (!existsSync(dir)) return [];
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    // The pattern is tested on the bare file name, not on the path. A source map such as
    // "a.js.map" stays out, because the patterns used here are anchored at the end of the name.
    if (statSync(path).isDirectory()) out.push(...filesUnder(path, pattern));
    else if (pattern.test(name)) out.push(path);
  }
  return out;
}

/**
 * Each file is gzipped on its own and the results are added up, as separately served files would
 * be. Compressing them joined together would give a different, usually smaller, total.
 */
function sizeOf(files: string[]): { bytes: number; gzipped: number } {
  let bytes = 0;
  let gzipped = 0;
  for (const file of files) {
    const data = readFileSync(file);
    bytes += data.length;
    gzipped += gzipSync(data, { level: 9 }).length;
  }
  return { bytes, gzipped };
}

/** The shipped flavour's environment: never the test control object. */
function appBuildEnv(): NodeJS.ProcessEnv {
  // Later entries win, so the export flags override whatever the caller's shell has set. The
  // spread makes a copy, so the delete below leaves this process's own environment alone.
  const env: NodeJS.ProcessEnv = { ...process.env, ...EXPORT_FLAGS, EXPO_OFFLINE: '1', CI: '1' };
  delete env.EXPO_PUBLIC_E2E;
  return env;
}

/** Runs `expo export` into `outDir` unless the sources are unchanged since the last export. */
function exportOnce(args: string[], cwd: string, outDir: string, stamp: string): void {
  const stampFile = join(outDir, '.stamp');
  // The stamp is compared as a whole string, and any difference leads to a full export.
  if (existsSync(stampFile) && readFileSync(stampFile, 'utf8') === stamp) return;
  console.log(`Exporting ${relative(root, outDir)} ...`);
  const result = spawnSync(
    process.execPath,
    [join(root, 'node_modules/expo/bin/cli'), 'export', ...args, '--output-dir', outDir],
    { cwd, env: appBuildEnv(), stdio: ['ignore', 'ignore', 'inherit'] },
  );
  // A process ended by a signal has a null status, which also lands here. The throw comes before
  // the stamp is written, so a failed export is tried again on the next run.
  if (result.status !== 0) throw new Error(`expo export failed in ${cwd} (${result.status})`);
  mkdirSync(outDir, { recursive: true });
  writeFileSync(stampFile, stamp);
}

/**
 * Exports or reuses the builds, records the sizes, and hands back the folders that main then
 * serves to the browser. All building is over before any timing starts, so the two don't compete
 * for the processor.
 */
function measureSizes(): { webDir: string; e2eDir: string; minimalDir: string } {
  const androidDir = join(root, 'bench-out/android');
  exportOnce(
    ['--platform', 'android'],
    root,
    androidDir,
    sourceStamp(`android:${buildSettingsKey(appBuildEnv())}`),
  );
  const hermes = sizeOf(filesUnder(join(androidDir, '_expo/static/js/android'), /\.(hbc|js)$/));
  // An empty or missing bundle folder would measure as 0 bytes and pass any size limit, so it has
  // to stop the run.
  if (hermes.bytes === 0) throw new Error('the Android export wrote no bundle');
  record('androidHermesBytes', 'Android Hermes bundle', 'bytes', [hermes.bytes]);
  record('androidHermesGzipBytes', 'Android Hermes bundle, gzipped', 'bytes', [hermes.gzipped]);

  const webDir = buildWeb(false);
  const webFiles = filesUnder(join(webDir, '_expo/static/js/web'), /\.js$/);
  // The figures are of the shipped flavour: a bundle with the test control would be a wrong build.
  if (webFiles.some((f) => readFileSync(f, 'utf8').includes('__tulo'))) {
    throw new Error(`${relative(root, webDir)} holds the test control object`);
  }
  // What the page loads before its first frame is the scripts its document names; every other
  // chunk is a page or a facility loaded when first used, reported beside it.
  const html = readFileSync(join(webDir, 'index.html'), 'utf8');
  // A chunk counts as loaded at start when its file name appears anywhere in the document's text.
  const startFiles = webFiles.filter((f) => html.includes(basename(f)));
  if (startFiles.length === 0) throw new Error(`${relative(root, webDir)}/index.html names no script`);
  const start = sizeOf(startFiles);
  const web = sizeOf(webFiles);
  record('webJsBytes', 'Web JavaScript loaded at start', 'bytes', [start.bytes]);
  record('webJsGzipBytes', 'Web JavaScript loaded at start, gzipped', 'bytes', [start.gzipped]);
  record('webAllJsGzipBytes', 'Web JavaScript with every chunk, gzipped', 'bytes', [web.gzipped]);

  const minimalSrc = join(root, 'bench/minimal');
  // The stamp joins the name and modification time of each direct entry of the folder, so adding,
  // removing, renaming or saving one of them brings a new export.
  const minimalStamp = readdirSync(minimalSrc)
    .map((f) => `${f}:${statSync(join(minimalSrc, f)).mtimeMs}`)
    .join(';');
  const minimalDir = join(root, 'bench-out/minimal');
  exportOnce(['--platform', 'web'], minimalSrc, minimalDir, minimalStamp);
  return { webDir, e2eDir: buildWeb(true), minimalDir };
}

// ---- Browser measures ----

async function slowPage(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  // A new context shares no cache or storage with the one before, so each run is a first visit.
  const context = await browser.newContext({ viewport: PHONE });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // Set before the caller navigates, so that loading and parsing the scripts are slowed as well.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page };
}

/** Milliseconds since navigation when `selector` is first in the page, polled every frame. */
async function drawnAt(page: Page, selector: string, timeout = 60_000): Promise<number> {
  // The page function gives 0, which keeps the polling going, until the element exists. The time
  // is read inside the page, so the trip back to this process is not part of it.
  const handle = await page.waitForFunction(
    (s) => (document.querySelector(s) ? performance.now() : 0),
    selector,
    { polling: 'raf', timeout },
  );
  return (await handle.jsonValue()) as number;
}

// The splash's fixed wait is the app's rule, not a cost: the page notes when it ends.
const SPLASH_WAIT_PROBE = `
  (() => {
    const original = window.setTimeout.bind(window);
    window.setTimeout = function (fn, ms, ...rest) {
      if (ms === 3000 && typeof fn === 'function' && window.__splashWaitEnd === undefined) {
        const inner = fn;
        fn = function (...a) {
          if (window.__splashWaitEnd === undefined) window.__splashWaitEnd = performance.now();
          return inner.apply(this, a);
        };
      }
      return original(fn, ms, ...rest);
    };
  })();
`;

/** The app's marks of a start (`utils/startMarks`), in ms since navigation. */
async function startMarks(page: Page): Promise<Record<string, number>> {
  await page.waitForFunction(() => performance.getEntriesByName('tulo:startUpDone').length > 0, null, {
    timeout: 60_000,
  });
  // Read only after the last mark, startUpDone, is in. The prefix is cut off: a mark "tulo:entry"
  // at 850 ms becomes entry: 850.
  return page.evaluate(() =>
    Object.fromEntries(
      performance
        .getEntriesByType('mark')
        .filter((m) => m.name.startsWith('tulo:'))
        .map((m) => [m.name.slice('tulo:'.length), m.startTime]),
    ),
  );
}

/**
 * Each run measures the minimal page and then the app, so that a slow spell of the machine tends
 * to touch both sides of the ratios.
 */
async function measureStartUp(browser: Browser, app: DevApi, minimal: DevApi): Promise<void> {
  const minimalDrawn: number[] = [];
  const splashDrawn: number[] = [];
  const loaded: number[] = [];
  const evaluated: number[] = [];
  const rendered: number[] = [];
  const startUpWork: number[] = [];
  const toEmailCheck: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    {
      const { context, page } = await slowPage(browser);
      await page.goto(minimal.url, { waitUntil: 'commit' });
      minimalDrawn.push(await drawnAt(page, '[data-testid="minimal"]'));
      await context.close();
    }
    await fetch(`${app.url}/__devapi/reset`, { method: 'POST' });
    const { context, page } = await slowPage(browser);
    // A text script: tsx would name the functions of a compiled one with a helper the page lacks.
    await page.addInitScript(SPLASH_WAIT_PROBE);
    await page.goto(app.url, { waitUntil: 'commit' });
    const drawn = await drawnAt(page, '[data-testid="splashScreen"]');
    splashDrawn.push(drawn);
    const marks = await startMarks(page);
    loaded.push(marks.entry);
    // The three parts add up to the splash time. With entry at 900, evaluated at 1400 and the
    // splash drawn at 1600, they are 900 loading, 500 evaluating and 200 rendering.
    evaluated.push(marks.evaluated - marks.entry);
    rendered.push(drawn - marks.evaluated);
    startUpWork.push(marks.startUpDone - marks.startUp);
    // A fresh user goes on to the intro; "Get Started", then the welcome page's "Sign in".
    await page.getByRole('button', { name: 'Get Started' }).click({ timeout: 60_000 });
    await page.getByText('Sign in', { exact: true }).click({ timeout: 60_000 });
    const emailReady = await drawnAt(page, '[data-testid="emailScreen"] input');
    // The probe notes the end of the first 3000 ms timer the page sets. The subtraction below
    // works because both times come from the clock of one document. It relies on the splash
    // keeping that exact delay and on no full page load in between.
    const waitEnd = await page.evaluate(
      () => (window as unknown as { __splashWaitEnd: number }).__splashWaitEnd,
    );
    toEmailCheck.push(emailReady - waitEnd);
    await context.close();
  }
  // The ratios divide each run by the median of the minimal page, not by its own run's value, so
  // one odd minimal run does not distort them. With a base of 500, a splash at 1500 gives 3.00x.
  const base = median(minimalDrawn);
  record('minimalPageDrawnMs', 'Minimal page drawn (4x CPU)', 'ms', minimalDrawn);
  record('splashDrawnMs', 'Navigation to splash drawn (4x CPU)', 'ms', splashDrawn);
  record(
    'splashDrawnRatio',
    '  as a ratio to the minimal page',
    'x',
    splashDrawn.map((v) => v / base),
  );
  // Where a slower splash lies: fetching and parsing the bundle, evaluating the modules the
  // entry needs, drawing the first page; start-up's own work runs after that first frame.
  record('startLoadMs', '  bundle loaded and parsed', 'ms', loaded);
  record('startEvalMs', '  modules evaluated', 'ms', evaluated);
  record('startRenderMs', '  first page rendered and drawn', 'ms', rendered);
  record('startUpWorkMs', 'Start-up work, after the first frame', 'ms', startUpWork);
  record('emailCheckMs', 'Splash wait end to e-mail check interactive', 'ms', toEmailCheck);
  record(
    'emailCheckRatio',
    '  as a ratio to the minimal page',
    'x',
    toEmailCheck.map((v) => v / base),
  );
}

/**
 * The part of the page's `__tulo` object that this script uses. It is reached through a cast, so a
 * change on the app's side shows only when a call fails at run time.
 */
interface BenchControl {
  bench: {
    openList(count: number): Promise<number>;
    scrollListToMiddle(): Promise<number>;
    mountedRows(): number;
    closeList(): void;
    requestOverhead(count: number): Promise<{ wrapper: number; bare: number }>;
  };
  controllerCount(): number;
  routes(): string[];
  open(name: string): void;
  pop(): void;
}

/**
 * Runs `fn` inside the page against the test control. Only its source text crosses over, so `fn`
 * cannot use variables or imports of this file: whatever it needs must come through `arg`, which
 * has to be serialisable, as must the result.
 */
function inApp<T, A>(page: Page, fn: (c: BenchControl, arg: A) => T | Promise<T>, arg: A): Promise<T> {
  return page.evaluate(
    ([source, a]) => {
      const c = (window as unknown as { __tulo: BenchControl }).__tulo;
      // Rebuilds the function from its text and calls it at once. When it returns a promise,
      // page.evaluate waits for it.
      return new Function('c', 'a', `return (${source})(c, a)`)(c, a) as T;
    },
    [fn.toString(), arg] as const,
  );
}

/**
 * Unlike slowPage, this sets no processor slowdown, so the list and request times are at the
 * machine's own speed. The reset and the new context make the app start as for a fresh user, which
 * is why the intro page is what it waits for.
 */
async function openE2eApp(browser: Browser, e2e: DevApi): Promise<{ context: BrowserContext; page: Page }> {
  await fetch(`${e2e.url}/__devapi/reset`, { method: 'POST' });
  const context = await browser.newContext({ viewport: PHONE });
  const page = await context.newPage();
  await page.goto(e2e.url);
  await page.getByTestId('introScreen').waitFor({ timeout: 60_000 });
  return { context, page };
}

/**
 * A fixed pause that lets work begun by the last step die down before the next step is measured.
 */
const settle = (page: Page) => page.waitForTimeout(500);

async function measureLists(page: Page): Promise<void> {
  const times: Record<number, number[]> = {};
  const mounted: number[] = [];
  for (const size of LIST_SIZES) times[size] = [];
  // One unmeasured opening first, so the first measured one does not pay for loading the code.
  await inApp(page, (c, n) => c.bench.openList(n), LIST_SIZES[0]);
  await inApp(page, (c) => c.bench.closeList(), null);
  await settle(page);
  for (let run = 0; run < RUNS; run += 1) {
    for (const size of LIST_SIZES) {
      times[size].push(await inApp(page, (c, n) => c.bench.openList(n), size));
      await settle(page);
      const atTop = await inApp(page, (c) => c.bench.mountedRows(), null);
      const inMiddle = await inApp(page, (c) => c.bench.scrollListToMiddle(), null);
      // Rows are counted at the top and again in the middle, where there can be rows on both sides
      // of the visible ones, and the larger count is kept: 24 and 41 give 41.
      if (size === 5000) mounted.push(Math.max(atTop, inMiddle));
      await inApp(page, (c) => c.bench.closeList(), null);
      await settle(page);
    }
  }
  record('list100Ms', 'Select-from-list sheet, 100 rows drawn', 'ms', times[100]);
  record('list5000Ms', 'Select-from-list sheet, 5,000 rows drawn', 'ms', times[5000]);
  // Pairs the two sizes by run number, which works because each run adds exactly one time to both
  // lists. 180 ms against 120 ms gives 1.50x.
  record(
    'listRenderRatio',
    '  render time 5,000 : 100',
    'x',
    times[5000].map((v, i) => v / times[100][i]),
  );
  record('listMountedRows', '  rows mounted of 5,000', 'rows', mounted);
}

async function measureRequests(page: Page): Promise<void> {
  const ratios: number[] = [];
  // At most three runs, however high RUNS is, as each one already covers REQUESTS posts.
  for (let run = 0; run < Math.min(RUNS, 3); run += 1) {
    const { wrapper, bare } = await inApp(page, (c, n) => c.bench.requestOverhead(n), REQUESTS);
    // Both times come from the same call, so their ratio says more than either alone on a busy
    // machine: 260 against 200 gives 1.30x.
    ratios.push(wrapper / bare);
  }
  record('requestWrapperRatio', `${REQUESTS} wrapper posts : bare fetch`, 'x', ratios);
}

/**
 * Compares the number of controllers before and after the openings, so those that were already
 * there don't count.
 */
async function measureControllers(page: Page): Promise<void> {
  const before = await inApp(page, (c) => c.controllerCount(), null);
  for (let i = 0; i < SCREENS_OPENED; i += 1) {
    const name = SCREENS[i % SCREENS.length];
    const depth = (await inApp(page, (c) => c.routes(), null)).length;
    await inApp(page, (c, n) => c.open(n), name);
    // Waits for the stack to be one deeper before going on, and further down for it to be back at
    // `depth`. Without both waits a pop could come before its page is on the stack, or the next
    // opening could start from a wrong depth.
    await page.waitForFunction((d) => {
      const c = (window as unknown as { __tulo: BenchControl }).__tulo;
      return c.routes().length === d + 1;
    }, depth);
    await settle(page);
    await inApp(page, (c) => c.pop(), null);
    await page.waitForFunction((d) => {
      const c = (window as unknown as { __tulo: BenchControl }).__tulo;
      return c.routes().length === d;
    }, depth);
  }
  // Leaves time for clean-up that runs after the last pop; counted too early, a controller on its
  // way out would look like one left over.
  await settle(page);
  const after = await inApp(page, (c) => c.controllerCount(), null);
  record('controllersLeft', `Controllers left after ${SCREENS_OPENED} screens opened and closed`, 'count', [
    after - before,
  ]);
}

// ---- Table ----

function median(values: number[]): number {
  // Sorts a copy, so the figure's own values stay in run order. The comparator is needed because
  // the default sort compares numbers as text and would put 10 before 9.
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  // An even count takes the mean of the two middle values: 10, 1, 3, 2 sorts to 1, 2, 3, 10 and
  // gives 2.5.
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function show(value: number, unit: string): string {
  // Megabytes are decimal here: 2,345,678 bytes show as 2.35 MB.
  if (unit === 'bytes') return `${(value / 1e6).toFixed(2)} MB`;
  if (unit === 'x') return `${value.toFixed(2)}x`;
  if (unit === 'ms') return `${Math.round(value)} ms`;
  return String(Math.round(value));
}

/**
 * Prints one row per recorded figure and returns false only when a limit marked enforce was
 * exceeded.
 */
function printTable(): boolean {
  const header = ['figure', 'median', 'min', 'max', 'limit', 'verdict'];
  let ok = true;
  const rows = figures.map((f) => {
    const med = median(f.values);
    let verdict = '';
    if (f.limit) {
      // The worst run has to be within the limit too, not just the median. With a limit of 2, the
      // values 1.8, 1.9 and 2.1 have a median of 1.9 and are still over.
      const within = med <= f.limit.max && Math.max(...f.values) <= f.limit.max;
      if (!within && f.limit.enforce) ok = false;
      verdict = within ? 'ok' : f.limit.enforce ? 'FAIL' : 'over (reported)';
    }
    return [
      f.name,
      show(med, f.unit),
      show(Math.min(...f.values), f.unit),
      show(Math.max(...f.values), f.unit),
      f.limit ? `${f.limit.enforce ? '' : '~'}${show(f.limit.max, f.unit)}` : '',
      verdict,
    ];
  });
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  // Names are aligned left and the other columns right, so that the numbers line up at their ends.
  const line = (cells: string[]) =>
    cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ');
  console.log('');
  console.log(line(header));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const r of rows) console.log(line(r));
  console.log(`\n${RUNS} runs each; ~ marks a limit that is reported, not enforced.`);
  return ok;
}

async function main(): Promise<void> {
  const { webDir, e2eDir, minimalDir } = measureSizes();
  const host = '127.0.0.1';
  // BENCH_PORT fixes the ports (it and the next two), for a machine where only some are open.
  const base = Number(process.env.BENCH_PORT ?? 0);
  // Port 0 lets the system choose a free port. A BENCH_PORT of 9000 gives 9000, 9001 and 9002.
  const port = (offset: number) => (base > 0 ? base + offset : 0);
  const [app, minimal, e2e] = await Promise.all([
    createDevApi({ staticDir: webDir, host, port: port(0) }),
    createDevApi({ staticDir: minimalDir, host, port: port(1) }),
    createDevApi({ staticDir: e2eDir, host, port: port(2) }),
  ]);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    // The measures run one after another, never side by side, so that they don't slow each other
    // down.
    await measureStartUp(browser, app, minimal);
    const { context, page } = await openE2eApp(browser, e2e);
    await measureLists(page);
    await measureRequests(page);
    await measureControllers(page);
    await context.close();
  } finally {
    // Runs after a failed measure as well. The browser goes first, so that its connections are
    // gone when the servers close.
    await browser.close();
    await Promise.all([app.close(), minimal.close(), e2e.close()]);
  }
  if (!printTable()) {
    console.error('\nA limit of bench/budgets.json was exceeded.');
    // Sets the exit code without ending the process, so output still being written is not cut off.
    process.exitCode = 1;
  }
}

main().catch((error) => {
  console.error(error);
  // Ends the process outright, because servers already started could otherwise keep it alive, as
  // when the browser fails to launch before the try block is entered.
  process.exit(1);
});
