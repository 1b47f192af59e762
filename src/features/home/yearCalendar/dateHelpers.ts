// Day comparisons of the year calendar. Each looks at the local year, month
// and day only, unless it says otherwise, so a time of day never moves a date
// into another page or row.

/** isSameDay(new Date(2025, 0, 28, 9), new Date(2025, 0, 28, 23)) //=> true */
export function isSameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** isSameMonth(new Date(2025, 0, 1), new Date(2025, 0, 31)) //=> true */
export function isSameMonth(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();
}

/**
 * The first instant lies before the second, or on the same day.
 * isSameOrBefore(new Date(2025, 0, 28, 23), new Date(2025, 0, 28, 9)) //=> true
 */
export function isSameOrBefore(a: Date, b: Date): boolean {
  return a.getTime() < b.getTime() || isSameDay(a, b);
}

/**
 * The first instant lies after the second, or on the same day.
 * isSameOrAfter(new Date(2025, 0, 28, 9), new Date(2025, 0, 28, 23)) //=> true
 */
export function isSameOrAfter(a: Date, b: Date): boolean {
  return a.getTime() > b.getTime() || isSameDay(a, b);
}

const thirtyOne = new Set([1, 3, 5, 7, 8, 10, 12]);

/**
 * The Gregorian length of a month (1 to 12).
 * daysInMonth(2000, 2) //=> 29
 * daysInMonth(1900, 2) //=> 28
 */
export function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return thirtyOne.has(month) ? 31 : 30;
}

/** The local date at 00:00, also for years below 100: localDay(2025, 1, 32) //=> 2025-02-01 */
export function localDay(year: number, month: number, day: number): Date {
  const date = new Date(2000, month - 1, day);
  date.setFullYear(year, month - 1, day);
  return date;
}

/** The date without its time of day. */
export function startOfDay(date: Date): Date {
  return localDay(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

/** The 1st of the month `count` months after (negative: before) the date's month: addMonths(Jan 2025, -1) //=> 2024-12-01 */
export function addMonths(date: Date, count: number): Date {
  return localDay(date.getFullYear(), date.getMonth() + 1 + count, 1);
}

/** The number of months from a's month to b's month: monthsBetween(Dec 2024, Feb 2025) //=> 2 */
export function monthsBetween(a: Date, b: Date): number {
  return (b.getFullYear() - a.getFullYear()) * 12 + (b.getMonth() - a.getMonth());
}

/** Monday 0 … Sunday 6: mondayIndex(new Date(2025, 5, 1)) //=> 6 (a Sunday) */
export function mondayIndex(date: Date): number {
  return (date.getDay() + 6) % 7;
}
