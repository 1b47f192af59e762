/*
 * Computes whole lunar years and compares their months and solar-term instants with fixed values.
 * Julian days from the year table pass through SolarDate to become readable text, so a wrong
 * conversion there fails these tests too. The later groups cover lookup by signed month number and
 * object identity. The one-entry cache and the memo of year tables live at module level and
 * outlast each test, so the identity checks depend on the order of their own calls.
 */
import { describe, expect, it } from 'vitest';
import { findMonth, type LunarMonthInfo, LunarYearInfo, lunarYearOf } from './lunarYear';
import { SolarDate } from './solarDate';

/** A month as "number first-day day-count", e.g. "-2 2023-03-22 29". */
const brief = (m: LunarMonthInfo): string =>
  `${m.month} ${SolarDate.fromJulianDay(m.firstJulianDay).ymdText} ${m.dayCount}`;

describe('computed months', () => {
  it('2023: fifteen months from month 11 of 2022, with leap month 2', () => {
    const info = lunarYearOf(2023);
    // Leap month 2 sits at index 4: the search stops there because the next new moon, 2023-04-20,
    // is not later than the major term on that same day.
    expect(info.months.map(brief)).toEqual([
      '11 2022-11-24 29',
      '12 2022-12-23 30',
      '1 2023-01-22 29',
      '2 2023-02-20 30',
      '-2 2023-03-22 29',
      '3 2023-04-20 29',
      '4 2023-05-19 30',
      '5 2023-06-18 30',
      '6 2023-07-18 29',
      '7 2023-08-16 30',
      '8 2023-09-15 30',
      '9 2023-10-15 29',
      '10 2023-11-13 30',
      '11 2023-12-13 29',
      '12 2024-01-11 30',
    ]);
    // The year rises only when the month number drops, so the month starting 2024-01-11 still
    // belongs to 2023. A leap month repeats its number and causes no drop.
    expect(info.months.map((m) => m.year)).toEqual([2022, 2022, ...Array(13).fill(2023)]);
    expect(info.months[4].toString()).toBe('2023年闰二月(29)天');
    expect(info.toString()).toBe('2023');
  });

  it('2033 ends with a leap 11th month from the year list; 2034 finds it by the rule', () => {
    // The new moon of 2033-12-22 follows the solstice in month 11, so the thirteen-month test
    // cannot fire for 2033; the list sets leap index 13 directly.
    expect(lunarYearOf(2033).months.slice(-4).map(brief)).toEqual([
      '10 2033-10-23 30',
      '11 2033-11-22 30',
      '-11 2033-12-22 29',
      '12 2034-01-20 30',
    ]);
    const y2034 = lunarYearOf(2034).months;
    expect(y2034.slice(0, 2).map(brief)).toEqual(['11 2033-11-22 30', '-11 2033-12-22 29']);
    expect(y2034.slice(0, 3).map((m) => m.year)).toEqual([2033, 2033, 2033]);
  });

  it.each([
    [2025, '-6 2025-07-25'],
    [2020, '-4 2020-05-23'],
    [1919, '-7 1919-08-25'],
  ])('%i has leap month %s', (year, leap) => {
    const leaps = lunarYearOf(year)
      .months.filter((m) => m.month < 0 && m.year === year)
      .map((m) => brief(m).split(' ').slice(0, 2).join(' '));
    expect(leaps).toEqual([leap]);
  });

  it('2024 has no leap month and its month 1 starts on 2024-02-10', () => {
    const info = lunarYearOf(2024);
    expect(info.months.filter((m) => m.month < 0)).toEqual([]);
    // A whole Julian day is noon, hence 12:00:00. If the month were not found, the fallback 0
    // would print a date in -4712 and fail the comparison.
    expect(SolarDate.fromJulianDay(findMonth(info, 1)?.firstJulianDay ?? 0).ymdHmsText).toBe('2024-02-10 12:00:00');
  });

  it('holds the 31 term instants from 大雪 of the year before to 惊蛰 of the year after', () => {
    // Index 0 is sought one step before the first term day, 1 to 26 start from computed term days,
    // and 27 to 30 step on from the last one.
    const texts = lunarYearOf(2024).solarTermJulianDays.map((jd) => SolarDate.fromJulianDay(jd).ymdHmsText);
    expect(texts).toHaveLength(31);
    expect(texts[0].slice(0, 10)).toBe('2023-12-07');
    expect(texts[1].slice(0, 10)).toBe('2023-12-22');
    expect(texts[4]).toBe('2024-02-04 16:27:05');
    expect(texts[25]).toBe('2024-12-21 17:20:32');
    expect(texts[28]).toBe('2025-02-03 22:10:26');
    expect(texts[30].slice(0, 10)).toBe('2025-03-05');
  });

  it.each([
    // the historical ranges where month numbers run one ahead, and the months that close them
    [24, 1729794],
    [240, 1808699],
  ])('year %i: the month from Julian day %i that closes a range is stored as -11', (year, first) => {
    const months = LunarYearInfo.forYear(year).months;
    const i = months.findIndex((m) => m.firstJulianDay === first);
    // The closing month is stored as -11 but compared as 12, so the 12 after it is no drop and the
    // year waits for month 1.
    expect(months[i].month).toBe(-11);
    // it counts as month 12 for the year change: the ordinary month 12 after it stays in its year
    expect([months[i + 1].month, months[i + 1].year]).toEqual([12, months[i].year]);
    expect([months[i + 2].month, months[i + 2].year]).toEqual([1, months[i].year + 1]);
  });
});

describe('findMonth', () => {
  it.each([
    [-2, '-2 2023-03-22 29'],
    [11, '11 2023-12-13 29'],
    [1, '1 2023-01-22 29'],
    [-3, undefined],
    [13, undefined],
  ])('finds month %i of 2023', (month, expected) => {
    // Number 11 occurs twice in this table, first for 2022; the match on year picks the one from
    // December 2023.
    const m = findMonth(lunarYearOf(2023), month);
    expect(m === undefined ? undefined : brief(m)).toBe(expected);
  });
});

describe('lunarYearOf cache', () => {
  it('returns the same object for the cached year and a new one after another year', () => {
    const a = lunarYearOf(2024);
    expect(lunarYearOf(2024)).toBe(a);
    const b = lunarYearOf(2023);
    expect(b.year).toBe(2023);
    const c = lunarYearOf(2024);
    // The call for 2023 replaced the single cached entry, so 2024 gets a new wrapper around the
    // tables kept in the memo.
    expect(c).not.toBe(a);
    expect(lunarYearOf(2024)).toBe(c);
    // a recomputed year has the same content
    expect(c.months.map(brief)).toEqual(a.months.map(brief));
    expect(c.solarTermJulianDays).toEqual(a.solarTermJulianDays);
  });

  it('forYear always makes a new info', () => {
    expect(LunarYearInfo.forYear(2024)).not.toBe(LunarYearInfo.forYear(2024));
  });
});
