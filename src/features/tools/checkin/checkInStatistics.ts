// The check-in statistics: the current month as weeks from Sunday, the 1st
// to today selectable, and the mark under each selectable day.

import { AsyncLock } from '../../../platform/asyncLock';
import { BaseNotifier } from '../../../platform/baseNotifier';
import { logError } from '../../../platform/log';
import { nowDate } from '../../../platform/time';
import { dayKeyOf, loadMonthRecords, type MonthRecords } from './checkInStore';

export interface StatisticsDay {
  day: number;
  date: Date;
  /** The 1st to today. */
  selectable: boolean;
  /** Saturday or Sunday. */
  weekend: boolean;
  isToday: boolean;
}

interface StatisticsMonth {
  year: number;
  /** 1 to 12. */
  month: number;
  /** Weeks from Sunday to Saturday; a place outside the month is null. */
  weeks: Array<Array<StatisticsDay | null>>;
}

/**
 * The month of `today` in weeks starting on Sunday.
 *
 * statisticsMonth(2025-02-04).weeks[0] //=> [null × 6, day 1 (a Saturday)]
 */
export function statisticsMonth(today: Date): StatisticsMonth {
  const year = today.getFullYear();
  const monthIndex = today.getMonth();
  const length = new Date(year, monthIndex + 1, 0).getDate();
  const lead = new Date(year, monthIndex, 1).getDay();
  const places: Array<StatisticsDay | null> = Array.from({ length: lead }, () => null);
  for (let day = 1; day <= length; day++) {
    const date = new Date(year, monthIndex, day);
    const weekday = date.getDay();
    places.push({
      day,
      date,
      selectable: day <= today.getDate(),
      weekend: weekday === 0 || weekday === 6,
      isToday: day === today.getDate(),
    });
  }
  while (places.length % 7 !== 0) places.push(null);
  const weeks: Array<Array<StatisticsDay | null>> = [];
  for (let i = 0; i < places.length; i += 7) weeks.push(places.slice(i, i + 7));
  return { year, month: monthIndex + 1, weeks };
}

type StatisticsMark = { kind: 'none' } | { kind: 'rate'; text: string } | { kind: 'done' };

/**
 * The mark under a selectable day: nothing while the month has no records
 * or the day's rate is below 1, a tick from 100, else the rate and "%".
 *
 * statisticsMark({ '1': { rate: 33, ids: [1] } }, 2025-02-01) //=> { kind: 'rate', text: '33%' }
 */
export function statisticsMark(records: MonthRecords, date: Date): StatisticsMark {
  if (Object.keys(records).length === 0) return { kind: 'none' };
  const rate = records[dayKeyOf(date)]?.rate ?? 0;
  if (!(rate >= 1)) return { kind: 'none' };
  if (rate >= 100) return { kind: 'done' };
  return { kind: 'rate', text: `${rate}%` };
}

/** The statistics sheet's state: this month's records, read once it is shown. */
export class CheckInStatisticsModel extends BaseNotifier {
  records: MonthRecords = {};
  readonly month: StatisticsMonth;
  private readonly lock = new AsyncLock();

  constructor(
    private readonly today: Date = nowDate(),
    private readonly load: (date: Date) => Promise<MonthRecords> = loadMonthRecords,
  ) {
    super();
    this.month = statisticsMonth(today);
  }

  start(): Promise<void> {
    return this.lock
      .synchronized(async () => {
        const records = await this.load(this.today);
        if (Object.keys(records).length === 0) return;
        this.records = { ...records };
        this.notifyListeners();
      })
      .catch((error: unknown) => logError(`CheckInStatisticsModel::start => error: ${String(error)}`));
  }
}
