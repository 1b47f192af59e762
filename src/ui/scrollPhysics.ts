// The motion maths the wheel and the month pager both move by: easing curves,
// the release speed of a drag, and a timed move that is stepped once a frame.
// Positions are plain numbers in whatever unit the owner scrolls in (pixels,
// pages); the owner keeps its own bounds, snapping rules and reports.

/** A curve over 0..1 as a function; `cubic(x1, y1, x2, y2)` builds the usual ones. */
export type Curve = (t: number) => number;

/**
 * The cubic Bézier easing through (0,0), (x1,y1), (x2,y2), (1,1).
 * @example cubic(0.25, 0.1, 0.25, 1)(0.5) //=> 0.8024…
 */
export function cubic(x1: number, y1: number, x2: number, y2: number): Curve {
  const at = (a: number, b: number, t: number) => 3 * a * (1 - t) * (1 - t) * t + 3 * b * (1 - t) * t * t + t * t * t;
  return (x: number) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < x) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}

/** The decelerating curve a released scroll settles with. */
export const decelerateCurve = cubic(0.0, 0.0, 0.2, 1.0);

/**
 * Follows a drag's pointer and keeps its lightly smoothed speed, in units per
 * millisecond with the scroll direction positive (the pointer moving back
 * towards smaller coordinates carries the content on).
 */
export class DragVelocity {
  private lastAt = 0;
  private lastMs = 0;
  private velocity = 0;

  start(at: number, nowMs: number): void {
    this.lastAt = at;
    this.lastMs = nowMs;
    this.velocity = 0;
  }

  /** The pointer is at `at`; `unit` pointer pixels make one unit of scroll. */
  move(at: number, nowMs: number, unit = 1): void {
    const dt = nowMs - this.lastMs;
    if (dt > 0) this.velocity = this.velocity * 0.2 + ((this.lastAt - at) / unit / dt) * 0.8;
    this.lastAt = at;
    this.lastMs = nowMs;
  }

  /** The speed at release; a pointer that rested longer than `restMs` before lifting has none left. */
  releaseVelocity(nowMs: number, restMs: number): number {
    return nowMs - this.lastMs > restMs ? 0 : this.velocity;
  }
}

/** A timed move from one position to another, with the callbacks waiting for it to end. */
export interface Tween {
  from: number;
  to: number;
  startMs: number;
  durationMs: number;
  curve: Curve;
  done: Array<() => void>;
}

/**
 * A tween starting now; the callbacks still waiting on the one it replaces wait on it instead.
 * @example startTween(null, 0, 3, 100, 260, decelerateCurve).to //=> 3
 */
export function startTween(
  replaced: Tween | null,
  from: number,
  to: number,
  nowMs: number,
  durationMs: number,
  curve: Curve,
  done?: () => void,
): Tween {
  const waiting = replaced?.done ?? [];
  return { from, to, startMs: nowMs, durationMs, curve, done: done ? [...waiting, done] : waiting };
}

/**
 * Where a tween stands at `nowMs` and whether it has arrived.
 * @example tweenStep({ from: 0, to: 10, startMs: 0, durationMs: 0, curve: (t) => t, done: [] }, 5) //=> { at: 10, arrived: true }
 */
export function tweenStep(tween: Tween, nowMs: number): { at: number; arrived: boolean } {
  const t = tween.durationMs <= 0 ? 1 : Math.min(1, (nowMs - tween.startMs) / tween.durationMs);
  return { at: tween.from + (tween.to - tween.from) * tween.curve(t), arrived: t >= 1 };
}
