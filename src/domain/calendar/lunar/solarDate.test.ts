/*
 * Checks the civil date-time class from input checks through Julian day conversion and day
 * arithmetic to its printed texts. Many cases sit on the edges of October 1582, where the 4th is
 * followed directly by the 15th and each calculation has to step over ten day numbers. Expected
 * errors are given as Error objects, so the whole message has to match and not just a part of it.
 * Each test builds its own dates and shares no state with the others.
 */
import { describe, expect, it } from 'vitest';
import { SolarDate } from './solarDate';

describe('SolarDate validation', () => {
  // Fields are checked from year to second, with the dropped days first because 5 to 14 would pass
  // the plain 1..31 range. NaN needs the whole-number test, since both n < low and n > high are
  // false for it.
  it.each([
    [[1582, 10, 10, 0, 0, 0], 'wrong solar year 1582 month 10 day 10'],
    [[1582, 10, 5, 0, 0, 0], 'wrong solar year 1582 month 10 day 5'],
    [[2023, 13, 1, 0, 0, 0], 'wrong month 13'],
    [[2023, 0, 1, 0, 0, 0], 'wrong month 0'],
    [[2023, 1, 32, 0, 0, 0], 'wrong day 32'],
    [[2023, 1, 0, 0, 0, 0], 'wrong day 0'],
    [[2023, 1, 1, 24, 0, 0], 'wrong hour 24'],
    [[2023, 1, 1, 0, 60, 0], 'wrong minute 60'],
    [[2023, 1, 1, 0, 0, 60], 'wrong second 60'],
    // the first failing check wins
    [[1582, 10, 7, 99, 99, 99], 'wrong solar year 1582 month 10 day 7'],
    [[2023, 13, 40, 0, 0, 0], 'wrong month 13'],
    // a field that is no whole number is as wrong as one out of range
    [[2024, Number.NaN, 1, 0, 0, 0], 'wrong month NaN'],
    [[2024, 2.5, 1, 0, 0, 0], 'wrong month 2.5'],
    [[2024, 1, Number.NaN, 0, 0, 0], 'wrong day NaN'],
    [[2024, 1, 1.5, 0, 0, 0], 'wrong day 1.5'],
    [[2024, 1, 1, 7.5, 0, 0], 'wrong hour 7.5'],
    [[2024, 1, 1, 0, Number.NaN, 0], 'wrong minute NaN'],
    [[2024, 1, 1, 0, 0, 0.25], 'wrong second 0.25'],
    [[Number.NaN, 1, 1, 0, 0, 0], 'wrong solar year NaN month 1 day 1'],
    [[2024.5, 1, 1, 0, 0, 0], 'wrong solar year 2024.5 month 1 day 1'],
  ])('fromYmdHms(%j) throws %s', (args, message) => {
    const [y, mo, d, h, mi, s] = args;
    expect(() => SolarDate.fromYmdHms(y, mo, d, h, mi, s)).toThrow(new Error(message));
  });

  it('accepts a day the month does not have (only 1..31 is checked)', () => {
    // The day is stored as given and is not rolled over into March.
    expect(SolarDate.fromYmd(2023, 2, 30).ymdText).toBe('2023-02-30');
  });

  it('fromYmd refuses what fromYmdHms refuses', () => {
    expect(() => SolarDate.fromYmd(2024, Number.NaN, 1)).toThrow(new Error('wrong month NaN'));
  });

  it('fromYmd throws the dropped-day text', () => {
    expect(() => SolarDate.fromYmd(1582, 10, 10)).toThrow(new Error('wrong solar year 1582 month 10 day 10'));
  });
});

