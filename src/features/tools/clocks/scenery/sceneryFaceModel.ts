// The scenery face's state: the time written in the middle, the minute
// steps that move it on, and the controller that plays the scene. A minute
// step that finds the clock moved by 3 minutes or more either way (a sleep,
// a clock set back) restarts the scene at the new time.
//
// In the browser the scene's frames stop while the page is hidden, and the
// minute steps go on meanwhile, so no step would see a jump: a page shown
// again after 3 minutes or more (or to a clock set back as far) restarts the
// scene at once, as the phone's wake from sleep does at its next step. A
// shorter hide plays the scene on by the hidden time instead, so that hide
// after hide it keeps up with the clock.

import { type LifecycleObserver, observeAppLifecycle } from '../../../../platform/appLifecycle';
import { BaseNotifier } from '../../../../platform/baseNotifier';
import { nowDate, nowMillis } from '../../../../platform/time';
import { MinuteTicker } from '../minuteTicker';
import { SceneryAnimationController } from './SceneryAnimationController';
import { shouldRestartScene } from './sceneryTime';

const restartAfterHiddenMs = 3 * 60_000;

export class SceneryFaceModel extends BaseNotifier implements LifecycleObserver {
  time: Date;
  /** Set by a minute step that found the clock had jumped. */
  restart = false;
  readonly controller: SceneryAnimationController;
  private readonly ticker: MinuteTicker;
  private stopObserving: (() => void) | null = null;
  private pausedAt: number | null = null;

  constructor(private readonly observe: (observer: LifecycleObserver) => () => void = observeAppLifecycle) {
    super();
    this.time = nowDate();
    this.controller = new SceneryAnimationController(this.time);
    this.ticker = new MinuteTicker(this.minuteStep);
  }

  start(): void {
    if (this.disposed) return;
    if (typeof document !== 'undefined' && document.visibilityState === 'hidden') this.pausedAt = nowMillis();
    this.stopObserving ??= this.observe(this);
    this.ticker.start();
  }

  onPause(): void {
    this.pausedAt ??= nowMillis();
  }

  onResume(): void {
    const pausedAt = this.pausedAt;
    this.pausedAt = null;
    if (this.disposed || pausedAt === null) return;
    const hiddenMs = nowMillis() - pausedAt;
    if (Math.abs(hiddenMs) >= restartAfterHiddenMs) this.moveScene(nowDate());
    else if (hiddenMs > 0) this.controller.playOn(hiddenMs / 1000);
  }

  private readonly minuteStep = (): void => {
    const t = nowDate();
    this.restart = shouldRestartScene(this.time, t);
    this.time = t;
    if (this.restart) this.controller.restartAt(t);
    this.notifyListeners();
  };

  private moveScene(t: Date): void {
    this.time = t;
    this.controller.restartAt(t);
    this.notifyListeners();
  }

  override dispose(): void {
    this.ticker.stop();
    this.stopObserving?.();
    this.stopObserving = null;
    super.dispose();
  }
}
