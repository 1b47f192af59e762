// The display texts of a repeat rule and of advance reminders, in the three
// languages: the alarm list's second line, the form rows and the option
// sheets all read them here. The date texts of the reminder forms follow;
// they read the same in every language.

import { lookupQuorAppS, lookupQuorTesseraS } from '../../../platform/strings';
import { formatDateZh, weekdayOf } from '../../../platform/time';
import { LunarDate, lunarDayNames, SolarDate, zodiacNames } from '../../calendar/lunar';
import type { WeekdaySet } from '../model';
import { type AlarmRecord, extDataMap, ReminderType, RepeatType } from '../model';

/**
 * The text of a repeat rule for a record on `date`.
 *
 * repeatLabel(RepeatType.weeklyOnDay, Wed 2025-03-05, 'zh_CN') //=> "每周三"
 * repeatLabel(RepeatType.yearlyOnMonthDay, 2025-03-05, 'en_US') //=> "Yearly on 3/5"
 * repeatLabel(RepeatType.weeklyCustom, any date, 'zh_HK') //=> "每周自定义"
 */
export function repeatLabel(type: RepeatType, date: Date, locale: string): string {
  const s = lookupQuorTesseraS(locale);
  switch (type) {
    case RepeatType.noRepeat:
      return s.repeatNever;
    case RepeatType.daily:
      return s.repeatDaily;
    case RepeatType.weeklyOnDay:
      return s.every + weekdayNames(locale)[weekdayOf(date) - 1];
    case RepeatType.weeklyCustom:
      return s.repeatWeeklyCustom;
    case RepeatType.monthlyOnDay:
      return s.monthlyOnDay(date.getDate());
    case RepeatType.yearlyOnMonthDay:
      return s.yearlyOn(date.getMonth() + 1, date.getDate());
    case RepeatType.legalWorkingDay:
      return s.repeatLegalWorkingDay;
    default:
      return s.repeatUnknown;
  }
}

/**
 * The days that are on, Monday first, after "每周 " / "Weekly ".
 *
 * customWeekdaysLabel(Mon, Wed, Fri on, 'zh_CN') //=> "每周 一三五"; in English //=> "Weekly MonWedFri"
 * customWeekdaysLabel(every day off, 'zh_HK') //=> "每週自訂"
 */
export function customWeekdaysLabel(set: WeekdaySet, locale: string): string {
  const app = lookupQuorAppS(locale);
  const names = weekdayNames(locale);
  const on = set.onDays().map((day) => names[day - 1]);
  return on.length > 0 ? `${app.weekly} ${on.join('')}` : app.customWeekly;
}

/** The repeat row's value: the custom days when the record has them, else its repeat rule. */
export function repeatRowText(record: AlarmRecord, locale: string): string {
  if (record.repeatType === RepeatType.weeklyCustom && record.customWeekdays) {
    return customWeekdaysLabel(record.customWeekdays, locale);
  }
  return repeatLabel(record.repeatType, record.time, locale);
}

/** weekdayNames('en_US') //=> ["Mon", "Tue", "Wed", "Thu", "Fri", "Sat", "Sun"] */
export function weekdayNames(locale: string): readonly string[] {
  const s = lookupQuorTesseraS(locale);
  return [s.weekdayMon, s.weekdayTue, s.weekdayWed, s.weekdayThu, s.weekdayFri, s.weekdaySat, s.weekdaySun];
}

/** reminderTypeLabel(ReminderType.beforeOneHour, 'zh_HK') //=> "提前1小時" */
export function reminderTypeLabel(type: ReminderType, locale: string): string {
  const s = lookupQuorTesseraS(locale);
  switch (type) {
    case ReminderType.noReminder:
      return s.reminderNone;
    case ReminderType.atStart:
      return s.reminderAtStart;
    case ReminderType.beforeFiveMinutes:
      return s.reminder5Min;
    case ReminderType.beforeTenMinutes:
      return s.reminder10Min;
    case ReminderType.beforeFifteenMinutes:
      return s.reminder15Min;
    case ReminderType.beforeThirtyMinutes:
      return s.reminder30Min;
    case ReminderType.beforeOneHour:
      return s.reminder1Hour;
    case ReminderType.beforeTwoHours:
      return s.reminder2Hours;
    case ReminderType.beforeOneDay:
      return s.reminder1Day;
    case ReminderType.beforeTwoDays:
      return s.reminder2Days;
    case ReminderType.beforeThreeDays:
      return s.reminder3Days;
    case ReminderType.beforeSevenDays:
      return s.reminder7Days;
    default:
      return s.reminderUnknown;
  }
}

/** The reminders row's value: reminderRowText([atStart, beforeOneDay], 'zh_CN') //=> "多次"; [] //=> "不提醒" */
export function reminderRowText(types: readonly ReminderType[], locale: string): string {
  if (types.length >= 2) return lookupQuorAppS(locale).multiple;
  if (types.length === 1) return reminderTypeLabel(types[0], locale);
  return lookupQuorAppS(locale).noReminder;
}

/**
 * The lunar date of a Gregorian day with the year's animal, the same in every language.
 *
 * lunarBirthdayText(2024-02-10) //=> "2024年正月初一•属龙"
 * lunarBirthdayText(2020-05-23) //=> "2020年闰四月初一•属鼠"
 */
export function lunarBirthdayText(date: Date): string {
  const lunar = LunarDate.fromSolar(SolarDate.fromYmd(date.getFullYear(), date.getMonth() + 1, date.getDate()));
  // Both name tables keep their entry 0 empty: day d is entry d, the animal of branch b entry b + 1.
  return `${lunar.year}年${lunar.lunarMonthText}月${lunarDayNames[lunar.day]}•属${zodiacNames[lunar.yearBranchIndex + 1]}`;
}

/** Whether a birthday's date was picked in the lunar calendar: only the integer 1 in its extra data says so. */
export function isLunarBirthday(record: AlarmRecord): boolean {
  return extDataMap(record).isLunarModel === 1;
}

/** The reminder form's time: reminderTimeText(2025-03-05 10:00) //=> "2025年03月05日 周三 10:00" */
export function reminderTimeText(time: Date): string {
  return formatDateZh('yyyy年MM月dd日 EEEE HH:mm', time).replace('星期', '周');
}

/** The schedule form's start and end: scheduleTimeText(2025-03-05 10:30) //=> "2025年03月05日 10:30"; none //=> "" */
export function scheduleTimeText(time: Date | null): string {
  return time ? formatDateZh('yyyy年MM月dd日 HH:mm', time) : '';
}

/**
 * The birthday form's date: lunar when it was picked so, else Gregorian.
 * birthdayDateText(1990-10-03, lunar) //=> "1990年八月十五•属马"; Gregorian //=> "1990年10月03日"
 */
export function birthdayDateText(record: AlarmRecord): string {
  return isLunarBirthday(record) ? lunarBirthdayText(record.time) : formatDateZh('yyyy年MM月dd日', record.time);
}
