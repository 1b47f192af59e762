// What fills the home page's month grid: the day types of the calendar
// cache and a dot for each of the day's reminders.

import { alarmsOnDate } from '../../domain/alarms';
import { type DayType, MonthDayLoader } from '../../domain/calendar/data';
import type { MonthDayFiller } from '../../ui';

interface MonthDaySources {
  /** Where the day types come from (default: the calendar cache). */
  dayTypeOf?: (date: Date) => Promise<DayType>;
  /** How many reminders fall on a day (default: the alarm store's "reminder" records). */
  remindersOn?: (date: Date) => Promise<number>;
}

async function remindersOnDay(date: Date): Promise<number> {
  return (await alarmsOnDate(date.getFullYear(), date.getMonth() + 1, date.getDate(), 'reminder')).length;
}

/** A filler for the month calendar over these sources; keep it for as long as they stay the same. */
export function monthDayFiller(sources: MonthDaySources = {}): MonthDayFiller {
  const { dayTypeOf, remindersOn = remindersOnDay } = sources;
  return (controller, hooks) =>
    new MonthDayLoader(controller, {
      dayTypeOf,
      remindersOn,
      isMounted: () => hooks.isMounted(),
      onFilled: () => hooks.onFilled(),
    });
}
