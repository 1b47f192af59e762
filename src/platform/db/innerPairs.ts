// The program's own key-value rows in tessera_inner_pairs: read by key,
// insert, update, and the upsert and delete-by-key that the login state and
// the alarm table versions use. Every call may be given the handle to work
// on (inside a transaction or an opening step); otherwise it takes the open
// database.

import { nowMillis } from '../time';
import { requireDatabase } from './appDatabase';
import { PairRecord } from './pairRecord';
import type { SqlDatabase } from './types';

async function handle(db?: SqlDatabase): Promise<SqlDatabase> {
  return db ?? requireDatabase();
}

/** A version of 1 or less means "now". */
function stamp(record: PairRecord): void {
  if (record.version <= 1) record.version = nowMillis();
}

/** The row of a key, or null: findInnerPair('alarms_tables') //=> PairRecord { key: 'alarms_tables', … } */
export async function findInnerPair(key: string, db?: SqlDatabase): Promise<PairRecord | null> {
  const rows = await (await handle(db)).query('SELECT * FROM tessera_inner_pairs WHERE key = ? LIMIT 1', [key]);
  return rows.length > 0 ? PairRecord.fromMap(rows[0]) : null;
}

/** Inserts a new row and yields its id; an existing key fails with SQLite's constraint error. */
export async function insertInnerPair(record: PairRecord, db?: SqlDatabase): Promise<number> {
  record.id = null;
  stamp(record);
  const result = await (await handle(db)).execute(
    'INSERT INTO tessera_inner_pairs (key, value, version) VALUES (?, ?, ?)',
    [record.key, record.value, record.version],
  );
  return result.lastInsertRowid;
}

/** Updates the row with the record's id; yields the number of changed rows. */
export async function updateInnerPair(record: PairRecord, db?: SqlDatabase): Promise<number> {
  stamp(record);
  const result = await (await handle(db)).execute(
    'UPDATE tessera_inner_pairs SET key = ?, value = ?, version = ?, id = ? WHERE id = ?',
    [record.key, record.value, record.version, record.id, record.id],
  );
  return result.changes;
}

/** Inserts the key's row or updates the one there: upsertInnerPair(new PairRecord(null, 'k', 'v', 0)) */
export async function upsertInnerPair(record: PairRecord, db?: SqlDatabase): Promise<void> {
  const target = await handle(db);
  const found = await findInnerPair(record.key, target);
  if (!found) {
    await insertInnerPair(record, target);
    return;
  }
  record.id = found.id;
  await updateInnerPair(record, target);
}

/** Deletes the key's row; yields the number of deleted rows (0 when there was none). */
export async function deleteInnerPair(key: string, db?: SqlDatabase): Promise<number> {
  const target = await handle(db);
  const found = await findInnerPair(key, target);
  if (!found) return 0;
  const result = await target.execute('DELETE FROM tessera_inner_pairs WHERE id = ?', [found.id]);
  return result.changes;
}
