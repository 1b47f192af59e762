// The flip face's state: one stream per digit and the digits last published.
// It publishes the time one second ahead (each panel takes a second to turn,
// so a digit lands as its second begins) on every whole second, and only the
// digits that changed.

import { BaseNotifier } from '../../../../platform/baseNotifier';
import { nowMillis } from '../../../../platform/time';
import type { ClockModel } from '../clockModel';
import { periodOfDayText } from '../periodOfDayText';
import { SecondTicker, type SecondTickerOptions } from '../secondTicker';
import { BroadcastStream } from './broadcastStream';

export class FlipClockFaceState extends BaseNotifier {
  readonly hourTens = new BroadcastStream<number>();
  readonly hourOnes = new BroadcastStream<number>();
  readonly minuteTens = new BroadcastStream<number>();
  readonly minuteOnes = new BroadcastStream<number>();
  readonly secondTens = new BroadcastStream<number>();
  readonly secondOnes = new BroadcastStream<number>();
  lastHour = -1;
  lastHourTens = -1;
  lastHourOnes = -1;
  lastMinute = -1;
  lastMinuteTens = -1;
  lastMinuteOnes = -1;
  lastSecond = -1;
  lastSecondTens = -1;
  lastSecondOnes = -1;
  /** The period word's minute of day, of the time last published; -1 before any. */
  private lastMinuteOfDay = -1;
  private readonly ticker: SecondTicker;
  private readonly onModel = () => this.notifyListeners();

  constructor(
    private readonly model: ClockModel,
    private readonly now: () => number = nowMillis,
    tickerOptions: SecondTickerOptions = {},
  ) {
    super();
    this.ticker = new SecondTicker(() => this.update(), { now, ...tickerOptions });
  }

  /** The period word while `use12Hour` is on, else empty. */
  get periodText(): string {
    return this.model.use12Hour && this.lastMinuteOfDay >= 0 ? periodOfDayText(this.lastMinuteOfDay) : '';
  }

  /** Publishes the time once, then on every whole second. */
  start(): void {
    this.model.addListener(this.onModel);
    this.update();
    this.ticker.start();
  }

  stop(): void {
    this.ticker.stop();
  }

  /** Publishes the digits of now + 1 s that changed. */
  update(): void {
    const t = new Date(this.now() + 1000);
    let repaint = false;
    const h = this.model.use12Hour ? t.getHours() % 12 : t.getHours();
    if (h !== this.lastHour) {
      this.lastHour = h;
      const tens = Math.floor(h / 10) % 10;
      const ones = h % 10;
      if (tens !== this.lastHourTens) {
        this.lastHourTens = tens;
        this.hourTens.add(tens);
        // The tens card shows only from 10 on.
        repaint = true;
      }
      if (ones !== this.lastHourOnes) {
        this.lastHourOnes = ones;
        this.hourOnes.add(ones);
      }
    }
    const m = t.getMinutes();
    if (m !== this.lastMinute) {
      this.lastMinute = m;
      const tens = Math.floor(m / 10) % 10;
      const ones = m % 10;
      if (tens !== this.lastMinuteTens) {
        this.lastMinuteTens = tens;
        this.minuteTens.add(tens);
      }
      if (ones !== this.lastMinuteOnes) {
        this.lastMinuteOnes = ones;
        this.minuteOnes.add(ones);
      }
    }
    if (this.model.showSecond) {
      const s = t.getSeconds();
      if (s !== this.lastSecond) {
        this.lastSecond = s;
        const tens = Math.floor(s / 10) % 10;
        const ones = s % 10;
        if (tens !== this.lastSecondTens) {
          this.lastSecondTens = tens;
          this.secondTens.add(tens);
        }
        if (ones !== this.lastSecondOnes) {
          this.lastSecondOnes = ones;
          this.secondOnes.add(ones);
        }
      }
    }
    // The period word changes at 06:00 and 18:00 too, where the hour's tens stay.
    const before = this.periodText;
    this.lastMinuteOfDay = t.getHours() * 60 + t.getMinutes();
    if (this.periodText !== before) repaint = true;
    if (repaint) this.notifyListeners();
  }

  override dispose(): void {
    this.ticker.stop();
    this.model.removeListener(this.onModel);
    for (const stream of [
      this.hourTens,
      this.hourOnes,
      this.minuteTens,
      this.minuteOnes,
      this.secondTens,
      this.secondOnes,
    ]) {
      stream.close();
    }
    super.dispose();
  }
}
