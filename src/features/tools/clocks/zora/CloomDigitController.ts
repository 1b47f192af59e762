// Drives one digit view of the Zora vodar face: a hiding digit plays "out"
// from the start, a showing digit plays "in" 2.1 s later, so the new digit
// draws itself once the old one has gone. Both animations are applied at the
// controller's time multiplied by their duration; the runtime holds each at
// its ends, so before 2.1 s the showing digit stands at the start of "in"
// (not drawn yet) and after its second both stay at their last frame.

import { type Artboard, type VectorAnimation, VectorAnimationController } from '../vector';
import { AnimationState } from './cloomDigits';

const showDelaySeconds = 2.1;

export class CloomDigitController extends VectorAnimationController {
  time = 0;
  isActive = true;
  private inAnimation: VectorAnimation | null = null;
  private outAnimation: VectorAnimation | null = null;

  constructor(readonly state: AnimationState) {
    super();
  }

  initialize(artboard: Artboard): void {
    this.time = 0;
    const inAnimation = artboard.animation('in');
    const outAnimation = artboard.animation('out');
    // Without both the digit cannot play; the view shows nothing and says so.
    if (!inAnimation || !outAnimation) {
      throw new Error(`the digit has no animation "${inAnimation ? 'out' : 'in'}"`);
    }
    this.inAnimation = inAnimation;
    this.outAnimation = outAnimation;
  }

  advance(artboard: Artboard, elapsedSeconds: number): boolean {
    this.time += elapsedSeconds;
    if (this.state === AnimationState.hide) {
      const out = this.outAnimation;
      out?.apply(artboard, this.time * out.duration, 1);
    } else if (this.state === AnimationState.show) {
      const arriving = this.inAnimation;
      arriving?.apply(artboard, this.time * arriving.duration - showDelaySeconds, 1);
    } else {
      throw new Error('Invalid state!');
    }
    return true;
  }
}
