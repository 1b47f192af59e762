// Texts of the kit platform's messages (authorisation errors, repeat
// descriptions) in English, simplified and traditional Chinese. Services
// without a view read them through `lookupQuorTesseraS`.

import type { TableVariant } from './locale';

/**
 * Each language table implements this interface in full, so a key added here fails to compile
 * until en, zh and zhHK all have it. Texts with a number inside are methods because its place in
 * the sentence differs by language.
 */
export interface QuorTesseraS {
  readonly userCancelledAuthorization: string;
  /** Followed by a weekday name: "每周" / "Every ". */
  readonly every: string;
  /** Weekday names, Monday to Sunday: "一" … "日" / "Mon" … "Sun". */
  readonly weekdayMon: string;
  readonly weekdayTue: string;
  readonly weekdayWed: string;
  readonly weekdayThu: string;
  readonly weekdayFri: string;
  readonly weekdaySat: string;
  readonly weekdaySun: string;
  /** Repeat rules: "未知", "永不", "每天", "每周自定义", "法定工作日". */
  readonly repeatUnknown: string;
  readonly repeatNever: string;
  readonly repeatDaily: string;
  /** "每周自定义" in both Chinese scripts. */
  readonly repeatWeeklyCustom: string;
  readonly repeatLegalWorkingDay: string;
  /** Advance reminders: "不提醒", "开始时", "提前5分钟" … "提前7天". */
  readonly reminderUnknown: string;
  readonly reminderNone: string;
  /**
   * A reminder with no lead time, as distinct from `reminderNone`, where there is no reminder at
   * all.
   */
  readonly reminderAtStart: string;
  /**
   * Each lead time from here to `reminder7Days` is a whole text with its number written in, so a
   * new lead time needs its own key in all three tables.
   */
  readonly reminder5Min: string;
  readonly reminder10Min: string;
  readonly reminder15Min: string;
  readonly reminder30Min: string;
  readonly reminder1Hour: string;
  readonly reminder2Hours: string;
  readonly reminder1Day: string;
  readonly reminder2Days: string;
  readonly reminder3Days: string;
  readonly reminder7Days: string;
  readonly requestStateError: string;
  readonly loginRequired: string;
  readonly alipayAuthCallFailed: string;
  readonly appleAuthCallFailed: string;
  readonly huaweiAuthCallFailed: string;
  /** `monthlyOnDay(5)` //=> "每月5日" / "Monthly on day 5" */
  monthlyOnDay(day: number): string;
  /** `yearlyOn(3, 8)` //=> "每年3月8日" / "Yearly on 3/8" */
  yearlyOn(month: number, day: number): string;
}

/**
 * The trailing blank in `every` belongs to the text, as the weekday name follows it: 'Every ' and
 * 'Mon' give "Every Mon". The Chinese tables need none: '每周' and '一' give "每周一".
 */
const en: QuorTesseraS = {
  userCancelledAuthorization: 'User cancelled authorization',
  every: 'Every ',
  weekdayMon: 'Mon',
  weekdayTue: 'Tue',
  weekdayWed: 'Wed',
  weekdayThu: 'Thu',
  weekdayFri: 'Fri',
  weekdaySat: 'Sat',
  weekdaySun: 'Sun',
  repeatUnknown: 'Unknown',
  repeatNever: 'Never',
  repeatDaily: 'Daily',
  repeatWeeklyCustom: 'Custom weekly',
  repeatLegalWorkingDay: 'Legal workdays',
  reminderUnknown: 'Unknown',
  reminderNone: 'No reminder',
  reminderAtStart: 'At start',
  reminder5Min: '5 min before',
  reminder10Min: '10 min before',
  reminder15Min: '15 min before',
  reminder30Min: '30 min before',
  reminder1Hour: '1 hour before',
  reminder2Hours: '2 hours before',
  reminder1Day: '1 day before',
  reminder2Days: '2 days before',
  reminder3Days: '3 days before',
  reminder7Days: '7 days before',
  requestStateError: 'Request state error',
  loginRequired: 'Login required',
  alipayAuthCallFailed: 'Alipay authorization call failed',
  appleAuthCallFailed: 'Apple authorization call failed',
  huaweiAuthCallFailed: 'Huawei account authorization call failed',
  // The day is inserted as given, with no range check or ordinal ending: 31 gives "Monthly on day
  // 31".
  monthlyOnDay: (day) => `Monthly on day ${day}`,
  // The month counts from 1, so a value from `Date.getMonth()` needs 1 added first; neither number
  // is zero-padded.
  yearlyOn: (month, day) => `Yearly on ${month}/${day}`,
};

