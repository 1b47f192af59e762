// The kit's thin wrapper over the platform preferences: requested once,
// then the same instance for every later request.

import { PlatformPreferences } from './platformPreferences';

export class PreferencesStore {
  private static opening: Promise<PreferencesStore> | null = null;

  private constructor(
    /** The platform preferences object this wraps. */
    readonly preferences: PlatformPreferences,
  ) {}

  /** The process-wide instance: the first request waits for the platform, later ones get it at once. */
  static getInstance(): Promise<PreferencesStore> {
    PreferencesStore.opening ??= PlatformPreferences.getInstance().then(
      (preferences) => new PreferencesStore(preferences),
      (error: unknown) => {
        PreferencesStore.opening = null;
        throw error;
      },
    );
    return PreferencesStore.opening;
  }

  /** Forgets the instance (tests). */
  static resetForTesting(): void {
    PreferencesStore.opening = null;
  }

  getString(key: string): string | null {
    return this.preferences.getString(key);
  }
  getInt(key: string): number | null {
    return this.preferences.getInt(key);
  }
  containsKey(key: string): boolean {
    return this.preferences.containsKey(key);
  }
  setString(key: string, value: string): Promise<boolean> {
    return this.preferences.setString(key, value);
  }
  setInt(key: string, value: number): Promise<boolean> {
    return this.preferences.setInt(key, value);
  }
  // The platform object's further calls, for owners that keep flags and
  // lists through the wrapper.
  getBool(key: string): boolean | null {
    return this.preferences.getBool(key);
  }
  getStringList(key: string): string[] | null {
    return this.preferences.getStringList(key);
  }
  setBool(key: string, value: boolean): Promise<boolean> {
    return this.preferences.setBool(key, value);
  }
  setStringList(key: string, value: readonly string[]): Promise<boolean> {
    return this.preferences.setStringList(key, value);
  }
  remove(key: string): Promise<boolean> {
    return this.preferences.remove(key);
  }
}
