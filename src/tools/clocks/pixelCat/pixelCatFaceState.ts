// The pixel cat face's state: one stream per digit, the digits last
// published, and the ticker that publishes the coming second on every whole
// second. The app's pause stops the ticker and forgets it; a resume
// publishes the time at once (every changed card flips once) and starts a
// ticker of its own in place of any still running, so a face mounted while
// the page was hidden never runs two. Disposing it ends the ticker, the
// lifecycle listener and the streams.

import { BaseNotifier } from '../../../foundation/baseNotifier';
import { nowMillis } from '../../../foundation/clock';
import { type LifecycleObserver, observeAppLifecycle } from '../appLifecycle';
import type { ClockModel } from '../clockModel';
import { trackTickingFace } from '../faceTickers';
import { BroadcastStream } from '../flip/broadcastStream';
import { periodOfDayText } from '../periodOfDayText';
import { SecondTicker, type SecondTickerOptions } from '../secondTicker';
import { type DigitStreamName, initialPixelCatDigits, type PixelCatDigits, pixelCatUpdate } from './pixelCatUpdate';

export class PixelCatFaceState extends BaseNotifier implements LifecycleObserver {
  readonly streams: Readonly<Record<DigitStreamName, BroadcastStream<number>>> = {
    hourTens: new BroadcastStream<number>(),
    hourOnes: new BroadcastStream<number>(),
    minuteTens: new BroadcastStream<number>(),
    minuteOnes: new BroadcastStream<number>(),
    secondTens: new BroadcastStream<number>(),
    secondOnes: new BroadcastStream<number>(),
  };
  readonly digits: PixelCatDigits = initialPixelCatDigits();
  private readonly ticker: SecondTicker;
  private stopObserving: (() => void) | null = null;
  private untrack: (() => void) | null = null;
  private readonly onModel = () => this.update();

  constructor(
    private readonly model: ClockModel,
    private readonly now: () => number = nowMillis,
    tickerOptions: SecondTickerOptions = {},
    private readonly observe: (observer: LifecycleObserver) => () => void = observeAppLifecycle,
  ) {
    super();
    this.ticker = new SecondTicker(() => this.update(), { now, ...tickerOptions });
  }

  /** Whether a ticker is armed (the browser tests count them). */
  get ticking(): boolean {
    return this.ticker.running;
  }

  /** The period word of the hours block: only with `use12Hour`. */
  get periodText(): string {
    const { lastHour, lastMinute } = this.digits;
    return this.model.use12Hour && lastHour >= 0 ? periodOfDayText(lastHour * 60 + Math.max(lastMinute, 0)) : '';
  }

  start(): void {
    if (this.disposed) return;
    this.stopObserving ??= this.observe(this);
    this.untrack ??= trackTickingFace(this);
    this.model.addListener(this.onModel);
    this.update();
    this.ticker.start();
  }

  /** Publishes the digits of now + 1 s that changed. */
  update(): void {
    if (this.disposed) return;
    const t = new Date(this.now() + 1000);
    const before = this.periodText;
    const { publish, repaint } = pixelCatUpdate(this.digits, t, this.model.use12Hour, this.model.showSecond);
    for (const [name, value] of publish) this.streams[name].add(value);
    if (repaint || this.periodText !== before) this.notifyListeners();
  }

  onPause(): void {
    this.ticker.stop();
  }

  onResume(): void {
    if (this.disposed) return;
    this.update();
    this.ticker.start();
  }

  override dispose(): void {
    this.ticker.stop();
    this.stopObserving?.();
    this.stopObserving = null;
    this.untrack?.();
    this.untrack = null;
    this.model.removeListener(this.onModel);
    for (const stream of Object.values(this.streams)) stream.close();
    super.dispose();
  }
}
