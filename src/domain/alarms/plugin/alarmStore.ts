// The alarm plugin's own SQLite database "tessera_alarm_plugin": one row per
// alarm handed to the host, so the alarm list and the delay action can read
// the settings back. Apart from the app database on purpose: the host's
// resync start reads it before the app's own storage is set up.

import { applyVersion, type DatabaseOpener, openPlatformDatabase, type SqlDatabase } from '../../../platform/db';
import { PlatformPreferences } from '../../../platform/kv';
import { logWarn } from '../../../platform/log';
import { encodeJson } from '../jsonText';
import { AlarmSettings } from './alarmSettings';
import type { PluginPreferences } from './storeTypes';

const ALARM_DATABASE_NAME = 'tessera_alarm_plugin';
const ALARM_KEY_PREFIX = '__tessera_alarm_id__';

/** The stored key of an alarm id: alarmKey(10000) //=> "__tessera_alarm_id__10000" */
export const alarmKey = (id: number): string => `${ALARM_KEY_PREFIX}${id}`;

let opener: DatabaseOpener | null = null;
type PreferencesSource = () => PluginPreferences | null | Promise<PluginPreferences | null>;

// The device's preferences store, where the plugin's earlier versions kept their copies.
const platformPreferences: PreferencesSource = async () => {
  const prefs = await PlatformPreferences.getInstance();
  return {
    keys: () => prefs.getKeys(),
    getString: (key) => prefs.getString(key),
    remove: (key) => prefs.remove(key).then(() => undefined),
  };
};

let preferencesSource: PreferencesSource = platformPreferences;
let database: SqlDatabase | null = null;
let opening: Promise<void> | null = null;

/** Where the store's database comes from; by default the platform's own place for database files. */
export function setAlarmDatabaseOpener(next: DatabaseOpener | null): void {
  opener = next;
}

/** The preferences that older versions kept their copies in (null restores the platform's). */
export function setAlarmPreferencesSource(next: PreferencesSource | null): void {
  preferencesSource = next ?? platformPreferences;
}

async function openDatabase(): Promise<void> {
  const db = await (opener ?? openPlatformDatabase)(ALARM_DATABASE_NAME);
  try {
    await applyVersion(db, 1, {
      onCreate: async (tx) => {
        await tx.execute('CREATE TABLE IF NOT EXISTS alarms (key TEXT PRIMARY KEY, value TEXT)');
        await tx.execute('CREATE INDEX IF NOT EXISTS idx_key ON alarms(key)');
      },
      // Version 1 is the only one; there is nothing to upgrade or downgrade.
      onUpgrade: async () => {},
      onDowngrade: async () => {},
    });
  } catch (error) {
    await db.close().catch(() => undefined);
    throw error;
  }
  database = db;
  await moveOutOfPreferences(db);
}

// Earlier versions kept each copy as a preference; take them over once.
async function moveOutOfPreferences(db: SqlDatabase): Promise<void> {
  const prefs = await preferencesSource();
  if (!prefs) return;
  for (const key of await prefs.keys()) {
    if (!key.startsWith(ALARM_KEY_PREFIX)) continue;
    const value = (await prefs.getString(key)) ?? '';
    if (value !== '') await putStoredValue(db, key, value);
    await prefs.remove(key);
  }
}

async function putStoredValue(db: SqlDatabase, key: string, value: string): Promise<void> {
  const { changes } = await db.execute('UPDATE alarms SET key = ?, value = ? WHERE key = ?', [key, value, key]);
  if (changes > 0) return;
  await db.execute('INSERT OR REPLACE INTO alarms (key, value) VALUES (?, ?)', [key, value]);
}

export const alarmStore = {
  /** Opens the database once (later calls wait for the same opening) and moves old preference copies in. */
  async open(): Promise<void> {
    if (database) return;
    opening ??= openDatabase().finally(() => {
      opening = null;
    });
    await opening;
  },

  get isOpen(): boolean {
    return database !== null;
  },

  async close(): Promise<void> {
    const db = database;
    database = null;
    await db?.close();
  },

  async storeSettings(settings: AlarmSettings): Promise<void> {
    if (!database) return;
    await putStoredValue(database, alarmKey(settings.id), encodeJson(settings.toJson()));
  },

  /** Deletes the copy of the id; the number of rows deleted. */
  async removeStoredSettings(id: number): Promise<number> {
    if (!database) return 0;
    return (await database.execute('DELETE FROM alarms WHERE key = ?', [alarmKey(id)])).changes;
  },

  /** The raw JSON text stored for the id, or null. */
  async readStoredValue(id: number): Promise<string | null> {
    if (!database) return null;
    const rows = await database.query('SELECT value FROM alarms WHERE key = ?', [alarmKey(id)]);
    const value = rows[0]?.value;
    return typeof value === 'string' ? value : null;
  },

  /** Puts a copy back as it was: the old text, or no row when there was none. */
  async restoreStoredValue(id: number, value: string | null): Promise<void> {
    if (!database) return;
    if (value === null) await database.execute('DELETE FROM alarms WHERE key = ?', [alarmKey(id)]);
    else await putStoredValue(database, alarmKey(id), value);
  },

  /**
   * The stored settings of the id, or null. A copy that does not decode
   * reads as none with a warning: one bad row must not break the alarm list.
   */
  async getAlarm(id: number): Promise<AlarmSettings | null> {
    const text = await this.readStoredValue(id);
    if (text === null) return null;
    try {
      const map: unknown = JSON.parse(text);
      if (map === null || typeof map !== 'object' || Array.isArray(map)) throw new Error('not a JSON object');
      return AlarmSettings.fromJson(map as Record<string, unknown>);
    } catch {
      // The text may hold the user's titles, so the warning names only the id.
      logWarn(`AlarmPlugin::getAlarm['${id}'] => unreadable stored copy, read as none`);
      return null;
    }
  },
};
