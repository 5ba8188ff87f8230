// The document store kept in memory: the tests' fake, and behind the stand-in service's socket
// the web build's store. It keeps the cloud store's rules that callers rely on: an update of a
// missing document fails, a merge keeps the other fields, ordered watches leave out documents
// without the order field, and a server timestamp reads null to its writer until the write is
// acknowledged (a moment later), then the store's own time. Each connected client is a writer
// of its own, so only the writer sees the pending null.
import type { DocumentData, DocumentOrder, DocumentStore, StoredDocument } from './services';

const SERVER_TIMESTAMP = Object.freeze({ serverTimestamp: true });

type Plain = Record<string, unknown>;

function isPlain(value: unknown): value is Plain {
  return value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype;
}

function copy(value: unknown): unknown {
  if (value === SERVER_TIMESTAMP) return value;
  if (value instanceof Date) return new Date(value.getTime());
  if (Array.isArray(value)) return value.map(copy);
  if (isPlain(value)) return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, copy(v)]));
  return value;
}

function segments(path: string): string[] {
  const parts = path.split('/').filter((p) => p !== '');
  if (parts.length === 0) throw new Error(`invalid-argument: empty path "${path}"`);
  return parts;
}

function documentPath(path: string): string {
  const parts = segments(path);
  if (parts.length % 2 !== 0) throw new Error(`invalid-argument: "${path}" is not a document path`);
  return parts.join('/');
}

function collectionPath(path: string): string {
  const parts = segments(path);
  if (parts.length % 2 !== 1) throw new Error(`invalid-argument: "${path}" is not a collection path`);
  return parts.join('/');
}

function compare(a: unknown, b: unknown): number {
  const key = (v: unknown) => (v instanceof Date ? v.getTime() : v);
  const x = key(a);
  const y = key(b);
  if (x === y) return 0;
  if (x === null) return -1;
  if (y === null) return 1;
  return (x as number | string) < (y as number | string) ? -1 : 1;
}

const AUTO_ID = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

export type WriteMode = 'set' | 'merge' | 'update' | 'add';

/** One write as it was asked: the document's path, the mode and the fields in the caller's order. */
export interface LoggedWrite {
  path: string;
  mode: WriteMode;
  fields: DocumentData;
}

export type StoreOperation = 'read' | 'write';

/** Who wrote or reads: the store itself, or one client of `connect()`. */
type Client = object;

interface Watch {
  client: Client;
  matches(path: string): boolean;
  deliver(): void;
}

/** Server-timestamp fields of one write not yet acknowledged to its writer. */
interface Pending {
  client: Client;
  path: string;
  fields: string[][];
}

const overlaps = (a: string[], b: string[]) => a.every((k, i) => b[i] === undefined || b[i] === k);

function fieldPaths(data: DocumentData, deep: boolean, prefix: string[] = []): string[][] {
  return Object.entries(data).flatMap(([k, v]) =>
    deep && isPlain(v) && v !== SERVER_TIMESTAMP ? fieldPaths(v, deep, [...prefix, k]) : [[...prefix, k]],
  );
}

function setNull(data: DocumentData, path: string[]): void {
  let at: unknown = data;
  for (const k of path.slice(0, -1)) {
    at = isPlain(at) ? at[k] : undefined;
  }
  if (isPlain(at) && path[path.length - 1] in at) at[path[path.length - 1]] = null;
}

export class MemoryDocumentStore implements DocumentStore {
  /** Documents by path, as stored. */
  readonly docs = new Map<string, DocumentData>();
  /** Every write in the order it was made. */
  readonly writes: LoggedWrite[] = [];
  /** When set, every call fails with it (tests). */
  failure: unknown = null;
  private scripted = new Map<StoreOperation, unknown>();
  private watches = new Set<Watch>();
  private pending = new Set<Pending>();

  constructor(private readonly now: () => Date = () => new Date()) {}

  serverTimestamp(): unknown {
    return SERVER_TIMESTAMP;
  }

  /** The next read (a get or a new watch) or write fails with `error`, once. */
  failNext(operation: StoreOperation, error: unknown = new Error('unavailable: scripted failure')): void {
    this.scripted.set(operation, error);
  }

  /** Empties the store, its write log and scripted failures; open watches see the empty state. */
  reset(): void {
    this.docs.clear();
    this.writes.length = 0;
    this.pending.clear();
    this.scripted.clear();
    this.failure = null;
    this.watches.forEach((w) => w.deliver());
  }

