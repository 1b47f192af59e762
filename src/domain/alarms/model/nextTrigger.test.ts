/*
 * Runs the next-ring rules over tables of wall-clock texts: a fixture record and a `from` instant
 * go in, and the resulting instant is compared as formatted local time, so the cases do not depend
 * on the machine's time zone offset. The groups go from the plain repeat rules through working
 * days and advance offsets to one-shot records, and end with the cached `nextTime`. The
 * working-day provider and the clock are module state that single tests replace, so both are put
 * back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { formatDateTime, parseDateTime, setClock } from '../../../platform/time';
import { AlarmRecord } from './alarmRecord';
import { ReminderType, RepeatType } from './codes';
import { applyAdvanceReminder, currentNextTime, isAdvanceRing, nextTriggerTime } from './nextTrigger';
import { WeekdaySet } from './weekdaySet';
import { setWorkingDayProvider } from './workingDays';

// "2025-03-03 08:00:00" or with milliseconds "2025-03-03 07:59:59.900", local time.
function at(text: string): Date {
  // A text without a fraction gets '0' milliseconds. The fraction is padded on the right, so ".9"
  // and ".900" both mean 900 ms and not 9.
  const [whole, ms = '0'] = text.split('.');
  const date = parseDateTime(whole);
  // Stops a mistyped fixture here instead of letting it turn into a misleading date comparison.
  if (!date) throw new Error(`bad fixture time ${text}`);
  return new Date(date.getTime() + Number(ms.padEnd(3, '0')));
}

/**
 * The default `atStart` has no place in the advance order, so these records ring at the bare
 * occurrence unless `extra`, spread last, replaces `reminderTypes`.
 */
function rec(repeat: RepeatType, time: string, extra: Partial<ConstructorParameters<typeof AlarmRecord>[0]> = {}) {
  return new AlarmRecord({
    title: 't',
    type: 'alarm',
    time: at(time),
    reminderTypes: [ReminderType.atStart],
    repeatType: repeat,
    ...extra,
  });
}

// The 2025 Spring Festival arrangement: 28 January to 4 February off, with
// Sunday 26 January and Saturday 8 February worked instead.
const springFestival2025: Record<string, '0' | '1' | '2' | '3'> = {
  '2025-01-25': '1',
  '2025-01-26': '2',
  '2025-01-27': '0',
  ...Object.fromEntries(
    ['01-28', '01-29', '01-30', '01-31', '02-01', '02-02', '02-03', '02-04'].map((d) => [`2025-${d}`, '3']),
  ),
  '2025-02-05': '0',
  '2025-02-07': '0',
  '2025-02-08': '2',
};

/**
 * Statuses '0' and '2' count as worked, '1' and '3' as off, whatever the weekday: Sunday
 * 2025-01-26 has '2' and is worked. A date missing from the table falls through to Monday to
 * Friday.
 */
function calendarProvider(days: Record<string, string>) {
  return (date: Date): boolean => {
    const status = days[formatDateTime(date).slice(0, 10)];
    if (status === '0' || status === '2') return true;
    if (status === '1' || status === '3') return false;
    const weekday = date.getDay();
    return weekday >= 1 && weekday <= 5;
  };
}

// Null restores the weekday rule and the real clock; otherwise a provider or a pinned time would
// leak into the tests that follow.
afterEach(() => {
  setWorkingDayProvider(null);
  setClock(null);
});

