// The next instant at which a record rings: the next occurrence of its repeat
// rule at the time of day of its `time`, moved earlier by the largest
// advance reminder that still lies ahead. Pure local-time arithmetic, except
// the legalWorkingDay rule, which asks the working-day test. A one-shot
// record follows the same rule: it rings at each advance time it names that
// is still ahead, then at its own time, and after that no more.

import { daysInMonth, nowMillis, weekdayOf, wholeSeconds } from '../../../platform/time';
import type { AlarmRecord } from './alarmRecord';
import { ReminderType, RepeatType } from './codes';
import { isLegalWorkingDay } from './workingDays';

const DAY_MS = 86_400_000;

// Largest first: the earliest advance ring that is still ahead wins.
const advanceOrder: readonly ReminderType[] = [
  ReminderType.beforeSevenDays,
  ReminderType.beforeThreeDays,
  ReminderType.beforeTwoDays,
  ReminderType.beforeOneDay,
  ReminderType.beforeTwoHours,
  ReminderType.beforeOneHour,
  ReminderType.beforeThirtyMinutes,
  ReminderType.beforeFifteenMinutes,
  ReminderType.beforeTenMinutes,
  ReminderType.beforeFiveMinutes,
];

const plusDay = (date: Date): Date => new Date(date.getTime() + DAY_MS);
const isBefore = (a: Date, b: Date): boolean => a.getTime() < b.getTime();

/**
 * The trigger moved earlier by the largest selected offset that still lies
 * after `from`; the trigger itself when none does.
 *
 * applyAdvanceReminder(mon 09:00, tue 10:00, [beforeOneDay]) //=> mon 10:00
 */
export function applyAdvanceReminder(from: Date, trigger: Date, types: readonly ReminderType[]): Date {
  for (const type of advanceOrder) {
    if (!types.includes(type)) continue;
    const candidate = new Date(trigger.getTime() - (type.offsetSeconds ?? 0) * 1000);
    if (candidate.getTime() > from.getTime()) return candidate;
  }
  return trigger;
}

/**
 * The next ring of the record at or after `from`.
 *
 * nextTriggerTime(daily 08:00, 2025-03-03 08:00:00.001) //=> 2025-03-04 08:00:00
 */
export async function nextTriggerTime(record: AlarmRecord, from: Date): Promise<Date> {
  const { time } = record;
  const h = time.getHours();
  const m = time.getMinutes();
  const s = time.getSeconds();
  const at = (y: number, mo: number, d: number): Date => {
    const date = new Date(y, mo - 1, d, h, m, s);
    date.setFullYear(y);
    return date;
  };
  const onDateOf = (date: Date): Date => at(date.getFullYear(), date.getMonth() + 1, date.getDate());
  const advance = (c: Date): Date => applyAdvanceReminder(from, c, record.reminderTypes);

  switch (record.repeatType) {
    case RepeatType.daily: {
      let c = onDateOf(from);
      if (isBefore(c, from)) c = plusDay(c);
      return advance(c);
    }
    case RepeatType.weeklyOnDay: {
      let c = onDateOf(time);
      if (!isBefore(c, from)) return advance(c);
      const w = weekdayOf(c);
      c = onDateOf(from);
      if (isBefore(c, from)) c = plusDay(c);
      for (let i = 0; i < 7 && weekdayOf(c) !== w; i++) c = plusDay(c);
      return advance(c);
    }
    case RepeatType.monthlyOnDay: {
      const d = time.getDate();
      let y = from.getFullYear();
      let mo = from.getMonth() + 1;
      let c = at(y, mo, Math.min(d, daysInMonth(y, mo)));
      if (isBefore(c, from)) {
        mo += 1;
        if (mo > 12) {
          mo = 1;
          y += 1;
        }
        c = at(y, mo, Math.min(d, daysInMonth(y, mo)));
      }
      return advance(c);
    }
    case RepeatType.yearlyOnMonthDay: {
      // A 29 February in a year without one rolls over to 1 March.
      const mo = time.getMonth() + 1;
      const d = time.getDate();
      let c = at(from.getFullYear(), mo, d);
      if (isBefore(c, from)) c = at(from.getFullYear() + 1, mo, d);
      return advance(c);
    }
    case RepeatType.weeklyCustom: {
      const days = record.customWeekdays?.onDays() ?? [];
      if (days.length === 0) return advance(onDateOf(time));
      let c = onDateOf(from);
      for (let i = 0; i < 8; i++) {
        if (days.includes(weekdayOf(c)) && !isBefore(c, from)) return advance(c);
        c = plusDay(c);
      }
      // Eight dates always cover every weekday, so this is not reached.
      return advance(onDateOf(time));
    }
    case RepeatType.legalWorkingDay: {
      const first = onDateOf(from);
      if (!isBefore(first, from) && (await isLegalWorkingDay(first))) return advance(first);
      let c = first;
      for (let i = 0; i < 30; i++) {
        c = plusDay(c);
        if (await isLegalWorkingDay(c)) return advance(c);
      }
      return first;
    }
    default:
      return advance(onDateOf(time));
  }
}

/**
 * The record's next ring as of now, or null once its end time has passed.
 * Sets `nextTime` in memory when it had to compute a new one.
 */
export async function currentNextTime(record: AlarmRecord): Promise<Date | null> {
  const now = new Date(nowMillis());
  if (record.endTime && isBefore(record.endTime, now)) return null;
  if (record.nextTime && !isBefore(record.nextTime, now)) return record.nextTime;
  record.nextTime = await nextTriggerTime(record, now);
  return record.nextTime;
}

/**
 * Whether a ring of the one-shot record at `at` is one of its advance rings,
 * to be followed by the ring at its own time: the record names an advance
 * reminder and its own time (at whole seconds) lies after `at`. A ring at or
 * after its own time is its last; so is every ring of a record without
 * advance reminders.
 *
 * isAdvanceRing(one-shot 08:10 with 5 minutes before, 08:05:01) //=> true
 * isAdvanceRing(one-shot 08:10 with 5 minutes before, 08:10:01) //=> false
 * isAdvanceRing(one-shot 08:10 without advance reminders, 08:05:01) //=> false
 */
export function isAdvanceRing(record: AlarmRecord, at: Date): boolean {
  return (
    record.reminderTypes.some((type) => advanceOrder.includes(type)) &&
    wholeSeconds(record.time).getTime() > at.getTime()
  );
}