  /** Every document by path, as stored. */
  dump(): Record<string, DocumentData> {
    return Object.fromEntries([...this.docs].map(([k, v]) => [k, copy(v) as DocumentData]));
  }

  /** A writer and reader of its own over the same documents (one per socket of the stand-in). */
  connect(): DocumentStore {
    const client: Client = {};
    return {
      serverTimestamp: () => SERVER_TIMESTAMP,
      getDoc: (path) => this.getDocAs(client, path),
      getDocs: (path) => this.getDocsAs(client, path),
      setDoc: (path, data, options) => this.setDocAs(client, path, data, options),
      updateDoc: (path, data) => this.updateDocAs(client, path, data),
      addDoc: (path, data) => this.addDocAs(client, path, data),
      watchDoc: (path, onNext, onError) => this.watchDocAs(client, path, onNext, onError),
      watchCollection: (path, order, onNext, onError) =>
        this.watchCollectionAs(client, path, order, onNext, onError),
    };
  }

  getDoc(path: string): Promise<StoredDocument> {
    return this.getDocAs(this, path);
  }

  getDocs(path: string): Promise<StoredDocument[]> {
    return this.getDocsAs(this, path);
  }

  setDoc(path: string, data: DocumentData, options: { merge?: boolean } = {}): Promise<void> {
    return this.setDocAs(this, path, data, options);
  }

  updateDoc(path: string, data: DocumentData): Promise<void> {
    return this.updateDocAs(this, path, data);
  }

  addDoc(path: string, data: DocumentData): Promise<string> {
    return this.addDocAs(this, path, data);
  }

  watchDoc(
    path: string,
    onNext: (doc: StoredDocument) => void,
    onError?: (error: unknown) => void,
  ): () => void {
    return this.watchDocAs(this, path, onNext, onError);
  }

  watchCollection(
    path: string,
    order: DocumentOrder | null,
    onNext: (docs: StoredDocument[]) => void,
    onError?: (error: unknown) => void,
  ): () => void {
    return this.watchCollectionAs(this, path, order, onNext, onError);
  }

  private async getDocAs(client: Client, path: string): Promise<StoredDocument> {
    this.check('read');
    return this.read(documentPath(path), client);
  }

  private async getDocsAs(client: Client, path: string): Promise<StoredDocument[]> {
    this.check('read');
    return this.inCollection(collectionPath(path)).map((p) => this.read(p, client));
  }

  private async setDocAs(
    client: Client,
    path: string,
    data: DocumentData,
    options: { merge?: boolean } = {},
  ): Promise<void> {
    this.check('write');
    const key = documentPath(path);
    const current = this.docs.get(key);
    const merge = options.merge === true;
    const next = merge && current ? this.merged(current, this.resolved(data)) : this.resolved(data);
    await this.write(client, key, next, merge ? 'merge' : 'set', data);
  }

  private async updateDocAs(client: Client, path: string, data: DocumentData): Promise<void> {
    this.check('write');
    const key = documentPath(path);
    const current = this.docs.get(key);
    if (!current) throw new Error(`not-found: No document to update: ${key}`);
    await this.write(client, key, { ...current, ...this.resolved(data) }, 'update', data);
  }

  private async addDocAs(client: Client, path: string, data: DocumentData): Promise<string> {
    this.check('write');
    const parent = collectionPath(path);
    let id: string;
    do {
      id = Array.from({ length: 20 }, () => AUTO_ID[Math.floor(Math.random() * AUTO_ID.length)]).join('');
    } while (this.docs.has(`${parent}/${id}`));
    await this.write(client, `${parent}/${id}`, this.resolved(data), 'add', data);
    return id;
  }

  private watchDocAs(
    client: Client,
    path: string,
    onNext: (doc: StoredDocument) => void,
    onError?: (error: unknown) => void,
  ): () => void {
    let key: string;
    try {
      this.check('read');
      key = documentPath(path);
    } catch (error) {
      return this.failLater(error, onError);
    }
    return this.watch({ client, matches: (p) => p === key, deliver: () => onNext(this.read(key, client)) });
  }

