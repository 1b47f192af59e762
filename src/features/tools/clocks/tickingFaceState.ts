// What the states of the faces that tick every second over the clock model
// share (the pixel cat, the stacking cats): the ticker that updates them on
// every whole second and the model's changes, which update them too. The
// app's pause stops the ticker; a resume updates at once and starts a ticker
// in place of any still running, so a face mounted while the page was hidden
// never runs two (the browser tests count the armed tickers). Disposing it
// ends the ticker, the lifecycle listener and the model listener.

import { type LifecycleObserver, observeAppLifecycle } from '../../../platform/appLifecycle';
import { BaseNotifier } from '../../../platform/baseNotifier';
import { nowMillis } from '../../../platform/time';
import type { ClockModel } from './clockModel';
import { type TickingFace, trackTickingFace } from './faceTickers';
import { SecondTicker, type SecondTickerOptions } from './secondTicker';

export abstract class TickingFaceState extends BaseNotifier implements LifecycleObserver, TickingFace {
  private readonly ticker: SecondTicker;
  private stopObserving: (() => void) | null = null;
  private untrack: (() => void) | null = null;
  private readonly onModel = () => this.update();

  constructor(
    protected readonly model: ClockModel,
    protected readonly now: () => number = nowMillis,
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

  /** Shows the time now, then on every whole second. */
  start(): void {
    if (this.disposed) return;
    this.stopObserving ??= this.observe(this);
    this.untrack ??= trackTickingFace(this);
    this.model.addListener(this.onModel);
    this.update();
    this.ticker.start();
  }

  /** Sets the face to the time; tells the listeners when what it shows changed. */
  abstract update(): void;

  onPause(): void {
    this.ticker.stop();
  }

  onResume(): void {
    if (this.disposed) return;
    this.update();
    this.ticker.start();
  }

  /** What a face lets go of when it is disposed, after the ticker and the listeners. */
  protected releaseFace(): void {}

  override dispose(): void {
    this.ticker.stop();
    this.stopObserving?.();
    this.stopObserving = null;
    this.untrack?.();
    this.untrack = null;
    this.model.removeListener(this.onModel);
    this.releaseFace();
    super.dispose();
  }
}
