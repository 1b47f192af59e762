// The scroll controller a host hands the year calendar: whether the calendar
// is on screen, where it stands, and the two moves the home page makes, a
// jump and an eased scroll. Offset 0 puts the initial month at the top;
// months before it lie at negative offsets.

import { type Curve, cubic, startTween, type Tween, tweenStep } from '../../../ui';

/** The 今 button's scroll back to the initial month: 350 ms along cubic (0.42, 0, 0.58, 1). */
export const todayScrollAnimation: Readonly<{ durationMs: number; curve: Curve }> = Object.freeze({
  durationMs: 350,
  curve: cubic(0.42, 0, 0.58, 1),
});

/** The calendar's side: its scroll position in controller offsets. */
export interface YearScrollTarget {
  readonly offset: number;
  setOffset(offset: number): void;
}

/** The frame clock the eased scroll steps by. */
export interface FrameClock {
  now(): number;
  request(step: (now: number) => void): number;
  cancel(id: number): void;
}

const browserFrames: FrameClock = {
  now: () => performance.now(),
  request: (step) => requestAnimationFrame(step),
  cancel: (id) => cancelAnimationFrame(id),
};

export class YearScrollController {
  private target: YearScrollTarget | null = null;
  private tween: Tween | null = null;
  private frame: number | null = null;

  constructor(private readonly frames: FrameClock = browserFrames) {}

  /** Whether a calendar is on screen with this controller. */
  get isAttached(): boolean {
    return this.target !== null;
  }

  /** The calendar's offset; 0 while no calendar is attached. */
  get offset(): number {
    return this.target?.offset ?? 0;
  }

  attach(target: YearScrollTarget): void {
    this.stopAnimation();
    this.target = target;
  }

  /** Detaches the target if it is the attached one (a newer calendar may have attached already). */
  detach(target: YearScrollTarget): void {
    if (this.target !== target) return;
    this.stopAnimation();
    this.target = null;
  }

  /** Moves to the offset at once; nothing while detached. */
  jumpTo(offset: number): void {
    this.stopAnimation();
    this.target?.setOffset(offset);
  }

  /**
   * Scrolls to the offset along the curve, a step a frame. Settles when it
   * arrives, or when it is stopped (a jump, a new move, the user's own
   * scroll, the calendar going away).
   *
   * await controller.animateTo(0, todayScrollAnimation.durationMs, todayScrollAnimation.curve)
   */
  animateTo(offset: number, durationMs: number, curve: Curve): Promise<void> {
    const target = this.target;
    if (!target) return Promise.resolve();
    return new Promise<void>((resolve) => {
      const replaced = this.tween;
      if (this.frame !== null) this.frames.cancel(this.frame);
      this.frame = null;
      this.tween = startTween(replaced, target.offset, offset, this.frames.now(), durationMs, curve, resolve);
      const step = (now: number) => {
        const tween = this.tween;
        if (!tween || this.target !== target) return;
        const { at, arrived } = tweenStep(tween, now);
        target.setOffset(at);
        if (arrived) {
          this.finish();
          return;
        }
        this.frame = this.frames.request(step);
      };
      this.frame = this.frames.request(step);
    });
  }

  /** Ends an eased scroll where it stands (the user took over). */
  stopAnimation(): void {
    this.finish();
  }

  private finish(): void {
    if (this.frame !== null) this.frames.cancel(this.frame);
    this.frame = null;
    const done = this.tween?.done ?? [];
    this.tween = null;
    for (const resolve of done) resolve();
  }
}
