/*
 * Exercises the alarm table functions against a real SQLite file in a fresh temporary directory,
 * so ids, triggers, transactions and the schema upgrade are those of the database itself. Each
 * test starts with a fixed clock and a log sink that collects lines, and ends by closing the
 * database and undoing the module-wide settings. Records are mostly built by `record` and stored
 * by `insert`, then read back through the functions under test. The last group needs no table: it
 * listens on the event bus and compares what was posted.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { insertEntry } from '../../../platform/db/alarmEntries';
import { alarmTableNames } from '../../../platform/db/alarmTableRegistry';
import { closeDatabase, requireDatabase, setupSQLite } from '../../../platform/db/appDatabase';
import { findInnerPair } from '../../../platform/db/innerPairs';
import { openNodeDatabase } from '../../../platform/db/nodeDatabase';
import { BusEvents, EventBus } from '../../../platform/eventBus';
import { setDataDirectory } from '../../../platform/kv/dataDirectory';
import { setLogSink } from '../../../platform/log';
import { setClock } from '../../../platform/time';
import { AlarmRecord } from './alarmRecord';
import {
  alarmsOnDate,
  alarmsVersionKey,
  bumpAlarmsVersion,
  emitAlarmChanged,
  ensureAlarmTable,
  findAlarmById,
  findAlarmInCategory,
  loadAlarmRecords,
  updateAlarmRow,
} from './alarmTables';
import { setCategoryIdBases } from './categoryIds';
import { ReminderType, RepeatType } from './codes';
import { loadAlarms } from './loadAlarms';
import { WeekdaySet } from './weekdaySet';

let dir: string;
/**
 * Shared by the whole file and emptied in place before each test, because the sink set in
 * `beforeEach` pushes into this same array.
 */
const lines: string[] = [];

beforeEach(async () => {
  dir = mkdtempSync(join(tmpdir(), 'alarm-tables-'));
  // Must come before `setupSQLite`, which opens its file under this directory; the upgrade test
  // relies on that when it prepares `tessera-app.db` there by hand.
  setDataDirectory(dir);
  lines.length = 0;
  setLogSink((l) => lines.push(l));
  setClock(() => 1_740_000_000_000);
  await setupSQLite();
});

