// The check-in view's state: the strip's seven days (fixed when the view
// starts, so a page left open past midnight keeps them), the habits with
// their ticks for the chosen day, the strip days marked as ticked, and the
// chosen day's completion rate. Store work runs one step at a time, so a
// tick's save is on disk before the next day is read.

import { AsyncLock } from '../../../platform/asyncLock';
import { BaseNotifier } from '../../../platform/baseNotifier';
import { logError } from '../../../platform/log';
import { isSameDay, nowDate } from '../../../platform/time';
import type { CheckInItem } from './checkInItem';
import { completionRate, loadMyHabits, saveDayRecord, tickedDays } from './checkInStore';
import { type CheckInStripDay, checkInStripDays } from './checkInStripDays';

interface CheckInViewDeps {
  /** Today's date; the strip ends on it. */
  today: () => Date;
  loadMyHabits: (date: Date) => Promise<CheckInItem[]>;
  saveDayRecord: (date: Date, habits: readonly CheckInItem[], rate: number) => Promise<void>;
  tickedDays: (days: readonly Date[], habits: readonly CheckInItem[]) => Promise<Date[] | null>;
  /** The celebration of a habit ticked off: the confetti. */
  celebrate: () => void;
}

const defaultDeps: Omit<CheckInViewDeps, 'celebrate'> = {
  today: nowDate,
  loadMyHabits,
  saveDayRecord,
  tickedDays,
};

const atMidnight = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

export class CheckInViewModel extends BaseNotifier {
  readonly days: readonly CheckInStripDay[];
  /** The user's habits, ticked as recorded for the day they were loaded for. */
  habits: CheckInItem[] = [];
  /** The strip days marked as having a tick. */
  tickedDates: Date[] = [];
  /** The day chosen in the strip. */
  chosenDate: Date;
  rate = 0;
  // The day the habits shown were loaded for: a tick saves against it, even
  // when another day has been chosen and its habits are still loading.
  private habitsDate: Date;
  private started = false;
  private readonly lock = new AsyncLock();
  private readonly deps: CheckInViewDeps;

  constructor(deps: Partial<CheckInViewDeps> & Pick<CheckInViewDeps, 'celebrate'>) {
    super();
    this.deps = { ...defaultDeps, ...deps };
    this.days = checkInStripDays(atMidnight(this.deps.today()));
    this.chosenDate = this.days[this.days.length - 1].date;
    this.habitsDate = this.chosenDate;
  }

  /** Today's day of the month, which the strip names "today". */
  get today(): CheckInStripDay {
    return this.days[this.days.length - 1];
  }

  /** Whether the strip marks the day as ticked. */
  isTicked(day: CheckInStripDay): boolean {
    return this.tickedDates.some((d) => isSameDay(d, day.date));
  }

  /** After the first frame: the habits of today, the rate, then the strip's marks. */
  start(): Promise<void> {
    if (this.started) return Promise.resolve();
    this.started = true;
    return this.reload();
  }

  /** Shows another day of the strip; the strip's marks stay as they are. */
  chooseDay(day: CheckInStripDay): Promise<void> {
    this.chosenDate = day.date;
    this.notifyListeners();
    return this.run('chooseDay', () => this.loadHabits(day.date));
  }

  /** After the catalogue changed: the habits and rate again, then the strip's marks anew. */
  reload(): Promise<void> {
    return this.run('reload', async () => {
      await this.loadHabits(this.chosenDate);
      const marked = await this.deps.tickedDays(
        this.days.map((d) => d.date),
        this.habits,
      );
      if (marked !== null) {
        this.tickedDates = marked;
        this.notifyListeners();
      }
    });
  }

  /** Ticks a habit off or on for its day, celebrates a tick and records the day. */
  toggle(habit: CheckInItem): Promise<void> {
    habit.check = habit.check === 1 ? 0 : 1;
    if (habit.check === 1) this.deps.celebrate();
    this.rate = completionRate(this.habits);
    const date = this.habitsDate;
    const anyTicked = this.habits.some((h) => h.check === 1);
    const marked = this.tickedDates.some((d) => isSameDay(d, date));
    if (!anyTicked && marked) this.tickedDates = this.tickedDates.filter((d) => !isSameDay(d, date));
    else if (anyTicked && !marked) this.tickedDates = [...this.tickedDates, date];
    this.notifyListeners();
    // The record is of this moment: later ticks do not change what this save writes.
    const habits = this.habits.map((h) => ({ ...h }));
    const rate = this.rate;
    return this.run('toggle', () => this.deps.saveDayRecord(date, habits, rate));
  }

  private async loadHabits(date: Date): Promise<void> {
    const habits = await this.deps.loadMyHabits(date);
    // A later choice of day wins over a load that was overtaken.
    if (!isSameDay(date, this.chosenDate)) return;
    this.habits = habits;
    this.habitsDate = date;
    this.rate = completionRate(habits);
    this.notifyListeners();
  }

  private run(step: string, action: () => Promise<void>): Promise<void> {
    return this.lock.synchronized(action).catch((error: unknown) => {
      logError(`CheckInViewModel::${step} => error: ${String(error)}`);
    });
  }
}
