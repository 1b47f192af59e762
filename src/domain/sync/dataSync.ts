// Data sync: keeps the signed-in user's alarm category tables the same on
// every device. A pass compares each table's local version with the
// backend's; where they differ it fetches the backend's copy, merges it
// record by record, uploads the merged list and only then writes it into the
// table. One pass runs at a time.

import { AsyncLock } from '../../platform/asyncLock';
import { alarmTableNames } from '../../platform/db';
import { PlatformPreferences } from '../../platform/kv';
import { logError } from '../../platform/log';
import { formatDate, nowMillis } from '../../platform/time';
import type { AlarmRecord } from '../alarms';
import { AlarmService, setTableVersion } from '../alarms';
import { apiGet, apiPut, commonHeaders, formatApiPath, parseApiResponse } from '../backend';
import { UserSession } from '../session';
import { announceMerge, renewNextTimes, SCHEDULED_CATEGORIES, scheduleWritten } from './afterMerge';
import { applyMerge, planMerge, type TableMerge } from './alarmClockHandler';
import { type RemoteKeyInfo, RemoteKeyList, remoteDataItemFrom } from './remoteRecords';
import { readSyncBase, writeSyncBase } from './syncBase';
import { isAlarmTableKey, readKeyVersion, stripAlarmKeyPrefix } from './syncKeys';
import { SyncResult } from './syncResult';

export const LAST_SYNC_TIME_KEY = 'tessera_lastSyncTime';
const TAG = 'DataSync';

const syncLock = new AsyncLock();

/**
 * One data sync pass, unless nobody is signed in or a pass runs already.
 * await syncAll() //=> "syncCompleted" after an upload, "noSyncNeeded" when every table matched
 */
export async function syncAll(): Promise<SyncResult> {
  if (!(await UserSession.isLoggedIn())) return SyncResult.notLoggedIn;
  if (syncLock.isLocked) return SyncResult.inSyncing;
  return syncLock.synchronized(runPass);
}

/** Resolves once no pass runs: the caller that was told "inSyncing" can then read what that pass stored. */
export function whenSyncIdle(): Promise<void> {
  return syncLock.idle();
}

async function runPass(): Promise<SyncResult> {
  const userId = UserSession.userId;
  const remoteKeys = await fetchRemoteKeys();
  let result: SyncResult = SyncResult.noSyncNeeded;
  try {
    for (const key of await syncKeysOf(remoteKeys)) {
      const answer = await syncKey(
        key,
        remoteKeys.find((k) => k.key === key),
        userId,
      );
      if (answer === SyncResult.syncFailure) {
        result = answer;
        break;
      }
      if (answer !== SyncResult.noSyncNeeded) result = answer;
    }
  } catch (error) {
    logError(`syncAll failed: ${String(error)}`, TAG);
    result = SyncResult.syncFailure;
  }
  // The time shown as the last sync is the time of the last pass that did not fail.
  if (result !== SyncResult.syncFailure) await saveLastSyncTime();
  return result;
}

/**
 * The local tables, then the alarm tables only the backend holds: a phone
 * that has not opened a category yet still receives its records.
 */
async function syncKeysOf(remoteKeys: readonly RemoteKeyInfo[]): Promise<string[]> {
  const keys = await alarmTableNames();
  for (const { key } of remoteKeys) {
    if (!keys.includes(key) && isAlarmTableKey(key)) keys.push(key);
  }
  return keys;
}

/** The backend's keys; a failed answer has none. */
async function fetchRemoteKeys(): Promise<RemoteKeyInfo[]> {
  return RemoteKeyList.fromResponse(parseApiResponse(await apiGet(commonHeaders(), '/app/data/keys'))).keys;
}

async function saveLastSyncTime(): Promise<void> {
  const prefs = await PlatformPreferences.getInstance();
  await prefs.setString(LAST_SYNC_TIME_KEY, formatDate('yyyy/MM/dd HH:mm', new Date(nowMillis())));
}

