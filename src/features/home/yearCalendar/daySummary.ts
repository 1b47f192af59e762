// What a day cell of the year calendar shows of its day, and how a cell
// loads it: the server's record of the day (holiday or make-up work day), its
// lunar date, and how many of the user's reminders fall on it. A cell keeps
// only the answer for the date it shows now.

import { alarmsOnDate } from '../../../domain/alarms';
import { CalendarDao, type CalendarDay } from '../../../domain/calendar/data';
import { LunarDate, SolarDate } from '../../../domain/calendar/lunar';
import { BaseNotifier } from '../../../platform/baseNotifier';
import { isSameDay } from '../../../platform/time';

export interface DaySummary {
  /** The server's record of the day, or null. */
  readonly holiday: CalendarDay | null;
  readonly lunar: LunarDate | null;
  /** How many records of the category "reminder" fall on the day. */
  readonly reminderCount: number;
}

/** What a new cell shows until its load arrives. */
export const emptyDaySummary: DaySummary = Object.freeze({ holiday: null, lunar: null, reminderCount: 0 });

/** Where a cell's load reads its day. */
export interface DaySummarySource {
  getDayOf(date: Date): Promise<CalendarDay | undefined>;
  /** The number of reminder-category records that fall on the date. */
  remindersOn(date: Date): Promise<number>;
}

/** The calendar cache and the reminder table, asked for each day on its own. */
const plainDaySummarySource: DaySummarySource = {
  getDayOf: (date) => CalendarDao.instance.getDayOf(date),
  remindersOn: async (date) =>
    (await alarmsOnDate(date.getFullYear(), date.getMonth() + 1, date.getDate(), 'reminder')).length,
};

/**
 * The summary of a day. A failing read rejects.
 *
 * await loadDaySummary(new Date(2025, 0, 28)) //=> { holiday: CalendarDay { status: '3' }, lunar: 除夕's LunarDate, reminderCount: 0 }
 */
export async function loadDaySummary(
  date: Date,
  source: DaySummarySource = plainDaySummarySource,
): Promise<DaySummary> {
  const holiday = await source.getDayOf(date);
  const lunar = LunarDate.fromSolar(SolarDate.fromDateTime(date));
  const reminderCount = await source.remindersOn(date);
  return { holiday: holiday ?? null, lunar, reminderCount };
}

/**
 * The summary a cell holds. It loads when started and again whenever the
 * cell is given a date of another day; a load is kept only while the cell is
 * shown and still has the date it was made for, so a cell given another date
 * never shows the old date's summary. A load that fails leaves the summary
 * as it was.
 */
export class DayCellSummary extends BaseNotifier {
  summary: DaySummary = emptyDaySummary;
  private shown = false;

  constructor(
    private date: Date,
    private readonly source: DaySummarySource,
  ) {
    super();
  }

  get shownDate(): Date {
    return this.date;
  }

  /** The cell is shown: loads the summary of its date. */
  start(): Promise<void> {
    this.shown = true;
    return this.load();
  }

  /** The cell is no longer shown: loads that end later change nothing. */
  stop(): void {
    this.shown = false;
  }

  /** The cell now shows `date`: another day starts empty and loads again; the same day changes nothing. */
  setDate(date: Date): Promise<void> {
    if (isSameDay(date, this.date)) return Promise.resolve();
    this.date = date;
    if (this.summary !== emptyDaySummary) {
      this.summary = emptyDaySummary;
      this.notifyListeners();
    }
    return this.shown ? this.load() : Promise.resolve();
  }

  private async load(): Promise<void> {
    const date = this.date;
    let summary: DaySummary;
    try {
      summary = await loadDaySummary(date, this.source);
    } catch {
      // The source reports its own failures; the cell keeps what it shows.
      return;
    }
    if (!this.shown || this.disposed || !isSameDay(this.date, date)) return;
    this.summary = summary;
    this.notifyListeners();
  }
}
