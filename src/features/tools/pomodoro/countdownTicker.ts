// The one whole-second ticker of the process. The countdown that is mounted
// owns its callbacks; the periodic timer runs only while a phase runs.
//
// The count follows the clock, not the timer's firings: a hidden tab fires
// timers as seldom as once a minute, and counting firings would stretch a
// 25-minute focus to hours. Each firing sets the seconds left from the time
// since the phase was started or resumed.

import { nowMillis } from '../../../platform/time';

type TickListener = (remaining: number) => void;

/** A firing this early still counts as the full second it was due for. */
const earlyFiringMs = 25;

export class CountdownTicker {
  private static shared: CountdownTicker | null = null;

  /** The process-wide ticker, created on first use and never released. */
  static get instance(): CountdownTicker {
    CountdownTicker.shared ??= new CountdownTicker();
    return CountdownTicker.shared;
  }

  running = false;
  /** Seconds left in the phase. */
  remaining = 0;
  onTick: TickListener | null = null;
  onFinished: (() => void) | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  private startedAt = 0;
  private remainingAtStart = 0;

  constructor(private readonly now: () => number = nowMillis) {}

  /** Starts the 1 s timer unless it runs already; the count goes on from `remaining`. */
  start(): void {
    if (this.running) return;
    this.running = true;
    this.startedAt = this.now();
    this.remainingAtStart = this.remaining;
    this.timer = setInterval(() => this.tick(), 1000);
  }

  /** Cancels the timer; remaining is kept so a later start continues from it. */
  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    this.running = false;
  }

  // A phase of N seconds shows N-1 at 1 s down to 0 at N s and ends at N+1 s,
  // so 00:00 stays on screen for a full second. A late firing catches up at
  // once: one onTick with the seconds left now, and onFinished once when the
  // end has passed.
  private tick(): void {
    const elapsed = Math.floor((this.now() - this.startedAt + earlyFiringMs) / 1000);
    const left = this.remainingAtStart - elapsed;
    if (left < 0) {
      if (this.remaining !== 0) {
        this.remaining = 0;
        this.onTick?.(0);
      }
      this.onFinished?.();
      this.stop();
      return;
    }
    if (left === this.remaining) return;
    this.remaining = left;
    this.onTick?.(left);
  }
}
