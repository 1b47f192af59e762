// Plausibility checks against well-known dates of the Chinese calendar, and
// structural properties that every computed year must have.
import { describe, expect, it } from 'vitest';
import { festivals } from '../festivals';
import { LunarDate, lunarDateOf } from '../lunarDate';
import { LunarYearInfo } from '../lunarYear';
import { SolarDate } from '../solarDate';

describe('well-known dates', () => {
  // Each row pairs a lunar year with the Gregorian date its first day must convert to, so a month
  // boundary that is off by one day shows up here.
  it.each([
    [2020, '2020-01-25'],
    [2021, '2021-02-12'],
    [2022, '2022-02-01'],
    [2023, '2023-01-22'],
    [2024, '2024-02-10'],
    [2025, '2025-01-29'],
    [2026, '2026-02-17'],
    [2027, '2027-02-06'],
    [2028, '2028-01-26'],
    [2029, '2029-02-13'],
    [2030, '2030-02-03'],
  ])('the Spring Festival of %i falls on %s', (year, date) => {
    const l = LunarDate.fromYmd(year, 1, 1);
    expect(l.solar.ymdText).toBe(date);
    expect(festivals(l)).toContain('春节');
  });

  it.each([
    [2020, '闰四月'],
    [2023, '闰二月'],
    [2025, '闰六月'],
    [2028, '闰五月'],
    [2024, undefined],
    [2026, undefined],
  ])('the lunar year %i has leap month %s', (year, name) => {
    // The year's list also carries months of neighbouring lunar years, so the filter keeps only
    // its own; a negative month number marks a leap month. The two replacements strip the leading
    // year and the trailing day count, which leaves a bare name such as 闰四月.
    const leaps = LunarYearInfo.forYear(year)
      .months.filter((m) => m.year === year && m.month < 0)
      .map((m) =>
        m
          .toString()
          .replace(/^\d+年/, '')
          .replace(/\(\d+\)天$/, ''),
      );
    // Comparing whole arrays also proves that a year without a leap month yields none, and that no
    // year yields two.
    expect(leaps).toEqual(name === undefined ? [] : [name]);
  });
});

// Walks two centuries day by day: slow on a loaded machine, so it gets room.
describe('every year from 1901 to 2100', { timeout: 60_000 }, () => {
  const years = Array.from({ length: 200 }, (_, i) => 1901 + i);

  it('has contiguous months of 29 or 30 days and twelve numbered months with at most one leap', () => {
    for (const year of years) {
      const months = LunarYearInfo.forYear(year).months;
      // With twelve or thirteen months of its own, a year's list holds three or two from its
      // neighbours.
      expect(months).toHaveLength(15);
      for (let i = 1; i < months.length; i++) {
        // The distance between two first days must equal the earlier month's length, so neither a
        // gap nor an overlap can pass.
        expect(months[i].firstJulianDay - months[i - 1].firstJulianDay).toBe(months[i - 1].dayCount);
      }
      for (const m of months) expect([29, 30]).toContain(m.dayCount);
      const own = months.filter((m) => m.year === year);
      expect(own.filter((m) => m.month > 0).map((m) => m.month)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
      expect(own.filter((m) => m.month < 0).length).toBeLessThanOrEqual(1);
    }
  });

  it('agrees with the next year on the months they share', () => {
    for (const year of years) {
      const a = LunarYearInfo.forYear(year).months;
      // For 2100 this also computes 2101, one year past the tested range.
      const b = LunarYearInfo.forYear(year + 1).months;
      // Months are matched by first day, not by name, so a month that the two years number
      // differently is compared and fails instead of dropping out.
      const shared = a.filter((m) => b.some((n) => n.firstJulianDay === m.firstJulianDay));
      for (const m of shared) {
        const n = b.find((x) => x.firstJulianDay === m.firstJulianDay);
        expect([n?.year, n?.month, n?.dayCount]).toEqual([m.year, m.month, m.dayCount]);
      }
    }
  });

  it('steps lunar dates and day pillars by one day at a time', () => {
    let previous = lunarDateOf(SolarDate.fromYmd(1901, 1, 1));
    for (let d = previous.solar.nextDay; d.year <= 2100; d = d.nextDay) {
      const l = lunarDateOf(d);
      // Inside a month only the day may advance; a first day must follow day 29 or later.
      if (l.day !== 1) expect([l.year, l.month, l.day]).toEqual([previous.year, previous.month, previous.day + 1]);
      else expect(previous.day).toBeGreaterThanOrEqual(29);
      // Adding 10 keeps the dividend positive when the stem wraps: from 9 to 0 gives (0 + 10 - 9)
      // % 10 = 1. The branch does the same with 12.
      expect((l.dayStemIndex + 10 - previous.dayStemIndex) % 10).toBe(1);
      expect((l.dayBranchIndex + 12 - previous.dayBranchIndex) % 12).toBe(1);
      previous = l;
    }
  });
});
