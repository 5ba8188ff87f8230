// The document store kept in memory: the web build's stand-in for the cloud store, and the
// tests' fake. It keeps the cloud store's rules that callers rely on: an update of a missing
// document fails, a merge keeps the other fields, ordered watches leave out documents without
// the order field, and a server timestamp is the store's own time when it writes.
import type { DocumentData, DocumentOrder, DocumentStore, StoredDocument } from './services';

const SERVER_TIMESTAMP = Object.freeze({ serverTimestamp: true });

type Plain = Record<string, unknown>;

function isPlain(value: unknown): value is Plain {
  return value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype;
}

function copy(value: unknown): unknown {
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

interface Watch {
  matches(path: string): boolean;
  deliver(): void;
}

export class MemoryDocumentStore implements DocumentStore {
  /** Documents by path, as stored. */
  readonly docs = new Map<string, DocumentData>();
  /** When set, every call fails with it (tests). */
  failure: unknown = null;
  private watches = new Set<Watch>();

  constructor(private readonly now: () => Date = () => new Date()) {}

  serverTimestamp(): unknown {
    return SERVER_TIMESTAMP;
  }

  async getDoc(path: string): Promise<StoredDocument> {
    this.check();
    return this.read(documentPath(path));
  }

  async setDoc(path: string, data: DocumentData, options: { merge?: boolean } = {}): Promise<void> {
    this.check();
    const key = documentPath(path);
    const current = this.docs.get(key);
    const next = options.merge && current ? this.merged(current, data) : this.resolved(data);
    this.write(key, next);
  }

  async updateDoc(path: string, data: DocumentData): Promise<void> {
    this.check();
    const key = documentPath(path);
    const current = this.docs.get(key);
    if (!current) throw new Error(`not-found: No document to update: ${key}`);
    this.write(key, { ...current, ...this.resolved(data) });
  }

  async addDoc(path: string, data: DocumentData): Promise<string> {
    this.check();
    const parent = collectionPath(path);
    let id: string;
    do {
      id = Array.from({ length: 20 }, () => AUTO_ID[Math.floor(Math.random() * AUTO_ID.length)]).join('');
    } while (this.docs.has(`${parent}/${id}`));
    this.write(`${parent}/${id}`, this.resolved(data));
    return id;
  }

  watchDoc(
    path: string,
    onNext: (doc: StoredDocument) => void,
    onError?: (error: unknown) => void,
  ): () => void {
    let key: string;
    try {
      this.check();
      key = documentPath(path);
    } catch (error) {
      return this.failLater(error, onError);
    }
    return this.watch({ matches: (p) => p === key, deliver: () => onNext(this.read(key)) });
  }

  watchCollection(
    path: string,
    order: DocumentOrder | null,
    onNext: (docs: StoredDocument[]) => void,
    onError?: (error: unknown) => void,
  ): () => void {
    let parent: string;
    try {
      this.check();
      parent = collectionPath(path);
    } catch (error) {
      return this.failLater(error, onError);
    }
    const inCollection = (p: string) =>
      p.startsWith(`${parent}/`) && !p.slice(parent.length + 1).includes('/');
    return this.watch({
      matches: inCollection,
      deliver: () => {
        let docs = [...this.docs.keys()].filter(inCollection).map((p) => this.read(p));
        if (order) {
          const sign = order.descending ? -1 : 1;
          docs = docs
            .filter((d) => d.data !== null && order.field in d.data)
            .sort((a, b) => sign * compare(a.data?.[order.field], b.data?.[order.field]));
        }
        onNext(docs);
      },
    });
  }

  private check(): void {
    if (this.failure) throw this.failure;
  }

  private read(key: string): StoredDocument {
    const data = this.docs.get(key);
    return {
      id: key.slice(key.lastIndexOf('/') + 1),
      exists: data !== undefined,
      data: data ? (copy(data) as DocumentData) : null,
    };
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
    for (const [k, v] of Object.entries(this.resolved(data))) {
      out[k] = isPlain(v) && isPlain(out[k]) ? this.merged(out[k] as DocumentData, v) : v;
    }
    return out;
  }

  private write(key: string, data: DocumentData): void {
    this.docs.set(key, data);
    this.watches.forEach((w) => {
      if (w.matches(key)) w.deliver();
    });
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
