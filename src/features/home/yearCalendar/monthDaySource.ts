// The days of one month page, read once for all its cells: the server's
// records of the month (one month load, which the calendar cache keeps in
// memory) and the reminder table, read once per page instead of once per
// cell. Each cell then counts its own reminders with the same rule the
// table's day query uses. The page's read waits its turn in the calendar's
// load queue and is dropped when the page goes before it starts.

import type { AlarmRecord } from '../../../domain/alarms';
import { loadAlarms, occursOn } from '../../../domain/alarms';
import { CalendarDao, type CalendarDay } from '../../../domain/calendar/data';
import { logWarn } from '../../../platform/log';
import { daysInMonth } from '../../../platform/time';
import type { DaySummarySource } from './daySummary';
import type { MonthLoadQueue } from './monthLoadQueue';

/** Where the pages read (tests and the benchmark count the reads). */
export interface YearCalendarData {
  getDay(year: number, month: number, day: number): Promise<CalendarDay | undefined>;
  /** Every record of the category "reminder" that is not deleted. */
  loadReminders(): Promise<readonly AlarmRecord[]>;
}

/** The calendar cache and the alarm store. */
export const yearCalendarData: YearCalendarData = {
  getDay: (year, month, day) => CalendarDao.instance.getDay(year, month, day),
  loadReminders: () => loadAlarms('reminder'),
};

interface MonthDays {
  /** Day d of the month at index d − 1. */
  days: Array<CalendarDay | undefined>;
  reminders: readonly AlarmRecord[];
}

/** A page's month key: "2025-1". */
export function monthKeyOf(year: number, month: number): string {
  return `${year}-${month}`;
}

export class MonthDaySource implements DaySummarySource {
  private loaded: Promise<MonthDays> | null = null;
  private dropFromQueue: (() => void) | null = null;

  constructor(
    readonly year: number,
    readonly month: number,
    private readonly queue: MonthLoadQueue,
    private readonly data: YearCalendarData = yearCalendarData,
  ) {}

  async getDayOf(date: Date): Promise<CalendarDay | undefined> {
    this.checkMonth(date);
    return (await this.monthDays()).days[date.getDate() - 1];
  }

  async remindersOn(date: Date): Promise<number> {
    this.checkMonth(date);
    const { reminders } = await this.monthDays();
    const [y, m, d] = [date.getFullYear(), date.getMonth() + 1, date.getDate()];
    let count = 0;
    for (const record of reminders) if (occursOn(record, y, m, d)) count += 1;
    return count;
  }

  /**
   * The page has gone: a read that has not started is dropped (its cells are
   * gone too), and the page reads again should it be shown once more.
   */
  dispose(): void {
    if (!this.dropFromQueue) return;
    this.dropFromQueue();
    this.dropFromQueue = null;
    this.loaded = null;
  }

  private checkMonth(date: Date): void {
    if (date.getFullYear() !== this.year || date.getMonth() + 1 !== this.month) {
      throw new Error(`MonthDaySource: ${date.toDateString()} is not in ${this.year}-${this.month}`);
    }
  }

  private monthDays(): Promise<MonthDays> {
    this.loaded ??= new Promise<MonthDays>((resolve, reject) => {
      this.dropFromQueue = this.queue.add(monthKeyOf(this.year, this.month), async () => {
        this.dropFromQueue = null;
        try {
          resolve(await this.read());
        } catch (error) {
          const text = error instanceof Error ? error.message : String(error);
          logWarn(
            `PagedVerticalCalendar::loadDaySummary['${this.year}-${this.month}'] => ${text}`,
            'PagedVerticalCalendar',
          );
          reject(error);
        }
      });
    });
    return this.loaded;
  }

  // Every day asked at once: the first lookup loads the month under the
  // cache's lock and the others wait behind it and take its answer.
  private async read(): Promise<MonthDays> {
    const count = daysInMonth(this.year, this.month);
    const [days, reminders] = await Promise.all([
      Promise.all(Array.from({ length: count }, (_, i) => this.data.getDay(this.year, this.month, i + 1))),
      this.data.loadReminders(),
    ]);
    return { days, reminders };
  }
}
