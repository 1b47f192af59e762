// The server's calendar days for the rest of the app: day lookup, day type
// and the working-day test of the alarms' legal-working-day repeat. Every day
// loaded is kept in memory for the life of the process.

import { localDay } from '../../../platform/time';
import type { CalendarDay } from './calendarDay';
import { type DayType, dayTypeOfStatus } from './dayType';
import { fetchMonth, loadDayList, type MonthFetcher } from './monthCache';
import { type MonthLoadLane, MonthLoadLock } from './monthLoadLock';

/** A month of this many days or fewer is taken as incomplete and not kept in memory. */
const INCOMPLETE_MONTH_DAYS = 24;

const DECIMAL = /^\d+$/;

/** A day's memory key: dayKey(2024, 2, 10) //=> '2024-2-10' */
function dayKey(year: number, month: number, day: number): string {
  return `${year}-${month}-${day}`;
}

/**
 * The memory key of a record from its own "year", "month" and "day" texts,
 * read as decimal numbers so that "02" and "2" name the same day; null when
 * they are not numbers.
 */
function recordKey(record: CalendarDay): string | null {
  const { year, month, day } = record;
  if (year === undefined || month === undefined || day === undefined) return null;
  if (!DECIMAL.test(year) || !DECIMAL.test(month) || !DECIMAL.test(day)) return null;
  return dayKey(Number(year), Number(month), Number(day));
}

function isSaturdayOrSunday(year: number, month: number, day: number): boolean {
  const weekday = localDay(year, month, day).getDay();
  return weekday === 0 || weekday === 6;
}

interface CalendarDaoOptions {
  /** Where months come from; the backend's calendar endpoint unless given. */
  fetchMonth?: MonthFetcher;
}

export class CalendarDao {
  private static shared: CalendarDao | undefined;

  /** The process-wide instance, made on first use. */
  static get instance(): CalendarDao {
    CalendarDao.shared ??= new CalendarDao();
    return CalendarDao.shared;
  }

  /** Day key → server record; entries are added and never removed or replaced. */
  readonly dayMap = new Map<string, CalendarDay>();
  /** One lock for all month loads, so a month several cells ask for is loaded once. */
  private readonly lock = new MonthLoadLock();
  private readonly fetcher: MonthFetcher;
  /** How many month loads have ended (without an error) so far. */
  private loadsEnded = 0;
  /** Month key → the value of `loadsEnded` just after that month's last load ended. */
  private readonly lastLoadEnded = new Map<string, number>();

  constructor(options: CalendarDaoOptions = {}) {
    this.fetcher = options.fetchMonth ?? fetchMonth;
  }

  /**
   * The server record of a day, loading its month when needed. Lookups that
   * waited on the lock while a load of their month ran take that load's
   * answer: when the month gave no days (the backend down, a short month),
   * the cells queued behind it do not each load it again, one after another.
   * A lookup made after the load has ended loads again, so data that comes
   * back is found.
   *
   * await CalendarDao.instance.getDay(2025, 1, 28) //=> CalendarDay { status: '3', … }
   */
  getDay(year: number, month: number, day: number): Promise<CalendarDay | undefined> {
    return this.lookUp(year, month, day, 'foreground');
  }

  private async lookUp(
    year: number,
    month: number,
    day: number,
    lane: MonthLoadLane,
  ): Promise<CalendarDay | undefined> {
    const key = dayKey(year, month, day);
    const known = this.dayMap.get(key);
    if (known) return known;
    const monthKey = `${year}-${month}`;
    const askedAfter = this.loadsEnded;
    await this.lock.synchronized(async () => {
      // An earlier holder loaded the month meanwhile, or a load of it ended while this lookup waited.
      if (this.dayMap.has(key) || (this.lastLoadEnded.get(monthKey) ?? 0) > askedAfter) return;
      const list = await loadDayList(year, month, this.fetcher);
      this.loadsEnded += 1;
      this.lastLoadEnded.set(monthKey, this.loadsEnded);
      if (list.length <= INCOMPLETE_MONTH_DAYS) return;
      for (const record of list) {
        const k = recordKey(record);
        if (k !== null && !this.dayMap.has(k)) this.dayMap.set(k, record);
      }
    }, lane);
    return this.dayMap.get(key);
  }

  /** The record of the local day of a date-time. */
  getDayOf(dateTime: Date): Promise<CalendarDay | undefined> {
    return this.getDay(dateTime.getFullYear(), dateTime.getMonth() + 1, dateTime.getDate());
  }

  /**
   * The day type of the local day; `unknown` without a record.
   *
   * await CalendarDao.instance.dayTypeOf(new Date(2025, 0, 26)) //=> 'markupWorkday'
   */
  async dayTypeOf(dateTime: Date): Promise<DayType> {
    const record = await this.getDayOf(dateTime);
    return dayTypeOfStatus(record?.status ?? '');
  }

  /**
   * Whether the day is a working day: by its status, else Monday to Friday.
   *
   * await CalendarDao.instance.isWorkingDay(2025, 2, 8) //=> true (a make-up Saturday)
   */
  async isWorkingDay(year: number, month: number, day: number): Promise<boolean> {
    const status = (await this.getDay(year, month, day))?.status;
    if (status === '0' || status === '2') return true;
    if (status === '1' || status === '3') return false;
    return !isSaturdayOrSunday(year, month, day);
  }

  /** `isWorkingDay` of the local day of a date-time. */
  isLegalWorkingDay(dateTime: Date): Promise<boolean> {
    return this.isWorkingDay(dateTime.getFullYear(), dateTime.getMonth() + 1, dateTime.getDate());
  }

  /**
   * Whether the month has data, loading it when needed. A preload waits
   * behind every lookup of a day that is waiting or running, so preloads
   * started ahead never keep the days on screen waiting.
   *
   * await CalendarDao.instance.preloadMonthDayInfo(2024, 2) //=> true
   */
  async preloadMonthDayInfo(year: number, month: number): Promise<boolean> {
    return (await this.lookUp(year, month, 1, 'background')) !== undefined;
  }
}
