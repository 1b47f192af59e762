/*
 * Pins down which festival names a day receives and which solar term it carries. Cases start as
 * Gregorian dates and are converted to lunar dates by `day`, except where a leap month is built
 * directly with `fromYmd`. Walking on from there goes through the solar date, so the conversion is
 * exercised along with the lookups.
 */
import { describe, expect, it } from 'vitest';
import { festivals, solarTermName } from './festivals';
import { LunarDate, lunarDateOf } from './lunarDate';
import { SolarDate } from './solarDate';

const day = (text: string) => {
  // Takes Gregorian text only: a signed lunar form such as 2020--4-13 would split into an empty
  // field and shift the rest.
  const [y, m, d] = text.split('-').map(Number);
  return lunarDateOf(SolarDate.fromYmd(y, m, d));
};

describe('festivals', () => {
  // Day 29 alone does not decide 除夕: 2025-01-28 gets it because the next day opens a new lunar
  // year, while 2023-01-20 is followed by a day 30.
  it.each([
    ['2024-02-09', '2023-12-30', ['除夕']],
    ['2024-02-10', '2024-1-1', ['春节']],
    ['2025-01-28', '2024-12-29', ['除夕']],
    ['2023-01-20', '2022-12-29', []],
    ['2023-01-21', '2022-12-30', ['除夕']],
    ['2024-12-31', '2024-12-1', ['腊月']],
    ['2025-01-01', '2024-12-2', ['元旦']],
    ['2024-06-10', '2024-5-5', ['端午节']],
    ['2024-09-17', '2024-8-15', ['中秋节']],
    ['2024-10-01', '2024-8-29', ['国庆节']],
    ['2020-06-04', '2020--4-13', []],
    ['2023-12-24', '2023-11-12', ['平安夜']],
    // several on one day: the lunar festival, the Gregorian one, then 除夕
    ['2010-02-14', '2010-1-1', ['春节', '情人节']],
    ['2001-10-01', '2001-8-15', ['中秋节', '国庆节']],
    ['1991-02-14', '1990-12-30', ['情人节', '除夕']],
  ])('%s (lunar %s) gives %j', (solar, lunar, names) => {
    const l = day(solar);
    expect(`${l.year}-${l.month}-${l.day}`).toBe(lunar);
    expect(festivals(l)).toEqual(names);
  });

  it('gives no lunar festival on any day of a leap month', () => {
    const first = LunarDate.fromYmd(2020, -4, 1);
    for (let i = 0; i < 29; i++) {
      const l = lunarDateOf(first.solar.addDays(i));
      expect(l.month).toBe(-4);
      // 儿童节 is keyed by the Gregorian date, and June 1 falls inside this leap month, so it is
      // filtered out.
      expect(festivals(l).filter((n) => n !== '儿童节')).toEqual([]);
    }
  });

  it('names 除夕 in a leap 12th month that ends the year', () => {
    // 1574 is a year whose lunar year ends with a leap 12th month
    const info = LunarDate.fromYmd(1574, -12, 1);
    let l = info;
    // Stops on the month's last day, whether it has 29 or 30.
    while (l.nextDayLunar.month === -12) l = l.nextDayLunar;
    expect(l.month).toBe(-12);
    expect(festivals(l)).toContain('除夕');
  });
});

describe('solarTermName', () => {
  it('finds the December solstice through DONG_ZHI, since 冬至 holds the one of the year before', () => {
    const l = day('2024-12-21');
    expect(l.solarTerms.get('冬至')?.ymdText).toBe('2023-12-22');
    expect(l.solarTerms.get('DONG_ZHI')?.ymdText).toBe('2024-12-21');
    expect(solarTermName(l)).toBe('冬至');
  });

  it.each([
    ['2024-12-21', '冬至'],
    ['2023-12-22', '冬至'],
    ['2024-02-04', '立春'],
    ['2025-02-03', '立春'],
    ['2024-01-06', '小寒'],
    ['2024-12-06', '大雪'],
    ['2024-03-20', '春分'],
    ['2024-02-05', ''],
    ['2024-07-01', ''],
  ])('%s gives %j', (solar, name) => {
    expect(solarTermName(day(solar))).toBe(name);
  });
});
