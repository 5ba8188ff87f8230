// Builds the web app when its sources changed since the last build.
//   tsx scripts/build-web.ts            -> dist-web (what `npm start` serves)
//   tsx scripts/build-web.ts --e2e      -> dist-e2e (with the test control object)
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const root = join(__dirname, '..');
const INPUTS = [
  'src',
  'assets',
  'public',
  'index.ts',
  'app.config.ts',
  'package-lock.json',
  'babel.config.js',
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

export function buildWeb(e2e: boolean, force = false): string {
  const outDir = join(root, e2e ? 'dist-e2e' : 'dist-web');
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    EXPO_OFFLINE: '1',
    CI: '1',
    TULO_API_BASE_URL: process.env.TULO_API_BASE_URL ?? '/api/',
    TULO_WEB_BASE_URL: process.env.TULO_WEB_BASE_URL ?? '/site/',
    TULO_PLACES_BASE_URL: process.env.TULO_PLACES_BASE_URL ?? '/',
    TULO_STRIPE_PUBLISHABLE_KEY: process.env.TULO_STRIPE_PUBLISHABLE_KEY ?? 'pk_test_standin',
  };
  if (e2e) env.EXPO_PUBLIC_E2E = '1';
  const settings = ['TULO_API_BASE_URL', 'TULO_WEB_BASE_URL', 'TULO_PLACES_BASE_URL', 'EXPO_PUBLIC_E2E']
    .map((k) => `${k}=${env[k] ?? ''}`)
    .join(';');
  const stamp = sourceStamp(settings);
  const stampFile = join(outDir, '.stamp');
  if (!force && existsSync(stampFile) && readFileSync(stampFile, 'utf8') === stamp) return outDir;

  console.log(`Building the web app into ${relative(root, outDir)} ...`);
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: root,
    env,
    stdio: 'inherit',
  });
  if (result.status !== 0) throw new Error(`expo export failed (${result.status})`);
  writeFileSync(stampFile, stamp);
  return outDir;
}

if (require.main === module) {
  const args = process.argv.slice(2);
  buildWeb(args.includes('--e2e'), args.includes('--force'));
}