/** Syncs one table against the backend's entry for it (none: the backend holds no value). */
async function syncKey(key: string, remote: RemoteKeyInfo | undefined, userId: number): Promise<SyncResult> {
  const category = stripAlarmKeyPrefix(key);
  const localVersion = await readKeyVersion(key);
  if (localVersion === (remote?.version ?? 0)) return SyncResult.noSyncNeeded;

  const path = formatApiPath('/app/data/{}', key);
  const got = parseApiResponse(await apiGet(commonHeaders(), path));
  let remoteText: string | null;
  let readVersion: number | null;
  // The compression comes in its own chunk when a sync first runs, not with the first paint.
  const { packSyncValue, unpackSyncValue } = await import('./syncValue');
  if (got.code === 200) {
    const item = remoteDataItemFrom(got.data);
    remoteText = unpackSyncValue(item.value);
    readVersion = item.version;
  } else if (got.code === 500) {
    // The backend holds no value for the key yet.
    remoteText = null;
    readVersion = null;
  } else {
    return SyncResult.syncFailure;
  }

  const base = await readSyncBase(userId, key);
  const merge = await planMerge(remoteText, category, base);
  await renewNextTimes(merge);
  if (!merge.uploadNeeded) {
    await finishMerge(merge);
    await writeSyncBase(userId, key, idsOf(merge.plan.merged));
    await setVersionUnlessChanged(key, readVersion as number, localVersion);
    return SyncResult.syncCompleted;
  }

  const value = packSyncValue(JSON.stringify(merge.plan.merged.map((r) => r.toMap())));
  const put = parseApiResponse(await apiPut(commonHeaders(), path, { version: readVersion, value, key }));
  if (put.code === 500) {
    // Whether the upload landed is unknown: keep the version, so the next pass syncs again.
    await finishMerge(merge);
    const remoteIds = new Set(idsOf(merge.remote ?? []));
    await writeSyncBase(userId, key, [...base, ...idsOf(merge.plan.merged).filter((id) => remoteIds.has(id))]);
    return SyncResult.syncCompleted;
  }
  const newVersion = put.data.newVersion;
  if (!Number.isSafeInteger(newVersion)) return SyncResult.syncFailure;
  await finishMerge(merge);
  await writeSyncBase(userId, key, idsOf(merge.plan.merged));
  await setVersionUnlessChanged(key, newVersion as number, localVersion);
  return SyncResult.syncCompleted;
}

/** The ids of the live records: a deleted record uploaded as it stood is shared with nobody. */
function idsOf(records: readonly AlarmRecord[]): number[] {
  return records.flatMap((r) => (r.id === null || r.isDeleted ? [] : [r.id]));
}

/**
 * Writes the merge into the table, stops the host alarms (and their
 * snoozes) of records that left it or moved to a new id, schedules and
 * sends the records it wrote, and tells the pages.
 */
async function finishMerge(merge: TableMerge): Promise<void> {
  await applyMerge(merge);
  if (!SCHEDULED_CATEGORIES.has(merge.category)) {
    announceMerge(merge);
    return;
  }
  const stops = [
    ...merge.plan.removed.filter((r) => !r.isDeleted).map((r) => r.id as number),
    ...merge.plan.renumbered.map((m) => m.oldId),
  ];
  for (const id of stops) {
    try {
      await AlarmService.stopWithSnooze(id);
    } catch (error) {
      logError(`syncAll: stopping alarm ${id} failed: ${String(error)}`, TAG);
    }
  }
  await scheduleWritten(merge);
  announceMerge(merge);
}

/** Stores the version, unless the table changed locally while the pass ran (that change must sync next time). */
async function setVersionUnlessChanged(key: string, version: number, seen: number | null): Promise<void> {
  if ((await readKeyVersion(key)) !== seen) return;
  await setTableVersion(key, version);
}
