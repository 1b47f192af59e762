/*
 * Checks the conversion between solar and lunar dates in both directions, together with the
 * pillars, term instants and texts derived from it. The solar-to-lunar cases sit on boundaries
 * where year, month and day pillars change at different moments. The `fromYmd` cases cover leap
 * months, dates that spill into the next solar year, and the order in which bad fields are
 * refused.
 */
import { describe, expect, it } from 'vitest';
import { LunarDate, lunarDateOf } from './lunarDate';
import { lunarYearOf } from './lunarYear';
import { solarTermKeys } from './names';
import { SolarDate } from './solarDate';

const at = (text: string): SolarDate => {
  // A text without a time means midnight, as the missing fields default to 0.
  const [y, mo, d, h = 0, mi = 0, s = 0] = text.split(/[- :]/).map(Number);
  return SolarDate.fromYmdHms(y, mo, d, h, mi, s);
};

describe('LunarDate.fromSolar', () => {
  // The year pillar turns at lunar new year and the month pillar at the exact second of the term.
  // So 2024-02-04 16:27:05 already has 丙寅 under the old year 癸卯, and 2025-01-29 has the new year
  // 乙巳 but still the month 丁丑.
  it.each([
    // solar date-time, lunar y-m-d, year, month and day pillars
    ['2024-02-04 16:00:00', '2023-12-25', '癸卯', '乙丑', '戊戌'],
    ['2024-02-04 16:27:04', '2023-12-25', '癸卯', '乙丑', '戊戌'],
    ['2024-02-04 16:27:05', '2023-12-25', '癸卯', '丙寅', '戊戌'],
    ['2024-02-04 17:00:00', '2023-12-25', '癸卯', '丙寅', '戊戌'],
    ['2024-02-10 00:00:00', '2024-1-1', '甲辰', '丙寅', '甲辰'],
    ['2025-01-29 00:00:00', '2025-1-1', '乙巳', '丁丑', '戊戌'],
    ['2025-02-03 22:10:25', '2025-1-6', '乙巳', '丁丑', '癸卯'],
    ['2025-02-03 22:10:26', '2025-1-6', '乙巳', '戊寅', '癸卯'],
    ['2000-01-01 00:00:00', '1999-11-25', '己卯', '丙子', '戊午'],
    ['2033-12-22 00:00:00', '2033--11-1', '癸丑', '甲子', '丁未'],
    // the day pillar belongs to the civil date, also after 23:00
    ['2000-01-01 23:30:00', '1999-11-25', '己卯', '丙子', '戊午'],
  ])('%s is lunar %s, %s %s %s', (solar, lunar, yearPillar, monthPillar, dayPillar) => {
    const l = LunarDate.fromSolar(at(solar));
    expect(`${l.year}-${l.month}-${l.day}`).toBe(lunar);
    // The day pillar is counted from noon: for 2000-01-01 that is 2451545 - 11 = 2451534, which
    // leaves 4 modulo 10 (戊) and 6 modulo 12 (午), whatever the hour.
    expect([l.yearPillarText, l.monthPillarText, l.dayPillarText]).toEqual([yearPillar, monthPillar, dayPillar]);
    expect(l.solar.ymdHmsText).toBe(solar);
  });

  it('lunarDateOf is fromSolar', () => {
    expect(lunarDateOf(at('2024-02-10')).toString()).toBe('二〇二四年正月初一');
  });

  it.each([
    ['2024-02-10', '二〇二四年正月初一', '正'],
    ['2033-12-22', '二〇三三年闰冬月初一', '闰冬'],
    ['2000-01-01', '一九九九年冬月廿五', '冬'],
    ['2024-02-09', '二〇二三年腊月三十', '腊'],
  ])('%s reads %s', (solar, text, monthText) => {
    const l = lunarDateOf(at(solar));
    expect(l.toString()).toBe(text);
    expect(l.lunarMonthText).toBe(monthText);
  });

  it('holds the 31 term instants of its solar year, in key order, to the second', () => {
    const l = lunarDateOf(at('2024-06-01'));
    // Comparing arrays checks the order too, since a Map iterates in insertion order.
    expect([...l.solarTerms.keys()]).toEqual(solarTermKeys);
    expect(l.solarTerms.get('立春')?.ymdHmsText).toBe('2024-02-04 16:27:05');
    expect(l.solarTerms.get('LI_CHUN')?.ymdHmsText).toBe('2025-02-03 22:10:26');
    expect(l.solarTerms.get('DONG_ZHI')?.ymdHmsText).toBe('2024-12-21 17:20:32');
  });

  it('nextDayLunar is the lunar date of the next solar day', () => {
    const l = lunarDateOf(at('2024-02-09'));
    expect(l.nextDayLunar.toString()).toBe('二〇二四年正月初一');
  });

  it('leaves the year cache on the solar year it was asked about', () => {
    // This day belongs to lunar year 2023 but solar year 2024, and the lookup goes by the solar
    // year.
    lunarDateOf(at('2024-01-05'));
    // `toBe` compares identity, so the second call must return the same object.
    expect(lunarYearOf(2024)).toBe(lunarYearOf(2024));
    expect(lunarYearOf(2024).year).toBe(2024);
  });
});

