/*
 * Exercises the names, the stored list and the creation of the alarm category tables on a real
 * database. The list lives in one row of tessera_inner_pairs and is also cached in memory per
 * database handle, so several tests close and reopen the database, or read through another handle,
 * to see what was really stored. Others make a single statement fail to show that a name is listed
 * only once its table exists and its write succeeded, and that the next call recovers.
 */
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setClock } from '../time';
import { alarmTableName, alarmTableNames, ensureAlarmTable, registerAlarmTable } from './alarmTableRegistry';
import { closeDatabase, requireDatabase, setupSQLite } from './appDatabase';
import { findInnerPair, upsertInnerPair } from './innerPairs';
import { openNodeDatabase } from './nodeDatabase';
import { PairRecord } from './pairRecord';
import { setDatabaseOpener } from './platformDatabase';
import { useTempDataDirectory } from './testDatabase';
import type { SqlDatabase } from './types';

let temp: ReturnType<typeof useTempDataDirectory>;
beforeEach(async () => {
  temp = useTempDataDirectory();
  setClock(() => 2_000);
  await setupSQLite();
});
afterEach(async () => {
  setClock(null);
  await temp.cleanup();
});

/** The database, with statements matching `pattern` failing as a full disk would. */
function failing(db: SqlDatabase, pattern: RegExp): SqlDatabase & { failures: number } {
  // The wrapper is a new object, so the registry's cache and lock, both kept per handle, treat it
  // as a different database from the one it wraps.
  const wrapper = {
    ...db,
    failures: 1,
    // One failure is used up by the first matching statement; the same statement then goes through
    // when it is tried again.
    execute: async (sql: string, params?: readonly never[]) => {
      if (pattern.test(sql) && wrapper.failures > 0) {
        wrapper.failures -= 1;
        throw new Error('SQLITE_FULL: database or disk is full');
      }
      return db.execute(sql, params);
    },
  };
  return wrapper;
}

/**
 * Asks SQLite's own catalogue and not the registry, because the two can disagree: a name may be
 * listed while its table is missing.
 */
async function tableExists(name: string): Promise<boolean> {
  const db = await requireDatabase();
  return (await db.query("SELECT name FROM sqlite_master WHERE type = 'table' AND name = ?", [name])).length > 0;
}

describe('alarm table names', () => {
  it.each(['my_calendar', 'alarm', 'reminder2', 'a'])('accepts the category %s', (category) => {
    expect(alarmTableName(category)).toBe(`tessera_alarms_${category}`);
  });

  it.each(['', 'Alarm', '1st', '_x', 'a-b', 'a b', 'x"; DROP TABLE tessera_inner_pairs; --', 'a,b', 'café'])(
    'refuses the category %j with a clear error',
    async (category) => {
      expect(() => alarmTableName(category)).toThrow(/Invalid alarm category/);
      // The same refusal from ensureAlarmTable shows that the category is checked before it
      // becomes part of any SQL.
      await expect(ensureAlarmTable(await requireDatabase(), category)).rejects.toThrow(/Invalid alarm category/);
    },
  );

  it('refuses to register a table name outside the pattern', async () => {
    // The comma matters here because it separates the names in the stored list: this one would be
    // read back as two tables.
    await expect(registerAlarmTable('tessera_alarms_x,tessera_pairs')).rejects.toThrow(/Invalid alarm table name/);
    expect(await findInnerPair('alarms_tables')).toBeNull();
  });
});

