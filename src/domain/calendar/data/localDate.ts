// Local calendar dates built field by field. The Date constructor carries
// overflowing days and months into the next ones (day 32 of January is
// February 1), but reads years 0..99 as 1900..1999; those are built 400
// years later, where the calendar repeats, and moved back.

/** The local date at 00:00. localDate(2024, 1, 32) //=> 2024-02-01 00:00 */
export function localDate(year: number, month: number, day: number): Date {
  if (year >= 100) return new Date(year, month - 1, day);
  const date = new Date(year + 400, month - 1, day);
  date.setFullYear(date.getFullYear() - 400);
  return date;
}