describe('nextTriggerTime', () => {
  // Each row is name, record, `from`, expected. An occurrence equal to `from` still counts, one a
  // millisecond earlier does not. The .750 row moves to the next day because the occurrence is
  // built from whole seconds: 08:00:00 lies before 08:00:00.500. The 31st is clamped to the
  // month's length, giving 30 April and 29 February 2024. The Sunday-only row needs the eighth
  // date tried: 9 March 09:00 is already past at 10:00, and seven more days lead to 16 March.
  it.each([
    [
      'daily just before the time',
      rec(RepeatType.daily, '2025-01-01 08:00:00'),
      '2025-03-03 07:59:59.900',
      '2025-03-03 08:00:00',
    ],
    [
      'daily exactly at the time',
      rec(RepeatType.daily, '2025-01-01 08:00:00'),
      '2025-03-03 08:00:00.000',
      '2025-03-03 08:00:00',
    ],
    [
      'daily a millisecond after',
      rec(RepeatType.daily, '2025-01-01 08:00:00'),
      '2025-03-03 08:00:00.001',
      '2025-03-04 08:00:00',
    ],
    [
      'daily drops the sub-second part of its time',
      rec(RepeatType.daily, '2025-01-01 08:00:00.750'),
      '2025-03-03 08:00:00.500',
      '2025-03-04 08:00:00',
    ],
    [
      'weekly whose time lies next Friday',
      rec(RepeatType.weeklyOnDay, '2025-03-07 10:00:00'),
      '2025-03-03 12:00:00',
      '2025-03-07 10:00:00',
    ],
    [
      'weekly from a Saturday before its Friday',
      rec(RepeatType.weeklyOnDay, '2025-03-14 10:00:00'),
      '2025-03-08 09:00:00',
      '2025-03-14 10:00:00',
    ],
    [
      'weekly made on a Wednesday, from a Wednesday after the time',
      rec(RepeatType.weeklyOnDay, '2025-02-26 10:00:00'),
      '2025-03-05 11:00:00',
      '2025-03-12 10:00:00',
    ],
    [
      'weekly made on a Wednesday, from the Tuesday before',
      rec(RepeatType.weeklyOnDay, '2025-02-26 10:00:00'),
      '2025-03-04 23:00:00',
      '2025-03-05 10:00:00',
    ],
    [
      'monthly on the 31st from 10 April',
      rec(RepeatType.monthlyOnDay, '2024-01-31 09:00:00'),
      '2024-04-10 12:00:00',
      '2024-04-30 09:00:00',
    ],
    [
      'monthly on the 31st after 31 January of a leap year',
      rec(RepeatType.monthlyOnDay, '2024-01-31 09:00:00'),
      '2024-01-31 10:00:00',
      '2024-02-29 09:00:00',
    ],
    [
      'monthly on the 31st after 31 January',
      rec(RepeatType.monthlyOnDay, '2024-01-31 09:00:00'),
      '2025-01-31 10:00:00',
      '2025-02-28 09:00:00',
    ],
    [
      'monthly on the 31st after 31 December',
      rec(RepeatType.monthlyOnDay, '2024-01-31 09:00:00'),
      '2024-12-31 10:00:00',
      '2025-01-31 09:00:00',
    ],
    [
      'yearly on 29 February in a year without one',
      rec(RepeatType.yearlyOnMonthDay, '2024-02-29 09:00:00'),
      '2025-01-01 00:00:00',
      '2025-03-01 09:00:00',
    ],
    [
      'yearly on 29 February in a leap year',
      rec(RepeatType.yearlyOnMonthDay, '2024-02-29 09:00:00'),
      '2024-01-01 00:00:00',
      '2024-02-29 09:00:00',
    ],
    [
      "yearly after this year's date",
      rec(RepeatType.yearlyOnMonthDay, '2020-05-01 07:00:00'),
      '2025-05-01 07:00:01',
      '2026-05-01 07:00:00',
    ],
    [
      'custom Sunday only, from a Sunday after the time',
      rec(RepeatType.weeklyCustom, '2025-01-01 09:00:00', { customWeekdays: WeekdaySet.fromText('0,0,0,0,0,0,1') }),
      '2025-03-09 10:00:00',
      '2025-03-16 09:00:00',
    ],
    [
      'custom weekdays, from a Friday evening',
      rec(RepeatType.weeklyCustom, '2025-01-01 07:30:00', { customWeekdays: new WeekdaySet() }),
      '2025-03-07 20:00:00',
      '2025-03-10 07:30:00',
    ],
    [
      'custom with no day on falls back to its own time',
      rec(RepeatType.weeklyCustom, '2025-04-01 07:30:00', { customWeekdays: WeekdaySet.fromText('0,0,0,0,0,0,0') }),
      '2025-03-07 20:00:00',
      '2025-04-01 07:30:00',
    ],
    [
      'custom without a set falls back to its own time',
      rec(RepeatType.weeklyCustom, '2025-04-01 07:30:00'),
      '2025-03-07 20:00:00',
      '2025-04-01 07:30:00',
    ],
    [
      'one-shot rings at its own time, even when past',
      rec(RepeatType.noRepeat, '2025-01-01 07:30:45.500'),
      '2025-03-07 20:00:00',
      '2025-01-01 07:30:45',
    ],
    [
      'unknown rule is one-shot',
      rec(RepeatType.unknown, '2025-04-01 07:30:00'),
      '2025-03-07 20:00:00',
      '2025-04-01 07:30:00',
    ],
  ])('%s', async (_name, record, from, expected) => {
    expect(formatDateTime(await nextTriggerTime(record, at(from)))).toBe(expected);
  });
});

