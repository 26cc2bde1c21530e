/*
 * Puts IndexedDB and `BroadcastChannel` behind the two interfaces the preference store works
 * through: one keeps the values, the other carries each change to the other open tabs.
 */
import { createStore, del, entries, set, type UseStore } from 'idb-keyval';
import type { PersistBackend, PreferenceValue, SyncChannel, SyncMessage } from './preference-store';

const DATABASE = 'matrimony';
const OBJECT_STORE = 'preferences';
const CHANNEL = 'matrimony-preferences';

export class IdbBackend implements PersistBackend {
  private readonly _store: UseStore;

  constructor(database = DATABASE) {
    // `createStore` adds its object store only when the database is first made, so a second object
    // store needs a database of its own.
    this._store = createStore(database, OBJECT_STORE);
  }

  async loadAll() {
    return entries<string, unknown>(this._store);
  }

  set(key: string, value: PreferenceValue) {
    // Frozen arrays clone fine; copy anyway so the stored value never aliases the caller's.
    return set(key, Array.isArray(value) ? [...value] : value, this._store);
  }

  remove(key: string) {
    return del(key, this._store);
  }
}

export class BroadcastSyncChannel implements SyncChannel {
  private readonly _channel = new BroadcastChannel(CHANNEL);

  post(message: SyncMessage) {
    this._channel.postMessage(message);
  }

  listen(onMessage: (message: SyncMessage) => void) {
    // Assigning `onmessage` replaces an earlier listener, so a channel serves one. A post does not
    // come back to the channel object that sent it.
    this._channel.onmessage = (event: MessageEvent<SyncMessage>) => onMessage(event.data);
  }

  close() {
    this._channel.close();
  }
}
