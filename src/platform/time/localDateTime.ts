// Local date-times as the alarm rows store them: "yyyy-MM-dd HH:mm:ss", local
// time, no zone, whole seconds.

const pattern = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/** formatDateTime(new Date(2025, 0, 28, 8, 5, 9)) //=> "2025-01-28 08:05:09" */
export function formatDateTime(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/** The debug text of an instant, with milliseconds: "2025-01-28 08:05:09.000". */
export function formatDateTimeMillis(date: Date): string {
  return `${formatDateTime(date)}.${pad(date.getMilliseconds(), 3)}`;
}

/** parseDateTime("2024-02-29 07:30:00") //=> local Date; parseDateTime("2024-02-30 07:30:00") //=> null */
export function parseDateTime(text: string): Date | null {
  const m = pattern.exec(text);
  if (!m) return null;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
  if (mo < 1 || mo > 12 || d < 1 || d > daysInMonth(y, mo) || h > 23 || mi > 59 || s > 59) return null;
  const date = new Date(y, mo - 1, d, h, mi, s);
  date.setFullYear(y);
  return date;
}

/** daysInMonth(2024, 2) //=> 29 */
export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/** Weekday number of a local date, 1 Monday … 7 Sunday. */
export function weekdayOf(date: Date): number {
  return ((date.getDay() + 6) % 7) + 1;
}

/** The same instant without its sub-second part. */
export function wholeSeconds(date: Date): Date {
  return new Date(Math.floor(date.getTime() / 1000) * 1000);
}