describe('nextTriggerTime on legal working days', () => {
  // From 27 January 10:00 that day's 09:00 is gone, 28 January to 4 February are all '3', and 5
  // February is the first '0'. On 30 January 09:00 is still ahead, but the day is off, so the
  // search ends on 5 February as well. 8 March is not in the table and is a Saturday, hence Monday
  // the 10th.
  it.each([
    ['on a working day before the time', '2025-01-27 08:00:00', '2025-01-27 09:00:00'],
    ['through the whole Spring Festival week', '2025-01-27 10:00:00', '2025-02-05 09:00:00'],
    ['taking the Sunday make-up work day', '2025-01-25 10:00:00', '2025-01-26 09:00:00'],
    ['taking the Saturday make-up work day', '2025-02-07 10:00:00', '2025-02-08 09:00:00'],
    ['inside the holidays', '2025-01-30 06:00:00', '2025-02-05 09:00:00'],
    ['on a day the calendar has no record of, by weekday', '2025-03-08 10:00:00', '2025-03-10 09:00:00'],
  ])('%s', async (_name, from, expected) => {
    // Installed inside the test because the reset after each row would remove a provider set only
    // once.
    setWorkingDayProvider(calendarProvider(springFestival2025));
    const record = rec(RepeatType.legalWorkingDay, '2024-12-01 09:00:00');
    expect(formatDateTime(await nextTriggerTime(record, at(from)))).toBe(expected);
  });

  // After 30 refused days the search returns its first candidate, 3 March 09:00, although that
  // lies before `from`. A caller cannot assume that the result is in the future.
  it('gives the time on the date of from, without advance reminders, when no working day follows within 30 days', async () => {
    setWorkingDayProvider(() => false);
    const record = rec(RepeatType.legalWorkingDay, '2024-12-01 09:00:00', {
      reminderTypes: [ReminderType.beforeOneHour],
    });
    expect(formatDateTime(await nextTriggerTime(record, at('2025-03-03 10:00:00')))).toBe('2025-03-03 09:00:00');
  });

  it('asks the working-day test asynchronously', async () => {
    // The promise has to be awaited. Taken as it is, it would be truthy, and 4 March, the first
    // day tried, would win over the 6th.
    setWorkingDayProvider(async (d) => d.getDate() === 6);
    const record = rec(RepeatType.legalWorkingDay, '2024-12-01 09:00:00');
    expect(formatDateTime(await nextTriggerTime(record, at('2025-03-03 10:00:00')))).toBe('2025-03-06 09:00:00');
  });
});

describe('advance reminders', () => {
  const R = ReminderType;
  // All rows share `from` = 3 March 10:00. With the trigger on 5 March, seven days before is 26
  // February and already past, so one hour before wins; on 11 March the seven-day offset gives 4
  // March 10:00. The comparison is strict: in the last row two hours before 12:00 lands on 10:00
  // exactly and is skipped, which leaves 11:00.
  it.each([
    [
      'a trigger 3 minutes ahead with 5 minutes before',
      '2025-03-03 10:03:00',
      [R.beforeFiveMinutes],
      '2025-03-03 10:03:00',
    ],
    [
      '7 days and 1 hour with the trigger 2 days ahead',
      '2025-03-05 10:00:00',
      [R.beforeSevenDays, R.beforeOneHour],
      '2025-03-05 09:00:00',
    ],
    [
      '7 days and 1 hour with the trigger 8 days ahead',
      '2025-03-11 10:00:00',
      [R.beforeSevenDays, R.beforeOneHour],
      '2025-03-04 10:00:00',
    ],
    [
      'an offset landing exactly on from does not count',
      '2025-03-03 10:05:00',
      [R.beforeFiveMinutes],
      '2025-03-03 10:05:00',
    ],
    [
      'atStart, noReminder and unknown take no part',
      '2025-03-04 10:00:00',
      [R.atStart, R.noReminder, R.unknown],
      '2025-03-04 10:00:00',
    ],
    [
      'every offset: the largest still after from wins',
      '2025-03-03 12:00:00',
      R.values.slice(3),
      '2025-03-03 11:00:00',
    ],
  ])('%s', (_name, trigger, types, expected) => {
    expect(formatDateTime(applyAdvanceReminder(at('2025-03-03 10:00:00'), at(trigger), types))).toBe(expected);
  });

  it('ring at each advance instant of one occurrence in turn, then at the trigger', async () => {
    const record = rec(RepeatType.weeklyOnDay, '2025-03-04 10:00:00', {
      reminderTypes: [R.beforeOneDay, R.beforeTenMinutes],
    });
    const rings: string[] = [];
    let from = at('2025-03-03 08:00:00');
    for (let i = 0; i < 3; i++) {
      const next = await nextTriggerTime(record, from);
      rings.push(formatDateTime(next));
      // One second past the ring just given. From 3 March 10:00:01 the one-day offset is used up
      // and 09:50 on the 4th is next; from 09:50:01 no offset is left and the trigger itself
      // follows.
      from = new Date(next.getTime() + 1000);
    }
    expect(rings).toEqual(['2025-03-03 10:00:00', '2025-03-04 09:50:00', '2025-03-04 10:00:00']);
  });
});

