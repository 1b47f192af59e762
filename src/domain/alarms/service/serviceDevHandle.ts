// A handle on the alarm service for the browser tests of development and test
// builds, on `window.__plaindayAlarmService`: they add records the way a
// page's save does while no page of the app can yet, and read back how the
// service moved them on and what the pages stored. Never installed in production.

import { backendConfig } from '../../../platform/config/appConfig';
import { insertEntry } from '../../../platform/db';
import {
  AlarmRecord,
  type AlarmRow,
  alarmTableName,
  bumpAlarmsVersion,
  findAlarmById,
  loadAlarmRecords,
  ReminderType,
  RepeatType,
} from '../model';
import { AlarmPlugin } from '../plugin';
import { AlarmService } from './alarmService';

/** A record as a browser test gives it: times in milliseconds since the epoch, rules as their codes. */
export interface TestRecordFields {
  title: string;
  /** "alarm", "reminder", "schedule" or "birthday". */
  type: string;
  time: number;
  /** "NR", "DD", "WD", … */
  repeat: string;
  /** "AS", "10M", … */
  reminders: string[];
}

export interface AlarmServiceTestHandle {
  /** Inserts the record into its category's table, bumps the version and schedules it; its id. */
  addRecord(fields: TestRecordFields): Promise<number>;
  /** The record's next ring in milliseconds (null when none) and whether it is on. */
  record(id: number): Promise<{ nextTime: number | null; isEnabled: boolean } | null>;
  /** The category's rows as stored, deleted ones too, in table order. */
  rows(category: string): Promise<AlarmRow[]>;
  /** The ids of the rings the service has heard since the page loaded. */
  rings: number[];
  /** True once the host's alarm events reach the alarm service (the start-up has come that far). */
  listening(): boolean;
  /**
   * Resolves once the alarm service has done with every ring and action it
   * has heard so far: a ring's minute counts from when it was taken in.
   */
  idle(): Promise<void>;
}

declare global {
  interface Window {
    __plaindayAlarmService?: AlarmServiceTestHandle;
  }
}

/** Installs the handle when this is a development or test build running in a browser (the app's start-up calls it). */
export function installAlarmServiceTestHandle(): void {
  if (typeof window === 'undefined' || backendConfig().environment === 'prod') return;
  const rings: number[] = [];
  AlarmPlugin.events.listen((event) => {
    if (event.event === 'AlarmRing') rings.push(Number(event.data.id ?? event.data.alarmId));
  });
  window.__plaindayAlarmService = {
    rings,
    listening: () => AlarmService.listening && AlarmPlugin.isListening(),
    idle: () => AlarmService.idle(),
    async addRecord(fields) {
      const record = new AlarmRecord({
        title: fields.title,
        type: fields.type,
        time: new Date(fields.time),
        repeatType: RepeatType.fromCode(fields.repeat),
        reminderTypes: fields.reminders.map((code) => ReminderType.fromCode(code)),
      });
      const category = fields.type === 'alarm' ? 'alarm' : 'reminder';
      await insertEntry(record, category);
      await bumpAlarmsVersion(category);
      await AlarmService.updateAlarm(record, category);
      return record.id ?? 0;
    },
    async record(id) {
      const record = await findAlarmById(id);
      return record ? { nextTime: record.nextTime?.getTime() ?? null, isEnabled: record.isEnabled } : null;
    },
    async rows(category) {
      const records = await loadAlarmRecords(alarmTableName(category), true).catch(() => []);
      return records.map((record) => record.toMap());
    },
  };
}
