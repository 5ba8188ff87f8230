// Serves the web build, so one address runs the app and its API. Paths without an extension
// are the app's own routes and get index.html; nothing outside the build folder is served.
import { existsSync } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
};

function sendText(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end(text);
}

async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

export async function serveStatic(
  staticDir: string | undefined,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<void> {
  const root = staticDir ? path.resolve(staticDir) : '';
  const index = path.join(root, 'index.html');
  if (!root || !existsSync(index)) {
    sendText(res, 200, 'The web build is missing: build the web app first, then restart this service.\n');
    return;
  }
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    sendText(res, 405, 'Method not allowed\n');
    return;
  }
  // The raw path, not a URL-normalised one, so an encoded "../" is seen and refused below.
  let wanted: string;
  try {
    wanted = decodeURIComponent((req.url ?? '/').split('?')[0]);
  } catch {
    sendText(res, 400, 'Bad request\n');
    return;
  }
  const target = path.join(root, wanted);
  if (target !== root && !target.startsWith(root + path.sep)) {
    sendText(res, 403, 'Forbidden\n');
    return;
  }
  let file = target;
  if (!(await isFile(target))) {
    if (path.extname(wanted) !== '') {
      sendText(res, 404, 'Not found\n');
      return;
    }
    file = index;
  }
  const body = await readFile(file);
  res.writeHead(200, {
    'Content-Type': CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
    'Content-Length': body.length,
  });
  res.end(req.method === 'HEAD' ? undefined : body);
}
