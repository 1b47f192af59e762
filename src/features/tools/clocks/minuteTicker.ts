// The one-shot timer of the Zora vodar and scenery faces: it runs its step
// at once and then at every whole minute, each time armed afresh for the
// rest of the current minute (60 s minus the second and millisecond), so a
// late firing never drifts the next one. A timer that fires a moment before
// the boundary (timers may round) waits out that moment instead of running
// the step twice for the same minute; one that finds the clock far from
// where it was armed (the clock was set) runs the step at once. A step that
// throws is logged and the ticker arms again: one bad minute must not stop
// the clock for good.

import { logError } from '../../../platform/log';
import { nowMillis } from '../../../platform/time';

const earlyToleranceMs = 1000;

export class MinuteTicker {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private boundary = 0;

  constructor(
    private readonly step: () => void,
    private readonly now: () => number = nowMillis,
  ) {}

  get running(): boolean {
    return this.timer !== null;
  }

  /** Runs the step now and at every minute boundary after it. */
  start(): void {
    this.stop();
    this.runStep();
    this.arm();
  }

  stop(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private arm(): void {
    const now = this.now();
    const at = new Date(now);
    const rest = 60_000 - (at.getSeconds() * 1000 + at.getMilliseconds());
    this.boundary = now + rest;
    this.timer = setTimeout(this.fire, rest);
  }

  private readonly fire = (): void => {
    this.timer = null;
    const early = this.boundary - this.now();
    if (early > 0 && early < earlyToleranceMs) {
      this.timer = setTimeout(this.fire, early);
      return;
    }
    this.runStep();
    this.arm();
  };

  private runStep(): void {
    try {
      this.step();
    } catch (error) {
      logError(`MinuteTicker => a minute step failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
}
