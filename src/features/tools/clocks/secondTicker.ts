// The faces' one-second tick. A periodic 1 s timer started at some offset
// drifts, and a firing that jitters across a second boundary shows a second
// twice or skips one; this ticker is armed afresh from the clock for the next
// whole second every time it fires. A firing that comes early waits out the
// rest; one that comes late (a busy or hidden page) tells the second it is
// now, once.

import { nowMillis } from '../../../platform/time';

/** Where the ticker's one-shot timers come from (the page's own, or a test's). */
export interface TickerTimers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const pageTimers: TickerTimers = {
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export interface SecondTickerOptions {
  now?: () => number;
  timers?: TickerTimers;
}

/** Called with the start of the second just begun, in milliseconds since the epoch. */
export type SecondListener = (secondStartMillis: number) => void;

export class SecondTicker {
  private readonly now: () => number;
  private readonly timers: TickerTimers;
  private handle: unknown = null;
  private due = 0;
  private lastSecond = Number.NEGATIVE_INFINITY;

  constructor(
    private readonly onSecond: SecondListener,
    options: SecondTickerOptions = {},
  ) {
    this.now = options.now ?? nowMillis;
    this.timers = options.timers ?? pageTimers;
  }

  get running(): boolean {
    return this.handle !== null;
  }

  /** Arms the ticker for the next whole second (it does not fire at once); a running ticker is re-armed. */
  start(): void {
    this.stop();
    const now = this.now();
    this.lastSecond = Math.floor(now / 1000) * 1000;
    this.arm(this.lastSecond + 1000, now);
  }

  stop(): void {
    if (this.handle !== null) this.timers.clearTimeout(this.handle);
    this.handle = null;
  }

  private arm(due: number, now: number): void {
    this.due = due;
    this.handle = this.timers.setTimeout(() => this.fire(), Math.max(1, due - now));
  }

  private fire(): void {
    this.handle = null;
    const now = this.now();
    if (now < this.due) {
      this.arm(this.due, now);
      return;
    }
    const second = Math.floor(now / 1000) * 1000;
    this.arm(second + 1000, now);
    if (second <= this.lastSecond) return;
    this.lastSecond = second;
    this.onSecond(second);
  }
}
