// The test-only side of the service: the request journal and scripted faults per endpoint.
import type { UploadedFile } from './routes';

export interface JournalEntry {
  method: string;
  endpoint: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  fields: Record<string, string>;
  files: UploadedFile[];
  /** Milliseconds since the epoch. */
  at: number;
}

export const FAULT_KINDS = [
  'status_false',
  'http500',
  'http500_no_message',
  'ok_no_message',
  'html',
  'unauthenticated',
  'hold',
  'slow_body',
  'redirect',
] as const;

export type FaultKind = (typeof FAULT_KINDS)[number];

export const HOLD_DEFAULT_MS = 25_000;

export interface Fault {
  endpoint: string;
  kind: FaultKind;
  /** Requests still to be hit; absent means until the faults are cleared. */
  times?: number;
  delayMs: number;
  chunkDelayMs: number;
  message?: string;
  /** A redirect's HTTP status (300 to 399) and the address it names. */
  status?: number;
  location?: string;
}

/** A control request's JSON for one fault, as `parseFault` accepts it. */
export interface FaultRequest {
  endpoint: string;
  kind: FaultKind;
  times?: number;
  delayMs?: number;
  chunkDelayMs?: number;
  message?: string;
  status?: number;
  location?: string;
}

function isWhole(value: unknown, min: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= min;
}

/** "/api/login/auth", "api/login/auth" and "login/auth" all name one endpoint. */
export function normaliseEndpoint(text: string): string {
  return text.replace(/^\/+/, '').replace(/^api\//, '');
}

/** A fault from the control request's JSON, or the reason it is refused. */
export function parseFault(body: Record<string, unknown>): Fault | string {
  const { endpoint, kind, times, delayMs, chunkDelayMs, message, status, location } = body;
  if (typeof endpoint !== 'string' || normaliseEndpoint(endpoint) === '') return 'endpoint is required';
  if (!FAULT_KINDS.includes(kind as FaultKind)) return `kind must be one of ${FAULT_KINDS.join(', ')}`;
  if (times !== undefined && !isWhole(times, 1)) return 'times must be a whole number of at least 1';
  if (delayMs !== undefined && !isWhole(delayMs, 0)) return 'delayMs must be a whole number of milliseconds';
  if (chunkDelayMs !== undefined && !isWhole(chunkDelayMs, 0)) {
    return 'chunkDelayMs must be a whole number of milliseconds';
  }
  if (message !== undefined && typeof message !== 'string') return 'message must be a text';
  if (kind === 'redirect') {
    if (!isWhole(status, 300) || status > 399) return 'a redirect needs a status from 300 to 399';
    if (typeof location !== 'string' || location === '') return 'a redirect needs a location';
  }
  return {
    endpoint: normaliseEndpoint(endpoint),
    kind: kind as FaultKind,
    times,
    // A bare "hold" outlasts the app's 20-second wait for a POST reply.
    delayMs: delayMs ?? (kind === 'hold' ? HOLD_DEFAULT_MS : 0),
    chunkDelayMs: chunkDelayMs ?? 200,
    message,
    ...(kind === 'redirect' ? { status: status as number, location: location as string } : {}),
  };
}

/**
 * The first fault for this request, counted as used. A fault names the endpoint as
 * requested ("ievents/42") or by its route pattern ("ievents/:id").
 */
export function takeFault(faults: Fault[], endpoint: string, pattern: string | undefined): Fault | undefined {
  const i = faults.findIndex((f) => f.endpoint === endpoint || f.endpoint === pattern);
  if (i < 0) return undefined;
  const fault = faults[i];
  if (fault.times !== undefined) {
    fault.times -= 1;
    if (fault.times === 0) faults.splice(i, 1);
  }
  return fault;
}
