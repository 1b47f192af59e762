// The platform preferences: the device's own small settings store, handed
// out asynchronously like a native preferences object. Pages and services
// that keep flags and settings here reach it directly or through
// `PreferencesStore`.

import type { KvStore } from './kvStore';
import { openStoreNamed } from './namedStores';

export class PlatformPreferences {
  private static opening: Promise<PlatformPreferences> | null = null;

  private constructor(private readonly store: KvStore) {}

  /** The process-wide preferences object. */
  static getInstance(): Promise<PlatformPreferences> {
    PlatformPreferences.opening ??= Promise.resolve().then(
      () => new PlatformPreferences(openStoreNamed('preferences')),
    );
    return PlatformPreferences.opening;
  }

  /** Forgets the instance (tests, after changing the data directory). */
  static resetForTesting(): void {
    PlatformPreferences.opening = null;
  }

  containsKey(key: string): boolean {
    return this.store.containsKey(key);
  }
  getString(key: string): string | null {
    return this.store.getString(key);
  }
  getInt(key: string): number | null {
    return this.store.getInt(key);
  }
  getBool(key: string): boolean | null {
    return this.store.getBool(key);
  }
  getStringList(key: string): string[] | null {
    return this.store.getStringList(key);
  }
  getKeys(): string[] {
    return this.store.allKeys();
  }
  async setString(key: string, value: string): Promise<boolean> {
    return this.store.setString(key, value);
  }
  async setInt(key: string, value: number): Promise<boolean> {
    return this.store.setInt(key, value);
  }
  async setBool(key: string, value: boolean): Promise<boolean> {
    return this.store.setBool(key, value);
  }
  async setStringList(key: string, value: readonly string[]): Promise<boolean> {
    return this.store.setStringList(key, value);
  }
  async remove(key: string): Promise<boolean> {
    return this.store.remove(key);
  }
}
