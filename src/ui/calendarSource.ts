// What the kit's calendar views need of the calendar engine: the month
// pages in the shape the month calendar draws, the days the Gregorian reform
// left out, and lunar dates for the lunar wheel. The kit knows no engine;
// the app installs one at start-up.

/** What kind of day a cell shows: `unset` until looked up. */
type DayCellType = 'unset' | 'unknown' | 'weekday' | 'weekend' | 'publicHoliday' | 'markupWorkday';

/** Which text fills a cell's second line. */
type DayLabelType = 'unknown' | 'festival' | 'jieQi' | 'dayInChinese';

export interface MonthDayCell {
  /** The cell's date lies in the page's month. */
  readonly inCurrentMonth: boolean;
  /** The local day at 00:00. */
  readonly date: Date;
  readonly labelType: DayLabelType;
  /** The second line; may be empty. */
  readonly label: string;
  /** `unset` when built; filled in later. */
  dayType: DayCellType;
  /** ARGB colours of the day's reminder dots; empty until filled in. */
  dotColors: number[];
}

export interface MonthPage {
  readonly year: number;
  /** 1..12 */
  readonly month: number;
  /** Six Monday-first weeks, in date order. */
  readonly cells: readonly MonthDayCell[];
  /** Fills the cells' day types; false when a lookup failed and cells wait for the next fill. */
  fillDayTypes(lookup: (date: Date) => Promise<DayCellType>): Promise<boolean>;
}

/** The page of a date's month, built on first use and kept in the owner's page map. */
type MonthPageSource = (owner: { readonly pageMap: Map<string, MonthPage> }, date: Date) => MonthPage;

export interface LunarWheelCalendar {
  /** The lunar date of a local day: year, signed month (negative: leap), day. */
  lunarOf(date: Date): { year: number; month: number; day: number };
  /** The months of a lunar year in order, by signed number, with their day counts. */
  monthsOf(lunarYear: number): readonly { month: number; dayCount: number }[];
  /** The local day of a lunar date (signed month). */
  solarOf(year: number, month: number, day: number): Date;
  /** The twelve month names, for the month wheel. */
  readonly monthNames: readonly string[];
  /** The thirty day names, for the day wheel. */
  readonly dayNames: readonly string[];
}

export interface CalendarSource {
  monthPage: MonthPageSource;
  /** Whether a date is one of the days October 1582 left out. */
  isDroppedDay(year: number, month: number, day: number): boolean;
  lunar: LunarWheelCalendar;
}

let installed: CalendarSource | null = null;

/** Installs the calendar engine behind the kit's calendar views. */
export function installCalendarSource(source: CalendarSource): void {
  installed = source;
}

/** The installed source; fails before the app installs one. */
export function calendarSource(): CalendarSource {
  if (!installed) throw new Error('no calendar source installed');
  return installed;
}
