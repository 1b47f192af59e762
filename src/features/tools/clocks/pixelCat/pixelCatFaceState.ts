// The pixel cat face's state: one stream per digit and the digits last
// published; on every whole second it publishes the coming second. It ticks
// as every ticking face does (the pause, the resume publishing the time at
// once, so every changed card flips once); disposing it ends the streams too.

import { BroadcastStream } from '../flip/broadcastStream';
import { periodOfDayText } from '../periodOfDayText';
import { TickingFaceState } from '../tickingFaceState';
import { type DigitStreamName, initialPixelCatDigits, type PixelCatDigits, pixelCatUpdate } from './pixelCatUpdate';

export class PixelCatFaceState extends TickingFaceState {
  readonly streams: Readonly<Record<DigitStreamName, BroadcastStream<number>>> = {
    hourTens: new BroadcastStream<number>(),
    hourOnes: new BroadcastStream<number>(),
    minuteTens: new BroadcastStream<number>(),
    minuteOnes: new BroadcastStream<number>(),
    secondTens: new BroadcastStream<number>(),
    secondOnes: new BroadcastStream<number>(),
  };
  readonly digits: PixelCatDigits = initialPixelCatDigits();

  /** The period word of the hours block: only with `use12Hour`. */
  get periodText(): string {
    const { lastHour, lastMinute } = this.digits;
    return this.model.use12Hour && lastHour >= 0 ? periodOfDayText(lastHour * 60 + Math.max(lastMinute, 0)) : '';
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

  protected override releaseFace(): void {
    for (const stream of Object.values(this.streams)) stream.close();
  }
}
