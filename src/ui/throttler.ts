// Runs an action at most once per window: the first call runs at once and
// opens the window, calls inside it are dropped.

export class Throttler {
  readonly durationMs: number;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(durationMs: number) {
    this.durationMs = durationMs;
  }

  /** Runs the action unless a window is open; returns whether it ran. */
  call(action: () => void): boolean {
    if (this.timer !== null) return false;
    action();
    this.timer = setTimeout(() => {
      this.timer = null;
    }, this.durationMs);
    return true;
  }

  /** Closes the window early (a page that goes away). */
  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
