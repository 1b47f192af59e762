// The landing sheets' countdown: 60 seconds, one tick a second, and the
// sheet closes itself when it runs out. A tick that finds the sheet gone
// ends the count without closing anything.

/** Where the count starts. */
export const landingCountdownSeconds = 60;
const landingTickMs = 1_000;

interface LandingCountdownDeps {
  /** Whether the sheet still shows. */
  isShown(): boolean;
  /** Closes the sheet. */
  close(): void;
  /** The seconds left changed. */
  onChange(remaining: number): void;
}

export class LandingCountdown {
  remaining = landingCountdownSeconds;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly deps: LandingCountdownDeps) {}

  /** The sheet's start: the count begins at 60. */
  start(): void {
    this.cancel();
    this.remaining = landingCountdownSeconds;
    this.timer = setInterval(() => this.tick(), landingTickMs);
  }

  /** One second has gone. */
  tick(): void {
    if (!this.deps.isShown()) {
      this.cancel();
      return;
    }
    this.remaining -= 1;
    this.deps.onChange(this.remaining);
    if (this.remaining < 1) {
      this.cancel();
      this.deps.close();
    }
  }

  cancel(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  get running(): boolean {
    return this.timer !== null;
  }
}