describe('a one-shot record with advance reminders', () => {
  const R = ReminderType;
  const oneShot = (time: string, reminderTypes: ReminderType[]) => rec(RepeatType.noRepeat, time, { reminderTypes });

  // A one-shot record does not compare its own time with `from`; only the advance offsets are
  // compared. So at 08:10:01 both 08:05 and 08:10 are past, and the answer is still 08:10.
  it.each([
    [
      '08:10 with 5 minutes before, from 08:00',
      '2025-03-05 08:10:00',
      [R.beforeFiveMinutes],
      '2025-03-05 08:00:00',
      '2025-03-05 08:05:00',
    ],
    [
      '08:10 with 5 minutes before, a second after that ring',
      '2025-03-05 08:10:00',
      [R.beforeFiveMinutes],
      '2025-03-05 08:05:01',
      '2025-03-05 08:10:00',
    ],
    [
      '10:00 with 1 hour before, saved at 09:30',
      '2025-03-05 10:00:00',
      [R.beforeOneHour],
      '2025-03-05 09:30:00',
      '2025-03-05 10:00:00',
    ],
    [
      '1 day and 10 minutes before, two days ahead',
      '2025-03-07 10:00:00',
      [R.beforeOneDay, R.beforeTenMinutes],
      '2025-03-05 10:00:00',
      '2025-03-06 10:00:00',
    ],
    [
      '1 day and 10 minutes before, after the day-ahead ring',
      '2025-03-07 10:00:00',
      [R.beforeOneDay, R.beforeTenMinutes],
      '2025-03-06 10:00:01',
      '2025-03-07 09:50:00',
    ],
    [
      'after its own time it names its own time, which has passed',
      '2025-03-05 08:10:00',
      [R.beforeFiveMinutes],
      '2025-03-05 08:10:01',
      '2025-03-05 08:10:00',
    ],
  ])('%s', async (_name, time, types, from, expected) => {
    expect(formatDateTime(await nextTriggerTime(oneShot(time, types), at(from)))).toBe(expected);
  });

  it.each([
    ['a ring before its own time, with an advance reminder', [R.beforeFiveMinutes], '2025-03-05 08:05:01', true],
    ['a ring in the second before its own time', [R.beforeFiveMinutes], '2025-03-05 08:09:59.900', true],
    ['the ring at its own time', [R.beforeFiveMinutes], '2025-03-05 08:10:00', false],
    ['a ring after its own time', [R.beforeFiveMinutes], '2025-03-05 08:10:01', false],
    ['a ring before its own time, without an advance reminder', [R.atStart], '2025-03-05 08:05:01', false],
  ])('%s is an advance ring: %s', (_name, types, ringAt, expected) => {
    // The .400 in the record's time checks the cut to whole seconds: uncut, 08:10:00.400 would lie
    // after a ring at 08:10:00, and the final ring would pass for an advance ring.
    expect(isAdvanceRing(oneShot('2025-03-05 08:10:00.400', types), at(ringAt))).toBe(expected);
  });
});

describe('currentNextTime', () => {
  const now = '2025-03-03 10:00:00.250';

  // The last column is the record's `nextTime` after the call. An end time of 10:00:00 is already
  // past at 10:00:00.250, so the result is null and the stored value stays untouched. The kept 5
  // March shows that nothing was recomputed, since a daily 08:00 record would give 4 March.
  it.each([
    [
      'an end time that has passed gives none, also for a repeating record',
      { repeatType: RepeatType.daily, endTime: at('2025-03-03 10:00:00'), nextTime: at('2025-03-04 08:00:00') },
      null,
      '2025-03-04 08:00:00',
    ],
    [
      'a next time still ahead is kept',
      { nextTime: at('2025-03-05 08:00:00') },
      '2025-03-05 08:00:00',
      '2025-03-05 08:00:00',
    ],
    [
      'a past next time is computed again',
      { nextTime: at('2025-03-02 08:00:00') },
      '2025-03-04 08:00:00',
      '2025-03-04 08:00:00',
    ],
    ['no next time is computed', {}, '2025-03-04 08:00:00', '2025-03-04 08:00:00'],
    [
      'an end time ahead does not bound the trigger',
      { endTime: at('2025-03-03 12:00:00') },
      '2025-03-04 08:00:00',
      '2025-03-04 08:00:00',
    ],
  ])('%s', async (_name, over, expected, storedAfter) => {
    // `currentNextTime` takes no `from` and reads the clock, so the clock is pinned before the
    // call.
    setClock(() => at(now).getTime());
    const record = rec(RepeatType.daily, '2025-01-01 08:00:00', over);
    const result = await currentNextTime(record);
    expect(result ? formatDateTime(result) : null).toBe(expected);
    expect(record.nextTime ? formatDateTime(record.nextTime) : null).toBe(storedAfter);
  });
});
