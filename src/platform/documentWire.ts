// What the web build's store and the stand-in's store say to each other over their socket:
// JSON, with dates and the server-timestamp marker written as tagged objects.
import type { DocumentData, DocumentOrder, StoredDocument } from './services';

/** The socket's address on the page's own host. */
export const DOCUMENT_SOCKET_PATH = '/store';

export type DocumentRequest =
  | { id: number; op: 'getDoc' | 'getDocs'; path: string }
  | { id: number; op: 'setDoc'; path: string; data: DocumentData; merge: boolean }
  | { id: number; op: 'updateDoc' | 'addDoc'; path: string; data: DocumentData }
  | { id: number; op: 'watchDoc'; path: string }
  | { id: number; op: 'watchCollection'; path: string; order: DocumentOrder | null }
  | { id: number; op: 'unwatch'; watch: number };

export type DocumentReply =
  | { id: number; ok: true; result?: unknown }
  | { id: number; ok: false; error: string }
  | { watch: number; doc: StoredDocument }
  | { watch: number; docs: StoredDocument[] }
  | { watch: number; error: string };

const DATE = '$date';
const STAMP = '$serverTimestamp';

/** The marker a client writes where the store puts its own time. */
export const SERVER_TIMESTAMP_MARK = Object.freeze({ [STAMP]: true });

function isPlain(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype;
}

/** A value for the wire; `stamp` tells the store's own marker, written as the wire's. */
export function encode(value: unknown, stamp: unknown = SERVER_TIMESTAMP_MARK): unknown {
  if (value === stamp) return { [STAMP]: true };
  if (value instanceof Date) return { [DATE]: value.getTime() };
  if (Array.isArray(value)) return value.map((v) => encode(v, stamp));
  if (isPlain(value)) return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, encode(v, stamp)]));
  return value;
}

/** A value from the wire; the timestamp marker becomes `stamp`. */
export function decode(value: unknown, stamp: unknown = SERVER_TIMESTAMP_MARK): unknown {
  if (Array.isArray(value)) return value.map((v) => decode(v, stamp));
  if (!isPlain(value)) return value;
  const keys = Object.keys(value);
  if (keys.length === 1 && keys[0] === STAMP && value[STAMP] === true) return stamp;
  if (keys.length === 1 && keys[0] === DATE && typeof value[DATE] === 'number') return new Date(value[DATE]);
  return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, decode(v, stamp)]));
}