describe('SolarDate.fromDateTime', () => {
  it('copies the local fields and drops milliseconds', () => {
    // Date counts months from 0, so 1 is February and the conversion adds one. Rounding the 999
    // milliseconds would have given second 06.
    const s = SolarDate.fromDateTime(new Date(2024, 1, 4, 16, 27, 5, 999));
    expect(s.ymdHmsText).toBe('2024-02-04 16:27:05');
  });

  it('refuses an invalid Date', () => {
    // Every getter of an invalid Date returns NaN. The check on the year has to catch it, because
    // fromDateTime does not run the range checks of fromYmdHms.
    expect(() => SolarDate.fromDateTime(new Date(Number.NaN))).toThrow(
      new Error('wrong solar year NaN month NaN day NaN'),
    );
  });

  it.each([5, 10, 14])('refuses 1582-10-%i, which the calendar reform dropped', (day) => {
    // Date applies Gregorian rules to all years, so it does have these days and the refusal must
    // come from SolarDate.
    expect(() => SolarDate.fromDateTime(new Date(1582, 9, day, 12))).toThrow(
      new Error(`wrong solar year 1582 month 10 day ${day}`),
    );
  });

  it.each([4, 15])('keeps 1582-10-%i', (day) => {
    expect(SolarDate.fromDateTime(new Date(1582, 9, day, 12)).ymdText).toBe(
      `1582-10-${day.toString().padStart(2, '0')}`,
    );
  });
});

describe('Julian days', () => {
  // Julian days change at noon, so midnight ends in .5 and 18:00 in .25. The two dates around the
  // reform differ by exactly 1.
  it.each([
    [[2000, 1, 1, 12, 0, 0], 2451545.0],
    [[2000, 1, 1, 0, 0, 0], 2451544.5],
    [[1582, 10, 15, 0, 0, 0], 2299160.5],
    [[1582, 10, 4, 0, 0, 0], 2299159.5],
    [[-4712, 1, 1, 12, 0, 0], 0],
    [[2000, 1, 1, 18, 0, 0], 2451545.25],
  ])('julianDay of %j is %d', (args, jd) => {
    const [y, mo, d, h, mi, s] = args;
    expect(SolarDate.fromYmdHms(y, mo, d, h, mi, s).julianDay).toBeCloseTo(jd, 9);
  });

  // Taking 1e-7 of a day off is about 0.009 seconds, so the second rounds to 60. The carry reaches
  // hour 24, and addDays(1) then moves the date, here from 1999-12-31 to 2000-01-01.
  it.each([
    [2451545.0, '2000-01-01 12:00:00'],
    [2299160.5, '1582-10-15 00:00:00'],
    [2299159.5, '1582-10-04 00:00:00'],
    [0, '-4712-01-01 12:00:00'],
    [2460666.2225963264, '2024-12-21 17:20:32'],
    // a fraction that rounds up to the next second carries through minute, hour, day and year
    [2451544.5 - 1e-7, '2000-01-01 00:00:00'],
    [2451573.5 - 1e-7, '2000-01-30 00:00:00'],
  ])('fromJulianDay(%d) is %s', (jd, text) => {
    expect(SolarDate.fromJulianDay(jd).ymdHmsText).toBe(text);
  });

  it('round-trips every noon across the calendar reform', () => {
    // The range runs from 1582-09-24 to 1582-10-23 and crosses 2299161, the first day handled by
    // the Gregorian branch. Noon is a half day, which binary fractions hold exactly, so toBe can
    // be used.
    for (let jd = 2299150; jd < 2299170; jd++) {
      const s = SolarDate.fromJulianDay(jd);
      expect(s.julianDay).toBe(jd);
    }
  });
});

