// The cloud copies of a user's scheduled alarms and the reports of alarms
// that rang on a device. Every endpoint acts for the user of the request's
// token and sees only that user's rows.

import type { CloudAlarmItem } from '../../src/domain/alarms';
import type { ServerDatabase } from '../db';
import { ok, type RouteModule, refuse } from '../router';
import { forUser, lastStartedDatabase, setupUsers } from '../users';

/** An item as the app sends and keeps it, less the id the app always sends as 0. */
type StoredCloudAlarm = Omit<CloudAlarmItem, 'id'>;

interface StoredFire {
  alarmId: number;
  triggerAt: string;
  source: string;
  deviceUuid: string | null;
  occurrenceId: string;
}

function setup(db: ServerDatabase): void {
  setupUsers(db);
  db.exec(`CREATE TABLE IF NOT EXISTS cloud_alarms (
      user_id INTEGER NOT NULL, alarm_id INTEGER NOT NULL, title TEXT NOT NULL, time TEXT NOT NULL,
      category TEXT NOT NULL, type TEXT NOT NULL, reminder_type TEXT NOT NULL, repeat_type TEXT NOT NULL,
      is_enabled INTEGER NOT NULL, use_notification INTEGER NOT NULL, use_sms INTEGER NOT NULL,
      version INTEGER NOT NULL, updated_at INTEGER NOT NULL, PRIMARY KEY (user_id, alarm_id))`);
  db.exec(`CREATE TABLE IF NOT EXISTS cloud_alarm_fires (
      id INTEGER PRIMARY KEY AUTOINCREMENT, user_id INTEGER NOT NULL, alarm_id INTEGER NOT NULL,
      trigger_at TEXT NOT NULL, source TEXT NOT NULL, device_uuid TEXT, reported_at INTEGER NOT NULL,
      UNIQUE (user_id, alarm_id, trigger_at))`);
}

const isObject = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v);
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);
const isText = (v: unknown, max = 1024): v is string => typeof v === 'string' && v.length <= max;
const flag = (v: unknown): number | null => (v === 0 || v === 1 ? v : null);

/** The longest title kept; a longer one is cut, never refused. */
const MAX_TITLE_LENGTH = 1024;

/** The title cut to the kept length without splitting a character: cutTitle('a'.repeat(5000)).length //=> 1024 */
function cutTitle(title: string): string {
  if (title.length <= MAX_TITLE_LENGTH) return title;
  let cut = '';
  for (const char of title) {
    if (cut.length + char.length > MAX_TITLE_LENGTH) break;
    cut += char;
  }
  return cut;
}

/** The item of a request body, or null when it is not one. */
function readItem(value: unknown): StoredCloudAlarm | null {
  if (!isObject(value)) return null;
  const { alarmId, time, category, type, reminderType, repeatType, version } = value;
  // A label as long as the user likes is theirs to keep; its copy keeps the first 1024 characters.
  const title = typeof value.title === 'string' ? cutTitle(value.title) : value.title;
  const isEnabled = flag(value.isEnabled);
  const useNotification = flag(value.useNotification);
  const useSms = flag(value.useSms);
  if (!isInt(alarmId) || alarmId <= 0 || !isText(title) || !isText(time, 32) || !isText(category, 64)) return null;
  if (!isText(type, 64) || !isText(reminderType, 256) || !isText(repeatType, 8) || !isInt(version)) return null;
  if (isEnabled === null || useNotification === null || useSms === null) return null;
  return {
    alarmId,
    title,
    time,
    category,
    type,
    reminderType,
    repeatType,
    isEnabled,
    useNotification,
    useSms,
    version,
  };
}

function saveItem(db: ServerDatabase, userId: number, item: StoredCloudAlarm, now: number): void {
  db.prepare(
    `INSERT INTO cloud_alarms (user_id, alarm_id, title, time, category, type, reminder_type, repeat_type,
       is_enabled, use_notification, use_sms, version, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)
     ON CONFLICT (user_id, alarm_id) DO UPDATE SET title = excluded.title, time = excluded.time,
       category = excluded.category, type = excluded.type, reminder_type = excluded.reminder_type,
       repeat_type = excluded.repeat_type, is_enabled = excluded.is_enabled,
       use_notification = excluded.use_notification, use_sms = excluded.use_sms, version = excluded.version,
       updated_at = excluded.updated_at`,
  ).run(
    userId,
    item.alarmId,
    item.title,
    item.time,
    item.category,
    item.type,
    item.reminderType,
    item.repeatType,
    item.isEnabled,
    item.useNotification,
    item.useSms,
    item.version,
    now,
  );
}

