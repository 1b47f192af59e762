// The state of the Gregorian wheel pickers: the year, month and day lists,
// the wheels' controllers and what a settled wheel changes. The date picker
// uses the date columns; the date-time picker also the hour and minute ones.

import {
  daysInMonth,
  indexIn,
  OwnerDate,
  pickerMaxDate,
  pickerMinDate,
  pickerStartDate,
  pickerYears,
  range,
  WheelPickerModel,
} from './pickerModel';
import type { ScrollCause } from './wheelPosition';
import { columnValue, WheelScrollController } from './wheelScrollController';

interface GregorianWheelOptions {
  initialDate: Date;
  /** With hour and minute columns (the date-time picker). */
  withTime: boolean;
  onChanged: (date: Date) => void;
  /** The present moment, for an initial date outside the range. */
  now: () => Date;
}

export class GregorianWheelModel extends WheelPickerModel {
  readonly withTime: boolean;
  readonly yearList: readonly number[];
  readonly hourList: readonly number[] = range(0, 23);
  readonly minuteList: readonly number[] = range(0, 59);
  monthList: number[] = [];
  dayList: number[] = [];
  /** The value the wheels stand for. */
  currentDate: Date;
  rememberedYearIndex = -1;
  rememberedMonthIndex = -1;
  readonly year: WheelScrollController;
  readonly month: WheelScrollController;
  readonly day: WheelScrollController;
  readonly hour: WheelScrollController;
  readonly minute: WheelScrollController;
  onChanged: (date: Date) => void;
  /** Where the parts of a column that is not drawn come from (the date the wheels started on). */
  private fallback: Date;
  private readonly now: () => Date;
  private readonly ownerDates: OwnerDate;

  constructor(options: GregorianWheelOptions) {
    super();
    this.withTime = options.withTime;
    this.onChanged = options.onChanged;
    this.now = options.now;
    this.ownerDates = new OwnerDate(options.initialDate);
    this.currentDate = pickerStartDate(options.initialDate, this.now);
    this.fallback = this.currentDate;
    this.yearList = pickerYears();
    this.rebuildMonthList();
    this.rebuildDayList();
    this.year = new WheelScrollController(this.yearIndex);
    this.month = new WheelScrollController(this.monthIndex);
    this.day = new WheelScrollController(this.dayIndex);
    this.hour = new WheelScrollController(this.hourIndex);
    this.minute = new WheelScrollController(this.minuteIndex);
  }

  get yearIndex(): number {
    return this.rememberedYearIndex >= 0
      ? this.rememberedYearIndex
      : indexIn(this.yearList, this.currentDate.getFullYear());
  }

  get monthIndex(): number {
    return this.rememberedMonthIndex >= 0
      ? this.rememberedMonthIndex
      : indexIn(this.monthList, this.currentDate.getMonth() + 1);
  }

  get dayIndex(): number {
    return indexIn(this.dayList, this.currentDate.getDate());
  }

  get hourIndex(): number {
    return indexIn(this.hourList as number[], this.currentDate.getHours());
  }

  get minuteIndex(): number {
    return indexIn(this.minuteList as number[], this.currentDate.getMinutes());
  }

  /** The year the watermark shows: the year wheel's, or the starting year while it is not drawn. */
  get watermarkYear(): number {
    return columnValue(this.yearList, this.year) ?? this.fallback.getFullYear();
  }

  onYearSettled(index: number, cause: ScrollCause = 'user'): void {
    if (this.isSyncSettle(cause)) return;
    this.rememberedYearIndex = index;
    this.recomputeAndReport();
    this.rebuildMonthList();
    this.rebuildDayList();
    this.month.jumpToItem(this.monthIndex);
    this.day.jumpToItem(this.dayIndex);
    this.rebuild();
  }

  onMonthSettled(index: number, cause: ScrollCause = 'user'): void {
    if (this.isSyncSettle(cause)) return;
    this.rememberedMonthIndex = index;
    this.recomputeAndReport();
    this.rebuildDayList();
    this.day.jumpToItem(this.dayIndex);
    this.rebuild();
  }

  onDaySettled(_index: number, cause: ScrollCause = 'user'): void {
    if (this.isSyncSettle(cause)) return;
    this.recomputeAndReport();
    this.rebuildDayList();
    this.rebuild();
  }

  onTimeSettled(_index: number, cause: ScrollCause = 'user'): void {
    if (this.isSyncSettle(cause)) return;
    this.recomputeAndReport();
    this.rebuild();
  }

  /**
   * The owner rendered the picker with a date. A new one moves every wheel to
   * it after the frame; the wheels' remembered positions are dropped, so the
   * wheels show the owner's date rather than where they last stood.
   */
  ownerDate(date: Date): void {
    if (!this.ownerDates.isNew(date, this.currentDate)) return;
    this.currentDate = pickerStartDate(date, this.now);
    this.fallback = this.currentDate;
    this.rememberedYearIndex = -1;
    this.rememberedMonthIndex = -1;
    this.rebuildMonthList();
    this.rebuildDayList();
    this.moveWheelsAfterFrame(() => {
      const targets: Array<[WheelScrollController, number]> = [
        [this.year, this.yearIndex],
        [this.month, this.monthIndex],
        [this.day, this.dayIndex],
      ];
      if (this.withTime) targets.push([this.hour, this.hourIndex], [this.minute, this.minuteIndex]);
      return targets;
    });
    this.rebuild();
  }

  protected override afterWheelsMoved(): void {
    this.recomputeAndReport();
    this.rebuildDayList();
  }

  private recomputeAndReport(): void {
    const f = this.fallback;
    const year = columnValue(this.yearList, this.year) ?? f.getFullYear();
    const month = columnValue(this.monthList, this.month) ?? f.getMonth() + 1;
    const dayValue = columnValue(this.dayList, this.day) ?? f.getDate();
    const day = Math.min(dayValue, daysInMonth(year, month));
    if (this.withTime) {
      const hour = columnValue(this.hourList, this.hour) ?? f.getHours();
      const minute = columnValue(this.minuteList, this.minute) ?? f.getMinutes();
      this.currentDate = new Date(year, month - 1, day, hour, minute, 0, 0);
    } else {
      this.currentDate = new Date(year, month - 1, day);
    }
    this.onChanged(this.currentDate);
  }

  private rebuildMonthList(): void {
    const min = pickerMinDate();
    const max = pickerMaxDate();
    const y = this.currentDate.getFullYear();
    let from = 1;
    let to = 12;
    if (y === min.getFullYear()) from = min.getMonth() + 1;
    if (y === max.getFullYear()) to = max.getMonth() + 1;
    this.monthList = range(from, to);
  }

  private rebuildDayList(): void {
    this.dayList = range(1, daysInMonth(this.currentDate.getFullYear(), this.currentDate.getMonth() + 1));
  }
}
