// The Zora vodar face's state: the time shown, its minute ticker and the
// four digit slots of the current drawing. Each repaint (every minute, and
// when the face's settings change) builds a new sequence and new
// controllers for every slot, so all four digits replay their transitions;
// the slots of the drawing before are dropped with it, and the views let
// their old controllers go when they take the new ones.

import { BaseNotifier } from '../../../../platform/baseNotifier';
import { nowDate } from '../../../../platform/time';
import { MinuteTicker } from '../minuteTicker';
import { CloomDigitController } from './CloomDigitController';
import { AnimationState, type CloomDigitEntry, CloomDigitSequence, zoraDigits } from './cloomDigits';

export interface CloomDigitSlot {
  readonly entry: CloomDigitEntry;
  readonly predecessor: CloomDigitEntry;
  /** Plays the predecessor's "out". */
  readonly hide: CloomDigitController;
  /** Plays the entry's "in". */
  readonly show: CloomDigitController;
}

export class DarkCloomFaceModel extends BaseNotifier {
  time: Date;
  sequence: CloomDigitSequence | null = null;
  /** H1, H2, M1, M2 of the current drawing. */
  slots: readonly CloomDigitSlot[] = [];
  private readonly ticker: MinuteTicker;

  constructor(
    private readonly use12Hour: () => boolean,
    readonly theme = 'dark',
  ) {
    super();
    this.time = nowDate();
    this.ticker = new MinuteTicker(() => {
      this.time = nowDate();
      this.repaint();
    });
  }

  /** Starts the minute steps (the first one at once). */
  start(): void {
    this.ticker.start();
  }

  /** A new drawing of the time shown: a new sequence and new controllers in every slot. */
  repaint(): void {
    if (this.disposed) return;
    const sequence = new CloomDigitSequence(this.theme);
    this.sequence = sequence;
    this.slots = zoraDigits(this.time, this.use12Hour()).map((digit) => ({
      entry: sequence.entryOf(digit),
      predecessor: sequence.predecessorOf(digit),
      hide: new CloomDigitController(AnimationState.hide),
      show: new CloomDigitController(AnimationState.show),
    }));
    this.notifyListeners();
  }

  override dispose(): void {
    this.ticker.stop();
    this.slots = [];
    super.dispose();
  }
}
