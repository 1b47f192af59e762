// The month page the grids draw: six Monday-first weeks from the Monday on or
// before the first of the month, each day with its second-line label and room
// for the day type and reminder dots the view fills in later.

import { logWarn } from '../../../platform/log';
import { daysInMonth, localDay } from '../../../platform/time';
import { festivals, isDroppedDay, LunarDate, lunarDayNames, SolarDate, solarTermName } from '../lunar/index';
import { CalendarDao } from './calendarDao';
import { DayType } from './dayType';
import { LunarType } from './lunarType';

const PAGE_CELLS = 42;

export class CalendarDayCell {
  constructor(
    /** The cell's date lies in the page's month. */
    readonly inCurrentMonth: boolean,
    /** The local day at 00:00. */
    readonly date: Date,
    readonly labelType: LunarType,
    /** The second line; may be empty. */
    readonly label: string,
    /** `unset` when built; the view fills it in. */
    public dayType: DayType = DayType.unset,
    /** ARGB colours of the day's reminder dots; empty when built, the view fills them in. */
    public dotColors: number[] = [],
  ) {}
}

/**
 * The number of days of month m of the year; m = 0 is December of the year
 * before. Counted by the calendar, so a day with a clock change does not
 * shorten the month.
 *
 * monthDayCount(2024, 2) //=> 29
 * monthDayCount(2024, 0) //=> 31 (December 2023)
 */
export function monthDayCount(year: number, m: number): number {
  return m === 0 ? daysInMonth(year - 1, 12) : daysInMonth(year, m);
}

/**
 * The cell of a date on the page of a month: the first festival, else the
 * solar term, else the lunar day name.
 *
 * buildDayCell(2, new Date(2024, 1, 10)).label //=> '春节'
 */
function buildDayCell(pageMonth: number, date: Date): CalendarDayCell {
  const lunar = LunarDate.fromSolar(SolarDate.fromDateTime(date));
  const inCurrentMonth = date.getMonth() + 1 === pageMonth;
  const names = festivals(lunar);
  if (names.length > 0) return new CalendarDayCell(inCurrentMonth, date, LunarType.festival, names[0]);
  const term = solarTermName(lunar);
  if (term !== '') return new CalendarDayCell(inCurrentMonth, date, LunarType.jieQi, term);
  const dayName = lunarDayNames[lunar.day] ?? '';
  if (dayName !== '') return new CalendarDayCell(inCurrentMonth, date, LunarType.dayInChinese, dayName);
  return new CalendarDayCell(inCurrentMonth, date, LunarType.unknown, '');
}

/** The first day of a month's page: the Monday on or before the first of the month. */
function pageStart(year: number, month: number): Date {
  // October 1582 went from Thursday the 4th to Friday the 15th. Its page
  // starts on the 1st, a Monday in the calendar of the day, so the four days
  // before the gap come straight before the 15th and every day from the 15th
  // on stands under its weekday.
  if (year === 1582 && month === 10) return localDay(1582, 10, 1);
  const first = localDay(year, month, 1);
  const w = first.getDay() === 0 ? 7 : first.getDay();
  const p = monthDayCount(year, month - 1);
  return localDay(year, month - 1, p - w + 2);
}

/**
 * The 42 cells of a month's page, in date order (which lets the lunar dates
 * share the engine's one-year cache). The ten days the calendar reform
 * dropped (1582-10-05..14) are no days and get no cell: the next day follows.
 *
 * buildMonthCells(2024, 3)[0].date //=> 2024-02-26 00:00 (the Monday before Friday 2024-03-01)
 * buildMonthCells(1582, 10)[4].date //=> 1582-10-15 00:00
 */
export function buildMonthCells(year: number, month: number): CalendarDayCell[] {
  const start = pageStart(year, month);
  const cells: CalendarDayCell[] = [];
  for (let i = 0; cells.length < PAGE_CELLS; i += 1) {
    const date = localDay(start.getFullYear(), start.getMonth() + 1, start.getDate() + i);
    if (isDroppedDay(date.getFullYear(), date.getMonth() + 1, date.getDate())) continue;
    cells.push(buildDayCell(month, date));
  }
  return cells;
}

/** Looks up the day type of a date. */
type DayTypeLookup = (date: Date) => Promise<DayType>;

/** Whether a cell still waits for its day type: never looked up, or looked up while there was no data. */
export function needsDayType(cell: CalendarDayCell): boolean {
  return cell.dayType === DayType.unset || cell.dayType === DayType.unknown;
}

export class CalendarMonthModel {
  readonly cells: readonly CalendarDayCell[];

  constructor(
    readonly year: number,
    /** 1..12 */
    readonly month: number,
  ) {
    this.cells = buildMonthCells(year, month);
  }

  /**
   * Fills in the day type of every cell that still needs one, in order. A
   * cell left `unknown` (its month had no data, say while offline) is looked
   * up again on the next fill, so the page picks up holidays once the
   * calendar can be loaded. Within one fill a month that gave no data is not
   * asked again for its other cells. A failing lookup ends the fill and
   * leaves the remaining cells for the next one; it never reaches the view.
   * Yields whether every cell has a known day type.
   *
   * await model.fillDayTypes() //=> true
   */
  async fillDayTypes(lookup: DayTypeLookup = (date) => CalendarDao.instance.dayTypeOf(date)): Promise<boolean> {
    const monthsWithoutData = new Set<string>();
    for (const cell of this.cells) {
      if (!needsDayType(cell)) continue;
      const month = `${cell.date.getFullYear()}-${cell.date.getMonth() + 1}`;
      if (monthsWithoutData.has(month)) {
        cell.dayType = DayType.unknown;
        continue;
      }
      try {
        cell.dayType = await lookup(cell.date);
      } catch (error) {
        const text = error instanceof Error ? error.message : String(error);
        logWarn(`CalendarMonthModel::fillDayTypes['${this.year}-${this.month}'] => stopped: ${text}`, 'CalendarDao');
        return false;
      }
      if (cell.dayType === DayType.unknown) monthsWithoutData.add(month);
    }
    return this.cells.every((cell) => !needsDayType(cell));
  }
}

/** Whoever keeps the pages of a month grid: the month calendar's controller. */
interface MonthPageOwner {
  /** Month key year + "-" + month → its page, kept while the owner lives. */
  readonly pageMap: Map<string, CalendarMonthModel>;
}

/**
 * The owner's page for the month of a date, built and kept on first use.
 *
 * monthPageFor(controller, new Date(2024, 1, 10)) === monthPageFor(controller, new Date(2024, 1, 1)) //=> true
 */
export function monthPageFor(owner: MonthPageOwner, dateTime: Date): CalendarMonthModel {
  const year = dateTime.getFullYear();
  const month = dateTime.getMonth() + 1;
  const key = `${year}-${month}`;
  let page = owner.pageMap.get(key);
  if (!page) {
    page = new CalendarMonthModel(year, month);
    owner.pageMap.set(key, page);
  }
  return page;
}
