// The countdown of one pomodoro phase: the state behind the countdown view.
// The view reads it through its notifier and hands in its progress ring; the
// shared ticker does the counting while the view is mounted.

import { BaseNotifier } from '../../../platform/baseNotifier';
import { CountdownTicker } from './countdownTicker';
import { formatCountdown } from './formatCountdown';

type TimerStatus = 'idle' | 'run' | 'pause';

/** The progress ring the view draws over a phase. */
export interface CountdownRing {
  /** Sets the length of the ring's animation. */
  setDuration(seconds: number): void;
  /** Runs the animation forward from where it stands. */
  forward(): void;
  /** Stops the animation where it is. */
  stop(): void;
  /** Returns the ring to its start value. */
  reset(): void;
}

const noRing: CountdownRing = { setDuration() {}, forward() {}, stop() {}, reset() {} };

interface CountdownTimerOptions {
  /** The initial phase length in seconds. */
  seconds: number;
  label?: string;
  /** Called when a phase runs out. */
  onFinished?: () => void;
  ring?: CountdownRing;
  ticker?: CountdownTicker;
}

export class CountdownTimerState extends BaseNotifier {
  duration = 0;
  label: string;
  countText = '';
  timeText = '';
  status: TimerStatus = 'idle';
  onFinished: (() => void) | null;
  readonly ticker: CountdownTicker;
  private readonly ring: CountdownRing;

  constructor(options: CountdownTimerOptions) {
    super();
    this.ticker = options.ticker ?? CountdownTicker.instance;
    this.ring = options.ring ?? noRing;
    this.onFinished = options.onFinished ?? null;
    this.setDuration(options.seconds);
    this.label = options.label ?? '';
  }

  /**
   * Binds the shared ticker to this countdown when its view is mounted: the
   * countdown mounted last owns the ticker's callbacks. Binding here rather
   * than when the state is made keeps a state that React made and threw
   * away, or a remount (StrictMode), from leaving the ticker to a countdown
   * nobody shows.
   */
  mount(): void {
    this.ticker.onTick = this.onTick;
    this.ticker.onFinished = this.onTickerFinished;
  }

  /** Unbinds the ticker when the view goes away, which ends any running phase. */
  unmount(): void {
    this.ticker.stop();
    if (this.ticker.onTick === this.onTick) this.ticker.onTick = null;
    if (this.ticker.onFinished === this.onTickerFinished) this.ticker.onFinished = null;
    if (this.status === 'run') this.status = 'pause';
  }

  private readonly onTick = (remaining: number): void => {
    this.timeText = formatCountdown(remaining);
    this.notifyListeners();
  };

  private readonly onTickerFinished = (): void => this.finish();

  /** Loads a phase length; the ticker is left alone. */
  setDuration(seconds: number): void {
    this.duration = seconds;
    this.timeText = formatCountdown(seconds);
  }

  /** From idle loads the full length; from pause continues with the seconds left. */
  start(): void {
    if (this.status === 'idle') {
      this.ticker.remaining = this.duration;
      this.ring.setDuration(this.duration);
    }
    this.status = 'run';
    this.ticker.start();
    this.ring.forward();
  }

  pause(): void {
    this.status = 'pause';
    this.ticker.stop();
    this.ring.stop();
  }

  toggle(): void {
    if (this.status === 'run') this.pause();
    else this.start();
  }

  reset(): void {
    this.ticker.stop();
    this.ring.reset();
    this.status = 'idle';
    this.notifyListeners();
  }

  private finish(): void {
    this.status = 'idle';
    this.ring.reset();
    this.notifyListeners();
    this.onFinished?.();
  }

  /** Closing the view ends any running phase; nothing counts in the background. */
  override dispose(): void {
    this.unmount();
    super.dispose();
  }
}
