import { BroadcastRecordChannel, IdbRecordBackend } from './record-idb';
import { MemoryRecordBackend, RecordStore, type RecordCodec } from './record-store';

/** The page's directory on IndexedDB, read nothing yet; start-up makes it once. */
export function openDeviceRecordStore<T>(codec: RecordCodec<T>): RecordStore<T> {
  return new RecordStore(
    new IdbRecordBackend(),
    typeof BroadcastChannel === 'undefined' ? null : new BroadcastRecordChannel(),
    codec,
  );
}

/** A directory in memory only, for tests and tools; a new backend is empty, so complete. */
export function openMemoryRecordStore<T>(
  codec: RecordCodec<T>,
  backend?: MemoryRecordBackend,
): RecordStore<T> {
  return new RecordStore(backend ?? new MemoryRecordBackend(), null, codec, {
    empty: backend === undefined,
  });
}

/**
 * Runs `task` while no other tab of the app runs one under `name` (the Web Locks API); where the
 * browser has no locks it just runs.
 */
export function exclusively<R>(name: string, task: () => Promise<R>): Promise<R> {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  return locks ? locks.request(name, task) : task();
}
