/*
 * Opens tessera-app.db in a temporary directory as a new, older, current and newer file, and
 * checks which schema steps and callbacks run for each. The open handle is held once for the whole
 * process, so tests close it before they inspect the file through a handle of their own or open it
 * again. The rest covers simultaneous openings, an opening that fails half-way, and what
 * requireDatabase yields before, during and after the time the database is open.
 */
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadAlarms } from '../../domain/alarms/model/loadAlarms';
import { alarmTableNames } from './alarmTableRegistry';
import { AppDatabase, closeDatabase, requireDatabase, setupSQLite } from './appDatabase';
import { openNodeDatabase } from './nodeDatabase';
import { setDatabaseOpener } from './platformDatabase';
import { useTempDataDirectory } from './testDatabase';

let temp: ReturnType<typeof useTempDataDirectory>;
// Nothing is opened here, because tests pass their own callbacks and some must first write an old
// file for setupSQLite to find.
beforeEach(() => {
  temp = useTempDataDirectory();
});
afterEach(() => temp.cleanup());

/**
 * A function and not a constant, since temp is assigned anew before each test.
 */
const appFile = () => join(temp.dir, 'tessera-app.db');

/**
 * Leaves out SQLite's internal tables, such as the sqlite_sequence table that AUTOINCREMENT brings
 * with it, and sorts the names so that they can be compared as a list.
 */
async function tablesOf(path: string): Promise<string[]> {
  const db = openNodeDatabase(path);
  const rows = await db.query<{ name: string }>(
    "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name",
  );
  await db.close();
  return rows.map((r) => r.name);
}

/** Writes a file as an older version of the app left it. */
async function writeOldFile(version: number, alarmTableSql: string[]): Promise<void> {
  const db = openNodeDatabase(appFile());
  await db.execute(
    'CREATE TABLE tessera_inner_pairs (id INTEGER PRIMARY KEY AUTOINCREMENT, key TEXT UNIQUE, value TEXT, version INTEGER)',
  );
  for (const sql of alarmTableSql) await db.execute(sql);
  // The stored user version decides how the file is opened: below 3 it is upgraded, at 3 or above
  // its schema is left alone.
  await db.setUserVersion(version);
  await db.close();
}

/**
 * The alarm columns without customWeekdays, the one the upgrade has to add.
 */
const oldAlarmColumns =
  'id INTEGER PRIMARY KEY AUTOINCREMENT, title TEXT, type TEXT, time TEXT, nextTime TEXT, endTime TEXT, reminderTypes TEXT, repeatType TEXT, version INTEGER, ringtone TEXT, isEnabled INTEGER, isDeleted INTEGER, extData TEXT';