describe('the alarm table registry', () => {
  it('lists a new name after the others and writes nothing for a listed one', async () => {
    expect(await alarmTableNames()).toEqual([]);
    expect(await registerAlarmTable('tessera_alarms_alarm')).toBe(true);
    expect(await findInnerPair('alarms_tables')).toMatchObject({ value: 'tessera_alarms_alarm', version: 2_000 });
    setClock(() => 3_000);
    expect(await registerAlarmTable('tessera_alarms_reminder')).toBe(true);
    expect(await findInnerPair('alarms_tables')).toMatchObject({
      value: 'tessera_alarms_alarm,tessera_alarms_reminder',
      version: 3_000,
    });
    // Moving the clock to 4000 makes a needless write visible: the row's version would change, but
    // it stays at 3000.
    setClock(() => 4_000);
    expect(await registerAlarmTable('tessera_alarms_alarm')).toBe(false);
    expect((await findInnerPair('alarms_tables'))?.version).toBe(3_000);
    expect(await alarmTableNames()).toEqual(['tessera_alarms_alarm', 'tessera_alarms_reminder']);
  });

  it('lists every name of registrations that run at once, none of them failing', async () => {
    const names = [
      'tessera_alarms_reminder',
      'tessera_alarms_my_calendar',
      'tessera_alarms_reminder',
      'tessera_alarms_alarm',
    ];
    // The third call repeats the first name. It finds the name already listed when its turn comes
    // and yields false, while the other three each add theirs to the list left by the one before.
    expect(await Promise.all(names.map((name) => registerAlarmTable(name)))).toEqual([true, true, false, true]);
    expect((await findInnerPair('alarms_tables'))?.value).toBe(
      'tessera_alarms_reminder,tessera_alarms_my_calendar,tessera_alarms_alarm',
    );
  });

  it('reads the stored list on first use and treats an empty value as no tables', async () => {
    // An empty text needs its own case, since splitting '' at commas gives one empty name and not
    // an empty list.
    await upsertInnerPair(new PairRecord(null, 'alarms_tables', '', 0));
    await closeDatabase();
    await setupSQLite();
    expect(await alarmTableNames()).toEqual([]);
    // This write goes past the registry and leaves its cached list untouched, so the new value
    // shows only after reopening, which brings a new handle.
    await upsertInnerPair(new PairRecord(null, 'alarms_tables', 'tessera_alarms_a,tessera_alarms_b', 0));
    await closeDatabase();
    await setupSQLite();
    expect(await alarmTableNames()).toEqual(['tessera_alarms_a', 'tessera_alarms_b']);
  });

  it('reads another file afresh instead of keeping the last file’s list', async () => {
    await registerAlarmTable('tessera_alarms_alarm');
    await closeDatabase();
    // The file name stays the same but the directory differs, so the second opening starts with a
    // new, empty file.
    setDatabaseOpener(async (name) => openNodeDatabase(join(temp.dir, 'other', name)));
    await setupSQLite();
    expect(await alarmTableNames()).toEqual([]);
  });

  it('leaves a name unlisted when writing the list fails, so the next call lists it', async () => {
    // With no registry row yet, registering takes the insert path, which is the statement made to
    // fail.
    const db = failing(await requireDatabase(), /INSERT INTO tessera_inner_pairs/);
    await expect(registerAlarmTable('tessera_alarms_alarm', db)).rejects.toThrow('SQLITE_FULL');
    // Called without a handle, this reads through the real database and not the wrapper, so it
    // reports the stored row and not a list remembered for the wrapper.
    expect(await alarmTableNames()).toEqual([]);
    expect(await registerAlarmTable('tessera_alarms_alarm', db)).toBe(true);
    expect(await alarmTableNames()).toEqual(['tessera_alarms_alarm']);
  });
});

describe('ensureAlarmTable', () => {
  it('creates and lists a new table, with ids continuing after the base', async () => {
    const db = await requireDatabase();
    // Inserting and deleting a row with id 100000 leaves AUTOINCREMENT's counter there, so the
    // next row gets 100001 although the table is empty.
    expect(await ensureAlarmTable(db, 'reminder', 100000)).toBe('tessera_alarms_reminder');
    await db.execute("INSERT INTO tessera_alarms_reminder (title) VALUES ('x')");
    expect(await db.query('SELECT id FROM tessera_alarms_reminder')).toEqual([{ id: 100001 }]);
    // A second call neither creates nor seeds again.
    expect(await ensureAlarmTable(db, 'reminder', 100000)).toBe('tessera_alarms_reminder');
    expect(await db.query('SELECT id FROM tessera_alarms_reminder')).toEqual([{ id: 100001 }]);
    expect(await alarmTableNames()).toEqual(['tessera_alarms_reminder']);
  });

  it('never lists a table whose CREATE failed, and creates it on the next use', async () => {
    // The failing CREATE rejects before registration is reached, so the list stays empty and the
    // second call, with the failure used up, does both steps.
    const db = failing(await requireDatabase(), /CREATE TABLE/);
    await expect(ensureAlarmTable(db, 'alarm', 200000)).rejects.toThrow('SQLITE_FULL');
    expect(await alarmTableNames()).toEqual([]);
    await ensureAlarmTable(db, 'alarm', 200000);
    expect(await tableExists('tessera_alarms_alarm')).toBe(true);
    expect(await alarmTableNames()).toEqual(['tessera_alarms_alarm']);
  });

  it('creates again a table that an older run listed but never made', async () => {
    // Registering writes only the list, which is enough to bring about a listed name without a
    // table.
    await registerAlarmTable('tessera_alarms_alarm');
    expect(await tableExists('tessera_alarms_alarm')).toBe(false);
    await ensureAlarmTable(await requireDatabase(), 'alarm', 200000);
    expect(await tableExists('tessera_alarms_alarm')).toBe(true);
    // The name was listed before the table was made, and registering it again must not add it a
    // second time.
    expect(await alarmTableNames()).toEqual(['tessera_alarms_alarm']);
  });
});
