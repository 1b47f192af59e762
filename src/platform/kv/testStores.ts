// Test helpers: a throwaway data directory with every store forgotten, so
// each test starts from what is on disk.

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setDataDirectory } from './dataDirectory';
import { closeAllStoresForTesting } from './namedStores';
import { PlatformPreferences } from './platformPreferences';
import { PreferencesStore } from './preferencesStore';
import { TesseraMMKV } from './tesseraMMKV';

/** Forgets every open store, as a restart of the process would. */
export function restartStores(): void {
  closeAllStoresForTesting();
  TesseraMMKV.resetForTesting();
  PlatformPreferences.resetForTesting();
  PreferencesStore.resetForTesting();
}

export function useTempStores(): { dir: string; cleanup: () => void } {
  const dir = mkdtempSync(join(tmpdir(), 'plainday-kv-'));
  setDataDirectory(dir);
  restartStores();
  return {
    dir,
    cleanup: () => {
      restartStores();
      setDataDirectory('./data');
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
