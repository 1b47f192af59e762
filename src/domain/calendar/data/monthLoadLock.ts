// The lock the calendar's month loads take turns under: one load at a time.
// A holder in the background lane (the year list's preloads of months the
// user may scroll to) waits while any foreground holder (a day someone looks
// at) waits or runs, so a pile of preloads never stands in line ahead of the
// days on screen. A background holder already running keeps the lock until
// it ends.

export type MonthLoadLane = 'foreground' | 'background';

export class MonthLoadLock {
  private held = false;
  private readonly waiting: Record<MonthLoadLane, Array<() => void>> = { foreground: [], background: [] };

  /** True while a holder runs. */
  get isLocked(): boolean {
    return this.held;
  }

  /**
   * Runs the action once the lock is its turn: foreground holders in the
   * order they asked, then background ones. Released on success and failure.
   *
   * await lock.synchronized(() => loadMonth(2025, 1), 'background') //=> CalendarMonth { … }
   */
  async synchronized<T>(action: () => Promise<T> | T, lane: MonthLoadLane = 'foreground'): Promise<T> {
    if (this.held) {
      // Woken by `release`, which hands the lock over without letting go of it.
      await new Promise<void>((resolve) => this.waiting[lane].push(resolve));
    }
    this.held = true;
    try {
      return await action();
    } finally {
      this.release();
    }
  }

  private release(): void {
    const next = this.waiting.foreground.shift() ?? this.waiting.background.shift();
    if (next) next();
    else this.held = false;
  }
}
