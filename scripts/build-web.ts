// Builds the web app when its sources changed since the last build.
//   tsx scripts/build-web.ts            -> dist-web (what `npm start` serves)
//   tsx scripts/build-web.ts --e2e      -> dist-e2e (with the test control object)
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { join, relative } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
export const { buildSettingsKey, EXPORT_FLAGS } = require('./build-settings') as {
  buildSettingsKey(env: NodeJS.ProcessEnv): string;
  EXPORT_FLAGS: Record<string, string>;
};

const root = join(__dirname, '..');
const INPUTS = [
  'src',
  'assets',
  'public',
  'index.ts',
  'app.config.ts',
  'package-lock.json',
  'babel.config.js',
  'metro.config.js',
  'scripts/build-settings.js',
];

function walk(path: string, out: string[]): void {
  if (!existsSync(path)) return;
  const st = statSync(path);
  if (st.isDirectory()) {
    for (const name of readdirSync(path).sort()) walk(join(path, name), out);
  } else if (!/\.test\.tsx?$/.test(path)) {
    out.push(`${relative(root, path)}:${st.size}:${st.mtimeMs}`);
  }
}

export function sourceStamp(extra: string): string {
  const files: string[] = [];
  for (const input of INPUTS) walk(join(root, input), files);
  return createHash('sha256').update(extra).update(files.join('\n')).digest('hex');
}

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

/** Runs `work` while holding `lockDir`, so two processes never export into one folder at once. */
function withLock<T>(lockDir: string, work: () => T): T {
  const owner = join(lockDir, 'pid');
  for (;;) {
    try {
      mkdirSync(lockDir);
      writeFileSync(owner, String(process.pid));
      break;
    } catch {
      const pid = Number(existsSync(owner) ? readFileSync(owner, 'utf8') : NaN);
      // A lock left by a process that died is taken over; a lock without its pid yet is being made.
      if (Number.isInteger(pid) && pid > 0 && !alive(pid)) rmSync(lockDir, { recursive: true, force: true });
      else Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, 250);
    }
  }
  try {
    return work();
  } finally {
    rmSync(lockDir, { recursive: true, force: true });
  }
}

/** A page loaded from the old build still asks for its lazily loaded chunks; their names are
 *  content hashes, so the old ones are carried over beside the new ones. */
function keepOldChunks(oldDir: string, newDir: string): void {
  const chunks = join('_expo', 'static', 'js', 'web');
  const from = join(oldDir, chunks);
  if (!existsSync(from)) return;
  mkdirSync(join(newDir, chunks), { recursive: true });
  for (const name of readdirSync(from)) {
    const target = join(newDir, chunks, name);
    if (!existsSync(target)) copyFileSync(join(from, name), target);
  }
}

/** The environment a web build runs with: the stand-in's same-origin addresses unless set. */
export function webBuildEnv(e2e: boolean, base: NodeJS.ProcessEnv = process.env): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = {
    ...base,
    ...EXPORT_FLAGS,
    EXPO_OFFLINE: '1',
    CI: '1',
    TULO_API_BASE_URL: base.TULO_API_BASE_URL ?? '/api/',
    TULO_WEB_BASE_URL: base.TULO_WEB_BASE_URL ?? '/site/',
    TULO_PLACES_BASE_URL: base.TULO_PLACES_BASE_URL ?? '/',
    TULO_DEFAULT_EVENT_GUIDE_URL: base.TULO_DEFAULT_EVENT_GUIDE_URL ?? '/files/guides/EventGuide.pdf',
    TULO_STRIPE_PUBLISHABLE_KEY: base.TULO_STRIPE_PUBLISHABLE_KEY ?? 'pk_test_standin',
  };
  // Only the end-to-end build carries the test control object.
  if (e2e) env.EXPO_PUBLIC_E2E = '1';
  else delete env.EXPO_PUBLIC_E2E;
  return env;
}

export function buildWeb(
  e2e: boolean,
  force = false,
  outDir = join(root, e2e ? 'dist-e2e' : 'dist-web'),
): string {
  const env = webBuildEnv(e2e);
  return withLock(`${outDir}.lock`, () => {
    const stamp = sourceStamp(buildSettingsKey(env));
    const stampFile = join(outDir, '.stamp');
    if (!force && existsSync(stampFile) && readFileSync(stampFile, 'utf8') === stamp) return outDir;

    console.log(`Building the web app into ${relative(root, outDir)} ...`);
    // Exported beside the served folder and swapped in, so a service serving the old build never
    // finds the folder missing or half-written.
    const next = `${outDir}.next`;
    rmSync(next, { recursive: true, force: true });
    const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', next], {
      cwd: root,
      env,
      stdio: 'inherit',
    });
    if (result.status !== 0) throw new Error(`expo export failed (${result.status})`);
    // only the journeys' build is served while it is rebuilt; the shipped one holds its own files only
    if (e2e) keepOldChunks(outDir, next);
    writeFileSync(join(next, '.stamp'), stamp);
    const old = `${outDir}.old`;
    rmSync(old, { recursive: true, force: true });
    if (existsSync(outDir)) renameSync(outDir, old);
    renameSync(next, outDir);
    rmSync(old, { recursive: true, force: true });
    return outDir;
  });
}

if (require.main === module) {
  const args = process.argv.slice(2);
  buildWeb(args.includes('--e2e'), args.includes('--force'));
}
