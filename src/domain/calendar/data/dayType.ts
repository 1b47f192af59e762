// What kind of day a day is, as the month grids mark it.

export const DayType = {
  /** Not looked up yet: the first state of a grid cell. */
  unset: 'unset',
  unknown: 'unknown',
  weekday: 'weekday',
  weekend: 'weekend',
  publicHoliday: 'publicHoliday',
  markupWorkday: 'markupWorkday',
} as const;
export type DayType = (typeof DayType)[keyof typeof DayType];

/**
 * The day type of a day's "status" text.
 *
 * dayTypeOfStatus('3') //=> 'publicHoliday'
 * dayTypeOfStatus('') //=> 'unknown'
 */
export function dayTypeOfStatus(status: string): DayType {
  switch (status) {
    case '0':
      return DayType.weekday;
    case '1':
      return DayType.weekend;
    case '2':
      return DayType.markupWorkday;
    case '3':
      return DayType.publicHoliday;
    default:
      return DayType.unknown;
  }
}
