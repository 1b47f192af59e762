// The app's local database: the `SqlDatabase` interface and its adapters, the
// opening step of "tessera-app.db", the inner key-value rows, the alarm table
// registry and the single-record operations on alarm tables.

export { dataDirectory, setDataDirectory } from '../kv';

export type { AlarmEntryRecord, AlarmTableEnsurer } from './alarmEntries';
export { deleteEntry, ID_RANGE_REFUSAL, insertEntry, setAlarmTableEnsurer } from './alarmEntries';
export {
  alarmTableName,
  alarmTableNames,
  alarmTablesKey,
  ensureAlarmTable,
  registerAlarmTable,
} from './alarmTableRegistry';
export type { DatabaseCallbacks, OnCreate, OnOpened, OnUpgrade } from './appDatabase';
export { AppDatabase, AppDatabaseHolder, closeDatabase, requireDatabase, setupSQLite } from './appDatabase';
export { DatabaseInUseError } from './databaseInUse';
export { deleteInnerPair, findInnerPair, insertInnerPair, updateInnerPair, upsertInnerPair } from './innerPairs';
export { openNodeDatabase } from './nodeDatabase';
export { PairRecord } from './pairRecord';
export { openPlatformDatabase, prewarmPlatformDatabase, setDatabaseOpener } from './platformDatabase';
export {
  alarmTableColumns,
  appDatabaseFileName,
  appDatabaseVersion,
  migrateAlarmTables,
  quoteIdentifier,
} from './schema';
export { sharedConnection } from './sharedConnection';
export type { DatabaseOpener, ExecuteResult, RawConnection, SqlDatabase, SqlRow, SqlValue } from './types';
export type { VersionHandlers } from './versioning';
export { applyVersion } from './versioning';
