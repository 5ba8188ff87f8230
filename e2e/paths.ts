import { join } from 'node:path';

/** The end-to-end web build, made once by the global setup before any worker starts. */
export const E2E_STATIC_DIR = join(__dirname, '..', 'dist-e2e');