describe('calendar rules', () => {
  // Before 1600 every fourth year is a leap year, so 1500 has 366 days while 1700 has 365.
  // Negative years need the non-negative remainder: -1 gives 3, not -1.
  it.each([
    [1900, 365],
    [2000, 366],
    [1500, 366],
    [1700, 365],
    [1582, 355],
    [2024, 366],
    [-4, 366],
    [-1, 365],
  ])('daysInYear(%i) is %i', (year, days) => {
    expect(SolarDate.daysInYear(year)).toBe(days);
  });

  it.each([
    [1582, 10, 21],
    [1900, 2, 28],
    [2000, 2, 29],
    [1500, 2, 29],
    [2023, 4, 30],
  ])('daysInMonth(%i, %i) is %i', (year, month, days) => {
    expect(SolarDate.daysInMonth(year, month)).toBe(days);
  });

  // January to September 1582 make 273 days, so the 4th is 277 and the 15th is 273 + 15 - 10 =
  // 278.
  it.each([
    [1582, 10, 4, 277],
    [1582, 10, 15, 278],
    [1582, 12, 31, 355],
    [2024, 3, 1, 61],
  ])('dayOfYear(%i, %i, %i) is %i', (y, m, d, n) => {
    expect(SolarDate.dayOfYear(y, m, d)).toBe(n);
  });

  it('dayOfYear refuses a dropped day', () => {
    expect(() => SolarDate.dayOfYear(1582, 10, 12)).toThrow(new Error('wrong solar year 1582 month 10 day 12'));
  });

  // Across years the count is the rest of the first year, the full years between and the day
  // number in the last. For 1900 to 2000 that is 364 + 36159 + 1 = 36524; swapped dates give the
  // same number negated.
  it.each([
    [[2024, 1, 1, 2024, 12, 31], 365],
    [[2024, 12, 31, 2024, 1, 1], -365],
    [[2023, 12, 31, 2024, 1, 1], 1],
    [[2024, 1, 1, 2023, 12, 31], -1],
    [[1582, 10, 4, 1582, 10, 15], 1],
    [[1900, 1, 1, 2000, 1, 1], 36524],
    [[2000, 1, 1, 1900, 1, 1], -36524],
  ])('daysBetween(%j) is %i', (a, n) => {
    const [y1, m1, d1, y2, m2, d2] = a;
    expect(SolarDate.daysBetween(y1, m1, d1, y2, m2, d2)).toBe(n);
  });
});

describe('addDays', () => {
  // October 1582 is counted as days 1 to 21 while adding, and the gap is put back at the end. From
  // 09-30, adding 10 gives day 40, then October 10 after taking off 30, which prints as the 20th.
  it.each([
    ['1582-10-04', [1582, 10, 4], 1, '1582-10-15'],
    ['1582-10-15', [1582, 10, 15], -1, '1582-10-04'],
    ['year end', [2023, 12, 31], 1, '2024-01-01'],
    ['year start backwards', [2024, 1, 1], -1, '2023-12-31'],
    ['leap February', [2024, 2, 28], 1, '2024-02-29'],
    ['many days', [2024, 1, 1], 366, '2025-01-01'],
    ['many days backwards', [2025, 1, 1], -366, '2024-01-01'],
    ['zero', [2024, 5, 5], 0, '2024-05-05'],
    ['across the reform by many days', [1582, 9, 30], 10, '1582-10-20'],
  ])('%s', (_, [y, m, d], n, text) => {
    expect(SolarDate.fromYmd(y, m, d).addDays(n).toString()).toBe(text);
  });

  it('keeps the time of day; nextDay is addDays(1)', () => {
    const s = SolarDate.fromYmdHms(2024, 2, 29, 23, 59, 58);
    expect(s.addDays(1).ymdHmsText).toBe('2024-03-01 23:59:58');
    expect(s.nextDay.ymdHmsText).toBe('2024-03-01 23:59:58');
  });
});

describe('texts', () => {
  // Padding only fills up to four digits, so a five-digit year stays whole.
  it.each([
    [[999, 1, 2, 0, 0, 0], '0999-01-02', '0999-01-02 00:00:00'],
    [[2024, 2, 4, 16, 27, 5], '2024-02-04', '2024-02-04 16:27:05'],
    [[12345, 12, 31, 1, 2, 3], '12345-12-31', '12345-12-31 01:02:03'],
  ])('%j prints as %s', ([y, mo, d, h, mi, s], ymd, ymdHms) => {
    const date = SolarDate.fromYmdHms(y, mo, d, h, mi, s);
    expect(date.ymdText).toBe(ymd);
    expect(date.toString()).toBe(ymd);
    expect(date.ymdHmsText).toBe(ymdHms);
  });

  // Zero padding makes this work: without it, month 10 would sort before month 2. It relies on
  // years of equal width.
  it('orders instants by plain text comparison', () => {
    const a = SolarDate.fromYmdHms(2024, 2, 4, 16, 27, 4).ymdHmsText;
    const b = SolarDate.fromYmdHms(2024, 2, 4, 16, 27, 5).ymdHmsText;
    const c = SolarDate.fromYmdHms(2024, 10, 1, 0, 0, 0).ymdHmsText;
    expect(a < b && b < c).toBe(true);
  });
});
