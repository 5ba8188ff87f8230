// The web build's document store: one in-memory store for every page, reached over the
// socket at DOCUMENT_SOCKET_PATH, each socket a writer of its own (so only the writer sees its
// pending timestamps as null).
import { decode, encode, type DocumentReply, type DocumentRequest } from '../src/platform/documentWire';
import { MemoryDocumentStore } from '../src/platform/memoryDocumentStore';
import type { DocumentData } from '../src/platform/services';
import type { Peer } from './webSocket';

export function createDocumentStore(): MemoryDocumentStore {
  return new MemoryDocumentStore();
}

const message = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Serves one socket's requests on the shared store until the socket closes. */
export function serveDocuments(store: MemoryDocumentStore, peer: Peer): void {
  // One connection per socket is what gives each page its own view of pending writes, while the
  // data stays shared.
  const client = store.connect();
  const stamp = store.serverTimestamp();
  const watches = new Map<number, () => void>();
  // encode gives the timestamp marker and other special values a JSON form, and data() reverses it
  // for incoming fields. Both need the store's own marker.
  const reply = (r: DocumentReply) => peer.send(JSON.stringify(encode(r, stamp)));
  const data = (d: DocumentData) => decode(d, stamp) as DocumentData;

  // Being async, it turns an error thrown directly by a store call into a rejection, which the
  // handler below answers like any other failure.
  const run = async (r: DocumentRequest): Promise<unknown> => {
    switch (r.op) {
      case 'getDoc':
        return client.getDoc(r.path);
      case 'getDocs':
        return client.getDocs(r.path);
      case 'setDoc':
        return client.setDoc(r.path, data(r.data), { merge: r.merge });
      case 'updateDoc':
        return client.updateDoc(r.path, data(r.data));
      case 'addDoc':
        return client.addDoc(r.path, data(r.data));
      case 'watchDoc':
        watches.set(
          r.id,
          client.watchDoc(
            r.path,
            (doc) => reply({ watch: r.id, doc }),
            (error) => reply({ watch: r.id, error: message(error) }),
          ),
        );
        return undefined;
      case 'watchCollection':
        watches.set(
          r.id,
          client.watchCollection(
            r.path,
            r.order,
            (docs) => reply({ watch: r.id, docs }),
            (error) => reply({ watch: r.id, error: message(error) }),
          ),
        );
        return undefined;
      case 'unwatch':
        // The watch is named by the id of the request that opened it: request 9 with watch 4 stops
        // watch 4 and is answered under 9. An unknown id does nothing and still succeeds.
        watches.get(r.watch)?.();
        watches.delete(r.watch);
        return undefined;
      default:
        throw new Error('invalid-argument: unknown operation');
    }
  };

  peer.onMessage = (text) => {
    let request: DocumentRequest;
    try {
      request = JSON.parse(text) as DocumentRequest;
    } catch {
      // Without a readable id there is nothing to address a reply to, so the message is dropped.
      return;
    }
    // The ?. covers the JSON text "null", which parses without error.
    if (typeof request?.id !== 'number') return;
    // Watches answer only through their states; everything else is answered by its id.
    const watching = request.op === 'watchDoc' || request.op === 'watchCollection';
    // Not awaited, so a slow operation does not hold up later messages. Replies may then come out
    // of order, and the client pairs them by id.
    run(request).then(
      (result) => {
        if (!watching) reply({ id: request.id, ok: true, result });
      },
      (error: unknown) =>
        reply(
          watching
            ? { watch: request.id, error: message(error) }
            : { id: request.id, ok: false, error: message(error) },
        ),
    );
  };
  // Ends the watches left open, which would otherwise go on replying to a closed peer.
  peer.onClose = () => {
    watches.forEach((stop) => stop());
    watches.clear();
  };
}

export interface StoreControlReply {
  httpStatus: number;
  body: Record<string, unknown>;
}

const STAMP_TEXT = { $serverTimestamp: true };

/**
 * The store's part of the control surface (`what` is the method and the path after
 * "/__devapi/"); null for any other path.
 */
export function storeControl(
  store: MemoryDocumentStore,
  what: string,
  body: () => Promise<Record<string, unknown>>,
): Promise<StoreControlReply> | null {
  // The log below finds pending timestamps by identity, so this must be the same marker object
  // that the logged writes hold.
  const stamp = store.serverTimestamp();
  switch (what) {
    case 'POST store/reset':
      store.reset();
      return Promise.resolve({ httpStatus: 200, body: { status: true, message: 'Store emptied' } });
    case 'GET store':
      return Promise.resolve({ httpStatus: 200, body: { status: true, data: store.dump() } });
    case 'GET store/writes':
      // The stringify and parse round trip yields a plain copy in which each marker reads as {
      // $serverTimestamp: true }; the log itself is unchanged.
      return Promise.resolve({
        httpStatus: 200,
        body: {
          status: true,
          data: store.writes.map((w) => ({
            ...w,
            fields: JSON.parse(JSON.stringify(w.fields, (_k, v: unknown) => (v === stamp ? STAMP_TEXT : v))),
          })),
        },
      });
    case 'POST store/fail':
      // The body is read only for this command, so the others never wait for one.
      return body().then(({ operation, message: text }) => {
        if (operation !== 'read' && operation !== 'write') {
          return { httpStatus: 400, body: { status: false, message: 'operation must be read or write' } };
        }
        if (text !== undefined && typeof text !== 'string') {
          return { httpStatus: 400, body: { status: false, message: 'message must be a text' } };
        }
        // Reached only after both checks, so a refused request leaves no failure behind.
        store.failNext(operation, new Error(text ?? 'unavailable: scripted failure'));
        return { httpStatus: 200, body: { status: true, data: { operation } } };
      });
    default:
      // A plain null, not a promise, lets the caller see at once that the path belongs elsewhere.
      return null;
  }
}
