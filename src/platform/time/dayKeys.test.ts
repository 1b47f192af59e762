/*
 * Checks month lengths and weekday numbers, and that parseDateTime rejects a 29 February the year
 * lacks.
 */
import { describe, expect, it } from 'vitest';
import { daysInMonth, weekdayOf } from './dayKeys';
import { parseDateTime } from './localDateTime';

describe('daysInMonth', () => {
  // Years below 100 count by the Gregorian rule too, not as 1900 to 1999.
  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [1900, 2, 28],
    [2000, 2, 29],
    [0, 2, 29],
    [4, 2, 29],
    [2025, 4, 30],
    [2025, 12, 31],
  ])('%i month %i has %i days', (year, month, days) => {
    expect(daysInMonth(year, month)).toBe(days);
  });

  it('bounds the alarm rows’ dates, also in the year 0', () => {
    expect(parseDateTime('0000-02-29 07:30:00')?.getFullYear()).toBe(0);
    expect(parseDateTime('1900-02-29 07:30:00')).toBeNull();
  });
});

describe('weekdayOf', () => {
  it('numbers Monday 1 to Sunday 7', () => {
    // Month 5 is June, and 2 June 2025 is a Monday. The 8th is the telling case: getDay gives 0
    // for Sunday, which must become 7.
    expect([2, 3, 4, 5, 6, 7, 8].map((day) => weekdayOf(new Date(2025, 5, day)))).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });
});
