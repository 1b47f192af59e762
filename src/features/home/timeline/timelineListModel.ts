// The recent timeline's days: loaded 60 at a time from two days before
// today, rebuilt when the reminders change, and filtered for tiny mode, in
// which only days with something on them (and today) are listed.

import { loadAlarms } from '../../../domain/alarms';
import { LunarDate, SolarDate } from '../../../domain/calendar/lunar';
import { AsyncLock } from '../../../platform/asyncLock';
import { BaseNotifier } from '../../../platform/baseNotifier';
import { errorText } from '../../../platform/errorText';
import { PlatformPreferences } from '../../../platform/kv';
import { logError } from '../../../platform/log';
import { addDays, dateOnly, isToday, nowDate } from '../../../platform/time';
import { timelineCategory, timelineItemsOf } from './buildTimelineItems';
import type { TimelineDay, TimelineItem } from './timelineItem';

/** The preference that keeps tiny mode across runs. */
const tinyModeKey = 'isSimpleModeInRecent';

/** Days loaded per page. */
const timelinePageDays = 60;

function listed(day: TimelineDay): boolean {
  return day.items.length > 0 || isToday(day.date);
}

export class TimelineListModel extends BaseNotifier {
  /** Every loaded day, in date order, without gaps. */
  readonly allDays: TimelineDay[] = [];
  /** The days the page lists; replaced by a new array on every change. */
  visibleDays: readonly TimelineDay[] = [];
  loading = false;
  tinyMode = true;
  /** The first day of the next page. */
  cursor: Date;

  // Page loads and rebuilds take turns, so a rebuild never walks a list that
  // a finishing load is appending to.
  private readonly work = new AsyncLock();

  constructor() {
    super();
    this.cursor = addDays(dateOnly(nowDate()), -2);
  }

  /**
   * Reads tiny mode from the preferences; true when never stored. The page
   * starts this beside its first page load, so a load that finished first
   * is filtered again by the stored mode (else the list would not match
   * the switch).
   */
  async loadTinyMode(): Promise<void> {
    const preferences = await PlatformPreferences.getInstance();
    const stored = preferences.getBool(tinyModeKey);
    this.tinyMode = stored ?? true;
    this.applyTinyFilter();
  }

  /** Switches tiny mode, refilters the list and stores the choice. */
  async setTinyMode(value: boolean): Promise<void> {
    this.tinyMode = value;
    this.applyTinyFilter();
    const preferences = await PlatformPreferences.getInstance();
    await preferences.setBool(tinyModeKey, value);
  }

  /** Rebuilds visibleDays from allDays. */
  applyTinyFilter(): void {
    this.visibleDays = this.tinyMode ? this.allDays.filter(listed) : [...this.allDays];
    this.notifyListeners();
  }

  /**
   * Loads the 60 days from the cursor on; ignored while a page is loading.
   * The reminder table is read once for the page. A failed read adds no
   * day and leaves the cursor, so the next call tries the same page again.
   */
  async loadTimelinePage(): Promise<void> {
    if (this.loading) return;
    this.setLoading(true);
    try {
      await this.work.synchronized(async () => {
        const reminders = await loadAlarms(timelineCategory);
        const first = this.allDays.length === 0;
        const days: TimelineDay[] = [];
        for (let i = 0; i < timelinePageDays; i++) {
          const date = addDays(this.cursor, i);
          const day: TimelineDay = {
            date,
            lunar: LunarDate.fromSolar(SolarDate.fromDateTime(date)),
            items: [],
            monthStart: date.getDate() === 1 || (first && i === 0),
          };
          day.items = await timelineItemsOf(day, reminders);
          days.push(day);
        }
        this.cursor = addDays(this.cursor, timelinePageDays);
        this.allDays.push(...days);
        const shown = this.tinyMode ? days.filter(listed) : days;
        this.visibleDays = [...this.visibleDays, ...shown];
      });
    } catch (error) {
      logError(`TimelineListModel::loadTimelinePage => ${errorText(error)}`);
    } finally {
      this.setLoading(false);
    }
  }

  /**
   * Rebuilds the items of every loaded day from one read of the reminder
   * table, then refilters. A failed read keeps the items as they were.
   */
  async reloadTimelineItems(): Promise<void> {
    try {
      await this.work.synchronized(async () => {
        const reminders = await loadAlarms(timelineCategory);
        const rebuilt: TimelineItem[][] = [];
        for (const day of this.allDays) rebuilt.push(await timelineItemsOf(day, reminders));
        this.allDays.forEach((day, i) => {
          day.items = rebuilt[i];
        });
      });
    } catch (error) {
      logError(`TimelineListModel::reloadTimelineItems => ${errorText(error)}`);
      return;
    }
    this.applyTinyFilter();
  }

  private setLoading(value: boolean): void {
    this.loading = value;
    this.notifyListeners();
  }
}
