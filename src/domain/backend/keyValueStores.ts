// The two device-wide key-value stores the backend client keeps state in:
// "tessera_device" (the session key) and the default store (the environment
// configuration cache). Callers reach them through this small interface so
// that a test can hand in stores of its own; by default they are the app's
// named stores, opened on first use.

import { defaultMMKV, KvStoreIds, mmkvWithId } from '../../platform/kv';

/** What the backend client needs of a key-value store. */
export interface KeyValueStore {
  /** The text under the key; null or undefined when absent. */
  getString(key: string): string | null | undefined;
  /** True when the store accepted the value. */
  setString(key: string, value: string): boolean;
  remove(key: string): unknown;
}

/** A store that lives in memory only. */
export class MemoryKeyValueStore implements KeyValueStore {
  private readonly values = new Map<string, string>();
  getString(key: string): string | undefined {
    return this.values.get(key);
  }
  setString(key: string, value: string): boolean {
    this.values.set(key, value);
    return true;
  }
  remove(key: string): void {
    this.values.delete(key);
  }
}

type StoreName = 'tessera_device' | 'default';

type StoreResolver = (name: StoreName) => KeyValueStore;

const appStores: StoreResolver = (name) =>
  (name === 'tessera_device' ? mmkvWithId(KvStoreIds.device) : defaultMMKV()) satisfies KeyValueStore;

let resolver: StoreResolver = appStores;

/** Replaces where the named stores come from (null restores the app's stores). */
export function setKeyValueStoreResolver(next: StoreResolver | null): void {
  resolver = next ?? appStores;
}

/** The named store "tessera_device". */
export function deviceStore(): KeyValueStore {
  return resolver('tessera_device');
}

/** The default store. */
export function defaultStore(): KeyValueStore {
  return resolver('default');
}
