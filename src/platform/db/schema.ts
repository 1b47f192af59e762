// The tables of "tessera-app.db" that the opening step creates, and the
// upgrade step of the alarm tables. Each statement is CREATE TABLE IF NOT
// EXISTS, so the upgrade can run them again.

import type { SqlDatabase } from './types';

/** The version the opening step brings every file to. */
export const appDatabaseVersion = 3;

/** The file name of the app's database. */
export const appDatabaseFileName = 'tessera-app.db';

export const createInnerPairsTable =
  'CREATE TABLE IF NOT EXISTS tessera_inner_pairs (id INTEGER PRIMARY KEY AUTOINCREMENT, key TEXT UNIQUE, value TEXT, version INTEGER)';

/** Created and kept, never read or written. */
export const createPairsTable =
  'CREATE TABLE IF NOT EXISTS tessera_pairs (id INTEGER PRIMARY KEY AUTOINCREMENT, key TEXT UNIQUE, value TEXT, version INTEGER)';

/** The calendar's month cache. */
export const createCalendarTable =
  'CREATE TABLE IF NOT EXISTS tessera_calendar (id INTEGER PRIMARY KEY AUTOINCREMENT, key TEXT UNIQUE, year INTEGER, month INTEGER, dayList TEXT, version INTEGER, isDeleted INTEGER)';

/** The columns of an alarm category table, in row order, after its id. */
export const alarmTableColumns =
  "title TEXT, type TEXT, time TEXT, nextTime TEXT, endTime TEXT, reminderTypes TEXT, repeatType TEXT, version INTEGER, ringtone TEXT, isEnabled INTEGER, isDeleted INTEGER, extData TEXT, customWeekdays TEXT DEFAULT ''";

/** A quoted SQL identifier: quoteIdentifier('a"b') //=> '"a""b"' */
export function quoteIdentifier(name: string): string {
  return `"${name.replaceAll('"', '""')}"`;
}

/**
 * The upgrade step: gives every alarm table that lacks it the column
 * customWeekdays with an empty-text default. Runs only when upgrading, and
 * leaves tables that have the column alone, so it can run again safely.
 */
export async function migrateAlarmTables(db: SqlDatabase, oldVersion: number, newVersion: number): Promise<void> {
  if (oldVersion >= newVersion) return;
  const tables = await db.query<{ name: string }>(
    "SELECT name FROM sqlite_master WHERE type = 'table' AND name LIKE 'tessera_alarms%'",
  );
  for (const { name } of tables) {
    const columns = await db.query<{ name: string }>('SELECT name FROM pragma_table_info(?)', [name]);
    if (columns.some((column) => column.name === 'customWeekdays')) continue;
    await db.execute(`ALTER TABLE ${quoteIdentifier(name)} ADD COLUMN customWeekdays TEXT DEFAULT ''`);
  }
}
