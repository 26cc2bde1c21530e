import { createStore, get, set } from 'idb-keyval';

/** One text kept in a database of its own on the device, apart from the app's data. */
export interface DeviceText {
  /** What was kept, as stored: not necessarily a text. */
  load(): Promise<unknown>;
  save(text: string): Promise<void>;
}

export function openDeviceText(database: string, key: string): DeviceText {
  const store = createStore(database, 'texts');
  return {
    load: () => get<unknown>(key, store),
    save: (text) => set(key, text, store),
  };
}
