// Opens a database file the way the running platform keeps them: in Node a
// file in the data directory (better-sqlite3), in the browser a file of the
// OPFS pool held by this tab's worker.

import { dataDirectory } from '../kv';
import { openNodeDatabase } from './nodeDatabase';
import type { DatabaseOpener, SqlDatabase } from './types';
// In the first bundle, not loaded on demand: a dynamic import answers in a
// task of its own, which the launch page's first drawing kept waiting some
// tens of milliseconds while the database's opening waited on it.
import { openWebDatabase, startDatabaseWorker } from './webDatabase';

let opener: DatabaseOpener | null = null;

/** Replaces how database files are opened (null restores the platform's way). */
export function setDatabaseOpener(next: DatabaseOpener | null): void {
  opener = next;
}

function runsInNode(): boolean {
  return typeof globalThis.process?.versions?.node === 'string';
}

/**
 * In the browser, starts the database worker now, so the wasm is fetched and
 * compiled while the page starts; no file is opened before the first
 * `openPlatformDatabase`.
 */
export function prewarmPlatformDatabase(): void {
  if (opener || runsInNode() || typeof Worker === 'undefined') return;
  startDatabaseWorker();
}

/** The platform's database file of this name, opened. */
export async function openPlatformDatabase(fileName: string): Promise<SqlDatabase> {
  if (opener) return opener(fileName);
  if (runsInNode()) {
    const path = globalThis.process.getBuiltinModule('node:path');
    return openNodeDatabase(path.join(dataDirectory(), fileName));
  }
  return openWebDatabase(fileName);
}
