// Whether a record's repeat rule hits a given date, for the lists of a day.
// Only the record's `time` counts: its next ring, end time, switch and
// advance reminders do not.

import { weekdayOf } from '../../../platform/time';
import type { AlarmRecord } from './alarmRecord';
import { RepeatType } from './codes';

/** occursOn(a daily record, 1999, 1, 1) //=> true, also before the record's time */
export function occursOn(record: AlarmRecord, year: number, month: number, day: number): boolean {
  const { time } = record;
  const date = new Date(year, month - 1, day);
  date.setFullYear(year);
  switch (record.repeatType) {
    case RepeatType.noRepeat:
      return time.getFullYear() === year && time.getMonth() + 1 === month && time.getDate() === day;
    case RepeatType.daily:
      return true;
    case RepeatType.weeklyOnDay:
      return weekdayOf(date) === weekdayOf(time);
    case RepeatType.weeklyCustom:
      return record.customWeekdays?.isOn(weekdayOf(date)) ?? false;
    case RepeatType.monthlyOnDay:
      return time.getDate() === day;
    case RepeatType.yearlyOnMonthDay:
      return time.getMonth() + 1 === month && time.getDate() === day;
    default:
      // unknown and legalWorkingDay: the working days are not known offline.
      return false;
  }
}
