import { PHOTO_DATABASE } from './keys';
import type { PhotoVault } from './createPageSession';

const done = <T>(request: IDBRequest<T>) =>
  new Promise<T>((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });

function open(): Promise<IDBDatabase> {
  const request = indexedDB.open(PHOTO_DATABASE.name, 1);
  request.onupgradeneeded = () => request.result.createObjectStore(PHOTO_DATABASE.store);
  return done(request);
}

/** One transaction on the photo store; the database is closed again, so nothing holds it open. */
async function withStore<T>(mode: IDBTransactionMode, step: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  const database = await open();
  try {
    const transaction = database.transaction(PHOTO_DATABASE.store, mode);
    const result = await done(step(transaction.objectStore(PHOTO_DATABASE.store)));
    await new Promise<void>((resolve, reject) => {
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error);
      transaction.onabort = () => reject(transaction.error);
    });
    return result;
  } finally {
    database.close();
  }
}

/** The photos' bytes in IndexedDB, which takes a Blob as it is and, unlike sessionStorage, a large one. */
export const indexedVault: PhotoVault = {
  put: async (tab, photo) => {
    await withStore('readwrite', (store) => store.put(photo, tab));
  },
  get: async (tab) => {
    const value: unknown = await withStore('readonly', (store) => store.get(tab));
    return value instanceof Blob ? value : undefined;
  },
  remove: async (tab) => {
    await withStore('readwrite', (store) => store.delete(tab));
  },
  tabs: async () => (await withStore('readonly', (store) => store.getAllKeys())).map(String),
};
