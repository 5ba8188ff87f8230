/*
 * Runs the development service in this process and drives its document store through the app's own
 * socket client, over real connections. Each store call travels as a masked frame to the service,
 * and replies and watch states come back to the client's handlers. A second path, plain HTTP
 * control requests, empties the store, scripts failures and reads back what was written. The
 * service is shared by the whole file, so the store is emptied before each test and the sockets
 * are destroyed after it. Watch states arrive asynchronously, which is why they are polled for
 * rather than read straight after a call.
 */
import { randomBytes } from 'node:crypto';
import http from 'node:http';
import type { Duplex } from 'node:stream';

import { DOCUMENT_SOCKET_PATH } from '../src/platform/documentWire';
import { SocketDocumentStore, type StoreSocket } from '../src/platform/socketDocumentStore';
import type { StoredDocument } from '../src/platform/services';
import { eventually } from '../jest/wait';
import { createDevApi, type DevApi } from './server';
import { decodeFrames, encodeFrame, OPCODE } from './webSocket';

let api: DevApi;
/**
 * Client ends of the upgraded connections, in the order they opened. Tests use the list to write
 * raw frames or to cut the connection.
 */
const sockets: Duplex[] = [];

beforeAll(async () => {
  api = await createDevApi({});
});
afterAll(() => api.close());
// Returns the promise, so a test starts only after the store has been emptied.
beforeEach(() => control('POST', 'store/reset'));
// splice(0) empties the list while handing over its items, so sockets[0] in the next test is that
// test's own first connection.
afterEach(() => sockets.splice(0).forEach((s) => s.destroy()));

/**
 * Sends one control request and returns the HTTP status beside the JSON, so refusals can be
 * checked as values; fetch does not reject on a 400.
 */
