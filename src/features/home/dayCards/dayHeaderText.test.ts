/*
 * Checks the header and almanac texts against fixed days, going the way the cards do: a `Date`
 * becomes a lunar date through `lunarDateOfDay`, and the text helpers turn that into a line. The
 * almanac cases run on the real item lists, so a change in the lunar engine can fail them too.
 */
import { describe, expect, it } from 'vitest';
import { dayAvoidItems, daySuitableItems } from '../../../domain/calendar/lunar';
import { almanacItemsText, lunarDateOfDay, lunarLineText, monthDayText, weekdayText } from './dayHeaderText';

/**
 * Takes the month from 1: `day(2025, 1, 27)` is `new Date(2025, 0, 27, 9)`. The fixed local hour
 * keeps results that depend on the time of day steady.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d, 9);

describe('the day header texts', () => {
  it.each([
    ['zh_CN', '1月27日', '星期一', '甲辰(龙)年腊月廿八'],
    ['zh_HK', '1月27日', '星期一', '甲辰(龙)年腊月廿八'],
    ['en_US', 'Jan 27', 'Monday', '甲辰(龙) 腊 廿八'],
  ])('27 January 2025 in %s', (locale, date, weekday, lunar) => {
    const d = day(2025, 1, 27);
    // Compared as one array, so a failure shows all three texts of the locale together.
    expect([monthDayText(d, locale), weekdayText(d, locale), lunarLineText(lunarDateOfDay(d), locale)]).toEqual([
      date,
      weekday,
      lunar,
    ]);
  });

  it.each([
    ['the lunar new year', day(2025, 1, 29), '乙巳(蛇)年正月初一'],
    ['a leap month', day(2025, 7, 25), '乙巳(蛇)年闰六月初一'],
    ['the thirtieth', day(2025, 1, 28), '甲辰(龙)年腊月廿九'],
    ['the first day the cards show', day(1919, 1, 1), '戊午(马)年冬月三十'],
  ])('%s', (_, date, line) => {
    expect(lunarLineText(lunarDateOfDay(date), 'zh_CN')).toBe(line);
  });

  it('joins the almanac items with two spaces and keeps the engine’s 无', () => {
    const busy = lunarDateOfDay(day(2025, 2, 4));
    expect(almanacItemsText(daySuitableItems(busy))).toBe('嫁娶  开光  求嗣  会亲友  安床  牧养  塑绘  针灸');
    // 丙申 in a 丑 month: a 危 day; 丙 works not on the stove, 申 sets up no bed
    expect(almanacItemsText(dayAvoidItems(lunarDateOfDay(day(2025, 1, 27))))).toBe(
      '安床  上梁  竖柱  作灶  乘船  渡水  出行',
    );
    // what the engine answers for a pillar outside the cycle
    expect(almanacItemsText(['无'])).toBe('无');
  });
});
