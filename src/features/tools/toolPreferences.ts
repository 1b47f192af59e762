// The tools keep their settings and check-ins in the platform preferences
// (device-wide, not per user), reached through the kit's `PreferencesStore`:
// opened on the first request, then handed out at once.

import { PreferencesStore } from '../../platform/kv';

/** What the tools need of the platform preferences. */
export interface ToolPreferences {
  getString(key: string): string | null;
  getInt(key: string): number | null;
  getStringList(key: string): string[] | null;
  setString(key: string, value: string): Promise<boolean>;
  setInt(key: string, value: number): Promise<boolean>;
  setStringList(key: string, value: readonly string[]): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}

/** The platform preferences. */
export function toolPreferences(): Promise<ToolPreferences> {
  return PreferencesStore.getInstance();
}
