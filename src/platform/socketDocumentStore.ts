// The document store as a client of the stand-in service's store, over one socket: every tab
// (and every browser page) reads and writes the same documents. Requests are answered in
// order; watches get every state the service sends until removed.
import {
  decode,
  encode,
  SERVER_TIMESTAMP_MARK,
  type DocumentReply,
  type DocumentRequest,
} from './documentWire';
import type { DocumentData, DocumentOrder, DocumentStore, StoredDocument } from './services';

/** The part of the browser's WebSocket the store uses. */
export interface StoreSocket {
  readonly readyState: number;
  send(text: string): void;
  close(): void;
  // Handlers are only set by the store, so they take whatever the socket passes.
  onopen: ((event: never) => void) | null;
  onmessage: ((event: never) => void) | null;
  onclose: ((event: never) => void) | null;
  onerror: ((event: never) => void) | null;
}

/**
 * The readyState of a WebSocket that can send; kept as a number so the store needs no global
 * WebSocket.
 */
const OPEN = 1;

type Asked = { resolve: (result: unknown) => void; reject: (error: Error) => void };
type Watching = { onNext: (value: unknown) => void; onError?: (error: unknown) => void };

/**
 * The conditional type strips the id from each member of the union separately; a plain Omit over
 * the union would keep only the fields all requests share.
 */
type Request = DocumentRequest extends infer R ? (R extends { id: number } ? Omit<R, 'id'> : never) : never;

/**
 * Null data passes through undecoded, so callers still see it as null.
 */
const decodeDoc = (doc: StoredDocument): StoredDocument => ({
  ...doc,
  data: doc.data === null ? null : (decode(doc.data) as DocumentData),
});

/**
 * Requests and watches share one id counter and one socket, opened by the first send. A request's
 * entry leaves its map at the first reply, while a watch's entry stays until it is removed, fails
 * or the socket closes.
 */
export class SocketDocumentStore implements DocumentStore {
  private socket: StoreSocket | null = null;
  private waiting: string[] = [];
  private nextId = 1;
  private asked = new Map<number, Asked>();
  private watching = new Map<number, Watching>();

  constructor(private readonly open: () => StoreSocket) {}

  serverTimestamp(): unknown {
    return SERVER_TIMESTAMP_MARK;
  }

  getDoc(path: string): Promise<StoredDocument> {
    return this.ask({ op: 'getDoc', path }).then((doc) => decodeDoc(doc as StoredDocument));
  }

  getDocs(path: string): Promise<StoredDocument[]> {
    return this.ask({ op: 'getDocs', path }).then((docs) => (docs as StoredDocument[]).map(decodeDoc));
  }

  async setDoc(path: string, data: DocumentData, options: { merge?: boolean } = {}): Promise<void> {
    await this.ask({ op: 'setDoc', path, data: encode(data) as DocumentData, merge: options.merge === true });
  }

  async updateDoc(path: string, data: DocumentData): Promise<void> {
    await this.ask({ op: 'updateDoc', path, data: encode(data) as DocumentData });
  }

  async addDoc(path: string, data: DocumentData): Promise<string> {
    return (await this.ask({ op: 'addDoc', path, data: encode(data) as DocumentData })) as string;
  }

  watchDoc(
    path: string,
    onNext: (doc: StoredDocument) => void,
    onError?: (error: unknown) => void,
  ): () => void {
    return this.watch({ op: 'watchDoc', path }, (doc) => onNext(decodeDoc(doc as StoredDocument)), onError);
  }

  watchCollection(
    path: string,
    order: DocumentOrder | null,
    onNext: (docs: StoredDocument[]) => void,
    onError?: (error: unknown) => void,
  ): () => void {
    return this.watch(
      { op: 'watchCollection', path, order },
      (docs) => onNext((docs as StoredDocument[]).map(decodeDoc)),
      onError,
    );
  }

  private ask(request: Request): Promise<unknown> {
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      // The entry goes in before the send, so a reply can never arrive for an id that is not yet
      // known.
      this.asked.set(id, { resolve, reject });
      this.send({ ...request, id } as DocumentRequest);
    });
  }

  private watch(request: Request, onNext: (value: unknown) => void, onError?: (error: unknown) => void) {
    const id = this.nextId++;
    this.watching.set(id, { onNext, onError });
    this.send({ ...request, id } as DocumentRequest);
    return () => {
      // A second call, or one after an error or a lost connection, finds no entry and sends
      // nothing.
      if (!this.watching.delete(id)) return;
      // The unwatch takes a fresh id that is not put in the asked map, so receive ignores any
      // answer to it. Without a socket there is nothing to tell, and sending would open one.
      if (this.socket) this.send({ id: this.nextId++, op: 'unwatch', watch: id });
    };
  }

  private send(request: DocumentRequest): void {
    const text = JSON.stringify(request);
    const socket = this.socket ?? this.connect();
    // While the socket is connecting, texts queue up in call order and onopen sends them. On a
    // closing socket they queue too, and lost drops them as it rejects their requests.
    if (socket.readyState === OPEN) socket.send(text);
    else this.waiting.push(text);
  }

  private connect(): StoreSocket {
    const socket = this.open();
    this.socket = socket;
    socket.onopen = () => {
      const waiting = this.waiting;
      this.waiting = [];
      waiting.forEach((text) => socket.send(text));
    };
    socket.onmessage = (event: { data: unknown }) => this.receive(String(event.data));
    // An error only closes the socket; the failing of requests is left to onclose, so it happens
    // in one place.
    socket.onerror = () => socket.close();
    socket.onclose = () => {
      // A close from a socket that is no longer the current one must not fail requests made on its
      // successor.
      if (this.socket === socket) this.lost();
    };
    return socket;
  }

  private receive(text: string): void {
    let reply: DocumentReply;
    try {
      reply = JSON.parse(text) as DocumentReply;
    } catch {
      return;
    }
    // Watch messages carry the watch's id under their own key, so they are told apart before the
    // lookup by request id.
    if ('watch' in reply) {
      const watching = this.watching.get(reply.watch);
      if (!watching) return;
      if ('error' in reply) {
        // An error ends the watch: the entry goes first, so the remover called from onError, or
        // later, does nothing.
        this.watching.delete(reply.watch);
        watching.onError?.(new Error(reply.error));
      } else {
        watching.onNext('doc' in reply ? reply.doc : reply.docs);
      }
      return;
    }
    const asked = this.asked.get(reply.id);
    if (!asked) return;
    this.asked.delete(reply.id);
    if (reply.ok) asked.resolve(reply.result);
    else asked.reject(new Error(reply.error));
  }

  /** The socket closed: every open request and watch fails; the next call connects again. */
  private lost(): void {
    this.socket = null;
    this.waiting = [];
    const error = new Error('unavailable: the document store connection closed');
    const asked = [...this.asked.values()];
    const watching = [...this.watching.values()];
    // Both maps are copied and emptied before any callback runs. An onError that watches again at
    // once therefore opens a new socket, and its new entry is neither cleared nor failed here.
    this.asked.clear();
    this.watching.clear();
    asked.forEach((a) => a.reject(error));
    watching.forEach((w) => w.onError?.(error));
  }
}
