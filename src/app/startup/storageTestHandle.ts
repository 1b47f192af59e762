// A handle on the app's storage for the browser tests, installed on
// `window.__plaindayStorage` in development and test builds only. It opens
// storage the way start-up does and reads and writes through the same doors
// the app uses; it runs no SQL of its own.

import { setupStorage } from '../../domain/session';
import { findInnerPair, PairRecord, requireDatabase, upsertInnerPair } from '../../platform/db';
import { PreferencesStore } from '../../platform/kv';
import { currentLocale } from '../../platform/localization';

interface StorageTestHandle {
  /** Opens storage; a tab that is not the owner answers with the failure instead of throwing. */
  open(): Promise<{ ok: true } | { ok: false; name: string; message: string }>;
  userVersion(): Promise<number>;
  tableNames(): Promise<string[]>;
  setInnerPair(key: string, value: string): Promise<void>;
  innerPair(key: string): Promise<string | null>;
  setPreference(key: string, value: string): Promise<boolean>;
  preference(key: string): Promise<string | null>;
  locale(): string;
}

const handle: StorageTestHandle = {
  open: async () => {
    try {
      await setupStorage({});
      return { ok: true };
    } catch (error) {
      const failure = error instanceof Error ? error : new Error(String(error));
      return { ok: false, name: failure.name, message: failure.message };
    }
  },
  userVersion: async () => (await requireDatabase()).userVersion(),
  tableNames: async () =>
    (
      await (
        await requireDatabase()
      ).query<{ name: string }>(
        "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name",
      )
    ).map((row) => row.name),
  setInnerPair: (key, value) => upsertInnerPair(new PairRecord(null, key, value, 0)),
  innerPair: async (key) => (await findInnerPair(key))?.value ?? null,
  setPreference: async (key, value) => (await PreferencesStore.getInstance()).setString(key, value),
  preference: async (key) => (await PreferencesStore.getInstance()).getString(key),
  locale: () => currentLocale(),
};

function isDevelopmentBuild(): boolean {
  const env = (import.meta as unknown as { env?: Record<string, unknown> }).env;
  return env?.DEV === true || env?.VITE_PLAINDAY_ENV === 'dev' || env?.MODE === 'test';
}

/** Installs the handle when this is a development or test build running in a browser. */
export function installStorageTestHandle(): void {
  if (typeof window === 'undefined' || typeof document === 'undefined' || !isDevelopmentBuild()) return;
  (window as unknown as { __plaindayStorage?: StorageTestHandle }).__plaindayStorage = handle;
}
