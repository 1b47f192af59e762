// The week number of the home page's day header: weeks run from Sunday to
// Saturday and are counted from 1 within the date's own year, so 1 January
// always lies in week 1.

/** The local date's midnight on the UTC time line, where every day is 24 hours long. */
function utcDay(date: Date): number {
  const day = new Date(0);
  day.setUTCFullYear(date.getFullYear(), date.getMonth(), date.getDate());
  return day.getTime();
}

/** Whole calendar days from a to b, counted on the dates alone (never on a span of hours). */
export function calendarDaysBetween(a: Date, b: Date): number {
  return Math.round((utcDay(b) - utcDay(a)) / 86_400_000);
}

/**
 * The week of the year, Sunday-first.
 *
 * weekOfYear(new Date(2025, 0, 27)) //=> 5
 * weekOfYear(new Date(2022, 0, 2))  //=> 2 (the year began on a Saturday)
 */
export function weekOfYear(date: Date): number {
  const first = new Date(date.getFullYear(), 0, 1);
  first.setFullYear(date.getFullYear(), 0, 1);
  // The Sunday on or before 1 January: that many days back.
  const days = calendarDaysBetween(first, date) + first.getDay();
  return Math.floor(days / 7) + 1;
}
