// The per-user key-value store: one space for nobody signed in ("guest") and
// one per user ("user_" + id). The space is read from the login state at
// every call, so it follows sign-in and sign-out without a switching step.
// The login state lives above this floor and tells the store who is signed
// in through `followSignedInUser` as soon as it exists.

import type { KvStore } from './kvStore';
import { mmkvWithId } from './namedStores';

const notInitialized = 'TesseraMMKV not initialized. Call QuorTessera.setupServer() first.';

class TesseraMMKVStore {
  private initialized = false;
  private readonly spaces = new Map<string, KvStore>();
  private signedInUserId: () => number = () => 0;

  /** Reads the signed-in user's id (0 or below: nobody) from the source at every call. */
  followSignedInUser(source: () => number): void {
    this.signedInUserId = source;
  }

  get isInitialized(): boolean {
    return this.initialized;
  }

  /** Run once by the kit setup after the database has opened; a second call does nothing. */
  async initialize(): Promise<void> {
    if (this.initialized) return;
    this.initialized = true;
  }

  /** currentSpaceId //=> 'guest' signed out, 'user_42' for user 42 */
  get currentSpaceId(): string {
    const userId = this.signedInUserId();
    return userId >= 1 ? `user_${userId}` : 'guest';
  }

  /** The store of the current space; fails before `initialize`. */
  get spaceStore(): KvStore {
    if (!this.initialized) throw new Error(notInitialized);
    const id = this.currentSpaceId;
    let store = this.spaces.get(id);
    if (!store) {
      store = mmkvWithId(id);
      this.spaces.set(id, store);
    }
    return store;
  }

  setString(key: string, value: string): boolean {
    return this.spaceStore.setString(key, value);
  }

  setInt(key: string, value: number): boolean {
    return this.spaceStore.setInt(key, value);
  }

  getString(key: string): string | null {
    return this.spaceStore.getString(key);
  }

  /** null when the key is absent, never 0. */
  getInt(key: string): number | null {
    const store = this.spaceStore;
    return store.containsKey(key) ? store.getInt(key) : null;
  }

  /** Back to not initialised with no open spaces (tests). */
  resetForTesting(): void {
    this.initialized = false;
    this.spaces.clear();
  }
}

/** The process-wide per-user store. */
export const TesseraMMKV = new TesseraMMKVStore();