  private watchCollectionAs(
    client: Client,
    path: string,
    order: DocumentOrder | null,
    onNext: (docs: StoredDocument[]) => void,
    onError?: (error: unknown) => void,
  ): () => void {
    let parent: string;
    try {
      this.check('read');
      parent = collectionPath(path);
    } catch (error) {
      return this.failLater(error, onError);
    }
    const prefix = `${parent}/`;
    return this.watch({
      client,
      matches: (p) => p.startsWith(prefix) && !p.slice(prefix.length).includes('/'),
      deliver: () => {
        let keys = this.inCollection(parent);
        if (order) {
          // Ordered by the stored values, so a pending timestamp sorts by the store's time.
          const sign = order.descending ? -1 : 1;
          const value = (k: string) => this.docs.get(k)?.[order.field];
          keys = keys
            .filter((k) => order.field in (this.docs.get(k) ?? {}))
            .sort((a, b) => sign * compare(value(a), value(b)));
        }
        onNext(keys.map((k) => this.read(k, client)));
      },
    });
  }

  private check(operation: StoreOperation): void {
    if (this.failure) throw this.failure;
    if (this.scripted.has(operation)) {
      const error = this.scripted.get(operation);
      this.scripted.delete(operation);
      throw error;
    }
  }

  /** The collection's documents in document id order, as the cloud store returns them. */
  private inCollection(parent: string): string[] {
    const prefix = `${parent}/`;
    return [...this.docs.keys()]
      .filter((p) => p.startsWith(prefix) && !p.slice(prefix.length).includes('/'))
      .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  }

  private read(key: string, client: Client): StoredDocument {
    const data = this.docs.get(key);
    const out = data ? (copy(data) as DocumentData) : null;
    if (out) {
      this.pending.forEach((p) => {
        if (p.client === client && p.path === key) p.fields.forEach((f) => setNull(out, f));
      });
    }
    return { id: key.slice(key.lastIndexOf('/') + 1), exists: data !== undefined, data: out };
  }

  private resolved(data: DocumentData): DocumentData {
    const out: DocumentData = {};
    for (const [k, v] of Object.entries(data)) {
      out[k] = v === SERVER_TIMESTAMP ? this.now() : isPlain(v) ? this.resolved(v) : copy(v);
    }
    return out;
  }

  private merged(current: DocumentData, data: DocumentData): DocumentData {
    const out: DocumentData = { ...current };
    for (const [k, v] of Object.entries(data)) {
      out[k] = isPlain(v) && isPlain(out[k]) ? this.merged(out[k] as DocumentData, v) : v;
    }
    return out;
  }

  private async write(
    client: Client,
    key: string,
    next: DocumentData,
    mode: WriteMode,
    sent: DocumentData,
  ): Promise<void> {
    this.writes.push({ path: key, mode, fields: copy(sent) as DocumentData });
    // Fields written now are no longer pending from an earlier write; a plain set replaces all.
    const written = fieldPaths(sent, mode === 'merge');
    this.pending.forEach((p) => {
      if (p.path !== key) return;
      p.fields =
        mode === 'set' || mode === 'add' ? [] : p.fields.filter((f) => !written.some((w) => overlaps(f, w)));
    });
    const stamps = fieldPaths(sent, true).filter((f) => this.sentAt(sent, f) === SERVER_TIMESTAMP);
    const pending: Pending = { client, path: key, fields: stamps };
    if (stamps.length > 0) this.pending.add(pending);
    this.docs.set(key, next);
    this.watches.forEach((w) => {
      if (w.matches(key)) w.deliver();
    });
    if (stamps.length === 0) return;
    // The acknowledgement: the writer's own watches now see the store's time.
    await Promise.resolve();
    // Nothing to show when the store was reset or later writes replaced the pending fields.
    if (!this.pending.delete(pending) || pending.fields.length === 0) return;
    this.watches.forEach((w) => {
      if (w.client === client && w.matches(key)) w.deliver();
    });
  }

  private sentAt(data: DocumentData, path: string[]): unknown {
    let at: unknown = data;
    for (const k of path) at = isPlain(at) ? at[k] : undefined;
    return at;
  }

  private watch(w: Watch): () => void {
    this.watches.add(w);
    // Like the cloud store, the first state arrives after the call has returned.
    void Promise.resolve().then(() => {
      if (this.watches.has(w)) w.deliver();
    });
    return () => {
      this.watches.delete(w);
    };
  }

  private failLater(error: unknown, onError?: (error: unknown) => void): () => void {
    void Promise.resolve().then(() => onError?.(error));
    return () => {};
  }
}
