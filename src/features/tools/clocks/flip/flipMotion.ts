// The motion of a flip panel, apart from its drawing: a controller value
// running 0 → 1 (the top leaf falls from flat to edge-on) and back 1 → 0 (the
// lower leaf comes down from edge-on to flat), each way over the duration. A
// new value mid-flip becomes the target at once: the leaf that is turning
// shows the previous target, and the controller runs forward again from
// where it stands.

/** The near-zero angle a leaf at rest is drawn at (instead of 0). */
export const restAngle = 0.0001;

export interface FlipFrame<T> {
  running: boolean;
  /** The value on the leaf that turns away (the top half, then the bottom one stays). */
  from: T | undefined;
  /** The value the panel turns to. */
  to: T | undefined;
  reverse: boolean;
  /** The controller's angle: rest angle to π/2 as the value runs 0 → 1. */
  angle: number;
}

export class FlipMotion<T> {
  currentValue: T | undefined;
  nextValue: T | undefined;
  isReversePhase = false;
  running = false;
  /** The controller's value, 0 to 1. */
  progress = 0;
  private from: T | undefined;
  private lastDelivered: T | undefined;
  private delivered = false;
  private phaseStartedAt = 0;
  private phaseStartProgress = 0;

  constructor(
    initValue: T | undefined,
    private readonly durationMs = 500,
  ) {
    this.currentValue = initValue;
    this.from = initValue;
  }

  /** The value the panel shows or turns to. */
  get target(): T | undefined {
    return this.running ? this.nextValue : this.currentValue;
  }

  /**
   * A value from the stream at the time; a repeat of the last one is dropped.
   * Returns whether the panel (now) runs.
   */
  push(value: T, now: number): boolean {
    if (this.delivered && Object.is(value, this.lastDelivered)) return this.running;
    this.delivered = true;
    this.lastDelivered = value;
    if (this.currentValue === undefined) {
      this.currentValue = value;
      this.from = value;
      return this.running;
    }
    this.advance(now);
    // At rest a value equal to the shown one moves nothing. Mid-flip it turns the
    // panel back to it, so the panel never ends on a value the stream has left.
    if (!this.running && Object.is(value, this.currentValue)) return false;
    // The leaf that turns now shows what was the target (the current value when at rest).
    this.from = this.nextValue !== undefined ? this.nextValue : this.currentValue;
    this.nextValue = value;
    this.isReversePhase = false;
    this.running = true;
    this.phaseStartedAt = now;
    this.phaseStartProgress = this.progress;
    return true;
  }

  /** Moves the controller to the time; returns whether the panel still runs. */
  advance(now: number): boolean {
    if (!this.running) return false;
    const span = this.durationMs <= 0 ? Number.POSITIVE_INFINITY : (now - this.phaseStartedAt) / this.durationMs;
    if (!this.isReversePhase) {
      const p = this.phaseStartProgress + span;
      if (p < 1) {
        this.progress = p;
        return true;
      }
      // Forward done: the reverse run starts the moment it ended.
      const endedAt = this.phaseStartedAt + (1 - this.phaseStartProgress) * this.durationMs;
      this.isReversePhase = true;
      this.progress = 1;
      this.phaseStartedAt = endedAt;
      this.phaseStartProgress = 1;
      return this.advance(now);
    }
    const p = this.phaseStartProgress - span;
    if (p > 0) {
      this.progress = p;
      return true;
    }
    this.progress = 0;
    this.isReversePhase = false;
    this.running = false;
    this.currentValue = this.nextValue;
    this.from = this.currentValue;
    return false;
  }

  frame(): FlipFrame<T> {
    return {
      running: this.running,
      from: this.running ? this.from : this.currentValue,
      to: this.running ? this.nextValue : this.currentValue,
      reverse: this.isReversePhase,
      angle: restAngle + this.progress * (Math.PI / 2 - restAngle),
    };
  }
}