async function control(method: string, what: string, body?: unknown) {
  const res = await fetch(`${api.url}/__devapi/${what}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return {
    status: res.status,
    json: (await res.json()) as { status: boolean; data?: unknown; message?: string },
  };
}

/** A client end of the store's socket over Node's own HTTP upgrade, as a browser page has one. */
function nodeSocket(): StoreSocket {
  // The numbers follow the browser's WebSocket: 0 while connecting, 1 open, 3 closed.
  let state = 0;
  let peer: Duplex | null = null;
  type Handler = ((event: { data?: string }) => void) | null;
  const s = {
    get readyState() {
      return state;
    },
    // The last argument masks the frame, which the WebSocket protocol requires of a client. Before
    // the upgrade peer is null and the text is dropped, so callers wait for state 1.
    send: (text: string) => peer?.write(encodeFrame(OPCODE.text, Buffer.from(text), true)),
    close: () => peer?.end(encodeFrame(OPCODE.close, Buffer.alloc(0), true)),
    onopen: null as Handler,
    onmessage: null as Handler,
    onclose: null as Handler,
    onerror: null as Handler,
  };
  const req = http.request(`${api.url}${DOCUMENT_SOCKET_PATH}`, {
    headers: {
      Connection: 'Upgrade',
      Upgrade: 'websocket',
      'Sec-WebSocket-Version': '13',
      'Sec-WebSocket-Key': randomBytes(16).toString('base64'),
    },
  });
  // Node hands over the bare connection here; from this point the frames are written and read by
  // hand. The state and peer are set before onopen runs, so a handler may send at once.
  req.on('upgrade', (_res, socket: Duplex, head: Buffer) => {
    peer = socket;
    sockets.push(socket);
    state = 1;
    let buffer = Buffer.from(head);
    socket.on('data', (chunk: Buffer) => {
      // One chunk can hold several frames or only part of one. The unfinished tail stays in buffer
      // and is put before the next chunk.
      const { frames, rest } = decodeFrames(Buffer.concat([buffer, chunk]));
      buffer = Buffer.from(rest);
      frames
        .filter((f) => f.opcode === OPCODE.text)
        .forEach((f) => s.onmessage?.({ data: f.payload.toString('utf8') }));
    });
    socket.on('close', () => {
      state = 3;
      s.onclose?.({});
    });
    s.onopen?.({});
  });
  // A connection that fails before the upgrade is reported as a close, the same signal a lost one
  // gives.
  req.on('error', () => s.onclose?.({}));
  req.end();
  return s as unknown as StoreSocket;
}

/**
 * Each call makes a separate client, and the service treats each socket as a separate writer.
 */
const client = () => new SocketDocumentStore(nodeSocket);

describe('the stand-in’s document store over its socket', () => {
  it('two clients share one store: the writer sees its pending timestamp as null, the other the time', async () => {
    const writer = client();
    const reader = client();
    const mine: unknown[] = [];
    const theirs: unknown[] = [];
    writer.watchDoc('users/7', (d) => mine.push(d.data?.lastActive));
    reader.watchDoc('users/7', (d) => theirs.push(d.exists ? d.data?.lastActive : 'missing'));
    // The reader's watch must be in place before the write. Otherwise its first state could
    // already hold the document, and "missing" would not be seen.
    await eventually(() => expect(theirs).toEqual(['missing']));
    await writer.setDoc('users/7', { name: 'Ann', lastActive: writer.serverTimestamp() });
    await eventually(() => expect(theirs).toHaveLength(2));
    // The writer sees three states: index 0 is the absent document, 1 the pending write with a
    // null time, 2 the settled time. The reader skips the middle one, so its index 1 matches the
    // writer's index 2.
    expect(mine[1]).toBeNull();
    expect(mine[2]).toBeInstanceOf(Date);
    expect(theirs[1]).toEqual(mine[2]);
    expect((await reader.getDoc('users/7')).data).toEqual({ name: 'Ann', lastActive: mine[2] });
  });

  it('answers every operation the way the store does, failures included', async () => {
    const store = client();
    await store.setDoc('support_chats/7_ccxvl_225', { chatId: '7_ccxvl_225', extra: { kept: true } });
    // The merge adds lastMessage and keeps chatId and extra, as the getDocs check further down
    // shows.
    await store.setDoc('support_chats/7_ccxvl_225', { lastMessage: 'hi' }, { merge: true });
    const id = await store.addDoc('support_chats/7_ccxvl_225/messages', {
      message: ' hi ',
      timestamp: new Date('2026-05-01T10:00:00Z'),
    });
    const messages: StoredDocument[][] = [];
    const stop = store.watchCollection(
      'support_chats/7_ccxvl_225/messages',
      { field: 'timestamp', descending: true },
      (d) => messages.push(d),
    );
    await eventually(() => expect(messages).toHaveLength(1));
    expect(messages[0]).toEqual([
      { id, exists: true, data: { message: ' hi ', timestamp: new Date('2026-05-01T10:00:00Z') } },
    ]);
    stop();
    // One document comes back although a message was added below it: a collection read does not
    // descend into nested collections.
    expect((await store.getDocs('support_chats')).map((d) => d.data)).toEqual([
      { chatId: '7_ccxvl_225', extra: { kept: true }, lastMessage: 'hi' },
    ]);
    await expect(store.updateDoc('users/none', { isOnline: false })).rejects.toThrow(/not-found/);
    await expect(store.getDoc('users/')).rejects.toThrow(/invalid-argument/);
    const errors: unknown[] = [];
    // "users" has a single segment and so names a collection. The failure has to reach the error
    // callback, and "delivered" in the list would show that a state came through as well.
    store.watchDoc(
      'users',
      () => errors.push('delivered'),
      (e) => errors.push(String(e)),
    );
    await eventually(() => expect(errors).toEqual([expect.stringMatching(/not a document path/)]));
  });

  it('a closed connection fails what is open, and the next call connects again', async () => {
    let opened: StoreSocket[] = [];
    const store = new SocketDocumentStore(() => {
      const s = nodeSocket();
      opened.push(s);
      return s;
    });
    const errors: unknown[] = [];
    store.watchDoc(
      'users/7',
      () => {},
      (e) => errors.push(String(e)),
    );
    // The connection enters the sockets list only on upgrade, so destroying the list earlier would
    // miss it.
    await eventually(() => expect(opened[0].readyState).toBe(1));
    sockets.forEach((s) => s.destroy());
    await eventually(() => expect(errors).toEqual([expect.stringMatching(/connection closed/)]));
    // Starts the count afresh, so the length of 1 below means that the write made exactly one new
    // connection.
    opened = [];
    await store.setDoc('users/7', { name: 'Ann' });
    expect(opened).toHaveLength(1);
    expect((await control('GET', 'store')).json.data).toEqual({ 'users/7': { name: 'Ann' } });
  });
});

describe('the store’s control surface', () => {
  it('dumps the documents and lists every write in order with its mode and fields', async () => {
    const store = client();
    await store.setDoc('users/7', { name: 'Ann', isOnline: true, lastActive: store.serverTimestamp() });
    await store.updateDoc('users/7', { isOnline: false });
    await store.setDoc('support_chats/7_ccxvl_225', { participants: { '7': true } }, { merge: true });
    const id = await store.addDoc('support_chats/7_ccxvl_225/messages', { senderId: '7', message: 'hi' });
    const writes = (await control('GET', 'store/writes')).json.data as { fields: object }[];
    expect(writes).toEqual([
      {
        path: 'users/7',
        mode: 'set',
        fields: { name: 'Ann', isOnline: true, lastActive: { $serverTimestamp: true } },
      },
      { path: 'users/7', mode: 'update', fields: { isOnline: false } },
      { path: 'support_chats/7_ccxvl_225', mode: 'merge', fields: { participants: { '7': true } } },
      {
        path: `support_chats/7_ccxvl_225/messages/${id}`,
        mode: 'add',
        fields: { senderId: '7', message: 'hi' },
      },
    ]);
    // toEqual ignores the order of keys, so the order in which the fields were written is checked
    // separately.
    expect(Object.keys(writes[0].fields)).toEqual(['name', 'isOnline', 'lastActive']);
    const dump = (await control('GET', 'store')).json.data as Record<string, Record<string, unknown>>;
    // The update of users/7 does not move it: documents are listed in the order they were first
    // written.
    expect(Object.keys(dump)).toEqual([
      'users/7',
      'support_chats/7_ccxvl_225',
      `support_chats/7_ccxvl_225/messages/${id}`,
    ]);
    // The dump shows the resolved time, as ISO text because it passed through JSON, while the
    // write log above keeps the marker that was sent.
    expect(dump['users/7']).toEqual({
      name: 'Ann',
      isOnline: false,
      lastActive: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
    });
  });

  it.each([
    {
      operation: 'read',
      fails: (s: SocketDocumentStore) => s.getDoc('users/7'),
      works: (s: SocketDocumentStore) => s.setDoc('users/7', { a: 1 }),
    },
    {
      operation: 'write',
      fails: (s: SocketDocumentStore) => s.setDoc('users/7', { a: 1 }),
      works: (s: SocketDocumentStore) => s.getDocs('users'),
    },
  ])('fails the next $operation once with the scripted message', async ({ operation, fails, works }) => {
    const store = client();
    expect((await control('POST', 'store/fail', { operation, message: 'unavailable: down' })).status).toBe(
      200,
    );
    // Runs the other kind of operation first, to prove that it neither fails nor uses up the
    // scripted failure.
    await works(store);
    await expect(fails(store)).rejects.toThrow('unavailable: down');
    // The same call now succeeds, so the failure was spent by the single call before it.
    await expect(fails(store)).resolves.not.toThrow();
  });

  it.each([
    [{ operation: 'delete' }, 'operation must be read or write'],
    [{ operation: 'read', message: 5 }, 'message must be a text'],
  ])('refuses the failure %j', async (body, message) => {
    expect(await control('POST', 'store/fail', body)).toEqual({
      status: 400,
      json: { status: false, message },
    });
  });

  it.each(['store/reset', 'reset'])(
    'POST %s empties the store, its log and a scripted failure',
    async (what) => {
      const store = client();
      await store.setDoc('users/7', { name: 'Ann' });
      await control('POST', 'store/fail', { operation: 'read' });
      await control('POST', what);
      expect((await control('GET', 'store')).json.data).toEqual({});
      expect((await control('GET', 'store/writes')).json.data).toEqual([]);
      // Proves that the scripted read failure went too; had it survived the reset, this read would
      // reject.
      expect((await store.getDoc('users/7')).exists).toBe(false);
    },
  );
});

describe('the socket’s frames', () => {
  it.each([
    { name: 'a short text', size: 5 },
    { name: 'a 16-bit length', size: 300 },
    { name: 'a 64-bit length', size: 70_000 },
  ])('a masked frame with $name reads back whole, and only once it has all arrived', ({ size }) => {
    // The two-byte é makes the payload one byte longer than size: 6, 301 and 70001 bytes. These
    // fall in the three length forms, which change above 125 and above 65535.
    const payload = Buffer.from('x'.repeat(size - 1) + 'é');
    const frame = encodeFrame(OPCODE.text, payload, true);
    expect(decodeFrames(frame.subarray(0, frame.length - 1)).frames).toEqual([]);
    // A whole frame followed by the first 3 bytes of another must give one frame and leave those 3
    // bytes over.
    const { frames, rest } = decodeFrames(Buffer.concat([frame, frame.subarray(0, 3)]));
    expect(frames).toEqual([{ fin: true, opcode: OPCODE.text, payload }]);
    expect(rest).toHaveLength(3);
  });

  it('a request sent in two fragments is answered once whole', async () => {
    const socket = nodeSocket();
    const replies: string[] = [];
    (socket as unknown as { onmessage: (e: { data: string }) => void }).onmessage = (e) =>
      replies.push(e.data);
    await eventually(() => expect(socket.readyState).toBe(1));
    const text = Buffer.from(JSON.stringify({ id: 1, op: 'getDocs', path: 'users' }));
    // Ten bytes end inside the key "op", so neither half is valid JSON and an answer is possible
    // only after joining them.
    const first = encodeFrame(OPCODE.text, text.subarray(0, 10), true);
    // Clears the top bit of the first byte, turning 0x81 into 0x01. The mask covers only the
    // payload, so the header can be edited after encoding.
    first[0] &= 0x7f; // not the final fragment
    sockets[0].write(first);
    sockets[0].write(encodeFrame(OPCODE.continuation, text.subarray(10), true));
    await eventually(() => expect(replies).toEqual([JSON.stringify({ id: 1, ok: true, result: [] })]));
  });

  it('refuses an upgrade to any other path', async () => {
    // Resolves on whichever outcome comes first, so an accepted upgrade shows as 101 and a dropped
    // connection as undefined instead of hanging the test.
    const status = await new Promise<number | undefined>((resolve) => {
      const req = http.request(`${api.url}/elsewhere`, {
        headers: {
          Connection: 'Upgrade',
          Upgrade: 'websocket',
          'Sec-WebSocket-Version': '13',
          'Sec-WebSocket-Key': randomBytes(16).toString('base64'),
        },
      });
      req.on('response', (r) => resolve(r.statusCode));
      req.on('upgrade', () => resolve(101));
      req.on('error', () => resolve(undefined));
      req.end();
    });
    expect(status).toBe(404);
  });
});
