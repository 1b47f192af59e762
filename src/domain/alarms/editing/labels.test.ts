/*
 * Pins the exact wording of the labels for repeat rules, weekdays, reminder offsets, lunar
 * birthdays and form dates. Tables of cases feed the label functions directly, and the locale is
 * passed in on the calls that take one. Dates are built from local parts, so the expected weekdays
 * and days do not hang on the machine's time zone.
 */
import { describe, expect, it } from 'vitest';
import { AlarmRecord } from '../model/alarmRecord';
import { ReminderType, RepeatType } from '../model/codes';
import { WeekdaySet } from '../model/weekdaySet';
import {
  birthdayDateText,
  customWeekdaysLabel,
  lunarBirthdayText,
  reminderRowText,
  reminderTimeText,
  reminderTypeLabel,
  repeatLabel,
  repeatRowText,
  scheduleTimeText,
} from './labels';

// Wednesday 5 March 2025.
const wednesday = new Date(2025, 2, 5, 8, 0, 0);

/**
 * Gives all seven days an explicit value, 1 for Monday to 7 for Sunday, so no default of
 * WeekdaySet shows through: days(1, 7) turns on Monday and Sunday, days() none.
 */
const days = (...on: number[]) => new WeekdaySet(new Map([1, 2, 3, 4, 5, 6, 7].map((d) => [d, on.includes(d)])));

describe('repeatLabel', () => {
  // One date serves every rule, because the day named comes from the date itself: 5 March 2025
  // gives Wednesday to the weekly rule, day 5 to the monthly one and 3/5 to the yearly one.
  it.each([
    [RepeatType.unknown, '未知', '未知', 'Unknown'],
    [RepeatType.noRepeat, '永不', '永不', 'Never'],
    [RepeatType.daily, '每天', '每天', 'Daily'],
    [RepeatType.weeklyOnDay, '每周三', '每週三', 'Every Wed'],
    // Kept as the app has always shown it: simplified in traditional Chinese too.
    [RepeatType.weeklyCustom, '每周自定义', '每周自定义', 'Custom weekly'],
    [RepeatType.monthlyOnDay, '每月5日', '每月5日', 'Monthly on day 5'],
    [RepeatType.yearlyOnMonthDay, '每年3月5日', '每年3月5日', 'Yearly on 3/5'],
    [RepeatType.legalWorkingDay, '法定工作日', '法定工作日', 'Legal workdays'],
  ])('%s reads %s / %s / %s on 2025-03-05', (type, zh, hk, en) => {
    expect([
      repeatLabel(type, wednesday, 'zh_CN'),
      repeatLabel(type, wednesday, 'zh_HK'),
      repeatLabel(type, wednesday, 'en_US'),
    ]).toEqual([zh, hk, en]);
  });

  it('names Sunday last and writes days and months without leading zeros', () => {
    // Months count from zero, so this is 9 November. getDay() gives 0 for a Sunday, while the
    // weekday sets here number it 7; a lookup that mixes the two goes wrong on this day.
    const sunday = new Date(2025, 10, 9);
    expect(repeatLabel(RepeatType.weeklyOnDay, sunday, 'zh_CN')).toBe('每周日');
    expect(repeatLabel(RepeatType.weeklyOnDay, sunday, 'en_US')).toBe('Every Sun');
    expect(repeatLabel(RepeatType.yearlyOnMonthDay, sunday, 'zh_CN')).toBe('每年11月9日');
  });
});

describe('customWeekdaysLabel and repeatRowText', () => {
  // With no day on, the label falls back to the general wording instead of a bare prefix. Its
  // traditional form, 每週自訂, differs from the one repeatLabel gives for weeklyCustom, so the two
  // texts cannot be merged.
  it.each([
    ['Mon, Wed and Fri', days(1, 3, 5), '每周 一三五', '每週 一三五', 'Weekly MonWedFri'],
    ['the weekend', days(6, 7), '每周 六日', '每週 六日', 'Weekly SatSun'],
    ['no day', days(), '每周自定义', '每週自訂', 'Custom weekly'],
  ])('%s', (_name, set, zh, hk, en) => {
    expect([
      customWeekdaysLabel(set, 'zh_CN'),
      customWeekdaysLabel(set, 'zh_HK'),
      customWeekdaysLabel(set, 'en_US'),
    ]).toEqual([zh, hk, en]);
  });

  const record = (repeatType: RepeatType, customWeekdays: WeekdaySet | null) =>
    new AlarmRecord({
      title: '',
      type: 'alarm',
      time: wednesday,
      reminderTypes: [ReminderType.atStart],
      repeatType,
      customWeekdays,
    });

  it.each([
    ['weeklyCustom with its days', record(RepeatType.weeklyCustom, days(1, 7)), '每周 一日'],
    ['weeklyCustom without a set', record(RepeatType.weeklyCustom, null), '每周自定义'],
    // Choosing daily after weeklyCustom keeps the days in the record but shows the rule.
    ['daily that kept old days', record(RepeatType.daily, days(1, 2)), '每天'],
  ])('the repeat row of %s reads %s', (_name, r, text) => {
    // A missing set reads the same as an empty one, so a weeklyCustom record without days still
    // gets a usable row.
    expect(repeatRowText(r, 'zh_CN')).toBe(text);
  });
});

