// The stand-in web service: the app's API under /api/, the web build at /, and the
// test-only control surface under /__devapi/.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';

import { BodyError, parseBody, readJsonObject, type ParsedBody } from './body';
import { type Fault, type JournalEntry, parseFault, takeFault } from './control';
import { ApiError, type ApiReply, findRoute, refuse, type RouteMatch, UNAUTHENTICATED } from './routes';
import { SEED_ORIGIN } from './fixtures/origin';
import { serveFile } from './routes/files';
import { chooseEventsHome } from './routes/events';
import { chooseModeration } from './routes/feeds';
import { chooseNotifications } from './routes/notifications';
import { chooseMyTickets } from './routes/tickets';
import { chooseBoothStaff } from './routes/boothStaff';
import { chooseLeads } from './routes/scans';
import { chooseFaq } from './routes/help';
import './routes/index';
import { faviconIco } from './pictures';
import { serveSite } from './site';
import { serveStatic } from './static';
import { type Db, seedDb } from './store';
import { createDocumentStore, serveDocuments, storeControl } from './documents';
import { acceptWebSocket } from './webSocket';
import { DOCUMENT_SOCKET_PATH } from '../src/platform/documentWire';
import type { MemoryDocumentStore } from '../src/platform/memoryDocumentStore';

export interface DevApiOptions {
  staticDir?: string;
  /** 0 (the default) takes any free port. */
  port?: number;
  host?: string;
}

export interface DevApi {
  port: number;
  url: string;
  close(): Promise<void>;
}

interface State {
  db: Db;
  journal: JournalEntry[];
  faults: Fault[];
  /** The web build's document store, shared by every page. */
  documents: MemoryDocumentStore;
}

const NOT_FOUND = { status: false, message: 'Not found' };
const FAVICON = faviconIco();