describe('opening tessera-app.db', () => {
  it('creates version 3 with the three tables and, through on-open, the my_calendar table', async () => {
    const onCreate = vi.fn();
    const onUpgrade = vi.fn();
    // The holder receives the handle before the on-open callback runs, so code called from it can
    // already use requireDatabase.
    await expect(setupSQLite(onCreate, onUpgrade, () => loadAlarms('my_calendar').then(() => undefined))).resolves.toBe(
      true,
    );
    expect(onCreate).toHaveBeenCalledWith(expect.anything(), 3);
    expect(onUpgrade).not.toHaveBeenCalled();
    expect(await (await requireDatabase()).userVersion()).toBe(3);
    expect(await alarmTableNames()).toEqual(['tessera_alarms_my_calendar']);
    // The ids of my_calendar continue after its base.
    const seq = await (await requireDatabase()).query(
      "SELECT seq FROM sqlite_sequence WHERE name = 'tessera_alarms_my_calendar'",
    );
    // The counter stands at 300000 though the table holds no row, so the first record stored will
    // get id 300001.
    expect(seq).toEqual([{ seq: 300000 }]);
    await closeDatabase();
    expect(await tablesOf(appFile())).toEqual([
      'tessera_alarms_my_calendar',
      'tessera_calendar',
      'tessera_inner_pairs',
      'tessera_pairs',
    ]);
  });

  it.each([1, 2])(
    'upgrades a version %i file, adding customWeekdays only where missing and keeping the rows',
    async (version) => {
      // One table lacks customWeekdays and the other already has it with a default of its own.
      // That odd default, 'kept', would be lost if the upgrade replaced the column.
      await writeOldFile(version, [
        `CREATE TABLE tessera_alarms_alarm (${oldAlarmColumns})`,
        "INSERT INTO tessera_alarms_alarm (id, title, isDeleted) VALUES (200001, 'wake', 0)",
        `CREATE TABLE tessera_alarms_reminder (${oldAlarmColumns}, customWeekdays TEXT DEFAULT 'kept')`,
      ]);
      const onUpgrade = vi.fn();
      const onCreate = vi.fn();
      await setupSQLite(onCreate, onUpgrade);
      expect(onCreate).not.toHaveBeenCalled();
      // The callback hears of one step from the old version straight to 3, so a version 1 file
      // does not pass through 2.
      expect(onUpgrade).toHaveBeenCalledWith(expect.anything(), version, 3);
      const db = await requireDatabase();
      expect(await db.userVersion()).toBe(3);
      expect(await db.query('SELECT id, title, customWeekdays FROM tessera_alarms_alarm')).toEqual([
        { id: 200001, title: 'wake', customWeekdays: '' },
      ]);
      // The default is an empty text, not an identifier or NULL.
      await db.execute("INSERT INTO tessera_alarms_alarm (title) VALUES ('later')");
      expect(await db.query("SELECT customWeekdays FROM tessera_alarms_alarm WHERE title = 'later'")).toEqual([
        { customWeekdays: '' },
      ]);
      // SQLite reports a default as the SQL text it was declared with, so the quotes belong to the
      // expected value.
      const reminderDefault = await db.query(
        "SELECT dflt_value FROM pragma_table_info('tessera_alarms_reminder') WHERE name = 'customWeekdays'",
      );
      expect(reminderDefault).toEqual([{ dflt_value: "'kept'" }]);
      await closeDatabase();
      // The calendar and pairs tables were not in the old file; the upgrade adds them. No
      // my_calendar table appears, because no on-open callback was passed to load it.
      expect(await tablesOf(appFile())).toEqual([
        'tessera_alarms_alarm',
        'tessera_alarms_reminder',
        'tessera_calendar',
        'tessera_inner_pairs',
        'tessera_pairs',
      ]);
    },
  );

  it('opens a file of a newer version unchanged', async () => {
    // This file holds a single table, so any schema step that ran by mistake would show up as
    // additional tables at the end.
    await writeOldFile(4, []);
    const onCreate = vi.fn();
    const onUpgrade = vi.fn();
    await setupSQLite(onCreate, onUpgrade);
    expect(onCreate).not.toHaveBeenCalled();
    expect(onUpgrade).not.toHaveBeenCalled();
    expect(await (await requireDatabase()).userVersion()).toBe(4);
    await closeDatabase();
    expect(await tablesOf(appFile())).toEqual(['tessera_inner_pairs']);
  });

  it('reopens a version 3 file without creating or upgrading', async () => {
    // The first opening only prepares a version 3 file. On the second, only the on-open callback
    // runs, as it belongs to every real opening and not just to creation.
    await setupSQLite();
    await closeDatabase();
    const onCreate = vi.fn();
    const onUpgrade = vi.fn();
    const onOpen = vi.fn();
    await setupSQLite(onCreate, onUpgrade, onOpen);
    expect(onCreate).not.toHaveBeenCalled();
    expect(onUpgrade).not.toHaveBeenCalled();
    expect(onOpen).toHaveBeenCalledTimes(1);
  });

  it('opens once, whether called again later or twice at the same time', async () => {
    const opened: string[] = [];
    setDatabaseOpener(async (name) => {
      opened.push(name);
      return openNodeDatabase(join(temp.dir, name));
    });
    const onOpen = vi.fn();
    // The second call starts while the first is still opening and shares its promise. The third,
    // made later, finds the handle in place and yields true without running the callback again.
    const [first, second] = await Promise.all([
      setupSQLite(undefined, undefined, onOpen),
      setupSQLite(undefined, undefined, onOpen),
    ]);
    const handle = AppDatabase.database;
    expect([first, second, await setupSQLite(undefined, undefined, onOpen)]).toEqual([true, true, true]);
    expect(opened).toEqual(['tessera-app.db']);
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(AppDatabase.database).toBe(handle);
    expect(AppDatabase.fileName).toBe('tessera-app.db');
  });

  it('leaves a file whose creation failed at version 0, so the next start creates it', async () => {
    // The callback throws after the three tables have been created, so the empty table list below
    // shows that those statements were undone along with the version.
    await expect(
      setupSQLite(() => {
        throw new Error('disk full');
      }),
    ).rejects.toThrow('disk full');
    expect(AppDatabase.database).toBeNull();
    expect(await tablesOf(appFile())).toEqual([]);
    // The failed attempt is no longer remembered as an opening in flight, so this call opens the
    // file anew instead of repeating the old rejection.
    await expect(setupSQLite()).resolves.toBe(true);
    expect(await (await requireDatabase()).userVersion()).toBe(3);
  });
});

describe('requireDatabase', () => {
  it('fails before opening and after closing, and yields the handle while open', async () => {
    const message = '未初始化SQLite数据库!!! 使用前调用setupSQLite';
    await expect(requireDatabase()).rejects.toThrow(message);
    await setupSQLite();
    await expect(requireDatabase()).resolves.toBe(AppDatabase.database);
    await closeDatabase();
    expect(AppDatabase.fileName).toBeNull();
    await expect(requireDatabase()).rejects.toThrow(message);
    // Closing a second time is harmless: with no handle held, closeDatabase returns at once.
    await expect(closeDatabase()).resolves.toBeUndefined();
  });
});
