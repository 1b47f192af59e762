// The reads and writes of one mark replacement, made on the handle of its
// transaction: the event store's row helpers on the shared handle would wait
// behind the very transaction they run in. Unlike those helpers, a write
// that changes nothing fails here, so the whole replacement rolls back.

import { type AlarmRecord, bumpAlarmsVersion, loadAlarms, updateAlarmRow } from '../../../domain/alarms';
import type { SqlDatabase } from '../../../platform/db';
import { insertEntry } from '../../../platform/db';

/** The category's records not marked deleted, in table order; damaged rows are skipped. */
export function readLiveEvents(tx: SqlDatabase, category: string): Promise<AlarmRecord[]> {
  return loadAlarms(category, tx);
}

/** Inserts the record as a new row; it takes the new id. Fails rather than answer 0. */
export async function insertEvent(tx: SqlDatabase, category: string, record: AlarmRecord): Promise<void> {
  if ((await insertEntry(record, category, tx)) === 0) throw new Error(`insert into ${category} gave no row`);
}

/** Writes the record over its row; fails when it has no id or no row has its id. */
export async function updateEvent(tx: SqlDatabase, category: string, record: AlarmRecord): Promise<void> {
  if (record.id === null) throw new Error(`update of ${category} without an id`);
  if ((await updateAlarmRow(record, category, tx)) === 0) {
    throw new Error(`update of ${category} found no row ${record.id}`);
  }
}

/** Moves the category table's version row to now, creating it when missing. */
export function bumpTableVersion(tx: SqlDatabase, category: string): Promise<void> {
  return bumpAlarmsVersion(category, tx);
}
