export {
  PreferenceStore,
  MemoryBackend,
  memoryChannelHub,
  type PersistBackend,
  type PreferenceValue,
  type SyncChannel,
  type SyncMessage,
} from './preference-store';
export { openDevicePreferenceStore, preferenceStoreProvider } from './open-preference-store';
export {
  PreferenceKeys,
  PreferenceSchema,
  preferenceDefaults,
  type PreferenceKey,
  type Preferences,
} from './preference-keys';
export {
  PhotoStore,
  photoStoreProvider,
  IdbPhotoBackend,
  MemoryPhotoBackend,
  type PhotoBackend,
  type PhotoStoreOptions,
} from './photo-store';
export {
  RecordStore,
  MemoryRecordBackend,
  memoryRecordChannelHub,
  type LoadOptions,
  type RecordBackend,
  type RecordChange,
  type RecordChannel,
  type RecordCodec,
  type RecordMessage,
  type StoredRecord,
} from './record-store';
export { IdbRecordBackend } from './record-idb';
export { exclusively, openDeviceRecordStore, openMemoryRecordStore } from './open-record-store';
export { openDeviceText, type DeviceText } from './device-text';
