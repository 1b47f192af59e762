// The vacation poster's figures for a month: the marks and public statuses of
// its 42-day grid and how many of those days carry a 休 or a 班 badge.

import type { CalendarDay } from '../../../domain/calendar/data';
import { CalendarDao } from '../../../domain/calendar/data';
import { addDays, dateKey, monthGridStart } from '../../../platform/time';
import { dayMarkBadge } from './dayMarkBadge';
import { dayMarksByDay, type PersonalDayMark } from './personalDayMark';
import { PersonalDayMarkStore } from './personalDayMarkStore';

export interface VacationDayCounts {
  marks: Map<string, PersonalDayMark>;
  statuses: Map<string, string>;
  leaveCount: number;
  workCount: number;
}

export interface VacationDayOptions {
  store?: PersonalDayMarkStore;
  getDayOf?: (date: Date) => Promise<CalendarDay | undefined>;
  /** Whether the poster is still shown once the lookups are done. */
  isShown?: () => boolean;
}

/**
 * The month's poster figures; null when the poster closed meanwhile. Days of
 * the neighbouring months in the grid count too.
 *
 * await countVacationDays(2025, 2) //=> { leaveCount: 5, workCount: 1, … } (with the Spring Festival days off)
 */
export async function countVacationDays(
  year: number,
  month: number,
  options: VacationDayOptions = {},
): Promise<VacationDayCounts | null> {
  const store = options.store ?? PersonalDayMarkStore.instance;
  const getDayOf = options.getDayOf ?? ((date: Date) => CalendarDao.instance.getDayOf(date));
  const start = monthGridStart(year, month);
  const days = Array.from({ length: 42 }, (_, i) => addDays(start, i));
  const marks = dayMarksByDay(await store.loadPersonalDayMarks(days[0], days[41]));
  const statuses = new Map<string, string>();
  for (const day of days) {
    const status = (await getDayOf(day))?.status;
    if (status !== undefined) statuses.set(dateKey(day), status);
  }
  if (options.isShown && !options.isShown()) return null;
  let leaveCount = 0;
  let workCount = 0;
  for (const day of days) {
    const badge = dayMarkBadge(day, marks, statuses);
    if (badge?.text === '休') leaveCount += 1;
    else if (badge?.text === '班') workCount += 1;
  }
  return { marks, statuses, leaveCount, workCount };
}
