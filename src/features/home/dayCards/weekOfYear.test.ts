/*
 * Checks Sunday-first week numbers around new year, where the first week may be a single day long.
 */
import { describe, expect, it } from 'vitest';
import { weekOfYear } from './weekOfYear';

describe('weekOfYear', () => {
  it.each([
    ['2025-01-01', 2025, 1, 1, 1],
    ['2025-01-27', 2025, 1, 27, 5],
    ['2025-02-10', 2025, 2, 10, 7],
    ['2022-01-01, a Saturday', 2022, 1, 1, 1],
    ['2022-01-02, the Sunday after a Saturday new year', 2022, 1, 2, 2],
    ['2023-01-07, the Saturday of a Sunday new year', 2023, 1, 7, 1],
    ['2023-01-08', 2023, 1, 8, 2],
    ['2024-12-31, a leap year’s last day', 2024, 12, 31, 53],
  ])('%s', (_, year, month, day, week) => {
    // For 2 January 2022, one day plus a Saturday's 6 makes 7, hence week 2.
    expect(weekOfYear(new Date(year, month - 1, day, 15, 30))).toBe(week);
  });
});
