/*
 * Runs insertEntry and deleteEntry against a database opened in a temporary data directory, so
 * rows, ids and table names are checked through real SQL. Each test starts with a fixed clock and
 * a newly opened database. The clock and the installed table step are module state shared by all
 * callers, which is why both are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AlarmRecord } from '../../domain/alarms/model/alarmRecord';
import { ReminderType, RepeatType } from '../../domain/alarms/model/codes';
import { setClock } from '../time';
import { deleteEntry, insertEntry, setAlarmTableEnsurer } from './alarmEntries';
import { alarmTableNames, ensureAlarmTable } from './alarmTableRegistry';
import { closeDatabase, requireDatabase, setupSQLite } from './appDatabase';
import { useTempDataDirectory } from './testDatabase';

let temp: ReturnType<typeof useTempDataDirectory>;
beforeEach(async () => {
  temp = useTempDataDirectory();
  setClock(() => 1_750_000_000_000);
  await setupSQLite();
});
afterEach(async () => {
  setClock(null);
  // Left installed, a table step with an id base of 100000 would carry over into later tests,
  // where new ids are expected to start at 1.
  setAlarmTableEnsurer(null);
  await temp.cleanup();
});

/**
 * The id 5 and version 1 are there to be overwritten: insertEntry clears the id and stamps the
 * version before it reads the row's columns.
 */
const record = (title: string): AlarmRecord =>
  new AlarmRecord({
    id: 5,
    title,
    type: 'reminder',
    time: new Date(2025, 0, 29, 8, 30, 0),
    reminderTypes: [ReminderType.atStart],
    repeatType: RepeatType.noRepeat,
    version: 1,
  });

describe('insertEntry and deleteEntry', () => {
  it('inserts as a new row, giving the record its id and the current version', async () => {
    const first = record('Spring Festival');
    expect(await insertEntry(first, 'reminder')).toBe(1);
    expect(first.id).toBe(1);
    expect(first.version).toBe(1_750_000_000_000);
    const second = record('Lantern Festival');
    // The result tells whether a row was inserted and is not its id: the second record also yields
    // 1 while its id becomes 2.
    expect(await insertEntry(second, 'reminder')).toBe(1);
    expect(second.id).toBe(2);
    const rows = await (await requireDatabase()).query('SELECT * FROM tessera_alarms_reminder ORDER BY id');
    expect(rows.map((row) => AlarmRecord.fromMap(row))).toEqual([first, second]);
    expect(await alarmTableNames()).toEqual(['tessera_alarms_reminder']);
  });

  it('uses the table step the alarm store installs', async () => {
    // The base row 100000 is inserted and deleted while the table is made, so the first real row
    // gets 100001.
    setAlarmTableEnsurer((db, category) => ensureAlarmTable(db, category, 100000));
    const entry = record('x');
    await insertEntry(entry, 'reminder');
    expect(entry.id).toBe(100001);
  });

  it('deletes the row with the record’s id, once', async () => {
    const entry = record('x');
    await insertEntry(entry, 'alarm');
    expect(await deleteEntry(entry, 'alarm')).toBe(1);
    expect(await deleteEntry(entry, 'alarm')).toBe(0);
    expect(await (await requireDatabase()).query('SELECT id FROM tessera_alarms_alarm')).toEqual([]);
  });

  // The calls are wrapped in functions so that they run inside the test, once beforeEach has
  // opened the database. 'Reminder' is refused for its capital letter alone.
  it.each([
    ['insertEntry', () => insertEntry(record('x'), 'x; DROP TABLE tessera_inner_pairs')],
    ['deleteEntry', () => deleteEntry(record('x'), 'Reminder')],
  ])('%s refuses a category outside the table-name pattern', async (_name, call) => {
    await expect(call()).rejects.toThrow(/Invalid alarm category/);
  });

  it('fails through requireDatabase before the database is open', async () => {
    await closeDatabase();
    await expect(insertEntry(record('x'), 'reminder')).rejects.toThrow('未初始化SQLite数据库');
  });
});
