// The stacking cats face's state: the hour, minute and second shown, set
// on every whole second and only when they change. It ticks as every ticking
// face does (the pause, the resume updating at once, so each value rolls to
// the time).

import { TickingFaceState } from '../tickingFaceState';
import {
  initialStackingCatsTime,
  type StackingCatsTime,
  stackingCatsHour,
  stackingCatsUpdate,
} from './stackingCatsUpdate';

export class StackingCatsFaceState extends TickingFaceState {
  readonly time: StackingCatsTime = initialStackingCatsTime();

  /** The hour as shown: modulo 12 with `use12Hour`. */
  get shownHour(): number {
    return stackingCatsHour(Math.max(this.time.hour, 0), this.model.use12Hour);
  }

  update(): void {
    if (this.disposed) return;
    if (stackingCatsUpdate(this.time, new Date(this.now()), this.model.use12Hour, this.model.showSecond)) {
      this.notifyListeners();
    }
  }
}
