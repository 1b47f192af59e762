// The key-value stores: the per-user `TesseraMMKV`, the named device-wide
// stores, the platform preferences and the kit's `PreferencesStore`.

export { dataDirectory, setDataDirectory } from './dataDirectory';

export { KvStore } from './kvStore';

export { closeAllStoresForTesting, defaultMMKV, KvStoreIds, mmkvWithId } from './namedStores';
export { PlatformPreferences } from './platformPreferences';
export { PreferencesStore } from './preferencesStore';
export { TesseraMMKV } from './tesseraMMKV';
