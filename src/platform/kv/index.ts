// The key-value stores: the per-user `TesseraMMKV`, the named device-wide
// stores, the platform preferences and the kit's `PreferencesStore`.

export { dataDirectory, setDataDirectory } from './dataDirectory';
export { fileBackend, storeFile } from './fileBackend';
export { KvStore } from './kvStore';
export { localStorageBackend } from './localStorageBackend';
export {
  closeAllStoresForTesting,
  defaultMMKV,
  KvStoreIds,
  mmkvWithId,
  openStoreNamed,
  setKvBackend,
} from './namedStores';
export { PlatformPreferences } from './platformPreferences';
export { PreferencesStore } from './preferencesStore';
export { TesseraMMKV, TesseraMMKVStore } from './tesseraMMKV';
export type { KvBackend, KvMap, KvValue } from './types';
