// Checks that every web build carries its own flavour and settings, whatever was built before it on
// this machine (Metro's transform cache is shared by every clone and flavour): plain, then the test
// build, then plain again, then plain with another setting. Run by `npm test`.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildWeb } from './build-web';

const TEST_CONTROL = '__tulo';
// A fixed value, so its cache stays warm between runs.
const CHANGED_API_BASE = '/api-build-check/';

function bundleText(outDir: string): string {
  const dir = join(outDir, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(dir, name), 'utf8'))
    .join('\n');
}

function check(label: string, ok: boolean, failures: string[]): void {
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${label}`);
  if (!ok) failures.push(label);
}

function run(): void {
  const scratch = mkdtempSync(join(tmpdir(), 'tulo-build-check-'));
  const failures: string[] = [];
  const saved = process.env.TULO_API_BASE_URL;
  try {
    const build = (name: string, e2e: boolean) => bundleText(buildWeb(e2e, true, join(scratch, name)));
    check(
      'the first plain build has no test control',
      !build('plain-1', false).includes(TEST_CONTROL),
      failures,
    );
    check('the test build has the test control', build('e2e', true).includes(TEST_CONTROL), failures);
    check(
      'a plain build after the test build has none',
      !build('plain-2', false).includes(TEST_CONTROL),
      failures,
    );
    process.env.TULO_API_BASE_URL = CHANGED_API_BASE;
    check(
      'a changed setting reaches the next build',
      build('plain-3', false).includes(CHANGED_API_BASE),
      failures,
    );
  } finally {
    if (saved === undefined) delete process.env.TULO_API_BASE_URL;
    else process.env.TULO_API_BASE_URL = saved;
    rmSync(scratch, { recursive: true, force: true });
  }
  if (failures.length > 0) {
    console.error(`${failures.length} build check(s) failed`);
    process.exit(1);
  }
}

run();
