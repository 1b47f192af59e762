// The holder of the app's open database and its opening step: schema
// version 3, created or upgraded on open, opened once for the life of the
// process. Every database user obtains the handle through `requireDatabase`.

import { markStartup } from '../startupMarks';
import { openPlatformDatabase } from './platformDatabase';
import {
  appDatabaseFileName,
  appDatabaseVersion,
  createCalendarTable,
  createInnerPairsTable,
  createPairsTable,
  migrateAlarmTables,
} from './schema';
import type { SqlDatabase } from './types';
import { applyVersion } from './versioning';

type OnCreate = (db: SqlDatabase, version: number) => Promise<void> | void;
type OnUpgrade = (db: SqlDatabase, oldVersion: number, newVersion: number) => Promise<void> | void;
type OnOpened = (db: SqlDatabase) => Promise<void> | void;

/** The three callbacks the kit setup hands to the opening step. */
export interface DatabaseCallbacks {
  onCreate?: OnCreate;
  onUpgrade?: OnUpgrade;
  onOpen?: OnOpened;
}

/** The one process-wide holder of the open database. */
class AppDatabaseHolder {
  /** The open handle; null until `setupSQLite` has run. */
  database: SqlDatabase | null = null;
  /** The file name the handle was opened with. */
  fileName: string | null = null;
}

export const AppDatabase = new AppDatabaseHolder();

const notInitialized = '未初始化SQLite数据库!!! 使用前调用setupSQLite';

// An opening in flight: a second caller (React runs start-up effects twice
// in development) waits for it instead of opening the file again.
let opening: Promise<boolean> | null = null;

/**
 * Opens "tessera-app.db" at version 3, creating or upgrading it, then runs
 * the on-opened callback; yields true. Already open: yields true at once.
 * await setupSQLite() //=> true
 */
export function setupSQLite(onCreate?: OnCreate, onUpgrade?: OnUpgrade, onOpened?: OnOpened): Promise<boolean> {
  if (AppDatabase.database && AppDatabase.fileName === appDatabaseFileName) return Promise.resolve(true);
  opening ??= openAppDatabase({ onCreate, onUpgrade, onOpen: onOpened }).finally(() => {
    opening = null;
  });
  return opening;
}

async function openAppDatabase(callbacks: DatabaseCallbacks): Promise<boolean> {
  if (AppDatabase.database) await closeDatabase();
  markStartup('databaseOpening');
  const db = await openPlatformDatabase(appDatabaseFileName);
  markStartup('databaseOpened');
  try {
    await applyVersion(db, appDatabaseVersion, {
      onCreate: async (tx, version) => {
        await tx.execute(createInnerPairsTable);
        await tx.execute(createPairsTable);
        await tx.execute(createCalendarTable);
        await callbacks.onCreate?.(tx, version);
      },
      onUpgrade: async (tx, oldVersion, newVersion) => {
        await tx.execute(createInnerPairsTable);
        await tx.execute(createPairsTable);
        await migrateAlarmTables(tx, oldVersion, newVersion);
        await tx.execute(createCalendarTable);
        await callbacks.onUpgrade?.(tx, oldVersion, newVersion);
      },
      // A file from a newer version is opened as it is.
      onDowngrade: async () => {},
    });
  } catch (error) {
    await db.close().catch(() => undefined);
    throw error;
  }
  AppDatabase.database = db;
  AppDatabase.fileName = appDatabaseFileName;
  await callbacks.onOpen?.(db);
  markStartup('databaseReady');
  return true;
}

/** Closes the open database and forgets it; does nothing when none is open. */
export async function closeDatabase(): Promise<void> {
  const db = AppDatabase.database;
  if (!db) return;
  AppDatabase.database = null;
  AppDatabase.fileName = null;
  await db.close();
}

/** The open database; fails with "未初始化SQLite数据库!!! 使用前调用setupSQLite" before `setupSQLite`. */
export async function requireDatabase(): Promise<SqlDatabase> {
  const db = AppDatabase.database;
  if (!db) throw new Error(notInitialized);
  return db;
}
