// The login records of the development backend: one per user and device id
// ("did"), written at every sign-in from the device description the client
// sends, touched by each request the device makes with its token, and
// dropped when the device signs out or is removed.

import type { ServerDatabase } from './db';

/** Longest kept text of a device description value. */
const DEVICE_TEXT_MAX = 64;

const descriptionKeys = ['deviceName', 'deviceType', 'deviceModel', 'osVersion', 'appVersion'] as const;

interface DeviceDescription {
  deviceName: string | null;
  deviceType: string | null;
  deviceModel: string | null;
  osVersion: string | null;
  appVersion: string | null;
}

export interface LoginDeviceRow {
  id: number;
  did: string;
  device_name: string | null;
  device_type: string | null;
  device_model: string | null;
  os_version: string | null;
  app_version: string | null;
  login_ip: string | null;
  login_time: number;
  last_active_at: number;
  status: number;
}

const prepared = new WeakSet<ServerDatabase>();

/** Creates the login records table; safe to run more than once. */
export function setupLoginDevices(db: ServerDatabase): void {
  if (prepared.has(db)) return;
  db.exec(`CREATE TABLE IF NOT EXISTS login_devices (
      id INTEGER PRIMARY KEY AUTOINCREMENT, user_id INTEGER NOT NULL, did TEXT NOT NULL,
      device_name TEXT, device_type TEXT, device_model TEXT, os_version TEXT, app_version TEXT,
      login_ip TEXT, login_time INTEGER NOT NULL, last_active_at INTEGER NOT NULL, status INTEGER NOT NULL,
      UNIQUE (user_id, did))`);
  prepared.add(db);
}

/**
 * The description's texts from a sign-in's "extMap", each cut to 64 characters;
 * anything that is not a text is left out.
 *
 * deviceDescription({ deviceName: 'Pixel 8', deviceType: 7 }) //=> { deviceName: 'Pixel 8', deviceType: null, … }
 */
export function deviceDescription(extMap: unknown): DeviceDescription {
  const map =
    extMap !== null && typeof extMap === 'object' && !Array.isArray(extMap) ? (extMap as Record<string, unknown>) : {};
  const out = {} as Record<(typeof descriptionKeys)[number], string | null>;
  for (const key of descriptionKeys) {
    const value = map[key];
    out[key] = typeof value === 'string' ? [...value].slice(0, DEVICE_TEXT_MAX).join('') : null;
  }
  return out;
}

/** Writes the login of a user on a device: a new record, or the device's record renewed. */
export function recordDeviceLogin(
  db: ServerDatabase,
  userId: number,
  did: string,
  description: DeviceDescription,
  loginIp: string,
  now: number,
): void {
  setupLoginDevices(db);
  db.prepare(
    `INSERT INTO login_devices (user_id, did, device_name, device_type, device_model, os_version, app_version,
       login_ip, login_time, last_active_at, status)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 0)
     ON CONFLICT (user_id, did) DO UPDATE SET device_name = excluded.device_name,
       device_type = excluded.device_type, device_model = excluded.device_model, os_version = excluded.os_version,
       app_version = excluded.app_version, login_ip = excluded.login_ip, login_time = excluded.login_time,
       last_active_at = excluded.last_active_at, status = 0`,
  ).run(
    userId,
    did,
    description.deviceName,
    description.deviceType,
    description.deviceModel,
    description.osVersion,
    description.appVersion,
    loginIp,
    now,
    now,
  );
}

/** Notes that the user's device made a request. */
export function touchLoginDevice(db: ServerDatabase, userId: number, did: string, now: number): void {
  setupLoginDevices(db);
  db.prepare('UPDATE login_devices SET last_active_at = ? WHERE user_id = ? AND did = ?').run(now, userId, did);
}

/** The user's records, in the order the devices first signed in. */
export function loginDevicesOf(db: ServerDatabase, userId: number): LoginDeviceRow[] {
  setupLoginDevices(db);
  return db
    .prepare(
      `SELECT id, did, device_name, device_type, device_model, os_version, app_version, login_ip, login_time,
         last_active_at, status FROM login_devices WHERE user_id = ? ORDER BY id`,
    )
    .all(userId) as LoginDeviceRow[];
}

/** Drops the user's record of a device; true when there was one. */
export function dropLoginDevice(db: ServerDatabase, userId: number, did: string): boolean {
  setupLoginDevices(db);
  return db.prepare('DELETE FROM login_devices WHERE user_id = ? AND did = ?').run(userId, did).changes > 0;
}
