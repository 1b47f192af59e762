// Phones for the data sync tests: each has its own data folder with its app
// database and key-value stores; `use` makes one the phone the code runs on.

import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import {
  AppDatabase,
  appDatabaseFileName,
  insertEntry,
  requireDatabase,
  type SqlDatabase,
  setupSQLite,
} from '../../../platform/db';
import { setDataDirectory, TesseraMMKV } from '../../../platform/kv';
import { restartStores } from '../../../platform/kv/testStores';
import { AlarmRecord, type AlarmRecordFields } from '../../alarms/model/alarmRecord';
import { bumpAlarmsVersion, ensureAlarmTable, loadAlarmRecords, updateAlarmRow } from '../../alarms/model/alarmTables';
import { ReminderType, RepeatType } from '../../alarms/model/codes';
import { currentNextTime } from '../../alarms/model/nextTrigger';

export interface Phone {
  name: string;
  dir: string;
  db: SqlDatabase;
}

export async function use(phone: Phone): Promise<void> {
  setDataDirectory(phone.dir);
  restartStores();
  await TesseraMMKV.initialize();
  AppDatabase.database = phone.db;
  AppDatabase.fileName = appDatabaseFileName;
}

export async function openPhone(root: string, name: string): Promise<Phone> {
  const dir = join(root, name);
  mkdirSync(dir, { recursive: true });
  setDataDirectory(dir);
  restartStores();
  await TesseraMMKV.initialize();
  AppDatabase.database = null;
  AppDatabase.fileName = null;
  await setupSQLite();
  return { name, dir, db: AppDatabase.database as unknown as SqlDatabase };
}

export async function closePhones(phones: Phone[]): Promise<void> {
  AppDatabase.database = null;
  AppDatabase.fileName = null;
  for (const phone of phones) await phone.db.close();
}

/** Saves a new record as the add pages do: its next ring where it rings on a rule, insert, then a new table version. */
export async function create(category: string, fields: Partial<AlarmRecordFields>): Promise<AlarmRecord> {
  const record = new AlarmRecord({
    title: 'untitled',
    type: category === 'alarm' ? 'alarm' : 'reminder',
    time: new Date(2025, 0, 28, 8, 0, 0),
    reminderTypes: [ReminderType.atStart],
    repeatType: RepeatType.daily,
    ...fields,
  });
  if (category !== 'my_calendar' && record.isEnabled && record.repeatType !== RepeatType.noRepeat) {
    await currentNextTime(record);
  }
  await insertEntry(record, category);
  await bumpAlarmsVersion(category);
  return record;
}

/** Saves a changed record as the edit pages do. */
export async function save(record: AlarmRecord, category: string): Promise<void> {
  await updateAlarmRow(record, category);
  await bumpAlarmsVersion(category);
}

export async function remove(record: AlarmRecord, category: string): Promise<void> {
  record.isDeleted = true;
  await save(record, category);
}

export async function rowsOf(category: string, includeDeleted = false): Promise<AlarmRecord[]> {
  return loadAlarmRecords(await ensureAlarmTable(await requireDatabase(), category), includeDeleted);
}
