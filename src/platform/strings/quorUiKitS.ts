// Texts of the UI kit's own controls (dialog buttons, wheel unit labels, the
// lunar switch, the names a screen reader gives the month calendar's days)
// in English, simplified and traditional Chinese.

import type { TableVariant } from './locale';

export interface QuorUiKitS {
  /** "确定" / "確認" / "Confirm". */
  readonly confirm: string;
  readonly cancel: string;
  /** Wheel unit labels. */
  readonly yearUnit: string;
  readonly monthUnit: string;
  readonly dayUnit: string;
  readonly hourUnit: string;
  readonly minuteUnit: string;
  /** Label of the lunar switch of the date sheet. */
  readonly lunar: string;
  /**
   * A calendar day as a screen reader names it, weekday 0 being Monday, with
   * notes (its festival or lunar day, its mark) after it:
   * "2025年1月28日 星期二，除夕，休" / "Tuesday, January 28, 2025, 除夕, Day off".
   */
  calendarDayName(year: number, month: number, day: number, weekday: number, ...notes: string[]): string;
  /**
   * A day cell as a screen reader names it: what the cell shows first (so a
   * voice command of what is seen finds it), then the day in full as
   * `calendarDayName` gives it:
   * "28 除夕 休, 2025年1月28日 星期二" / "28 除夕 O, Tuesday, January 28, 2025, Day off".
   */
  calendarCellName(
    shown: string,
    year: number,
    month: number,
    day: number,
    weekday: number,
    ...notes: string[]
  ): string;
  /** A month page of the calendar: "2025年1月" / "January 2025". */
  calendarMonth(year: number, month: number): string;
  /** The rest-day mark as spoken: "休" / "Day off". */
  readonly restDayName: string;
  /** The make-up work-day mark as spoken: "班" / "Working day". */
  readonly workDayName: string;
  /** The name of the frames' back buttons: "返回" / "Back". */
  readonly back: string;
  /** The name of the frames' close buttons: "关闭" / "關閉" / "Close". */
  readonly close: string;
}

const enWeekdays = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
const enMonths = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const zhWeekdays = ['星期一', '星期二', '星期三', '星期四', '星期五', '星期六', '星期日'];

const en: QuorUiKitS = {
  confirm: 'Confirm',
  cancel: 'Cancel',
  yearUnit: 'Yr',
  monthUnit: 'Mo',
  dayUnit: 'Day',
  hourUnit: 'Hr',
  minuteUnit: 'Min',
  lunar: 'Lunar',
  calendarDayName: (year, month, day, weekday, ...notes) =>
    [`${enWeekdays[weekday]}, ${enMonths[month - 1]} ${day}, ${year}`, ...notes].join(', '),
  calendarCellName: (shown, year, month, day, weekday, ...notes) =>
    `${shown}, ${en.calendarDayName(year, month, day, weekday, ...notes)}`,
  calendarMonth: (year, month) => `${enMonths[month - 1]} ${year}`,
  restDayName: 'Day off',
  workDayName: 'Working day',
  back: 'Back',
  close: 'Close',
};

const zh: QuorUiKitS = {
  confirm: '确定',
  cancel: '取消',
  yearUnit: '年',
  monthUnit: '月',
  dayUnit: '日',
  hourUnit: '时',
  minuteUnit: '分',
  lunar: '农历',
  calendarDayName: (year, month, day, weekday, ...notes) =>
    [`${year}年${month}月${day}日 ${zhWeekdays[weekday]}`, ...notes].join('，'),
  calendarCellName: (shown, year, month, day, weekday, ...notes) =>
    `${shown}, ${zh.calendarDayName(year, month, day, weekday, ...notes)}`,
  calendarMonth: (year, month) => `${year}年${month}月`,
  restDayName: '休',
  workDayName: '班',
  back: '返回',
  close: '关闭',
};

const zhHK: QuorUiKitS = {
  confirm: '確認',
  cancel: '取消',
  yearUnit: '年',
  monthUnit: '月',
  dayUnit: '日',
  hourUnit: '時',
  minuteUnit: '分',
  lunar: '農曆',
  calendarDayName: (year, month, day, weekday, ...notes) =>
    [`${year}年${month}月${day}日 ${zhWeekdays[weekday]}`, ...notes].join('，'),
  calendarCellName: (shown, year, month, day, weekday, ...notes) =>
    `${shown}, ${zhHK.calendarDayName(year, month, day, weekday, ...notes)}`,
  calendarMonth: (year, month) => `${year}年${month}月`,
  restDayName: '休',
  workDayName: '班',
  back: '返回',
  close: '關閉',
};

export const quorUiKitSVariants: Readonly<Record<TableVariant, QuorUiKitS>> = Object.freeze({
  en: Object.freeze(en),
  zh: Object.freeze(zh),
  zh_HK: Object.freeze(zhHK),
});
