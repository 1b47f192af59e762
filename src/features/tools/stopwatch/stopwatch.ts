// The stopwatch the easy timer shows: it counts up from the elapsed time kept
// so far, keeps the laps, and publishes the elapsed milliseconds and the lap
// list for views to show.
//
// It measures with the monotonic clock and publishes once per frame, not on
// a 1 ms timer: browsers clamp such a timer to 4 ms (1 s in a hidden tab),
// and a count made of its firings would fall behind. Pausing publishes the
// exact elapsed time; a lap takes the elapsed time of its tap.

import { ValueNotifier } from './valueNotifier';

/** Where the stopwatch asks for its next frame (the browser's animation frames). */
export interface FrameSource {
  request(step: () => void): number;
  cancel(handle: number): void;
}

const browserFrames: FrameSource = {
  request: (step) =>
    typeof requestAnimationFrame === 'function'
      ? requestAnimationFrame(step)
      : (setTimeout(step, 16) as unknown as number),
  cancel: (handle) => {
    if (typeof cancelAnimationFrame === 'function') cancelAnimationFrame(handle);
    else clearTimeout(handle);
  },
};

interface StopwatchOptions {
  /** Milliseconds of a monotonic clock. */
  now?: () => number;
  frames?: FrameSource;
}

export class Stopwatch {
  /** The elapsed milliseconds, 0 at first, about once a frame while counting. */
  readonly elapsed = new ValueNotifier(0);
  /** The laps' elapsed milliseconds, first lap first; a new list after each change. */
  readonly laps = new ValueNotifier<readonly number[]>([]);
  private kept = 0;
  private startedAt: number | null = null;
  private frame: number | null = null;
  private disposedFlag = false;
  private readonly now: () => number;
  private readonly frames: FrameSource;

  constructor(options: StopwatchOptions = {}) {
    this.now = options.now ?? (() => performance.now());
    this.frames = options.frames ?? browserFrames;
  }

  get isCounting(): boolean {
    return this.startedAt !== null;
  }

  get disposed(): boolean {
    return this.disposedFlag;
  }

  /** The elapsed whole milliseconds now. */
  elapsedMs(): number {
    const running = this.startedAt === null ? 0 : this.now() - this.startedAt;
    return Math.floor(this.kept + running);
  }

  /** Begins, or goes on from the time kept so far; nothing when counting already. */
  start(): void {
    if (this.disposedFlag || this.startedAt !== null) return;
    this.startedAt = this.now();
    this.schedule();
  }

  /** Pauses and publishes the exact elapsed time. */
  stop(): void {
    if (this.startedAt === null) return;
    this.kept += this.now() - this.startedAt;
    this.startedAt = null;
    this.cancelFrame();
    this.elapsed.value = Math.floor(this.kept);
  }

  /** Stops, and back to 0 with no laps. */
  reset(): void {
    this.startedAt = null;
    this.cancelFrame();
    this.kept = 0;
    this.elapsed.value = 0;
    this.laps.value = [];
  }

  /** While counting, a lap at the elapsed time of the call; nothing otherwise. */
  addLap(): void {
    if (this.startedAt === null) return;
    const at = this.elapsedMs();
    this.elapsed.value = at;
    this.laps.value = [...this.laps.value, at];
  }

  dispose(): void {
    this.disposedFlag = true;
    this.startedAt = null;
    this.cancelFrame();
    this.elapsed.dispose();
    this.laps.dispose();
  }

  private schedule(): void {
    this.frame = this.frames.request(() => {
      this.frame = null;
      if (this.startedAt === null) return;
      this.elapsed.value = this.elapsedMs();
      this.schedule();
    });
  }

  private cancelFrame(): void {
    if (this.frame !== null) this.frames.cancel(this.frame);
    this.frame = null;
  }
}