export const cloudAlarmRoutes: RouteModule = {
  name: 'cloudAlarm',
  setup,
  routes: [
    {
      method: 'PUT',
      path: '/app/cloudAlarm',
      handle: forUser((request, db, userId, now) => {
        const item = readItem(request.body);
        if (!item) return refuse(400, 'invalid alarm item');
        saveItem(db, userId, item, now);
        return ok();
      }),
    },
    {
      method: 'DELETE',
      path: '/app/cloudAlarm/:alarmId',
      handle: forUser((request, db, userId) => {
        const alarmId = Number(request.params.alarmId);
        if (!/^\d+$/.test(request.params.alarmId) || !Number.isSafeInteger(alarmId)) {
          return refuse(400, 'invalid alarm id');
        }
        db.prepare('DELETE FROM cloud_alarms WHERE user_id = ? AND alarm_id = ?').run(userId, alarmId);
        return ok();
      }),
    },
    {
      method: 'POST',
      path: '/app/cloudAlarm/syncList',
      handle: forUser((request, db, userId, now) => {
        const list = isObject(request.body) ? request.body.remainList : undefined;
        if (!Array.isArray(list)) return refuse(400, 'remainList must be a list');
        // One item that cannot be stored must not cost the user the copies of all the others.
        const items = list.map(readItem).filter((item): item is StoredCloudAlarm => item !== null);
        // The list is the whole set that stays scheduled: everything else goes.
        db.transaction(() => {
          db.prepare('DELETE FROM cloud_alarms WHERE user_id = ?').run(userId);
          for (const item of items) saveItem(db, userId, item, now);
        })();
        return ok({ count: items.length });
      }),
    },
    {
      method: 'POST',
      path: '/app/cloudAlarm/clientFired',
      handle: forUser((request, db, userId, now) => {
        const body = request.body;
        if (!isObject(body)) return refuse(400, 'invalid report');
        const { alarmId, triggerAt, source } = body;
        const deviceUuid = body.deviceUuid ?? null;
        if (!isInt(alarmId) || alarmId <= 0 || !isText(triggerAt, 32) || !isText(source, 32)) {
          return refuse(400, 'invalid report');
        }
        if (deviceUuid !== null && !isText(deviceUuid, 128)) return refuse(400, 'invalid report');
        // One occurrence per alarm and trigger time, however often it is reported.
        db.prepare(
          `INSERT INTO cloud_alarm_fires (user_id, alarm_id, trigger_at, source, device_uuid, reported_at)
           VALUES (?, ?, ?, ?, ?, ?) ON CONFLICT (user_id, alarm_id, trigger_at) DO NOTHING`,
        ).run(userId, alarmId, triggerAt, source, deviceUuid, now);
        const row = db
          .prepare('SELECT id FROM cloud_alarm_fires WHERE user_id = ? AND alarm_id = ? AND trigger_at = ?')
          .get(userId, alarmId, triggerAt) as { id: number };
        return ok({ occurrenceId: `occ-${row.id}` });
      }),
    },
  ],
};

/** The user's cloud copies, by alarm id (tests). */
export function storedCloudAlarms(userId: number, db: ServerDatabase = lastStartedDatabase()): StoredCloudAlarm[] {
  const rows = db
    .prepare(
      `SELECT alarm_id, title, time, category, type, reminder_type, repeat_type, is_enabled, use_notification,
         use_sms, version FROM cloud_alarms WHERE user_id = ? ORDER BY alarm_id`,
    )
    .all(userId) as Record<string, unknown>[];
  return rows.map((r) => ({
    alarmId: r.alarm_id as number,
    title: r.title as string,
    time: r.time as string,
    category: r.category as string,
    type: r.type as string,
    reminderType: r.reminder_type as string,
    repeatType: r.repeat_type as string,
    isEnabled: r.is_enabled as number,
    useNotification: r.use_notification as number,
    useSms: r.use_sms as number,
    version: r.version as number,
  }));
}

/** The user's reported fires, oldest first (tests). */
export function storedFires(userId: number, db: ServerDatabase = lastStartedDatabase()): StoredFire[] {
  const rows = db
    .prepare(
      'SELECT id, alarm_id, trigger_at, source, device_uuid FROM cloud_alarm_fires WHERE user_id = ? ORDER BY id',
    )
    .all(userId) as Record<string, unknown>[];
  return rows.map((r) => ({
    alarmId: r.alarm_id as number,
    triggerAt: r.trigger_at as string,
    source: r.source as string,
    deviceUuid: (r.device_uuid as string | null) ?? null,
    occurrenceId: `occ-${r.id as number}`,
  }));
}
