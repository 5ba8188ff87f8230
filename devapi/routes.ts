// The route table of the stand-in API and the helpers every endpoint file uses: reply
// envelopes, the "authtoken" check and role refusals. Endpoint files under `routes/` call
// `route(...)` when imported; `routes/index.ts` imports them all.
import type { Account, Db } from './store';

export type Method = 'GET' | 'POST';

export interface UploadedFile {
  field: string;
  filename: string;
  mimeType: string;
  size: number;
}

export interface ApiRequest {
  method: string;
  /** The path after "/api/", e.g. "login/auth" or "ievents/42". */
  endpoint: string;
  /** Values of the ":name" segments of the matched pattern. */
  params: Record<string, string>;
  query: Record<string, string>;
  /** Header names in lower case. */
  headers: Record<string, string>;
  fields: Record<string, string>;
  files: UploadedFile[];
  db: Db;
}

export interface ApiReply {
  httpStatus: number;
  body: Record<string, unknown>;
}

export type Handler = (req: ApiRequest) => ApiReply | Promise<ApiReply>;

/** Thrown by the guards below; the server turns it into its reply. */
export class ApiError extends Error {
  constructor(
    readonly httpStatus: number,
    message: string,
  ) {
    super(message);
    this.name = 'ApiError';
  }
}

interface Route {
  method: Method;
  pattern: string;
  segments: string[];
  handler: Handler;
}

const table: Route[] = [];

export function route(method: Method, pattern: string, handler: Handler): void {
  if (table.some((r) => r.method === method && r.pattern === pattern)) {
    throw new Error(`devapi: ${method} ${pattern} is registered twice`);
  }
  table.push({ method, pattern, segments: pattern.split('/'), handler });
}

export interface RouteMatch {
  pattern: string;
  params: Record<string, string>;
  handler: Handler;
}

/** Paths are case-sensitive: the real service has both "Itickets/..." and "itickets/...". */
export function findRoute(method: string, endpoint: string): RouteMatch | null {
  const parts = endpoint.split('/');
  for (const r of table) {
    if (r.method !== method || r.segments.length !== parts.length) continue;
    const params: Record<string, string> = {};
    const matches = r.segments.every((seg, i) => {
      if (seg.startsWith(':')) {
        params[seg.slice(1)] = parts[i];
        return parts[i] !== '';
      }
      return seg === parts[i];
    });
    if (matches) return { pattern: r.pattern, params, handler: r.handler };
  }
  return null;
}

export function ok(data?: unknown, message = 'Success', extra: Record<string, unknown> = {}): ApiReply {
  const body: Record<string, unknown> = { status: true, message, ...extra };
  if (data !== undefined) body.data = data;
  return { httpStatus: 200, body };
}

/** A refusal the app shows as the server's message: HTTP 200 with `status` false. */
export function refuse(message: string, httpStatus = 200): ApiReply {
  return { httpStatus, body: { status: false, message } };
}

/** A text field or query value, "" when absent. */
export function input(req: ApiRequest, name: string): string {
  return req.fields[name] ?? req.query[name] ?? '';
}

export const UNAUTHENTICATED = 'Unauthenticated user';

/** The account whose token came in "authtoken"; anything else is refused with 401. */
export function requireUser(req: ApiRequest): Account {
  const token = req.headers.authtoken ?? '';
  const session = token ? req.db.sessions.get(token) : undefined;
  const account = session && req.db.accounts.find((a) => a.id === session.accountId);
  if (!account) throw new ApiError(401, UNAUTHENTICATED);
  return account;
}

export const ORGANISER_ROLES = ['admin', 'super_admin'];

/** The signed-in account when its role is one of `roles` (compared in lower case); else 403. */
export function requireRole(req: ApiRequest, roles: readonly string[]): Account {
  const account = requireUser(req);
  if (!roles.includes(account.role.toLowerCase())) {
    throw new ApiError(403, 'You are not allowed to perform this action');
  }
  return account;
}
