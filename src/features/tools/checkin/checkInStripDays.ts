// The seven days of the check-in page's strip: the last six days and today.

export interface CheckInStripDay {
  /** 1 = Monday … 7 = Sunday. */
  weekday: number;
  /** Day of the month. */
  day: number;
  /** The day at local midnight. */
  date: Date;
}

/**
 * The strip for a today: today minus 6 days first, today last.
 *
 * checkInStripDays(2025-02-04).map((d) => d.day) //=> [29, 30, 31, 1, 2, 3, 4]
 */
export function checkInStripDays(today: Date): CheckInStripDay[] {
  return Array.from({ length: 7 }, (_, i) => {
    const date = new Date(today.getFullYear(), today.getMonth(), today.getDate() - (6 - i));
    return { weekday: ((date.getDay() + 6) % 7) + 1, day: date.getDate(), date };
  });
}
