// `tsx devapi/main.ts`: the stand-in service on PORT (8787) and HOST (127.0.0.1), serving the
// web build from DEVAPI_STATIC (dist-web under the project root).
import path from 'node:path';

import { createDevApi } from './server';

async function main() {
  const staticDir = process.env.DEVAPI_STATIC ?? path.join(__dirname, '..', 'dist-web');
  const api = await createDevApi({
    staticDir,
    port: Number(process.env.PORT ?? 8787),
    host: process.env.HOST ?? '127.0.0.1',
  });
  console.log(`Stand-in web service at ${api.url}/ (API at ${api.url}/api/, web build from ${staticDir})`);
  const stop = () => {
    api.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
