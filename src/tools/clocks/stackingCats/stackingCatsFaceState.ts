// The stacking cats face's state: the hour, minute and second shown, set
// on every whole second and only when they change. The app's pause stops
// the ticker; a resume updates at once (each value rolls to the time) and
// starts a ticker in place of any still running. Disposing it ends the
// ticker and the lifecycle listener.

import { BaseNotifier } from '../../../foundation/baseNotifier';
import { nowMillis } from '../../../foundation/clock';
import { type LifecycleObserver, observeAppLifecycle } from '../appLifecycle';
import type { ClockModel } from '../clockModel';
import { trackTickingFace } from '../faceTickers';
import { SecondTicker, type SecondTickerOptions } from '../secondTicker';
import {
  initialStackingCatsTime,
  type StackingCatsTime,
  stackingCatsHour,
  stackingCatsUpdate,
} from './stackingCatsUpdate';

export class StackingCatsFaceState extends BaseNotifier implements LifecycleObserver {
  readonly time: StackingCatsTime = initialStackingCatsTime();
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

  get ticking(): boolean {
    return this.ticker.running;
  }

  /** The hour as shown: modulo 12 with `use12Hour`. */
  get shownHour(): number {
    return stackingCatsHour(Math.max(this.time.hour, 0), this.model.use12Hour);
  }

  start(): void {
    if (this.disposed) return;
    this.stopObserving ??= this.observe(this);
    this.untrack ??= trackTickingFace(this);
    this.model.addListener(this.onModel);
    this.update();
    this.ticker.start();
  }

  update(): void {
    if (this.disposed) return;
    if (stackingCatsUpdate(this.time, new Date(this.now()), this.model.use12Hour, this.model.showSecond)) {
      this.notifyListeners();
    }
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
    super.dispose();
  }
}
