// The merge of one alarm category table within a sync pass: the plan is made
// in memory first, and written into the table only once the backend holds
// the merged list (or when there is nothing to upload), so a failed pass
// leaves the table as it was.

import type { SqlValue } from '../../platform/db';
import { deleteEntry, quoteIdentifier, requireDatabase } from '../../platform/db';
import { isPlainObject } from '../../platform/isPlainObject';
import { debugPrint, logWarn } from '../../platform/log';
import { AlarmRecord, categoryIdLimit, ensureAlarmTable, loadAlarmRecords } from '../alarms';
import { type MergePlan, mergeAlarmLists, sameContent } from './mergeAlarmLists';

interface RemoteRecords {
  records: AlarmRecord[];
  /** How many entries of the list were not records this version can read. */
  skipped: number;
}

/**
 * The records of a synced value, or null when the text is no JSON list:
 * entries that are not records are skipped and counted.
 * parseRemoteRecords('[{"id":1}, 2]') //=> { records: [record 1], skipped: 1 }; parseRemoteRecords('{}') //=> null
 */
function parseRemoteRecords(text: string): RemoteRecords | null {
  let list: unknown;
  try {
    list = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(list)) return null;
  const records: AlarmRecord[] = [];
  let skipped = 0;
  for (const entry of list) {
    if (!isPlainObject(entry)) {
      skipped += 1;
      continue;
    }
    try {
      records.push(AlarmRecord.fromMap(entry));
    } catch {
      // A record this version cannot read is left out rather than failing the table.
      skipped += 1;
    }
  }
  return { records, skipped };
}

export interface TableMerge {
  category: string;
  table: string;
  local: AlarmRecord[];
  /** The backend's records; null when it holds no value for the table. */
  remote: AlarmRecord[] | null;
  plan: MergePlan;
  /** False when the backend already holds exactly the merged list. */
  uploadNeeded: boolean;
}

/**
 * Plans the merge of the backend's text (null or empty: none) into the
 * category's table. Records moved to a new id get it here, after every id
 * either side holds, so the upload can carry it.
 */
export async function planMerge(
  remoteText: string | null,
  category: string,
  base: ReadonlySet<number>,
): Promise<TableMerge> {
  const table = await ensureAlarmTable(await requireDatabase(), category);
  const local = await loadAlarmRecords(table, true);
  if (remoteText === null || remoteText === '') return uploadAsIs(category, table, local);
  const parsed = parseRemoteRecords(remoteText);
  if (parsed === null) {
    // A value no phone of ours wrote must not stop the table syncing for good: the
    // local records go up over it, and nothing here is deleted because of it.
    logWarn(`the backend's value of '${table}' is no list of records: the local records replace it`, 'DataSync');
    return uploadAsIs(category, table, local);
  }
  const remote = parsed.records;
  if (parsed.skipped > 0) {
    logWarn(
      `the backend's value of '${table}' held ${parsed.skipped} entries that are no records: they are dropped`,
      'DataSync',
    );
  }
  // With entries left unread, a record missing from the list may be one of
  // them: absence is then no sign of a deletion elsewhere.
  const remoteIds = new Set(remote.map((r) => r.id));
  const trusted = parsed.skipped === 0 ? base : new Set([...base].filter((id) => remoteIds.has(id)));
  const plan = mergeAlarmLists(remote, local, trusted);
  debugPrint(
    `数据同步 AlarmClockHandler ===> category['${category}'] localList['${local.length}'] ` +
      `remoteList['${remote.length}'] mergedList['${plan.merged.length}']`,
  );
  if (plan.renumbered.length > 0) {
    let next = await highestId(table, [...local, ...remote]);
    const limit = categoryIdLimit(category);
    for (const { record } of plan.renumbered) {
      next += 1;
      if (limit !== null && next >= limit) throw new Error(`no free id left in ${table}`);
      record.id = next;
    }
  }
  // Unread entries go too: the upload replaces them with the merged list.
  const uploadNeeded = parsed.skipped > 0 || differs(plan.merged, remote);
  return { category, table, local, remote, plan, uploadNeeded };
}

/** The merge with no remote records: the local ones, deleted ones included, go up as they are. */
function uploadAsIs(category: string, table: string, local: AlarmRecord[]): TableMerge {
  return {
    category,
    table,
    local,
    remote: null,
    plan: { merged: local, writes: [], removed: [], renumbered: [] },
    uploadNeeded: true,
  };
}

/** The highest id the table has handed out or either side holds. */
async function highestId(table: string, records: readonly AlarmRecord[]): Promise<number> {
  const db = await requireDatabase();
  const rows = await db.query('SELECT seq FROM sqlite_sequence WHERE name = ?', [table]);
  let highest = Number(rows[0]?.seq ?? 0);
  for (const record of records) if (record.id !== null && record.id > highest) highest = record.id;
  return highest;
}

/** Whether the merged list is other than the backend's list. */
function differs(merged: readonly AlarmRecord[], remote: readonly AlarmRecord[]): boolean {
  if (remote.some((r) => r.isDeleted || r.id === null)) return true;
  if (merged.length !== remote.length) return true;
  const remoteById = new Map(remote.map((r) => [r.id, r]));
  return merged.some((m) => {
    const r = remoteById.get(m.id);
    return !r || (m !== r && (m.version !== r.version || !sameContent(m, r)));
  });
}

/** Writes the plan into the table: removed rows go, changed and new rows are written with their own id and version. */
export async function applyMerge(merge: TableMerge): Promise<void> {
  for (const record of merge.plan.removed) await deleteEntry(record, merge.category);
  for (const record of merge.plan.writes) await writeRow(merge.table, record);
}

async function writeRow(table: string, record: AlarmRecord): Promise<void> {
  const db = await requireDatabase();
  const row = record.toMap();
  const columns = Object.keys(row).filter((c) => c !== 'id');
  const values = columns.map((c) => row[c] as SqlValue);
  const quoted = quoteIdentifier(table);
  const updated = await db.execute(
    `UPDATE ${quoted} SET ${columns.map((c) => `${quoteIdentifier(c)} = ?`).join(', ')} WHERE id = ?`,
    [...values, record.id],
  );
  if (updated.changes > 0) return;
  await db.execute(
    `INSERT INTO ${quoted} (id, ${columns.map(quoteIdentifier).join(', ')}) VALUES (?, ${columns.map(() => '?').join(', ')})`,
    [record.id, ...values],
  );
}
