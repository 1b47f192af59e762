// Hands the countdown a progress ring before the ring's view exists: the
// countdown drives this driver from the moment it is made, and the driver
// passes each step to the ring's animation once the ring has handed it over.

import type { AnimationController } from '../../../../ui';
import type { CountdownRing } from '../countdownTimerState';

export class RingDriver implements CountdownRing {
  private controller: AnimationController | null = null;
  private durationMs = 0;

  attach(controller: AnimationController): void {
    this.controller = controller;
    controller.durationMs = this.durationMs || controller.durationMs;
  }

  setDuration(seconds: number): void {
    this.durationMs = seconds * 1000;
    if (this.controller) this.controller.durationMs = this.durationMs;
  }

  forward(): void {
    this.controller?.forward();
  }

  stop(): void {
    this.controller?.stop();
  }

  reset(): void {
    if (this.controller) this.controller.value = 0;
  }
}
