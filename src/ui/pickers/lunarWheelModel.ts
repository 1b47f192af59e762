// The state of the lunar date picker. The same three wheels pick either a
// Gregorian date or a lunar date; whatever the mode, the owner hears the mode
// and the Gregorian date of the chosen day.
//
// The month wheel holds the twelve ordinary months. A date that lies in a leap
// month keeps that leap month (its month item reads "闰…") until the user turns
// the year or month wheel; only then does the pick move to an ordinary month.
// Without this a leap-month date handed in by the owner would come back a
// month off although the user touched nothing.

import { BaseNotifier } from '../../platform/baseNotifier';
import { calendarSource, type LunarWheelCalendar } from '../calendarSource';
import { daysInMonth, indexIn, OwnerDate, pickerStartDate, pickerYears, range, WheelPickerModel } from './pickerModel';
import type { ScrollCause } from './wheelPosition';
import { WheelScrollController } from './wheelScrollController';

/** The lunar flag of a lunar date picker, shared with the switch that sets it. */
export class LunarModeController extends BaseNotifier {
  private flag: boolean;

  constructor(lunar = false) {
    super();
    this.flag = lunar;
  }

  get value(): boolean {
    return this.flag;
  }

  /** Sets the flag and tells the listeners (the picker among them). */
  set value(lunar: boolean) {
    this.flag = lunar;
    this.notifyListeners();
  }
}

/** A lunar date: year, signed month (negative: leap), day. */
interface LunarYmd {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** The day count of a signed month of a lunar year, if the year has that month. */
function dayCountOf(lunar: LunarWheelCalendar, year: number, month: number): number | undefined {
  return lunar.monthsOf(year).find((m) => m.month === month)?.dayCount;
}

interface LunarWheelOptions {
  initialDate: Date;
  mode: LunarModeController;
  onChanged: (lunar: boolean, date: Date) => void;
  now: () => Date;
  /**
   * Holds the start report until `deliverStartReport`: a view builds its model
   * while rendering, when its owner may not yet change its own state.
   */
  deferStartReport?: boolean;
}

export class LunarWheelModel extends WheelPickerModel {
  lunar: boolean;
  readonly yearList: readonly number[];
  readonly monthList: readonly number[] = range(1, 12);
  dayList: number[] = range(1, 31);
  currentDate: Date;
  /** The lunar date the wheels stand on, once worked out in lunar mode. */
  lunarDate: LunarYmd | undefined;
  rememberedYearIndex = -1;
  rememberedMonthIndex = -1;
  rememberedDayIndex = -1;
  readonly year: WheelScrollController;
  readonly month: WheelScrollController;
  readonly day: WheelScrollController;
  onChanged: (lunar: boolean, date: Date) => void;
  /** Whether a leap month of the current date is kept (no year or month turn by the user since). */
  private leapKept = true;
  private readonly mode: LunarModeController;
  private readonly now: () => Date;
  private readonly ownerDates: OwnerDate;
  private freshFor: number | undefined;
  private fresh: LunarYmd | undefined;
  private readonly calendar: LunarWheelCalendar = calendarSource().lunar;
  private readonly onModeChanged = () => this.modeChanged();
  private startReportHeld: boolean;
  private startReportWaiting = false;

  constructor(options: LunarWheelOptions) {
    super();
    this.mode = options.mode;
    this.onChanged = options.onChanged;
    this.now = options.now;
    this.lunar = options.mode.value;
    this.ownerDates = new OwnerDate(options.initialDate);
    this.currentDate = pickerStartDate(options.initialDate, this.now);
    this.yearList = pickerYears();
    this.startReportHeld = options.deferStartReport === true;
    this.recomputeAndReport();
    this.year = new WheelScrollController(this.yearIndex);
    this.month = new WheelScrollController(this.monthIndex);
    this.day = new WheelScrollController(this.dayIndex);
  }

  /** Sends the start report held back by `deferStartReport`, once. */
  deliverStartReport(): void {
    this.startReportHeld = false;
    if (!this.startReportWaiting) return;
    this.startReportWaiting = false;
    this.onChanged(this.lunar, this.currentDate);
  }

  /** Follows the mode controller until the returned function is called. */
  listen(): () => void {
    this.mode.addListener(this.onModeChanged);
    // A switch flipped between the picker's start and this call still counts.
    if (this.mode.value !== this.lunar) this.modeChanged();
    return () => this.mode.removeListener(this.onModeChanged);
  }

  /** The lunar date of the current date, worked out again whenever the date changes. */
  private freshLunar(): LunarYmd {
    const t = this.currentDate.getTime();
    if (this.fresh === undefined || this.freshFor !== t) {
      this.fresh = this.calendar.lunarOf(this.currentDate);
      this.freshFor = t;
    }
    return this.fresh;
  }

  /** The signed month the pick stands in: the kept leap month, else the ordinary month of that number. */
  private signedMonth(year: number, month: number): number {
    if (!this.lunar || !this.leapKept) return month;
    const fresh = this.freshLunar();
    return fresh.month < 0 && fresh.year === year && -fresh.month === month ? -month : month;
  }

