// Local calendar days: the "yyyy-MM-dd" key of a day, a date-time reduced to
// its day, whole-day steps that stay on local midnight, month lengths and
// weekdays, and today, tomorrow and the day after by the injectable clock.

import { nowMillis } from './clock';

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

const thirtyDays = new Set([4, 6, 9, 11]);

/** The length of a month (1 to 12), by the Gregorian rule also for years below 100: daysInMonth(2024, 2) //=> 29 */
export function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return thirtyDays.has(month) ? 30 : 31;
}

/** Weekday number of a local date, 1 Monday … 7 Sunday. */
export function weekdayOf(date: Date): number {
  return ((date.getDay() + 6) % 7) + 1;
}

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

/** The 1st of the month `count` months after (negative: before) the date's month: firstOfMonth(Jan 2025, -1) //=> 2024-12-01 */
export function firstOfMonth(date: Date, count = 0): Date {
  return localDay(date.getFullYear(), date.getMonth() + 1 + count, 1);
}

/** The number of months from a's month to b's month: monthsBetween(Dec 2024, Feb 2025) //=> 2 */
export function monthsBetween(a: Date, b: Date): number {
  return (b.getFullYear() - a.getFullYear()) * 12 + (b.getMonth() - a.getMonth());
}

/** Monday 0 … Sunday 6: mondayIndex(new Date(2025, 5, 1)) //=> 6 (a Sunday) */
export function mondayIndex(date: Date): number {
  return weekdayOf(date) - 1;
}

const dayMs = 24 * 60 * 60 * 1000;

/** True when the date falls on today's local date. */
export function isToday(date: Date): boolean {
  return isSameDay(date, new Date(nowMillis()));
}

/** True when the date falls on the local date of now plus 24 hours. */
export function isTomorrow(date: Date): boolean {
  return isSameDay(date, new Date(nowMillis() + dayMs));
}

/** True when the date falls on the local date of now plus 48 hours. */
export function isDayAfterTomorrow(date: Date): boolean {
  return isSameDay(date, new Date(nowMillis() + 2 * dayMs));
}
