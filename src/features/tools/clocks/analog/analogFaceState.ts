// The analog face's digital reading: hour, minute and second, set on every
// whole second and only when they change. The ticker stops while the app is
// in the background and starts again, with an update, when it returns.

import { type LifecycleObserver, observeAppLifecycle } from '../../../../platform/appLifecycle';
import { BaseNotifier } from '../../../../platform/baseNotifier';
import { nowMillis } from '../../../../platform/time';
import { SecondTicker, type SecondTickerOptions } from '../secondTicker';

export class AnalogFaceState extends BaseNotifier implements LifecycleObserver {
  hour = 0;
  minute = 0;
  second = 0;
  /** The time of the last update (the date line reads it). */
  time: Date;
  private readonly ticker: SecondTicker;
  private stopObserving: (() => void) | null = null;

  constructor(
    private readonly now: () => number = nowMillis,
    tickerOptions: SecondTickerOptions = {},
    private readonly observe: (observer: LifecycleObserver) => () => void = observeAppLifecycle,
  ) {
    super();
    // The first drawing already shows the time, so the digits stand still on it.
    this.time = new Date(now());
    this.hour = this.time.getHours();
    this.minute = this.time.getMinutes();
    this.second = this.time.getSeconds();
    this.ticker = new SecondTicker(() => this.update(), { now, ...tickerOptions });
  }

  start(): void {
    this.stopObserving ??= this.observe(this);
    this.update();
    this.ticker.start();
  }

  update(): void {
    const t = new Date(this.now());
    const changed = t.getHours() !== this.hour || t.getMinutes() !== this.minute || t.getSeconds() !== this.second;
    this.hour = t.getHours();
    this.minute = t.getMinutes();
    this.second = t.getSeconds();
    const dayChanged = t.toDateString() !== this.time.toDateString();
    this.time = t;
    if (changed || dayChanged) this.notifyListeners();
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
    super.dispose();
  }
}
