// Database versions through PRAGMA user_version. A file at version 0 is new;
// one below the wanted version is upgraded, one above it is opened as it is.
// Creating and upgrading run in one transaction, so a failed step leaves the
// file at its old version and the next start tries again.

import type { SqlDatabase } from './types';

interface VersionHandlers {
  onCreate(db: SqlDatabase, version: number): Promise<void>;
  onUpgrade(db: SqlDatabase, oldVersion: number, newVersion: number): Promise<void>;
  onDowngrade(db: SqlDatabase, oldVersion: number, newVersion: number): Promise<void>;
}

/**
 * Brings the file to `version` through the handlers.
 * applyVersion(freshFile, 3, handlers) //=> onCreate ran; user_version is 3
 */
export async function applyVersion(db: SqlDatabase, version: number, handlers: VersionHandlers): Promise<void> {
  const current = await db.userVersion();
  if (current === version) return;
  if (current > version) {
    await handlers.onDowngrade(db, current, version);
    return;
  }
  await db.transaction(async (tx) => {
    if (current === 0) await handlers.onCreate(tx, version);
    else await handlers.onUpgrade(tx, current, version);
    await tx.setUserVersion(version);
  });
}
