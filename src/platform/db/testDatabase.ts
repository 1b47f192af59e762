// Test helpers: a throwaway data directory per test and the database opened
// in it, so every test runs on its own real SQLite file.

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setDataDirectory } from '../kv';
import { closeDatabase } from './appDatabase';
import { setDatabaseOpener } from './platformDatabase';

/** A fresh data directory; call the result to close the database and remove it. */
export function useTempDataDirectory(): { dir: string; cleanup: () => Promise<void> } {
  const dir = mkdtempSync(join(tmpdir(), 'plainday-db-'));
  setDataDirectory(dir);
  return {
    dir,
    cleanup: async () => {
      await closeDatabase();
      setDatabaseOpener(null);
      setDataDirectory('./data');
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
