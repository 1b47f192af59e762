// What the wheel pickers share as models: the work they leave for after the
// current frame (wheels animate only once the new items are drawn) and the
// fixed date range of the date pickers.

import { BaseNotifier } from '../../platform/baseNotifier';
import type { ScrollCause } from './wheelPosition';
import type { WheelScrollController } from './wheelScrollController';

/** The first day the date wheels offer. */
export const pickerMinDate = (): Date => new Date(1919, 0, 1);
/** The last day the date wheels offer, at 00:00: later times of that day lie after it. */
export const pickerMaxDate = (): Date => new Date(2099, 11, 31);

/**
 * Whether a date-time lies neither before the first nor after the last day of the wheels.
 * @example inPickerRange(new Date(2099, 11, 31, 0, 1)) //=> false
 */
function inPickerRange(date: Date): boolean {
  const t = date.getTime();
  return !Number.isNaN(t) && t >= pickerMinDate().getTime() && t <= pickerMaxDate().getTime();
}

/**
 * The date the wheels start on: the given one when they offer it, else the present.
 * @example pickerStartDate(new Date(1900, 0, 1), () => new Date(2024, 4, 1)) //=> 2024-05-01
 */
export function pickerStartDate(date: Date, now: () => Date): Date {
  return inPickerRange(date) ? date : now();
}

/**
 * The years of the year wheel.
 * @example pickerYears().length //=> 181
 */
export function pickerYears(): number[] {
  return range(pickerMinDate().getFullYear(), pickerMaxDate().getFullYear());
}

// The wheels count a month's days by the calendar's own rule.
export { daysInMonth } from '../../platform/time';

/** The integers from..to. */
export function range(from: number, to: number): number[] {
  const list: number[] = [];
  for (let n = from; n <= to; n++) list.push(n);
  return list;
}

/** The position of a value in a list, 0 when the list lacks it. */
export function indexIn(list: readonly number[], value: number): number {
  const index = list.indexOf(value);
  return Math.max(0, index);
}

/**
 * Which dates the owner renders a picker with are news: the date it rendered
 * last time is not, nor the date the wheels already show.
 */
export class OwnerDate {
  private last: number;

  constructor(initial: Date) {
    this.last = initial.getTime();
  }

  /** Whether `date` should move wheels that now show `current`; remembers `date` either way. */
  isNew(date: Date, current: Date): boolean {
    const t = date.getTime();
    if (t === this.last) return false;
    this.last = t;
    return t !== current.getTime();
  }
}

/** A picker's state: the view re-renders on its notifications and runs its after-frame work. */
export class WheelPickerModel extends BaseNotifier {
  private afterFrame: Array<() => void> = [];
  private syncs = 0;

  /** Work to run once the frame now being built has been drawn. */
  protected runAfterFrame(work: () => void): void {
    this.afterFrame.push(work);
  }

  /** Whether after-frame work waits. */
  get hasAfterFrameWork(): boolean {
    return this.afterFrame.length > 0;
  }

  /** Runs the waiting after-frame work; the view calls it after drawing. */
  flushAfterFrame(): void {
    const work = this.afterFrame;
    this.afterFrame = [];
    for (const step of work) step();
  }

  /**
   * After the frame, animates the wheels to the given items and, once all
   * have arrived, reads them and reports once. The wheels arrive one after
   * another; what each one's arrival would report on its own is ignored
   * meanwhile, because it would read the others half-way and move them off
   * their targets.
   */
  protected moveWheelsAfterFrame(targets: () => ReadonlyArray<readonly [WheelScrollController, number]>): void {
    this.runAfterFrame(() => {
      this.syncs += 1;
      void Promise.all(targets().map(([controller, item]) => controller.animateToItem(item))).then(() => {
        this.syncs -= 1;
        if (this.syncs > 0 || this.disposed) return;
        this.afterWheelsMoved();
        this.rebuild();
      });
    });
  }

  /** Whether a settled wheel only ends a move of `moveWheelsAfterFrame`. */
  protected isSyncSettle(cause: ScrollCause): boolean {
    return cause === 'program' && this.syncs > 0;
  }

  /** Runs once the wheels of `moveWheelsAfterFrame` have all arrived. */
  protected afterWheelsMoved(): void {}

  /** Rebuilds the view. */
  protected rebuild(): void {
    this.notifyListeners();
  }
}
