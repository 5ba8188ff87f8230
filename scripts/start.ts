// `npm start`: builds the web app if needed and serves it with the stand-in web service.
import { createDevApi } from '../devapi/server';
import { buildWeb } from './build-web';

async function run() {
  const staticDir = buildWeb(false);
  const port = Number(process.env.PORT ?? 8787);
  const api = await createDevApi({ staticDir, port, host: process.env.HOST ?? '127.0.0.1' });
  console.log(`TULO Expo is running at http://localhost:${api.port}/ (stand-in web service at /api/)`);
}

run().catch((error) => {
  console.error(error);
  process.exit(1);
});
