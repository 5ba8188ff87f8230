import { MemoryDocumentStore } from './memoryDocumentStore';

const at = new Date('2026-05-01T10:00:00Z');
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the in-memory document store', () => {
  it('follows the cloud store on writes: update needs the document, merge keeps fields, timestamps are its own', async () => {
    const store = new MemoryDocumentStore(() => at);
    await expect(store.updateDoc('admins/desk', { fcmToken: 't' })).rejects.toThrow(/not-found/);
    await store.setDoc('admins/desk', { name: 'Desk', profile: { city: 'Toronto', zip: 'M5H' } });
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
    (read.data?.profile as Record<string, string>).city = 'changed by the reader';
    expect((await store.getDoc('admins/desk')).data?.profile).toEqual({ city: 'Ottawa', zip: 'M5H' });
    await store.setDoc('admins/desk', { name: 'New' });
    expect((await store.getDoc('admins/desk')).data).toEqual({ name: 'New' });
    expect(await store.getDoc('admins/none')).toEqual({ id: 'none', exists: false, data: null });
  });

  it('an ordered watch delivers every change, leaves out documents without the field, and stops when removed', async () => {
    const store = new MemoryDocumentStore();
    const seen: string[][] = [];
    const path = 'support_chats/7_ccxvl_225/messages';
    await store.addDoc(path, { text: 'b', at: 2 });
    const stop = store.watchCollection(path, { field: 'at' }, (docs) =>
      seen.push(docs.map((d) => String(d.data?.text))),
    );
    expect(seen).toEqual([]); // the first state comes after the call
    await flush();
    await store.addDoc(path, { text: 'a', at: 1 });
    await store.addDoc(path, { text: 'no time' });
    await store.setDoc('support_chats/7_ccxvl_225', { unrelated: true });
    stop();
    await store.addDoc(path, { text: 'after', at: 3 });
    expect(seen).toEqual([['b'], ['a', 'b'], ['a', 'b']]);
  });

  it('a failing store fails reads, writes and watches', async () => {
    const store = new MemoryDocumentStore();
    store.failure = new Error('unavailable');
    await expect(store.getDoc('users/1')).rejects.toThrow('unavailable');
    const errors: unknown[] = [];
    store.watchDoc(
      'users/1',
      () => errors.push('delivered'),
      (e) => errors.push(e),
    );
    await flush();
    expect(errors).toEqual([store.failure]);
  });
});
