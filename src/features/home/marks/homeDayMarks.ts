// The home page's side of the personal day marks: the marks of the month
// grid it shows, the marks of the months the year tab has loaded, the range
// picked in the mark editor, the label of the picked day's status, and saving
// a status over the picked range. The page owns one of these and reads it
// through its notifier.

import type { CalendarDay } from '../../../domain/calendar/data';
import { CalendarDao } from '../../../domain/calendar/data';
import { AsyncLock } from '../../../platform/asyncLock';
import { BaseNotifier } from '../../../platform/baseNotifier';
import { BusEvents, EventBus } from '../../../platform/eventBus';
import { logWarn } from '../../../platform/log';
import { addDays, dateKey, dateOnly, localDay, monthGridStart } from '../../../platform/time';
import { hapticTick } from '../../../ui';
import { dayMarksByDay, type PersonalDayMark, type PersonalDayMarkType } from './personalDayMark';
import { PersonalDayMarkStore } from './personalDayMarkStore';

type DayLookup = (date: Date) => Promise<CalendarDay | undefined>;

interface HomeDayMarksOptions {
  store?: PersonalDayMarkStore;
  getDayOf?: DayLookup;
  /** The selection-click feedback of a save. */
  haptic?: () => unknown;
}

const labels: Record<PersonalDayMarkType, string> = { leave: '休', work: '班', none: '无' };

/**
 * The status label of the range start: its mark, else its public status;
 * null when the start changed while the status was looked up (the label
 * then stays as it is).
 *
 * await selectedDayMarkLabel(() => springFestival, new Map(), lookup) //=> "休"
 */
export async function selectedDayMarkLabel(
  rangeStart: () => Date | null,
  monthMarks: ReadonlyMap<string, PersonalDayMark>,
  getDayOf: DayLookup,
): Promise<string | null> {
  const start = rangeStart();
  if (!start) return '无';
  const mark = monthMarks.get(dateKey(start));
  if (mark) return labels[mark.type];
  let status: string | undefined;
  try {
    status = (await getDayOf(start))?.status;
  } catch {
    return '无';
  }
  const now = rangeStart();
  if (!now || now.getTime() !== start.getTime()) return null;
  if (status === '3') return '休';
  if (status === '2') return '班';
  return '无';
}

function sameMark(a: PersonalDayMark | undefined, b: PersonalDayMark): boolean {
  return (
    a !== undefined &&
    a.id === b.id &&
    a.type === b.type &&
    a.note === b.note &&
    a.firstDay.getTime() === b.firstDay.getTime() &&
    a.lastDay.getTime() === b.lastDay.getTime()
  );
}

export class HomeDayMarksModel extends BaseNotifier {
  /** The marks of the month tab's 42-day grid, by `dateKey`. */
  monthMarks: Map<string, PersonalDayMark> = new Map();
  /** The 1st of the month whose grid monthMarks holds. */
  loadedMonth: Date | null = null;
  /** The marks of every month the year tab has loaded, by `dateKey`; a new map on each change. */
  yearMarks: ReadonlyMap<string, PersonalDayMark> = new Map();
  markMode = false;
  markRangeStart: Date | null = null;
  markRangeEnd: Date | null = null;
  markLabel = '无';

  private readonly store: PersonalDayMarkStore;
  private readonly getDayOf: DayLookup;
  private readonly haptic: () => unknown;
  // Two quick choices in the editor are saved one after the other.
  private readonly saving = new AsyncLock();

  constructor(options: HomeDayMarksOptions = {}) {
    super();
    this.store = options.store ?? PersonalDayMarkStore.instance;
    this.getDayOf = options.getDayOf ?? ((date) => CalendarDao.instance.getDayOf(date));
    this.haptic = options.haptic ?? hapticTick;
  }

  /** Sets both ends of the range to the day (null clears it). */
  selectRange(start: Date | null, end: Date | null = start): void {
    this.markRangeStart = start ? dateOnly(start) : null;
    this.markRangeEnd = end ? dateOnly(end) : null;
    this.notifyListeners();
  }

