// The one whole-second ticker of the process. The countdown that was created
// last owns its callbacks; the periodic timer runs only while a phase runs.

export type TickListener = (remaining: number) => void;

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

  /** Starts the 1 s timer unless it runs already. */
  start(): void {
    if (this.running) return;
    this.running = true;
    this.timer = setInterval(() => this.tick(), 1000);
  }

  /** Cancels the timer; remaining is kept so a later start continues from it. */
  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    this.running = false;
  }

  // A phase of N seconds shows N-1 down to 0 on the first N ticks and ends on
  // tick N+1, so 00:00 stays on screen for a full second.
  private tick(): void {
    if (this.remaining <= 0) {
      this.onFinished?.();
      this.stop();
      return;
    }
    this.remaining -= 1;
    this.onTick?.(this.remaining);
  }
}
