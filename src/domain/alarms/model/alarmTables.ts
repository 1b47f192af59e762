// The alarm category tables of the app database: one table per category
// ("alarm", "reminder", "my_calendar"), their id ranges, the version rows
// that tell readers a table changed, the queries of the event store and the
// bus events that announce a change.

import type { SqlDatabase, SqlRow, SqlValue } from '../../../platform/db';
import {
  alarmTableColumns,
  alarmTableName,
  findInnerPair,
  ID_RANGE_REFUSAL,
  insertInnerPair,
  PairRecord,
  quoteIdentifier,
  registerAlarmTable,
  requireDatabase,
  setAlarmTableEnsurer,
  updateInnerPair,
} from '../../../platform/db';
import { BusEvents, EventBus } from '../../../platform/eventBus';
import { logError, logWarn } from '../../../platform/log';
import { nowMillis } from '../../../platform/time';
import { AlarmRecord } from './alarmRecord';
import { categoryIdBaseOf, categoryIdLimit } from './categoryIds';
import { occursOn } from './occursOn';

export { alarmTableName };

const tablePattern = /^tessera_alarms_[a-z][a-z0-9_]*$/;

/** A table name from data, checked before it goes into SQL. */
function checkedTable(table: string): string {
  if (!tablePattern.test(table)) throw new Error(`Invalid alarm table name "${table}"`);
  return quoteIdentifier(table);
}

/** The version row's key: alarmsVersionKey('tessera_alarms_alarm') //=> "alarms_version_tessera_alarms_alarm" */
export function alarmsVersionKey(table: string): string {
  return `alarms_version_${table}`;
}

const VERSION_VALUE = 'current_version_for_key';

// Tables already checked on a handle in this process: later uses skip the checks.
const verified = new WeakMap<SqlDatabase, Set<string>>();

async function tableExists(db: SqlDatabase, table: string): Promise<boolean> {
  const rows = await db.query("SELECT 1 AS found FROM sqlite_master WHERE type = 'table' AND name = ?", [table]);
  return rows.length > 0;
}

/**
 * Creates the table and, with a base above 1, moves its id counter to the
 * base, so the first record gets base + 1. Run inside one transaction by
 * `ensureAlarmTable`, so a failure leaves neither table nor counter behind.
 */
async function createAlarmTable(db: SqlDatabase, table: string, base: number): Promise<void> {
  const quoted = checkedTable(table);
  await db.execute(`CREATE TABLE IF NOT EXISTS ${quoted} (id INTEGER PRIMARY KEY AUTOINCREMENT, ${alarmTableColumns})`);
  if (base > 1) {
    await db.execute(`INSERT INTO ${quoted} (id) VALUES (?)`, [base]);
    await db.execute(`DELETE FROM ${quoted} WHERE id = ?`, [base]);
  }
}

// An insert whose id would reach the next category's range is undone by the
// database itself, whoever writes the row.
async function guardIdRange(db: SqlDatabase, table: string, limit: number | null): Promise<void> {
  const trigger = quoteIdentifier(`${table}_id_range`);
  await db.execute(`DROP TRIGGER IF EXISTS ${trigger}`);
  if (limit === null) return;
  await db.execute(
    `CREATE TRIGGER ${trigger} AFTER INSERT ON ${checkedTable(table)} WHEN NEW.id >= ${Math.trunc(limit)} ` +
      `BEGIN SELECT RAISE(ABORT, '${ID_RANGE_REFUSAL} ${table}'); END`,
  );
}

// Tables whose range is used up and has been reported, so the error is logged once.
const exhausted = new WeakMap<SqlDatabase, Set<string>>();

async function warnWhenRangeUsedUp(db: SqlDatabase, table: string, limit: number | null): Promise<void> {
  if (limit === null || exhausted.get(db)?.has(table)) return;
  const rows = await db.query('SELECT seq FROM sqlite_sequence WHERE name = ?', [table]);
  const seq = Number(rows[0]?.seq ?? 0);
  if (seq + 1 >= limit) {
    const reported = exhausted.get(db) ?? new Set<string>();
    reported.add(table);
    exhausted.set(db, reported);
    logError(`AlarmTables::ensureAlarmTable['${table}'] => ids reached ${seq}; new rows are refused below ${limit}`);
  }
}

/**
 * Makes sure the category's table exists and is listed; yields its name.
 * The table is created before it is listed, and a listed table that is
 * missing (a CREATE that failed earlier) is created on the next use.
 *
 * ensureAlarmTable(db, 'alarm') //=> "tessera_alarms_alarm"; its first record gets id 200001
 */
export async function ensureAlarmTable(db: SqlDatabase, category: string): Promise<string> {
  const table = alarmTableName(category);
  const limit = categoryIdLimit(category);
  let done = verified.get(db);
  if (done?.has(table)) {
    // Checked at every use: inserts do not pass through here after the table is made.
    await warnWhenRangeUsedUp(db, table, limit);
    return table;
  }
  await db.transaction(async (tx) => {
    if (!(await tableExists(tx, table))) await createAlarmTable(tx, table, categoryIdBaseOf(category));
    await guardIdRange(tx, table, limit);
  });
  await registerAlarmTable(table, db);
  await warnWhenRangeUsedUp(db, table, limit);
  if (!done) {
    done = new Set();
    verified.set(db, done);
  }
  done.add(table);
  return table;
}