  setMarkMode(on: boolean): void {
    this.markMode = on;
    this.notifyListeners();
  }

  /**
   * Stores the status over the picked range, tells the bus and recomputes the
   * label; true when it was stored. Nothing happens without a complete range.
   * A write that fails (the store has rolled the replacement back) leaves the
   * marks, the label and the mode as they were and tells nobody: the editor
   * is a tap away from trying again, so the failure is only logged.
   */
  async saveSelectedDayMark(type: PersonalDayMarkType): Promise<boolean> {
    const a = this.markRangeStart;
    const b = this.markRangeEnd;
    if (!a || !b) return false;
    const [first, last] = a.getTime() <= b.getTime() ? [a, b] : [b, a];
    void Promise.resolve()
      .then(this.haptic)
      .catch(() => undefined);
    try {
      await this.saving.synchronized(() => this.store.replaceDayMarks(first, last, type));
    } catch (error) {
      logWarn(`HomePage::saveSelectedDayMark => ${error instanceof Error ? error.message : String(error)}`);
      return false;
    }
    EventBus.emit(BusEvents.onPersonalCalendarChanged);
    await this.refreshMarkLabel();
    return true;
  }

  /** Recomputes markLabel for the range start. */
  async refreshMarkLabel(): Promise<void> {
    const label = await selectedDayMarkLabel(() => this.markRangeStart, this.monthMarks, this.getDayOf);
    if (label === null || this.disposed) return;
    this.markLabel = label;
    this.notifyListeners();
  }

  /** Forgets the loaded month, so the next load reads it again (after marks changed). */
  forgetLoadedMonth(): void {
    this.loadedMonth = null;
  }

  /**
   * Reads the marks of the day's month into yearMarks, for the year tab. The
   * month's days take the new answer, a day that has lost its mark included;
   * every other month stays as loaded.
   */
  async loadYearMonthMarks(day: Date): Promise<void> {
    const year = day.getFullYear();
    const month = day.getMonth() + 1;
    const marks = dayMarksByDay(await this.store.loadPersonalDayMarksOfMonth(year, month));
    if (this.disposed) return;
    const prefix = dateKey(localDay(year, month, 1)).slice(0, 8);
    const gone = [...this.yearMarks.keys()].filter((key) => key.startsWith(prefix) && !marks.has(key));
    const changed = [...marks].filter(([key, mark]) => !sameMark(this.yearMarks.get(key), mark));
    // A month that brings nothing new leaves the map, and the grids drawn from it, alone.
    if (gone.length === 0 && changed.length === 0) return;
    const merged = new Map(this.yearMarks);
    for (const key of gone) merged.delete(key);
    for (const [key, mark] of changed) merged.set(key, mark);
    this.yearMarks = merged;
    this.notifyListeners();
  }

  /**
   * Loads the marks of the grid of the day's month, unless that month is the
   * one loaded. The grids of the months either side are read with it: a day
   * of the neighbouring month tapped in the grid becomes the selected day
   * while the grid still shows its own month, whose days must keep their marks.
   */
  async loadMonthDayMarks(day: Date): Promise<void> {
    const month = new Date(day.getFullYear(), day.getMonth(), 1);
    month.setFullYear(day.getFullYear());
    const loaded = this.loadedMonth;
    if (loaded && loaded.getFullYear() === month.getFullYear() && loaded.getMonth() === month.getMonth()) return;
    this.loadedMonth = month;
    const gridOf = (offset: number) => {
      const first = localDay(month.getFullYear(), month.getMonth() + 1 + offset, 1);
      return monthGridStart(first.getFullYear(), first.getMonth() + 1);
    };
    const marks = dayMarksByDay(await this.store.loadPersonalDayMarks(gridOf(-1), addDays(gridOf(1), 41)));
    if (this.disposed || this.loadedMonth !== month) return;
    this.monthMarks = marks;
    this.notifyListeners();
    if (this.markMode) await this.refreshMarkLabel();
  }
}
