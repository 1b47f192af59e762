// What the benchmarks that drive the backend client share: a new device's
// client state, and pointing the client at a started backend.

import { EnvConfigManager } from '../src/kit/backend/envConfigManager';
import { MemoryKeyValueStore, setKeyValueStoreResolver } from '../src/kit/backend/keyValueStores';
import { SessionCrypto } from '../src/kit/backend/sessionCrypto';

/** A new device: empty in-memory key stores, no session key and no fetched configuration. */
export function freshClientDevice(): void {
  const stores = new Map<string, MemoryKeyValueStore>();
  setKeyValueStoreResolver((name) => {
    const store = stores.get(name) ?? new MemoryKeyValueStore();
    stores.set(name, store);
    return store;
  });
  resetClientState();
}

/** Drops the session key and the fetched configuration. */
function resetClientState(): void {
  SessionCrypto.setInstance(null);
  EnvConfigManager.setInstance(null);
}

/** Undoes `freshClientDevice`: the default key stores again, no session key, no configuration. */
export function releaseClientDevice(): void {
  setKeyValueStoreResolver(null);
  resetClientState();
}

/** Points the backend client at the port; the returned step restores the port it had. */
export function pointClientAtPort(port: number): () => void {
  const previousPort = process.env.PLAINDAY_BACKEND_PORT;
  process.env.PLAINDAY_BACKEND_PORT = String(port);
  return () => {
    if (previousPort === undefined) delete process.env.PLAINDAY_BACKEND_PORT;
    else process.env.PLAINDAY_BACKEND_PORT = previousPort;
  };
}
