// Serves the end-to-end build (built first when its sources changed) with the stand-in service.
import { createDevApi } from '../devapi/server';
import { buildWeb } from '../scripts/build-web';

async function run() {
  const staticDir = buildWeb(true);
  const api = await createDevApi({
    staticDir,
    port: Number(process.env.E2E_PORT ?? 8790),
    host: '127.0.0.1',
  });
  console.log(`e2e server on ${api.url}`);
}

run().catch((error) => {
  console.error(error);
  process.exit(1);
});
