// Plays the scenery's day: "midnight" from the position of the reference
// time, one animation second per real hour. Playing it again (after a jump
// of the clock) adds a layer at the new position that mixes in over 0.2 s;
// once it is in, the layered controller drops the older layer. Those 0.2 s
// are real seconds, so the scene jumps with a soft edge: the base counts in
// animation seconds, an hour each, so its mix time is 0.2 / 3600 of them.

import { type Artboard, LayeredAnimationController } from '../vector';
import { scenePosition } from './sceneryTime';

const sceneryAnimationName = 'midnight';
const secondsPerAnimationSecond = 3600;
const mixSeconds = 0.2;

export class SceneryAnimationController extends LayeredAnimationController {
  constructor(public referenceTime: Date) {
    super();
  }

  override initialize(artboard: Artboard): void {
    // Without its day the scene cannot play; the view shows nothing and says
    // so. The controller keeps nothing of it, so a later jump of the clock
    // (restartAt) finds no scene to move instead of failing again.
    if (!artboard.animation(sceneryAnimationName)) {
      this.artboard = null;
      this.layers.length = 0;
      this.isActive = false;
      throw new Error(`the scenery has no animation "${sceneryAnimationName}"`);
    }
    super.initialize(artboard);
    this.playFrom(scenePosition(this.referenceTime));
  }

  /** Plays "midnight" from a position, in a layer that mixes in over 0.2 s. */
  playFrom(position: number): void {
    this.play(sceneryAnimationName, position, 1, mixSeconds / secondsPerAnimationSecond);
  }

  /** Moves the scene to a new time: a new reference and a new layer on the same artboard. */
  restartAt(time: Date): void {
    this.referenceTime = time;
    if (this.artboard) this.initialize(this.artboard);
  }

  /** Plays the scene on by real seconds its frames did not see (the page was hidden); the next frame draws it. */
  playOn(seconds: number): void {
    if (this.artboard && seconds > 0) super.advance(this.artboard, seconds / secondsPerAnimationSecond);
  }

  override advance(artboard: Artboard, elapsedSeconds: number): boolean {
    super.advance(artboard, elapsedSeconds / secondsPerAnimationSecond);
    return true;
  }
}
