import { describe, expect, it } from 'vitest';
import { solarTermInstant } from './astroDays';
import { deltaTDays, deltaTSeconds, moonSunDiffTime, newMoonHigh, solarTermHigh, sunLongitudeTime } from './astronomy';
import { SolarDate } from './solarDate';

const J2000 = 2451545;
const beijing = (days: number): string => SolarDate.fromJulianDay(days + J2000).ymdHmsText;

describe('deltaTSeconds', () => {
  it.each([
    [2000, 63.87],
    [1900, -2.3],
    [2028, 72.6],
    [2028 - 1e-9, 72.6],
    [2128, 31 * 3.08 * 3.08 - 20],
    // before the table, the first row's cubic runs on: x = -20/7
    [-5000, 148819.7],
    // past 2128 the parabola alone
    [2200, 31 * 3.8 * 3.8 - 20],
  ])('at %d is %d', (year, seconds) => {
    expect(deltaTSeconds(year)).toBeCloseTo(seconds, 6);
  });

  it('joins the table and the parabola without a step at 2028', () => {
    expect(deltaTSeconds(2028 + 1e-9) - deltaTSeconds(2028 - 1e-9)).toBeCloseTo(0, 6);
  });

  it('deltaTDays converts a day count to a decimal year', () => {
    expect(deltaTDays(0)).toBeCloseTo(63.87 / 86400, 12);
    expect(deltaTDays(-36524.25)).toBeCloseTo(-2.3 / 86400, 9);
  });
});

describe('inverse solvers', () => {
  it('finds the March equinox of 1999', () => {
    const jd = sunLongitudeTime(0) * 36525 + J2000;
    expect(jd).toBeCloseTo(2451258.5742, 4);
    expect(SolarDate.fromJulianDay(jd).ymdHmsText).toBe('1999-03-21 01:46:54');
    expect(beijing(solarTermInstant(0))).toBe('1999-03-21 09:45:50');
  });

  it('finds the new moon of January 2000', () => {
    expect(beijing(newMoonHigh(0))).toBe('2000-01-07 02:14:57');
    // the fast solver is used away from midnight; the full one agrees within minutes
    const full = moonSunDiffTime(0) * 36525 - deltaTDays(newMoonHigh(0)) + 1 / 3;
    expect(Math.abs(full - newMoonHigh(0)) * 1440).toBeLessThan(10);
  });

  it.each([
    // 小满 2008: the fast solver says 23:59:49 on the 20th; the full series moves it past midnight
    [220, '2008-05-21 00:00:54'],
    // 大雪 2024 at 23:14 by the fast solver lies outside the 20-minute margin and is kept
    [17 + 25 * 24, '2024-12-06 23:14:06'],
  ])('solarTermHigh of term %i is %s', (k, text) => {
    expect(beijing(solarTermHigh((k * Math.PI) / 12))).toBe(text);
  });

  it.each([
    // the fast solver says 00:13:22 on the 18th; within 30 minutes of midnight it is refined
    [88, '2007-02-18 00:14:18'],
  ])('newMoonHigh of lunation %i is %s', (k, text) => {
    expect(beijing(newMoonHigh(k * 2 * Math.PI))).toBe(text);
  });
});