afterEach(async () => {
  await closeDatabase();
  // The bases are module state that outlives a test. Some tests below replace the whole map, and
  // without this reset their narrow or broken ranges would carry over into the next one.
  setCategoryIdBases({ default: 1, reminder: 100000, alarm: 200000, my_calendar: 300000 });
  setClock(null);
  setLogSink(null);
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Builds an unsaved record. `over` is spread last, so a caller's field wins over the default; the
 * month in `Date` counts from 0, so the default time is 28 January 2025, 09:00.
 */
function record(over: Partial<ConstructorParameters<typeof AlarmRecord>[0]> = {}): AlarmRecord {
  return new AlarmRecord({
    title: 'r',
    type: 'reminder',
    time: new Date(2025, 0, 28, 9, 0, 0),
    reminderTypes: [ReminderType.atStart],
    repeatType: RepeatType.noRepeat,
    ...over,
  });
}

/**
 * Stores one record, fails the test unless exactly one row was written, and hands back the same
 * object, whose `id` the insert has filled in.
 */
async function insert(category: string, over: Partial<ConstructorParameters<typeof AlarmRecord>[0]> = {}) {
  const r = record(over);
  expect(await insertEntry(r, category)).toBe(1);
  return r;
}

describe('category tables', () => {
  it.each([
    ['alarm', 200001],
    ['reminder', 100001],
    ['my_calendar', 300001],
    ['work', 1],
  ])('the first record of a fresh "%s" table gets id %i', async (category, id) => {
    // A base above 1 is seeded by inserting and deleting a row with that id, so AUTOINCREMENT
    // continues from it: 200000 gives 200001. "work" has no base of its own, falls back to 1,
    // skips the seeding and starts at 1.
    expect((await insert(category)).id).toBe(id);
    expect(await alarmTableNames()).toEqual([`tessera_alarms_${category}`]);
  });

  it('refuses, and logs, an id that would run into the next category, answering 0', async () => {
    // Leaves "reminder" room for two ids: the limit is the next higher base, 100003, so 100001 and
    // 100002 fit and the third insert trips the trigger's `NEW.id >= 100003`.
    setCategoryIdBases({ default: 1, reminder: 100000, alarm: 100003 });
    await insert('reminder');
    await insert('reminder');
    const refused = record();
    expect(await insertEntry(refused, 'reminder')).toBe(0);
    expect(refused.id).toBeNull();
    expect(lines).toContain(
      "E[Velora] insertEntry['tessera_alarms_reminder'] => refused: alarm id past the range of tessera_alarms_reminder",
    );
    expect((await loadAlarms('reminder')).map((r) => r.id)).toEqual([100001, 100002]);
    // The counter stands at 100002, and 100002 + 1 reaches the limit, so `ensureAlarmTable`
    // reports the range as used up. It remembers this per database handle, hence one line however
    // often the table is used.
    expect(
      lines.filter((l) =>
        l.startsWith("E[Velora] AlarmTables::ensureAlarmTable['tessera_alarms_reminder'] => ids reached 100002"),
      ),
    ).toHaveLength(1);
  });

  it('creates again a table that is listed but missing after a failed CREATE', async () => {
    const db = await requireDatabase();
    await ensureAlarmTable(db, 'alarm');
    await db.execute('DROP TABLE tessera_alarms_alarm');
    // Reopening matters: `ensureAlarmTable` remembers checked tables per handle and would return
    // early on the old one. With a new handle it looks in `sqlite_master`, finds the listed table
    // gone and creates it again.
    await closeDatabase();
    await setupSQLite();
    expect((await insert('alarm')).id).toBe(200001);
    expect(await alarmTableNames()).toEqual(['tessera_alarms_alarm']);
  });

  it('keeps a failed CREATE from leaving a half-made table', async () => {
    const db = await requireDatabase();
    // A base the id column cannot take makes the seeding fail after the CREATE.
    setCategoryIdBases({ default: 1, reminder: 100000, alarm: 200000, broken: 9.5 });
    await expect(ensureAlarmTable(db, 'broken')).rejects.toThrow();
    // The CREATE and the seeding share one transaction, so the failed insert of 9.5 takes the
    // table with it. The name is not listed either, as registering comes only after that
    // transaction.
    const rows = await db.query("SELECT name FROM sqlite_master WHERE name = 'tessera_alarms_broken'");
    expect(rows).toEqual([]);
    expect(await alarmTableNames()).toEqual([]);
  });

  it('lists, finds and soft-deletes across the two tables', async () => {
    const alarm = await insert('alarm', { type: 'alarm', title: 'alarm' });
    const reminder = await insert('reminder', { title: 'gone', isDeleted: true });
    const kept = await insert('reminder', { title: 'kept' });
    expect((await loadAlarms('reminder')).map((r) => r.title)).toEqual(['kept']);
    // The deleted row comes first because rows are read in table order, and it was inserted before
    // "kept".
    expect((await loadAlarmRecords('tessera_alarms_reminder', true)).map((r) => r.title)).toEqual(['gone', 'kept']);
    // A lookup by id does not filter on `isDeleted`, so the soft-deleted record is still found. It
    // is reached through the fallback to "reminder", after "alarm" had no such id.
    expect((await findAlarmById(reminder.id ?? 0))?.title).toBe('gone');
    expect((await findAlarmById(alarm.id ?? 0))?.title).toBe('alarm');
    expect(await findAlarmById(kept.id ?? 0)).not.toBeNull();
    expect(await findAlarmById(42)).toBeNull();
  });

  it('finds an id present in both tables in the "alarm" table first', async () => {
    const db = await requireDatabase();
    await ensureAlarmTable(db, 'alarm');
    await ensureAlarmTable(db, 'reminder');
    // Written with plain SQL because ordinary inserts draw ids from separate ranges and could not
    // produce the same id twice. The range trigger lets 5 through, since it only checks the upper
    // limit. "reminder" is filled first, so the result cannot come from insertion order.
    for (const [table, title] of [
      ['tessera_alarms_reminder', 'from reminder'],
      ['tessera_alarms_alarm', 'from alarm'],
    ]) {
      const row = { ...record({ id: 5, title }).toMap() };
      const cols = Object.keys(row);
      await db.execute(
        `INSERT INTO ${table} (${cols.join(',')}) VALUES (${cols.map(() => '?').join(',')})`,
        cols.map((c) => row[c] as never),
      );
    }
    expect((await findAlarmById(5))?.title).toBe('from alarm');
    expect((await findAlarmInCategory(5, 'reminder'))?.title).toBe('from reminder');
  });

  it('skips an unreadable row with a warning instead of failing the list', async () => {
    await insert('reminder', { title: 'good' });
    const db = await requireDatabase();
    // `isDeleted` has to be 0 here: the list drops other values before parsing, and the row would
    // vanish without the warning. The id follows the good row's 100001, which gives the 100002
    // expected in the log.
    await db.execute("INSERT INTO tessera_alarms_reminder (title, isDeleted) VALUES ('bad', 0)");
    expect((await loadAlarms('reminder')).map((r) => r.title)).toEqual(['good']);
    expect(lines.some((l) => l.includes('unreadable row 100002 skipped'))).toBe(true);
  });

  it('refuses a table name that is not an alarm table', async () => {
    // The name pattern is anchored at both ends and admits only lowercase letters, digits and
    // underscores after the prefix, so the semicolon and spaces make it throw before any SQL is
    // built.
    await expect(loadAlarmRecords('tessera_alarms_x; DROP TABLE tessera_inner_pairs', true)).rejects.toThrow(
      'Invalid alarm table name',
    );
    await expect(loadAlarms('Bad"Name')).rejects.toThrow();
  });

  it('updates a row with a new version and changes nothing for a record without a row', async () => {
    const r = await insert('reminder', { title: 'before' });
    // Moves the clock on so that the version read back can only come from the update, not from the
    // time of the insert.
    setClock(() => 1_750_000_000_000);
    r.title = 'after';
    r.customWeekdays = WeekdaySet.fromText('1,0,0,0,0,0,0');
    expect(await updateAlarmRow(r, 'reminder')).toBe(1);
    const back = await findAlarmInCategory(r.id ?? 0, 'reminder');
    expect([back?.title, back?.version, back?.customWeekdays?.toFlagsText()]).toEqual([
      'after',
      1_750_000_000_000,
      '1,0,0,0,0,0,0',
    ]);
    // Two different ways to 0: without an id the function returns before touching the database,
    // while id 999 runs an UPDATE that matches no row.
    expect(await updateAlarmRow(record(), 'reminder')).toBe(0);
    expect(await updateAlarmRow(record({ id: 999 }), 'reminder')).toBe(0);
  });

  it('moves the version row forward, creating it on first use', async () => {
    const key = alarmsVersionKey('tessera_alarms_alarm');
    expect(key).toBe('alarms_version_tessera_alarms_alarm');
    // The first call finds no version row and inserts one; the second finds that row and only
    // moves its `version`.
    await bumpAlarmsVersion('alarm');
    expect(await findInnerPair(key)).toMatchObject({ value: 'current_version_for_key', version: 1_740_000_000_000 });
    setClock(() => 1_740_000_005_000);
    await bumpAlarmsVersion('alarm');
    expect(await findInnerPair(key)).toMatchObject({ value: 'current_version_for_key', version: 1_740_000_005_000 });
  });

  it('adds customWeekdays once to tables of an older file and leaves newer tables alone', async () => {
    // The database opened by `beforeEach` must be closed first, so that the file can be changed
    // through a separate handle and then opened anew.
    await closeDatabase();
    const path = join(dir, 'tessera-app.db');
    const old = openNodeDatabase(path);
    await old.execute(
      'CREATE TABLE tessera_alarms_alarm (id INTEGER PRIMARY KEY AUTOINCREMENT, title TEXT, type TEXT, time TEXT, nextTime TEXT, endTime TEXT, reminderTypes TEXT, repeatType TEXT, version INTEGER, ringtone TEXT, isEnabled INTEGER, isDeleted INTEGER, extData TEXT)',
    );
    await old.execute(
      "INSERT INTO tessera_alarms_alarm VALUES (200001, 'old', 'alarm', '2024-01-01 07:00:00', '', '', 'AS', 'DD', 1, 'null', 1, 0, '')",
    );
    // Marks the file as an older schema, so the next `setupSQLite` upgrades it and adds the column
    // that the table above was created without.
    await old.setUserVersion(2);
    await old.close();
    await setupSQLite();
    const db = await requireDatabase();
    const columns = await db.query(
      "SELECT name FROM pragma_table_info('tessera_alarms_alarm') WHERE name = 'customWeekdays'",
    );
    expect(columns).toHaveLength(1);
    const [read] = await loadAlarmRecords('tessera_alarms_alarm', false);
    // The row from before the upgrade stays readable, and its missing weekday set comes back as
    // null.
    expect([read.title, read.customWeekdays]).toEqual(['old', null]);
  });
});

describe('alarmsOnDate', () => {
  it('lists the non-deleted records whose rule hits the date', async () => {
    const t = new Date(2025, 0, 28, 9, 0, 0); // a Tuesday
    // `over` is applied after the shared time, so "daily" starts in 2030 and yet is expected on
    // earlier dates: its rule does not look at the start date.
    const cases: Array<[string, RepeatType, Partial<ConstructorParameters<typeof AlarmRecord>[0]>]> = [
      ['once', RepeatType.noRepeat, {}],
      ['daily', RepeatType.daily, { time: new Date(2030, 0, 1, 9) }],
      ['weekly', RepeatType.weeklyOnDay, {}],
      ['custom Tue', RepeatType.weeklyCustom, { customWeekdays: WeekdaySet.fromText('0,1,0,0,0,0,0') }],
      ['custom none', RepeatType.weeklyCustom, {}],
      ['custom Mon', RepeatType.weeklyCustom, { customWeekdays: WeekdaySet.fromText('1,0,0,0,0,0,0') }],
      ['monthly', RepeatType.monthlyOnDay, {}],
      ['yearly', RepeatType.yearlyOnMonthDay, {}],
      ['working days', RepeatType.legalWorkingDay, {}],
      ['unknown', RepeatType.unknown, {}],
      ['deleted daily', RepeatType.daily, { isDeleted: true }],
    ];
    // Inserted one after another, so table order equals the order of `cases`, which the expected
    // title lists below depend on.
    for (const [title, repeatType, over] of cases) await insert('reminder', { title, repeatType, time: t, ...over });
    const titles = async (y: number, m: number, d: number) =>
      (await alarmsOnDate(y, m, d, 'reminder')).map((r) => r.title);
    expect(await titles(2025, 1, 28)).toEqual(['once', 'daily', 'weekly', 'custom Tue', 'monthly', 'yearly']);
    // 28 January 2026 is a Wednesday: the day of month and the yearly date still match, but the
    // Tuesday rules and the one-time record do not.
    expect(await titles(2026, 1, 28)).toEqual(['daily', 'monthly', 'yearly']);
    expect(await titles(2025, 2, 4)).toEqual(['daily', 'weekly', 'custom Tue']);
    // 2 March 2020 is a Monday before every start date, so "custom Mon" hits although its time
    // lies in 2025.
    expect(await titles(2020, 3, 2)).toEqual(['daily', 'custom Mon']);
  });
});

describe('emitAlarmChanged', () => {
  // The category, not the record's type, picks the events: the birthday record goes out as a
  // reminder list change because its category is "reminder".
  it.each([
    ['alarm', 'alarm', ['onAlarmChanged', 'onAlarmListChanged']],
    ['birthday', 'reminder', ['onReminderListChanged']],
    ['personal_day_mark', 'my_calendar', ['onReminderListChanged']],
  ])('for a %s record of category %s posts %j', (type, category, expected) => {
    const heard: Array<[string, unknown]> = [];
    const names = [BusEvents.onAlarmChanged, BusEvents.onAlarmListChanged, BusEvents.onReminderListChanged];
    const listeners = names.map((name) => {
      const l = (arg?: unknown) => heard.push([name, arg]);
      EventBus.on(name, l);
      // Keeps each name with its own function, since `off` below needs the very reference that was
      // passed to `on`.
      return [name, l] as const;
    });
    emitAlarmChanged(record({ id: 7, type }), category);
    // Done before the comparison, so a failing case does not leave its listeners on the shared bus
    // for the next one.
    for (const [name, l] of listeners) EventBus.off(name, l);
    expect(heard).toEqual(expected.map((name) => [name, { id: 7, op: 'update' }]));
  });
});