  get yearIndex(): number {
    if (this.rememberedYearIndex >= 0) return this.rememberedYearIndex;
    return indexIn(this.yearList, this.lunar ? this.freshLunar().year : this.currentDate.getFullYear());
  }

  get monthIndex(): number {
    if (this.rememberedMonthIndex >= 0) return this.rememberedMonthIndex;
    return indexIn(this.monthList, this.lunar ? Math.abs(this.freshLunar().month) : this.currentDate.getMonth() + 1);
  }

  get dayIndex(): number {
    if (this.rememberedDayIndex >= 0) return this.rememberedDayIndex;
    return indexIn(this.dayList, this.lunar ? this.freshLunar().day : this.currentDate.getDate());
  }

  /** The year the watermark shows. */
  get watermarkYear(): number {
    return this.yearList[this.yearIndex];
  }

  /** The month wheel's items in the current mode. */
  get monthItems(): readonly string[] {
    if (!this.lunar) return this.monthList.map(String);
    const year = this.yearList[this.yearIndex];
    return this.calendar.monthNames.map((name, i) => (this.signedMonth(year, i + 1) < 0 ? `闰${name}` : name));
  }

  /** The day wheel's items in the current mode. */
  get dayItems(): readonly (number | string)[] {
    if (!this.lunar) return this.dayList;
    const dayCount = this.lunarDate && dayCountOf(this.calendar, this.lunarDate.year, this.lunarDate.month);
    return this.calendar.dayNames.slice(0, dayCount ?? 30);
  }

  onYearSettled(index: number, cause: ScrollCause = 'user'): void {
    if (this.isSyncSettle(cause)) return;
    if (cause === 'user') this.leapKept = false;
    this.rememberedYearIndex = index;
    this.recomputeAndReport();
    this.month.jumpToItem(this.monthIndex);
    this.day.jumpToItem(this.dayIndex);
    this.rebuildAfterFrame();
  }

  onMonthSettled(index: number, cause: ScrollCause = 'user'): void {
    if (this.isSyncSettle(cause)) return;
    if (cause === 'user') this.leapKept = false;
    this.rememberedMonthIndex = index;
    this.recomputeAndReport();
    this.day.jumpToItem(this.dayIndex);
    this.rebuildAfterFrame();
  }

  onDaySettled(index: number, cause: ScrollCause = 'user'): void {
    if (this.isSyncSettle(cause)) return;
    this.rememberedDayIndex = index;
    this.recomputeAndReport();
    this.rebuildAfterFrame();
  }

  /** The owner rendered the picker with a date; a new one moves the wheels to it. */
  ownerDate(date: Date): void {
    if (!this.ownerDates.isNew(date, this.currentDate)) return;
    this.currentDate = pickerStartDate(date, this.now);
    this.resync();
    this.rebuild();
  }

  private modeChanged(): void {
    if (this.mode.value !== this.lunar) {
      if (this.mode.value) this.lunarDate = this.calendar.lunarOf(this.currentDate);
      this.lunar = this.mode.value;
      this.resync();
    }
    this.rebuildAfterFrame();
  }

  /** Clears the remembered wheels and moves every wheel to the current date after the frame. */
  private resync(): void {
    this.rememberedYearIndex = -1;
    this.rememberedMonthIndex = -1;
    this.rememberedDayIndex = -1;
    this.leapKept = true;
    let n: number;
    if (this.lunar) {
      const fresh = this.freshLunar();
      this.lunarDate = fresh;
      n = dayCountOf(this.calendar, fresh.year, fresh.month) ?? 30;
    } else {
      n = daysInMonth(this.currentDate.getFullYear(), this.currentDate.getMonth() + 1);
    }
    this.dayList = range(1, n);
    // Reported once all wheels stand on the date, also when none had to move, so the owner hears the new mode.
    this.moveWheelsAfterFrame(() => [
      [this.year, this.yearIndex],
      [this.month, this.monthIndex],
      [this.day, this.dayIndex],
    ]);
  }

  protected override afterWheelsMoved(): void {
    this.recomputeAndReport();
  }

  private rebuildAfterFrame(): void {
    this.runAfterFrame(() => this.rebuild());
    this.rebuild();
  }

  private recomputeAndReport(): void {
    const y = this.yearList[this.yearIndex];
    const m = this.monthList[this.monthIndex];
    const signed = this.signedMonth(y, m);
    let n: number;
    if (this.lunar) {
      n = dayCountOf(this.calendar, y, signed) ?? 30;
    } else {
      n = daysInMonth(y, m);
    }
    if (this.rememberedDayIndex >= n) this.rememberedDayIndex = n - 1;
    this.dayList = range(1, n);
    let d =
      this.rememberedDayIndex >= 0
        ? this.dayList[this.rememberedDayIndex]
        : this.lunar
          ? this.freshLunar().day
          : this.currentDate.getDate();
    d = Math.min(d, n);
    if (this.lunar) {
      this.lunarDate = { year: y, month: signed, day: d };
      this.currentDate = this.calendar.solarOf(y, signed, d);
    } else {
      this.currentDate = new Date(y, m - 1, d);
    }
    if (this.startReportHeld) this.startReportWaiting = true;
    else this.onChanged(this.lunar, this.currentDate);
  }
}