describe('LunarDate.fromYmd', () => {
  it.each([
    [[2023, -2, 1], '2023-03-22'],
    [[2024, 1, 1], '2024-02-10'],
    [[2023, 12, 30], '2024-02-09'],
    [[2033, -11, 1], '2033-12-22'],
  ])('%j has the solar date %s', ([y, m, d], solar) => {
    const l = LunarDate.fromYmd(y, m, d);
    expect(l.solar.ymdHmsText).toBe(`${solar} 00:00:00`);
    expect([l.year, l.month, l.day]).toEqual([y, m, d]);
  });

  it('takes the terms of the solar year when the date falls in the next one', () => {
    // The month is found in the data of 2023, but the day is 2024-02-09, so the terms must be
    // looked up again for 2024; otherwise 立春 would be that of 2023.
    const l = LunarDate.fromYmd(2023, 12, 30);
    expect(l.solarTerms.get('立春')?.ymdHmsText).toBe('2024-02-04 16:27:05');
    expect(l.monthPillarText).toBe(lunarDateOf(at('2024-02-09')).monthPillarText);
    expect(l.yearPillarText).toBe('癸卯');
  });

  it.each([
    [[2023, -3, 1], 'wrong lunar year 2023 month -3'],
    [[2023, 13, 1], 'wrong lunar year 2023 month 13'],
    [[2024, 12, 30], 'only 29 days in lunar year 2024 month 12'],
    [[2023, 1, 0], 'lunar day must bigger than 0'],
    // the month check comes first, then the lower bound, then the upper one
    [[2023, -3, 0], 'wrong lunar year 2023 month -3'],
    // fields that are no whole numbers are refused, not rounded into some other date
    [[2024, Number.NaN, 1], 'wrong lunar year 2024 month NaN'],
    [[2024, 2.5, 1], 'wrong lunar year 2024 month 2.5'],
    [[Number.NaN, 1, 1], 'wrong lunar year NaN month 1'],
    [[2024.5, 1, 1], 'wrong lunar year 2024.5 month 1'],
    [[2024, 1, Number.NaN], 'wrong lunar day NaN'],
    [[2024, 1, 2.5], 'wrong lunar day 2.5'],
  ])('%j throws %s', ([y, m, d], message) => {
    // Passing an Error compares the whole message, where a plain string would accept a partial
    // match.
    expect(() => LunarDate.fromYmd(y, m, d)).toThrow(new Error(message));
  });
});

describe('year digits', () => {
  it.each([
    [2024, '二〇二四'],
    [1999, '一九九九'],
    [2000, '二〇〇〇'],
  ])('%i is written %s', (year, text) => {
    expect(LunarDate.fromYmd(year, 5, 1).yearInChineseDigits).toBe(text);
  });
});
