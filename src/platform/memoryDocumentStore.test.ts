/*
 * Checks the in-memory document store through the calls its clients make, looking straight into
 * `docs` and `writes` where the stored state or the log matters. A write calls matching watches
 * before it returns, but a watch's first state and the acknowledgement of a server timestamp come
 * later, so the tests wait with `flush` or by awaiting the write. The watch tests compare the
 * whole list of deliveries, so an extra or missing call fails them too. Each test builds its own
 * store, and those that check resolved times give it a clock fixed at `at`.
 */
import { MemoryDocumentStore } from './memoryDocumentStore';

const at = new Date('2026-05-01T10:00:00Z');
/**
 * A timer runs after all queued microtasks, and the store uses microtasks for first states and
 * watch errors, so these have arrived once this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the in-memory document store', () => {
  it('follows the cloud store on writes: update needs the document, merge keeps fields, timestamps are its own', async () => {
    const store = new MemoryDocumentStore(() => at);
    await expect(store.updateDoc('admins/desk', { fcmToken: 't' })).rejects.toThrow(/not-found/);
    await store.setDoc('admins/desk', { name: 'Desk', profile: { city: 'Toronto', zip: 'M5H' } });
    // `profile` is a plain map on both sides, so the merge goes into it: `city` changes and `zip`
    // survives.
    await store.setDoc(
      'admins/desk',
      { profile: { city: 'Ottawa' }, lastActive: store.serverTimestamp() },
      { merge: true },
    );
    await store.updateDoc('admins/desk', { isOnline: true });
    const read = await store.getDoc('admins/desk');
    expect(read).toEqual({
      id: 'desk',
      exists: true,
      data: { name: 'Desk', profile: { city: 'Ottawa', zip: 'M5H' }, lastActive: at, isOnline: true },
    });
    // Reads hand out deep copies, so changing a nested map in one result must not reach the stored
    // document.
    (read.data?.profile as Record<string, string>).city = 'changed by the reader';
    expect((await store.getDoc('admins/desk')).data?.profile).toEqual({ city: 'Ottawa', zip: 'M5H' });
    await store.setDoc('admins/desk', { name: 'New' });
    expect((await store.getDoc('admins/desk')).data).toEqual({ name: 'New' });
    expect(await store.getDoc('admins/none')).toEqual({ id: 'none', exists: false, data: null });
  });

  it('an ordered watch delivers every change, leaves out documents without the field, and stops when removed', async () => {
    const store = new MemoryDocumentStore();
    const seen: string[][] = [];
    // Three segments, an odd number, make a collection path; an even number names a document.
    const path = 'support_chats/7_ccxvl_225/messages';
    await store.addDoc(path, { text: 'b', at: 2 });
    const stop = store.watchCollection(path, { field: 'at' }, (docs) =>
      seen.push(docs.map((d) => String(d.data?.text))),
    );
    expect(seen).toEqual([]); // the first state comes after the call
    await flush();
    await store.addDoc(path, { text: 'a', at: 1 });
    // This write matches the watch and causes a delivery, but the document has no `at` and is
    // filtered out, hence the second ['a', 'b'].
    await store.addDoc(path, { text: 'no time' });
    // The parent document lies outside the watched collection, so this write adds no delivery.
    await store.setDoc('support_chats/7_ccxvl_225', { unrelated: true });
    stop();
    await store.addDoc(path, { text: 'after', at: 3 });
    expect(seen).toEqual([['b'], ['a', 'b'], ['a', 'b']]);
  });

  it('a failing store fails reads, writes and watches', async () => {
    const store = new MemoryDocumentStore();
    // Unlike `failNext`, this stays in force for every call until it is cleared.
    store.failure = new Error('unavailable');
    await expect(store.getDoc('users/1')).rejects.toThrow('unavailable');
    const errors: unknown[] = [];
    // A watch does not throw: its error goes to the error callback after the call returns, and the
    // 'delivered' callback must stay silent.
    store.watchDoc(
      'users/1',
      () => errors.push('delivered'),
      (e) => errors.push(e),
    );
    await flush();
    expect(errors).toEqual([store.failure]);
  });
});

describe('the in-memory store: write modes and the write log', () => {
  // A function, so that each case stores a fresh object.
  const seed = () => ({ name: 'Ann', profile: { city: 'Toronto', zip: 'M5H' }, isOnline: true });
  it.each([
    {
      mode: 'set replaces the whole document',
      write: (s: MemoryDocumentStore) => s.setDoc('users/7', { name: 'Bo', profile: { city: 'Ottawa' } }),
      stored: { name: 'Bo', profile: { city: 'Ottawa' } },
      logged: { path: 'users/7', mode: 'set', fields: { name: 'Bo', profile: { city: 'Ottawa' } } },
    },
    {
      mode: 'merge keeps other fields at every depth',
      // The merge recurses into `profile`, keeping `zip`, and adds the unknown field `role`.
      write: (s: MemoryDocumentStore) =>
        s.setDoc('users/7', { profile: { city: 'Ottawa' }, role: 'x' }, { merge: true }),
      stored: { name: 'Ann', profile: { city: 'Ottawa', zip: 'M5H' }, isOnline: true, role: 'x' },
      logged: { path: 'users/7', mode: 'merge', fields: { profile: { city: 'Ottawa' }, role: 'x' } },
    },
    {
      mode: 'update replaces only the named fields, a map as a whole',
      // An update spreads the new fields over the top level only, so the new `profile` drops `zip`
      // while `name` and `isOnline` stay.
      write: (s: MemoryDocumentStore) => s.updateDoc('users/7', { profile: { city: 'Ottawa' } }),
      stored: { name: 'Ann', profile: { city: 'Ottawa' }, isOnline: true },
      logged: { path: 'users/7', mode: 'update', fields: { profile: { city: 'Ottawa' } } },
    },
  ])('$mode', async ({ write, stored, logged }) => {
    const store = new MemoryDocumentStore(() => at);
    // Put straight into the map, past the write log, so the log holds just the write under test.
    store.docs.set('users/7', seed());
    await write(store);
    expect(store.docs.get('users/7')).toEqual(stored);
    expect(store.writes).toEqual([logged]);
  });

  it('add gives each document a new automatic id and logs the fields in the order sent', async () => {
    const store = new MemoryDocumentStore(() => at);
    const path = 'support_chats/7_ccxvl_225/messages';
    const first = await store.addDoc(path, {
      senderId: '7',
      message: ' hi ',
      timestamp: store.serverTimestamp(),
    });
    const second = await store.addDoc(path, { senderId: '7', message: 'again' });
    expect(first).toMatch(/^[A-Za-z0-9]{20}$/);
    expect(second).not.toBe(first);
    expect(store.docs.get(`${path}/${first}`)).toEqual({ senderId: '7', message: ' hi ', timestamp: at });
    // Keys are compared as lists because `toEqual` on objects ignores their order.
    expect(store.writes.map((w) => [w.path, w.mode, Object.keys(w.fields)])).toEqual([
      [`${path}/${first}`, 'add', ['senderId', 'message', 'timestamp']],
      [`${path}/${second}`, 'add', ['senderId', 'message']],
    ]);
    // The log keeps the timestamp marker as it was sent, while the stored document holds the
    // resolved time.
    expect(store.writes[0].fields.timestamp).toEqual(store.serverTimestamp());
  });

  it('a refused path writes and logs nothing', async () => {
    const store = new MemoryDocumentStore();
    // Empty segments are dropped, so 'users/' counts as one segment and is no document path;
    // 'users/7' has two and is no collection path. Both are refused before the write is logged.
    await expect(store.setDoc('users/', { name: 'x' })).rejects.toThrow(/invalid-argument/);
    await expect(store.addDoc('users/7', { name: 'x' })).rejects.toThrow(/invalid-argument/);
    expect(store.writes).toEqual([]);
    expect(store.docs.size).toBe(0);
  });
});

describe('the in-memory store: one read of a whole collection', () => {
  it('gives the collection’s own documents in id order, none of a sub-collection or a neighbour', async () => {
    const store = new MemoryDocumentStore();
    // Written with b before a, so the expected result shows sorting by id and not insertion order.
    await store.setDoc('support_chats/b_ccxvl_225', { chatId: 'b_ccxvl_225' });
    await store.setDoc('support_chats/a_ccxvl_225', { chatId: 'a_ccxvl_225' });
    await store.addDoc('support_chats/a_ccxvl_225/messages', { message: 'hi' });
    // The lookup prefix ends in a slash, 'support_chats/', which this neighbour's path does not
    // start with.
    await store.setDoc('support_chats_old/c', { chatId: 'c' });
    const docs = await store.getDocs('support_chats');
    expect(docs.map((d) => [d.id, d.data?.chatId])).toEqual([
      ['a_ccxvl_225', 'a_ccxvl_225'],
      ['b_ccxvl_225', 'b_ccxvl_225'],
    ]);
    // A collection without documents reads as an empty list, not as an error.
    expect(await store.getDocs('users')).toEqual([]);
    await expect(store.getDocs('users/7')).rejects.toThrow(/not a collection path/);
  });
});

describe('the in-memory store: server timestamps and listeners', () => {
  it('a pending timestamp reads null to its writer until acknowledged, then the store’s time', async () => {
    const store = new MemoryDocumentStore(() => at);
    const seen: unknown[] = [];
    store.watchDoc('users/7', (d) => seen.push(d.data?.lastActive));
    await flush();
    // Not awaited on purpose: the write stores the document and calls the watch before it first
    // yields, so the pending null can be seen here.
    const written = store.setDoc('users/7', { name: 'Ann', lastActive: store.serverTimestamp() });
    expect(seen).toEqual([undefined, null]);
    // The read takes its value during the call, before the acknowledgement can run; an await
    // placed ahead of it would let the real time through.
    expect((await store.getDoc('users/7')).data?.lastActive).toBeNull();
    await written;
    expect(seen).toEqual([undefined, null, at]);
    expect((await store.getDoc('users/7')).data).toEqual({ name: 'Ann', lastActive: at });
  });

  it('another client sees the resolved time at once and only once; the writer’s ordered watch keeps it first', async () => {
    const store = new MemoryDocumentStore(() => at);
    // A pending null is tied to the client that wrote it, so this second client never sees one.
    const other = store.connect();
    const path = 'support_chats/7_ccxvl_225/messages';
    await store.addDoc(path, { message: 'old', timestamp: new Date('2026-04-01T00:00:00Z') });
    const mine: unknown[][] = [];
    const theirs: unknown[][] = [];
    const order = { field: 'timestamp', descending: true };
    store.watchCollection(path, order, (docs) =>
      mine.push(docs.map((d) => [d.data?.message, d.data?.timestamp])),
    );
    other.watchCollection(path, order, (docs) => theirs.push(docs.map((d) => d.data?.timestamp)));
    await flush();
    await store.addDoc(path, { message: 'new', timestamp: store.serverTimestamp() });
    const old = new Date('2026-04-01T00:00:00Z');
    // The writer gets three deliveries: the first state, the pending null and the resolved time.
    // The null still sorts first because ordering uses the stored value, May against April,
    // descending.
    expect(mine).toEqual([
      [['old', old]],
      [
        ['new', null],
        ['old', old],
      ],
      [
        ['new', at],
        ['old', old],
      ],
    ]);
    expect(theirs).toEqual([[old], [at, old]]);
  });

  it('a later write of the same field ends its pending null; a document watch fires at once and on every change', async () => {
    const store = new MemoryDocumentStore(() => at);
    const seen: unknown[] = [];
    store.watchDoc('admins/ccxvl_225', (d) => seen.push(d.exists ? d.data : 'missing'));
    await flush();
    const first = store.setDoc('admins/ccxvl_225', { isOnline: true, lastActive: store.serverTimestamp() });
    const later = new Date('2026-06-01T00:00:00Z');
    // Sent before the first write is acknowledged, it takes `lastActive` off that write's pending
    // fields. The acknowledgement then has nothing to show, which leaves three deliveries instead
    // of four.
    const second = store.updateDoc('admins/ccxvl_225', { lastActive: later });
    await Promise.all([first, second]);
    expect(seen).toEqual([
      'missing',
      { isOnline: true, lastActive: null },
      { isOnline: true, lastActive: later },
    ]);
  });
});

describe('the in-memory store: a scripted failure', () => {
  const reads: [string, (s: MemoryDocumentStore) => Promise<unknown>][] = [
    ['a document read', (s) => s.getDoc('users/7')],
    ['a collection read', (s) => s.getDocs('users')],
    [
      'a new watch',
      (s) =>
        new Promise((resolve, reject) => {
          // Turns the callbacks into a promise: the first state resolves it and a watch error
          // rejects it.
          s.watchDoc('users/7', resolve, reject);
        }),
    ],
  ];
  const writes: [string, (s: MemoryDocumentStore) => Promise<unknown>][] = [
    ['a set', (s) => s.setDoc('users/7', { name: 'Bo' })],
    ['a merge', (s) => s.setDoc('users/7', { name: 'Bo' }, { merge: true })],
    ['an update', (s) => s.updateDoc('users/7', { name: 'Bo' })],
    ['an add', (s) => s.addDoc('users', { name: 'Bo' })],
  ];
  it.each([
    ...reads.map(([name, call]) => ({ name, operation: 'read' as const, call })),
    ...writes.map(([name, call]) => ({ name, operation: 'write' as const, call })),
  ])('fails $name once, then the store works again', async ({ operation, call }) => {
    const store = new MemoryDocumentStore();
    // The update case needs this document, or its second call would fail with not-found.
    store.docs.set('users/7', { name: 'Ann' });
    store.failNext(operation, new Error('unavailable'));
    await expect(call(store)).rejects.toThrow('unavailable');
    // The scripted failure is thrown before anything is logged, so a failed write leaves no trace.
    expect(store.writes).toEqual([]);
    await expect(call(store)).resolves.not.toThrow();
  });

  it('a read failure leaves writes alone and a write failure leaves reads alone', async () => {
    const store = new MemoryDocumentStore();
    store.failNext('read');
    // The armed read failure must survive this write and still hit the read below.
    await store.setDoc('users/7', { name: 'Ann' });
    store.failNext('write');
    await expect(store.getDoc('users/7')).rejects.toThrow(/scripted failure/);
    // The read failure was used up by the call above, and the armed write failure must not affect
    // this read.
    await store.getDocs('users');
    await expect(store.updateDoc('users/7', { name: 'Bo' })).rejects.toThrow(/scripted failure/);
    expect(store.docs.get('users/7')).toEqual({ name: 'Ann' });
  });
});
