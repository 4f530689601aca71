import type { FileEntry, FileRoot, ReadableFile } from '../types';

const DATABASE = 'app-files';
const STORE = 'files';

function settled<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

/** Resolves once the transaction has committed, so a write counts only when it is durable. */
function committed(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB transaction failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
  });
}

function openDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  const request = factory.open(DATABASE, 1);
  request.onupgradeneeded = () => request.result.createObjectStore(STORE);
  return settled(request);
}

async function change(database: IDBDatabase, apply: (store: IDBObjectStore) => void): Promise<void> {
  const transaction = database.transaction(STORE, 'readwrite');
  const done = committed(transaction);
  apply(transaction.objectStore(STORE));
  await done;
}

async function read(database: IDBDatabase, name: string): Promise<unknown> {
  return settled(database.transaction(STORE, 'readonly').objectStore(STORE).get(name));
}

function entry(database: IDBDatabase, name: string): FileEntry {
  return {
    readText: async () => {
      const text = await read(database, name);
      return typeof text === 'string' ? text : '';
    },
    createWriter: () =>
      Promise.resolve({ write: (text: string) => change(database, (store) => store.put(text, name)) }),
    remove: () => change(database, (store) => store.delete(name)),
  };
}

/** Names and texts come from one transaction, in the same key order, so the listing costs one round trip. */
async function listFiles(database: IDBDatabase): Promise<Map<string, ReadableFile>> {
  const store = database.transaction(STORE, 'readonly').objectStore(STORE);
  const [names, texts] = await Promise.all([settled(store.getAllKeys()), settled(store.getAll())]);
  const files = new Map<string, ReadableFile>();
  names.forEach((name, index) => {
    const text: unknown = texts[index];
    if (typeof name === 'string')
      files.set(name, { readText: async () => (typeof text === 'string' ? text : '') });
  });
  return files;
}

/** File storage for browsers whose private file system cannot be written from the page. */
export async function openIndexedDbRoot(factory: IDBFactory): Promise<FileRoot> {
  const database = await openDatabase(factory);
  return {
    getFile: async (name) => {
      // Look-up and creation share one transaction, so a write of the same file cannot slip in between.
      await change(database, (store) => {
        const existing = store.getKey(name);
        existing.onsuccess = () => {
          if (existing.result === undefined) store.add('', name);
        };
      });
      return entry(database, name);
    },
    listFiles: () => listFiles(database),
  };
}
