// The app's local database: the `SqlDatabase` interface and its adapters, the
// opening step of "tessera-app.db", the inner key-value rows, the alarm table
// registry and the single-record operations on alarm tables.

export { deleteEntry, ID_RANGE_REFUSAL, insertEntry, setAlarmTableEnsurer } from './alarmEntries';
export { alarmTableName, alarmTableNames, registerAlarmTable } from './alarmTableRegistry';
export type { DatabaseCallbacks } from './appDatabase';
export { AppDatabase, closeDatabase, requireDatabase, setupSQLite } from './appDatabase';

export { deleteInnerPair, findInnerPair, insertInnerPair, updateInnerPair, upsertInnerPair } from './innerPairs';
export { openNodeDatabase } from './nodeDatabase';
export { PairRecord } from './pairRecord';
export { openPlatformDatabase, prewarmPlatformDatabase, setDatabaseOpener } from './platformDatabase';
export { alarmTableColumns, appDatabaseFileName, quoteIdentifier } from './schema';

export type { DatabaseOpener, SqlDatabase, SqlRow, SqlValue } from './types';

export { applyVersion } from './versioning';
