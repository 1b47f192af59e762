// The state of the time picker: two independent wheels, hours "00" to "23"
// and minutes "00" to "59", always in 24-hour form.

import { WheelPickerModel } from './pickerModel';
import { columnValue, WheelScrollController } from './wheelScrollController';
import { twoDigits } from './wheelText';

export const hourTexts: readonly string[] = Array.from({ length: 24 }, (_, i) => twoDigits(i));
export const minuteTexts: readonly string[] = Array.from({ length: 60 }, (_, i) => twoDigits(i));

/**
 * Maps 7 to "07" and so to index 7. A value outside the list, such as hour 24, gives −1 from
 * `indexOf` and lands on item 0.
 */
function positionOf(texts: readonly string[], value: number): number {
  const index = texts.indexOf(twoDigits(value));
  return Math.max(0, index);
}

export class TimeWheelModel extends WheelPickerModel {
  currentHour: number;
  currentMinute: number;
  readonly hour: WheelScrollController;
  readonly minute: WheelScrollController;
  onChanged: (hour: number, minute: number) => void;
  /**
   * The last time the owner passed in, kept apart from the current time so that a re-render with
   * an unchanged prop does not pull back a wheel the user has turned.
   */
  private ownerHour: number;
  private ownerMinute: number;

  constructor(options: { hour: number; minute: number; onChanged: (hour: number, minute: number) => void }) {
    super();
    this.currentHour = options.hour;
    this.currentMinute = options.minute;
    this.ownerHour = options.hour;
    this.ownerMinute = options.minute;
    this.onChanged = options.onChanged;
    // The index getters read the current time, so those fields must be set before the controllers
    // are made.
    this.hour = new WheelScrollController(this.hourIndex);
    this.minute = new WheelScrollController(this.minuteIndex);
  }

  get hourIndex(): number {
    return positionOf(hourTexts, this.currentHour);
  }

  get minuteIndex(): number {
    return positionOf(minuteTexts, this.currentMinute);
  }

  /**
   * Expects an index already folded into 0 to 23; any other would parse to NaN.
   */
  onHourSettled(index: number): void {
    this.currentHour = Number.parseInt(hourTexts[index], 10);
    this.report();
    this.rebuild();
  }

  onMinuteSettled(index: number): void {
    this.currentMinute = Number.parseInt(minuteTexts[index], 10);
    this.report();
    this.rebuild();
  }

  /** The owner rendered the picker with a time; each wheel whose value is new moves to it after the frame. */
  ownerTime(hour: number, minute: number): void {
    // Both tests are needed. If the user turns 7 to 9 and the owner echoes 9, it differs from the
    // owner's 7 but equals the current 9, so nothing moves.
    const hourChanged = hour !== this.ownerHour && hour !== this.currentHour;
    const minuteChanged = minute !== this.ownerMinute && minute !== this.currentMinute;
    this.ownerHour = hour;
    this.ownerMinute = minute;
    if (hourChanged) {
      this.currentHour = hour;
      // The index is read when the queued work runs, not when it is queued, so a later owner time
      // is the one the wheel moves to.
      this.runAfterFrame(() => void this.hour.animateToItem(this.hourIndex));
    }
    if (minuteChanged) {
      this.currentMinute = minute;
      this.runAfterFrame(() => void this.minute.animateToItem(this.minuteIndex));
    }
    if (hourChanged || minuteChanged) this.rebuild();
  }

  /**
   * Reads both columns from their wheels as they stand, and falls back to the stored time for a
   * column with no wheel attached.
   */
  private report(): void {
    const hour = columnValue(hourTexts, this.hour);
    const minute = columnValue(minuteTexts, this.minute);
    this.onChanged(
      hour === undefined ? this.currentHour : Number.parseInt(hour, 10),
      minute === undefined ? this.currentMinute : Number.parseInt(minute, 10),
    );
  }
}
