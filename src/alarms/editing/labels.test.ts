/*
 * Pins the exact texts the label functions give for repeat rules, custom weekdays and reminder
 * times. The tables run a value through zh_CN, zh_HK and en_US, or fewer locales where the row
 * text is tested, and compare the results with literal strings. Repeat labels depend on a date as
 * well as a rule, so they are read against fixed days. The row functions are tested apart from the
 * plain labels because they choose between a detailed text and a general one.
 */
import { describe, expect, it } from 'vitest';
import { AlarmRecord } from '../model/alarmRecord';
import { ReminderType, RepeatType } from '../model/codes';
import { WeekdaySet } from '../model/weekdaySet';
import { customWeekdaysLabel, reminderRowText, reminderTypeLabel, repeatLabel, repeatRowText } from './labels';

// Wednesday 5 March 2025.
const wednesday = new Date(2025, 2, 5, 8, 0, 0);

/**
 * Builds a set with an entry for each day from 1 to 7, true for the listed ones. The expected
 * labels show that 1 is Monday and 7 is Sunday. Calling it with no arguments gives seven false
 * entries, not an empty map.
 */
const days = (...on: number[]) => new WeekdaySet(new Map([1, 2, 3, 4, 5, 6, 7].map((d) => [d, on.includes(d)])));

describe('repeatLabel', () => {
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
    // Comparing the three locales as one array shows all of them in a failure, not just the first
    // that differs.
    expect([
      repeatLabel(type, wednesday, 'zh_CN'),
      repeatLabel(type, wednesday, 'zh_HK'),
      repeatLabel(type, wednesday, 'en_US'),
    ]).toEqual([zh, hk, en]);
  });

  // Months count from 0 in Date, so this is 9 November 2025, a Sunday. getDay returns 0 for that
  // day while the weekday sets here use 7, which makes Sunday the case most easily mislabelled.
  it('names Sunday last and writes days and months without leading zeros', () => {
    const sunday = new Date(2025, 10, 9);
    expect(repeatLabel(RepeatType.weeklyOnDay, sunday, 'zh_CN')).toBe('每周日');
    expect(repeatLabel(RepeatType.weeklyOnDay, sunday, 'en_US')).toBe('Every Sun');
    expect(repeatLabel(RepeatType.yearlyOnMonthDay, sunday, 'zh_CN')).toBe('每年11月9日');
  });
});

describe('customWeekdaysLabel and repeatRowText', () => {
  // Days are joined in week order with no separator. With no day chosen the label falls back to a
  // general text, and in zh_HK that text is 每週自訂, not the 每周自定义 that repeatLabel gives for
  // weeklyCustom.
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

  // Only the repeat rule and its days vary between cases. The table below calls this while the
  // tests are being collected, so it has to be defined before that table.
  const record = (repeatType: RepeatType, customWeekdays: WeekdaySet | null) =>
    new AlarmRecord({
      title: '',
      type: 'alarm',
      time: wednesday,
      reminderTypes: [ReminderType.atStart],
      repeatType,
      customWeekdays,
    });

  // The days count only under weeklyCustom: days 1 and 2 are set in the daily case, yet the row
  // reads 每天. A null set under weeklyCustom must give the general text and not throw.
  it.each([
    ['weeklyCustom with its days', record(RepeatType.weeklyCustom, days(1, 7)), '每周 一日'],
    ['weeklyCustom without a set', record(RepeatType.weeklyCustom, null), '每周自定义'],
    // Choosing daily after weeklyCustom keeps the days in the record but shows the rule.
    ['daily that kept old days', record(RepeatType.daily, days(1, 2)), '每天'],
  ])('the repeat row of %s reads %s', (_name, r, text) => {
    expect(repeatRowText(r, 'zh_CN')).toBe(text);
  });
});

describe('reminderTypeLabel and reminderRowText', () => {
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

  // The row has room for one reminder: an empty list reads as no reminder, one code reads as its
  // own label, and the longer lists read 多次. In the last case noReminder stands first among three
  // codes and still does not decide the text.
  it.each([
    [[], '不提醒', 'No reminder'],
    [[ReminderType.atStart], '开始时', 'At start'],
    [[ReminderType.atStart, ReminderType.beforeOneDay], '多次', 'Multiple'],
    [[ReminderType.noReminder, ReminderType.atStart, ReminderType.beforeOneHour], '多次', 'Multiple'],
  ])('the reminders row of %j reads %s / %s', (types, zh, en) => {
    expect([reminderRowText(types, 'zh_CN'), reminderRowText(types, 'en_US')]).toEqual([zh, en]);
  });
});
