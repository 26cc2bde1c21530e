import { BroadcastSyncChannel, IdbBackend } from './idb-backend';
import { PreferenceStore } from './preference-store';

let opening: Promise<PreferenceStore> | null = null;

/** The page's one preference store on IndexedDB; every caller gets the same instance. */
export function openPreferenceStore(): Promise<PreferenceStore> {
  opening ??= PreferenceStore.open(
    new IdbBackend(),
    typeof BroadcastChannel === 'undefined' ? null : new BroadcastSyncChannel(),
  );
  return opening;
}
