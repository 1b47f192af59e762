/*
 * Pins the civil days that the new-moon and solar-term functions return. It first lists where the
 * corrected day departs from the short formula, then samples dates across the calculation methods,
 * and last checks the expanded digit strings that the corrected range looks up by position.
 * `dayNumber` and `dayText` translate between calendar dates and day counts from J2000.
 */
import { describe, expect, it } from 'vitest';
import {
  expandCorrectionString,
  newMoonCorrectionDigits,
  newMoonDay,
  newMoonLow,
  solarTermCorrectionDigits,
  solarTermDay,
  solarTermInstantNear,
  solarTermLow,
} from './astroDays';
import { SolarDate } from './solarDate';

const J2000 = 2451545;
/**
 * Noon matters: Julian days turn over at noon, so the difference is a whole number, 0 for
 * 2000-01-01.
 */
const dayNumber = (y: number, m: number, d: number): number =>
  SolarDate.fromYmdHms(y, m, d, 12, 0, 0).julianDay - J2000;
const dayText = (x: number): string => SolarDate.fromJulianDay(x + J2000).ymdText;

/** Every (formula day, corrected day) pair that differs, for events from 1919 to 1959. */
function movedDays(low: (W: number) => number, day: (x: number) => number, step: number): [string, string][] {
  // For terms, 2000 steps of 15° reach back only about 83 years from 1999, to late 1915, so an
  // earlier start needs more steps.
  const from = dayNumber(1919, 1, 1);
  const to = dayNumber(1959, 12, 31);
  const moved: [string, string][] = [];
  // lunation or term numbers counted from 2000; far more than 1919..1959 needs, filtered by day below
  for (let k = -2000; k <= 0; k++) {
    // Same rounding as in the day functions: `newMoonLow(0)` is 5.5887, which gives day 6,
    // 2000-01-07.
    const formula = Math.floor(low(k * step) + 0.5);
    if (formula < from || formula > to) continue;
    const result = day(formula);
    if (result !== formula) moved.push([dayText(formula), dayText(result)]);
  }
  return moved;
}

describe('corrections of the low-precision formulas', () => {
  it('move exactly these new moons between 1919 and 1959', () => {
    expect(movedDays(newMoonLow, newMoonDay, 2 * Math.PI)).toEqual([
      ['1920-11-11', '1920-11-10'],
      ['1927-10-26', '1927-10-25'],
      ['1928-10-14', '1928-10-13'],
      ['1942-09-11', '1942-09-10'],
      ['1943-11-28', '1943-11-27'],
      ['1954-02-04', '1954-02-03'],
      ['1957-03-01', '1957-03-02'],
    ]);
  });

  it('move exactly these solar terms between 1919 and 1959', () => {
    // Digit 2 moves a day back and digit 1 moves it forward, as for 1951-12-22; a step of π/12 is
    // one term.
    expect(movedDays(solarTermLow, solarTermDay, Math.PI / 12)).toEqual([
      ['1923-02-20', '1923-02-19'],
      ['1927-09-09', '1927-09-08'],
      ['1928-06-22', '1928-06-21'],
      ['1950-04-21', '1950-04-20'],
      ['1951-12-22', '1951-12-23'],
    ]);
  });

  it('no longer apply from 1960 on', () => {
    expect(dayText(newMoonDay(dayNumber(2024, 2, 10)))).toBe('2024-02-10');
    expect(dayText(solarTermDay(dayNumber(2024, 12, 21)))).toBe('2024-12-21');
    expect(SolarDate.fromJulianDay(solarTermInstantNear(dayNumber(2024, 12, 21)) + J2000).ymdHmsText).toBe(
      '2024-12-21 17:20:32',
    );
  });
});

describe('day functions by method', () => {
  it('by every method, the new moon and term found lie about the day asked for', () => {
    for (const [y, m, d] of [
      [-800, 3, 1],
      [400, 7, 1],
      [1000, 1, 15],
      [1700, 9, 9],
      [1930, 5, 5],
      [2050, 11, 30],
    ]) {
      const x = dayNumber(y, m, d);
      // the methods look 14 (7) days ahead and take the last event up to there
      expect(newMoonDay(x) - x).toBeGreaterThanOrEqual(-16);
      // The event found lies at most about 14 days ahead or one lunation (29.53 days) before that,
      // roughly -15.5 to 14; the bounds leave room for rounding and a correction. Terms work alike
      // with 7 days and a spacing near 15.2.
      expect(newMoonDay(x) - x).toBeLessThanOrEqual(15);
      expect(solarTermDay(x) - x).toBeGreaterThanOrEqual(-9);
      expect(solarTermDay(x) - x).toBeLessThanOrEqual(8);
    }
  });
});

describe('expandCorrectionString', () => {
  it.each([
    ['Eqo', `${'0'.repeat(20)}00002${'0000002'}`],
    ['012', '012'],
    ['AB', '0'.repeat(110)],
    ['hJkt', '001001' + '00' + '01' + '02'],
  ])('expands %s', (text, digits) => {
    expect(expandCorrectionString(text)).toBe(digits);
  });

  it('gives 16,598 new-moon digits and 7,567 term digits', () => {
    // Lengths matter because one lost digit would shift every later correction.
    expect(newMoonCorrectionDigits()).toHaveLength(16598);
    expect(solarTermCorrectionDigits()).toHaveLength(7567);
    expect(newMoonCorrectionDigits()).toMatch(/^[012]+$/);
    expect(solarTermCorrectionDigits()).toMatch(/^[012]+$/);
  });

  it('covers every index the day functions can ask for', () => {
    // the last day before the series takes over
    const lastNewMoonIndex = Math.floor((2436935 - 1 - 1947154) / 29.5306);
    // The index comes to 7543 here and 16585 for new moons. Past the end, `corrected` would get
    // undefined and silently return the uncorrected day.
    const lastTermIndex = Math.floor(((2436935 - 1 - 2322140.76) / 365.2422) * 24);
    expect(lastNewMoonIndex).toBeLessThan(newMoonCorrectionDigits().length);
    expect(lastTermIndex).toBeLessThan(solarTermCorrectionDigits().length);
  });
});
