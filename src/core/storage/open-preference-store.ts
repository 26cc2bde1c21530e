import { requiredSlot } from '../state';
import { BroadcastSyncChannel, IdbBackend } from './idb-backend';
import { PreferenceStore } from './preference-store';

/** Opens the page's preference store on IndexedDB; start-up calls it once. */
export function openDevicePreferenceStore(): Promise<PreferenceStore> {
  return PreferenceStore.open(
    new IdbBackend(),
    typeof BroadcastChannel === 'undefined' ? null : new BroadcastSyncChannel(),
  );
}

/** The page's one preference store, opened at start-up. */
export const preferenceStoreProvider = requiredSlot<PreferenceStore>(
  'preferenceStoreProvider',
  'preferenceStoreProvider must be initialized',
);
