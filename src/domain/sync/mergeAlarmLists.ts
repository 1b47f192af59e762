// The record-by-record merge of a local alarm table with the backend's copy.

import { AlarmRecord } from '../alarms';

/** The content of a record apart from its id, version and its device's own next ring. */
function contentOf(record: AlarmRecord): string {
  const { id: _id, version: _version, nextTime: _nextTime, ...rest } = record.toMap();
  return JSON.stringify(rest);
}

export function sameContent(a: AlarmRecord, b: AlarmRecord): boolean {
  return contentOf(a) === contentOf(b);
}

export interface MergePlan {
  /** The records both sides hold afterwards, local ones first, then remote additions. */
  merged: AlarmRecord[];
  /** Records whose local row must be written: taken from the backend (under their id) or moved to a new id. */
  writes: AlarmRecord[];
  /** Local records that leave the table. */
  removed: AlarmRecord[];
  /** Local records that met another record under their id and move to a new one (their id is null until written). */
  renumbered: { record: AlarmRecord; oldId: number }[];
}

/**
 * Merges the backend's records into the local ones.
 *
 * - A record on one side only is kept, unless it is deleted, or unless it
 *   was shared at the last sync (`base`): then the other side deleted it.
 * - The same record on both sides: a deletion on either side wins; else the
 *   higher version wins, a tie keeping the local one.
 * - Two different records under one id (created on two devices apart): both
 *   stay; the backend's keeps the id and the local one moves to a new id.
 *
 * mergeAlarmLists([r1 v2], [r1 v1], new Set([1])).merged //=> [r1 v2]
 */
export function mergeAlarmLists(
  remote: readonly AlarmRecord[],
  local: readonly AlarmRecord[],
  base: ReadonlySet<number>,
): MergePlan {
  const index = new Map<number, AlarmRecord>();
  const localById = new Map<number, AlarmRecord>();
  for (const record of local) {
    if (record.id === null) continue;
    index.set(record.id, record);
    localById.set(record.id, record);
  }
  const writes: AlarmRecord[] = [];
  const renumbered: MergePlan['renumbered'] = [];
  const seenRemote = new Set<number>();

  for (const r of remote) {
    if (r.id === null || seenRemote.has(r.id)) continue;
    const id = r.id;
    seenRemote.add(id);
    const l = localById.get(id);
    if (!l) {
      // Missing here but shared before: deleted on this device since.
      if (!r.isDeleted && !base.has(id)) {
        index.set(id, r);
        writes.push(r);
      }
      continue;
    }
    if (base.has(id) || sameContent(l, r)) {
      if (l.isDeleted || r.isDeleted) index.delete(id);
      else if (r.version > l.version) {
        index.set(id, r);
        writes.push(r);
      }
      continue;
    }
    // Two records that never met: the local one was made here, the remote one elsewhere.
    if (r.isDeleted) continue;
    if (!l.isDeleted) {
      const moved = AlarmRecord.fromMap({ ...l.toMap(), id: null });
      renumbered.push({ record: moved, oldId: id });
      writes.push(moved);
    }
    index.set(id, r);
    writes.push(r);
  }

  // Shared before and gone from the backend now: deleted on another device.
  for (const [id, record] of index) {
    if (record.isDeleted || (record === localById.get(id) && base.has(id) && !seenRemote.has(id))) index.delete(id);
  }

  const merged = [...index.values(), ...renumbered.map((m) => m.record)];
  const removed = local.filter((l) => l.id !== null && index.get(l.id) === undefined);
  return { merged, writes, removed, renumbered };
}
