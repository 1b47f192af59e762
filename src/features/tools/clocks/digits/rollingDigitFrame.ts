// One frame of a rolling digit position: the animated value a (say 9.5 on the
// way from 9 to 10) shows digit ⌊a⌋ mod 10 moved up by the fraction and
// fading out, and the next digit coming in from below and fading in.

export interface RollingLayer {
  digit: number;
  /** The layer's bottom edge above the position's bottom, in pixels. */
  bottom: number;
  opacity: number;
}

/**
 * rollingDigitLayers(9.5, 40) //=> [{ digit: 9, bottom: 20, opacity: 0.5 }, { digit: 0, bottom: -20, opacity: 0.5 }]
 * `height` is the position's height (digit height plus top and bottom padding).
 */
export function rollingDigitLayers(a: number, height: number, paddingBottom = 0): [RollingLayer, RollingLayer] {
  const whole = Math.floor(a);
  const f = a - whole;
  const mod = (n: number) => ((n % 10) + 10) % 10;
  return [
    { digit: mod(whole), bottom: height * f + paddingBottom, opacity: 1 - f },
    { digit: mod(whole + 1), bottom: height * f - height + paddingBottom, opacity: f },
  ];
}

/**
 * A linear run of a number from where it stands to a new target. A new
 * target mid-run starts from the value shown at that moment.
 */
export class RollingTween {
  private from: number;
  private to: number;
  private startedAt = 0;

  constructor(
    value: number,
    private readonly durationMs: number,
  ) {
    this.from = value;
    this.to = value;
  }

  get target(): number {
    return this.to;
  }

  /** Sets a new target at the time; the same target changes nothing. */
  retarget(value: number, now: number): void {
    if (value === this.to) return;
    this.from = this.valueAt(now);
    this.to = value;
    this.startedAt = now;
  }

  valueAt(now: number): number {
    if (this.durationMs <= 0) return this.to;
    const t = Math.max(0, Math.min(1, (now - this.startedAt) / this.durationMs));
    return this.from + (this.to - this.from) * t;
  }

  runningAt(now: number): boolean {
    return this.from !== this.to && now - this.startedAt < this.durationMs;
  }
}
