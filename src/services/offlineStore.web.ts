import type { OfflineRecordKey } from './offlineRecordKeys';

// One IndexedDB object store of JSON-cloneable records by key: unlike localStorage it holds a copy of
// several programs and is not read on the first page's critical path.
const DATABASE = 'quorvane-offline';
const RECORDS = 'records';

let opened: Promise<IDBDatabase> | null = null;

function database(): Promise<IDBDatabase> {
  opened ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(DATABASE, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(RECORDS);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('The offline store could not be opened'));
  });
  // A failed open is tried again next time rather than remembered.
  opened.catch(() => {
    opened = null;
  });
  return opened;
}

async function run<T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => IDBRequest): Promise<T> {
  const db = await database();
  return new Promise<T>((resolve, reject) => {
    const transaction = db.transaction(RECORDS, mode);
    const request = work(transaction.objectStore(RECORDS));
    // Resolved when the transaction is durable, not merely when the request ran.
    transaction.oncomplete = () => resolve(request.result as T);
    transaction.onerror = () => reject(transaction.error ?? new Error('The offline store failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('The offline store failed'));
  });
}

export async function readOfflineRecord<T>(key: OfflineRecordKey): Promise<T | null> {
  return (await run<T | undefined>('readonly', (store) => store.get(key))) ?? null;
}

export async function writeOfflineRecord(key: OfflineRecordKey, value: unknown): Promise<void> {
  await run('readwrite', (store) => store.put(value, key));
}

export async function removeOfflineRecord(key: OfflineRecordKey): Promise<void> {
  await run('readwrite', (store) => store.delete(key));
}