function sendJson(res: ServerResponse, httpStatus: number, body: unknown): void {
  const text = JSON.stringify(body);
  res.writeHead(httpStatus, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

function headersOf(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) out[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

/** Waits, unless the service closes first; true when the time ran out normally. */
function sleep(ms: number, signal: AbortSignal): Promise<boolean> {
  return new Promise((resolve) => {
    if (signal.aborted) return resolve(false);
    const timer = setTimeout(() => {
      signal.removeEventListener('abort', onAbort);
      resolve(true);
    }, ms);
    const onAbort = () => {
      clearTimeout(timer);
      resolve(false);
    };
    signal.addEventListener('abort', onAbort, { once: true });
  });
}

/** The reply a fault puts in place of the endpoint's own; none for the timing faults. */
function faultReply(fault: Fault): ApiReply | 'html' | undefined {
  switch (fault.kind) {
    case 'status_false':
      return refuse(fault.message ?? 'Something went wrong');
    case 'http500':
      return refuse(fault.message ?? 'Internal server error', 500);
    case 'http500_no_message':
      return { httpStatus: 500, body: { status: false } };
    case 'ok_no_message':
      return { httpStatus: 200, body: { status: true } };
    case 'unauthenticated':
      return refuse(UNAUTHENTICATED, 401);
    case 'html':
      return 'html';
    default:
      return undefined;
  }
}

/** A redirect elsewhere; its body reads like a reply, so a client that reads it shows it. */
function sendRedirect(res: ServerResponse, fault: Fault): void {
  const text = JSON.stringify({ status: false, message: `Moved to ${fault.location}` });
  res.writeHead(fault.status ?? 302, {
    Location: fault.location ?? '/',
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

async function runRoute(
  state: State,
  match: RouteMatch | null,
  entry: JournalEntry,
  body: ParsedBody | BodyError,
): Promise<ApiReply> {
  if (body instanceof BodyError) return refuse(body.message, 400);
  if (!match) return { httpStatus: 404, body: NOT_FOUND };
  try {
    return await match.handler({
      method: entry.method,
      endpoint: entry.endpoint,
      params: match.params,
      query: entry.query,
      headers: entry.headers,
      fields: body.fields,
      files: body.files,
      db: state.db,
    });
  } catch (error) {
    if (error instanceof ApiError) return refuse(error.message, error.httpStatus);
    console.error(`devapi: ${entry.method} ${entry.endpoint} failed`, error);
    return refuse('Internal server error', 500);
  }
}

async function sendSlowly(res: ServerResponse, reply: ApiReply, fault: Fault, signal: AbortSignal) {
  if (!(await sleep(fault.delayMs, signal))) return;
  const text = Buffer.from(JSON.stringify(reply.body));
  res.writeHead(reply.httpStatus, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': text.length,
  });
  // Eight pieces, whatever the reply's size, so the whole body takes a known time.
  const size = Math.max(1, Math.ceil(text.length / 8));
  for (let at = 0; at < text.length; at += size) {
    if (at > 0 && !(await sleep(fault.chunkDelayMs, signal))) return;
    if (res.destroyed) return;
    res.write(text.subarray(at, at + size));
  }
  res.end();
}

async function handleApi(
  state: State,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  signal: AbortSignal,
) {
  // The places look-ups keep the service's own path ("maps/api/place/..."), without "/api/".
  const rawEndpoint = url.pathname.replace(/^\/(api\/?)?/, '');
  let endpoint = rawEndpoint;
  try {
    endpoint = decodeURIComponent(rawEndpoint);
  } catch {
    // A malformed escape is kept as sent; no route will match it.
  }
  let body: ParsedBody | BodyError;
  try {
    body = await parseBody(req);
  } catch (error) {
    if (!(error instanceof BodyError)) throw error;
    body = error;
  }
  const entry: JournalEntry = {
    method: req.method ?? '',
    endpoint,
    query: Object.fromEntries(url.searchParams),
    headers: headersOf(req),
    fields: body instanceof BodyError ? {} : body.fields,
    files: body instanceof BodyError ? [] : body.files,
    at: Date.now(),
  };
  state.journal.push(entry);

  const match = findRoute(entry.method, endpoint);
  const fault = takeFault(state.faults, endpoint, match?.pattern);
  if (fault?.kind === 'redirect') {
    sendRedirect(res, fault);
    return;
  }
  const replaced = fault && faultReply(fault);
  if (replaced === 'html') {
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    res.end('<html><body>Bad Gateway</body></html>');
    return;
  }
  if (replaced) {
    sendJson(res, replaced.httpStatus, replaced.body);
    return;
  }
  if (fault?.kind === 'hold' && !(await sleep(fault.delayMs, signal))) return;
  const reply = atOrigin(await runRoute(state, match, entry, body), req);
  if (fault?.kind === 'slow_body') {
    await sendSlowly(res, reply, fault, signal);
  } else if (!res.destroyed) {
    sendJson(res, reply.httpStatus, reply.body);
  }
}

/** Names the seed's files and pages by the address this request reached. */
function atOrigin(reply: ApiReply, req: IncomingMessage): ApiReply {
  const origin = req.headers.host ? `http://${req.headers.host}` : SEED_ORIGIN;
  if (origin === SEED_ORIGIN) return reply;
  const text = JSON.stringify(reply.body);
  if (!text.includes(SEED_ORIGIN)) return reply;
  return { ...reply, body: JSON.parse(text.split(SEED_ORIGIN).join(origin)) as Record<string, unknown> };
}

/** Downloads under /files/: journalled like API calls, with the endpoint "files/...". */
function handleFile(state: State, req: IncomingMessage, res: ServerResponse, url: URL): void {
  let endpoint = url.pathname.slice(1);
  try {
    endpoint = decodeURIComponent(endpoint);
  } catch {
    // A malformed escape is kept as sent; no file has such a name.
  }
  state.journal.push({
    method: req.method ?? '',
    endpoint,
    query: Object.fromEntries(url.searchParams),
    headers: headersOf(req),
    fields: {},
    files: [],
    at: Date.now(),
  });
  serveFile(endpoint, req, res);
}

async function handleControl(state: State, req: IncomingMessage, res: ServerResponse, url: URL) {
  const what = `${req.method} ${url.pathname.slice('/__devapi/'.length)}`;
  const stored = storeControl(state.documents, what, () => readJsonObject(req));
  if (stored) {
    const reply = await stored;
    return sendJson(res, reply.httpStatus, reply.body);
  }
  switch (what) {
    case 'POST reset':
      state.db = seedDb();
      state.journal.length = 0;
      state.faults.length = 0;
      state.documents.reset();
      return sendJson(res, 200, { status: true, message: 'Reset to the seed' });
    case 'GET journal':
      return sendJson(res, 200, { status: true, data: state.journal });
    case 'DELETE journal':
      state.journal.length = 0;
      return sendJson(res, 200, { status: true, message: 'Journal cleared' });
    case 'POST faults': {
      let parsed: Fault | string;
      try {
        parsed = parseFault(await readJsonObject(req));
      } catch (error) {
        if (!(error instanceof BodyError)) throw error;
        parsed = error.message;
      }
      if (typeof parsed === 'string') return sendJson(res, 400, { status: false, message: parsed });
      state.faults.push(parsed);
      return sendJson(res, 200, { status: true, data: parsed });
    }
    case 'POST app_update': {
      // what the store offers next: any of the update reply's fields
      Object.assign(state.db.appUpdate, await readJsonObject(req));
      return sendJson(res, 200, { status: true, data: state.db.appUpdate });
    }
    case 'POST events_home': {
      // what the attendee's events home is served: the event list and whether an offer runs
      const choice = chooseEventsHome(state.db, await readJsonObject(req));
      if (typeof choice === 'string') return sendJson(res, 400, { status: false, message: choice });
      return sendJson(res, 200, { status: true, data: choice });
    }
    case 'POST my_tickets': {
      // what the bought-ticket lists hold: the seed's tickets or none
      const choice = chooseMyTickets(state.db, await readJsonObject(req));
      if (typeof choice === 'string') return sendJson(res, 400, { status: false, message: choice });
      return sendJson(res, 200, { status: true, data: choice });
    }
    case 'POST leads': {
      // what the lead lists and their export hold: the seed's leads or none
      const choice = chooseLeads(state.db, await readJsonObject(req));
      if (typeof choice === 'string') return sendJson(res, 400, { status: false, message: choice });
      return sendJson(res, 200, { status: true, data: choice });
    }
    case 'POST booth_staff': {
      // what the booth staff lists hold: the seed's people (and those added) or none
      const choice = chooseBoothStaff(state.db, await readJsonObject(req));
      if (typeof choice === 'string') return sendJson(res, 400, { status: false, message: choice });
      return sendJson(res, 200, { status: true, data: choice });
    }
    case 'POST faq': {
      // what the help page's contact holds: the seed's or one without an e-mail address
      const choice = chooseFaq(state.db, await readJsonObject(req));
      if (typeof choice === 'string') return sendJson(res, 400, { status: false, message: choice });
      return sendJson(res, 200, { status: true, data: choice });
    }
    case 'POST notifications': {
      // what the notification and poll lists hold: the seed rows or none
      const choice = chooseNotifications(state.db, await readJsonObject(req));
      if (typeof choice === 'string') return sendJson(res, 400, { status: false, message: choice });
      return sendJson(res, 200, { status: true, data: choice });
    }
    case 'POST moderation': {
      // what the publisher's moderation lists hold: the seed or the busier case
      const choice = chooseModeration(state.db, await readJsonObject(req));
      if (typeof choice === 'string') return sendJson(res, 400, { status: false, message: choice });
      return sendJson(res, 200, { status: true, data: choice });
    }
    case 'GET reset_codes': {
      // the password-reset codes waiting to be used, by the address they were sent to
      const data: Record<string, string> = {};
      for (const [accountId, issued] of state.db.resetCodes) {
        const account = state.db.accounts.find((a) => a.id === accountId);
        if (account) data[account.email] = issued.code;
      }
      return sendJson(res, 200, { status: true, data });
    }
    case 'GET signup_codes': {
      // the sign-up codes waiting to be used, by the contact they were sent to
      const data = Object.fromEntries(
        [...state.db.signUpCodes].map(([contact, issued]) => [contact, issued.code]),
      );
      return sendJson(res, 200, { status: true, data });
    }
    case 'DELETE faults':
      state.faults.length = 0;
      return sendJson(res, 200, { status: true, message: 'Faults cleared' });
    case 'GET state': {
      const sessions = [...state.db.sessions.values()].map((s) => {
        const account = state.db.accounts.find((a) => a.id === s.accountId);
        return { ...s, email: account?.email ?? '', role: account?.role ?? '' };
      });
      return sendJson(res, 200, { status: true, data: { sessions, faults: state.faults } });
    }
    default:
      return sendJson(res, 404, NOT_FOUND);
  }
}

export async function createDevApi(options: DevApiOptions = {}): Promise<DevApi> {
  const state: State = { db: seedDb(), journal: [], faults: [], documents: createDocumentStore() };
  const closing = new AbortController();

  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://devapi.local');
    let work: Promise<void>;
    if (
      url.pathname === '/api' ||
      url.pathname.startsWith('/api/') ||
      url.pathname.startsWith('/maps/api/')
    ) {
      work = handleApi(state, req, res, url, closing.signal);
    } else if (url.pathname.startsWith('/__devapi/')) {
      work = handleControl(state, req, res, url);
    } else if (url.pathname.startsWith('/files/')) {
      handleFile(state, req, res, url);
      work = Promise.resolve();
    } else if (url.pathname.startsWith('/site/') && serveSite(url.pathname, req, res)) {
      work = Promise.resolve();
    } else if (url.pathname === '/favicon.ico') {
      // browsers ask for it on every page; the web build has none
      res.writeHead(200, { 'Content-Type': 'image/x-icon', 'Content-Length': FAVICON.length });
      res.end(req.method === 'HEAD' ? undefined : FAVICON);
      work = Promise.resolve();
    } else {
      work = serveStatic(options.staticDir, req, res);
    }
    work.catch((error: unknown) => {
      console.error('devapi: request failed', error);
      if (!res.headersSent) sendJson(res, 500, { status: false, message: 'Internal server error' });
      else res.destroy();
    });
  });

  // The document store's socket; upgraded sockets are no longer the server's to close.
  const upgraded = new Set<Duplex>();
  server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    const url = new URL(req.url ?? '/', 'http://devapi.local');
    if (url.pathname !== DOCUMENT_SOCKET_PATH) {
      socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\n\r\n');
      return;
    }
    const peer = acceptWebSocket(req, socket, head);
    if (!peer) return;
    upgraded.add(socket);
    socket.on('close', () => upgraded.delete(socket));
    serveDocuments(state.documents, peer);
  });

  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;

  return {
    port,
    url: `http://${host}:${port}`,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // Held and slow replies stop here, and their sockets are dropped, so close never waits.
        closing.abort();
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
        upgraded.forEach((socket) => socket.destroy());
      }),
  };
}
