// A value that runs from 0 to 1 over a duration, for views that draw progress
// (the pomodoro ring, the launch page's countdown ring), or back and forth
// between 0 and 1 without end, for views that pulse (the home page's mark
// editor). Its owner starts and stops it; views re-render on every tick
// through `useNotifier`.

import { BaseNotifier } from '../platform/baseNotifier';
import { nowMillis } from '../platform/time';

type FrameHandle = { cancel(): void };

function requestFrame(step: () => void): FrameHandle {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(step);
    return { cancel: () => cancelAnimationFrame(id) };
  }
  const id = setTimeout(step, 16);
  return { cancel: () => clearTimeout(id) };
}

export class AnimationController extends BaseNotifier {
  durationMs: number;
  private current = 0;
  private frame: FrameHandle | null = null;
  private startedAt = 0;
  private startValue = 0;
  /** The run in force: once up to 1, or up and down without end. */
  private run: 'forward' | 'repeat' = 'forward';

  constructor(durationMs: number, value = 0) {
    super();
    this.durationMs = durationMs;
    this.current = clamp01(value);
  }

  get value(): number {
    return this.current;
  }

  set value(next: number) {
    this.stop();
    this.setCurrent(next);
  }

  get isAnimating(): boolean {
    return this.frame !== null;
  }

  /** Whether the endless back-and-forth run is going. */
  get isRepeating(): boolean {
    return this.frame !== null && this.run === 'repeat';
  }

  /**
   * Runs the value up to 1 from `from` (default: where it stands) at the
   * controller's rate: the whole range takes `durationMs`, so a run that
   * resumes halfway takes half of it.
   */
  forward(from?: number): void {
    this.stop();
    if (from !== undefined) this.setCurrent(from);
    this.run = 'forward';
    this.startValue = this.current;
    this.startedAt = nowMillis();
    this.schedule();
  }

  /**
   * Runs the value up to 1 and back down to 0, again and again until
   * `stop`, `durationMs` each way; it sets out upwards from where it stands.
   * A run already going carries on as it is.
   *
   * pulse.repeat(); // 1200 ms later: 1; 2400 ms later: 0; 3600 ms later: 1 …
   */
  repeat(): void {
    if (this.isRepeating) return;
    this.stop();
    this.run = 'repeat';
    this.startValue = this.current;
    this.startedAt = nowMillis();
    this.schedule();
  }

  stop(): void {
    this.frame?.cancel();
    this.frame = null;
  }

  reset(): void {
    this.value = 0;
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }

  private schedule(): void {
    this.frame = requestFrame(() => {
      this.frame = null;
      const span = this.durationMs <= 0 ? 1 : (nowMillis() - this.startedAt) / this.durationMs;
      if (this.run === 'repeat') {
        // Up over the first leg, down over the second: a triangle of period two legs.
        const phase = (this.startValue + span) % 2;
        this.setCurrent(phase <= 1 ? phase : 2 - phase);
        this.schedule();
        return;
      }
      this.setCurrent(this.startValue + span);
      if (this.current < 1) this.schedule();
    });
  }

  private setCurrent(next: number): void {
    const value = clamp01(next);
    if (value === this.current) return;
    this.current = value;
    this.notifyListeners();
  }
}

function clamp01(value: number): number {
  return Math.max(0, Math.min(1, Number.isFinite(value) ? value : 0));
}
