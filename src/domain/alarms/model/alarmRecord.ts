// One alarm, reminder, schedule, birthday or personal day mark, and the row
// form in which its category table keeps it.

import { formatDateTime, parseDateTime } from '../../../platform/time';
import { encodeJson } from '../jsonText';
import { AlarmKind, ReminderType, RepeatType, toCodesText } from './codes';
import { Ringtone } from './ringtone';
import { WeekdaySet } from './weekdaySet';

/** What the alarm plugin is told rings: the kinds a record can be. */
type RecordRingType = 'alarm' | 'birthday' | 'schedule' | 'reminder';

/** The row of a category table, keyed by column. */
export type AlarmRow = Record<string, unknown>;

export interface AlarmRecordFields {
  id?: number | null;
  title: string;
  type: string;
  time: Date;
  nextTime?: Date | null;
  endTime?: Date | null;
  reminderTypes: ReminderType[];
  repeatType: RepeatType;
  version?: number;
  isEnabled?: boolean;
  ringtone?: Ringtone | null;
  isDeleted?: boolean;
  extData?: string;
  customWeekdays?: WeekdaySet | null;
}

const EPOCH_FALLBACK = (): Date => new Date(1900, 0, 1, 0, 0, 0);

export class AlarmRecord {
  id: number | null;
  title: string;
  type: string;
  time: Date;
  nextTime: Date | null;
  endTime: Date | null;
  reminderTypes: ReminderType[];
  repeatType: RepeatType;
  version: number;
  isEnabled: boolean;
  ringtone: Ringtone | null;
  isDeleted: boolean;
  extData: string;
  customWeekdays: WeekdaySet | null;

  constructor(fields: AlarmRecordFields) {
    this.id = fields.id ?? null;
    this.title = fields.title;
    this.type = fields.type;
    this.time = fields.time;
    this.nextTime = fields.nextTime ?? null;
    this.endTime = fields.endTime ?? null;
    this.reminderTypes = fields.reminderTypes;
    this.repeatType = fields.repeatType;
    this.version = fields.version ?? 0;
    this.isEnabled = fields.isEnabled ?? true;
    this.ringtone = fields.ringtone ?? null;
    this.isDeleted = fields.isDeleted ?? false;
    this.extData = fields.extData ?? '';
    this.customWeekdays = fields.customWeekdays ?? null;
  }

  /** The row map, keys in column order, as inserts and updates write it. */
  toMap(): AlarmRow {
    return {
      id: this.id ?? null,
      title: this.title,
      type: this.type,
      time: formatDateTime(this.time),
      nextTime: this.nextTime ? formatDateTime(this.nextTime) : '',
      endTime: this.endTime ? formatDateTime(this.endTime) : '',
      reminderTypes: toCodesText(this.reminderTypes),
      repeatType: this.repeatType.code,
      version: this.version,
      ringtone: this.ringtone ? encodeJson(this.ringtone.toMap()) : 'null',
      isEnabled: this.isEnabled ? 1 : 0,
      isDeleted: this.isDeleted ? 1 : 0,
      extData: this.extData,
      customWeekdays: this.customWeekdays ? this.customWeekdays.toFlagsText() : '',
    };
  }

  /**
   * Reads a row back. Throws when a column is missing or holds a value of
   * the wrong type; only "id" may be null and "customWeekdays" null or absent.
   */
  static fromMap(row: AlarmRow): AlarmRecord {
    const id = row.id;
    if (id !== null && id !== undefined && !Number.isInteger(id)) throw badRow('id', id);
    const customWeekdays = row.customWeekdays;
    if (customWeekdays !== null && customWeekdays !== undefined && typeof customWeekdays !== 'string') {
      throw badRow('customWeekdays', customWeekdays);
    }
    return new AlarmRecord({
      id: typeof id === 'number' ? id : null,
      title: text(row, 'title'),
      type: text(row, 'type'),
      time: parseDateTime(text(row, 'time')) ?? EPOCH_FALLBACK(),
      nextTime: parseDateTime(text(row, 'nextTime')),
      endTime: parseDateTime(text(row, 'endTime')),
      reminderTypes: text(row, 'reminderTypes')
        .split(',')
        .map((code) => ReminderType.fromCode(code)),
      repeatType: RepeatType.fromCode(text(row, 'repeatType')),
      version: integer(row, 'version'),
      ringtone: readRingtone(text(row, 'ringtone')),
      isEnabled: integer(row, 'isEnabled') === 1,
      isDeleted: integer(row, 'isDeleted') === 1,
      extData: text(row, 'extData'),
      customWeekdays: customWeekdays ? WeekdaySet.fromText(customWeekdays) : null,
    });
  }

  /** The kind, by exact comparison of the type text: kindOf of "Alarm" //=> "unknown" */
  get kind(): AlarmKind {
    switch (this.type) {
      case 'schedule':
        return AlarmKind.schedule;
      case 'birthday':
        return AlarmKind.birthday;
      case 'alarm':
        return AlarmKind.alarm;
      case 'reminder':
        return AlarmKind.reminder;
      default:
        return AlarmKind.unknown;
    }
  }
}

function badRow(key: string, value: unknown): Error {
  return new Error(`AlarmRecord.fromMap: bad value for "${key}": ${String(value)}`);
}

function text(row: AlarmRow, key: string): string {
  const value = row[key];
  if (typeof value !== 'string') throw badRow(key, value);
  return value;
}

function integer(row: AlarmRow, key: string): number {
  const value = row[key];
  if (typeof value === 'bigint') return Number(value);
  if (typeof value !== 'number' || !Number.isInteger(value)) throw badRow(key, value);
  return value;
}

function readRingtone(textValue: string): Ringtone | null {
  let decoded: unknown;
  try {
    decoded = JSON.parse(textValue);
  } catch {
    return null;
  }
  return decoded !== null && typeof decoded === 'object' && !Array.isArray(decoded)
    ? Ringtone.fromMap(decoded as Record<string, unknown>)
    : null;
}

/** The category table a record lives in: categoryOf of a "birthday" record //=> "reminder" */
export function categoryOf(record: AlarmRecord): string {
  return record.type === 'alarm' ? 'alarm' : 'reminder';
}

/** The ring type sent to the alarm plugin: unknown kinds ring as alarms. */
export function ringTypeOf(record: AlarmRecord): RecordRingType {
  switch (record.kind) {
    case AlarmKind.birthday:
      return 'birthday';
    case AlarmKind.reminder:
      return 'reminder';
    case AlarmKind.schedule:
      return 'schedule';
    default:
      return 'alarm';
  }
}

/** True when the only advance reminder is noReminder: the record never rings. */
export function isNoReminderOnly(record: AlarmRecord): boolean {
  return record.reminderTypes.length === 1 && record.reminderTypes[0] === ReminderType.noReminder;
}

/** extData parsed as a JSON object; {} when it is not one. */
export function extDataMap(record: AlarmRecord): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(record.extData);
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}