// Every insert of the foundation (pages, day marks, data sync) goes through
// this step, so new tables get their id base and range guard.
setAlarmTableEnsurer(ensureAlarmTable);

function readRows(rows: SqlRow[], table: string): AlarmRecord[] {
  const records: AlarmRecord[] = [];
  for (const row of rows) {
    try {
      records.push(AlarmRecord.fromMap(row));
    } catch {
      // One damaged row must not empty the whole list; it stays in the table untouched.
      logWarn(`AlarmTables::loadAlarmRecords['${table}'] => unreadable row ${String(row.id)} skipped`);
    }
  }
  return records;
}

/**
 * Every row of the table as records, in table order; deleted rows only when asked.
 * loadAlarmRecords('tessera_alarms_alarm', true) //=> [AlarmRecord, …]
 */
export async function loadAlarmRecords(
  table: string,
  includeDeleted: boolean,
  handle?: SqlDatabase,
): Promise<AlarmRecord[]> {
  const quoted = checkedTable(table);
  const rows = await (handle ?? (await requireDatabase())).query(`SELECT * FROM ${quoted}`);
  const kept = includeDeleted ? rows : rows.filter((row) => !('isDeleted' in row) || row.isDeleted === 0);
  return readRows(kept, table);
}

/** The category's records not marked deleted, in table order; creates the table on first use. */
export async function loadAlarms(category: string, handle?: SqlDatabase): Promise<AlarmRecord[]> {
  const table = await ensureAlarmTable(handle ?? (await requireDatabase()), category);
  return loadAlarmRecords(table, false, handle);
}

/**
 * The category's non-deleted records whose repeat rule hits the date.
 * alarmsOnDate(2025, 1, 28, 'reminder') //=> [the daily and the 28th-monthly reminders, …]
 */
export async function alarmsOnDate(year: number, month: number, day: number, category: string): Promise<AlarmRecord[]> {
  return (await loadAlarms(category)).filter((record) => occursOn(record, year, month, day));
}

/** The record of that id in that category's table, deleted or not; null when none. */
export async function findAlarmInCategory(id: number, category: string): Promise<AlarmRecord | null> {
  const db = await requireDatabase();
  const table = await ensureAlarmTable(db, category);
  const rows = await db.query(`SELECT * FROM ${checkedTable(table)} WHERE id = ?`, [id]);
  return readRows(rows, table)[0] ?? null;
}

/** The record of the id from the "alarm" table, else from "reminder"; null when neither has it. */
export async function findAlarmById(id: number): Promise<AlarmRecord | null> {
  return (await findAlarmInCategory(id, 'alarm')) ?? (await findAlarmInCategory(id, 'reminder'));
}

/** Writes the record's whole row by its id; the number of rows changed. */
async function writeWholeRow(record: AlarmRecord, category: string, handle?: SqlDatabase): Promise<number> {
  const db = handle ?? (await requireDatabase());
  const table = await ensureAlarmTable(db, category);
  const row = record.toMap();
  const columns = Object.keys(row);
  const result = await db.execute(
    `UPDATE ${checkedTable(table)} SET ${columns.map((c) => `${quoteIdentifier(c)} = ?`).join(', ')} WHERE id = ?`,
    [...columns.map((c) => row[c] as SqlValue), record.id],
  );
  return result.changes;
}

/** Writes the record over its row, with a new version; the number of rows changed (0 without an id). */
export async function updateAlarmRow(record: AlarmRecord, category: string, handle?: SqlDatabase): Promise<number> {
  if (record.id === null) return 0;
  record.version = nowMillis();
  return writeWholeRow(record, category, handle);
}

/**
 * Marks the record deleted and writes its whole row, keeping the row's
 * version: a merge lets a deletion win whatever the versions say.
 * markDeleted(record, 'alarm') //=> 1; 0 when the row is gone
 */
export async function markDeleted(record: AlarmRecord, category: string, handle?: SqlDatabase): Promise<number> {
  record.isDeleted = true;
  if (record.id === null) return 0;
  return writeWholeRow(record, category, handle);
}

/** Moves the table's version row to the given milliseconds, creating the row when missing. */
export async function setTableVersion(table: string, millis: number, handle?: SqlDatabase): Promise<void> {
  const db = handle ?? (await requireDatabase());
  const key = alarmsVersionKey(table);
  const found = await findInnerPair(key, db);
  if (!found) {
    await insertInnerPair(new PairRecord(null, key, VERSION_VALUE, millis), db);
    return;
  }
  found.version = millis;
  await updateInnerPair(found, db);
}

/** Marks the category's table as changed now. Each of these row helpers takes a transaction's handle where one is open. */
export async function bumpAlarmsVersion(category: string, handle?: SqlDatabase): Promise<void> {
  await setTableVersion(alarmTableName(category), nowMillis(), handle);
}

/** Tells the listeners: "onAlarmChanged" and "onAlarmListChanged" for alarms, "onReminderListChanged" for the rest. */
export function emitAlarmChanged(record: AlarmRecord, category: string): void {
  const payload = { id: record.id, op: 'update' };
  if (category === 'alarm') {
    EventBus.emit(BusEvents.onAlarmChanged, payload);
    EventBus.emit(BusEvents.onAlarmListChanged, payload);
  } else {
    EventBus.emit(BusEvents.onReminderListChanged, payload);
  }
}