describe('reminderTypeLabel and reminderRowText', () => {
  // English takes the singular for 1 hour and 1 day and the plural from two on, while the Chinese
  // texts change only their number.
  it.each([
    [ReminderType.unknown, '未知', '未知', 'Unknown'],
    [ReminderType.noReminder, '不提醒', '不提醒', 'No reminder'],
    [ReminderType.atStart, '开始时', '開始時', 'At start'],
    [ReminderType.beforeFiveMinutes, '提前5分钟', '提前5分鐘', '5 min before'],
    [ReminderType.beforeTenMinutes, '提前10分钟', '提前10分鐘', '10 min before'],
    [ReminderType.beforeFifteenMinutes, '提前15分钟', '提前15分鐘', '15 min before'],
    [ReminderType.beforeThirtyMinutes, '提前30分钟', '提前30分鐘', '30 min before'],
    [ReminderType.beforeOneHour, '提前1小时', '提前1小時', '1 hour before'],
    [ReminderType.beforeTwoHours, '提前2小时', '提前2小時', '2 hours before'],
    [ReminderType.beforeOneDay, '提前1天', '提前1天', '1 day before'],
    [ReminderType.beforeTwoDays, '提前2天', '提前2天', '2 days before'],
    [ReminderType.beforeThreeDays, '提前3天', '提前3天', '3 days before'],
    [ReminderType.beforeSevenDays, '提前7天', '提前7天', '7 days before'],
  ])('%s reads %s / %s / %s', (type, zh, hk, en) => {
    expect([
      reminderTypeLabel(type, 'zh_CN'),
      reminderTypeLabel(type, 'zh_HK'),
      reminderTypeLabel(type, 'en_US'),
    ]).toEqual([zh, hk, en]);
  });

  // Each outer array is one case spread into the arguments, so the first case passes an empty list
  // of types. No entry reads as no reminder, a single entry by its own label, and the longer lists
  // by one word.
  it.each([
    [[], '不提醒', 'No reminder'],
    [[ReminderType.atStart], '开始时', 'At start'],
    [[ReminderType.atStart, ReminderType.beforeOneDay], '多次', 'Multiple'],
    [[ReminderType.noReminder, ReminderType.atStart, ReminderType.beforeOneHour], '多次', 'Multiple'],
  ])('the reminders row of %j reads %s / %s', (types, zh, en) => {
    expect([reminderRowText(types, 'zh_CN'), reminderRowText(types, 'en_US')]).toEqual([zh, en]);
  });
});

describe('lunarBirthdayText', () => {
  // 2020-05-23 opens a leap month, marked 闰 before the month's name. 2025-01-28 and 2025-01-29 are
  // neighbours on either side of the lunar new year, so year, month, day and animal all change
  // overnight.
  it.each([
    ['2024-02-10', '2024年正月初一•属龙'],
    ['1990-10-03', '1990年八月十五•属马'],
    ['2020-05-23', '2020年闰四月初一•属鼠'],
    // The last days of a lunar year count in it and its animal, past the Gregorian new year.
    ['2025-01-28', '2024年腊月廿九•属龙'],
    ['2025-01-29', '2025年正月初一•属蛇'],
    // A synced row whose time was unreadable reads as 1900-01-01.
    ['1900-01-01', '1899年腊月初一•属猪'],
    ['2099-12-31', '2099年冬月二十•属羊'],
  ])('%s reads %s', (day, text) => {
    // The day is split by hand because new Date('2024-02-10') means midnight UTC, which is still 9
    // February in zones west of it.
    const [y, m, d] = day.split('-').map(Number);
    // The time of day does not move the date.
    expect(lunarBirthdayText(new Date(y, m - 1, d, 23, 59))).toBe(text);
  });
});

describe('the date texts of the reminder forms', () => {
  // 3 October 1990 is 八月十五 in the lunar calendar, so the two styles give clearly different texts
  // and extData alone decides which one appears.
  const birthday = (extData: string) =>
    new AlarmRecord({
      title: '妈妈',
      type: 'birthday',
      time: new Date(1990, 9, 3, 10, 0),
      reminderTypes: [ReminderType.atStart],
      repeatType: RepeatType.yearlyOnMonthDay,
      extData,
    });

  // The Gregorian date is the fallback for an empty text, a wrong type, an array and text that
  // does not parse; none of these may throw, since the row still has to show a date.
  it.each([
    ['picked lunar', '{"isLunarModel":1}', '1990年八月十五•属马'],
    ['picked lunar, with other keys', '{"note":"x","isLunarModel":1}', '1990年八月十五•属马'],
    ['picked Gregorian', '{"isLunarModel":0}', '1990年10月03日'],
    ['never picked', '', '1990年10月03日'],
    // Only the integer 1 means lunar.
    ['flagged with the text "1"', '{"isLunarModel":"1"}', '1990年10月03日'],
    ['flagged with true', '{"isLunarModel":true}', '1990年10月03日'],
    ['with an array for extra data', '[1,2]', '1990年10月03日'],
    ['with extra data that is no JSON', 'oops', '1990年10月03日'],
  ])('a birthday %s shows %s', (_name, extData, text) => {
    expect(birthdayDateText(birthday(extData))).toBe(text);
  });

  it('write the reminder time with its weekday, and a schedule time without', () => {
    expect(reminderTimeText(new Date(2025, 2, 5, 10, 0))).toBe('2025年03月05日 周三 10:00');
    // Month, day, hour and minute are padded to two digits here, unlike in the repeat labels,
    // where the same March reads 3月.
    expect(reminderTimeText(new Date(2025, 2, 9, 8, 5))).toBe('2025年03月09日 周日 08:05');
    expect(scheduleTimeText(new Date(2025, 2, 5, 10, 30))).toBe('2025年03月05日 10:30');
    // A missing time gives an empty text, not an error or a placeholder.
    expect(scheduleTimeText(null)).toBe('');
  });
});
