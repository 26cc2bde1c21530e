/*
 * Keeps directory records in IndexedDB and carries change messages between tabs over a broadcast
 * channel. Reads and writes share one connection, opened by the first call that needs it, and run
 * in a transaction per call. Reads resolve with the results of their requests, a write only once
 * its whole transaction has completed. The channel class shares no state with the database class.
 */
import type {
  RecordBackend,
  RecordChange,
  RecordChannel,
  RecordMessage,
  StoredRecord,
} from './record-store';

const DATABASE = 'matrimony-directory';
const VERSION = 1;
const OBJECT_STORE = 'profiles';
const CHANNEL = 'matrimony-directory';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/**
 * A request can succeed and its transaction still abort at commit, so a write counts as persisted
 * only on `oncomplete`.
 */
function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    // `tx.error` is null after an explicit `abort()`, and the rejection must still carry an error.
    tx.onabort = () => reject(tx.error ?? new DOMException('The write was aborted', 'AbortError'));
  });
}

/**
 * The directory in its own database: one record per profile id, its map as a structured-clone
 * value, with indexes in stored order and by gender and joining time (newest last).
 */
export class IdbRecordBackend implements RecordBackend {
  private _db: Promise<IDBDatabase> | null = null;

  constructor(private readonly _name = DATABASE) {}

  async loadPage(after: string | null, count: number): Promise<readonly StoredRecord[]> {
    const db = await this._open();
    const store = db.transaction(OBJECT_STORE, 'readonly').objectStore(OBJECT_STORE);
    // The open bound leaves out `after` itself: after 'b', a page over a, b, c starts at c.
    const range = after === null ? null : IDBKeyRange.lowerBound(after, true);
    return request(store.getAll(range, count) as IDBRequest<StoredRecord[]>);
  }

  async getMany(ids: readonly string[]): Promise<readonly (StoredRecord | undefined)[]> {
    if (ids.length === 0) return [];
    const db = await this._open();
    const store = db.transaction(OBJECT_STORE, 'readonly').objectStore(OBJECT_STORE);
    return Promise.all(
      ids.map((id) => request(store.get(id) as IDBRequest<StoredRecord | undefined>)),
    );
  }

  async write(change: RecordChange) {
    const db = await this._open();
    const tx = db.transaction(OBJECT_STORE, 'readwrite');
    const store = tx.objectStore(OBJECT_STORE);
    // Requests run in the order made, so clearing first spares the new records. No await may come
    // between them, or the transaction could commit early.
    if (change.replace) store.clear();
    for (const id of change.remove) store.delete(id);
    for (const record of change.put) store.put(record);
    await done(tx);
  }

  close(): void {
    void this._db?.then((db) => db.close());
    this._db = null;
  }

  private _open(): Promise<IDBDatabase> {
    // The promise itself is kept, so calls made while the database is still opening share one
    // connection.
    this._db ??= new Promise((resolve, reject) => {
      const open = indexedDB.open(this._name, VERSION);
      open.onupgradeneeded = () => {
        const store = open.result.createObjectStore(OBJECT_STORE, { keyPath: 'id' });
        store.createIndex('order', 'order');
        store.createIndex('joined', ['gender', 'createdAt']);
      };
      open.onsuccess = () => {
        // A newer build's upgrade in another tab must not wait on this one.
        open.result.onversionchange = () => open.result.close();
        resolve(open.result);
      };
      open.onerror = () => reject(open.error);
    });
    return this._db;
  }
}

export class BroadcastRecordChannel implements RecordChannel {
  private readonly _channel = new BroadcastChannel(CHANNEL);

  post(message: RecordMessage) {
    this._channel.postMessage(message);
  }

  listen(onMessage: (message: RecordMessage) => void) {
    this._channel.onmessage = (event: MessageEvent<RecordMessage>) => onMessage(event.data);
  }

  close() {
    this._channel.close();
  }
}
