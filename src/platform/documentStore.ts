/*
 * Implements the app's document store on Firestore. Paths become document or collection
 * references, and reads and watches alike pass their snapshots through `stored`, which converts
 * the contents with `plain`. Writes hand their data to Firestore as given.
 */
import {
  addDoc,
  collection,
  doc,
  getDoc,
  getDocs,
  getFirestore,
  onSnapshot,
  orderBy,
  query,
  serverTimestamp,
  setDoc,
  Timestamp,
  updateDoc,
  type DocumentSnapshot,
} from '@react-native-firebase/firestore';

import type { DocumentData, DocumentStore, StoredDocument } from './services';

// The store's timestamps read back as Date, the same as the in-memory stand-in's.
function plain(value: unknown): unknown {
  if (value instanceof Timestamp) return value.toDate();
  if (Array.isArray(value)) return value.map(plain);
  // Only plain objects are walked, at any depth. Instances of other classes are returned as they
  // are, since rebuilding them from their entries would lose their prototype.
  if (value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, plain(v)]));
  }
  return value;
}

function stored(snapshot: DocumentSnapshot): StoredDocument {
  // A missing document is still a result, with its id, exists false and data null, so callers
  // needn't catch an error for it.
  const exists = snapshot.exists();
  return {
    id: snapshot.id,
    exists,
    data: exists ? (plain(snapshot.data() ?? {}) as DocumentData) : null,
  };
}

// The default cloud app's instance, taken on each call so nothing runs at import.
const db = () => getFirestore();

export const documentStore: DocumentStore = {
  getDoc: async (path) => stored(await getDoc(doc(db(), path))),
  getDocs: async (path) => (await getDocs(collection(db(), path))).docs.map(stored),
  // Without an explicit merge: true the write replaces the whole document, dropping fields absent
  // from `data`.
  setDoc: (path, data, options = {}) => setDoc(doc(db(), path), data, { merge: options.merge === true }),
  updateDoc: (path, data) => updateDoc(doc(db(), path), data),
  addDoc: async (path, data) => (await addDoc(collection(db(), path), data)).id,
  watchDoc: (path, onNext, onError) =>
    onSnapshot(doc(db(), path), (snapshot) => onNext(stored(snapshot)), onError),
  watchCollection: (path, order, onNext, onError) => {
    const ref = collection(db(), path);
    const source = order ? query(ref, orderBy(order.field, order.descending ? 'desc' : 'asc')) : ref;
    return onSnapshot(source, (snapshot) => onNext(snapshot.docs.map(stored)), onError);
  },
  serverTimestamp: () => serverTimestamp(),
};