/**
 * The weekday names here are single characters that read as weekdays only after `every`: '日' alone
 * also means "day", but "每周日" is Sunday.
 */
const zh: QuorTesseraS = {
  userCancelledAuthorization: '用户取消授权',
  every: '每周',
  weekdayMon: '一',
  weekdayTue: '二',
  weekdayWed: '三',
  weekdayThu: '四',
  weekdayFri: '五',
  weekdaySat: '六',
  weekdaySun: '日',
  repeatUnknown: '未知',
  repeatNever: '永不',
  repeatDaily: '每天',
  repeatWeeklyCustom: '每周自定义',
  repeatLegalWorkingDay: '法定工作日',
  reminderUnknown: '未知',
  reminderNone: '不提醒',
  reminderAtStart: '开始时',
  reminder5Min: '提前5分钟',
  reminder10Min: '提前10分钟',
  reminder15Min: '提前15分钟',
  reminder30Min: '提前30分钟',
  reminder1Hour: '提前1小时',
  reminder2Hours: '提前2小时',
  reminder1Day: '提前1天',
  reminder2Days: '提前2天',
  reminder3Days: '提前3天',
  reminder7Days: '提前7天',
  requestStateError: '请求state异常',
  loginRequired: '登录后使用',
  alipayAuthCallFailed: '调用支付宝授权异常',
  appleAuthCallFailed: '调用Apple授权异常',
  huaweiAuthCallFailed: '调用华为账号授权异常',
  // zhHK uses this same function, so a change of wording here shows in traditional Chinese too;
  // the characters are written alike in both scripts.
  monthlyOnDay: (day) => `每月${day}日`,
  // Also shared with zhHK: `yearlyOn(12, 25)` gives "每年12月25日" in both.
  yearlyOn: (month, day) => `每年${month}月${day}日`,
};

/**
 * Must stay below zh: its last two entries read zh's functions while this literal is evaluated,
 * and reading a const before its declaration has run throws. The functions don't use `this`, so
 * they work unchanged from either table.
 */
const zhHK: QuorTesseraS = {
  userCancelledAuthorization: '用戶取消授權',
  every: '每週',
  weekdayMon: '一',
  weekdayTue: '二',
  weekdayWed: '三',
  weekdayThu: '四',
  weekdayFri: '五',
  weekdaySat: '六',
  weekdaySun: '日',
  repeatUnknown: '未知',
  repeatNever: '永不',
  repeatDaily: '每天',
  // The repeat rule keeps its simplified name in traditional Chinese too.
  repeatWeeklyCustom: '每周自定义',
  repeatLegalWorkingDay: '法定工作日',
  reminderUnknown: '未知',
  reminderNone: '不提醒',
  reminderAtStart: '開始時',
  reminder5Min: '提前5分鐘',
  reminder10Min: '提前10分鐘',
  reminder15Min: '提前15分鐘',
  reminder30Min: '提前30分鐘',
  reminder1Hour: '提前1小時',
  reminder2Hours: '提前2小時',
  reminder1Day: '提前1天',
  reminder2Days: '提前2天',
  reminder3Days: '提前3天',
  reminder7Days: '提前7天',
  requestStateError: '請求state異常',
  loginRequired: '登錄後使用',
  alipayAuthCallFailed: '調用支付寶授權異常',
  appleAuthCallFailed: '調用Apple授權異常',
  huaweiAuthCallFailed: '調用華為賬號授權異常',
  monthlyOnDay: zh.monthlyOnDay,
  yearlyOn: zh.yearlyOn,
};

/**
 * Object.freeze is shallow, so each table is frozen as well as the map around them; one level is
 * enough there, as a table holds just strings and functions. Freeze returns the same object, so
 * the constants above are frozen too.
 */
export const quorTesseraSVariants: Readonly<Record<TableVariant, QuorTesseraS>> = Object.freeze({
  en: Object.freeze(en),
  zh: Object.freeze(zh),
  zh_HK: Object.freeze(zhHK),
});
