/*
 * Assembles the browser's credential vault from the IndexedDB key store built here, the page's Web
 * Crypto and its local storage. Each key read or write opens the database, runs one transaction
 * and closes it again.
 */
import { createSealedVault, type KeyStore } from './sealedVault';
import type { CredentialVault } from './types';

// The sealing key lives in IndexedDB: it stores the key object itself, which the page can
// use but, being non-extractable, never read out.
const DB_NAME = 'credential-key';
const DB_STORE = 'keys';
const KEY_ID = 'seal';

function openDatabase(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const idb = globalThis.indexedDB;
    if (!idb) {
      reject(new Error('IndexedDB is not available'));
      return;
    }
    const request = idb.open(DB_NAME, 1);
    // Runs before onsuccess when the database is first created. The store has no key path, so put
    // must pass KEY_ID itself.
    request.onupgradeneeded = () => request.result.createObjectStore(DB_STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

async function inStore<T>(mode: IDBTransactionMode, run: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  const db = await openDatabase();
  return new Promise((resolve, reject) => {
    const tx = db.transaction(DB_STORE, mode);
    const request = run(tx.objectStore(DB_STORE));
    // Waits for the transaction, not just the request, so a put resolves only once it is
    // committed.
    tx.oncomplete = () => {
      db.close();
      resolve(request.result);
    };
    tx.onerror = tx.onabort = () => {
      db.close();
      reject(tx.error ?? new Error('IndexedDB transaction failed'));
    };
  });
}

const indexedDbKeyStore: KeyStore = {
  async get() {
    const value: unknown = await inStore('readonly', (store) => store.get(KEY_ID));
    // Anything but a CryptoKey counts as no key, and the vault then makes a new one.
    return typeof CryptoKey !== 'undefined' && value instanceof CryptoKey ? value : undefined;
  },
  async put(key) {
    await inStore('readwrite', (store) => store.put(key, KEY_ID));
  },
};

function pageStorage(): Storage | undefined {
  try {
    // Merely reading localStorage can throw when the browser blocks storage.
    return globalThis.localStorage ?? undefined;
  } catch {
    return undefined;
  }
}

export const credentialVault: CredentialVault = createSealedVault({
  keys: indexedDbKeyStore,
  crypto: globalThis.crypto,
  texts: pageStorage,
});
