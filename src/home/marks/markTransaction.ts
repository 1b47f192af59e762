// The reads and writes of one mark replacement, made on the handle of its
// transaction. They mirror the event store's own row operations, which always
// take the shared handle and would wait behind the very transaction they run
// in.

import { AlarmRecord, alarmsVersionKey } from '../../alarms';
import { nowMillis } from '../../foundation/clock';
import type { SqlDatabase, SqlValue } from '../../foundation/db';
import { findInnerPair, insertInnerPair, PairRecord, quoteIdentifier, updateInnerPair } from '../../foundation/db';
import { logWarn } from '../../foundation/log';

const columnPattern = /^[A-Za-z][A-Za-z0-9_]*$/;

function rowValues(record: AlarmRecord): { columns: string[]; values: SqlValue[] } {
  const row = record.toMap();
  const columns = Object.keys(row);
  for (const column of columns) {
    if (!columnPattern.test(column)) throw new Error(`invalid column name "${column}"`);
  }
  return { columns, values: columns.map((c) => row[c] as SqlValue) };
}

/** The table's records not marked deleted, in table order; damaged rows are skipped. */
export async function readLiveEvents(tx: SqlDatabase, table: string): Promise<AlarmRecord[]> {
  const rows = await tx.query(`SELECT * FROM ${quoteIdentifier(table)}`);
  const records: AlarmRecord[] = [];
  for (const row of rows) {
    if ('isDeleted' in row && row.isDeleted !== 0) continue;
    try {
      records.push(AlarmRecord.fromMap(row));
    } catch {
      logWarn(`PersonalDayMarkStore::replaceDayMarks => unreadable row ${String(row.id)} skipped`);
    }
  }
  return records;
}

/** Inserts the record as a new row; it takes the new id. Fails rather than answer 0. */
export async function insertEvent(tx: SqlDatabase, table: string, record: AlarmRecord): Promise<void> {
  record.id = null;
  record.version = nowMillis();
  const { columns, values } = rowValues(record);
  const result = await tx.execute(
    `INSERT INTO ${quoteIdentifier(table)} (${columns.map(quoteIdentifier).join(', ')}) ` +
      `VALUES (${columns.map(() => '?').join(', ')})`,
    values,
  );
  if (result.lastInsertRowid === 0) throw new Error(`insert into ${table} gave no row`);
  record.id = result.lastInsertRowid;
}

/** Writes the record over its row; fails when no row has its id. */
export async function updateEvent(tx: SqlDatabase, table: string, record: AlarmRecord): Promise<void> {
  if (record.id === null) throw new Error(`update of ${table} without an id`);
  record.version = nowMillis();
  const { columns, values } = rowValues(record);
  const result = await tx.execute(
    `UPDATE ${quoteIdentifier(table)} SET ${columns.map((c) => `${quoteIdentifier(c)} = ?`).join(', ')} WHERE id = ?`,
    [...values, record.id],
  );
  if (result.changes === 0) throw new Error(`update of ${table} found no row ${record.id}`);
}

/** Moves the table's version row to now, creating it when missing. */
export async function bumpTableVersion(tx: SqlDatabase, table: string): Promise<void> {
  const key = alarmsVersionKey(table);
  const now = nowMillis();
  const found = await findInnerPair(key, tx);
  if (!found) {
    await insertInnerPair(new PairRecord(null, key, 'current_version_for_key', now), tx);
    return;
  }
  found.version = now;
  await updateInnerPair(found, tx);
}
