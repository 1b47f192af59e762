// The calendar engine in the form the kit's month calendar and lunar wheel
// read it: month pages, the days the Gregorian reform left out, and plain
// lunar dates. The app installs it into the kit at start-up.

import {
  isDroppedDay,
  LunarDate,
  lunarDateOf,
  lunarDayNames,
  lunarMonthNames,
  lunarYearOf,
  SolarDate,
} from '../lunar/index';
import { monthPageFor } from './calendarMonthModel';

export const calendarForViews = {
  monthPage: monthPageFor,
  isDroppedDay,
  lunar: {
    /** The lunar date of a local day: year, signed month (negative: leap), day. */
    lunarOf(date: Date): { year: number; month: number; day: number } {
      const { year, month, day } = lunarDateOf(SolarDate.fromDateTime(date));
      return { year, month, day };
    },
    /** The months of a lunar year in order, by signed number, with their day counts. */
    monthsOf(lunarYear: number): readonly { month: number; dayCount: number }[] {
      // The year's table also holds months around it that belong to its neighbours.
      return lunarYearOf(lunarYear).months.filter((m) => m.year === lunarYear);
    },
    /** The local day of a lunar date (signed month). */
    solarOf(year: number, month: number, day: number): Date {
      const s = LunarDate.fromYmd(year, month, day).solar;
      return new Date(s.year, s.month - 1, s.day);
    },
    monthNames: lunarMonthNames.slice(1, 13),
    dayNames: lunarDayNames.slice(1, 31),
  },
};
