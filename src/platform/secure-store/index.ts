// Web: values sealed with AES-GCM under a non-extractable key, both kept in IndexedDB.
import { createEncryptedStore, type SealedBackend, type SealedValue } from './encrypted';
import type { SecureKeyValueStore } from './types';

const DB = 'vq-secure';
const VALUES = 'values';
const KEYS = 'keys';
const KEY_ID = 'aes';

/**
 * The promise is cached rather than the database, so calls that arrive while it is still opening
 * share one open.
 */
let dbPromise: Promise<IDBDatabase> | null = null;

function db(): Promise<IDBDatabase> {
  dbPromise ??= new Promise<IDBDatabase>((resolve, reject) => {
    const req = indexedDB.open(DB, 1);
    // Runs only when the database is new or its version rises, so a further object store needs a
    // version above 1.
    req.onupgradeneeded = () => {
      req.result.createObjectStore(VALUES);
      req.result.createObjectStore(KEYS);
    };
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  }).catch((e) => {
    // Forgets the failed open, so the next call tries again instead of receiving the same
    // rejection.
    dbPromise = null;
    throw e;
  });
  return dbPromise;
}

async function run<T>(
  store: string,
  mode: IDBTransactionMode,
  op: (s: IDBObjectStore) => IDBRequest,
): Promise<T> {
  const tx = (await db()).transaction(store, mode);
  return new Promise<T>((resolve, reject) => {
    const req = op(tx.objectStore(store));
    // Waits for the transaction, not just the request, so a write is reported only after it has
    // completed.
    tx.oncomplete = () => resolve(req.result as T);
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error);
  });
}

const backend: SealedBackend = {
  get: (k) => run<SealedValue | undefined>(VALUES, 'readonly', (s) => s.get(k)),
  // The object stores have no key path, so the key goes in as the second argument.
  put: (k, v) => run<void>(VALUES, 'readwrite', (s) => s.put(v, k)),
  delete: (k) => run<void>(VALUES, 'readwrite', (s) => s.delete(k)),
  // Empties the values only; the key stays for later writes.
  clear: () => run<void>(VALUES, 'readwrite', (s) => s.clear()),
  loadKey: () => run<CryptoKey | undefined>(KEYS, 'readonly', (s) => s.get(KEY_ID)),
  saveKey: (key) => run<void>(KEYS, 'readwrite', (s) => s.put(key, KEY_ID)),
};

export const secureStore = createEncryptedStore(backend) satisfies SecureKeyValueStore;
