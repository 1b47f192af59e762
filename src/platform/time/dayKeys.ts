// Local calendar days as the home features key them: the "yyyy-MM-dd" text of
// a day, a date-time reduced to its day, and whole-day steps that stay on
// local midnight.

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/** dateKey(new Date(2025, 0, 28, 15, 30)) //=> "2025-01-28" */
export function dateKey(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** A local date from year, month (1 to 12) and day, also for years below 100. */
export function localDay(year: number, month: number, day: number): Date {
  const date = new Date(year, month - 1, day);
  date.setFullYear(year, month - 1, day);
  return date;
}

/** dateOnly(new Date(2025, 0, 28, 15, 30)) //=> 2025-01-28 00:00 local */
export function dateOnly(date: Date): Date {
  return localDay(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

/** addDays(new Date(2025, 0, 31), 1) //=> 2025-02-01 00:00 local, whatever the day's length */
export function addDays(day: Date, count: number): Date {
  return localDay(day.getFullYear(), day.getMonth() + 1, day.getDate() + count);
}

/** The Monday on or before the 1st of the month: monthGridStart(2025, 2) //=> 2025-01-27 */
export function monthGridStart(year: number, month: number): Date {
  const first = localDay(year, month, 1);
  const weekday = ((first.getDay() + 6) % 7) + 1;
  return addDays(first, -(weekday - 1));
}
