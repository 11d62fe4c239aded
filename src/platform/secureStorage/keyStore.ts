// Browser only: the entry keys of the secure storage, kept in IndexedDB as CryptoKey objects. The browser
// stores them without handing their bytes to the page.
const DB_NAME = 'secureStorage';
const STORE = 'keys';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function openDb(): Promise<IDBDatabase> {
  if (typeof indexedDB === 'undefined') return Promise.reject(new Error('This browser has no IndexedDB'));
  const req = indexedDB.open(DB_NAME, 1);
  req.onupgradeneeded = () => req.result.createObjectStore(STORE);
  return request(req);
}

/**
 * The key stored under `name`, or `fresh()` stored there first. The look-up and the store run in one
 * transaction, so two tabs starting at once still end up with the same key.
 */
export async function loadOrCreateKey(name: string, fresh: () => Promise<CryptoKey>): Promise<CryptoKey> {
  const db = await openDb();
  try {
    const existing = await request(db.transaction(STORE, 'readonly').objectStore(STORE).get(name));
    if (existing) return existing as CryptoKey;
    const created = await fresh();
    return await new Promise<CryptoKey>((resolve, reject) => {
      const tx = db.transaction(STORE, 'readwrite');
      const store = tx.objectStore(STORE);
      let key = created;
      const lookup = store.get(name);
      lookup.onsuccess = () => {
        if (lookup.result) key = lookup.result as CryptoKey;
        else store.add(created, name);
      };
      tx.oncomplete = () => resolve(key);
      tx.onerror = () => reject(tx.error);
      tx.onabort = () => reject(tx.error ?? new Error('The key store was not written'));
    });
  } finally {
    db.close();
  }
}
