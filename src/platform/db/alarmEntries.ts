// Inserting and deleting single records of an alarm category table, used by
// the alarm and reminder pages, the personal day marks and data sync.

import { logError } from '../log';
import { nowMillis } from '../time';
import { ensureAlarmTable, quoteIdentifier } from './alarmTableRegistry';
import { requireDatabase } from './appDatabase';
import type { SqlDatabase, SqlValue } from './types';

/**
 * What a row of an alarm category table is made from: the alarm records of
 * the alarm model (AlarmRecord), which lies above the database and fills this
 * shape.
 */
interface AlarmEntryRecord {
  id: number | null;
  version: number;
  /** The row's columns by name (the id among them). */
  toMap(): Record<string, unknown>;
}

/** Makes sure a category's table exists and yields its name. */
type AlarmTableEnsurer = (db: SqlDatabase, category: string) => Promise<string>;

const defaultEnsurer: AlarmTableEnsurer = (db, category) => ensureAlarmTable(db, category);
let ensurer: AlarmTableEnsurer = defaultEnsurer;

/**
 * Lets the alarm store put its own table step (with the category id bases)
 * in place of the plain one; null restores the plain one.
 */
export function setAlarmTableEnsurer(next: AlarmTableEnsurer | null): void {
  ensurer = next ?? defaultEnsurer;
}

/**
 * The text with which the database refuses a row whose id would run into
 * the next category's range (the tables' range guard raises it).
 */
export const ID_RANGE_REFUSAL = 'alarm id past the range of';

const columnPattern = /^[A-Za-z][A-Za-z0-9_]*$/;

function bindable(column: string, value: unknown): SqlValue {
  if (value === undefined) return null;
  if (value === null || typeof value === 'string' || typeof value === 'number' || typeof value === 'bigint') {
    return value;
  }
  if (typeof value === 'boolean') return value ? 1 : 0;
  throw new Error(`insertEntry: column "${column}" holds a value SQLite cannot store`);
}

/**
 * Inserts a record as a new row of its category's table; 1 when a row id
 * came back (and is now the record's id), else 0. A table whose id range is
 * used up refuses the row: that is logged and answered with 0 too, and the
 * record keeps no id.
 * insertEntry(record, 'reminder') //=> 1; record.id //=> 100001
 * Inside a transaction, pass its handle: the shared one waits for the transaction.
 */
export async function insertEntry(record: AlarmEntryRecord, category: string, handle?: SqlDatabase): Promise<number> {
  const db = handle ?? (await requireDatabase());
  record.id = null;
  record.version = nowMillis();
  const tableName = await ensurer(db, category);
  const row = record.toMap();
  const columns = Object.keys(row);
  for (const column of columns) {
    if (!columnPattern.test(column)) throw new Error(`insertEntry: invalid column name "${column}"`);
  }
  let result: Awaited<ReturnType<SqlDatabase['execute']>>;
  try {
    result = await db.execute(
      `INSERT INTO ${quoteIdentifier(tableName)} (${columns.map(quoteIdentifier).join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
      columns.map((column) => bindable(column, row[column])),
    );
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    if (!message.includes(ID_RANGE_REFUSAL)) throw error;
    logError(`insertEntry['${tableName}'] => refused: ${message}`);
    return 0;
  }
  if (result.lastInsertRowid === 0) return 0;
  record.id = result.lastInsertRowid;
  return 1;
}

/** Deletes the record's row from its category's table; yields the number of deleted rows. */
export async function deleteEntry(record: AlarmEntryRecord, category: string): Promise<number> {
  const db = await requireDatabase();
  const tableName = await ensurer(db, category);
  const result = await db.execute(`DELETE FROM ${quoteIdentifier(tableName)} WHERE id = ?`, [record.id]);
  return result.changes;
}
