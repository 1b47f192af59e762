// The named stores: opened on first use by name, kept open for the life of
// the process, the same in every user space. The per-user spaces of
// `TesseraMMKV` are opened through here too.

import { fileBackend } from './fileBackend';
import { KvStore } from './kvStore';
import { localStorageBackend } from './localStorageBackend';
import type { KvBackend } from './types';

/** The device-wide stores and their names. */
export const KvStoreIds = {
  /** The session key under "tessera_session_key". */
  device: 'tessera_device',
  /** The queued usage events of the log reporter. */
  logReporter: 'log_reporter',
  /** The default store: the environment configuration cache under "env_config_cache". */
  default: 'mmkv.default',
} as const;

const idPattern = /^[A-Za-z0-9][A-Za-z0-9_.-]*$/;
const open = new Map<string, KvStore>();

function platformBackend(): KvBackend {
  // Component tests run in happy-dom, which has localStorage too: they stay
  // off the disk.
  return typeof globalThis.localStorage !== 'undefined' ? localStorageBackend : fileBackend;
}

const backendOverride: KvBackend | null = null;

/** Opens a store kept under a folder-like name ("mmkv/guest", "preferences"), once. */
export function openStoreNamed(storeName: string): KvStore {
  let store = open.get(storeName);
  if (!store) {
    store = new KvStore(storeName, backendOverride ?? platformBackend());
    open.set(storeName, store);
  }
  return store;
}

/** The memory-mapped store with this id: mmkvWithId('tessera_device').name //=> 'mmkv/tessera_device' */
export function mmkvWithId(id: string): KvStore {
  if (!idPattern.test(id)) throw new Error(`Invalid store id "${id}"`);
  return openStoreNamed(`mmkv/${id}`);
}

/** The default store. */
export function defaultMMKV(): KvStore {
  return mmkvWithId(KvStoreIds.default);
}

/** Forgets every open store, so the next use loads it again (tests, after changing the data directory). */
export function closeAllStoresForTesting(): void {
  open.clear();
}
