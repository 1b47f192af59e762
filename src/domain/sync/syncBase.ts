// The ids of a table's records that this device and the backend were known
// to share after the last sync of the signed-in user. With it a merge tells
// a record deleted elsewhere (shared, now missing on one side) from one new
// on this device, and one record on both sides from two records that were
// created apart and met under the same id.

import { findInnerPair, PairRecord, upsertInnerPair } from '../../platform/db';

const baseKey = (userId: number, table: string): string => `alarms_synced_ids_${userId}_${table}`;

export async function readSyncBase(userId: number, table: string): Promise<Set<number>> {
  const row = await findInnerPair(baseKey(userId, table));
  if (!row) return new Set();
  try {
    const ids: unknown = JSON.parse(row.value);
    return new Set(Array.isArray(ids) ? ids.filter((id): id is number => Number.isSafeInteger(id)) : []);
  } catch {
    return new Set();
  }
}

export async function writeSyncBase(userId: number, table: string, ids: Iterable<number>): Promise<void> {
  const sorted = [...new Set(ids)].sort((a, b) => a - b);
  await upsertInnerPair(new PairRecord(null, baseKey(userId, table), JSON.stringify(sorted), 0));
}
